/*
 * Checks the address, share link and page-callable handlers of InappWebviewPageState against a
 * fake navigator and a share stub. The make helper builds a state on a route of its own and
 * returns a call function that runs a handler by name. Results are read from the state, from the
 * navigator's recorded moves and from the arguments given to the share sheet.
 */
import { fakeNav } from '../../../../test/fakes/fakeNav';
import type { InappWebviewPageArgs } from '../../../routes/screens/widgetScreens';
import type { SiteSettings } from '../../webframe/sitePages';
import { InappWebviewPageState } from '../InappWebviewPageState';

const SITE = 'https://m.site.example';
const API = 'https://api.site.example';
const site: SiteSettings = {
  siteBaseUrl: SITE,
  apiOrigin: API,
  feedbackFormUrl: 'https://forms.example/f/feedback',
  reportFormUrl: 'https://forms.example/f/report',
  askGameFormUrl: 'https://forms.example/f/ask',
};
const PAGE = `${SITE}/mobile/activity/detail`;

/**
 * The fake navigator starts on this page and its nav id goes to the state, so the screen counts as
 * being on top until something is pushed. The given args are spread last and so replace the
 * defaults.
 */
function make(args: Partial<InappWebviewPageArgs> = {}) {
  const nav = fakeNav({ name: 'InappWebviewPage', args: undefined });
  const navId = nav.currentRoute()?.navId ?? null;
  const shared: string[][] = [];
  const share = {
    showShareView: (...values: string[]) => {
      shared.push(values);
      return { close: () => undefined, isOpen: true };
    },
  };
  const state = new InappWebviewPageState(
    { params: {}, token: '', url: PAGE, title: '活动', ...args },
    { nav, share, settings: site, navId },
  );
  const call = (name: string, ...callArgs: unknown[]) =>
    state.handlers.find((h) => h.name === name)?.run(callArgs);
  return { state, nav, shared, call };
}

describe('InappWebviewPage address and share link', () => {
  // An empty value leaves a bare key, so an empty token ends the address in "token" without an
  // equals sign. A token already among the parameters is replaced at its own place, while other
  // queries get it appended.
  it.each([
    [{ id: '7' }, 'tok', `${PAGE}?id=7&token=tok`, `${PAGE}?id=7`],
    [{}, '', `${PAGE}?token`, `${PAGE}?`],
    [{ id: 'u1' }, 'login', `${PAGE}?id=u1&token=login`, `${PAGE}?id=u1`],
    [{ id: 'u 1' }, 'tok', `${PAGE}?id=u+1&token=tok`, `${PAGE}?id=u+1`],
    [{ id: '7', userIp: '' }, 't', `${PAGE}?id=7&userIp&token=t`, `${PAGE}?id=7&userIp`],
    [{ q: 'a&b=c+d' }, 't/=', `${PAGE}?q=a%26b%3Dc%2Bd&token=t%2F%3D`, `${PAGE}?q=a%26b%3Dc%2Bd`],
    [{ token: 'old', id: '1' }, 'new', `${PAGE}?token=new&id=1`, `${PAGE}?token=old&id=1`],
  ])('%j with token %j loads %s and shares %s', (params, token, address, shareUrl) => {
    const { state } = make({ params, token });
    expect(state.address).toBe(address);
    expect(state.shareUrl).toBe(shareUrl);
  });

  it('builds the same address and share link again from the same arguments', () => {
    const params = { id: '7', token: 'stale' };
    const first = make({ params, token: 'tok' }).state;
    const second = make({ params, token: 'tok' }).state;
    expect(second.address).toBe(first.address);
    expect(second.address).toBe(`${PAGE}?id=7&token=tok`);
    expect(second.shareUrl).toBe(`${PAGE}?id=7&token=stale`);
    // The state replaces the token in its own list made by Object.entries, so the caller's object
    // stays as it was.
    expect(params).toEqual({ id: '7', token: 'stale' });
  });

  it('sends the token only to the site and the API host', () => {
    expect(
      make({ url: `${API}/mobile/caseAll/worksDetail/3`, params: { id: '3' }, token: 't' }).state
        .address,
    ).toBe(`${API}/mobile/caseAll/worksDetail/3?id=3&token=t`);
    expect(
      make({ url: 'https://outside.example/p', params: { id: '3' }, token: 't' }).state.address,
    ).toBe('https://outside.example/p?id=3&token');
    // An origin includes the scheme, so http does not match the https site and the token is left
    // empty.
    expect(make({ url: 'http://m.site.example/p', token: 't' }).state.address).toBe(
      'http://m.site.example/p?token',
    );
  });

  it('uses a given share link unchanged, and the defaults for title and picture', () => {
    const { state, shared } = make({ params: { id: '1' }, shareUrl: 'https://m.site.example/s' });
    state._share();
    expect(shared).toEqual([['https://m.site.example/s', 'Marlowen', '', '']]);
  });
});

describe('InappWebviewPage handlers', () => {
  it.each([
    [
      'all three',
      { title: 't', thumbnail: 'https://p/1.png', content: 'c' },
      ['t', 'https://p/1.png', 'c'],
      false,
    ],
    ['an empty title', { title: '', thumbnail: 'p', content: 'c' }, ['Marlowen', 'p', 'c'], false],
    [
      'no content: fails there, the rest kept',
      { title: 't', thumbnail: 'p' },
      ['t', 'p', ''],
      true,
    ],
    [
      'a title that is no text',
      { title: 5, thumbnail: 'p', content: 'c' },
      ['Marlowen', 'logo', ''],
      true,
    ],
  ])('"setShareData" with %s', (_what, data, [title, thumbnail, content], fails) => {
    // A starting thumbnail of "logo" shows whether a failed call stopped before reaching that
    // field.
    const { state, shared, call } = make({ shareThumbnail: 'logo' });
    if (fails) expect(() => call('setShareData', data)).toThrow();
    else call('setShareData', data);
    state._share();
    expect(shared[0].slice(1)).toEqual([title, thumbnail, content]);
  });

  // The gallery route is one that previewImg opens, yet a page cannot name it here. The last case
  // passes a bare string, which is no object and so has no route name.
  it.each([
    [{ routeName: 'MyActiveListPage' }, ['MyActiveListPage']],
    [{ routeName: '/login' }, ['/login']],
    [{ routeName: '/web_sign_page' }, ['/web_sign_page']],
    [{ routeName: '/chat' }, []],
    [{ routeName: 'PhotoViewGalleryScreen' }, []],
    [{}, []],
    ['MyActiveListPage', []],
  ])('"gotoPath" %j replaces the screen with %j', (arg, replaced) => {
    const { nav, call } = make();
    call('gotoPath', arg);
    expect(nav.replaces.map((r) => r.name)).toEqual(replaced);
    expect(nav.pops).toEqual([]);
  });

  it('"gotoPath" replaces nothing while another screen stands over this one', () => {
    const { nav, call } = make();
    // The picture viewer is pushed on top, so the current nav id is no longer this screen's and
    // gotoPath stops there.
    call('previewImg', { url: 'https://p/1.png' });
    call('gotoPath', { routeName: 'MyActiveListPage' });
    expect(nav.replaces).toEqual([]);
    expect(nav.lastPush).toEqual({
      name: 'PhotoViewGalleryScreen',
      args: { images: ['https://p/1.png'], index: 0 },
    });
  });

  it('"goBack" closes only this screen', () => {
    const { nav, call } = make();
    call('goBack');
    // The second call names a nav id that has already left the stack, so it adds no pop.
    call('goBack');
    expect(nav.pops).toEqual([undefined]);
  });
});
