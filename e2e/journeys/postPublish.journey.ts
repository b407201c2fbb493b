// Publishing from WeiBoPublishPage: uploads, the create and the drafts kept over a sign-in.
// Seeds: socialSeed, authSeed, the demo video.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import type { FakePlatform } from '../../test/fake-platform';
import { envelope } from '../../test/fake-platform';
import { DEMO_ACCOUNT } from '../../test/fake-platform/seeds/authSeed';
import { DEMO_USER_ID } from '../../test/fake-platform/seeds/socialSeed';
import { STORAGE_UPLOAD_PATH, storagePolicies } from '../../test/fake-platform/storagePlatform';
import { journey, type JourneyOptions } from '../harness';
import {
  current,
  expectEqual,
  expectToast,
  onTop,
  skipSplash,
  startSignedIn,
  waitFor,
  waitUntil,
} from '../journeyKit';

const POLICY = '/api/cms/files/get-oss-policy';
const CREATE = '/api/social/dynamic/create';
const SQUARE = '/api/article/select-page-by-last';
/**
 * Listed in the order in which the app must write them, since the first journey compares this
 * array with the body's keys position by position.
 */
const CREATE_KEYS = [
  'userPhoto',
  'userName',
  'content',
  'fileType',
  'fileLink',
  'userId',
  'videoHeight',
  'videoWidth',
  'conferencesIdPlus',
];

// A 1 × 1 PNG and a 1 × 1 JPEG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
const JPEG = Buffer.from(
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=',
  'base64',
);
/**
 * The PNG sits in the middle, so the first journey can show that it is announced and sent as a
 * JPEG just like its neighbours.
 */
const THREE = [
  { name: 'p1.jpg', mimeType: 'image/jpeg', buffer: JPEG },
  { name: 'p2.png', mimeType: 'image/png', buffer: PNG },
  { name: 'p3.jpg', mimeType: 'image/jpeg', buffer: JPEG },
];

/** Each request of a publish, API or storage, in the order the two hosts received them. */
type Step = 'policy' | 'form' | 'create';

/**
 * Shared between the host handlers, which append to `steps`, and a journey, which reads `steps`
 * and may replace `form` before it publishes.
 */
interface Wire {
  steps: Step[];
  /** How the storage answers its n-th form (1-based); stored by default. */
  form: (n: number) => 'store' | 'fail' | 'slow';
}

/**
 * Policies naming the storage host, and both hosts writing down what arrives. With
 * `seedCreate` the create is the seed's, which puts the post at the head of the square (its
 * step is then not written down).
 */
function publishWire(api: FakePlatform, storage: FakePlatform, seedCreate: boolean): Wire {
  // The handlers keep hold of this object and look up `form` at each request, so a journey has to
  // assign to wire.form; a copy of the object would have no effect.
  const wire: Wire = { steps: [], form: () => 'store' };
  storagePolicies(api, storage.origin, () => wire.steps.push('policy'));
  // Counts forms over the whole journey, not per tap on publish. After a run that stopped at form
  // 2, the retry sends forms 3, 4 and 5.
  let forms = 0;
  storage.route('POST', STORAGE_UPLOAD_PATH, (req) => {
    // Written down before the answer is chosen, so a form that is then refused still counts as a
    // step.
    wire.steps.push('form');
    forms += 1;
    const how = wire.form(forms);
    // The answer's `object` repeats the key that the form was sent with, or is empty when there is
    // no such part.
    const key = req.parts?.find((p) => p.name === 'key')?.value ?? '';
    // This plain text is what the retry journey expects to see in the toast.
    if (how === 'fail') return { status: 500, text: 'InternalError' };
    return {
      status: 201,
      json: { object: key, size: '1', mimeType: 'image/jpeg' },
      delayMs: how === 'slow' ? 1500 : 0,
    };
  });
  // With `seedCreate` no route is added here, so the platform's own create answers and the new
  // post can show up in the square.
  if (!seedCreate) {
    api.route('POST', CREATE, () => {
      wire.steps.push('create');
      return { json: envelope(null) };
    });
  }
  return wire;
}

/**
 * Set anew by each journey's `before`, so steps and the form counter start empty. The journeys
 * share this one variable and so must run one after another within a process.
 */
let wire: Wire;

/** Signed in, the policies naming the storage host; `failures` are the answers expected. */
function publishing(
  { seedCreate = false }: { seedCreate?: boolean },
  ...failures: RegExp[]
): JourneyOptions {
  return {
    before: async (ctx) => {
      // "name" is the one the post carries; "nickName" is the work post's.
      await startSignedIn(ctx.context, DEMO_USER_ID, undefined, {
        name: '林小满',
        nickName: '小满',
      });
      // Runs when the journey starts, not when publishing() is called, because the two hosts come
      // with the context.
      wire = publishWire(ctx.platform, ctx.storage, seedCreate);
    },
    // Pictures of the stored posts and topics are on hosts that the journeys do not serve.
    allowConsoleErrors: [/cdn\.marlowen\.example/, ...failures],
  };
}

const editorText = (page: Page) =>
  page.getByTestId('weibo-publish-text').evaluate((el) => (el as HTMLTextAreaElement).value);
const pictureCells = (page: Page) => page.getByTestId(/^weibo-publish-picture-\d+$/).count();

/**
 * Leaves the splash to the caller, so that it can be used a second time in the same session, as
 * after the sign-in below.
 */
async function openEditor(page: Page): Promise<void> {
  await page.getByTestId('tab-publish').click();
  await page.getByTestId('page-weibo-publish').waitFor();
}

async function addPictures(page: Page): Promise<void> {
  await page.getByTestId('weibo-publish-add').click();
  // Listening starts before the menu tap, as the chooser may open at once.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('select-menu-album').click();
  await (await chooser).setFiles(THREE);
  // Publishing too early could send fewer pictures than were picked, so this returns after all
  // three cells are there.
  await waitUntil(async () => (await pictureCells(page)) === 3, 'three pictures');
}

/** Today as the app dates a policy: eight digits in the phone's time zone. */
const today = (page: Page) =>
  // No helper functions inside: the script is sent as source, without the bundler's helpers.
  page.evaluate(() => {
    // Runs inside the page, so the date follows the browser's clock and time zone and not those of
    // the Node process.
    const d = new Date();
    // getMonth() counts from 0: January gives 0 + 1, padded to "01".
    const month = String(d.getMonth() + 1).padStart(2, '0');
    const day = String(d.getDate()).padStart(2, '0');
    return `${d.getFullYear()}${month}${day}`;
  });

const policyBodies = (platform: FakePlatform) =>
  platform.requestsTo(POLICY, 'POST').map((r) => r.json as Record<string, unknown>);
const creates = (platform: FakePlatform) =>
  platform.requestsTo(CREATE, 'POST').map((r) => r.json as Record<string, unknown>);
/**
 * The links travel as one comma-separated string: three pictures give three entries, a single
 * video gives one.
 */
const links = (body: Record<string, unknown>) => String(body.fileLink).split(',');

/**
 * Does not wait for an outcome, so a journey can look at the overlay, a toast or the login page
 * straight after the tap.
 */
async function publish(page: Page): Promise<void> {
  await page.getByTestId('weibo-publish-button').click();
}

journey(
  'post publishing: three pictures, one a PNG; an empty text first, then policy, form three times and the create, the progress on the overlay, then 发送成功 and the square from the start',
  async ({ page, baseUrl, platform, storage }) => {
    await skipSplash(page, baseUrl);
    await openEditor(page);
    await addPictures(page);

    // The pictures are already chosen here, so the missing text alone must stop the run before the
    // first policy is asked for.
    await publish(page);
    await page.getByTestId('basic-toast').filter({ hasText: '内容不能为空!' }).waitFor();
    expectEqual(wire.steps, [], 'nothing on the wire after the empty text');
    expectEqual(await page.getByTestId('loading-overlay').isVisible(), false, 'no overlay');

    // Holds two ordinary # signs and one full-width ＃; the create further down must carry the
    // ordinary sign in all three places.
    await page.getByTestId('weibo-publish-text').fill('#设计#三张图＃周末');
    // Set before the tap. The second form's answer is held for 1500 ms, which keeps "2/3" on the
    // overlay long enough to be seen.
    wire.form = (n) => (n === 2 ? 'slow' : 'store');
    await publish(page);
    // A failed read of the overlay becomes an empty string, so the polling goes on instead of the
    // journey ending there.
    await waitUntil(async () => {
      const shown = await page
        .getByTestId('loading-overlay')
        .innerText()
        .catch(() => '');
      return shown.includes('图片上传中...') && shown.includes('2/3');
    }, 'the overlay on the second picture');

    // Index 0 is undefined until the create arrives, and that is what keeps waitFor waiting.
    await waitFor(() => creates(platform)[0], 'the create');
    // Pictures go up one by one: each policy is followed by its own form before the next policy is
    // asked for, and the create comes after the last upload.
    expectEqual(
      wire.steps,
      ['policy', 'form', 'policy', 'form', 'policy', 'form', 'create'],
      'the requests in order',
    );
    const date = await today(page);
    // The three names are identical because they hold just the date and the extension, for example
    // 20240105.jpg; nothing in them tells the pictures apart.
    expectEqual(
      policyBodies(platform).map((b) => [b.fileName, b.extension]),
      [
        [`${date}.jpg`, 'jpg'],
        [`${date}.jpg`, 'jpg'],
        [`${date}.jpg`, 'jpg'],
      ],
      'each policy announces a jpg, the PNG too',
    );
    const forms = storage.requestsTo(STORAGE_UPLOAD_PATH, 'POST');
    // The file is the last part of each form. Its filename is the bare MIME type and not the name
    // of the picked file.
    expectEqual(
      forms.map((f) => f.parts?.at(-1)?.filename),
      ['image/jpeg', 'image/jpeg', 'image/jpeg'],
      'the file parts',
    );
    // An absent header is turned into null so that the three can be compared as a list. The user's
    // sign-in must not travel to the storage host.
    expectEqual(
      forms.map((f) => f.headers.authorization ?? null),
      [null, null, null],
      'no Authorization at the storage host',
    );
    const body = creates(platform)[0];
    // Object.keys follows the order of the parsed JSON, so a key that moved fails here even if its
    // value is right.
    expectEqual(Object.keys(body), CREATE_KEYS, 'the create keys in order');
    const stored = await page.evaluate(() => ({
      name: window.localStorage.getItem('@marlowen/pref:name'),
      portrait: window.localStorage.getItem('@marlowen/pref:portrait'),
    }));
    // Preferences are stored as JSON with the value under `v`; a preference that was never written
    // stays null.
    const prefText = (raw: string | null) => (raw === null ? null : JSON.parse(raw).v);
    expectEqual(prefText(stored.name), '林小满', 'the stored name');
    // Leaves the origin without its scheme, such as //host:port, because the links in the post are
    // expected with https: in front although the storage itself is reached over http.
    const storageHost = storage.origin.replace(/^http:/, '');
    // Name and portrait are compared with what the browser has stored, so the post must carry the
    // signed-in user's own. The links end in 1, 2 and 3 in upload order, joined by commas without
    // spaces.
    expectEqual(
      body,
      {
        userPhoto: prefText(stored.portrait),
        userName: prefText(stored.name),
        content: '#设计#三张图#周末',
        fileType: 1,
        fileLink: [1, 2, 3].map((n) => `https:${storageHost}/files/ugc/${n}`).join(','),
        userId: DEMO_USER_ID,
        videoHeight: 0,
        videoWidth: 0,
        conferencesIdPlus: null,
      },
      'the create',
    );

    await expectToast(page, '发送成功');
    await page.getByTestId('home-main').waitFor();
    expectEqual((await current(page))?.name, '/home', 'back on the main frame');
    // A missing attribute counts as shown, just like "false"; only "true" marks the slot as
    // hidden.
    await waitUntil(
      async () => (await page.getByTestId('home-slot-1').getAttribute('aria-hidden')) !== 'true',
      'the 广场 tab',
    );
    // The position of the create in the full log. Searching from there on leaves out any request
    // for the square made before publishing.
    const createdAt = platform.requests.indexOf(platform.requestsTo(CREATE)[0]);
    // lastId=0 asks for the first page, so the list is loaded again from the top rather than
    // continued.
    await waitFor(
      () =>
        platform.requests
          .slice(createdAt)
          .find(
            (r) =>
              r.path === SQUARE &&
              r.query.some(([key, value]) => key === 'lastId' && value === '0'),
          ),
      'the square asked from the start',
    );
  },
  publishing({}),
);

journey(
  'post publishing: the second upload fails, text and pictures stay; the next tap uploads all three again',
  async ({ page, baseUrl, platform, storage }) => {
    await skipSplash(page, baseUrl);
    await openEditor(page);
    await addPictures(page);
    await page.getByTestId('weibo-publish-text').fill('再试一次');
    // Fails one form in the whole journey: the counter has moved past 2 by the time of the retry,
    // so the same rule then stores everything.
    wire.form = (n) => (n === 2 ? 'fail' : 'store');

    await publish(page);
    await expectToast(page, 'InternalError');
    // The third picture gets no policy and no form, and the create is not sent.
    expectEqual(wire.steps, ['policy', 'form', 'policy', 'form'], 'the run stops at the failure');
    expectEqual(creates(platform).length, 0, 'no create');
    expectEqual(await editorText(page), '再试一次', 'the text kept');
    expectEqual(await pictureCells(page), 3, 'the pictures kept');

    await publish(page);
    await waitFor(() => creates(platform)[0], 'the create after the retry');
    // Two policies from the stopped run and three from the retry make 5; the first picture is not
    // skipped although it was stored the first time.
    expectEqual(policyBodies(platform).length, 5, 'every picture asked for again');
    expectEqual(storage.requestsTo(STORAGE_UPLOAD_PATH, 'POST').length, 5, 'and uploaded again');
    // The link from the stopped run must not be carried over, or there would be four.
    expectEqual(links(creates(platform)[0]).length, 3, 'exactly three links');
    await expectToast(page, '发送成功');
    // The square from the start, the new post at its head.
    await page.getByTestId('home-slot-1').getByText('再试一次').first().waitFor();
  },
  // The stored pictures' links are https, which the plain-HTTP storage host cannot serve.
  publishing(
    { seedCreate: true },
    /status of 500 .*\/upload/,
    /ERR_SSL_PROTOCOL_ERROR .*\/files\/ugc\//,
  ),
);

journey(
  'post publishing: a create answering 401 asks for sign-in; afterwards the centre button opens the editor with the draft',
  async ({ page, baseUrl, platform }) => {
    await skipSplash(page, baseUrl);
    await openEditor(page);
    await addPictures(page);
    await page.getByTestId('weibo-publish-text').fill('登录过期也不丢');
    // Put in place before the tap and limited to one time. The uploads go through as usual; it is
    // the create that comes back with 401.
    platform.fail(
      'POST',
      CREATE,
      {
        kind: 'status',
        status: 401,
        body: '{"message":"Unauthenticated."}',
        contentType: 'application/json',
      },
      { times: 1 },
    );

    await publish(page);
    await page.getByTestId('page-login').waitFor();
    await page.getByTestId('login-agreement-tick').click();
    await page.getByTestId('login-account').fill(DEMO_ACCOUNT.phone);
    await page.getByTestId('login-password').fill(DEMO_ACCOUNT.password);
    await page.getByTestId('login-submit').click();
    await page.getByTestId('home-main').waitFor();
    // The sign-in has to end on the main frame, since the centre button used next belongs to it.
    await onTop(page, '/home');

    await openEditor(page);
    // Nothing has been typed or picked since the sign-in, so both text and pictures can only come
    // from the kept draft.
    expectEqual(await editorText(page), '登录过期也不丢', 'the text back');
    expectEqual(await pictureCells(page), 3, 'the pictures back');
  },
  publishing({}, /status of 401 .*dynamic\/create/),
);

journey(
  'post publishing: a .webm video is announced as webm, goes up as "mp4" and is created as fileType 2 with sizes 0',
  async ({ page, baseUrl, platform, storage }) => {
    await skipSplash(page, baseUrl);
    await openEditor(page);
    await page.getByTestId('weibo-publish-add').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('select-menu-album-video').click();
    // The bytes are kept in a variable because the uploaded size is compared with them below.
    const clip = readFileSync(
      path.join(__dirname, '../../test/fake-platform/seeds/demoVideo.webm'),
    );
    await (await chooser).setFiles([{ name: 'clip.webm', mimeType: 'video/webm', buffer: clip }]);
    await page.getByTestId('weibo-publish-video').waitFor();
    await page.getByTestId('weibo-publish-text').fill('一段视频');

    await publish(page);
    await waitFor(() => creates(platform)[0], 'the create');
    expectEqual(wire.steps, ['policy', 'form', 'create'], 'one file');
    const date = await today(page);
    const [policy] = policyBodies(platform);
    // A video keeps its own extension in the policy, unlike the PNG above, which is announced as
    // jpg.
    expectEqual([policy.fileName, policy.extension], [`${date}.webm`, 'webm'], 'the policy');
    const form = storage.requestsTo(STORAGE_UPLOAD_PATH, 'POST')[0];
    // The part's filename is "mp4" even for a webm clip, so policy and form differ here on purpose
    // of the check: both values are pinned.
    expectEqual(form.parts?.at(-1)?.filename, 'mp4', 'the file part');
    // Equal byte counts show that the clip was neither cut short nor re-encoded to another size on
    // its way.
    expectEqual(form.parts?.at(-1)?.size, clip.length, 'the whole video');
    const body = creates(platform)[0];
    // fileType is 2 for a video where the pictures had 1, with one link, and both sizes are sent
    // as 0 instead of the clip's real measures.
    expectEqual(
      [body.fileType, links(body).length, body.videoHeight, body.videoWidth],
      [2, 1, 0, 0],
      'the create',
    );
    await expectToast(page, '发送成功');
  },
  publishing({}),
);
