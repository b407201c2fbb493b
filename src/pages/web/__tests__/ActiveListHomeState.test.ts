/*
 * Drives the activity list's state without rendering, against a fake API, navigator and overlay.
 * The first group covers paging: failed pages, refreshes that overtake a running load, and answers
 * that come after close. The second covers the cards: deadline text, status picture and the
 * arguments a press sends to the web page. The rig records requested page numbers, so tests can
 * check both which pages were asked for and which cards resulted.
 */
import { deferred, flush } from '../../../../test/deferred';
import { apiFailure, fakeApis } from '../../../../test/fakes/fakeApis';
import { fakeNav } from '../../../../test/fakes/fakeNav';
import { fakeOverlay } from '../../../../test/fakes/fakeOverlay';
import type { activityApis } from '../../../common/apis/activityApis';
import { ActiveModel } from '../../../model/ActiveModel';
import { ActiveListHomeState, activeStatusPicture, deadlineText } from '../ActiveListHomeState';

type Apis = Pick<typeof activityApis, 'queryActiveList'>;
const SITE = 'https://site.example.test';

/**
 * `extra` is spread last, so a test can override a default, for instance with `uuid: null`.
 */
function activity(n: number, extra: Record<string, unknown> = {}): ActiveModel {
  return ActiveModel.fromJson({
    conference_name: `活动${n}`,
    uuid: `uuid-${n}`,
    img_url: `https://img.example.test/${n}.png`,
    master_ended_at: '2026-12-30 18:30:00',
    status: '报名中',
    ...extra,
  });
}

function rig(answer: (page: number) => Promise<ActiveModel[]>, token: string | null = 'tk') {
  const pages: number[] = [];
  const nav = fakeNav();
  const overlay = fakeOverlay();
  const apis = fakeApis<Apis>({
    queryActiveList: (page) => {
      // Recorded before the answer is produced, so requests that fail are counted too.
      pages.push(page);
      return answer(page);
    },
  });
  const state = new ActiveListHomeState({
    apis,
    nav,
    overlay,
    token: () => token,
    settings: { siteBaseUrl: SITE },
  });
  return { state, pages, nav, overlay };
}

const names = (state: ActiveListHomeState) =>
  state.activities.items.map((row) => row.model.conferenceName);

describe('ActiveListHomeState paging', () => {
  it('loads page 1 under the spinner, then pages on, a failed page asked again', async () => {
    let failNext = false;
    const { state, pages, overlay } = rig(async (page) => {
      // The flag clears itself before throwing, so just one request fails and the retry succeeds.
      if (failNext) {
        failNext = false;
        throw apiFailure('transport', { status: 500 });
      }
      // Names carry their page: page 2 gives 活动21 and 活动22, which makes order and origin readable
      // in the assertions.
      return [activity(page * 10 + 1), activity(page * 10 + 2)];
    });
    state.onInit();
    // Checked before the flush, so the spinner has to start within onInit itself and not after the
    // first answer.
    expect(overlay.calls[0]).toEqual({ op: 'show', status: null });
    await flush();
    expect(names(state)).toEqual(['活动11', '活动12']);
    expect(overlay.isLoading).toBe(false);

    failNext = true;
    await state._onLoad();
    // A failed page is reported through the `failed` flag alone: the loaded cards stay, and
    // neither a spinner nor a toast appears.
    expect(state.activities.failed).toBe(true);
    expect(names(state)).toEqual(['活动11', '活动12']);
    expect(overlay.isLoading).toBe(false);
    expect(overlay.toasts).toEqual([]);

    await state._onLoad();
    await state._onLoad();
    // Page 2 appears twice because the failed request did not move the page position on. The retry
    // asks for 2 again, and the next load asks for 3.
    expect(pages).toEqual([1, 2, 2, 3]);
    expect(names(state)).toEqual(['活动11', '活动12', '活动21', '活动22', '活动31', '活动32']);

    // An empty page does not end the list.
    const empty = rig(async () => []);
    await empty.state._onRefresh();
    await empty.state._onLoad();
    expect(empty.pages).toEqual([1, 2]);
    expect(empty.state.activities.hasMore).toBe(true);
  });

  it('a refresh replaces the cards with page 1 and drops a page of the list it replaced', async () => {
    const late = deferred<ActiveModel[]>();
    let second = false;
    // The first request for page 2 sets `second` and gets the held promise; later requests resolve
    // at once.
    const { state, pages } = rig((page) =>
      page === 2 && !second ? ((second = true), late.promise) : Promise.resolve([activity(page)]),
    );
    await state._onRefresh();
    const loading = state._onLoad();
    // The refresh finishes while the old page 2 is still pending. When 活动99 then arrives, it
    // belongs to the replaced list and must not be appended.
    await state._onRefresh();
    late.resolve([activity(99)]);
    await loading;
    expect(names(state)).toEqual(['活动1']);
    await state._onLoad();
    // Paging restarts with the refresh, so the load after it asks for page 2 and not page 3.
    expect(pages).toEqual([1, 2, 1, 2]);
    expect(names(state)).toEqual(['活动1', '活动2']);
  });

  it('keeps cards without a uuid apart, and answers after close change nothing', async () => {
    const held = deferred<ActiveModel[]>();
    // Both records lack a uuid, so a list that told rows apart by uuid alone would merge them into
    // one card.
    const { state } = rig(async (page) =>
      page === 1 ? [activity(1, { uuid: null }), activity(2, { uuid: null })] : held.promise,
    );
    await state._onRefresh();
    expect(names(state)).toEqual(['活动1', '活动2']);
    const loading = state._onLoad();
    state.onClose();
    held.resolve([activity(3)]);
    await loading;
    // Closing empties the two loaded cards as well, and the page released afterwards adds nothing.
    expect(state.activities.items).toEqual([]);
  });
});

describe('ActiveListHomeState cards', () => {
  // A full time loses its seconds, a date alone stays whole, and null leaves just the label.
  it.each([
    ['2026-12-30 18:30:00', '报名截止时间: 2026-12-30 18:30'],
    ['2026-12-30', '报名截止时间: 2026-12-30'],
    [null, '报名截止时间: '],
  ])('deadline of %p', (text, shown) => {
    expect(deadlineText(text)).toBe(shown);
  });

  // The match is exact: 已结束 with a trailing space already falls to the other picture, as does
  // null.
  it.each([
    ['已结束', 'complate_ic'],
    ['报名中', 'baoming_ic'],
    ['已结束 ', 'baoming_ic'],
    [null, 'baoming_ic'],
  ])('status %p shows %s', (status, picture) => {
    expect(activeStatusPicture(status)).toBe(picture);
  });

  // Signed out, the page is sent the word 'login' in place of a token.
  it.each([
    ['signed in', 'tk', 'tk'],
    ['signed out', null, 'login'],
  ])('%s, a card opens the activity page with token %p', async (_, token, sent) => {
    const { state, nav } = rig(async () => [activity(7)], token);
    await state._onRefresh();
    state.openActivity(state.activities.items[0]);
    expect(nav.pushes).toEqual([
      {
        name: 'InappWebviewPage',
        args: {
          params: { id: 'uuid-7' },
          token: sent,
          url: `${SITE}/mobile/caseAll/activityDetail`,
          title: '活动7',
          shareTitle: '活动7',
          shareThumbnail: 'https://img.example.test/7.png',
        },
      },
    ]);
  });

  it('a card without a uuid opens nothing', async () => {
    const { state, nav } = rig(async () => [
      activity(1, { uuid: null }),
      activity(2, { uuid: '' }),
    ]);
    await state._onRefresh();
    // The method is passed bare, so openActivity has to work without being called on its state
    // object.
    state.activities.items.forEach(state.openActivity);
    expect(nav.pushes).toEqual([]);
  });
});
