/*
 * Checks how screen loads are shared, retried and held back, by counting fetches and by rendering
 * through React's lazy and Suspense. Loads are known by name across the module, so each test uses
 * names of its own.
 */
import { render, screen } from '@testing-library/react-native';
import { type ComponentType, lazy, Suspense } from 'react';
import { Text } from 'react-native';

import { holdScreenLoads, inEntry, loadOnce, preloadScreen } from '../screenLoads';

function Page() {
  return <Text>page</Text>;
}

/** A route's load that counts its fetches and fails the first `failures` of them. */
function countingLoad(failures = 0) {
  let calls = 0;
  const load = jest.fn(async () => {
    calls += 1;
    // With failures = 1 the first call throws and the second gives the page.
    if (calls <= failures) throw new Error('chunk failed');
    return { default: Page };
  });
  return load;
}

function renderLazy(load: () => Promise<{ default: ComponentType }>) {
  const Lazy = lazy(load);
  return render(
    <Suspense fallback={<Text>fallback</Text>}>
      <Lazy />
    </Suspense>,
  );
}

test('a route fetched ahead draws on its first render, without the fallback', async () => {
  const load = countingLoad();
  const once = loadOnce('ahead', load);
  preloadScreen('ahead');
  // The fetch must be complete before rendering, or the fallback would rightly show first.
  await once();
  renderLazy(once);
  expect(screen.queryByText('fallback')).toBeNull();
  expect(screen.getByText('page')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a screen in the entry draws on its first render', () => {
  renderLazy(loadOnce('entry', inEntry({ default: Page })));
  expect(screen.getByText('page')).toBeTruthy();
});

test('calls while a fetch runs share it; a failed fetch is tried again on the next call', async () => {
  const load = countingLoad(1);
  const once = loadOnce('flaky', load);
  const first = once();
  const second = once();
  await expect(first).rejects.toThrow('chunk failed');
  await expect(second).rejects.toThrow('chunk failed');
  expect(load).toHaveBeenCalledTimes(1);
  // A failed fetch ahead stays quiet; the opening itself loads again.
  await expect(preloadScreen('flaky')).resolves.toBeUndefined();
  await expect(once()).resolves.toEqual({ default: Page });
  // The first two calls shared the failed fetch; the preload and the opening after it add just one
  // more, which makes 2.
  expect(load).toHaveBeenCalledTimes(2);
});

test('screens fetched later wait for what start-up holds them on; the entry’s screens do not', async () => {
  let release: () => void = () => undefined;
  let asked = 0;
  holdScreenLoads(() => {
    asked += 1;
    // The first hold fails and the second stays pending until released. The final count of 2 shows
    // that a failed hold is asked for again and that the entry's screen asked for none.
    return asked === 1
      ? Promise.reject(new Error('services failed'))
      : new Promise<void>((done) => (release = done));
  });
  try {
    renderLazy(loadOnce('held entry', inEntry({ default: Page })));
    expect(screen.getByText('page')).toBeTruthy();
    const once = loadOnce('held', countingLoad());
    await expect(once()).rejects.toThrow('services failed');
    let settled = false;
    const second = once().then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    release();
    await second;
    expect(asked).toBe(2);
  } finally {
    // The hold outlives the test, so it is reset even on failure; otherwise later loads could wait
    // on it.
    holdScreenLoads(() => Promise.resolve());
  }
});
