/*
 * Tests the state behind the publish page without rendering it: opening, topics, pictures, video,
 * and publishing with drafts. A rig builds the state over fakes, starts it and returns the fakes
 * beside it, so a test can queue a media answer, press a menu entry through the props in the
 * dialog store, and read state and toasts. Publishing attempts stay open until the test answers
 * them, which lets it close the editor halfway. Draft tests build several editors over one shared
 * draft store, each standing for a later visit.
 */
import { deferred, flush } from '../../../../test/deferred';
import { apiFailure, fakeApis } from '../../../../test/fakes/fakeApis';
import {
  fakeMediaPicker,
  localFile,
  picked,
  pictures,
} from '../../../../test/fakes/fakeMediaPicker';
import { fakeOverlay } from '../../../../test/fakes/fakeOverlay';
import { TopicModel } from '../../../model/TopicModel';
import { ALBUM_REFUSED, CAMERA_REFUSED } from '../../../platform/mediaPicker';
import type { WeiBoPublishPageArgs } from '../../../routes/screens/page2Screens';
import { DialogStore } from '../../../widgets/dialog/dialogs';
import type { SelectMenuProps } from '../../../widgets/weibo/selectMenuProps';
import { PostDrafts } from '../postDrafts';
import type { PostPublisherPort, PublishOutcome, PublishSource } from '../postPublishing';
import {
  presetText,
  TOO_MANY_PICTURES,
  WeiBoPublishPageState,
  type WeiBoPublishPageServices,
} from '../WeiBoPublishPageState';

/**
 * A null name is accepted, as topics from the server may lack one; ids count from 1.
 */
const topics = (...names: (string | null)[]) =>
  names.map((name, i) => TopicModel.fromJson({ id: i + 1, name }));

/** A publisher whose attempts the test ends; records what each attempt was given. */
function fakePublisher() {
  const attempts: { text: string; navId: string | null; signal: AbortSignal }[] = [];
  const answers: ReturnType<typeof deferred<PublishOutcome>>[] = [];
  const publisher: PostPublisherPort = {
    publish: (source: PublishSource, options) => {
      // Copies text, route id and signal at the moment of the call, so later edits to the state
      // don't change the record of the attempt.
      attempts.push({ text: source.text, navId: options.navId, signal: options.signal });
      const answer = deferred<PublishOutcome>();
      // Each attempt has its own answer at the same index: answers[0] ends attempts[0] and leaves
      // a second attempt pending.
      answers.push(answer);
      return answer.promise;
    },
  };
  return { publisher, attempts, answers };
}

function rig(
  args?: WeiBoPublishPageArgs,
  options: { drafts?: PostDrafts; chips?: TopicModel[]; userId?: number } = {},
) {
  const overlay = fakeOverlay();
  const dialogs = new DialogStore();
  const media = fakeMediaPicker();
  const toasts: string[] = [];
  const { publisher, attempts, answers } = fakePublisher();
  // Passing in a store lets two rigs share drafts. Without one, each rig starts with an empty
  // store and can't pick up text from another test.
  const drafts = options.drafts ?? new PostDrafts();
  const apis = fakeApis<WeiBoPublishPageServices['apis']>({
    queryTopicListByTime: async () => options.chips ?? topics('设计', '摄影'),
  });
  const state = new WeiBoPublishPageState(args, 'nav-7', {
    apis,
    overlay,
    dialogs,
    media,
    publisher,
    drafts,
    toast: (text) => toasts.push(text),
    userId: () => options.userId ?? 25,
    log: () => undefined,
  });
  // Started here, so the preset or restored text is in place as soon as the rig returns. The chips
  // arrive by promise, so a test that taps one has to flush first.
  state.onInit();
  return { state, overlay, dialogs, media, toasts, attempts, answers, drafts };
}

/** Presses an entry of the media sheet the state opened; tells whether the sheet closed. */
async function pressMenu(r: ReturnType<typeof rig>, label: string): Promise<boolean> {
  const handle = r.state.showSelectMenu();
  // Opening the sheet puts its props in the store; reading them there replaces drawing it.
  const props = r.dialogs.current?.spec.props as SelectMenuProps;
  // The entry gets the sheet's own close function and decides whether and when to call it. A label
  // that matches no entry presses nothing, and the result is then false because the sheet is still
  // open.
  props.entries.find((entry) => entry.label === label)?.onPress(handle.close);
  await flush();
  return !handle.isOpen;
}

describe('opening', () => {
  it.each([
    ['no topic', undefined, ''],
    ['a plain topic name', { topicName: '设计' }, '#设计#'],
    ['a name already starting with "#"', { topicName: '#设计#' }, '#设计#'],
    ['a name starting with "#" only', { topicName: '#设计' }, '#设计'],
  ])('%s presets the text', (_label, args, text) => {
    expect(rig(args).state.text).toBe(text);
    // A name that starts with "#" is taken exactly as it is, so "#设计" gets no closing sign; only a
    // plain name is wrapped on both sides.
    if (args) expect(presetText(args.topicName)).toBe(text);
  });

  it('loads the chips under a spinner that lets taps through, ended on every outcome', async () => {
    const r = rig();
    // Checked before any flush: the spinner is shown as soon as the state starts, not when the
    // topics arrive.
    expect(r.overlay.calls[0]).toEqual({ op: 'show', status: null });
    await flush();
    expect(r.state.topicList.map((t) => t.name)).toEqual(['设计', '摄影']);
    expect(r.overlay.isLoading).toBe(false);

    // Built by hand, since the rig's topic query always succeeds. The failure has to leave an
    // empty chip list and still take the spinner away, or the page would stay covered.
    const overlay = fakeOverlay();
    const failing = new WeiBoPublishPageState(undefined, null, {
      apis: fakeApis<WeiBoPublishPageServices['apis']>({
        queryTopicListByTime: async () => Promise.reject(apiFailure('transport')),
      }),
      overlay,
      publisher: fakePublisher().publisher,
      drafts: new PostDrafts(),
      log: () => undefined,
    });
    failing.onInit();
    await flush();
    expect(failing.topicList).toEqual([]);
    expect(overlay.isLoading).toBe(false);
  });
});

describe('topics in the text', () => {
  it('a chip tapped twice appends its topic twice, nothing between', async () => {
    const r = rig();
    await flush();
    r.state.textController.setText('今天');
    r.state.tapChip(0);
    r.state.tapChip(0);
    expect(r.state.text).toBe('今天#设计##设计#');
  });

  // The topic "#摄影#" counts 4, so 496 + 4 = 500 just fits, while 497 + 4 = 501 does not. The topic
  // is then left out whole, never cut to fit.
  it.each([
    ['fits exactly', 496, true],
    ['one past the limit', 497, false],
  ])('a chip onto %s', async (_label, typed, taken) => {
    const r = rig();
    await flush();
    const before = '字'.repeat(typed);
    r.state.textController.setText(before);
    r.state.tapChip(1);
    expect(r.state.text).toBe(taken ? `${before}#摄影#` : before);
  });

  it('the sheet gives its topic back through the same limit, counted by grapheme', async () => {
    const r = rig();
    // 498 characters, one a family emoji of several code points.
    r.state.textController.setText('字'.repeat(497) + '👨‍👩‍👧');
    r.state.showBottomMenu();
    // The same append function is used for both halves of the test, so it has to work on the text
    // as it stands at each call and not on the text from when the sheet opened.
    const props = r.dialogs.current?.spec.props as { append: (topic: string) => void };
    expect(r.dialogs.current?.spec).toMatchObject({ kind: 'bottomDialog', placement: 'bottom' });
    // 498 + 4 = 502 is over the limit of 500, so the text keeps its ending.
    props.append('#设计#');
    expect(r.state.text.endsWith('👨‍👩‍👧')).toBe(true);
    // 496 + 3 = 499 is within the limit, so the shorter topic is accepted.
    r.state.textController.setText('字'.repeat(496));
    props.append('#设#');
    expect(r.state.text).toBe(`${'字'.repeat(496)}#设#`);
  });
});

describe('pictures', () => {
  // A pick is taken whole or not at all: 8 held and 2 picked would make 10, so the total stays 8
  // and a toast says why. Twelve picked onto none is refused too, not trimmed to nine.
  it.each([
    // held, picked, total after, toast
    [0, 9, 9, false],
    [5, 4, 9, false],
    [5, 5, 5, true],
    [8, 1, 9, false],
    [8, 2, 8, true],
    [0, 12, 0, true],
  ])('%i held and %i picked from the album: %i', async (held, pickedCount, total, toast) => {
    const r = rig();
    r.state.fileList = pictures(held, 'held');
    r.media.queues.pickImages.push(picked(pictures(pickedCount, 'new')));
    await pressMenu(r, '照片');
    expect(r.state.fileList).toHaveLength(total);
    expect(r.toasts).toEqual(toast ? [TOO_MANY_PICTURES] : []);
    // The picker is asked for up to 9 however many are held, so a pick can exceed the room left
    // and the total has to be checked after it returns.
    expect(r.media.asked).toEqual([{ source: 'pickImages', max: 9 }]);
    // The first new picture sits at index held, so new pictures follow the old ones and the order
    // is kept.
    if (!toast && held > 0) expect(r.state.fileList[held].uri).toBe('file:///new1.jpg');
  });

  it('with nine held, 照片 and 拍照 only say so and the sheet stays; no add tile', async () => {
    const r = rig();
    r.state.fileList = pictures(9);
    expect(r.state.showsAddTile).toBe(false);
    // False means that the sheet is still open. The limit is checked before the picker, which is
    // why nothing was asked of it below.
    expect(await pressMenu(r, '照片')).toBe(false);
    expect(await pressMenu(r, '拍照')).toBe(false);
    expect(r.toasts).toEqual([TOO_MANY_PICTURES, TOO_MANY_PICTURES]);
    expect(r.media.asked).toEqual([]);
    // The index counts from 0, so 3 removes pic4, and the eight that remain keep their order.
    // Below nine the add tile returns.
    r.state.removePicture(3);
    expect(r.state.fileList.map((f) => f.name)).toEqual(
      ['pic1', 'pic2', 'pic3', 'pic5', 'pic6', 'pic7', 'pic8', 'pic9'].map((n) => `${n}.jpg`),
    );
    expect(r.state.showsAddTile).toBe(true);
  });

  it('a photo joins the pictures and the sheet closes when the camera returns', async () => {
    const r = rig();
    r.state.fileList = pictures(2);
    // A hand-held answer gives the test a moment between pressing the camera entry and getting the
    // photo, in which the sheet must still be open.
    const shot = deferred<ReturnType<typeof picked<ReturnType<typeof localFile>>>>();
    r.media.takePhoto = () => shot.promise;
    const handle = r.state.showSelectMenu();
    const props = r.dialogs.current?.spec.props as SelectMenuProps;
    // The camera entry is the third in the sheet, reached by position here, so reordering the
    // entries breaks this test.
    props.entries[2].onPress(handle.close);
    expect(handle.isOpen).toBe(true);
    shot.resolve(picked(localFile('file:///shot.jpg')));
    await flush();
    expect(handle.isOpen).toBe(false);
    expect(r.state.fileList.map((f) => f.uri)).toEqual([
      'file:///pic1.jpg',
      'file:///pic2.jpg',
      'file:///shot.jpg',
    ]);
  });

  it.each([
    ['照片', 'pickImages', ALBUM_REFUSED],
    ['拍照', 'takePhoto', CAMERA_REFUSED],
  ] as const)(
    'a refused permission behind %s is said and changes nothing',
    async (label, source, text) => {
      const r = rig();
      r.state.fileList = pictures(2);
      // The picker's message is shown word for word, so the toast must equal the text queued here.
      r.media.queues[source].push({ kind: 'refused', message: text });
      await pressMenu(r, label);
      expect(r.toasts).toEqual([text]);
      expect(r.state.fileList).toHaveLength(2);
    },
  );
});

describe('a video', () => {
  it.each([
    ['视频', 'pickVideo'],
    ['拍摄视频', 'recordVideo'],
  ] as const)('%s chosen empties the pictures and shows its still', async (label, source) => {
    const r = rig();
    r.state.fileList = pictures(3);
    const video = localFile('blob:http://x/1');
    r.media.queues[source].push(picked({ ...video, name: 'clip.webm' }));
    // Stills are looked up by the video's uri, so this has to be registered before the entry is
    // pressed.
    r.media.stills.set(video.uri, 'data:image/jpeg;base64,AA');
    expect(await pressMenu(r, label)).toBe(true);
    // Pictures and video exclude each other: the two flags switch together and the three held
    // pictures go, but only once a video has really been chosen.
    expect(r.state).toMatchObject({
      isShowPic: false,
      isShowVideo: true,
      fileList: [],
      videoPath: 'blob:http://x/1',
      videoStill: 'data:image/jpeg;base64,AA',
    });
    expect(r.state.videoFile?.name).toBe('clip.webm');
  });

  it.each([
    ['视频 cancelled', '视频', 'pickVideo', { kind: 'cancelled' }, null],
    ['拍摄视频 cancelled', '拍摄视频', 'recordVideo', { kind: 'cancelled' }, null],
    [
      '视频 refused',
      '视频',
      'pickVideo',
      { kind: 'refused', message: ALBUM_REFUSED },
      ALBUM_REFUSED,
    ],
    [
      '拍摄视频 refused',
      '拍摄视频',
      'recordVideo',
      { kind: 'refused', message: CAMERA_REFUSED },
      CAMERA_REFUSED,
    ],
  ] as const)('%s: back to the pictures as they were', async (_l, label, source, answer, toast) => {
    const r = rig();
    r.state.fileList = pictures(4);
    r.media.queues[source].push(answer);
    await pressMenu(r, label);
    // The switch to video must not happen, or must be undone, when no video comes back; the four
    // pictures survive either way. A cancel is silent, while a refusal shows its message.
    expect(r.state).toMatchObject({ isShowPic: true, isShowVideo: false, videoPath: '' });
    expect(r.state.fileList).toHaveLength(4);
    expect(r.toasts).toEqual(toast ? [toast] : []);
  });

  it('a video with no still keeps the plain tile; the ".jpg" video joins the pictures', async () => {
    const r = rig();
    // No still is registered for this uri, so the state has to accept a video without one and hold
    // null.
    r.media.queues.pickVideo.push(picked(localFile('file:///v/1.jpg')));
    await pressMenu(r, '视频');
    expect(r.state.videoStill).toBeNull();
    // Moves the chosen file into the picture list and turns the flags back, so the page shows
    // pictures again.
    r.state.takeVideoAsPicture();
    expect(r.state).toMatchObject({ isShowPic: true, isShowVideo: false });
    expect(r.state.fileList.map((f) => f.uri)).toEqual(['file:///v/1.jpg']);
  });
});

describe('publishing and drafts', () => {
  it("one attempt at a time, given the route and the editor's signal", async () => {
    const r = rig();
    r.state.textController.setText('你好');
    const first = r.state.publish();
    // The first attempt is unanswered, so this call has to return without reaching the publisher.
    // It is not awaited, as only the number of attempts matters.
    void r.state.publish();
    expect(r.attempts).toHaveLength(1);
    expect(r.attempts[0]).toMatchObject({ text: '你好', navId: 'nav-7' });
    // Any ending releases the guard, even a refusal; if it did not, the user could never try again
    // from this editor.
    r.answers[0].resolve('refused');
    await first;
    void r.state.publish();
    expect(r.attempts).toHaveLength(2);
  });

  it('a failed attempt keeps a draft for the same topic, conference id and user', async () => {
    const drafts = new PostDrafts();
    const r = rig({ topicName: '设计', conferenceId: '88' }, { drafts });
    r.state.textController.setText('#设计#看展');
    r.state.fileList = pictures(3);
    const attempt = r.state.publish();
    // The attempt has to end before the editor closes, so this case covers a draft kept after
    // failure and not one kept by an abort.
    r.answers[0].resolve('failed');
    await attempt;
    r.state.onClose();

    const again = rig({ topicName: '设计', conferenceId: '88' }, { drafts });
    expect(again.state.text).toBe('#设计#看展');
    expect(again.state.fileList).toHaveLength(3);
    // Each of these visits differs from the draft's key in one part or more: no conference id, no
    // topic at all, or another user. None may see the draft, so they open with the preset text or
    // with nothing.
    expect(rig({ topicName: '设计' }, { drafts }).state.text).toBe('#设计#');
    expect(rig(undefined, { drafts }).state.text).toBe('');
    expect(rig({ topicName: '设计', conferenceId: '88' }, { drafts, userId: 26 }).state.text).toBe(
      '#设计#',
    );
  });

  it('closing mid-attempt aborts it and keeps the draft, video and all', async () => {
    const drafts = new PostDrafts();
    const r = rig(undefined, { drafts });
    r.media.queues.pickVideo.push(picked({ uri: 'blob:v', name: 'a.webm' }));
    r.media.stills.set('blob:v', 'data:still');
    await pressMenu(r, '视频');
    r.state.textController.setText('视频来了');
    void r.state.publish();
    // Closed with the attempt still unanswered. Closing both aborts the signal given to the
    // publisher and stores the content, including the video's path and still, since the user has
    // not seen the post go out.
    r.state.onClose();
    expect(r.attempts[0].signal.aborted).toBe(true);

    const again = rig(undefined, { drafts });
    expect(again.state).toMatchObject({
      text: '视频来了',
      isShowVideo: true,
      videoPath: 'blob:v',
      videoStill: 'data:still',
    });
  });

  it('a draft restored and closed untouched stays; a published post clears it', async () => {
    const drafts = new PostDrafts();
    const first = rig(undefined, { drafts });
    first.state.textController.setText('草稿');
    const attempt = first.state.publish();
    first.answers[0].resolve('failed');
    await attempt;
    first.state.onClose();

    const second = rig(undefined, { drafts });
    // Nothing was attempted in this visit, yet closing must not wipe the draft it was opened from;
    // the third editor proves it by finding the text again.
    second.state.onClose();
    const third = rig(undefined, { drafts });
    expect(third.state.text).toBe('草稿');
    const published = third.state.publish();
    // The pipeline marks success before it leaves, so the closing editor keeps nothing.
    third.state.markPublished();
    // The editor closes before the publisher's answer arrives, so without the mark this would look
    // like an abort in mid-attempt and the draft of a published post would come back.
    third.state.onClose();
    third.answers[0].resolve('published');
    await published;
    expect(rig(undefined, { drafts }).state.text).toBe('');
  });

  it('closing with nothing attempted keeps no draft', () => {
    const drafts = new PostDrafts();
    const r = rig(undefined, { drafts });
    r.state.textController.setText('随便写写');
    // Typing alone is not enough: a draft is kept only once publishing has been tried, so the next
    // visit starts empty.
    r.state.onClose();
    expect(rig(undefined, { drafts }).state.text).toBe('');
  });
});
