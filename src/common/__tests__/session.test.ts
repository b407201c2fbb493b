/** @jest-environment node */
import { setUpApiTestBed } from '../../../test/apiTestBed';
import { PrefKeys } from '../../utils/PreferenceStore';
import { SPUtils } from '../../utils/SPUtils';
import { currentAccessToken } from '../accessToken';
import { HttpUtil } from '../HttpUtil';
import { session, SESSION_EXPIRED_TEXT } from '../session';

const bed = setUpApiTestBed();

const url = (path: string) => `${bed.platform.origin}${path}`;

/** The Authorization header that the next request to the platform carries. */
async function nextBearer(): Promise<string | null> {
  // Reads the header off a real request instead of asking accessToken.ts, so it also covers
  // HttpUtil putting the header on.
  bed.platform.ok('GET', '/api/probe/next', null);
  await HttpUtil.get(url('/api/probe/next'));
  return bed.platform.lastRequest('/api/probe/next')?.headers.authorization ?? null;
}

/**
 * What one step must leave behind. An omitted logOuts counts as 0 and an omitted toasts as an
 * empty list, so a row that names neither still demands that nothing happened.
 */
interface After {
  bearer: string | null;
  memory: string | null;
  /** The "token" preference. */
  saved: string | null;
  /**
   * The steps that clear the stored user leave 0 here, not a missing value.
   */
  userId: number | null;
  logOuts?: number;
  toasts?: string[];
}

/** Signed in as user 25 with "tok-old" everywhere, as a sign-in leaves it. */
async function signedIn(): Promise<void> {
  await SPUtils.putInt(PrefKeys.userId, 25);
  await session.start('tok-old');
}

/** A fresh start with "tok-saved" on the phone and nothing in memory yet. */
async function coldStart(): Promise<void> {
  await SPUtils.putInt(PrefKeys.userId, 25);
  await SPUtils.putString(PrefKeys.token, 'tok-saved');
}

/**
 * The untouched state after signedIn(). Rows spread it and override only what their step changes.
 */
const old: After = { bearer: 'Bearer tok-old', memory: 'tok-old', saved: 'tok-old', userId: 25 };
const expired = { logOuts: 1, toasts: [SESSION_EXPIRED_TEXT] };

/**
 * Each row holds a name, the starting state, the step and the expected result. A step may return a
 * promise or nothing, since the test awaits either.
 */
const steps: [string, () => Promise<void>, () => unknown, After][] = [
  [
    'restore with a saved token',
    coldStart,
    () => session.restore('tok-saved'),
    { bearer: 'Bearer tok-saved', memory: 'tok-saved', saved: 'tok-saved', userId: 25 },
  ],
  [
    'restore with none saved',
    signedIn,
    () => session.restore(''),
    { bearer: null, memory: null, saved: 'tok-old', userId: 25 },
  ],
  [
    'start with a fresh token',
    signedIn,
    () => session.start('tok-new'),
    { bearer: 'Bearer tok-new', memory: 'tok-new', saved: 'tok-new', userId: 25 },
  ],
  [
    'start with an empty token fails and changes nothing',
    signedIn,
    () => expect(() => session.start('')).toThrow(),
    old,
  ],
  [
    'a GET answered 401',
    signedIn,
    () => {
      // A 401 on a GET wipes the saved token and the user id without a toast. The POST row below
      // differs: both preferences stay, and the expiry text is shown.
      bed.platform.fail('GET', '/api/probe/dead', { kind: 'status', status: 401, body: '{}' });
      return HttpUtil.get(url('/api/probe/dead')).catch(() => undefined);
    },
    { bearer: null, memory: null, saved: null, userId: 0, logOuts: 1 },
  ],
  [
    'a POST answered 401',
    signedIn,
    () => {
      bed.platform.fail('POST', '/api/probe/dead', { kind: 'status', status: 401, body: '{}' });
      return HttpUtil.post(url('/api/probe/dead')).catch(() => undefined);
    },
    { ...old, bearer: null, memory: null, ...expired },
  ],
  [
    'the toggles’ check while signed in gives the user',
    signedIn,
    () => expect(session.checkForToggle()).toBe(25),
    old,
  ],
  [
    'the toggles’ check without a stored user',
    async () => {
      await signedIn();
      // Must follow signedIn(), which stores 25.
      await SPUtils.putInt(PrefKeys.userId, 0);
    },
    () => expect(session.checkForToggle()).toBeNull(),
    { ...old, bearer: null, memory: null, userId: 0, ...expired },
  ],
  [
    'sign-out',
    signedIn,
    () => session.signOut(),
    { bearer: null, memory: null, saved: null, userId: 0 },
  ],
];

describe('each session step', () => {
  test.each(steps)(
    '%s: the next header, the memory and the preferences',
    async (_name, before, step, after) => {
      await before();
      // Runs after the arrangement, so only log-outs and toasts caused by the step itself are
      // counted.
      bed.resetRecorders();

      await step();
      // checkForToggle returns its value directly, so awaiting the step cannot cover work it
      // leaves running.
      await bed.settle();

      expect({
        memory: currentAccessToken(),
        saved: SPUtils.getString(PrefKeys.token),
        userId: SPUtils.getInt(PrefKeys.userId),
        logOuts: bed.logOuts(),
        toasts: bed.toasts.slice(),
      }).toEqual({
        memory: after.memory,
        saved: after.saved,
        userId: after.userId,
        logOuts: after.logOuts ?? 0,
        toasts: after.toasts ?? [],
      });
      // Sends a request of its own, so it comes after the state and the recorders have been read.
      expect(await nextBearer()).toBe(after.bearer);
    },
  );
});
