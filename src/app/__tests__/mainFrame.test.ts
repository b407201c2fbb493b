import { type AppModule, MainFrame } from '../mainFrame';

/**
 * A chunk that arrives when told to (or fails), and records the main frame's openings. The
 * frame's own screen is fetched once the chunk is here; it is here at once unless `holdHome`.
 */
function chunk({ holdHome = false } = {}) {
  const openMainFrame = jest.fn();
  const module = { openMainFrame, EnterpriseChatApp: () => null } as unknown as AppModule;
  const pending: { resolve: (m: AppModule) => void; reject: (e: Error) => void }[] = [];
  const importApp = jest.fn(
    () => new Promise<AppModule>((resolve, reject) => pending.push({ resolve, reject })),
  );
  let homeHere = () => {};
  const preloadHome = jest.fn(() =>
    holdHome ? new Promise<void>((resolve) => (homeHere = resolve)) : Promise.resolve(),
  );
  const never = () => new Promise<void>(() => {});
  return {
    frame: new MainFrame(importApp, never, () => {}, preloadHome),
    importApp,
    preloadHome,
    openMainFrame,
    arrive: () => pending.shift()?.resolve(module),
    fail: () => pending.shift()?.reject(new Error('offline')),
    homeHere: () => homeHere(),
  };
}

const settle = () => new Promise((done) => setImmediate(done));

afterEach(() => jest.useRealTimers());

test.each([
  ['the chunk, the navigator, then the end', ['arrive', 'mount', 'open']],
  ['the end before the chunk is here', ['open', 'arrive', 'mount']],
  ['the end before the navigator has mounted', ['arrive', 'open', 'mount']],
])('%s: the main frame opens once, when all three are there', async (_, steps) => {
  const { frame, importApp, openMainFrame, arrive } = chunk();
  void frame.load().catch(() => undefined);
  for (const step of steps) {
    expect(frame.opened).toBe(false);
    if (step === 'arrive') arrive();
    if (step === 'mount') frame.navigatorMounted();
    if (step === 'open') frame.open();
    await settle();
  }
  expect(openMainFrame).toHaveBeenCalledTimes(1);
  expect(frame.opened).toBe(true);
  frame.open();
  frame.navigatorMounted();
  expect(openMainFrame).toHaveBeenCalledTimes(1);
  expect(importApp).toHaveBeenCalledTimes(1);
});

test('a chunk that fails to arrive at the end is asked again until it comes', async () => {
  jest.useFakeTimers();
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const { frame, importApp, openMainFrame, arrive, fail } = chunk();
  frame.open();
  fail();
  await Promise.resolve();
  await Promise.resolve();
  expect(frame.module).toBeNull();
  jest.advanceTimersByTime(1000);
  expect(importApp).toHaveBeenCalledTimes(2);
  arrive();
  await Promise.resolve();
  await Promise.resolve();
  frame.navigatorMounted();
  expect(openMainFrame).toHaveBeenCalledTimes(1);
  expect(warn).toHaveBeenCalledTimes(1);
  warn.mockRestore();
});

test('the end waits for the frame’s own screen, fetched once the chunk is here, so that its route never shows a placeholder', async () => {
  const { frame, preloadHome, openMainFrame, arrive, homeHere } = chunk({ holdHome: true });
  frame.open();
  await settle();
  expect(preloadHome).not.toHaveBeenCalled();
  arrive();
  await settle();
  frame.navigatorMounted();
  expect(preloadHome).toHaveBeenCalledTimes(1);
  expect(openMainFrame).not.toHaveBeenCalled();
  expect(frame.opened).toBe(false);
  homeHere();
  await settle();
  expect(openMainFrame).toHaveBeenCalledTimes(1);
  expect(frame.opened).toBe(true);
});

test('the countdown fetches the shared code at once and the chunk a second after the launch screen has gone; the end does not wait', async () => {
  jest.useFakeTimers();
  let gone = () => {};
  const launchGone = new Promise<void>((resolve) => (gone = resolve));
  const importApp = jest.fn(() => new Promise<AppModule>(() => {}));
  const prefetchShared = jest.fn();
  const frame = new MainFrame(importApp, () => launchGone, prefetchShared);
  frame.fetch();
  // The shared code is asked for at once; it runs nothing.
  expect(prefetchShared).toHaveBeenCalledTimes(1);
  jest.advanceTimersByTime(5000);
  expect(importApp).not.toHaveBeenCalled();
  gone();
  await Promise.resolve();
  jest.advanceTimersByTime(999);
  expect(importApp).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(importApp).toHaveBeenCalledTimes(1);

  const early = jest.fn(() => new Promise<AppModule>(() => {}));
  new MainFrame(early, () => new Promise(() => {})).open();
  expect(early).toHaveBeenCalledTimes(1);
});
