/*
 * Checks that LoadingContainer draws either its content or the spinner, never both.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LoadingContainer } from '../LoadingContainer';

const child = <Text testID="child">content</Text>;

describe('LoadingContainer', () => {
  test('not loading, it renders exactly its child', () => {
    // The child rendered alone is the yardstick: an extra wrapping view would make the trees
    // differ, whether the content came by prop or by nesting.
    const expected = render(child).toJSON();
    expect(render(<LoadingContainer child={child} isLoading={false} />).toJSON()).toEqual(expected);
    expect(render(<LoadingContainer isLoading={false}>{child}</LoadingContainer>).toJSON()).toEqual(
      expected,
    );
  });

  test('loading, it shows the spinner instead of the child', () => {
    render(<LoadingContainer child={child} isLoading />);
    expect(screen.getByTestId('loading-container')).toBeTruthy();
    expect(screen.queryByTestId('child')).toBeNull();
  });
});
