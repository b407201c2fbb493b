/*
 * Checks the states behind the upload, edit, own-work and file pages: the addresses they build,
 * the steps after a load, how "back" leaves the page, and how downloads are tracked. Channel
 * messages are posted straight to a state's channels, and fakes record navigation and enqueued
 * tasks. Pages that follow downloads share one registered port, so onInit has to run before
 * reports can arrive and onClose has to run to give the port up. The last test covers two such
 * pages open together.
 */
import { FakeDownloadManager } from '../../../../test/fakes/fakeDownloadManager';
import { fakeNav } from '../../../../test/fakes/fakeNav';
import { postToChannel, SITE, siteSettings } from '../../../../test/fakes/fakeSite';
import { downloadPorts } from '../../../platform/downloads/downloadPort';
import { DOWNLOADER_PORT } from '../../../platform/downloads/PortRegistry';
import type { PushWorksWebPageArgs } from '../../../routes/screens/webScreens';
import { FileDownloadState } from '../../../widgets/webframe/download/FileDownloadState';
import { ChangeWorkWebPageState } from '../ChangeWorkWebPageState';
import { MyWorkWebState } from '../MyWorkWebState';
import { PushWorksWebPageState } from '../PushWorksWebPageState';
import { NO_TASKS_LOG, WebTonyongPageState } from '../WebTonyongPageState';

/**
 * Adds the two values that the test of the "auth" header needs on top of the plain site settings.
 */
const headerSettings = {
  ...siteSettings,
  cdnOrigin: 'https://cdn.site.example',
  downloadAuthHeader: 'secret_value_for_auth',
};

/**
 * Waits for a timer turn, by which time promise callbacks already queued have run, so a download
 * started by a message has reached the fake manager.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PushWorksWebPage', () => {
  const upload = `${SITE}/mobile/uploadWorkAll/uploadMessage/`;
  // The query appears as soon as one id is set, and the other is then written as the text null: {
  // awardId: 3 } gives ?awardId=3&propositionCompanyId=null. With neither id there is no query at
  // all. The token is encoded as a single path segment, so a slash or question mark inside it
  // cannot split the address.
  it.each<[string, Partial<PushWorksWebPageArgs>, string]>([
    ['home, no ids', {}, `${upload}tok`],
    ['both ids none', { awardId: null, propositionCompanyId: null }, `${upload}tok`],
    [
      'both ids',
      { awardId: 3, propositionCompanyId: 4 },
      `${upload}tok?awardId=3&propositionCompanyId=4`,
    ],
    [
      'no award',
      { awardId: null, propositionCompanyId: 4 },
      `${upload}tok?awardId=null&propositionCompanyId=4`,
    ],
    ['no company', { awardId: 3 }, `${upload}tok?awardId=3&propositionCompanyId=null`],
    ['a token to encode', { token: 'a/b c?d' }, `${upload}a%2Fb%20c%3Fd`],
  ])('loads the upload form: %s', (_case, args, address) => {
    // The row's arguments are spread last, so a row can also replace the default token.
    const state = new PushWorksWebPageState({ token: 'tok', origin: 'web', ...args }, null, {
      settings: siteSettings,
    });
    expect(state.address).toBe(address);
  });

  it('hands the site its platform and the token after every load, on the site only', () => {
    // The quote in the token checks that the step carries the raw value; escaping is not done at
    // this stage.
    const state = new PushWorksWebPageState({ token: "t'1", origin: 'list' }, null, {
      settings: siteSettings,
    });
    expect(state.afterLoadOps).toEqual([
      { kind: 'set', path: 'application.platform', value: 'app' },
      { kind: 'set', path: 'application.userToken', value: "t'1" },
    ]);
    expect(state.allowedOrigins).toEqual([SITE]);
  });

  it('gives way to the works list from home', () => {
    const nav = fakeNav({ name: 'PushWorksWebPage', args: {} });
    const state = new PushWorksWebPageState({ token: 't', origin: 'home' }, 'fake-r1', {
      nav,
      settings: siteSettings,
    });
    postToChannel(state.channels, 'back', 'anything');
    // Replacing the route puts the works list where the upload page was, so going back from the
    // list does not return to the form. That is why no pop is expected.
    expect(nav.replaces).toEqual([{ name: 'MyWorksListPage2', args: undefined }]);
    expect(nav.currentRoute()?.name).toBe('MyWorksListPage2');
    expect(nav.pops).toEqual([]);
  });

  it.each(['web', 'list'] as const)('closes with "result" from %s', (origin) => {
    const nav = fakeNav({ name: 'PushWorksWebPage', args: {} });
    const state = new PushWorksWebPageState({ token: 't', origin }, 'fake-r1', {
      nav,
      settings: siteSettings,
    });
    postToChannel(state.channels, 'back', '');
    // From the other two origins the page pops, and the text 'result' goes to whoever opened it.
    expect(nav.pops).toEqual(['result']);
    expect(nav.replaces).toEqual([]);
  });

  it('leaves a route above it alone', () => {
    const nav = fakeNav({ name: 'PushWorksWebPage', args: {} });
    // The works list is pushed above the upload page, so 'fake-r1' is no longer the current route
    // and "back" must neither replace nor pop.
    void nav.push('MyWorksListPage2');
    const state = new PushWorksWebPageState({ token: 't', origin: 'home' }, 'fake-r1', {
      nav,
      settings: siteSettings,
    });
    postToChannel(state.channels, 'back', '');
    expect(nav.replaces).toEqual([]);
    expect(nav.pops).toEqual([]);
  });
});

describe('ChangeWorkWebPage', () => {
  it('loads the given address, sends its id and closes with "result" on "back"', () => {
    const nav = fakeNav({ name: 'ChangeWorkWebPage', args: {} });
    const url = `${SITE}/mobile/uploadWorkAll/changeInfo/9?token=t`;
    const state = new ChangeWorkWebPageState({ url, title: '修改信息' }, 'fake-r1', {
      nav,
      settings: siteSettings,
    });
    expect([state.url, state.title]).toEqual([url, '修改信息']);
    expect(state.afterLoadOps).toEqual([{ kind: 'call', path: 'flutterSendId', args: ['123'] }]);
    postToChannel(state.channels, 'back', '');
    // The first message has already closed the page, so a repeated one must not close the route
    // below it: a single pop is expected.
    postToChannel(state.channels, 'back', '');
    expect(nav.pops).toEqual(['result']);
  });
});

describe('MyWorkWeb', () => {
  function myWork(token: string | null) {
    const nav = fakeNav();
    const download = new FileDownloadState('plain');
    const messages: string[] = [];
    // Replaces the download's handler by one that notes the message, so that the routing of the
    // channel is tested without starting a download.
    jest.spyOn(download, 'onMessage').mockImplementation(async (m) => void messages.push(m));
    const state = new MyWorkWebState(
      { workId: '42' },
      { nav, download, settings: siteSettings, token: () => token },
    );
    return { state, nav, messages };
  }

  // The token is encoded for the query, tok+/= becoming tok%2B%2F%3D, and a missing one is written
  // as the text null.
  it.each([
    ['tok+/=', `${SITE}/mobile/uploadWorkAll/myWorksDetail/42?token=tok%2B%2F%3D`],
    [null, `${SITE}/mobile/uploadWorkAll/myWorksDetail/42?token=null`],
  ])('puts the token %s in the query', (token, address) => {
    expect(myWork(token).state.address).toBe(address);
  });

  it('downloads plainly, shows pictures and drops "sendData"', () => {
    const { state, nav, messages } = myWork('tok');
    postToChannel(state.channels, 'download', `${SITE}/files/w.pdf`);
    postToChannel(state.channels, 'picUrl', `${SITE}/p/1.png`);
    postToChannel(state.channels, 'sendData', '{"title":"作品"}');
    // Text that is not JSON must pass as quietly as the valid message before it; neither shows up
    // in the downloads or the pushes.
    postToChannel(state.channels, 'sendData', 'not json');
    expect(state.download.variant).toBe('plain');
    expect(messages).toEqual([`${SITE}/files/w.pdf`]);
    expect(nav.pushes).toEqual([
      { name: 'PhotoViewGalleryScreen', args: { images: [`${SITE}/p/1.png`], index: 0 } },
    ]);
  });
});

describe('WebTonyongPage', () => {
  // Collects the states a test opened so that afterEach can close them. The port registry outlives
  // a single test, and a state left open would still hold the port in the next one. Some tests
  // close a state themselves, so onClose has to bear a second call.
  const open: { onClose(): void }[] = [];
  afterEach(() => open.splice(0).forEach((state) => state.onClose()));

  function tonyong(url = `${SITE}/mobile/files`) {
    const manager = new FakeDownloadManager();
    const toasts: string[] = [];
    const logs: string[] = [];
    const state = new WebTonyongPageState(
      { url },
      {
        manager,
        settings: headerSettings,
        toast: (text) => toasts.push(text),
        debugLog: (line) => logs.push(line),
      },
    );
    // Initialised before the test sends anything, as reports from the manager reach the state only
    // once it listens.
    state.onInit();
    open.push(state);
    return { state, manager, toasts, logs };
  }

  async function download(state: WebTonyongPageState, url: string) {
    postToChannel(state.channels, 'download', url);
    await settle();
  }

  it('enqueues into its folder with the options, the "auth" header only for the platform', async () => {
    const { state, manager } = tonyong();
    expect(manager.step).toBe(1);
    await download(state, `${SITE}/files/a.pdf`);
    await download(state, 'https://elsewhere.example/b.pdf');
    expect(manager.ensured).toEqual(['/data/app/files/Download', '/data/app/files/Download']);
    // The site's file gets the header and the file on another host gets an empty header object, so
    // the secret goes out with the first request only. The other options are the same fixed set
    // for a download from this page.
    expect(manager.enqueued).toEqual([
      {
        url: `${SITE}/files/a.pdf`,
        savedDir: '/data/app/files/Download',
        fileName: null,
        headers: { auth: 'secret_value_for_auth' },
        showNotification: true,
        openFileFromNotification: true,
        requiresStorageNotLow: true,
        saveInPublicStorage: true,
      },
      expect.objectContaining({ url: 'https://elsewhere.example/b.pdf', headers: {} }),
    ]);
    expect(state.downloading).toBe(true);
    expect(state.percent).toBe(0);
  });

  it('shows the percent of the task that reported, leaves it at 0 % and hides when none runs', async () => {
    const { state, manager } = tonyong();
    await download(state, `${SITE}/files/a.pdf`);
    await download(state, `${SITE}/files/b.pdf`);
    manager.report('task-1', 'running', 45);
    expect([state.downloading, state.percent]).toEqual([true, 45]);
    // A report of 0 % from task-2 does not replace the 45 already shown; its first real progress,
    // 20, does.
    manager.report('task-2', 'running', 0);
    expect(state.percent).toBe(45);
    manager.report('task-2', 'running', 20);
    expect(state.percent).toBe(20);
    // With task-2 finished, the display falls back to the last percent of task-1, which is still
    // running.
    manager.report('task-2', 'complete', 100);
    // The other task still runs: its percent again.
    expect([state.downloading, state.percent]).toEqual([true, 45]);
    // A report for a task this page did not start must change neither the percent nor the box.
    manager.report('someone-elses', 'running', 80);
    expect(state.percent).toBe(45);
    manager.report('task-1', 'complete', 100);
    expect(state.downloading).toBe(false);
  });

  it.each(['failed', 'canceled'] as const)(
    'a %s task takes the box away with "下载失败:"',
    async (status) => {
      const { state, manager, toasts } = tonyong();
      await download(state, `${SITE}/files/a.pdf`);
      manager.report('task-1', 'running', 30);
      // Both endings hide the box and show the same toast. Nothing follows the colon because the
      // report carries no reason.
      manager.report('task-1', status, 30);
      expect(state.downloading).toBe(false);
      expect(toasts).toEqual(['下载失败:']);
    },
  );

  it('a failed enqueue takes the box away with its reason', async () => {
    const { state, manager, toasts } = tonyong();
    // Here the manager refuses the task itself, so there is an error whose message is appended
    // after the colon.
    manager.enqueueError = new Error('no space');
    await download(state, `${SITE}/files/a.pdf`);
    expect(state.downloading).toBe(false);
    expect(toasts).toEqual(['下载失败:no space']);
  });

  // The first two rows fail on the message and the last two on the manager, whose fields are
  // overwritten from the third column. All must end with nothing enqueued and no box.
  it.each([
    ['an empty message', '', {}],
    ['an address that is not http(s)', 'file:///data/secret', {}],
    ['an unreadable task store', `${SITE}/files/a.pdf`, { tasks: null }],
    ['no folder on this platform', `${SITE}/files/a.pdf`, { folder: null }],
  ])('starts nothing for %s', async (_case, message, setup) => {
    const { state, manager, logs } = tonyong();
    Object.assign(manager, setup);
    await download(state, message);
    expect(manager.enqueued).toEqual([]);
    expect(state.downloading).toBe(false);
    // The log line is checked just for the row with the unreadable task store.
    if ('tasks' in setup) expect(logs).toEqual([NO_TASKS_LOG]);
  });

  // The page opened last receives the reports, so the first one reaches the upload page and leaves
  // the file page at 0. Closing the earlier page must not cut off the later one: its count goes on
  // to 2. Closing the later page first hands the port back, and the earlier page then shows 20.
  it.each([
    ['the earlier screen', 'tonyong'],
    ['the later screen', 'upload'],
  ] as const)('shares the port with the upload page: %s disposed first', async (_case, first) => {
    const { state: tonyongState, manager } = tonyong();
    await download(tonyongState, `${SITE}/files/a.pdf`);
    const upload = new PushWorksWebPageState({ token: 't', origin: 'home' }, null, {
      manager,
      settings: siteSettings,
    });
    upload.onInit();
    manager.report('task-1', 'running', 10);
    expect([upload.reports, tonyongState.percent]).toEqual([1, 0]);
    if (first === 'tonyong') {
      tonyongState.onClose();
      manager.report('task-1', 'running', 20);
      expect(upload.reports).toBe(2);
      upload.onClose();
    } else {
      upload.onClose();
      manager.report('task-1', 'running', 20);
      expect([upload.reports, tonyongState.percent]).toEqual([1, 20]);
      tonyongState.onClose();
    }
    // With both pages closed, in either order, the port name must be free again.
    expect(downloadPorts.lookup(DOWNLOADER_PORT)).toBeNull();
  });
});
