/*
 * Tests the rules behind the list of registered activities: what each card shows, when on-site
 * sign-in opens, which page a button or picture leads to, and how pages are loaded. The pure
 * helpers are checked directly with tables; the rest goes through a rig with a fixed clock, a fake
 * navigator and a log of requested page numbers. A test usually loads page 1 first and then acts
 * on the resulting row, because the actions take a row of the state's own list.
 */
import { deferred, flush } from '../../../../test/deferred';
import { apiFailure, fakeApis } from '../../../../test/fakes/fakeApis';
import { fakeNav } from '../../../../test/fakes/fakeNav';
import { fakeOverlay } from '../../../../test/fakes/fakeOverlay';
import type { activityApis } from '../../../common/apis/activityApis';
import { MyActiveModel } from '../../../model/MyActiveModel';
import { cardOf, MyActiveListPageState, startMidnight } from '../MyActiveListPageState';

type Apis = Pick<typeof activityApis, 'queryMyActiveList'>;
const SITE = 'https://site.example.test';

/** Local wall-clock time, so the tables hold in any time zone. */
const local = (y: number, m: number, d: number, hh = 0, mm = 0, ss = 0, ms = 0) =>
  new Date(y, m - 1, d, hh, mm, ss, ms).getTime();

/**
 * `conference` changes fields of the nested activity, or removes it when null, while `extra`
 * changes the registration itself, such as its review status. Activity ids are 300 plus the
 * registration id, so mixing up the two would show in the checks.
 */
function registration(
  id: number | null,
  conference: Record<string, unknown> | null = {},
  extra: Record<string, unknown> = {},
): MyActiveModel {
  return MyActiveModel.fromJson({
    id,
    conference_id: 300 + (id ?? 0),
    conference:
      conference === null
        ? null
        : {
            id: 300 + (id ?? 0),
            name: `活动${id}`,
            conference_started_at: '2026-12-27 09:00:00',
            master_ended_at: '2026-12-25 18:00:00',
            conference_status_sn: '报名中',
            is_online: 0,
            uu_id: `uu-${id}`,
            get_img: { img_url: `https://img.example.test/${id}.png` },
            ...conference,
          },
    ...extra,
  });
}

/**
 * `pages` records each requested page number in order, failed requests included, which is how the
 * tests see whether a load moved on, repeated or restarted.
 */
function rig(
  answer: (page: number) => Promise<MyActiveModel[]>,
  options: { now?: number; token?: string | null } = {},
) {
  const pages: number[] = [];
  const nav = fakeNav();
  const overlay = fakeOverlay();
  const apis = fakeApis<Apis>({
    queryMyActiveList: (page) => {
      pages.push(page);
      return answer(page);
    },
  });
  const state = new MyActiveListPageState({
    apis,
    nav,
    overlay,
    // An omitted token becomes 'tk', while an explicit null stays null and means signed out. The
    // default clock below is noon on 26 December 2026, one day before the default start, so an
    // on-site registration without its own dates has not started yet.
    token: () => (options.token === undefined ? 'tk' : options.token),
    clock: { now: () => options.now ?? local(2026, 12, 26, 12) },
    settings: { siteBaseUrl: SITE },
  });
  return { state, pages, nav, overlay };
}

describe('MyActiveListPageState cards', () => {
  // Ended wins over everything else: badge '报名结束' and no button, on site or online. Otherwise
  // on-site cards ignore the review status, and online cards take their label from it. A missing
  // `is_online` counts as online.
  it.each([
    // [what, is_online, examine_status, conference_status_sn, badge, label]
    ['on site', 0, null, '报名中', null, '去签到'],
    ['on site, reviewed', 0, 2, '报名中', null, '去签到'],
    ['online, passed', 1, 2, '报名中', '线上活动', '做任务'],
    ['online, refused', 1, 3, '报名中', '线上活动', '未通过'],
    ['online, in review', 1, 1, '报名中', '线上活动', '审核中'],
    ['online, not reviewed', 1, 0, '报名中', '线上活动', '报名'],
    ['online, no review state', 1, null, '报名中', '线上活动', '报名'],
    ['no is_online', null, 2, '报名中', '线上活动', '做任务'],
    ['on site, ended', 0, null, '已结束', '报名结束', null],
    ['online, ended', 1, 2, '已结束', '报名结束', null],
  ])('%s', (_, isOnline, examine, statusSn, badge, label) => {
    const card = cardOf(
      registration(
        1,
        { is_online: isOnline, conference_status_sn: statusSn },
        { examine_status: examine },
      ),
    );
    expect(card.badge?.text ?? null).toBe(badge);
    expect(card.label).toBe(label);
  });

  // With no activity there is no `is_online` to read, so the online rule applies and the review
  // status gives the label. The deadline keeps its prefix with nothing after it; a full one is cut
  // to minutes.
  it('a registration without its activity counts as online, with an empty deadline', () => {
    const card = cardOf(registration(1, null, { examine_status: 1 }));
    expect(card).toMatchObject({ online: true, label: '审核中', deadline: '报名截止时间: ' });
    expect(cardOf(registration(1)).deadline).toBe('报名截止时间: 2026-12-25 18:00');
  });
});

describe('MyActiveListPageState date gate', () => {
  // The time of day is dropped: 09:00 on the 26th gives 00:00 of that day, local time. Dates must
  // be real and zero-padded, so 29 February 2023 gives null instead of rolling over into March.
  it.each([
    ['2026-12-26 09:00:00', local(2026, 12, 26)],
    ['2026-12-26', local(2026, 12, 26)],
    ['2024-02-29 10:00:00', local(2024, 2, 29)],
    ['2023-02-29 10:00:00', null],
    ['2026-13-01', null],
    ['2026-1-5 09:00', null],
    ['26-12-2026', null],
    ['2026-12', null],
    ['', null],
    [null, null],
  ])('start %p opens at %p', (text, midnight) => {
    expect(startMidnight(text)).toBe(midnight);
  });

  // Sign-in opens at local midnight of the start day, not at the start time. For a start on the
  // 27th, 23:59:59.999 on the 26th is one millisecond too early and gives the toast. A start that
  // can't be read doesn't hold anyone back.
  it.each([
    ['today, at 00:00', '2026-12-26 09:00:00', local(2026, 12, 26), 'SignPage'],
    ['today, late', '2026-12-26 09:00:00', local(2026, 12, 26, 23, 59), 'SignPage'],
    [
      'tomorrow, a moment before',
      '2026-12-27 09:00:00',
      local(2026, 12, 26, 23, 59, 59, 999),
      '活动未开始',
    ],
    ['yesterday', '2026-12-25 09:00:00', local(2026, 12, 26), 'SignPage'],
    ['a start that is no date', '待定', local(2026, 12, 26), 'SignPage'],
    ['no start', null, local(2026, 12, 26), 'SignPage'],
  ])('on site, starting %s', async (_, startedAt, now, outcome) => {
    const { state, nav, overlay } = rig(
      async () => [registration(5, { conference_started_at: startedAt })],
      { now },
    );
    await state._onRefresh();
    state.onAction(state.registrations.items[0]);
    if (outcome === 'SignPage') {
      expect(nav.pushes).toEqual([{ name: 'SignPage', args: { id: 5, uuid: 'uu-5', type: null } }]);
      expect(overlay.toasts).toEqual([]);
    } else {
      expect(nav.pushes).toEqual([]);
      expect(overlay.toasts).toEqual([outcome]);
    }
  });

  // Uses the default start on the 27th and the default clock on the 26th, a pair that would stop
  // an on-site activity. It shows that the date gate applies to on-site ones only.
  it('an online activity that starts tomorrow is not held back', async () => {
    const { state, nav, overlay } = rig(async () => [
      registration(6, { is_online: 1 }, { examine_status: 2 }),
    ]);
    await state._onRefresh();
    state.onAction(state.registrations.items[0]);
    expect(nav.lastPush?.name).toBe('ActiveTaskWebPage');
    expect(overlay.toasts).toEqual([]);
  });
});

describe('MyActiveListPageState actions', () => {
  // The mission page gets the activity's id, 306, and not the registration's 6, and a null token
  // is passed as it is. `pages` staying at one entry after the back shows that this way out causes
  // no reload.
  it('a passed online registration opens its mission list, and nothing reloads after it', async () => {
    const { state, nav, pages } = rig(
      async () => [registration(6, { is_online: 1 }, { examine_status: 2 })],
      { token: null },
    );
    await state._onRefresh();
    state.onAction(state.registrations.items[0]);
    expect(nav.pushes).toEqual([
      { name: 'ActiveTaskWebPage', args: { token: null, conferenceId: 306 } },
    ]);
    nav.back();
    await flush();
    expect(pages).toEqual([1]);
  });

  // The name carries the number of the request that produced it. Requests run for page 1, page 2
  // and page 1 again, so the first row reads '第1次' when it is opened and '第3次' after the reload
  // has replaced the list.
  it.each([
    ['the button of a refused registration', 3, 'action'],
    ['the button of one in review', 1, 'action'],
    ['the button of one not reviewed', null, 'action'],
    ['the picture of a task', 2, 'picture'],
  ])('%s opens the user page of the activity, then page 1 again', async (_, examine, via) => {
    let round = 0;
    const { state, nav, pages } = rig(async (page) => {
      round += 1;
      return [registration(8, { is_online: 1, name: `第${round}次` }, { examine_status: examine })];
    });
    await state._onRefresh();
    await state._onLoad();
    const row = state.registrations.items[0];
    if (via === 'action') state.onAction(row);
    else void state.openDetail(row);
    expect(nav.pushes).toEqual([
      {
        name: 'InappWebviewPage',
        args: {
          params: { id: 'uu-8', attendee: '8' },
          token: 'tk',
          url: `${SITE}/mobile/caseAll/myActivityDetail`,
          title: '第1次',
          shareUrl: `${SITE}/mobile/caseAll/activityDetail?id=uu-8`,
          shareThumbnail: 'https://img.example.test/8.png',
        },
      },
    ]);
    // Checked while the page is still open, to show that the reload waits for it to close.
    expect(pages).toEqual([1, 2]);
    nav.back();
    await flush();
    // The reload starts at page 1 even though page 2 was loaded before, so the list begins anew
    // instead of growing.
    expect(pages).toEqual([1, 2, 1]);
    expect(state.registrations.items[0].model.conference?.name).toBe('第3次');
  });

  // Unlike the mission page, which gets null, the user page gets the word 'login' when there is no
  // token.
  it('signed out, the user page gets the token "login"; an ended one still opens from its picture', async () => {
    const { state, nav } = rig(async () => [registration(9, { conference_status_sn: '已结束' })], {
      token: null,
    });
    await state._onRefresh();
    void state.openDetail(state.registrations.items[0]);
    expect(nav.lastPush?.args).toMatchObject({
      token: 'login',
      params: { id: 'uu-9', attendee: '9' },
    });
  });

  // Both the registration id and the activity's uuid are needed to open a page. Button and picture
  // are both tried, so neither way may push with a missing value.
  it.each([
    ['no id', registration(null)],
    ['no uuid', registration(4, { uu_id: null })],
    ['no activity', registration(4, null, { examine_status: 1 })],
  ])('a registration with %s opens nothing', async (_, model) => {
    const { state, nav } = rig(async () => [model]);
    await state._onRefresh();
    const row = state.registrations.items[0];
    state.onAction(row);
    await state.openDetail(row);
    expect(nav.pushes).toEqual([]);
  });
});

describe('MyActiveListPageState loading', () => {
  it('an empty first page is loaded (the empty state); a failed one is not, and keeps page 1', async () => {
    const empty = rig(async () => []);
    empty.state.onInit();
    await flush();
    expect(empty.state.registrations.empty).toBe(true);
    // An empty answer is still a success, so the next load asks for page 2. After the failure
    // below the page number stays, and the next load asks for page 1 again.
    await empty.state._onLoad();
    expect(empty.pages).toEqual([1, 2]);

    const failing = rig(async () => {
      throw apiFailure('transport', { status: 502 });
    });
    failing.state.onInit();
    await flush();
    expect(failing.state.registrations.loaded).toBe(false);
    expect(failing.state.registrations.empty).toBe(false);
    expect(failing.overlay.isLoading).toBe(false);
    // A failed load is silent: the spinner ends and no toast appears.
    expect(failing.overlay.toasts).toEqual([]);
    await failing.state._onLoad();
    expect(failing.pages).toEqual([1, 1]);
  });

  // The rows of the late answer are dropped, but the overlay must still see its dismiss. Skipping
  // that along with the rest would leave the spinner showing after the page has gone.
  it('a late page after close changes nothing but ends the spinner', async () => {
    const held = deferred<MyActiveModel[]>();
    const { state, overlay } = rig(() => held.promise);
    state.onInit();
    state.onClose();
    held.resolve([registration(1)]);
    await flush();
    expect(state.registrations.items).toEqual([]);
    expect(overlay.calls).toEqual([{ op: 'show', status: null }, { op: 'dismiss' }]);
    expect(overlay.isLoading).toBe(false);
  });
});
