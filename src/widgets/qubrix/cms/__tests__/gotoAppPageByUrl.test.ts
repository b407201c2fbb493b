/*
 * Checks which page an app link opens, and with what arguments. The table runs each link against a
 * recording navigation and a fixed token, and compares the whole list of calls, so an extra call
 * fails as much as a wrong one. The last test leaves out both options, to show that the defaults
 * reach the app's own navigator and the current session token.
 */
import { clearCurrentAccessToken, setCurrentAccessToken } from '../../../../common/accessToken';
import { AppPages } from '../../../../routes/AppPages';
import { nav } from '../../../../routes/nav';
import { gotoAppPageByUrl, type AppLinkNavigation } from '../gotoAppPageByUrl';

/**
 * The kind keeps the two ways of opening a page apart, and one shared list keeps their order.
 */
type Call = [kind: 'push' | 'named', name: string, args?: unknown];

function fakeNavigation() {
  const calls: Call[] = [];
  const navigation: AppLinkNavigation = {
    push: (screen, args?) => {
      // A call without arguments is stored as a pair, since toEqual compares array lengths and a
      // trailing undefined would not match the table's shorter entries.
      calls.push(args === undefined ? ['push', screen] : ['push', screen, args]);
      return Promise.resolve(undefined);
    },
    toNamed: (route, args?) => {
      calls.push(args === undefined ? ['named', route] : ['named', route, args]);
      return Promise.resolve(undefined);
    },
  };
  return { calls, navigation };
}

const signedIn = 'tok-1';
const signedOut = null;

describe('gotoAppPageByUrl', () => {
  // The columns are name, link, token and expected calls; an empty list means the link is ignored.
  // Prefixes match from the start of the link and by case, and "conference" and "conferences" lead
  // to different pages. Webcast ids must be plain digits within the exact integer range: "007"
  // gives 7, while "1.5", "-3" and twenty nines give nothing. Activity ids stay text and are
  // encoded once: "a%20b" is kept, but "50%off" becomes "50%25off" because "%of" is not a valid
  // escape.
  test.each<[string, string | null | undefined, string | null, Call[]]>([
    // The clock-in link, and any longer link that starts with it.
    [
      'clock-in signed out: sign in first, then the clock-in page',
      'app://conference/clock',
      signedOut,
      [['named', '/login', { successTo: '/web_sign_page' }]],
    ],
    ['clock-in signed in', 'app://conference/clock', signedIn, [['named', '/web_sign_page']]],
    [
      'clock-in prefix with more letters',
      'app://conference/clockin?x=1',
      signedIn,
      [['named', '/web_sign_page']],
    ],
    // Booth detail: the rest is ignored and no sign-in check is made here.
    ['booth detail', 'app://conference/detail/abc', signedOut, [['push', 'WebSignPage']]],
    ['booth detail signed in', 'app://conference/detail/abc', signedIn, [['push', 'WebSignPage']]],
    // Webcast detail: the id after the last "/", a whole number.
    [
      'webcast detail',
      'app://live/detail/12',
      signedOut,
      [['push', 'LiveDetail2', { entityId: 12 }]],
    ],
    [
      'webcast id after the last "/"',
      'app://live/detail/12/34',
      signedIn,
      [['push', 'LiveDetail2', { entityId: 34 }]],
    ],
    [
      'webcast id with leading zeros',
      'app://live/detail/007',
      signedIn,
      [['push', 'LiveDetail2', { entityId: 7 }]],
    ],
    ['webcast id not a number', 'app://live/detail/abc', signedIn, []],
    ['webcast id with a fraction', 'app://live/detail/1.5', signedIn, []],
    ['webcast id negative', 'app://live/detail/-3', signedIn, []],
    ['webcast id with a query', 'app://live/detail/34?from=banner', signedIn, []],
    ['webcast id with spaces', 'app://live/detail/ 34', signedIn, []],
    ['webcast id missing', 'app://live/detail/', signedIn, []],
    ['webcast id too large to be exact', 'app://live/detail/99999999999999999999', signedIn, []],
    // Webcast list.
    ['webcast list', 'app://live/list', signedOut, [['push', 'LiveListWidget']]],
    [
      'webcast list prefix with more letters',
      'app://live/listing',
      signedIn,
      [['push', 'LiveListWidget']],
    ],
    // Activity detail: the id as text, with the session token (none when signed out).
    [
      'activity detail signed in',
      'app://conferences/detail/abc',
      signedIn,
      [['push', 'ActiveWebPage', { token: signedIn, entityId: 'abc' }]],
    ],
    [
      'activity detail signed out',
      'app://conferences/detail/9f1c-22ab',
      signedOut,
      [['push', 'ActiveWebPage', { token: null, entityId: '9f1c-22ab' }]],
    ],
    [
      'activity id that would add query members is encoded',
      'app://conferences/detail/x&token=stolen#top',
      signedIn,
      [['push', 'ActiveWebPage', { token: signedIn, entityId: 'x%26token%3Dstolen%23top' }]],
    ],
    [
      'activity id already encoded is not encoded twice',
      'app://conferences/detail/a%20b',
      signedIn,
      [['push', 'ActiveWebPage', { token: signedIn, entityId: 'a%20b' }]],
    ],
    [
      'activity id with a stray "%" is taken as it stands',
      'app://conferences/detail/50%off',
      signedIn,
      [['push', 'ActiveWebPage', { token: signedIn, entityId: '50%25off' }]],
    ],
    ['activity id missing', 'app://conferences/detail/', signedIn, []],
    // Competition list.
    ['competition list', 'app://competition/list', signedOut, [['push', 'GameListPage']]],
    // Anything else.
    ['web address', 'https://example.com/app://live/list', signedIn, []],
    ['unknown app link', 'app://conference/other', signedIn, []],
    ['prefix in another case', 'APP://live/list', signedIn, []],
    ['prefix without its last "/"', 'app://live/detail', signedIn, []],
    ['empty link', '', signedIn, []],
    ['no link', null, signedIn, []],
    ['undefined link', undefined, signedIn, []],
  ])('%s', (_name, url, token, expected) => {
    const { calls, navigation } = fakeNavigation();
    // The token is passed as a function, so it is asked for during the call. An ignored link, null
    // and undefined included, must return without throwing.
    gotoAppPageByUrl(url, { navigation, accessToken: () => token });
    expect(calls).toEqual(expected);
  });

  test('by default it opens routes of the route table and reads the session token of the moment', () => {
    // These names are what the last check holds the pushed names against.
    const names = new Set(AppPages.routes.map((route) => route.name));
    // Both ways of opening a page end in nav.push by default, so this one spy sees the named
    // routes too, and nothing is really opened.
    const push = jest.spyOn(nav, 'push').mockResolvedValue(undefined);
    try {
      // The session token is shared module state, so the test sets its own starting point: signed
      // out, which sends the clock-in link to '/login'.
      clearCurrentAccessToken();
      gotoAppPageByUrl('app://conference/clock');
      // Changed between two calls on purpose: the second must carry 'tok-2', which fails if the
      // token was read once and kept.
      setCurrentAccessToken('tok-2');
      gotoAppPageByUrl('app://conferences/detail/abc');
      // Now signed in, so the clock-in link opens '/web_sign_page' here, and both of its outcomes
      // are among the names checked below.
      for (const url of [
        'app://conference/clock',
        'app://conference/detail/1',
        'app://live/detail/1',
        'app://live/list',
        'app://competition/list',
      ]) {
        gotoAppPageByUrl(url);
      }
      expect(push.mock.calls.slice(0, 2)).toEqual([
        ['/login', { successTo: '/web_sign_page' }],
        ['ActiveWebPage', { token: 'tok-2', entityId: 'abc' }],
      ]);
      // Keeps the names the route table does not know, so a failure prints the offending names
      // themselves.
      expect(push.mock.calls.map(([name]) => name).filter((name) => !names.has(name))).toEqual([]);
    } finally {
      // Runs even when an expectation fails, so neither the spy nor the token carries over into
      // another test.
      push.mockRestore();
      clearCurrentAccessToken();
    }
  });
});
