/*
 * Runs the state of the team application form and the state of the result page that replaces it,
 * without rendering either. For the form, rig() puts fakes around the state and collects upload
 * steps and the application in one log, so a test can check their order across services. Tests
 * queue picker answers, call the same methods a tap would, then read the toasts, the request
 * bodies and the route changes. The result page has its own resultRig(), which listens on a
 * private event bus and starts the first load itself.
 */
import { deferred, flush } from '../../../../test/deferred';
import { apiFailure, fakeApis } from '../../../../test/fakes/fakeApis';
import { fakeMediaPicker, picked, pictures } from '../../../../test/fakes/fakeMediaPicker';
import { fakeNav } from '../../../../test/fakes/fakeNav';
import { fakeOverlay } from '../../../../test/fakes/fakeOverlay';
import { fakeStorage } from '../../../../test/fakes/fakeStorage';
import type { ApplyTeamBody } from '../../../common/apis/teamApis';
import { TeamListModel } from '../../../model/TeamListModel';
import { EventBus } from '../../../receiver/eventBus';
import { CloseDetail, RefreshTeamAndClose, RefreshTeanListEvent } from '../../../receiver/events';
import {
  ALREADY_APPLIED,
  AddTeamPageState,
  applyFailureText,
  TOO_MANY_PICTURES,
} from '../AddTeamPageState';
import { AddTeamResultPageState } from '../AddTeamResultPageState';

/**
 * The value types matter: the prefs fake in rig() checks them, so userId must stay a number and
 * the rest strings. With both names filled in, nickName is the one that is sent as userName.
 */
const PREFS: Record<string, string | number> = {
  nickName: '小南',
  name: '南南',
  userId: 42,
  mobile: '13800000000',
  portrait: 'https://cdn.example/me.jpg',
};

function rig(
  options: {
    prefs?: Record<string, string | number>;
    applyTeam?: (body: ApplyTeamBody) => Promise<string>;
    failUploadAt?: number;
  } = {},
) {
  // The form is pushed above a detail page so that it has a page to return to. navId is read after
  // the push and so names the form's own route, and `opened` is the promise that the pushing page
  // would be waiting on.
  const nav = fakeNav({ name: 'TeamListDetailPage', args: { id: 7 } });
  const opened = nav.push('AddTeamPage', { id: 7 });
  const navId = nav.currentRoute()!.navId;
  const overlay = fakeOverlay();
  const media = fakeMediaPicker();
  const { upload, log } = fakeStorage(options.failUploadAt ?? null);
  const prefs = options.prefs ?? PREFS;
  const bodies: ApplyTeamBody[] = [];
  const state = new AddTeamPageState(7, navId, {
    ...upload,
    apis: {
      ...upload.apis,
      // The body is recorded before the answer is given, so a refused application counts too.
      // Writing 'apply' into the upload log puts the request in one sequence with the policy and
      // store steps.
      applyTeam: async (body) => {
        bodies.push(body);
        log.push('apply');
        return options.applyTeam ? options.applyTeam(body) : '';
      },
    },
    overlay,
    nav,
    media,
    prefs: {
      // A missing key or a value of the other type gives null, while an empty string is passed on
      // as it is. Falling back from an empty nickname is therefore left to the state under test.
      getInt: (key) => (typeof prefs[key] === 'number' ? (prefs[key] as number) : null),
      getString: (key) => (typeof prefs[key] === 'string' ? (prefs[key] as string) : null),
    },
  });
  // The picker's answer has to be queued before the tap, because onTapAlbum() asks for it straight
  // away.
  const add = async (count: number, prefix?: string) => {
    media.queues.pickImages.push(picked(pictures(count, prefix)));
    await state.onTapAlbum();
  };
  return { state, nav, overlay, media, log, bodies, add, opened };
}

describe('AddTeamPageState pictures', () => {
  // The limit of nine applies to the total, and a pick that passes it is refused whole instead of
  // being cut: 7 + 2 = 9 is kept, 7 + 3 = 10 leaves the 7.
  it.each([
    // present, picked, count after, refused
    [7, 2, 9, false],
    [7, 3, 7, true],
    [0, 6, 6, false],
    [3, 7, 3, true],
  ])('with %i pictures a pick of %i leaves %i', async (present, pick, after, refused) => {
    const { state, overlay, add, media } = rig();
    if (present > 0) {
      // Starting pictures are added in picks of at most six, the most the picker is asked for, so
      // 7 becomes 6 and then 1.
      await add(Math.min(present, 6), 'a');
      if (present > 6) await add(present - 6, 'b');
    }
    await add(pick, 'c');
    expect(state.pictures).toHaveLength(after);
    expect(overlay.toasts.includes(TOO_MANY_PICTURES)).toBe(refused);
    // The picker is asked for six even when there is room for just two, so the total has to be
    // checked after the pick comes back.
    expect(media.asked.every((ask) => ask.max === 6)).toBe(true);
  });

  it('at nine the add tile goes and "照片" keeps the sheet open with the toast', async () => {
    const { state, overlay, add, media } = rig();
    await add(6);
    await add(3, 'b');
    expect(state.showsAddTile).toBe(false);
    state.showSelectMenu();
    await state.onTapAlbum();
    expect(state.sheetOpen).toBe(true);
    expect(overlay.toasts).toEqual([TOO_MANY_PICTURES]);
    // The two requests are those that filled the form. The tap at nine is stopped before the
    // picker opens.
    expect(media.asked).toHaveLength(2);
  });

  it('keeps the introduction to 500 graphemes', () => {
    const { state } = rig();
    // The emoji with its skin tone is one grapheme but four UTF-16 units, so this text has a
    // length of 503 and still counts as exactly 500. A limit based on string length would refuse
    // it.
    const full = '字'.repeat(499) + '👍🏽';
    state.setIntro(full);
    expect(state.intro).toBe(full);
    state.setIntro(full + 'x');
    expect(state.intro).toBe(full);
  });
});

describe('AddTeamPageState round', () => {
  it('uploads in turn, sends the seven keys in order and gives way to the result', async () => {
    const { state, nav, overlay, log, bodies, add, opened } = rig();
    await add(3);
    // Dropping the first of three leaves pic2 and pic3, which must be uploaded in that order.
    state.removePicture(0);
    state.setIntro('会画插画');
    await state.submit();
    expect(log).toEqual([
      expect.stringMatching(/^policy \d{8}\.jpg$/),
      'store https://store.example/1 file:///pic2.jpg as image/jpeg',
      expect.stringMatching(/^policy /),
      'store https://store.example/2 file:///pic3.jpg as image/jpeg',
      'apply',
    ]);
    // Comparing the JSON text makes key order count, which toEqual would ignore. `files` is itself
    // a JSON string inside the body, so its quotes are escaped once more when the body is
    // serialised.
    expect(JSON.stringify(bodies[0])).toBe(
      JSON.stringify({
        teamId: 7,
        userName: '小南',
        mobile: '13800000000',
        headUrl: 'https://cdn.example/me.jpg',
        desc: '会画插画',
        files: '[{"picUrl":"https://cdn.example/1.jpg"},{"picUrl":"https://cdn.example/2.jpg"}]',
        createdBy: 42,
      }),
    );
    expect(overlay.calls.slice(0, 2)).toEqual([
      { op: 'show', status: null },
      { op: 'show', status: '图片上传中...' },
    ]);
    expect(overlay.toast).toBe('申请成功');
    expect(overlay.isLoading).toBe(false);
    expect(nav.replaces).toEqual([{ name: 'AddTeamResultPage', args: undefined }]);
    // Being replaced settles the promise of the form's push with no value, so the page below is
    // not left waiting.
    await expect(opened).resolves.toBeUndefined();
  });

  it('without pictures sends "[]" at once, an empty nickname gives the name', async () => {
    const { state, log, bodies } = rig({ prefs: { ...PREFS, nickName: '' } });
    await state.submit();
    expect(log).toEqual(['apply']);
    expect(bodies[0]).toMatchObject({ userName: '南南', desc: '', files: '[]' });
  });

  it('after a refused application the next tap uploads every picture again', async () => {
    const answers = [Promise.reject(apiFailure('server', { code: 4001 })), Promise.resolve('')];
    // The rejected promise exists before submit() takes it, so it needs a handler now or Node
    // would report an unhandled rejection. The caller that receives it from applyTeam still sees
    // the failure.
    answers[0].catch(() => undefined);
    const { state, nav, overlay, log, bodies, add } = rig({ applyTeam: () => answers.shift()! });
    await add(2);
    await state.submit();
    expect(overlay.toast).toBe(ALREADY_APPLIED);
    expect(nav.replaces).toEqual([]);
    expect(state.pictures).toHaveLength(2);
    // Emptied in place, because the upload fakes go on writing to this same array.
    log.length = 0;
    await state.submit();
    expect(log.filter((line) => line.startsWith('store'))).toHaveLength(2);
    expect(JSON.parse(bodies[1].files)).toHaveLength(2);
    expect(nav.replaces).toHaveLength(1);
  });

  it('a failed upload sends nothing and frees the button', async () => {
    const { state, overlay, log, add } = rig({ failUploadAt: 2 });
    await add(3);
    await state.submit();
    expect(log.filter((line) => line === 'apply')).toEqual([]);
    // Two policies for three pictures: the failure at the second one ends the loop before the
    // third is begun.
    expect(log.filter((line) => line.startsWith('policy'))).toHaveLength(2);
    expect(overlay.isLoading).toBe(false);
    expect(state.guard.busy).toBe(false);
  });

  it('runs one round per tap burst', async () => {
    const held = deferred<string>();
    const { state, bodies } = rig({ applyTeam: () => held.promise });
    const first = state.submit();
    // This tap comes while the first round is still running. The flush lets that round reach the
    // held request before it is answered.
    void state.submit();
    await flush();
    held.resolve('');
    await first;
    expect(bodies).toHaveLength(1);
  });

  it('closed mid-round: the upload stops, and no toast or replace follows', async () => {
    // This promise is never settled. If the closed form still sent its application, `await round`
    // would hang, so the round can end only by stopping before that step.
    const held = deferred<string>();
    const { state, nav, overlay, log, add } = rig({ applyTeam: () => held.promise });
    await add(2);
    const round = state.submit();
    state.onClose();
    await round;
    expect(log.some((line) => line === 'apply')).toBe(false);
    expect(overlay.toasts).toEqual([]);
    expect(nav.replaces).toEqual([]);
    expect(overlay.isLoading).toBe(false);
  });

  it('replaces only its own route', async () => {
    const { state, nav } = rig();
    // With another page on top, the current route is no longer the one whose navId the form holds,
    // so a successful application must leave that page alone.
    void nav.push('TeamMemberPage', { showContact: false, teamId: 1, captainId: 1 });
    await state.submit();
    expect(nav.replaces).toEqual([]);
  });

  // The refusal code is recognised both as a server code and as a transport status. Any other
  // server code yields null, while another transport status is shown with its number.
  it.each([
    ['code 4001', apiFailure('server', { code: 4001 }), ALREADY_APPLIED],
    ['status 4001', apiFailure('transport', { status: 4001 }), ALREADY_APPLIED],
    ['another code', apiFailure('server', { code: 500 }), null],
    ['status 502', apiFailure('transport', { status: 502 }), 'errorCode:502'],
    ['no answer', apiFailure('transport'), '网络连接失败'],
    ['a timeout', apiFailure('transport', { timedOut: true }), '网络请求超时'],
  ])('%s says %s', (_, error, text) => {
    expect(applyFailureText(error)).toBe(text);
  });
});

describe('AddTeamResultPageState', () => {
  const teams = (count: number) =>
    Array.from({ length: count }, (_, i) =>
      TeamListModel.fromJson({ id: 300 + i, name: `队${i}` }),
    );

  // The listeners are attached before onInit() and write to one array, which makes the order
  // between different event types visible. The load is already under way when the rig returns, so
  // callers flush before reading cards.
  function resultRig(answer: () => Promise<TeamListModel[]>) {
    const nav = fakeNav({ name: 'TeamPage', args: undefined });
    void nav.push('AddTeamResultPage');
    const navId = nav.currentRoute()!.navId;
    const bus = new EventBus();
    const heard: string[] = [];
    bus.on(RefreshTeamAndClose, () => heard.push('RefreshTeamAndClose'));
    bus.on(CloseDetail, () => heard.push('CloseDetail'));
    bus.on(RefreshTeanListEvent, () => heard.push('RefreshTeanListEvent'));
    const overlay = fakeOverlay();
    const state = new AddTeamResultPageState(navId, {
      apis: fakeApis({ queryMoreJoinTeamList: answer }),
      overlay,
      nav,
      bus,
      settings: { recommendedTeamPictureUrl: 'https://cdn.example/rec.png' },
    });
    state.onInit();
    return { state, nav, heard, overlay };
  }

  // Cards come in threes or not at all: two teams show none, and five are cut to the first three.
  it.each([
    [2, []],
    [3, [300, 301, 302]],
    [5, [300, 301, 302]],
  ])('with %i teams shows the cards %j', async (count, ids) => {
    const { state } = resultRig(async () => teams(count));
    await flush();
    expect(state.cards.map((team) => team.id)).toEqual(ids);
  });

  it('the button fires the three events once, in order, then closes; a card pushes the form', async () => {
    const { state, nav, heard, overlay } = resultRig(() => Promise.reject(apiFailure('transport')));
    await flush();
    // A failed load closes the loading indicator and makes no other overlay call, so the user sees
    // no error toast.
    expect(overlay.calls).toEqual([{ op: 'dismiss' }]);
    state.apply(teams(1)[0]);
    expect(nav.lastPush).toEqual({ name: 'AddTeamPage', args: { id: 300 } });
    // The form is closed first so that the result page is the current route again when its button
    // is tapped.
    nav.back();
    state.backToList();
    state.backToList();
    await flush();
    expect(heard).toEqual(['RefreshTeamAndClose', 'CloseDetail', 'RefreshTeanListEvent']);
    expect(nav.pops).toHaveLength(1);
  });
});
