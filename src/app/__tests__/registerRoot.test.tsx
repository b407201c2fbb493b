/** @jest-environment jsdom */
import { useEffect, useSyncExternalStore } from 'react';
import { Text } from 'react-native';

import { registerRoot } from '../registerRoot.web';

// The browser build draws with react-native-web into the page, as the web export does.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
// Expo's registration on the web: the app registry mounts the root in the page's #root.
jest.mock('expo', () => {
  const { AppRegistry } = jest.requireActual('react-native-web');
  return {
    registerRootComponent: (root: unknown) => {
      AppRegistry.registerComponent('main', () => root);
      AppRegistry.runApplication('main', { rootTag: globalThis.document.getElementById('root') });
    },
  };
});

// The page's own scheduling is what is under test: act() would flush the work itself.
const actFlag = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
const actBefore = actFlag.IS_REACT_ACT_ENVIRONMENT;
beforeAll(() => (actFlag.IS_REACT_ACT_ENVIRONMENT = false));
afterAll(() => (actFlag.IS_REACT_ACT_ENVIRONMENT = actBefore));

test('the root is drawn, its effects run, and a start-up answer in the same task redraws it, before the task ends', async () => {
  document.body.innerHTML = '<div id="root"></div>';
  // Start-up's "the stores are open" signal, as RootView reads it.
  let started = false;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  const subscribed = jest.fn();
  function Root() {
    const ready = useSyncExternalStore(subscribe, () => started);
    useEffect(subscribed, []);
    return <Text testID="root-text">{ready ? 'splash' : 'waiting'}</Text>;
  }
  const shown = () => document.querySelector('[data-testid="root-text"]')?.textContent;
  let macrotask = false;
  setTimeout(() => (macrotask = true), 0);

  registerRoot(Root);
  expect(shown()).toBe('waiting');
  expect(subscribed).toHaveBeenCalledTimes(1);

  // The preferences open in microtasks of the entry's task; no other task runs in between.
  await Promise.resolve();
  started = true;
  for (const listener of listeners) listener();
  for (let tick = 0; tick < 3; tick += 1) await Promise.resolve();
  expect(shown()).toBe('splash');
  expect(macrotask).toBe(false);
});
