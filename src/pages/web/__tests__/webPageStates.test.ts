/*
 * Checks the states of the case, article, work and simpler pages: which address each loads, what
 * it shares, and how it treats messages from the page. Share data starts from the arguments and
 * may be changed by "sendData", so many tests post a message and then call _share() to see the
 * values in use at that moment. Navigation, sharing and downloads are recorded by fakes. Most
 * pages receive messages through channels, but the work page uses named handlers that take an
 * argument list.
 */
import { fakeNav } from '../../../../test/fakes/fakeNav';
import { postToChannel, SITE, siteSettings } from '../../../../test/fakes/fakeSite';
import { FileDownloadState } from '../../../widgets/webframe/download/FileDownloadState';
import { CaseWebPageState, casePicture } from '../CaseWebPageState';
import { OldCasePageState } from '../OldCasePageState';
import { SignNameWebPageState } from '../SignNameWebPageState';
import { TextWebPageState } from '../TextWebPageState';
import { WebPageState } from '../WebPageState';
import { WorkWebPageState } from '../WorkWebPageState';

type Shared = [string, string, string, string];

/**
 * Each call to the share view is kept as one entry, in order, so a test can compare the values
 * before and after a message.
 */
function shareRecorder() {
  const shared: Shared[] = [];
  return {
    shared,
    share: {
      showShareView: (...args: Shared) => {
        shared.push(args);
        return { close: () => undefined, isOpen: true };
      },
    },
  };
}

/** A download that only notes the messages it gets. */
function noteDownload(variant: 'plain' | 'overlay') {
  // The object is a real download state with just onMessage replaced, so its variant can still be
  // checked.
  const download = new FileDownloadState(variant);
  const messages: string[] = [];
  jest.spyOn(download, 'onMessage').mockImplementation(async (message) => {
    messages.push(message);
  });
  return { download, messages };
}

/**
 * The content defaults to a single space, which lets a test tell an untouched value from one the
 * page has emptied.
 */
function caseState(overrides: Partial<{ title: string; content: string; thumbnail: string }> = {}) {
  const nav = fakeNav();
  const { shared, share } = shareRecorder();
  const { download, messages } = noteDownload('plain');
  const state = new CaseWebPageState(
    {
      entityId: '7',
      token: 'tok',
      title: '案例',
      content: ' ',
      thumbnail: 'https://cdn.example/c7.png',
      ...overrides,
    },
    { nav, share, download, settings: siteSettings },
  );
  return { state, nav, shared, messages };
}

describe('CaseWebPageState', () => {
  // The state is given a token, but neither the loaded nor the shared address may contain it.
  it('loads and shares the public case page, never with the token', () => {
    const { state, shared } = caseState();
    expect(state.address).toBe(`${SITE}/mobile/caseAll/caseContent/7`);
    state._share();
    expect(shared).toEqual([
      [`${SITE}/mobile/caseAll/caseContent/7`, '案例', 'https://cdn.example/c7.png', ' '],
    ]);
  });

  // The last column is what is shared afterwards, starting from '案例', 'p0' and a space. Empty and
  // null members leave the earlier value in place, and a trailing null after the date label is cut
  // off. A member of another type discards the whole message: with content 5, even the valid title
  // 't' is not taken. The picture's key is spelled 'thumnail'.
  it.each([
    [
      'the date the site could not fill',
      { content: '案例实施时间:null' },
      ['案例', 'p0', '案例实施时间:'],
    ],
    ['an empty title and a content', { title: '', content: '新简介' }, ['案例', 'p0', '新简介']],
    ['no title, a picture and a content', { thumnail: 'p1', content: 'c' }, ['案例', 'p1', 'c']],
    ['all three', { title: 't', thumnail: 'p1', content: 'c' }, ['t', 'p1', 'c']],
    ['a null member is skipped', { title: null, content: 'c' }, ['案例', 'p0', 'c']],
    ['a member that is no text', { title: 't', content: 5 }, ['案例', 'p0', ' ']],
    ['a list', ['t'], ['案例', 'p0', ' ']],
  ])('"sendData": %s', (_what, message, [title, picture, content]) => {
    const { state, shared } = caseState({ thumbnail: 'p0' });
    postToChannel(state.channels, 'sendData', JSON.stringify(message));
    state._share();
    // The address is left out of the comparison, as a message does not change it.
    expect(shared[0].slice(1)).toEqual([title, picture, content]);
  });

  it('ignores "sendData" that is no JSON', () => {
    const { state } = caseState();
    postToChannel(state.channels, 'sendData', '{title:');
    expect(state.title).toBe('案例');
  });

  // The thumbnail may be a JSON list, of which the first picture counts, or a plain path, which is
  // returned as it is. A first entry starting with // gets https: in front. An empty list and a
  // broken one both give an empty text.
  it.each([
    ['["https://a/1.png","https://a/2.png"]', 'https://a/1.png'],
    ['["//a/1.png"]', 'https://a/1.png'],
    ['[]', ''],
    ['[broken', ''],
    ['/demo-img/case/40.svg', '/demo-img/case/40.svg'],
    ['', ''],
  ])('the share picture of %s is %s', (thumbnail, picture) => {
    expect(casePicture(thumbnail)).toBe(picture);
  });

  it('has its channels in order and hands "download" to the plain download', () => {
    const { state, messages } = caseState();
    expect(state.channels.map((c) => c.name)).toEqual(['download', 'sendData', 'picUrl']);
    expect(state.download.variant).toBe('plain');
    postToChannel(state.channels, 'download', 'https://m.site.example/f/a.pdf');
    expect(messages).toEqual(['https://m.site.example/f/a.pdf']);
    expect(state.allowedOrigins).toEqual([SITE]);
  });

  // The kind of address decides: http, https and image data open the gallery, while other schemes,
  // data that is no image and an empty text push nothing.
  it.each([
    ['https://cdn.example/a.png', true],
    ['http://cdn.example/a.png', true],
    ['data:image/png;base64,AAAA', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['data:text/html,x', false],
    ['', false],
  ])('"picUrl" %s opens the gallery: %s', (url, opens) => {
    const { state, nav } = caseState();
    postToChannel(state.channels, 'picUrl', url);
    expect(nav.pushes).toEqual(
      opens ? [{ name: 'PhotoViewGalleryScreen', args: { images: [url], index: 0 } }] : [],
    );
  });
});

describe('TextWebPageState', () => {
  // The device id comes from a function, so a test can supply a null or a text that needs
  // encoding.
  function textState(deviceId: string | null, args: { title?: string } = {}) {
    const { shared, share } = shareRecorder();
    const state = new TextWebPageState(
      { entityId: '12', ...args },
      {
        nav: fakeNav(),
        share,
        download: noteDownload('overlay').download,
        settings: siteSettings,
        deviceId: () => deviceId,
      },
    );
    return { state, shared };
  }

  // Without a device id the query still exists and carries the text null; otherwise the id is
  // encoded, 'a b&c' becoming a%20b%26c.
  it.each([
    [null, `${SITE}/mobile/caseAll/caseDetail/12?did=null`],
    ['dev-1', `${SITE}/mobile/caseAll/caseDetail/12?did=dev-1`],
    ['a b&c', `${SITE}/mobile/caseAll/caseDetail/12?did=a%20b%26c`],
  ])('with device id %s loads %s', (deviceId, address) => {
    expect(textState(deviceId).state.address).toBe(address);
  });

  it('an id from outside the app goes into the address encoded', () => {
    // The question mark, equals sign and slash of the id are escaped, so they stay part of one
    // path segment and cannot begin a query of their own.
    const state = new TextWebPageState(
      { entityId: '5?x=1/..' },
      {
        nav: fakeNav(),
        share: shareRecorder().share,
        download: noteDownload('overlay').download,
        settings: siteSettings,
        deviceId: () => 'd',
      },
    );
    expect(state.address).toBe(`${SITE}/mobile/caseAll/caseDetail/5%3Fx%3D1%2F..?did=d`);
  });

  it('shares without the device id; unset fields go as empty texts', () => {
    const { state, shared } = textState('dev-1');
    state._share();
    // The shared link is the loaded address without its did query, so the device id is not passed
    // on to others.
    expect(shared).toEqual([[`${SITE}/mobile/caseAll/caseDetail/12`, '', '', '']]);
    postToChannel(state.channels, 'sendData', '{"title":"文章","thumnail":"https://p/1.png"}');
    // The message had no content, so that field stays an empty text while title and picture take
    // the new values.
    state._share();
    expect(shared[1]).toEqual([
      `${SITE}/mobile/caseAll/caseDetail/12`,
      '文章',
      'https://p/1.png',
      '',
    ]);
  });

  it('takes downloads, pictures and share data, in that order', () => {
    const { state } = textState(null);
    expect(state.channels.map((c) => c.name)).toEqual(['download', 'picUrl', 'sendData']);
  });
});

describe('the other first-kind pages', () => {
  it('OldCasePage: the past cases, downloads with progress, no steps', () => {
    const state = new OldCasePageState({ settings: siteSettings });
    expect(state.address).toBe(`${SITE}/mobile/caseAll/caseList`);
    expect(state.download.variant).toBe('overlay');
    expect(state.channels.map((c) => c.name)).toEqual(['download']);
  });

  it('WebPage: the address unchanged, the step after load on every page, "download" also from the forms', () => {
    const state = new WebPageState(
      { url: 'https://forms.example/f/feedback?x=1', title: '意见反馈' },
      { settings: siteSettings },
    );
    // The loaded address lies on another host, yet the allowed origins still name the site alone.
    // The form hosts are admitted for the "download" channel by its own alsoFrom list.
    expect(state.allowedOrigins).toEqual([SITE]);
    expect(state.afterLoadOps).toEqual([{ kind: 'call', path: 'flutterSendId', args: ['123'] }]);
    // This lifts the restriction to the site's pages, so the step also runs on a form hosted
    // elsewhere.
    expect(state.afterLoadOpsOn).toBe('everyPage');
    expect(state.channels[0]).toMatchObject({
      name: 'download',
      alsoFrom: ['https://forms.example', 'https://ask.example'],
    });
  });

  // A missing user id is written into the path as the text null.
  it.each([
    [null, `${SITE}/user/signature/null`],
    [42, `${SITE}/user/signature/42`],
  ])('SignNameWebPage with user id %s loads %s', (userId, address) => {
    const state = new SignNameWebPageState({ settings: siteSettings, userId: () => userId });
    expect(state.address).toBe(address);
  });
});

describe('WorkWebPageState', () => {
  function workState() {
    const nav = fakeNav();
    const { shared, share } = shareRecorder();
    const state = new WorkWebPageState(
      { entityId: 'w 9', title: '', content: '', url: '' },
      { nav, share, settings: siteSettings },
    );
    // Finds the handler by name and passes the arguments as one list. An unknown name does nothing
    // here, so a renamed handler shows up as a failed expectation further on.
    const call = (name: string, ...args: unknown[]) =>
      state.handlers.find((h) => h.name === name)?.run(args);
    return { state, nav, shared, call };
  }

  it('shares empty texts until the page sends data, then the current values', () => {
    const { state, shared, call } = workState();
    state._share();
    call('sendData', { title: '作品', thumnail: 'https://p/c.png', content: '' });
    state._share();
    // The content is a number, so the whole message is dropped: the title stays '作品' and does not
    // become 'x'.
    call('sendData', { title: 'x', content: 7 });
    state._share();
    // The space in the id 'w 9' is encoded, and the same address is both loaded and shared.
    const link = `${SITE}/mobile/caseAll/worksDetail/w%209`;
    expect(shared).toEqual([
      [link, '', '', ''],
      [link, '作品', 'https://p/c.png', ''],
      [link, '作品', 'https://p/c.png', ''],
    ]);
    expect(state.address).toBe(link);
  });

  it('"picUrl" opens the gallery on {"url"}', () => {
    const { nav, call } = workState();
    call('picUrl', { url: 'https://p/1.png' });
    // A bare text is not the expected object with a url member, so this call must add no second
    // gallery.
    call('picUrl', 'https://p/2.png');
    expect(nav.pushes).toEqual([
      { name: 'PhotoViewGalleryScreen', args: { images: ['https://p/1.png'], index: 0 } },
    ]);
  });
});
