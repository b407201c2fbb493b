/*
 * Drives the splash logic on a fake clock and checks the token it restores, the single opening of
 * the main frame, the countdown and the moment the launch screen goes. Each test builds a splash
 * with recorders in place of the outside calls, then calls onReady as the start-up would. The
 * access token and the bearer header are shared module state, so they are set before each test and
 * cleared after it.
 */
import {
  currentAccessToken,
  currentAuthorization,
  setBearerToken,
  setCurrentAccessToken,
} from '../../../common/accessToken';
import { SplashLogic } from '../SplashLogic';

/** A splash with a stored token (or none) and recorders for what it calls. */
function makeSplash(storedToken = '') {
  const startMain = jest.fn();
  const preloadMain = jest.fn();
  const hide = jest.fn();
  // The scheduler and restoreSession are not passed, so the defaults serve: the real session code
  // sets the tokens the tests read, and the real timers fall under Jest's fake clock.
  const logic = new SplashLogic({
    prefs: { readToken: () => storedToken },
    startMain,
    preloadMain,
    launchScreen: { hide },
  });
  return { logic, startMain, preloadMain, hide };
}

beforeEach(() => {
  // The fake clock has to be in place before a test starts a splash, or its delay would run in
  // real time.
  jest.useFakeTimers();
  // Left over from an earlier session, to see that the splash sets it either way.
  setCurrentAccessToken('stale');
  setBearerToken('stale');
});
afterEach(() => {
  jest.useRealTimers();
  // Both are cleared, since the token and the header have separate setters and either would carry
  // over into the next test.
  setCurrentAccessToken(null);
  setBearerToken(null);
});

describe('restoring the session', () => {
  test('no stored token: no session token and no header, and the main frame still opens', () => {
    const { logic, startMain } = makeSplash('');
    logic.onReady();
    // Null rather than 'stale' shows that an empty stored token is still passed on and clears the
    // old one, not skipped.
    expect(currentAccessToken()).toBeNull();
    expect(currentAuthorization()).toBeNull();
    jest.advanceTimersByTime(3000);
    expect(startMain).toHaveBeenCalledTimes(1);
  });

  test('a stored token becomes the session token and goes to the HTTP client', () => {
    const { logic } = makeSplash('tok-123');
    logic.onReady();
    expect(currentAccessToken()).toBe('tok-123');
    expect(currentAuthorization()).toBe('Bearer tok-123');
  });

  test('the token is never written to the console, down to the HTTP client', () => {
    // All five console methods are recorded and silenced, so a token printed at any level would be
    // caught.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) =>
      jest.spyOn(console, name).mockImplementation(() => {}),
    );
    try {
      // The app's own reload, so its path is covered too.
      new SplashLogic({
        prefs: { readToken: () => 'secret-token' },
        startMain: jest.fn(),
        preloadMain: jest.fn(),
        launchScreen: { hide: jest.fn() },
      }).onReady();
      // Running to 3000 ms takes in the leaving as well as the restoring.
      jest.advanceTimersByTime(3000);
      const printed = spies.flatMap((spy) => spy.mock.calls.flat().map(String));
      expect(printed.join('\n')).not.toContain('secret-token');
    } finally {
      // Restored in a finally, so a failed expectation does not leave the console silent for the
      // tests that follow.
      for (const spy of spies) spy.mockRestore();
    }
  });
});

describe('leaving the splash', () => {
  test('the main frame opens at 3000 ms, once', () => {
    const { logic, startMain } = makeSplash();
    logic.onReady();
    // One millisecond short of the delay, so the next step of 1 ms pins the opening to 3000 and
    // not merely near it.
    jest.advanceTimersByTime(2999);
    expect(startMain).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(startMain).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(10_000);
    expect(startMain).toHaveBeenCalledTimes(1);
  });

  test('the pill opens the main frame at once, and neither a second tap nor the timer again', () => {
    const { logic, startMain } = makeSplash();
    logic.onReady();
    // 1200 ms is after the first tick and 1800 ms before the delay ends, so the timer is still
    // pending when the pill is tapped.
    jest.advanceTimersByTime(1200);
    logic.skip();
    expect(startMain).toHaveBeenCalledTimes(1);
    logic.skip();
    // 1200 + 5000 = 6200 ms, well past the 3000 at which an uncancelled delay would have fired.
    jest.advanceTimersByTime(5000);
    expect(startMain).toHaveBeenCalledTimes(1);
  });

  test('onClose cancels the delay and the countdown', () => {
    const { logic, startMain } = makeSplash();
    logic.onReady();
    logic.onClose();
    jest.advanceTimersByTime(10_000);
    expect(startMain).not.toHaveBeenCalled();
    // Closed before the first tick at 1000 ms, so the count is still 3; the zero timers below
    // cover both the delay and the interval.
    expect(logic.count).toBe(3);
    expect(jest.getTimerCount()).toBe(0);
  });
});

test('the countdown starts after the first frame, shows 3, 2, 1 and then stays at 1', () => {
  const { logic } = makeSplash();
  logic.onReady();
  // A second start must not make it count twice as fast.
  logic.startCountdown();
  // The first entry is taken before any tick, which is why six values come out of five seconds.
  const seen = [logic.count];
  for (let second = 0; second < 5; second += 1) {
    jest.advanceTimersByTime(1000);
    seen.push(logic.count);
  }
  // A doubled ticker would give 3, 1 after the first second. From 3000 ms on the splash has left
  // and its interval is cancelled, so the count rests at 1.
  expect(seen).toEqual([3, 2, 1, 1, 1, 1]);
});

describe('start-up around the splash', () => {
  test("the main frame's code is fetched after the first frame, once, while the splash is up", () => {
    const { logic, preloadMain, startMain } = makeSplash();
    // Building the logic must fetch nothing by itself; the fetch belongs to onReady.
    expect(preloadMain).not.toHaveBeenCalled();
    logic.onReady();
    expect(preloadMain).toHaveBeenCalledTimes(1);
    expect(startMain).not.toHaveBeenCalled();
  });

  test('the launch screen goes once all three pictures are shown, a failed one counted', () => {
    const { logic, hide } = makeSplash();
    logic.onReady();
    logic.pictureShown();
    logic.pictureShown();
    // Two reports of three are not enough, so the launch screen still covers the gap.
    expect(hide).not.toHaveBeenCalled();
    // The view reports a picture that failed to load as shown: it never will be.
    logic.pictureShown();
    expect(hide).toHaveBeenCalledTimes(1);
  });

  // The delay's entry ignores the logic it is given, because moving the fake clock is what ends
  // that splash.
  test.each([
    ['the pill', (logic: SplashLogic) => logic.skip()],
    ['the delay', () => jest.advanceTimersByTime(3000)],
    ['the route going away', (logic: SplashLogic) => logic.onClose()],
  ])('a launch screen still up when the splash ends (%s) goes with it', (_how, end) => {
    const { logic, hide } = makeSplash();
    logic.onReady();
    // One picture of three, so the hide seen below can only come from the splash ending.
    logic.pictureShown();
    end(logic);
    expect(hide).toHaveBeenCalled();
  });
});
