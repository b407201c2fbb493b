/** @jest-environment node */
import { useApiTestBed } from '../../../../test/apiTestBed';
import { envelope, FakePlatform, type RecordedRequest } from '../../../../test/fake-platform';
import { FakeNav } from '../../../../test/fakes/fakeNav';
import { FakeOverlay } from '../../../../test/fakes/fakeOverlay';
import { setCurrentAccessToken } from '../../../common/accessToken';
import { HttpUtil } from '../../../common/HttpUtil';
import type { LocalFile } from '../../../platform/uploadFile';
import { EventBus } from '../../../receiver/eventBus';
import { RefreshCircleEvent } from '../../../receiver/events';
import { overrideSettings } from '../../../settings';
import type { Clock } from '../../../utils/clock';
import {
  EMPTY_TEXT,
  NO_MEDIA,
  PostPublisher,
  type PostPublisherServices,
  progressStatus,
} from '../PostPublisher';
import type { PublishOutcome, PublishSource } from '../postPublishing';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest set-up helper, not a React hook
const bed = useApiTestBed();
/**
 * A second server beside the API's, so requests to storage and to the API can be told apart.
 */
let storage: FakePlatform;

const POLICY = '/api/cms/files/get-oss-policy';
const STORE = '/store';
const CREATE = '/api/social/dynamic/create';
// 5 March 2024, local time.
const clock: Clock = { now: () => new Date(2024, 2, 5, 10, 30).getTime() };
/**
 * Turns the address text itself into the file's bytes, so no real file or blob is needed.
 */
const readLocalFile = async (uri: string) => new Blob([new TextEncoder().encode(uri)]);

const pictures: LocalFile[] = [
  { uri: 'blob:p1', name: 'one.jpg' },
  { uri: 'blob:p2', name: 'two.png' },
  { uri: 'blob:p3', name: 'three.jpg' },
];

/** What the API and storage saw, in the order it arrived. */
function wire(): string[] {
  // The two servers keep separate request lists. Merging them by arrival number gives one
  // sequence, and any path that is neither policy nor store is reported as a create.
  return [...bed.platform.requests, ...storage.requests]
    .map((r) => ({ r, at: order.get(r) ?? 0 }))
    .sort((a, b) => a.at - b.at)
    .map(({ r }) => (r.path === POLICY ? 'policy' : r.path === STORE ? 'form' : 'create'));
}
/**
 * Keyed by the request object itself, so `wire` can look up the same objects in the servers'
 * lists.
 */
let order: Map<RecordedRequest, number>;
let arrivals: number;
/**
 * Each route handler must call this, since an unstamped request counts as 0 and would sort to the
 * front.
 */
const stamp = (req: RecordedRequest) => order.set(req, (arrivals += 1));

/**
 * Installs the three routes of a successful publish. Policies are numbered as they are issued, so
 * the links in the final create show which upload each came from and in what order.
 */
function serve(): void {
  let issued = 0;
  bed.platform.route('POST', POLICY, (req) => {
    stamp(req);
    issued += 1;
    return {
      json: envelope({
        OSSAccessKeyId: 'access',
        host: `${storage.origin}${STORE}`,
        policy: `policy-${issued}`,
        signature: `signature-${issued}`,
        key: `ugc/${issued}`,
        url: `//cdn.example/ugc/${issued}`,
      }),
    };
  });
  storage.route('POST', STORE, (req) => {
    stamp(req);
    return { status: 201, json: { object: 'o' } };
  });
  bed.platform.route('POST', CREATE, (req) => {
    stamp(req);
    return { json: envelope(null) };
  });
}

/**
 * Everything a publish can touch, collected as plain lists so that a test can compare them whole.
 * `navId` identifies the editor's own route.
 */
interface Rig {
  publisher: PostPublisher;
  nav: FakeNav;
  overlay: FakeOverlay;
  basicToasts: string[];
  toasts: string[];
  tabs: number[];
  refreshes: number[];
  navId: string;
}

/** The main frame, a topic's detail and the editor on top, as a topic's publish leaves them. */
function rig(services: Partial<PostPublisherServices> = {}): Rig {
  // The stack is home, topic detail, editor. `navId` is read further down while the editor is
  // still on top, so it must not be moved after another push.
  const nav = new FakeNav({ name: '/home', args: undefined });
  void nav.push('TopicDetailPage3', { topicName: '设计' } as never);
  void nav.push('WeiBoPublishPage', { topicName: '设计' });
  const overlay = new FakeOverlay();
  // A bus of its own, so refresh events from other tests are not counted.
  const bus = new EventBus();
  const refreshes: number[] = [];
  bus.on(RefreshCircleEvent, () => refreshes.push(1));
  // The publisher's callbacks write into these arrays, so the object has to exist before the
  // publisher is built.
  const r: Omit<Rig, 'publisher'> = {
    nav,
    overlay,
    basicToasts: [],
    toasts: [],
    tabs: [],
    refreshes,
    navId: nav.currentRoute()?.navId as string,
  };
  // `services` is spread last, so a test can replace any of the defaults.
  const publisher = new PostPublisher({
    overlay,
    nav,
    bus,
    basicToast: (text) => r.basicToasts.push(text),
    toast: (text) => r.toasts.push(text),
    portrait: () => 'https://cdn.example/me.png',
    name: () => '小明',
    userId: () => 25,
    switchTab: (index) => r.tabs.push(index),
    startBackMain: () => nav.popUntil('/home'),
    upload: { clock, readLocalFile },
    log: () => undefined,
    ...services,
  });
  // The spread copies references, not contents, so later pushes by the callbacks still show in the
  // returned rig.
  return { ...r, publisher };
}

/**
 * The publisher sees its source as read-only, while the tests need to set fields such as
 * `videoFile` after building it.
 */
type Mutable<T> = { -readonly [K in keyof T]: T[K] };
type Source = Mutable<PublishSource> & { published: number; fileList: LocalFile[] };

/**
 * Stands in for the editor. The default text ends in a full-width ＃ to show that it is turned into
 * a plain # on the way out.
 */
function source(fields: Partial<Source> = {}): Source {
  const s: Source = {
    text: '#设计#三张图＃',
    isShowPic: true,
    isShowVideo: false,
    fileList: pictures.slice(),
    videoPath: '',
    videoFile: null,
    conferenceId: null,
    published: 0,
    // Works on `s` rather than `this`, and `concat` builds a new list, so the array a test passed
    // in is left unchanged.
    takeVideoAsPicture() {
      if (s.videoFile === null) return;
      s.isShowPic = true;
      s.isShowVideo = false;
      s.fileList = s.fileList.concat([s.videoFile]);
    },
    // Counts instead of setting a flag, so a second call for one publish would be noticed.
    markPublished() {
      s.published += 1;
    },
    ...fields,
  };
  return s;
}

/**
 * Nobody holds the default controller, so its signal never aborts; a test that closes the editor
 * passes its own.
 */
function publish(r: Rig, s: Source, signal = new AbortController().signal) {
  return r.publisher.publish(s, { navId: r.navId, signal });
}

const policies = () =>
  bed.platform.requestsTo(POLICY).map((r) => r.json as Record<string, unknown>);
const created = () => bed.platform.requestsTo(CREATE).map((r) => r.json as Record<string, unknown>);

// The server must be running before the setting is written, because its origin is read from the
// started instance. The origin goes on the storage allow list that uploads are checked against.
beforeAll(async () => {
  storage = await FakePlatform.start();
  overrideSettings({ objectStorageAllowList: [storage.origin] });
});

afterAll(() => storage.stop());

// The counters are cleared before `serve` installs handlers that stamp requests, so each test
// numbers its arrivals from 1.
beforeEach(() => {
  storage.reset();
  storage.clearRequests();
  order = new Map();
  arrivals = 0;
  setCurrentAccessToken('tok');
  HttpUtil.reload('tok');
  serve();
});

describe('the checks', () => {
  // Each row changes only what makes the publish refuse. The last one, with neither mode on, is
  // refused without a toast.
  test.each<[string, Partial<Source>, string | null]>([
    ['an empty text, pictures chosen', { text: '' }, EMPTY_TEXT],
    ['pictures mode without pictures', { fileList: [] }, NO_MEDIA],
    ['video mode without a video', { isShowPic: false, isShowVideo: true }, NO_MEDIA],
    ['neither mode', { isShowPic: false, fileList: [] }, null],
  ])('%s: only its platform toast, no spinner, nothing sent', async (_name, fields, toast) => {
    const r = rig();
    await expect(publish(r, source(fields))).resolves.toBe('refused');
    expect(r.basicToasts).toEqual(toast === null ? [] : [toast]);
    // The tap still turns on the app-wide blocking, before any check.
    expect(r.overlay.calls).toEqual([{ op: 'blockTouches' }]);
    expect(bed.platform.requests).toEqual([]);
  });

  // Only a truly empty text is refused: spaces pass the check and are sent untrimmed.
  it('a text of spaces goes out', async () => {
    const r = rig();
    await expect(publish(r, source({ text: '   ', fileList: pictures.slice(0, 1) }))).resolves.toBe(
      'published',
    );
    expect(created()[0].content).toBe('   ');
  });
});

describe('three pictures, one a PNG, from a topic detail', () => {
  it('policy, form three times, then one create in key order, and back to the square', async () => {
    const r = rig();
    const s = source();

    await expect(publish(r, s)).resolves.toBe('published');

    // The uploads run one after another, each with a fresh policy, and the create waits for all of
    // them.
    expect(wire()).toEqual(['policy', 'form', 'policy', 'form', 'policy', 'form', 'create']);
    // The name is the clock's date, the same for all three, and the PNG is announced as jpg like
    // the others.
    expect(policies().map((p) => [p.fileName, p.extension])).toEqual([
      ['20240305.jpg', 'jpg'],
      ['20240305.jpg', 'jpg'],
      ['20240305.jpg', 'jpg'],
    ]);
    const forms = storage.requestsTo(STORE);
    // The file is the form's last part, and its filename is the media type rather than the chosen
    // file's name.
    expect(forms.map((f) => f.parts?.at(-1)?.filename)).toEqual([
      'image/jpeg',
      'image/jpeg',
      'image/jpeg',
    ]);
    // A session token is set in `beforeEach`, and it must not travel with the form to the storage
    // server.
    for (const form of forms) expect(form.headers).not.toHaveProperty('authorization');
    const body = created()[0];
    // `toEqual` ignores key order, so the order of the body's fields needs this check of its own.
    expect(Object.keys(body)).toEqual([
      'userPhoto',
      'userName',
      'content',
      'fileType',
      'fileLink',
      'userId',
      'videoHeight',
      'videoWidth',
      'conferencesIdPlus',
    ]);
    // The links keep the order of the pictures, joined by commas, and each `//` address has gained
    // `https:`. The full-width ＃ in the text is now #.
    expect(body).toEqual({
      userPhoto: 'https://cdn.example/me.png',
      userName: '小明',
      content: '#设计#三张图#',
      fileType: 1,
      fileLink: 'https://cdn.example/ugc/1,https://cdn.example/ugc/2,https://cdn.example/ugc/3',
      userId: 25,
      videoHeight: 0,
      videoWidth: 0,
      conferencesIdPlus: null,
    });
    expect(s.published).toBe(1);
    expect(r.refreshes).toHaveLength(1);
    expect(r.toasts).toEqual(['发送成功']);
    expect(r.tabs).toEqual([1]);
    // The topic detail went too: the main frame alone.
    expect(r.nav.currentRoute()?.name).toBe('/home');
    expect(r.nav.canPop()).toBe(false);
  });

  it('the overlay says the step, then which file and how far, then the create, blocking taps', async () => {
    const r = rig();
    const publishing = publish(r, source());
    // Read before any await, so this proves the spinner and the blocking are on as soon as the tap
    // is handled.
    expect([r.overlay.isLoading, r.overlay.blocking]).toEqual([true, true]);
    await publishing;
    expect(r.overlay.isLoading).toBe(false);
    // Keeps the status texts of the `show` calls in order and leaves out blocking and dismissing.
    const shown = r.overlay.calls.flatMap((c) => (c.op === 'show' ? [c.status] : []));
    expect(shown[0]).toBe('图片上传中...\n1/3');
    expect(shown.some((t) => t?.startsWith('图片上传中...\n2/3'))).toBe(true);
    expect(shown[shown.length - 1]).toBe('发布动态中...');
    // The index counts from 0 and the text from 1, so index 1 of 3 reads 2/3; 45 of 100 bytes
    // reads 45%.
    expect(progressStatus('图片上传中...', 1, 3, 45, 100)).toBe('图片上传中...\n2/3 · 45%');
  });
});

describe('a video', () => {
  // The blob address has no extension, so the type must come from the file's name. The form part
  // is named `mp4` all the same.
  it('a .webm chosen in the browser: its name gives "webm", the part is "mp4", fileType 2', async () => {
    const r = rig();
    const video = { uri: 'blob:http://app/9f2c', name: 'clip.webm' };
    const s = source({ isShowPic: false, isShowVideo: true, fileList: [], videoPath: video.uri });
    s.videoFile = video;

    await expect(publish(r, s)).resolves.toBe('published');

    expect(wire()).toEqual(['policy', 'form', 'create']);
    expect(policies()[0]).toMatchObject({ fileName: '20240305.webm', extension: 'webm' });
    expect(storage.lastRequest(STORE)?.parts?.at(-1)?.filename).toBe('mp4');
    expect(created()[0]).toMatchObject({
      fileType: 2,
      fileLink: 'https://cdn.example/ugc/1',
      videoHeight: 0,
      videoWidth: 0,
    });
  });

  // Starts in video mode with a still picture. The publisher calls `takeVideoAsPicture`, so the
  // source itself ends up in picture mode with the still in its list, and the create carries
  // `fileType` 1.
  it('a path ending ".jpg" goes out with the pictures, announced as jpg', async () => {
    const r = rig();
    const still = { uri: 'file:///camera/IMG_1.jpg', name: 'IMG_1.jpg' };
    const s = source({ isShowPic: false, isShowVideo: true, fileList: [], videoPath: still.uri });
    s.videoFile = still;

    await expect(publish(r, s)).resolves.toBe('published');

    expect(s.isShowPic).toBe(true);
    expect(s.fileList).toEqual([still]);
    expect(policies()[0]).toMatchObject({ extension: 'jpg' });
    expect(storage.lastRequest(STORE)?.parts?.at(-1)?.filename).toBe('image/jpeg');
    expect(created()[0]).toMatchObject({ fileType: 1, fileLink: 'https://cdn.example/ugc/1' });
  });
});

describe('failures', () => {
  it('the second upload fails: the overlay goes, a new tap uploads all three again', async () => {
    const r = rig();
    const s = source();
    let posts = 0;
    // Replaces the route from `serve` with one that rejects only the second post, so later
    // attempts succeed.
    storage.route('POST', STORE, (req) => {
      stamp(req);
      posts += 1;
      return posts === 2
        ? { status: 403, text: 'AccessDenied' }
        : { status: 201, json: { object: 'o' } };
    });

    await expect(publish(r, s)).resolves.toBe('failed');
    // The first failure ends the run: no third upload and no create.
    expect(wire()).toEqual(['policy', 'form', 'policy', 'form']);
    expect(r.overlay.calls.at(-1)).toEqual({ op: 'dismiss' });
    expect(bed.toasts).toEqual(['AccessDenied']);
    // The chosen pictures stay and the editor stays open, which is what makes a second tap
    // possible.
    expect(s.fileList).toEqual(pictures);
    expect(r.nav.currentRoute()?.name).toBe('WeiBoPublishPage');

    await expect(publish(r, s)).resolves.toBe('published');
    // Two policies from the failed try and three from the full one make 5. The first upload's link
    // is not reused.
    expect(policies()).toHaveLength(5);
    expect(storage.requestsTo(STORE)).toHaveLength(5);
    expect((created()[0].fileLink as string).split(',')).toHaveLength(3);
  });

  // Here all uploads succeed and only the last step is refused, so the failure comes from the API
  // rather than from storage.
  it('a create answering 401 ends the session and asks for sign-in; the editor stays', async () => {
    const r = rig({ endSession: undefined });
    bed.platform.fail('POST', CREATE, {
      kind: 'status',
      status: 401,
      body: '{"message":"Unauthenticated."}',
      contentType: 'application/json',
    });

    await expect(publish(r, source())).resolves.toBe('failed');
    await bed.settle();

    expect(bed.logOuts()).toBe(1);
    expect(bed.toasts.at(-1)).toBe('登录已过期,请重新登录');
    // No pop was made, so the user's text and pictures remain in the editor.
    expect(r.nav.pops).toEqual([]);
  });
});

describe('leaving', () => {
  // Only the editor is popped, with a result for the page below it. The tab switch and the return
  // to the main frame belong to a publish without a conference id.
  it('with a conference id the editor closes with "refresh", the frame left as it is', async () => {
    const r = rig();
    await publish(r, source({ conferenceId: '88' }));
    expect(created()[0].conferencesIdPlus).toBe('88');
    expect(r.nav.pops).toEqual(['refresh']);
    expect(r.nav.currentRoute()?.name).toBe('TopicDetailPage3');
    expect(r.tabs).toEqual([]);
  });

  it('the editor no longer on top: published, but nothing is closed', async () => {
    const r = rig();
    // With another page on top, the current route no longer matches `navId`, and closing now would
    // remove the wrong page.
    void r.nav.push('FindSearchPage', { keyword: null });
    // Both ways of leaving are tried, the pop with a conference id and the return to home without
    // one; neither may run.
    await expect(publish(r, source({ conferenceId: '88' }))).resolves.toBe('published');
    await expect(publish(r, source())).resolves.toBe('published');
    expect(r.nav.pops).toEqual([]);
    expect(r.nav.popUntils).toEqual([]);
    expect(r.tabs).toEqual([]);
  });

  it('closed mid-upload: the post in flight stops, no create, no navigation', async () => {
    const r = rig();
    const closing = new AbortController();
    storage.reset();
    let posts = 0;
    storage.route('POST', STORE, (req) => {
      stamp(req);
      posts += 1;
      // Aborts from inside the server's handler, so the second post is certainly on its way when
      // the editor closes.
      if (posts === 2) closing.abort();
      // The 5 s delay holds that answer back, so the outcome can come only from the abort and not
      // from a finished upload.
      return { status: 201, json: { object: 'o' }, delayMs: posts === 2 ? 5_000 : 0 };
    });
    const s = source();

    const outcome: PublishOutcome = await publish(r, s, closing.signal);

    expect(outcome).toBe('aborted');
    // A short real wait gives a wrongly continued upload or create the time to reach the servers
    // before they are checked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(wire()).toEqual(['policy', 'form', 'policy', 'form']);
    expect(created()).toEqual([]);
    expect(r.overlay.calls.at(-1)).toEqual({ op: 'dismiss' });
    expect(r.refreshes).toEqual([]);
    expect(r.toasts).toEqual([]);
    // Closing is not treated as an error, so no failure toast appears either.
    expect(bed.toasts).toEqual([]);
    expect(r.nav.pops).toEqual([]);
    expect(r.nav.popUntils).toEqual([]);
    // The source was never marked as published, since no create was sent.
    expect(s.published).toBe(0);
  });
});
