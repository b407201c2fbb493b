/*
 * Checks a screen whose binding is loaded together with its page: loading alone runs nothing, and
 * each mount runs the binding once before the first draw.
 */
import { render, screen as view } from '@testing-library/react-native';
import { Text } from 'react-native';

import { screen } from '../routeTypes';

let opened = 0;
const binding = { dependencies: () => (opened += 1) };

/** Shows how many times the binding had run when the page drew. */
function Page() {
  return <Text>{`opened ${opened}`}</Text>;
}

test('a binding loaded with its screen runs each time the page mounts, before the page draws', async () => {
  const def = screen().lazy(
    async () => ({ Page }),
    (m) => m.Page,
    async () => binding,
  );
  expect(def.binding).toBeUndefined();
  const { default: Bound } = await def.load();
  expect(opened).toBe(0);
  const first = render(<Bound />);
  expect(view.getByText('opened 1')).toBeTruthy();
  // A redraw of the same mount must not run the binding again; the remount below must, giving 2.
  first.rerender(<Bound />);
  expect(opened).toBe(1);
  first.unmount();
  render(<Bound />);
  expect(view.getByText('opened 2')).toBeTruthy();
});
