/*
 * Checks how the publishing screen prepares and sends a post, first through the two pure functions
 * that read a work's media and template tags, then through the state itself. rig puts the screen
 * on a faked navigation stack and records requests, toasts, events and bodies; opened runs onInit
 * and waits for the answers. From there the tests change the text or the topic choice, publish,
 * and look at what was sent and whether the screen closed. Deferred answers hold a request open
 * where the order of events matters.
 */
import { deferred, flush } from '../../../../test/deferred';
import { apiFailure, fakeApis } from '../../../../test/fakes/fakeApis';
import { fakeNav } from '../../../../test/fakes/fakeNav';
import { fakeOverlay } from '../../../../test/fakes/fakeOverlay';
import type { CirclePushBody } from '../../../common/apis/socialApis';
import { MyWorkModel, WorksUploads } from '../../../model/MyWorkModel';
import { TopicModel } from '../../../model/TopicModel';
import { WorksTagtDetail } from '../../../model/WorksTagtDetail';
import { EventBus } from '../../../receiver/eventBus';
import { RefreshCircleEvent } from '../../../receiver/events';
import { DialogStore } from '../../../widgets/dialog/dialogs';
import {
  templateTags,
  WorkBoPublishPageState,
  type WorkBoPublishPageServices,
  workMedia,
} from '../WorkBoPublishPageState';

type PublishApis = WorkBoPublishPageServices['apis'];

const uploads = (entries: Record<string, unknown>[]) =>
  entries.map((entry) => WorksUploads.fromJson(entry));

/**
 * Just the first entry gets the given extension, the rest are jpg. The addresses end in .png
 * throughout, so a row with "gif" first shows that the extension field decides and not the
 * address.
 */
const pictures = (count: number, extension = 'png') =>
  Array.from({ length: count }, (_, i) => ({
    url: `https://oss.example/w/${i + 1}.png`,
    extension: i === 0 ? extension : 'jpg',
  }));

describe('the media of a work', () => {
  // The first entry's extension settles the kind for the whole work and must match in lower case:
  // png or jpg gives 1, mp4 gives 2, anything else 0. Entries that lack an address are then
  // skipped, and if none is left the type falls back to 0. For videos, picList holds the covers
  // and the last usable video becomes the link.
  it.each([
    [
      '12 pictures, the first "png": the first nine',
      pictures(12),
      {
        fileType: 1,
        count: 9,
        link: pictures(9)
          .map((p) => p.url)
          .join(','),
      },
    ],
    [
      '"jpg" first',
      pictures(2, 'jpg'),
      {
        fileType: 1,
        count: 2,
        link: pictures(2)
          .map((p) => p.url)
          .join(','),
      },
    ],
    ['"PNG" first', pictures(3, 'PNG'), { fileType: 0, count: 0, link: '' }],
    [
      '"MP4" first',
      [{ video_url: 'v', cover: 'c', extension: 'MP4' }],
      { fileType: 0, count: 0, link: '' },
    ],
    ['"gif" first', pictures(3, 'gif'), { fileType: 0, count: 0, link: '' }],
    ['no extension', [{ url: 'u' }], { fileType: 0, count: 0, link: '' }],
    [
      'two videos: both covers, the second video',
      [
        {
          video_url: 'https://oss.example/1.mp4',
          cover: 'https://oss.example/1.jpg',
          extension: 'mp4',
        },
        {
          video_url: 'https://oss.example/2.mp4',
          cover: 'https://oss.example/2.jpg',
          extension: 'mp4',
        },
      ],
      { fileType: 2, count: 2, link: 'https://oss.example/2.mp4' },
    ],
    [
      'pictures without an address are passed over',
      [{ url: '', extension: 'png' }, { url: null }, { url: 'https://oss.example/ok.png' }],
      { fileType: 1, count: 1, link: 'https://oss.example/ok.png' },
    ],
    [
      'pictures, none with an address',
      [{ url: ' ', extension: 'png' }],
      { fileType: 0, count: 0, link: '' },
    ],
    [
      'a video entry without its cover or video is passed over',
      [
        {
          video_url: 'https://oss.example/1.mp4',
          cover: 'https://oss.example/1.jpg',
          extension: 'mp4',
        },
        { video_url: 'https://oss.example/2.mp4', cover: null },
        { video_url: null, cover: 'https://oss.example/3.jpg' },
      ],
      { fileType: 2, count: 1, link: 'https://oss.example/1.mp4' },
    ],
    [
      'a video without any usable entry',
      [{ video_url: '', cover: 'c', extension: 'mp4' }],
      { fileType: 0, count: 0, link: '' },
    ],
  ])('%s', (_, entries, expected) => {
    const media = workMedia(uploads(entries));
    // A video post links the video itself and a picture post its addresses joined by commas, so
    // one expected shape can serve both kinds.
    const link = media.fileType === 2 ? media.videoUrl : media.picList.join(',');
    expect({ fileType: media.fileType, count: media.picList.length, link }).toEqual(expected);
  });

  it.each([[null], [[]]])('uploads %j: no media', (value) => {
    expect(workMedia(value)).toEqual({ fileType: 0, picList: [], videoUrl: '' });
  });
});

describe('the template tags', () => {
  // Each article-text with a value is wrapped in its own pair of # signs and joined without a gap,
  // hence the double ## between two tags. Other types and missing values add nothing, not even an
  // empty pair.
  it.each([
    [
      'two article texts, in order, nothing between',
      [
        { type: 'article-text', defaultValue: '城市速写' },
        { type: 'image', defaultValue: '不要' },
        { type: 'article-text', defaultValue: '青年创意' },
      ],
      '#城市速写##青年创意#',
    ],
    ['an empty list', [], ''],
    [
      'an article text without a value',
      [{ type: 'article-text', defaultValue: null }, { type: 'article-text' }],
      '',
    ],
    [
      'entries that are not objects',
      [3, 'x', null, { type: 'article-text', defaultValue: '留' }],
      '#留#',
    ],
    ['an object, not a list', { type: 'article-text', defaultValue: '城市' }, ''],
  ])('%s', (_, content, tags) => {
    expect(templateTags(JSON.stringify(content))).toBe(tags);
  });

  // These go in raw, without JSON.stringify, so the first one reaches the parser as broken JSON.
  // It must give an empty string and not throw, or opening the screen would fail on a bad
  // template.
  it.each([['not json'], [null]])('content %j appends nothing', (content) => {
    expect(templateTags(content)).toBe('');
  });
});

function aWork(extra: Record<string, unknown> = {}) {
  return MyWorkModel.fromJson({
    id: 417,
    works_texts: [{ content: '我的作品说明' }],
    works_uploads: pictures(12),
    ...extra,
  }) as MyWorkModel & { id: number };
}

function rig(
  options: {
    work?: MyWorkModel & { id: number };
    tag?: () => Promise<WorksTagtDetail>;
    push?: (body: CirclePushBody) => Promise<boolean>;
  } = {},
) {
  const overlay = fakeOverlay();
  const nav = fakeNav({ name: 'MyWorksListPage2', args: undefined });
  // The publishing route is pushed on top of the list, so that the state has a screen of its own
  // to close. Its navId is handed to the state and lets it tell later whether that screen is still
  // on top.
  void nav.push('WorkBoPublishPage', { work: options.work ?? aWork() });
  const navId = nav.currentRoute()?.navId ?? null;
  const bus = new EventBus();
  const fired: unknown[] = [];
  bus.on(RefreshCircleEvent, (event) => fired.push(event));
  const dialogs = new DialogStore();
  // The two kinds of toast are kept apart: the warning about empty text lands here, the success
  // message in toasts.
  const basicToasts: string[] = [];
  const toasts: string[] = [];
  // Records the opening requests in the order they are made. A test that passes its own tag option
  // replaces the function that records, so the tag entry is then missing.
  const asked: string[] = [];
  const bodies: CirclePushBody[] = [];
  const apis = fakeApis<PublishApis>({
    queryWorkDetail: async (id) => {
      asked.push(`detail ${id}`);
      return {};
    },
    queryWorksTag:
      options.tag ??
      (async (id) => {
        asked.push(`tag ${id}`);
        return WorksTagtDetail.fromJson({
          content: JSON.stringify([{ type: 'article-text', defaultValue: '城市速写' }]),
        });
      }),
    queryTopicListByTime: async () => {
      asked.push('topics');
      return [
        TopicModel.fromJson({ id: 1, name: '设计' }),
        TopicModel.fromJson({ id: 2, name: '插画' }),
      ];
    },
    circlePush: async (body) => {
      bodies.push(body);
      return options.push ? options.push(body) : true;
    },
  });
  const state = new WorkBoPublishPageState({ work: options.work ?? aWork() }, navId, {
    apis,
    overlay,
    nav,
    bus,
    dialogs,
    basicToast: (text) => basicToasts.push(text),
    toast: (text) => toasts.push(text),
    portrait: () => 'https://cdn.example/a/25.png',
    nickName: () => '林晓',
    userId: () => 25,
    log: () => undefined,
  });
  return { state, overlay, nav, fired, dialogs, basicToasts, toasts, asked, bodies, navId };
}

async function opened(r: ReturnType<typeof rig>) {
  r.state.onInit();
  await flush();
  return r;
}

describe('opening', () => {
  it('asks for the detail first, shows the spinner twice, then the template and topics', async () => {
    const r = rig();
    r.state.onInit();
    // Read before any flush: all three requests leave during onInit, and none waits for the answer
    // of another.
    expect(r.asked).toEqual(['detail 417', 'tag 417', 'topics']);
    expect(r.overlay.calls.slice(0, 2)).toEqual([
      { op: 'show', status: null },
      { op: 'show', status: null },
    ]);
    await flush();
    expect(r.overlay.isLoading).toBe(false);
    // The work's own text comes first, and the tag from the template is added directly behind it.
    expect(r.state.textController.text).toBe('我的作品说明#城市速写#');
    expect([r.state.fileType, r.state.picList.length]).toEqual([1, 9]);
    expect(r.state.topicNames).toEqual(['设计', '插画']);
  });

  it('a work without texts starts with its tags alone; a failed template adds none', async () => {
    const r = await opened(rig({ work: aWork({ works_texts: [] }) }));
    expect(r.state.textController.text).toBe('#城市速写#');
    // The failed template request costs just the tags. The text stays and the spinner still ends.
    const failed = await opened(
      rig({
        tag: async () => {
          throw apiFailure('transport', { status: 500 });
        },
      }),
    );
    expect(failed.state.textController.text).toBe('我的作品说明');
    expect(failed.overlay.isLoading).toBe(false);
  });

  it('tags go after what was typed meanwhile', async () => {
    const tag = deferred<WorksTagtDetail>();
    // opened returns although the tag request is still pending, which leaves room to type before
    // the tags arrive.
    const r = await opened(rig({ tag: () => tag.promise }));
    r.state.textController.setText('我的作品说明 补充');
    tag.resolve(
      WorksTagtDetail.fromJson({ content: '[{"type":"article-text","defaultValue":"A"}]' }),
    );
    await flush();
    // The tag is added to the text as it is now. Building it from the work's original text would
    // have wiped out 补充.
    expect(r.state.textController.text).toBe('我的作品说明 补充#A#');
  });
});

describe('the topic sheet', () => {
  it('keeps its choice across reopening, and "完成" appends it each time', async () => {
    // With no texts and a template without content the field starts empty, so whatever appears in
    // it later comes from the topic sheet.
    const r = await opened(
      rig({ work: aWork({ works_texts: null }), tag: async () => WorksTagtDetail.fromJson({}) }),
    );
    r.state.showBottomMenu();
    expect(r.dialogs.open[0].spec).toMatchObject({ kind: 'workTopicSheet', placement: 'bottom' });
    // Choosing a topic just stores its index. The text stays untouched, even after the sheet is
    // dismissed.
    r.state.select(1);
    expect(r.state.textController.text).toBe('');
    r.dialogs.dismissCurrent();
    expect(r.state.textController.text).toBe('');

    r.state.showBottomMenu();
    expect(r.state.selectedIndex).toBe(1);
    // finish does not clear the choice, so index 1 is turned into #插画# on both calls.
    r.state.finish();
    r.state.finish();
    expect(r.state.textController.text).toBe('#插画##插画#');
  });

  it('"完成" without a choice appends nothing', async () => {
    const r = await opened(rig());
    r.state.finish();
    expect(r.state.textController.text).toBe('我的作品说明#城市速写#');
  });
});

describe('publishing', () => {
  it('sends the body in its order and closes with the id as text, once however often tapped', async () => {
    // Left unanswered so that the second tap falls while the first request is still under way.
    const answer = deferred<boolean>();
    const r = await opened(rig({ push: () => answer.promise }));
    // Full-width ＃ signs and the blank must reach the body as typed, without being turned into
    // tags or trimmed.
    r.state.textController.setText('＃全角＃ 原样');
    void r.state.publish();
    void r.state.publish();
    await flush();
    expect(r.bodies).toHaveLength(1);
    // The publish tap's spinner blocks taps.
    expect(r.overlay.calls.at(-1)).toEqual({ op: 'show', status: null });
    // Comparing the entries as a list also fixes the order of the keys, which a comparison of
    // objects would ignore. The ids stay numbers here, while the screen closes with '417' as a
    // string.
    expect(Object.entries(r.bodies[0])).toEqual([
      ['userPhoto', 'https://cdn.example/a/25.png'],
      ['userName', '林晓'],
      ['content', '＃全角＃ 原样'],
      ['fileType', 1],
      [
        'fileLink',
        pictures(9)
          .map((p) => p.url)
          .join(','),
      ],
      ['userId', 25],
      ['videoHeight', 0],
      ['videoWidth', 0],
      ['worksId', 417],
    ]);
    answer.resolve(true);
    await flush();
    expect(r.fired).toHaveLength(1);
    expect(r.toasts).toEqual(['发送成功']);
    expect(r.nav.pops).toEqual(['417']);
  });

  it('a work without media goes as file type 0 with an empty link', async () => {
    // webp is not among the accepted picture extensions, so the post has no media but is still
    // sent.
    const r = await opened(rig({ work: aWork({ works_uploads: pictures(2, 'webp') }) }));
    await r.state.publish();
    expect([r.bodies[0].fileType, r.bodies[0].fileLink]).toEqual([0, '']);
  });

  it.each([[''], ['   ']])('the text %j', async (text) => {
    const r = await opened(rig());
    r.state.textController.setText(text);
    await r.state.publish();
    // Just the empty string is refused. Three blanks count as text and are sent unchanged.
    if (text === '') {
      expect([r.basicToasts, r.bodies]).toEqual([['内容不能为空!'], []]);
    } else {
      expect([r.basicToasts, r.bodies.map((body) => body.content)]).toEqual([[], ['   ']]);
    }
  });

  it('a failure keeps the screen and its text; a new tap tries again', async () => {
    let fail = true;
    const r = await opened(
      rig({
        push: async () => {
          if (fail) throw apiFailure('request', { message: 'refused' });
          return true;
        },
      }),
    );
    await r.state.publish();
    // The screen was not closed, no refresh event was fired and the spinner is gone. The guard
    // against repeated taps must be released as well, or the second publish below would do
    // nothing.
    expect([r.nav.pops, r.fired, r.overlay.isLoading]).toEqual([[], [], false]);
    fail = false;
    await r.state.publish();
    await flush();
    expect(r.nav.pops).toEqual(['417']);
  });

  it('closes nothing when another screen is on top by the time the post is out', async () => {
    const answer = deferred<boolean>();
    const r = await opened(rig({ push: () => answer.promise }));
    void r.state.publish();
    // Another screen now lies above the publishing one while the request is open.
    void r.nav.push('MyWorkWeb', { workId: '417' });
    answer.resolve(true);
    await flush();
    // A pop at this point would have closed MyWorkWeb instead. The post itself succeeded, so the
    // refresh event is still fired.
    expect(r.nav.pops).toEqual([]);
    expect(r.fired).toHaveLength(1);
  });
});
