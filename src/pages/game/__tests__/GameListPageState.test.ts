/*
 * Tests the card helpers and the list state without rendering anything. rig builds a state over
 * fakes and logs each list request as a tuple; started also runs onInit and lets the loads settle,
 * so tests that use it begin with page 1 already asked. Picks are scripted on the fake picker
 * before it opens, and the next logged query then shows which filters were sent. Deferred promises
 * hold answers back where the order of arrival, or a close in between, is what matters.
 */
import { deferred, flush } from '../../../../test/deferred';
import { apiFailure, fakeApis } from '../../../../test/fakes/fakeApis';
import { fakeNav } from '../../../../test/fakes/fakeNav';
import { fakeOverlay } from '../../../../test/fakes/fakeOverlay';
import { fakePicker } from '../../../../test/fakes/fakePicker';
import type { worksApis } from '../../../common/apis/worksApis';
import { GameModel } from '../../../model/GameModel';
import { SaishiModel } from '../../../model/SaishiModel';
import { ServiceBrandModel } from '../../../model/ServiceBrandModel';
import {
  gamePeriod,
  GameListPageState,
  gameStatus,
  prizeText,
  STATUS_ROWS,
  statusPicture,
  TYPE_CODES,
  TYPE_ROWS,
  viewCount,
} from '../GameListPageState';

type GameApis = Pick<
  typeof worksApis,
  'queryGameList' | 'queryWorkSaishiList2' | 'queryPinpaiList'
>;
/**
 * The last three entries share one type, so the compiler accepts status, brand and competition in
 * the wrong order; the exact tuple comparisons in the tests are what catch a swap.
 */
type Query = [number, string | null, number | null, number | null, number | null];

const DEFAULT_PICTURE = 'https://cdn.example.test/default-cover.jpg';

/**
 * Takes the server's field names, so the model's parsing is part of what these tests cover.
 */
function aGame(json: Record<string, unknown>): GameModel {
  return GameModel.fromJson(json);
}

/**
 * Ids run on from the first one: page(9, 3) holds 9, 10 and 11. That lets a test tell from the ids
 * which answer the cards came from.
 */
function page(from: number, count: number): GameModel[] {
  return Array.from({ length: count }, (_, i) => aGame({ id: from + i, theme: `赛事${from + i}` }));
}

/**
 * A record with a null id still gets a name, so it can be dropped for the missing id alone.
 */
const competitions = (ids: (number | null)[]) =>
  ids.map((id) => SaishiModel.fromJson({ id, name: id === null ? '无编号' : `赛事${id}` }));
const brands = (ids: (number | null)[]) =>
  ids.map((id) => ServiceBrandModel.fromJson({ id, name: id === null ? '无编号' : `品牌${id}` }));

/**
 * Leaves onInit to the caller, so a test can control what is pending at the start. The default
 * competitions 3, 9, 5 and brands 40, 20, 30 are in no sorted order, which makes sorting by id
 * distinguishable from keeping the answer's order.
 */
function rig(
  options: {
    pages?: (...query: Query) => Promise<GameModel[]>;
    competitions?: () => Promise<SaishiModel[]>;
    brands?: () => Promise<ServiceBrandModel[]>;
  } = {},
) {
  const queries: Query[] = [];
  const picker = fakePicker<[selected: string | null]>();
  const overlay = fakeOverlay();
  const nav = fakeNav();
  const apis = fakeApis<GameApis>({
    queryGameList: (...query) => {
      // Logged before answering, so requests that fail or stay pending are counted too.
      queries.push(query);
      return options.pages ? options.pages(...query) : Promise.resolve(page(1, 8));
    },
    queryWorkSaishiList2: options.competitions ?? (async () => competitions([3, 9, 5])),
    queryPinpaiList: options.brands ?? (async () => brands([40, 20, 30])),
  });
  const state = new GameListPageState({
    apis,
    overlay,
    nav,
    defaultPictureUrl: DEFAULT_PICTURE,
    pickSingle: picker.pick,
  });
  return {
    state,
    queries,
    picker,
    overlay,
    nav,
    /** Confirms row `index` of a picker. */
    async pick(filter: 'status' | 'game' | 'brand' | 'type', index: number) {
      // The answer has to be in place before showPicker opens the picker. Index 0 is the "全部" row.
      // The flush afterwards is needed because applyPick starts the reload without awaiting it.
      picker.answer(index);
      await state.showPicker(filter);
      await flush();
    },
  };
}

/**
 * onInit returns no promise for its three loads, so the flush is what lets them finish; a load the
 * test holds back stays pending.
 */
async function started(options?: Parameters<typeof rig>[0]) {
  const r = rig(options);
  r.state.onInit();
  await flush();
  return r;
}

describe('competition card', () => {
  it.each([
    // status_type, own status, first award's status, picture
    [1, 20, 16, 'assess_ic'],
    [1, 20, null, 'in_progress_ic'],
    [0, 20, 16, 'game_finish_ic'],
    [null, 0, 16, 'weikaishi'],
    [2, 10, 0, 'in_progress_ic'],
    [0, 7, null, 'in_progress_ic'],
    [0, null, 20, 'in_progress_ic'],
  ] as const)(
    'status_type %j, status %j, award status %j: %s',
    (statusType, status, awardStatus, picture) => {
      // The second award's 20 would show as game_finish_ic, as would the record's own 20. The row
      // with a null award status therefore proves that neither stands in for the first award.
      const game = aGame({
        status_type: statusType,
        status,
        award: [{ status: awardStatus }, { status: 20 }],
      });
      expect(statusPicture(gameStatus(game))).toBe(picture);
    },
  );

  // An absent award list and an empty one both give null; the record's own 20 is not used as a
  // substitute.
  it('status_type 1 without awards has no status: the in-progress picture', () => {
    expect(gameStatus(aGame({ status_type: 1, status: 20 }))).toBeNull();
    expect(gameStatus(aGame({ status_type: 1, status: 20, award: [] }))).toBeNull();
  });

  // "0" is still a whole amount and gets the full wording. Null is answered by prizeText itself,
  // while the empty string goes through prizeDescription and comes back empty.
  it.each([
    ['3000', '总奖金3000元'],
    ['0', '总奖金0元'],
    ['3000.5', '3000.5'],
    ['10万', '10万'],
    ['', ''],
    [null, ''],
  ])('prize of %j: %j', (amount, shown) => {
    expect(prizeText(amount)).toBe(shown);
  });

  // The dates are cut to ten characters, not parsed: the time falls off, and the eight characters
  // of 2026-3-1 pass unchanged. With just one date missing the separator stays, hence the leading
  // space before 至.
  it.each([
    [
      [{ began_at: '2026-03-01 09:00:00', ended_at: '2026-06-30 23:59:59' }],
      '2026-03-01 至 2026-06-30',
    ],
    [[{ began_at: '2026-3-1', ended_at: '2026-06-30' }], '2026-3-1 至 2026-06-30'],
    [[{ began_at: null, ended_at: '2026-06-30 23:59:59' }], ' 至 2026-06-30'],
    [[{ began_at: null, ended_at: null }], ''],
    [[], ''],
    [null, ''],
  ])('period of award %j: %j', (award, period) => {
    expect(gamePeriod(aGame({ award }))).toBe(period);
  });

  it('counts real and added views, a missing count as 0', () => {
    expect(viewCount(aGame({ browse_num: 12, fictitious_browse_num: 300 }))).toBe(312);
    expect(viewCount(aGame({ browse_num: 12 }))).toBe(12);
    expect(viewCount(aGame({}))).toBe(0);
  });
});

describe('GameListPageState', () => {
  it('starts with the overlay, page 1 without filters and both row lists', async () => {
    const r = await started();
    // onInit starts the card reload first, so the overlay is shown before a row list's answer can
    // dismiss it.
    expect(r.overlay.calls[0]).toEqual({ op: 'show', status: null });
    expect(r.overlay.isLoading).toBe(false);
    expect(r.queries).toEqual([[1, null, null, null, null]]);
    expect(r.state.games.items.map((g) => g.id)).toEqual(page(1, 8).map((g) => g.id));
    // Competitions by id, highest first; brands as the server gave them.
    expect(r.state.gameRows).toEqual(['全部', '赛事9', '赛事5', '赛事3']);
    expect(r.state.brandRows).toEqual(['全部', '品牌40', '品牌20', '品牌30']);
    expect(r.state.rowsOf('status')).toEqual(STATUS_ROWS);
    // "全部" and fifteen types.
    expect(r.state.rowsOf('type')).toHaveLength(16);
  });

  it('leaves records without an id out of the rows, so a row still names its record', async () => {
    const r = await started({
      competitions: async () => [
        ...competitions([4, null, 8]),
        SaishiModel.fromJson({ id: 6, name: null }),
      ],
      brands: async () => brands([null, 11]),
    });
    expect(r.state.gameRows).toEqual(['全部', '赛事8', '赛事4']);
    expect(r.state.brandRows).toEqual(['全部', '品牌11']);
    // Row 2 is index 1 once "全部" is taken off, and the kept records are 8 and 4, so competition 4
    // is sent. Had the nameless 6 stayed among the records, index 1 would have been 6.
    await r.pick('game', 2);
    await r.pick('brand', 1);
    expect(r.queries.slice(-1)).toEqual([[1, null, null, 11, 4]]);
  });

  // The expected values follow from row minus one: status row 3 is STATUS_CODES[2], 20;
  // competition row 1 is 9 because the rows are sorted 9, 5, 3; brand row 3 is 30 in answer order.
  // Type rows 7 and 10 are both listed to show that packaging and spatial design send different
  // letters.
  it.each([
    // picker, row confirmed, what the query carries: [page, type, status, brand, competition]
    ['status', 1, [1, null, 10, null, null]],
    ['status', 2, [1, null, 16, null, null]],
    ['status', 3, [1, null, 20, null, null]],
    ['game', 1, [1, null, null, null, 9]],
    ['game', 3, [1, null, null, null, 3]],
    ['brand', 1, [1, null, null, 40, null]],
    ['brand', 3, [1, null, null, 30, null]],
    ['type', 1, [1, '【a】', null, null, null]],
    ['type', 7, [1, '【g】', null, null, null]],
    ['type', 10, [1, '【j】', null, null, null]],
    ['type', 15, [1, '【o】', null, null, null]],
  ] as const)('confirming %s row %i sends %j', async (filter, index, query) => {
    const r = await started();
    await r.pick(filter, index);
    // One request from onInit and one from the confirmed pick.
    expect(r.queries).toHaveLength(2);
    expect(r.queries[1]).toEqual(query);
    expect(r.overlay.ops.slice(-2)).toEqual(['show', 'dismiss']);
  });

  // A set drops repeats, so a duplicated code or a missing one would both bring the size below the
  // fifteen rows after "全部".
  it('every type row has its own code', () => {
    expect(new Set(TYPE_CODES).size).toBe(TYPE_ROWS.length - 1);
  });

  it('a picker reopens on the row confirmed last; "全部" clears its filter and keeps the others', async () => {
    const r = await started();
    await r.pick('status', 2);
    await r.pick('brand', 2);
    // Scripts a cancel: showPicker returns before applyPick, so the opening records its
    // preselection while the stored choice and the cards stay untouched.
    r.picker.answer(undefined);
    await r.state.showPickerArray1();
    await r.state.showPickerArray3();
    await r.pick('status', 0);
    r.picker.answer(undefined);
    await r.state.showPickerArray1();
    await r.state.showPickerArray4();

    // Seven openings in call order, the confirmed ones included. Choosing "全部" stores that text as
    // the selection with a null value, so the status picker reopens on "全部", whereas the type
    // picker, never confirmed, still gets null.
    expect(r.picker.opened.map((opening) => opening.args[0])).toEqual([
      null,
      null,
      '评审中',
      '品牌20',
      '评审中',
      '全部',
      null,
    ]);
    // A cancel sends nothing.
    expect(r.queries).toEqual([
      [1, null, null, null, null],
      [1, null, 16, null, null],
      [1, null, 16, 20, null],
      [1, null, null, 20, null],
    ]);
  });

  // An empty list yields no rows at all, not even "全部", and that is what keeps the picker shut. A
  // failed answer ends the same way because the catch leaves the answer as an empty array.
  it('competition and brand pickers stay shut without rows, also after a failed answer', async () => {
    const r = await started({
      competitions: async () => [],
      brands: async () => {
        throw apiFailure('server', { code: 500, message: '服务异常' });
      },
    });
    await r.state.showPickerArray2();
    await r.state.showPickerArray3();
    expect(r.picker.opened).toEqual([]);
    expect(r.state.gameRows).toEqual([]);
    expect(r.overlay.isLoading).toBe(false);
  });

  it('pages on without end; a failed page is asked again at its number, then the first page replaces the cards', async () => {
    // One answer per request, in order: page 1, an empty page 2, a failing page 3, page 3 again,
    // and page 1 for the refresh.
    const answers: (() => Promise<GameModel[]>)[] = [
      async () => page(1, 8),
      async () => [],
      async () => {
        throw apiFailure('transport', { status: 500 });
      },
      async () => page(9, 3),
      async () => page(100, 2),
    ];
    const r = await started({ pages: () => (answers.shift() as () => Promise<GameModel[]>)() });
    const games = r.state.games;
    // The empty page 2 does not end the list, since the state sets its end to 'never'; the second
    // call therefore moves on to page 3, which fails.
    await games.loadMore();
    await games.loadMore();
    expect(games.failed).toBe(true);
    expect(games.items).toHaveLength(8);
    await games.loadMore();
    expect(r.queries.map((q) => q[0])).toEqual([1, 2, 3, 3]);
    // Eight cards from page 1, none from page 2 and three from the repeated page 3.
    expect(games.items).toHaveLength(11);
    expect(games.hasMore).toBe(true);

    await r.state._onRefresh();
    expect(games.items.map((g) => g.id)).toEqual([100, 101]);
  });

  it('a failed first page keeps the cards and ends the overlay', async () => {
    let calls = 0;
    const r = await started({
      pages: async () => {
        calls += 1;
        if (calls === 1) return page(1, 2);
        throw apiFailure('server', { code: 500 });
      },
    });
    // The load from onInit has filled the cards, so this pick's reload is the call that fails.
    // applyPick stores the choice before reloading, so the failure does not undo the filter.
    await r.pick('status', 1);
    expect(r.state.games.items.map((g) => g.id)).toEqual([1, 2]);
    expect(r.overlay.isLoading).toBe(false);
  });

  it('drops a page that answers after a newer filter was confirmed', async () => {
    const slow = deferred<GameModel[]>();
    let calls = 0;
    const r = await started({
      pages: () => {
        calls += 1;
        // Call 1 is the start, call 2 the first pick, which hangs, and call 3 the newer pick,
        // which answers with 300 and 301.
        return calls === 2 ? slow.promise : Promise.resolve(page(calls * 100, 2));
      },
    });
    r.picker.answer(1);
    void r.state.showPickerArray1();
    await flush();
    await r.pick('status', 2);
    // The older request answers last; taking it would replace the cards with 9000 and 9001.
    slow.resolve(page(9000, 2));
    await flush();
    expect(r.state.games.items.map((g) => g.id)).toEqual([300, 301]);
  });

  it('leaves out competitions without an id', async () => {
    const r = await started({ pages: async () => [aGame({ theme: '无编号' }), ...page(5, 1)] });
    expect(r.state.games.items.map((g) => g.id)).toEqual([5]);
  });

  // Game 7 has no cover and is handed the default picture. Game 8's address without a scheme goes
  // through as written, because gameCover tests for blank text and not for a valid address.
  it('opens a card: the detail page with the prize and cover as shown', async () => {
    const r = await started({
      pages: async () => [
        aGame({ id: 7, cms_page_id: 71, theme: '海报赛', amount_money: '3000' }),
        aGame({
          id: 8,
          cms_page_id: null,
          theme: '短片赛',
          amount_money: '10万',
          cms_award_special_cover: '//cdn.example.test/8.png',
        }),
      ],
    });
    const [first, second] = r.state.games.items;
    r.state.openGame(first);
    r.state.openGame(second);
    expect(r.nav.pushes).toEqual([
      {
        name: 'GameWebPage',
        args: {
          id: 7,
          cmsPageId: 71,
          theme: '海报赛',
          amountMoney: '总奖金3000元',
          cmsAwardSpecialCover: DEFAULT_PICTURE,
        },
      },
      {
        name: 'GameWebPage',
        args: {
          id: 8,
          cmsPageId: null,
          theme: '短片赛',
          amountMoney: '10万',
          cmsAwardSpecialCover: '//cdn.example.test/8.png',
        },
      },
    ]);
  });

  it.each([
    ['https://form.example.test/a?x=1', true],
    ['http://form.example.test/a', true],
    ['javascript:alert(1)', false],
    ['app://competition/list', false],
    ['', false],
    [null, false],
  ])('a jump card with "Jump_url" %j opens it in the app: %s', async (jumpUrl, opens) => {
    const r = await started({
      pages: async () => [aGame({ id: 9, is_Jump_url: 1, Jump_url: jumpUrl, theme: '外链赛' })],
    });
    r.state.openGame(r.state.games.items[0]);
    // A refused address pushes nothing at all; a jump card does not fall back to the detail page.
    // A null address is treated as an empty string and refused the same way.
    expect(r.nav.pushes).toEqual(
      opens
        ? [{ name: 'InappWebviewPage', args: { params: {}, token: '', url: jumpUrl, title: '' } }]
        : [],
    );
  });

  it("the bar's button opens the enquiry form", async () => {
    const r = await started();
    r.state.openAskGame();
    expect(r.nav.lastPush).toEqual({ name: 'AskGameWebPage', args: undefined });
  });

  it('changes nothing once closed, and its loads still end the spinner', async () => {
    const first = deferred<GameModel[]>();
    const rows = deferred<SaishiModel[]>();
    // Uses rig instead of started because the close has to come while the first page and the
    // competitions are still pending.
    const { state, overlay } = rig({
      pages: () => first.promise,
      competitions: () => rows.promise,
    });
    state.onInit();
    // Lets the brands, the one load not held back, answer before the close.
    await flush();
    state.onClose();
    // Both answers arrive after the close. _querySaishiList dismisses the overlay before it checks
    // whether the scope is closed, so the spinner ends although the rows are not taken.
    first.resolve(page(1, 2));
    rows.resolve(competitions([1]));
    await flush();
    expect(state.games.items).toEqual([]);
    expect(state.gameRows).toEqual([]);
    // The brands answered before the close, the page and the competitions after it.
    expect(overlay.ops).toEqual(['show', 'dismiss', 'dismiss', 'dismiss']);
    expect(overlay.isLoading).toBe(false);
  });
});
