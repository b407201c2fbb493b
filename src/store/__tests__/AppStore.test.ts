/** @jest-environment node */
import { setUpApiTestBed } from '../../../test/apiTestBed';
import { currentAccessToken, setCurrentAccessToken } from '../../common/accessToken';
import { HttpUtil } from '../../common/HttpUtil';
import { settings } from '../../settings';
import { objectPrefs } from '../../utils/ObjectPrefs';
import { PrefKeys } from '../../utils/PreferenceStore';
import { SPUtils } from '../../utils/SPUtils';
import { AppStore } from '../AppStore';
import { SocialStore } from '../SocialStore';

// A real HTTP client against the fake platform, so the bearer header is seen on the wire.
const bed = setUpApiTestBed();

/**
 * The store gets a real SocialStore and a recorded `startLogin`. The services left out come from
 * AppStore's defaults, so the login check and sign-out below run against the real token, event bus
 * and session.
 */
function makeStore() {
  const social = new SocialStore();
  const startLogin = jest.fn();
  return { social, startLogin, store: new AppStore({ social, startLogin }) };
}

describe('getUserAvator', () => {
  // A function, so the settings are read when a row runs and not while the table is being built.
  const fallback = () => settings.defaultAvatarUrl;

  test('the default avatar is the small copy of the CDN picture, over plain HTTP', () => {
    expect(makeStore().store.getUserAvator(null)).toMatch(
      /^http:\/\/.+\/zentiq\/miniapp\/assets\/default-avator\.jpeg\?x-oss-process=image\/resize,w_100$/,
    );
  });

  // Only the four listed cases give way to the default. The comparison is exact and nothing is
  // trimmed, so a single blank comes back as a blank.
  test.each([
    ['none', null, fallback],
    ['undefined', undefined, fallback],
    ['the empty text', '', fallback],
    ['the address of a picture-less account', () => settings.wechatDefaultAvatarUrl, fallback],
    ['an address', 'https://cdn.example/u/1.png', () => 'https://cdn.example/u/1.png'],
    ['a text that is no address', 'not a url', () => 'not a url'],
    ['a blank', ' ', () => ' '],
  ])('%s', (_label, given, expected) => {
    const url = typeof given === 'function' ? given() : given;
    expect(makeStore().store.getUserAvator(url)).toBe(expected());
  });
});

describe('checkLogin', () => {
  // The token lives outside the store, so a row that sets "tok" has to drop it again.
  afterEach(() => setCurrentAccessToken(null));

  test.each([
    ['signed in', 'tok', true, 0],
    ['signed out', null, false, 1],
  ])('%s', async (_label, token, result, logOuts) => {
    setCurrentAccessToken(token);
    expect(makeStore().store.checkLogin()).toBe(result);
    // The count is read after settling, so that an event handled late would also show in the row
    // that expects none.
    await bed.settle();
    expect(bed.logOuts()).toBe(logOuts);
  });
});

describe('doLogout', () => {
  /** The Authorization header that a platform request carries now. */
  async function bearerSent(): Promise<string | undefined> {
    bed.platform.ok('GET', '/api/probe/session', null);
    await HttpUtil.get(`${bed.platform.origin}/api/probe/session`);
    return bed.platform.lastRequest('/api/probe/session')?.headers.authorization;
  }

  test('ends the session on this phone and shows the sign-in screen', async () => {
    await objectPrefs.writeText(PrefKeys.token, 'tok-9');
    await SPUtils.putInt(PrefKeys.userId, 42);
    setCurrentAccessToken('tok-9');
    HttpUtil.reload('tok-9');
    const { social, store, startLogin } = makeStore();
    // The keys don't matter here: `clearAll` empties the maps whatever they hold.
    social.likeMap.set('11', true);
    social.collectMap.set('12', true);
    social.followMap.set('7', true);
    // Shows that the header was really sent before the sign-out; without this the missing header
    // at the end would prove nothing.
    expect(await bearerSent()).toBe('Bearer tok-9');

    store.doLogout();

    expect(currentAccessToken()).toBeNull();
    expect(SPUtils.getString(PrefKeys.token)).toBeNull();
    // Sign-out stores 0 rather than removing the id, and SocialStore's `requireUserId` refuses 0
    // just as it refuses null.
    expect(SPUtils.getInt(PrefKeys.userId)).toBe(0);
    expect([social.likeMap.size, social.collectMap.size, social.followMap.size]).toEqual([0, 0, 0]);
    expect(startLogin).toHaveBeenCalledTimes(1);

    expect(await bearerSent()).toBeUndefined();
  });
});
