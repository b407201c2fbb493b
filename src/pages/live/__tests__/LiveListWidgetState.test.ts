/*
 * Runs LiveListWidgetState on recording fakes and checks what the grid, the stored banners and the
 * loading overlay hold afterwards. Each test builds its own rig, replacing the page or banner
 * answers it cares about, and calls onInit, which starts both the first page and the banner
 * request. Answers arrive as promises, so a test awaits flush or the returned load before reading
 * the state. Deferred answers let a test choose the order in which requests finish, and promises
 * that never settle keep one request from influencing a check on the other.
 */
import { deferred, flush } from '../../../../test/deferred';
import { apiFailure, fakeApis } from '../../../../test/fakes/fakeApis';
import { fakeOverlay } from '../../../../test/fakes/fakeOverlay';
import { BannerModel } from '../../../model/BannerModel';
import { LiveModel } from '../../../model/LiveModel';
import { LiveListWidgetState, type LiveListWidgetServices } from '../LiveListWidgetState';

/**
 * The ids serve as markers: the assertions on the grid compare ids alone. A null id makes a
 * webcast that the grid has to leave out.
 */
function live(id: number | null): LiveModel {
  return LiveModel.fromJson({ id, name: `直播${id}`, status: 2, isLive: 0 });
}

/**
 * The order of these keys matters, because the stored value is compared as a string with
 * JSON.stringify of this object.
 */
const picture = {
  pointUrl: 'app://live/detail/12',
  assetsUrl: 'https://img.test/b1.png',
  cmsContentId: 1,
  deletedAt: null,
  createdAt: '2026-12-01 10:00:00',
  updatedAt: null,
  description: '直播',
  target: false,
};

function rig(
  options: {
    pages?: (page: number, type: string) => Promise<LiveModel[]>;
    banners?: () => Promise<BannerModel[]>;
  } = {},
) {
  const queries: [number, string][] = [];
  const stored: [string, string][] = [];
  const overlay = fakeOverlay();
  const apis = fakeApis<LiveListWidgetServices['apis']>({
    queryLiveList: (page, type) => {
      // Recorded before the answer is chosen, so a request that fails is listed too.
      queries.push([page, type]);
      // By default page 1 holds id 10, page 2 id 20, and so on.
      return options.pages ? options.pages(page, type) : Promise.resolve([live(page * 10)]);
    },
    queryBannerList: options.banners ?? (async () => []),
  });
  const state = new LiveListWidgetState({
    apis,
    overlay,
    prefs: {
      putString: async (key, value) => {
        stored.push([key, value]);
      },
    },
  });
  return { state, queries, stored, overlay };
}

describe('LiveListWidgetState', () => {
  it('starts on page 1 of the newest and pages on; a failed page is asked again', async () => {
    let failNext = false;
    const r = rig({
      pages: async (page) => {
        if (failNext) {
          // Cleared before the throw, so just one request fails and the retry gets its page.
          failNext = false;
          throw apiFailure('transport', { status: 500 });
        }
        return [live(page), live(null)];
      },
    });
    r.state.onInit();
    await flush();
    await r.state.webcasts.loadMore();
    failNext = true;
    // This load asks for page 3 and fails; the page number must not move on, so the next loadMore
    // asks for 3 again rather than 4.
    await r.state.webcasts.loadMore();
    expect(r.state.webcasts.failed).toBe(true);
    await r.state.webcasts.loadMore();
    expect(r.queries).toEqual([
      [1, ''],
      [2, ''],
      [3, ''],
      [3, ''],
    ]);
    // Webcasts without an id cannot be opened, so the grid leaves them out.
    expect(r.state.webcasts.items.map((item) => item.id)).toEqual([1, 2, 3]);
    expect(r.overlay.isLoading).toBe(false);
  });

  it('a tab replaces the grid once its page arrives; the latest tab tapped wins', async () => {
    const answers = new Map<string, ReturnType<typeof deferred<LiveModel[]>>>();
    const r = rig({
      pages: (_page, type) => {
        if (type === '') return Promise.resolve([live(1)]);
        // Kept by type and left open, so the test can answer the tabs in another order than they
        // were tapped.
        const answer = deferred<LiveModel[]>();
        answers.set(type, answer);
        return answer.promise;
      },
    });
    r.state.onInit();
    await flush();
    const first = r.state.selectTab('CJ');
    const second = r.state.selectTab('PP');
    // Both tabs are still waiting, so the type shown stays that of the grid on screen.
    expect(r.state.shownType).toBe('');
    // The later tap answers first; CJ's page, arriving after it, must not put 20 in place of 30.
    answers.get('PP')?.resolve([live(30)]);
    answers.get('CJ')?.resolve([live(20)]);
    await Promise.all([first, second]);
    expect(r.queries.map(([, type]) => type)).toEqual(['', 'CJ', 'PP']);
    expect(r.state.webcasts.items.map((item) => item.id)).toEqual([30]);
    expect(r.state.shownType).toBe('PP');
  });

  it('a failed tab keeps the grid, and the next load asks that tab’s first page again', async () => {
    const r = rig({
      pages: async (page, type) => {
        if (type === 'CY' && page === 1) throw apiFailure('transport');
        // Tab rows start at 101, so a row of CY could not be mistaken for the first grid's id 1.
        return [live(page + (type === '' ? 0 : 100))];
      },
    });
    r.state.onInit();
    await flush();
    await r.state.selectTab('CY');
    expect(r.state.webcasts.items.map((item) => item.id)).toEqual([1]);
    await r.state.webcasts.loadMore();
    expect(r.queries.at(-1)).toEqual([1, 'CY']);
  });

  it.each([
    [
      'stores the pictures as a JSON array in key order',
      async () => [BannerModel.fromJson({ id: 1, cmsContentPicture: picture })],
      [['bannerList', JSON.stringify([picture])]],
    ],
    [
      'stores nothing when a banner has no picture',
      async () => [
        BannerModel.fromJson({ id: 1, cmsContentPicture: picture }),
        BannerModel.fromJson({ id: 2 }),
      ],
      [],
    ],
    [
      'stores nothing when the banners fail',
      async (): Promise<BannerModel[]> => {
        throw apiFailure('server', { code: 500 });
      },
      [],
    ],
  ])('banners: %s, and ends the spinner', async (_name, banners, expected) => {
    // The page request never settles, so the spinner has to end without it.
    const r = rig({ banners, pages: () => new Promise(() => undefined) });
    r.state.onInit();
    await flush();
    expect(r.stored).toEqual(expected);
    expect(r.overlay.isLoading).toBe(false);
  });

  it('drops a page that answers after close, and its spinner ends', async () => {
    const answer = deferred<LiveModel[]>();
    const r = rig({ pages: () => answer.promise, banners: () => new Promise(() => undefined) });
    r.state.onInit();
    // Closed while the page is still on its way; the answer below comes too late to be shown.
    r.state.onClose();
    answer.resolve([live(1)]);
    await flush();
    expect(r.state.webcasts.items).toEqual([]);
    expect(r.overlay.isLoading).toBe(false);
  });
});
