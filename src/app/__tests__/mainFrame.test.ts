/*
 * Drives a MainFrame through the orders in which the chunk, the navigator's mount, the frame's own
 * screen and the splash's end can come. Promises settled by hand stand for the fetches, so each
 * test picks the order. When the chunk comes before the end, the frame opens by one openMainFrame
 * call; when the end comes first, startsOnFrame is set and that call is never made. Tests of
 * delays use fake timers and count microtask turns instead of calling settle.
 */
import { type AppModule, MainFrame } from '../mainFrame';

/**
 * A chunk that arrives when told to (or fails), and records the main frame's openings. The
 * frame's own screen is fetched once the chunk is here; it is here at once unless `holdHome`.
 */
function chunk({ holdHome = false } = {}) {
  const openMainFrame = jest.fn();
  const module = { openMainFrame, EnterpriseChatApp: () => null } as unknown as AppModule;
  // Each importApp call adds an entry and arrive or fail settles the oldest, so a retry after a
  // failure waits for its own answer.
  const pending: { resolve: (m: AppModule) => void; reject: (e: Error) => void }[] = [];
  const importApp = jest.fn(
    () => new Promise<AppModule>((resolve, reject) => pending.push({ resolve, reject })),
  );
  // Does nothing until preloadHome has run with holdHome, which swaps in the real resolver; the
  // returned homeHere therefore looks the variable up when called.
  let homeHere = () => {};
  const preloadHome = jest.fn(() =>
    holdHome ? new Promise<void>((resolve) => (homeHere = resolve)) : Promise.resolve(),
  );
  // As the launch screen never goes here, only load or open can start the fetch.
  const never = () => new Promise<void>(() => {});
  const prefetchFrame = jest.fn();
  const loadDialogs = jest.fn(() => Promise.resolve());
  return {
    frame: new MainFrame(importApp, never, preloadHome, prefetchFrame, loadDialogs),
    loadDialogs,
    module,
    importApp,
    preloadHome,
    prefetchFrame,
    openMainFrame,
    arrive: () => pending.shift()?.resolve(module),
    fail: () => pending.shift()?.reject(new Error('offline')),
    homeHere: () => homeHere(),
  };
}

/**
 * An immediate runs after the pending promise callbacks, however long their chain.
 */
const settle = () => new Promise((done) => setImmediate(done));

afterEach(() => jest.useRealTimers());

test.each([
  ['the chunk, the navigator, then the end', ['arrive', 'mount', 'open']],
  ['the end before the navigator has mounted', ['arrive', 'open', 'mount']],
])('%s: the main frame opens once, when all three are there', async (_, steps) => {
  const { frame, importApp, openMainFrame, arrive } = chunk();
  void frame.load().catch(() => undefined);
  for (const step of steps) {
    // Checked before each step, so no two of the three are enough to open the frame.
    expect(frame.opened).toBe(false);
    if (step === 'arrive') arrive();
    if (step === 'mount') frame.navigatorMounted();
    if (step === 'open') frame.open();
    await settle();
  }
  expect(openMainFrame).toHaveBeenCalledTimes(1);
  expect(frame.opened).toBe(true);
  expect(frame.startsOnFrame).toBe(false);
  // Late repeats change nothing: opened stops a second reset, and the module already here stops a
  // second fetch.
  frame.open();
  frame.navigatorMounted();
  expect(openMainFrame).toHaveBeenCalledTimes(1);
  expect(importApp).toHaveBeenCalledTimes(1);
});

test('an end before the chunk is here starts the navigator on the main frame, once its screen is here', async () => {
  const { frame, module, openMainFrame, arrive, homeHere, prefetchFrame } = chunk({
    holdHome: true,
  });
  frame.open();
  // The frame's screen is fetched while the navigator's code comes and runs.
  expect(prefetchFrame).toHaveBeenCalledTimes(1);
  arrive();
  await settle();
  // Withheld from the shell until the frame's screen is here: nothing under the splash yet.
  expect(frame.module).toBeNull();
  expect(frame.opened).toBe(false);
  homeHere();
  await settle();
  expect(frame.module).toBe(module);
  expect(frame.startsOnFrame).toBe(true);
  expect(frame.opened).toBe(true);
  frame.navigatorMounted();
  frame.open();
  // The navigator starts there: no reset.
  expect(openMainFrame).not.toHaveBeenCalled();
});

test('a chunk that fails to arrive at the end is asked again until it comes', async () => {
  jest.useFakeTimers();
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const { frame, importApp, openMainFrame, arrive, fail } = chunk();
  frame.open();
  fail();
  // The rejection takes two turns: load's handler clears the stored promise, then open's catch
  // warns and sets the retry timer.
  await Promise.resolve();
  await Promise.resolve();
  expect(frame.module).toBeNull();
  // Reaches the retry delay exactly; as the failed promise was cleared, load calls importApp
  // again.
  jest.advanceTimersByTime(1000);
  expect(importApp).toHaveBeenCalledTimes(2);
  arrive();
  for (let tick = 0; tick < 4; tick += 1) await Promise.resolve();
  // The splash ended long before: the navigator starts on the main frame.
  expect(frame.opened).toBe(true);
  expect(frame.startsOnFrame).toBe(true);
  expect(openMainFrame).not.toHaveBeenCalled();
  expect(warn).toHaveBeenCalledTimes(1);
  warn.mockRestore();
});

test('after an end before the chunk came, the dialogs’ views wait until a while after the frame opened', async () => {
  jest.useFakeTimers();
  const { frame, arrive, loadDialogs } = chunk();
  frame.open();
  arrive();
  for (let tick = 0; tick < 4; tick += 1) await Promise.resolve();
  expect(frame.opened).toBe(true);
  // The wait is counted from the frame's opening, not from the splash's end, so the views are
  // still to come.
  expect(loadDialogs).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1000);
  expect(loadDialogs).toHaveBeenCalledTimes(1);
});

test('an end while the frame’s own screen is still coming waits for it, so that its route never shows a placeholder', async () => {
  const { frame, preloadHome, openMainFrame, arrive, homeHere, prefetchFrame } = chunk({
    holdHome: true,
  });
  void frame.load().catch(() => undefined);
  arrive();
  await settle();
  // Chunk, navigator and soon the end are all there; only the frame's own screen holds the opening
  // back.
  frame.navigatorMounted();
  expect(preloadHome).toHaveBeenCalledTimes(1);
  frame.open();
  await settle();
  // The chunk is here: the screen's fetch is under way already.
  expect(prefetchFrame).not.toHaveBeenCalled();
  expect(openMainFrame).not.toHaveBeenCalled();
  expect(frame.opened).toBe(false);
  homeHere();
  await settle();
  expect(openMainFrame).toHaveBeenCalledTimes(1);
  expect(frame.opened).toBe(true);
  // The chunk came before the end, so the navigator was already mounted beneath the splash and is
  // reset rather than started on the frame.
  expect(frame.startsOnFrame).toBe(false);
});

test('the countdown runs the chunk a second after the launch screen has gone; the end does not wait', async () => {
  jest.useFakeTimers();
  let gone = () => {};
  const launchGone = new Promise<void>((resolve) => (gone = resolve));
  const importApp = jest.fn(() => new Promise<AppModule>(() => {}));
  const loadDialogs = jest.fn(() => Promise.resolve());
  const frame = new MainFrame(
    importApp,
    () => launchGone,
    () => Promise.resolve(),
    () => {},
    loadDialogs,
  );
  frame.fetch();
  // Time before the launch screen goes does not count towards the delay.
  jest.advanceTimersByTime(5000);
  expect(importApp).not.toHaveBeenCalled();
  gone();
  // One turn lets the callback on gone set its timer; without it the clock would advance with no
  // timer to fire.
  await Promise.resolve();
  jest.advanceTimersByTime(999);
  expect(importApp).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(importApp).toHaveBeenCalledTimes(1);
  // The chunk's promise never settles here, so the dialogs' views are fetched without waiting for
  // it.
  expect(loadDialogs).toHaveBeenCalledTimes(1);

  const early = jest.fn(() => new Promise<AppModule>(() => {}));
  new MainFrame(early, () => new Promise(() => {})).open();
  expect(early).toHaveBeenCalledTimes(1);
});
