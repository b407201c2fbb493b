// The sign-in screens' test rig: fakes for every service, a navigator with the screen on top
// (over "/home", or alone), and answers that the test holds open until it settles them.
import { fakeApis } from './fakeApis';
import { FakeAppleSignIn } from './fakeAppleSignIn';
import { FakeDeviceInfo } from './fakeDeviceInfo';
import { fakeNav } from './fakeNav';
import { fakeOverlay } from './fakeOverlay';
import { FakeQQ } from './fakeQQ';
import { FakeWeChat } from './fakeWeChat';
import { UserData } from '../../src/model/UserData';
import type { DevicePlatform } from '../../src/platform/deviceInfo';
import { EventBus } from '../../src/receiver/eventBus';
import type { PlainScreenName, ScreenName } from '../../src/routes/ScreenArgs';
import type { CompletionServices } from '../../src/pages/login/LoginPage1Completion';
import type { SignInApis } from '../../src/pages/login/LoginPage1State';

export const DEFAULT_AVATAR =
  'http://cdn.test/default-avator.jpeg?x-oss-process=image/resize,w_100';

export const PROFILE = {
  id: 42,
  name: '林晓',
  mobile: '13800138000',
  nick_name: '晓晓',
  portrait: 'https://cdn.test/u/42.png',
};

/**
 * Without an argument this is the user that the default `queryUserInfo` answers.
 */
export function profile(json: Record<string, unknown> = PROFILE): UserData {
  return UserData.fromJson(json);
}

/** The preferences as a map, with every write in order. */
export class MemoryPrefs implements Pick<CompletionServices['prefs'], 'putInt' | 'getInt'> {
  readonly values = new Map<string, unknown>();
  /**
   * Repeated writes to one key all stay here, while `values` keeps only the latest.
   */
  readonly writes: [string, unknown][] = [];

  putInt(key: string, value: number): Promise<void> {
    return this.put(key, value);
  }

  /**
   * Beyond the picked interface, so a test can seed text; it is logged in `writes` like a number.
   */
  putString(key: string, value: string): Promise<void> {
    return this.put(key, value);
  }

  getInt(key: string): number | null {
    const value = this.values.get(key);
    // A missing key and a value of another type both give null, so a stored '5' is not read as 5.
    return typeof value === 'number' ? value : null;
  }

  private put(key: string, value: unknown): Promise<void> {
    this.values.set(key, value);
    this.writes.push([key, value]);
    return Promise.resolve();
  }
}

export interface RigOptions {
  /** The screen's route name on the fake navigator. */
  screen?: ScreenName;
  /**
   * Handed to the navigator unchanged, along with the screen's name.
   */
  screenArgs?: unknown;
  /** "/home" lies below the screen, or nothing does. */
  below?: boolean;
  os?: DevicePlatform;
  /**
   * Replaces single default answers by name; those not given keep the default.
   */
  apis?: Partial<SignInApis>;
}

/** Everything the sign-in screens are given, as fakes, and what they recorded. */
export function signInRig({
  screen = '/login',
  screenArgs,
  below = true,
  os = 'other',
  apis: given = {},
}: RigOptions = {}) {
  const nav = below ? fakeNav({ name: '/home', args: undefined }) : fakeNav();
  // With a route below, the screen is pushed onto it; without one, it becomes the whole stack.
  if (below)
    void (nav.push as (name: ScreenName, args?: unknown) => Promise<unknown>)(screen, screenArgs);
  else (nav.offAll as (name: ScreenName, args?: unknown) => void)(screen, screenArgs);
  // Placing the screen was itself recorded. Emptying both lists leaves only the navigation that
  // the screen does later.
  nav.offAlls.length = 0;
  nav.pushes.length = 0;
  // Must be read after the screen is placed, since it takes the id of the current route.
  const navId = nav.currentRoute()!.navId;
  const overlay = fakeOverlay();
  // Rethrows what the bus reports, so the error is not swallowed by the handler.
  const bus = new EventBus((error) => {
    throw error;
  });
  const prefs = new MemoryPrefs();
  const sessions: string[] = [];
  const devices: Record<string, unknown>[] = [];
  const notifications: string[] = [];
  const log: string[] = [];
  const wechat = new FakeWeChat();
  const qq = new FakeQQ();
  const apple = new FakeAppleSignIn();
  const device = new FakeDeviceInfo(os);
  let states = 0;
  // A flag, not a count: marking twice still leaves 1.
  let signedIn = 0;
  const apis = fakeApis<SignInApis>({
    queryUserInfo: () => Promise.resolve(profile()),
    sendDeviceInfo: (body) => {
      devices.push(body);
      return Promise.resolve();
    },
    Sms: () => Promise.resolve(''),
    ...given,
  });
  const services = {
    apis,
    overlay,
    nav,
    bus,
    prefs,
    startSession: (token: string | null | undefined) => {
      // Throws at once and does not return a rejected promise, so a missing or empty token fails
      // in the caller's own step.
      if (!token) throw new Error('saveToken needs a token');
      sessions.push(token);
      return Promise.resolve();
    },
    sendLoginNotification: (userId: string) => {
      notifications.push(userId);
      return Promise.resolve();
    },
    device,
    pushRegistrationId: () => null,
    markSignedIn: () => {
      signedIn = 1;
    },
    defaultAvatar: () => DEFAULT_AVATAR,
    log: (line: string) => log.push(line),
    // Each call returns the same fake that the rig exposes, so an answer delivered by the test
    // reaches the listeners the screen added.
    wechat: () => wechat,
    qq: () => qq,
    apple: () => apple,
    // Predictable and distinct: the first request gets state-1, the next state-2.
    newState: () => `state-${(states += 1)}`,
    qqAppId: () => 'qq-app-id',
    // Just these two names count as screens; any other route name is turned down.
    isScreen: (name: string): name is PlainScreenName => ['/home', '/web_sign_page'].includes(name),
    clock: { now: () => 1_000 },
  };
  return {
    nav,
    navId,
    overlay,
    bus,
    prefs,
    sessions,
    devices,
    notifications,
    log,
    wechat,
    qq,
    apple,
    device,
    apis,
    services,
    // A function, because returning the number itself would fix it at its starting 0.
    signedIn: () => signedIn,
  };
}
