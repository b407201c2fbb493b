/*
 * Checks the cursor paging of MyPushListPageState: each request carries the id of a post to
 * continue after, and 0 stands for the start. `rig` feeds the state prepared pages in order and
 * records the options of each request. Its helpers `lastIds` and `ids` reduce the two sides to
 * plain numbers, so a test can compare the cursors asked with the posts held.
 */
import { flush } from '../../../../test/deferred';
import { fakeApis } from '../../../../test/fakes/fakeApis';
import { fakeOverlay } from '../../../../test/fakes/fakeOverlay';
import type { ArticleListOptions, socialApis } from '../../../common/apis/socialApis';
import { Dynamic } from '../../../model/Dynamic';
import { MyPushListPageState } from '../MyPushListPageState';

type Apis = Pick<typeof socialApis, 'queryArticleListByCondition'>;

const post = (id: number | null) =>
  Dynamic.fromJson({
    id,
    userId: 7,
    userName: '我',
    content: `帖${id}`,
    likesNum: 1,
    collectsNum: 2,
  });
const posts = (...ids: (number | null)[]) => ids.map(post);

function rig(pages: Dynamic[][]) {
  const asked: (ArticleListOptions & { topic: string })[] = [];
  const state = new MyPushListPageState({
    apis: fakeApis<Apis>({
      queryArticleListByCondition: async (topic, options = {}) => {
        // Topic and options are merged into one flat record, so a test can compare a whole request
        // in a single `toEqual`.
        asked.push({ topic, ...options });
        // Takes the pages off the front of the array it was given; once they run out, every
        // further request gets an empty page.
        return pages.shift() ?? [];
      },
    }),
    overlay: fakeOverlay(),
    storedUserId: () => 7,
  });
  const lastIds = () => asked.map((options) => options.lastId);
  const ids = () => state.posts.items.map((item) => item.id);
  return { state, asked, lastIds, ids };
}

describe('MyPushListPageState', () => {
  it('asks the user’s own plain posts from 0, then after the last post loaded', async () => {
    const { state, asked, lastIds, ids } = rig([posts(11, 10), posts(9)]);
    state.onInit();
    await flush();
    await state._onLoadArticle();
    expect(asked[0]).toEqual({ topic: '', userKey: '7', lastId: 0, content: null, existWork: 0 });
    expect(lastIds()).toEqual([0, 10]);
    expect(ids()).toEqual([11, 10, 9]);
  });

  it.each([
    // [what, pages answered, steps, the lastIds asked, the ids held]
    ['an empty page asks after the same post again', [posts(5, 4), []], 'LL', [0, 4, 4], [5, 4]],
    ['a delete of the last post keeps the cursor', [posts(5, 4)], 'DL', [0, 4], [5]],
    [
      'a pull starts from 0 and replaces the list',
      [posts(5, 4), posts(3), posts(6)],
      'LR',
      [0, 4, 0],
      [6],
    ],
    ['posts without an id are dropped', [posts(5, null, 4)], '', [0], [5, 4]],
  ])('%s', async (_, pages, steps, expectedLastIds, expectedIds) => {
    const { state, lastIds, ids } = rig(pages);
    state.onInit();
    await flush();
    // Each letter is one step, awaited before the next: 'DL' deletes post 4 and then loads more,
    // while '' checks the state right after the first load.
    for (const step of steps) {
      if (step === 'L') await state._onLoadArticle();
      if (step === 'R') await state._onRefreshArticle();
      // The id goes in as text although the posts hold numbers. With 5 and 4 loaded the list
      // shrinks to [5], yet the next request still asks after 4, so the cursor can't be read off
      // the last row held.
      if (step === 'D') state.onDelete('4');
    }
    expect(lastIds()).toEqual(expectedLastIds);
    expect(ids()).toEqual(expectedIds);
  });

  it('a card’s new counts change its post in place, -1 keeping a count, without a request', async () => {
    const { state, asked } = rig([posts(5, 4)]);
    state.onInit();
    await flush();
    // Post 4 starts with 1 like and 2 collects; 9 replaces the likes and -1 leaves the collects at
    // 2. Post 5 stays as it was.
    state.onCountsChanged(9, -1, '4');
    expect(asked).toHaveLength(1);
    expect(state.posts.items.map((item) => [item.id, item.likesNum, item.collectsNum])).toEqual([
      [5, 1, 2],
      [4, 9, 2],
    ]);
  });

  it('shows its empty text from the start; a tab tap on the selected tab does nothing', () => {
    const { state } = rig([]);
    // `onInit` has not run here, so the list counts as loaded before its first request.
    expect(state.shown.loaded).toBe(true);
    state.selectTab(0);
    state.selectTab(1);
    expect(state.tab).toBe(1);
  });
});
