/*
 * Drives the works list state without rendering anything: its start, its filters, its paging and
 * the opening of a work. `rig` builds a state over fakes and logs the list queries, and `started`
 * also runs `onInit` and waits for the first answers. Tests then act through `pick`, `showPicker`,
 * `reset` or `loadMore` and compare the logged queries, overlay calls and list items. Pending
 * promises must be flushed before a check, because loads finish asynchronously.
 */
import { deferred, flush } from '../../../../test/deferred';
import { apiFailure, fakeApis } from '../../../../test/fakes/fakeApis';
import { fakeNav } from '../../../../test/fakes/fakeNav';
import { fakeOverlay } from '../../../../test/fakes/fakeOverlay';
import { fakePicker } from '../../../../test/fakes/fakePicker';
import type { worksApis } from '../../../common/apis/worksApis';
import { AwardTypeModel } from '../../../model/AwardTypeModel';
import { MingtiModel } from '../../../model/MingtiModel';
import { SaishiModel } from '../../../model/SaishiModel';
import { WorkModel } from '../../../model/WorkModel';
import { WorkTypeModel } from '../../../model/WorkTypeModel';
import { ThemeTextStyle } from '../../../res/ThemeTextStyle';
import { NumUtil } from '../../../utils/NumUtil';
import type { PickerLook } from '../../../widgets/picker/pickers';
import { type WorkFilter, WorkListPageState } from '../WorkListPageState';

type Apis = Pick<
  typeof worksApis,
  | 'queryWorkList'
  | 'querySaishiList'
  | 'queryMingtiList'
  | 'queryWorkTypeList'
  | 'queryAwardTypeList'
>;
/** page, company, type_id, award_id, vote_award_id */
type Query = Parameters<Apis['queryWorkList']>;

/**
 * Ids count up from `from`: works(50, 3) has the ids 50, 51 and 52.
 */
const works = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) =>
    WorkModel.fromJson({ id: from + i, works_name: `作品${from + i}` }),
  );

/**
 * Options replace single answers; the default lists come with unsorted ids, so a test can tell
 * sorted rows from rows kept as sent.
 */
function rig(
  options: {
    pages?: (...query: Query) => Promise<WorkModel[]>;
    saishi?: () => Promise<SaishiModel[]>;
    mingti?: () => Promise<MingtiModel[]>;
    types?: () => Promise<WorkTypeModel[]>;
    awards?: () => Promise<AwardTypeModel[]>;
  } = {},
) {
  const queries: Query[] = [];
  const picker = fakePicker<[look: PickerLook]>();
  const overlay = fakeOverlay();
  const nav = fakeNav();
  const apis = fakeApis<Apis>({
    queryWorkList: (...query) => {
      // Logged before the answer is made, so failed and still pending loads count as queries too.
      queries.push(query);
      return options.pages ? options.pages(...query) : Promise.resolve(works(1, 8));
    },
    querySaishiList:
      options.saishi ??
      (async () => [5, 12, 7].map((id) => SaishiModel.fromJson({ id, name: `赛事${id}` }))),
    queryMingtiList:
      options.mingti ??
      (async () => [30, 10, 20].map((id) => MingtiModel.fromJson({ id, name: `企业${id}` }))),
    queryWorkTypeList:
      options.types ??
      (async () => [3, 1, 2].map((id) => WorkTypeModel.fromJson({ id, name: `类别${id}` }))),
    queryAwardTypeList:
      options.awards ??
      (async () =>
        [9, 4].map((id) =>
          AwardTypeModel.fromJson({ vote_award_id: id, vote_award_name: `奖${id}` }),
        )),
  });
  const state = new WorkListPageState({
    apis,
    overlay,
    nav,
    pickSingle: picker.pick,
  });
  return {
    state,
    queries,
    picker,
    overlay,
    nav,
    /** Confirms row `index` of a filter's picker. */
    async pick(filter: WorkFilter, index: number) {
      // The answer must be set before the picker opens, since `showPicker` waits for it.
      picker.answer(index);
      await state.showPicker(filter);
      // Lets the reload that follows the choice finish, so callers can check its result at once.
      await flush();
    },
  };
}

async function started(options?: Parameters<typeof rig>[0]) {
  const r = rig(options);
  r.state.onInit();
  await flush();
  return r;
}

describe('start', () => {
  it('asks page 1 with the four filters as null and ends the spinner at each of five answers', async () => {
    const { queries, overlay } = await started();
    expect(queries).toEqual([[1, null, null, null, null]]);
    // One spinner is shown for the whole start; the five dismissals match the first works page
    // plus the four filter lists.
    expect(overlay.calls).toEqual([
      { op: 'show', status: null },
      ...Array.from({ length: 5 }, () => ({ op: 'dismiss' })),
    ]);
  });

  it('sorts competitions and companies by id, highest first, and keeps the others as sent', async () => {
    const { state } = await started();
    // Sent as 5, 12, 7 and shown as 12, 7, 5.
    expect(state.rowsOf('competition')).toEqual(['赛事12', '赛事7', '赛事5']);
    expect(state.rowsOf('company')).toEqual(['企业30', '企业20', '企业10']);
    expect(state.rowsOf('category')).toEqual(['类别3', '类别1', '类别2']);
    expect(state.rowsOf('award')).toEqual(['奖9', '奖4']);
  });

  it.each([
    ['an empty answer', async () => []],
    ['a failed load', () => Promise.reject(apiFailure('server'))],
  ])('after %s a filter opens no picker, and the others still work', async (_, saishi) => {
    const r = await started({ saishi });
    // The empty or failed list still counts as one of the five answers, so the spinner is not left
    // standing.
    expect(r.overlay.calls.filter((c) => c.op === 'dismiss')).toHaveLength(5);
    await r.state.showPicker('competition');
    expect(r.picker.opened).toEqual([]);
    await r.pick('company', 0);
    expect(r.picker.opened).toHaveLength(1);
  });
});

describe('filters', () => {
  it('confirms a row: its label, its id on page 1, the spinner; choices combine', async () => {
    const r = await started();
    // Emptied in place, so the later check sees only what this pick caused, not the calls of the
    // start.
    r.overlay.calls.length = 0;
    await r.pick('competition', 0);
    expect(r.state.filters.competition.label).toBe('赛事12');
    // Row 0 is id 12 after sorting, and a competition id travels in the fourth slot, `award_id`.
    expect(r.queries.at(-1)).toEqual([1, null, null, 12, null]);
    expect(r.overlay.calls).toEqual([{ op: 'show', status: null }, { op: 'dismiss' }]);
    await r.pick('company', 2);
    await r.pick('category', 1);
    await r.pick('award', 1);
    // Rows count in shown order: company row 2 of 30, 20, 10 is 10, category row 1 of 3, 1, 2 is
    // 1, and award row 1 of 9, 4 is 4. Earlier choices stay in the query.
    expect(r.queries.at(-1)).toEqual([1, 10, 1, 12, 4]);
  });

  it('the competition picker has 80-unit rows in the small picker text; the others the defaults', async () => {
    const r = await started();
    await r.pick('competition', 0);
    await r.pick('award', 0);
    expect(r.picker.opened.map((opening) => opening.args[0])).toEqual([
      { rowHeight: 80, textStyle: ThemeTextStyle.minPickerTextStyle },
      {},
    ]);
    expect(r.picker.rows[0]).toEqual(['赛事12', '赛事7', '赛事5']);
  });

  it('a cancelled picker changes nothing', async () => {
    const r = await started();
    // No answer was set for the picker, which stands for a cancel; the only query remains the one
    // from the start.
    await r.state.showPicker('company');
    expect(r.queries).toHaveLength(1);
    expect(r.state.filters.company.label).toBe('命题企业');
  });

  it('"全部" drops every id, reads "企业命题" and shows no spinner', async () => {
    const r = await started();
    await r.pick('company', 0);
    await r.pick('award', 0);
    r.overlay.calls.length = 0;
    r.state.reset();
    await flush();
    expect(r.queries.at(-1)).toEqual([1, null, null, null, null]);
    // The company label after a reset differs from its starting label, "命题企业", which the
    // cancelled-picker test sees.
    expect(Object.values(r.state.filters).map((f) => f.label)).toEqual([
      '赛事',
      '企业命题',
      '作品类别',
      '获奖类型',
    ]);
    // The list is reloaded all the same; only the "show" call is absent.
    expect(r.overlay.calls.some((c) => c.op === 'show')).toBe(false);
  });

  it('drops a page that answers after a newer filter', async () => {
    const first = deferred<WorkModel[]>();
    const r = await started({
      // The unfiltered load hangs on `first`, while a load with a company answers at once with ids
      // 50 to 52.
      pages: (page, company) => (company === null ? first.promise : Promise.resolve(works(50, 3))),
    });
    await r.pick('company', 0);
    // The older load answers last; if it were applied, ids 1 to 8 would replace the filtered rows.
    first.resolve(works(1, 8));
    await flush();
    expect(r.state.works.items.map((w) => w.id)).toEqual([50, 51, 52]);
  });
});

describe('paging by 8', () => {
  // `sizes` holds the row count of pages 1, 2 and so on. In the last case 8 + 8 + 2 = 18 rows fall
  // short of 3 × 8 = 24, which ends the list.
  it.each<[string, number[], boolean[]]>([
    // After each load (the first page, then each load-more): does the list go on?
    ['a short first page still asks page 2; nothing more then ends it', [5, 0], [true, false]],
    ['two full pages leave it open', [8, 8], [true, true]],
    ['full pages, then a short one ends it', [8, 8, 2], [true, true, false]],
  ])('%s', async (_, sizes, open) => {
    const r = await started({
      // Starting at page × 10 keeps ids distinct between pages of at most 8: 10 to 17, then 20 to
      // 27.
      pages: async (page) => works(page * 10, sizes[page - 1] ?? 0),
    });
    // The first entry is the state after the start; the loop adds one for each load-more.
    const seen = [r.state.works.hasMore];
    while (seen.length < open.length) {
      await r.state.works.loadMore();
      seen.push(r.state.works.hasMore);
    }
    expect(seen).toEqual(open);
    // Page numbers run 1, 2, 3 without gaps or repeats, one for each load.
    expect(r.queries.map((q) => q[0])).toEqual(open.map((__, i) => i + 1));
  });

  it('a failed load-more is "failed", not the end, and the retry asks the same page', async () => {
    let fail = true;
    const r = await started({
      // Page 2 fails once; the flag is cleared before the throw, so the next request for it
      // succeeds.
      pages: async (page) => {
        if (page === 2 && fail) {
          fail = false;
          throw apiFailure('server');
        }
        return works(page * 10, 8);
      },
    });
    await r.state.works.loadMore();
    expect([r.state.works.failed, r.state.works.hasMore]).toEqual([true, true]);
    await r.state.works.loadMore();
    // The failure did not advance the page number, and the 16 items are page 1 and the retried
    // page 2, 8 each.
    expect(r.queries.map((q) => q[0])).toEqual([1, 2, 2]);
    expect(r.state.works.items).toHaveLength(16);
  });
});

describe('cards', () => {
  it('open the works page with id text, name, first text and the cover as shown', async () => {
    const r = await started();
    const [withTexts, bare] = [
      WorkModel.fromJson({
        id: 41,
        works_name: '城市之光',
        works_cover: '//img.example.test/41.png',
        works_texts: [{ content: '第一段' }, { content: '第二段' }],
      }),
      WorkModel.fromJson({ id: 42 }),
    ];
    // `openWork` needs a work whose id is a number, while the model's id may be null; spreading
    // the id in again satisfies the type.
    r.state.openWork({ ...withTexts, id: 41 });
    expect(r.nav.lastPush).toEqual({
      name: 'WorkWebPage',
      args: {
        entityId: '41',
        title: '城市之光',
        content: '第一段',
        url: 'https://img.example.test/41.png',
      },
    });
    r.state.openWork({ ...bare, id: 42 });
    // Missing name, texts and cover become empty strings, not null, in the route arguments.
    expect(r.nav.lastPush?.args).toEqual({ entityId: '42', title: '', content: '', url: '' });
  });

  it('drops works without an id', async () => {
    const r = await started({
      pages: async () => [WorkModel.fromJson({ id: null }), ...works(3, 2)],
    });
    expect(r.state.works.items.map((w) => w.id)).toEqual([3, 4]);
  });

  // Below 10000 the number is shown whole; from there it is given in 万 with one decimal, kept even
  // when it is zero.
  it.each([
    [9999, '9999'],
    [10000, '1.0 万'],
    [12345, '1.2 万'],
  ])('counts: %i shows %j', (n, shown) => {
    expect(NumUtil.generator2(n)).toBe(shown);
  });
});
