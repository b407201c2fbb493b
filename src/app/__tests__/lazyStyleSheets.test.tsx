/** @jest-environment jsdom */
import { type ReactNode, act } from 'react';
import { StyleSheet, View } from 'react-native';

import '../lazyStyleSheets.web';

// The package ships no types of its own; this is the part used here.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as {
  createRoot(container: Element): { render(node: ReactNode): void; unmount(): void };
};

// The browser build draws with react-native-web, and the web export resolves its style sheets
// module to the same object the package's components use.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('react-native-web/dist/exports/StyleSheet', () => ({
  default: jest.requireActual('react-native-web/dist/cjs/exports/StyleSheet'),
}));

const pageRules = () =>
  (StyleSheet as unknown as { getSheet(): { textContent: string } }).getSheet().textContent;

test('an entry is compiled into the page at its first read, and draws with its classes as before', async () => {
  const styles = StyleSheet.create({
    box: { marginLeft: 123, paddingTop: 7 },
    other: { marginRight: 321 },
  });
  expect(pageRules()).not.toContain('123px');

  document.body.innerHTML = '<div id="root"></div>';
  const root = createRoot(document.getElementById('root')!);
  await act(async () => root.render(<View testID="box" style={styles.box} />));
  expect(pageRules()).toContain('margin-left:123px');
  expect(pageRules()).not.toContain('321px');
  const box = document.querySelector<HTMLElement>('[data-testid="box"]')!;
  expect(box.style.marginLeft).toBe('');
  expect(box.className).toMatch(/\br-/);
  expect(styles.box).toBe(styles.box);
  expect({ ...styles }).toEqual({ box: styles.box, other: styles.other });
  await act(async () => root.unmount());
});
