/*
 * Renders the plain first screen and looks for the app's name.
 */
import { render, screen } from '@testing-library/react-native';

import { FirstScreen } from '../FirstScreen';

test('the first screen names the app', () => {
  render(<FirstScreen />);
  expect(screen.getByText('Marlowen')).toBeTruthy();
});
