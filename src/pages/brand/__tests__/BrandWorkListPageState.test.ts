/*
 * Drives BrandWorkListPageState without rendering and checks the rows its filters offer, the
 * arguments of its works queries, the like marks and what opening a card passes on. A rig builds
 * the state over fakes that log queries and like keys, and started also runs onInit and lets the
 * promises settle, so most tests begin with the first page loaded. The token is a variable inside
 * the rig that the state reads through a function, which lets a test sign out halfway.
 */
import { deferred, flush } from '../../../../test/deferred';
import { apiFailure, fakeApis } from '../../../../test/fakes/fakeApis';
import { fakeNav } from '../../../../test/fakes/fakeNav';
import { fakeOverlay } from '../../../../test/fakes/fakeOverlay';
import { fakePicker } from '../../../../test/fakes/fakePicker';
import { BrandModel } from '../../../model/BrandModel';
import { SaishiModel } from '../../../model/SaishiModel';
import { WorkModel } from '../../../model/WorkModel';
import { UserLikeBean } from '../../../models/UserLikeBean';
import { NumUtil } from '../../../utils/NumUtil';
import {
  brandFilterRecords,
  type BrandWorkFilter,
  BrandWorkListPageState,
  type BrandWorkListPageServices,
  idList,
} from '../BrandWorkListPageState';

type Apis = BrandWorkListPageServices['apis'];
/** page, type_id, award_id, vote_award_id, company ids, vote award ids, work type ids */
type Query = Parameters<Apis['queryWorkBrandList']>;

const SITE = 'https://m.example.test';

const BRAND = BrandModel.fromJson({
  id: 401,
  name: '青禾饮品',
  mobile_banner_path_str: 'https://img.example.test/banner-401.png',
  proposition_company_id_str: '301,302',
  vote_award_id_str: '7',
  works_type_id_str: '1,2',
});

/**
 * The empty award list makes the competition filter fall back to the platform's list. The vote
 * awards stand in the order 1, 5, 3 by sort, so a missing sort step would show.
 */
const DETAIL = BrandModel.fromJson({
  id: 401,
  award: [],
  works_type: [
    { id: 2, name: '海报' },
    { id: 1, name: '短片' },
  ],
  vote_award: [
    { id: 71, name: '铜奖', sort: 1 },
    { id: 75, name: '金奖', sort: 5 },
    { id: 73, name: '银奖', sort: 3 },
  ],
});

const works = (ids: number[]) =>
  ids.map((id) => WorkModel.fromJson({ id, works_name: `作品${id}` }));
const like = (entityType: string, entityId: string) =>
  UserLikeBean.fromJson({ entityType, entityId });

/**
 * Without options this is a signed-out user on BRAND, with works 12 and 13 on each page. A test
 * replaces only the answers it cares about.
 */
function rig(
  options: {
    brand?: BrandModel;
    detail?: () => Promise<BrandModel>;
    pages?: (...query: Query) => Promise<WorkModel[]>;
    likes?: () => Promise<UserLikeBean[]>;
    token?: string | null;
  } = {},
) {
  const queries: Query[] = [];
  const likeKeys: string[] = [];
  let token = options.token === undefined ? null : options.token;
  const picker = fakePicker();
  const overlay = fakeOverlay();
  const nav = fakeNav();
  const apis = fakeApis<Apis>({
    queryBrandDetail: options.detail ?? (async () => DETAIL),
    querySaishiList: async () =>
      [3, 11].map((id) => SaishiModel.fromJson({ id, name: `赛事${id}`, code: 'x' })),
    queryWorkBrandList: (...query) => {
      // Logged before the answer is made, so a query that fails or stays pending is counted too.
      queries.push(query);
      return options.pages ? options.pages(...query) : Promise.resolve(works([12, 13]));
    },
    queryLikeListdByCondition: (key) => {
      likeKeys.push(key);
      return options.likes ? options.likes() : Promise.resolve([like('Works', '12')]);
    },
  });
  const state = new BrandWorkListPageState(options.brand ?? BRAND, {
    apis,
    overlay,
    nav,
    // Read anew at each call, so signOut takes effect for answers still under way.
    token: () => token,
    userId: () => 25,
    siteBaseUrl: () => SITE,
    pickSingle: picker.pick,
  });
  return {
    state,
    queries,
    likeKeys,
    picker,
    overlay,
    nav,
    signOut() {
      token = null;
    },
    async pick(filter: BrandWorkFilter, index: number) {
      // The answer is set before the picker opens, because showPicker waits for it. The flush
      // afterwards lets the works query that a choice sets off finish.
      picker.answer(index);
      await state.showPicker(filter);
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

describe('filter rows from the detail', () => {
  it('without its own competitions: every listed one; vote awards by sort, highest first', () => {
    const records = brandFilterRecords(DETAIL, [
      SaishiModel.fromJson({ id: 3, name: '赛事3' }),
      SaishiModel.fromJson({ id: 11, name: '赛事11' }),
    ]);
    // By sort 5, 3, 1 the awards become 75, 73, 71, while the categories keep the order of the
    // detail, 2 before 1. The rows hold id and name only; sort is not carried over.
    expect(records).toEqual({
      competition: [
        { id: 3, name: '赛事3' },
        { id: 11, name: '赛事11' },
      ],
      category: [
        { id: 2, name: '海报' },
        { id: 1, name: '短片' },
      ],
      award: [
        { id: 75, name: '金奖' },
        { id: 73, name: '银奖' },
        { id: 71, name: '铜奖' },
      ],
    });
  });

  it('with its own competitions: those, in order; missing lists give no rows', () => {
    const detail = BrandModel.fromJson({
      award: [
        { id: 9, name: '自有赛事' },
        { id: 4, name: '另一赛事' },
      ],
    });
    // Competition 3 of the platform's list is left out entirely: the two sources are not merged.
    // The order 9, 4 shows that the brand's own ones are not sorted by id.
    expect(brandFilterRecords(detail, [SaishiModel.fromJson({ id: 3, name: '赛事3' })])).toEqual({
      competition: [
        { id: 9, name: '自有赛事' },
        { id: 4, name: '另一赛事' },
      ],
      category: [],
      award: [],
    });
  });

  it('a vote award without a sort comes last', () => {
    const detail = BrandModel.fromJson({
      vote_award: [
        { id: 1, name: '无序' },
        { id: 2, name: '二', sort: 2 },
      ],
    });
    // Null for the platform's list is accepted and does not disturb the other filters.
    expect(brandFilterRecords(detail, null).award.map((r) => r.id)).toEqual([2, 1]);
  });

  it('a picked competition of the platform list is sent as award_id', async () => {
    const r = await started();
    await r.pick('competition', 1);
    // Row 1 of the platform's ids 3 and 11 is 11, which goes in the third place, award_id. The
    // page is 1 again, since a new filter starts the list over.
    expect(r.queries.at(-1)?.slice(0, 4)).toEqual([1, null, 11, null]);
    expect(r.state.filters.competition.label).toBe('赛事11');
  });

  it('a failed detail leaves every filter without rows, so no picker opens', async () => {
    // The competitions query still answers here, yet that filter has no rows either: without the
    // detail none are built. No picker answer is set, so showPicker has to return by itself.
    const r = await started({ detail: () => Promise.reject(apiFailure('server')) });
    for (const filter of ['competition', 'category', 'award'] as const) {
      await r.state.showPicker(filter);
    }
    expect(r.picker.rows).toEqual([]);
    // The detail's and the first page's ends.
    expect(r.overlay.calls.filter((c) => c.op === 'dismiss')).toHaveLength(2);
  });
});

describe('works query', () => {
  it("sends the brand's id lists as JSON arrays of texts, an absent one as null", async () => {
    const r = await started({
      brand: BrandModel.fromJson({ id: 5, proposition_company_id_str: '301,302' }),
    });
    // Page 1, no filter chosen, then the company ids as JSON text; the last two are null because
    // this brand has neither vote awards nor work types.
    expect(r.queries).toEqual([[1, null, null, null, '["301","302"]', null, null]]);
    expect(idList('7')).toEqual(['7']);
  });

  it("the banner is the brand's mobile one, none without it", () => {
    expect(rig().state.bannerAddress).toBe('https://img.example.test/banner-401.png');
    expect(rig({ brand: BrandModel.fromJson({ id: 5 }) }).state.bannerAddress).toBeNull();
  });

  it('never ends: an empty page moves on, and the next load asks the page after it', async () => {
    // Page 1 gives work 10, page 2 nothing and page 3 work 30, so a list that stopped at the empty
    // page would never hold 30.
    const r = await started({ pages: async (page) => (page === 2 ? [] : works([page * 10])) });
    await r.state.listSource.loadMore();
    await r.state.listSource.loadMore();
    expect(r.queries.map((q) => q[0])).toEqual([1, 2, 3]);
    expect(r.state.works.hasMore).toBe(true);
    expect(r.state.works.items.map((w) => w.id)).toEqual([10, 30]);
  });

  it('"全部" clears the three ids and labels without the spinner', async () => {
    const r = await started();
    await r.pick('award', 0);
    expect(r.state.filters.award.label).toBe('金奖');
    // Row 0 is the award with the highest sort, 75, and its id goes in the fourth place,
    // vote_award_id.
    expect(r.queries.at(-1)?.slice(0, 4)).toEqual([1, null, null, 75]);
    // Empties the log in place, so that only the calls made by the reset are judged below.
    r.overlay.calls.length = 0;
    r.state.reset();
    await flush();
    expect(r.queries.at(-1)?.slice(0, 4)).toEqual([1, null, null, null]);
    expect(r.state.filters.award.label).toBe('获奖类型');
    expect(r.overlay.calls.some((c) => c.op === 'show')).toBe(false);
  });
});

describe('likes', () => {
  it('signed out: no likes load and no marks', async () => {
    const r = await started();
    expect(r.likeKeys).toEqual([]);
    expect(r.state.works.items.map((w) => r.state.isLiked(w))).toEqual([false, false]);
  });

  it('signed in: a "Works" like of "12" marks work 12 only, after each page', async () => {
    const r = await started({
      token: 'tok',
      // The second like has the id of work 13 but another entity type, so it must not mark that
      // work: type and id both have to match.
      likes: async () => [like('Works', '12'), like('Article', '13')],
    });
    expect(r.likeKeys).toEqual(['25']);
    expect(r.state.works.items.map((w) => r.state.isLiked(w))).toEqual([true, false]);
    await r.state.listSource.loadMore();
    // The second page asks for the likes again, under the user's id 25 as text.
    expect(r.likeKeys).toEqual(['25', '25']);
  });

  it('an answer after sign-out is dropped', async () => {
    const answer = deferred<UserLikeBean[]>();
    const r = await started({ token: 'tok', likes: () => answer.promise });
    // The likes were asked for while signed in and are still pending, so the token has to be
    // checked again when they arrive.
    r.signOut();
    answer.resolve([like('Works', '12')]);
    await flush();
    expect(r.state.likes).toEqual([]);
    expect(r.state.isLiked(r.state.works.items[0])).toBe(false);
  });

  it('a failed likes load keeps the marks there are', async () => {
    let fail = false;
    const r = await started({
      token: 'tok',
      likes: () =>
        fail ? Promise.reject(apiFailure('server')) : Promise.resolve([like('Works', '12')]),
    });
    // The first load has marked work 12; from here on the likes fail while the works themselves
    // still refresh.
    fail = true;
    await r.state.listSource.refresh();
    await flush();
    expect(r.state.isLiked(r.state.works.items[0])).toBe(true);
  });
});

describe('cards', () => {
  it('open the work detail page on the second web view', async () => {
    const r = await started({ token: 'tok' });
    // The cover without a scheme gets "https:" before it is passed on for sharing.
    r.state.openWork({
      ...WorkModel.fromJson({ works_name: '夏日', works_cover: '//img.example.test/c.png' }),
      id: 12,
    });
    expect(r.nav.lastPush).toEqual({
      name: 'InappWebviewPage',
      args: {
        params: { id: '12' },
        token: 'tok',
        url: `${SITE}/mobile/caseAll/worksDetail/12`,
        title: '作品详情',
        shareTitle: '夏日',
        shareThumbnail: 'https://img.example.test/c.png',
      },
    });
    r.signOut();
    r.state.openWork({ ...WorkModel.fromJson({}), id: 13 });
    // Signed out, the token is an empty text, not null, and so are a missing name and cover.
    expect(r.nav.lastPush?.args).toMatchObject({ token: '', shareTitle: '', shareThumbnail: '' });
  });

  it.each([
    [9999, '9999'],
    [10000, '1.0 万+'],
    [12345, '1.2 万+'],
  ])('counts: %i shows %j', (n, shown) => {
    // 9999 is the last count written in full. From 10000 on it is counted in ten thousands with
    // one decimal: 12345 / 10000 = 1.2345, shown as 1.2.
    expect(NumUtil.generator(n)).toBe(shown);
  });
});
