/*
 * Checks the life of a live detail page without drawing it: loading, choosing tab and player model
 * from the status, counting viewers, booking, sharing and closing. A rig surrounds the state with
 * recording fakes, and a test drives it through onInit, bus events, player events and the clock.
 * Loads can start from onInit, from a timer a second later and from LiveEndEvent, so several tests
 * are about overlapping or repeated answers. Closing must undo what the start set up and silence
 * whatever is still pending.
 */
import { deferred, type Deferred } from '../../../../test/deferred';
import { apiFailure, fakeApis } from '../../../../test/fakes/fakeApis';
import { fakeNav } from '../../../../test/fakes/fakeNav';
import { fakeOverlay } from '../../../../test/fakes/fakeOverlay';
import { LiveDetailModel } from '../../../model/LiveDetailModel';
import { EventBus } from '../../../receiver/eventBus';
import {
  ChartOnlineeEvent,
  LiveEndEvent,
  LogOutEvent,
  RevideoEvent,
} from '../../../receiver/events';
import { NumEvent, NumEventRefresh } from '../../../receiver/playerEvents';
import { DialogStore } from '../../../widgets/dialog/dialogs';
import { introHtml, LiveDetail2State, type LiveDetail2Services } from '../LiveDetail2State';
import type { LiveDetailPlayer, LivePlayRequest } from '../livePlayerPort';

type Apis = LiveDetail2Services['apis'];

/**
 * Supplies an id, a name and a cover, and lets a test override them; a null cover, for instance,
 * replaces the default one.
 */
function detail(fields: Record<string, unknown>): LiveDetailModel {
  return LiveDetailModel.fromJson({ id: 12, name: '夜色橱窗', coverRoute: '/c/12.png', ...fields });
}

/**
 * Stands in for the player and notes what it is told. Models are kept apart from calls, so handing
 * over a model does not disturb the checks on the order of set-up and release.
 */
class RecordingPlayer implements LiveDetailPlayer {
  readonly calls: string[] = [];
  readonly models: LivePlayRequest[] = [];
  /**
   * Holds a single listener: a later subscription would replace the earlier one.
   */
  private listener: ((name: string) => void) | null = null;
  setPlayConfig(config: { preferredResolution: number }) {
    this.calls.push(`config ${config.preferredResolution}`);
  }
  onPlayerEvent(listener: (name: string) => void) {
    this.listener = listener;
    // Unsubscribing is written to the calls too, so the closing test can see that it happens
    // before the player is released.
    return () => {
      this.listener = null;
      this.calls.push('unsubscribed');
    };
  }
  setStartTime(seconds: number) {
    this.calls.push(`start ${seconds}`);
  }
  playModel(model: LivePlayRequest) {
    this.models.push(model);
  }
  pause() {
    this.calls.push('pause');
  }
  leaveFullScreen() {
    this.calls.push('leave full screen');
  }
  releasePlayer() {
    this.calls.push('release');
  }
  /**
   * Plays the part of the native side. After unsubscribing, the listener is null and an emitted
   * name goes nowhere.
   */
  emit(name: string) {
    this.listener?.(name);
  }
}

interface RigOptions {
  answers?: () => Promise<LiveDetailModel>;
  /**
   * Wrapped in an object so that a test can sign the user in or out while the state is alive; the
   * rig reads the value anew at each call.
   */
  token?: { value: string | null };
  userId?: number | null;
  book?: () => Promise<string>;
}

/**
 * Builds the state for webcast 12 and returns it with all its recorders. Without options, the user
 * is 25, is signed in, and gets a webcast with status 2.
 */
function rig(options: RigOptions = {}) {
  const token = options.token ?? { value: 'tk' };
  const calls: string[] = [];
  const stored: [string, number][] = [];
  const bus = new EventBus();
  const playerBus = new EventBus();
  // Sign-in requests and replay events share this list, so comparing it whole also proves that the
  // other kind was not sent.
  const fired: object[] = [];
  const nums: number[] = [];
  bus.on(LogOutEvent, (event) => fired.push(event));
  bus.on(RevideoEvent, (event) => fired.push(event));
  playerBus.on(NumEvent, (event) => nums.push(event.num));
  const player = new RecordingPlayer();
  const host: string[] = [];
  const overlay = fakeOverlay();
  const nav = fakeNav();
  const dialogs = new DialogStore();
  const shares: unknown[][] = [];
  const apis = fakeApis<Apis>({
    queryLiveDetail: (id, userId) => {
      calls.push(`detail ${id} ${userId}`);
      return options.answers ? options.answers() : Promise.resolve(detail({ status: 2 }));
    },
    addLiveOrder: async (userId, webcastId) => {
      calls.push(`book ${userId} ${webcastId}`);
      return options.book ? options.book() : '';
    },
    webcastAudienceIn: async (userId, webcastId) => calls.push(`in ${userId} ${webcastId}`),
    webcastAudienceOut: async (userId, webcastId) => calls.push(`out ${userId} ${webcastId}`),
  });
  const state = new LiveDetail2State(12, {
    apis,
    overlay,
    nav,
    bus,
    playerBus,
    prefs: {
      // A null userId is passed on as null, as only undefined means "use 25".
      getInt: () => (options.userId === undefined ? 25 : options.userId),
      putInt: async (key, value) => {
        stored.push([key, value]);
      },
    },
    token: () => token.value,
    makePlayer: () => player,
    closeSelf: () => undefined,
    host: {
      // The page argument is compared with the state under test, so a call with some other object
      // would show as "pip other". The callback runs after the constructor has returned, when
      // state is assigned.
      setRestorePage: (page) => host.push(page === state ? 'pip set' : 'pip other'),
      clearRestorePage: (page) => host.push(page === state ? 'pip cleared' : 'pip other'),
      startOrientation: () => host.push('orientation on'),
      stopOrientation: () => host.push('orientation off'),
      restoreBrightness: () => host.push('brightness'),
    },
    share: () => ({
      shareToWechat: async (...args) => {
        shares.push(args);
      },
      copyLink: async (url) => {
        // Marked with 'copy' to tell it from a WeChat share, which stores its bare arguments.
        shares.push(['copy', url]);
      },
    }),
    dialogs,
    settings: { siteBaseUrl: 'https://site.test', reportFormUrl: 'https://forms.test/f/report' },
    log: () => undefined,
  });
  return {
    state,
    calls,
    stored,
    bus,
    playerBus,
    fired,
    nums,
    player,
    host,
    overlay,
    nav,
    dialogs,
    shares,
    token,
  };
}

/**
 * Runs the callbacks of settled promises and timers due now, but leaves the later ones waiting,
 * such as the reload after one second.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('LiveDetail2State', () => {
  it('starts: spinner, detail, player set-up, audience in; a second later a reload and the count', async () => {
    const r = rig({ answers: async () => detail({ status: 2, onlineNum: 36 }) });
    r.state.onInit();
    await settle();
    expect(r.overlay.calls[0]).toEqual({ op: 'show', status: null });
    expect(r.calls).toEqual(['detail 12 25', 'in 25 12']);
    expect(r.host).toEqual(['orientation on', 'pip set']);
    // The slice covers the set-up, which must be configuration first and start time second.
    expect(r.player.calls.slice(0, 2)).toEqual(['config 921600', 'start 0']);
    expect(r.overlay.isLoading).toBe(false);
    // The timer's reload asks for the detail again but must not report the audience in a second
    // time. It also sends the viewer count to the player bus, here 36.
    await jest.advanceTimersByTimeAsync(1000);
    expect(r.calls).toEqual(['detail 12 25', 'in 25 12', 'detail 12 25']);
    expect(r.nums).toEqual([36]);
  });

  // Each case maps a server status to the page state, the tab, the visible count, the player
  // address and the replay event. Status 2 opens tab 0, statuses 1 and 0 open the intro on tab 1,
  // and an unknown 7 becomes -1 and stays on tab 0.
  it.each([
    {
      name: 'live, with a stream path',
      fields: { status: 2, castflowRoute: 'live/abc', onlineNum: 9 },
      pageState: 2,
      tab: 0,
      count: 9,
      url: 'rtmp://live/abc',
      revideo: [],
    },
    {
      name: 'live, without a stream path',
      fields: { status: 2, castflowRoute: '' },
      pageState: 2,
      tab: 0,
      count: 0,
      url: '',
      revideo: [],
    },
    {
      name: 'upcoming: no viewers shown, the preference keeps the server’s',
      fields: { status: 1, onlineNum: 25 },
      pageState: 1,
      tab: 1,
      count: 0,
      url: '',
      revideo: [],
    },
    {
      name: 'ended, with a replay',
      fields: { status: 0, videoRoute: '/v/1.mp4' },
      pageState: 0,
      tab: 1,
      count: 0,
      url: '',
      revideo: [new RevideoEvent('/v/1.mp4', '/c/12.png')],
    },
    {
      name: 'ended, without a replay or a cover: the intro still shows',
      fields: { status: 0, coverRoute: null, content: '<p>讲义</p>' },
      pageState: 0,
      tab: 1,
      count: 0,
      url: '',
      revideo: [],
    },
    {
      name: 'an unknown status',
      fields: { status: 7 },
      pageState: -1,
      tab: 0,
      count: 0,
      url: '',
      revideo: [],
    },
  ])('status: $name', async ({ fields, pageState, tab, count, url, revideo }) => {
    const answer = detail(fields);
    const r = rig({ answers: async () => answer });
    r.state.onInit();
    await settle();
    expect(r.state.pageState).toBe(pageState);
    expect(r.state.selectedTab).toBe(tab);
    expect(r.state.onlineNum).toBe(count);
    // The stored number is the server's, even where the page shows another. For the upcoming case
    // 25 is stored while the visible count is 0; a missing number is stored as 0.
    expect(r.stored).toEqual([['onlineNum', answer.onlineNum ?? 0]]);
    expect(r.fired).toEqual(revideo);
    // Every status hands over one model, with an empty address unless a live stream path is given.
    // An ended webcast's replay does not travel here but in the RevideoEvent.
    expect(r.player.models).toEqual([
      { title: '', videoURL: url, coverUrl: answer.coverRoute ?? '', playAction: 1 },
    ]);
    if (answer.content !== null) expect(r.state.introHtml).toBe(introHtml(answer.content));
  });

  it('switches to the intro at most once, never after a tab tap', async () => {
    const r = rig({ answers: async () => detail({ status: 0, videoRoute: '/v/1.mp4' }) });
    r.state.onInit();
    await settle();
    r.state.selectTab(0);
    // Starts another load with the same ended status. That status chose tab 1 the first time, so
    // without a once-only rule it would take the user off the tab just tapped.
    r.bus.fire(new LiveEndEvent());
    await settle();
    expect(r.state.selectedTab).toBe(0);
    expect(r.state.previousTab).toBe(1);
  });

  // Answers are held back and released out of order. The pending array lists the loads as they
  // start: 0 from onInit, 1 from LiveEndEvent, 2 from the one-second timer.
  it('applies only the latest load started, and nothing after close', async () => {
    const pending: Deferred<LiveDetailModel>[] = [];
    const r = rig({
      answers: () => {
        const answer = deferred<LiveDetailModel>();
        pending.push(answer);
        return answer.promise;
      },
    });
    r.state.onInit();
    r.bus.fire(new LiveEndEvent());
    await settle();
    pending[1].resolve(detail({ status: 0, videoRoute: '/v/1.mp4' }));
    await settle();
    // The older answer comes last and says "live". Applying it would move the page from state 0
    // back to 2.
    pending[0].resolve(detail({ status: 2 }));
    await settle();
    expect(r.state.pageState).toBe(0);

    await jest.advanceTimersByTimeAsync(1000);
    // The third load is under way when the page closes. Its answer must change nothing, and the
    // spinner must not be left showing.
    r.state.onClose();
    pending[2].resolve(detail({ status: 1 }));
    await settle();
    expect(r.state.pageState).toBe(0);
    expect(r.overlay.isLoading).toBe(false);
  });

  // Handing over an equal model again could restart a running stream, so a reload passes one on
  // only when something in it differs.
  it('hands the player no new model for a reload with the same status, address and cover', async () => {
    let answer = detail({ status: 2, castflowRoute: 'live/abc' });
    const r = rig({ answers: async () => answer });
    r.state.onInit();
    // One second covers both the first load and the timed reload, so a single model here means the
    // second answer was recognised as the same.
    await jest.advanceTimersByTimeAsync(1000);
    expect(r.player.models).toHaveLength(1);
    // The answers callback reads this variable at call time, so the next load gets the new
    // address.
    answer = detail({ status: 2, castflowRoute: 'live/other' });
    r.bus.fire(new LiveEndEvent());
    await settle();
    expect(r.player.models.map((model) => model.videoURL)).toEqual([
      'rtmp://live/abc',
      'rtmp://live/other',
    ]);
  });

  // The out report depends on whether an in report was made, not on the token at closing time.
  // Signed in at the start only, it is still sent; signed in at the close only, it is not, as
  // there is nothing to match.
  it.each([
    ['signed in at both ends', 'tk', 'tk', ['in 25 12', 'out 25 12']],
    ['signed in at the start only', 'tk', null, ['in 25 12', 'out 25 12']],
    ['signed in at the close only', null, 'tk', []],
  ])('audience in and out: %s', async (_name, atStart, atClose, expected) => {
    const token = { value: atStart as string | null };
    const r = rig({ token });
    r.state.onInit();
    await settle();
    token.value = atClose;
    r.state.onClose();
    // A second close must not report the audience out again.
    r.state.onClose();
    await settle();
    expect(r.calls.filter((call) => !call.startsWith('detail'))).toEqual(expected);
  });

  // The whole text must be a non-negative whole number. "37abc" is refused although parseInt would
  // read 37 from it, and a refused text leaves the loaded 5 on the page and in the preferences.
  it.each([
    ['37', 37],
    ['37abc', null],
    ['', null],
    ['-3', null],
  ])('a socket count of %p', async (text, count) => {
    const r = rig({ answers: async () => detail({ status: 2, onlineNum: 5 }) });
    r.state.onInit();
    await settle();
    r.bus.fire(new ChartOnlineeEvent(text));
    await settle();
    expect(r.state.onlineNum).toBe(count ?? 5);
    expect(r.nums).toEqual(count === null ? [] : [count]);
    expect(r.stored.at(-1)).toEqual(['onlineNum', count ?? 5]);
  });

  it('sends the count again 500 ms after the player asks, until the close', async () => {
    const r = rig({ answers: async () => detail({ status: 2, onlineNum: 5 }) });
    r.state.onInit();
    await settle();
    r.playerBus.fire(new NumEventRefresh());
    await jest.advanceTimersByTimeAsync(500);
    expect(r.nums).toEqual([5]);
    // This request is still inside its 500 ms wait when the page closes, so its answer must never
    // be sent. The 2000 ms that follow also cover the one-second reload, which would send a count
    // of its own.
    r.playerBus.fire(new NumEventRefresh());
    await settle();
    r.state.onClose();
    await jest.advanceTimersByTimeAsync(2000);
    r.bus.fire(new ChartOnlineeEvent('40'));
    await settle();
    expect(r.nums).toEqual([5]);
  });

  // Sign-in is demanded when the webcast requires it and there is no token. Then the stream is
  // paused as well; in the other two cases playback goes on untouched.
  it.each([
    ['must log in, signed out', 1, null, [new LogOutEvent()], ['pause']],
    ['must log in, signed in', 1, 'tk', [], []],
    ['open to all, signed out', 0, null, [], []],
  ])('a started stream, %s', async (_name, isMustLogin, token, events, calls) => {
    const r = rig({
      token: { value: token },
      answers: async () => detail({ status: 2, isMustLogin }),
    });
    r.state.onInit();
    await settle();
    // The end event comes first to show that it causes nothing: both expected lists have room for
    // one reaction, that of the start event.
    r.player.emit('onSuperPlayerDidEnd');
    r.player.emit('onSuperPlayerDidStart');
    await settle();
    expect(r.fired).toEqual(events);
    expect(r.player.calls.filter((call) => call === 'pause')).toEqual(calls);
  });

  it('books once signed in, even for a double tap; signed out it asks for sign-in', async () => {
    const out = rig({ token: { value: null }, answers: async () => detail({ status: 1 }) });
    out.state.onInit();
    await settle();
    await out.state._addLiveOrder();
    await settle();
    expect(out.fired).toEqual([new LogOutEvent()]);
    expect(out.calls.some((call) => call.startsWith('book'))).toBe(false);

    const r = rig({ answers: async () => detail({ status: 1, webcastBook: 0 }) });
    r.state.onInit();
    await settle();
    // Both calls begin before the first has its answer, so checking booked alone would let two
    // requests through. A booking under way has to block the second.
    await Promise.all([r.state._addLiveOrder(), r.state._addLiveOrder()]);
    expect(r.calls.filter((call) => call.startsWith('book'))).toEqual(['book 25 12']);
    expect(r.state.booked).toBe(true);
    // Now the first booking is complete, and it is the booked flag's turn to stop a further
    // request.
    await r.state._addLiveOrder();
    expect(r.calls.filter((call) => call.startsWith('book'))).toHaveLength(1);
  });

  // The second attempt must reach the API, which shows that a failure also releases the guard
  // against double taps.
  it('keeps a failed booking unbooked, and lets it be tried again', async () => {
    const r = rig({
      answers: async () => detail({ status: 1 }),
      book: () => Promise.reject(apiFailure('server', { code: 500 })),
    });
    r.state.onInit();
    await settle();
    await r.state._addLiveOrder();
    await r.state._addLiveOrder();
    expect(r.state.booked).toBe(false);
    expect(r.calls.filter((call) => call.startsWith('book'))).toHaveLength(2);
  });

  it('shares the liveDetail link once the cover is known; the report opens the form', async () => {
    const r = rig({ answers: async () => detail({ status: 2 }) });
    // Nothing has been loaded yet, so there is no cover and no sheet may open.
    r.state.showShare();
    expect(r.dialogs.open).toHaveLength(0);
    r.state.onInit();
    await settle();
    r.state.showShare();
    const sheet = r.dialogs.current;
    // Narrows the dialog to the share kind, so that its props are typed below, and stops the test
    // with a clear message if another dialog is on top.
    if (sheet?.spec.kind !== 'share') throw new Error('no share sheet');
    sheet.spec.props.onCopyLink?.(sheet.handle);
    expect(r.shares).toEqual([['copy', 'https://site.test/mobile/caseAll/liveDetail/12']]);
    expect(r.dialogs.open).toHaveLength(0);

    r.state.showBottomJubao();
    const menu = r.dialogs.current;
    if (menu?.spec.kind !== 'selectMenu') throw new Error('no menu');
    expect(menu.spec.props.entries.map((entry) => entry.label)).toEqual(['举报', '取消']);
    // The entry receives the menu's own close function and has to call it; the empty dialog list
    // at the end depends on that.
    menu.spec.props.entries[0].onPress(menu.handle.close);
    expect(r.nav.pushes).toEqual([
      { name: 'WebPage', args: { url: 'https://forms.test/f/report', title: '举报' } },
    ]);
    expect(r.dialogs.open).toHaveLength(0);
  });

  it('closes the player and its host in order, and saves the played model for the floating window', async () => {
    const r = rig({ answers: async () => detail({ status: 2, castflowRoute: 'live/abc' }) });
    r.state.onInit();
    await settle();
    const params: Record<string, unknown> = {};
    r.state.onNeedSavePipPageState(params);
    expect(params).toEqual({ arg_type_pos: 0, arg_video_data: r.player.models[0] });
    r.state.onClose();
    // The listener goes first, so that events raised while leaving full screen or releasing no
    // longer reach the state. Release comes last because the player is still needed until then.
    expect(r.player.calls.slice(-3)).toEqual(['unsubscribed', 'leave full screen', 'release']);
    // Skips the two entries from the start, "orientation on" and "pip set", and leaves the closing
    // steps.
    expect(r.host.slice(2)).toEqual(['pip cleared', 'orientation off', 'brightness']);
  });
});
