/*
 * Checks how TopicListState pages, keys its rows and derives titles, pictures and counts. `rig`
 * takes a function from page number to answer, records each request and lists the ids on show, so
 * a test can compare what was asked with what arrived. Where timing matters, an answer is held
 * with `deferred` and released after a newer refresh or after the screen has closed.
 */
import { deferred, flush } from '../../../../test/deferred';
import { apiFailure, fakeApis } from '../../../../test/fakes/fakeApis';
import { fakeNav } from '../../../../test/fakes/fakeNav';
import { fakeOverlay } from '../../../../test/fakes/fakeOverlay';
import type { socialApis } from '../../../common/apis/socialApis';
import { TopicModel } from '../../../model/TopicModel';
import { topicCount, TopicListState, topicTitle } from '../TopicListState';

type TopicApis = Pick<typeof socialApis, 'queryTopicListByCondition'>;
type Ask = { name: string; pageNum: number | null | undefined };

const DEFAULT_PICTURE = 'https://cdn.example/topic-default.png';

/**
 * The name follows from the id unless `extra` overrides it, as the tests for nameless topics do.
 */
function topic(id: number | null, extra: Record<string, unknown> = {}): TopicModel {
  return TopicModel.fromJson({ id, name: `话题${id}`, ...extra });
}

/**
 * Ids carry their page number: `page(2)` gives 200 to 209, so a list of ids shows which answers it
 * was built from.
 */
function page(n: number, count = 10): TopicModel[] {
  return Array.from({ length: count }, (_, i) => topic(n * 100 + i));
}

function rig(answer: (pageNum: number) => Promise<TopicModel[]> = async (n) => page(n)) {
  const asks: Ask[] = [];
  const overlay = fakeOverlay();
  const nav = fakeNav();
  const apis = fakeApis<TopicApis>({
    queryTopicListByCondition: (name, options) => {
      asks.push({ name, pageNum: options?.pageNum });
      return answer(options?.pageNum ?? 0);
    },
  });
  const state = new TopicListState({
    apis,
    overlay,
    nav,
    defaultTopicPictureUrl: () => DEFAULT_PICTURE,
  });
  const ids = () => state.topics.items.map((item) => item.topic.id);
  return { state, asks, overlay, nav, ids };
}

describe('TopicListState', () => {
  it('starts with the spinner (taps pass) and page 1 of every topic, then ends the spinner', async () => {
    const r = rig();
    r.state.onInit();
    // Checked before any answer is awaited, so the spinner is already up when `onInit` returns.
    expect(r.overlay.calls).toEqual([{ op: 'show', status: null }]);
    await flush();
    expect(r.asks).toEqual([{ name: '', pageNum: 1 }]);
    expect(r.ids()).toEqual(page(1).map((t) => t.id));
    expect(r.overlay.ops).toEqual(['show', 'dismiss']);
  });

  it('pages on only after a success: a failed page is asked again, and the list never ends', async () => {
    let failNext = false;
    const r = rig(async (n) => {
      // The flag clears itself, so exactly one request fails and the repeat of the same page
      // succeeds.
      if (failNext) {
        failNext = false;
        throw apiFailure('transport', { status: 500 });
      }
      // Pages 1 and 2 are full and every later one is empty.
      return n > 2 ? [] : page(n);
    });
    r.state.onInit();
    await flush();
    await r.state._onLoad();
    failNext = true;
    await r.state._onLoad();
    expect(r.state.topics.failed).toBe(true);
    await r.state._onLoad();
    // Past the last page nothing is added, and the next load-more asks for the page after.
    await r.state._onLoad();
    // Page 3 is asked twice because its first request failed. The second brings an empty answer,
    // which still counts as a success, so page 4 comes next. The list stays at 20, the two full
    // pages.
    expect(r.asks.map((a) => a.pageNum)).toEqual([1, 2, 3, 3, 4]);
    expect(r.ids()).toHaveLength(20);
    expect(r.state.topics.failed).toBe(false);
    expect(r.state.topics.hasMore).toBe(true);
    expect(r.state.topics.canEnd).toBe(false);
  });

  it('a pull replaces the list by page 1, and a load that was overtaken is dropped', async () => {
    const late = deferred<TopicModel[]>();
    let holdPage2 = false;
    const r = rig(async (n) => (n === 2 && holdPage2 ? late.promise : page(n)));
    r.state.onInit();
    await flush();
    await r.state._onLoad();
    // Set only after page 2 has loaded once, so the load-more that follows the first pull is the
    // one that hangs.
    holdPage2 = true;
    await r.state._onRefresh();
    const more = r.state._onLoad();
    await r.state._onRefresh();
    // Arrives after the second pull has replaced the list; ids from 900 up would show if it were
    // still appended.
    late.resolve(page(9));
    await more;
    await flush();
    expect(r.ids()).toEqual(page(1).map((t) => t.id));
    expect(r.asks.map((a) => a.pageNum)).toEqual([1, 2, 1, 2, 1]);
  });

  it('keeps topics without an id apart', async () => {
    // Both ids are null, so the keys come from page and position: "p1-0" and "p1-1".
    const r = rig(async () => [topic(null, { name: 'a' }), topic(null, { name: 'b' })]);
    r.state.onInit();
    await flush();
    expect(r.state.topics.items.map((item) => item.topic.name)).toEqual(['a', 'b']);
  });

  // A missing name leaves "##" as the title and opens the detail with an empty name. A picture
  // address of only spaces is trimmed to nothing, so it gets the default like a missing one.
  it.each([
    [
      'a named topic',
      topic(7, { name: '设计', thumbnailRoute: 'https://img/x.png' }),
      '#设计#',
      'https://img/x.png',
      '设计',
    ],
    ['a topic without name or picture', topic(8, { name: null }), '##', DEFAULT_PICTURE, ''],
    [
      'a blank picture address',
      topic(9, { thumbnailRoute: ' ' }),
      '#话题9#',
      DEFAULT_PICTURE,
      '话题9',
    ],
  ])('%s: its title, picture and the detail it opens', (_, item, title, picture, opened) => {
    const r = rig();
    expect(topicTitle(item)).toBe(title);
    expect(r.state.pictureOf(item)).toBe(picture);
    r.state.openTopic(item);
    expect(r.nav.pushes).toEqual([{ name: 'TopicDetailPage3', args: { topicName: opened } }]);
  });

  // A shortened count ends in "+" here: 12345 reads "1.2 万+", where the topic's detail header
  // shows "1.2 万". The two use different NumUtil functions.
  it.each([
    [null, '0'],
    [0, '0'],
    [9999, '9999'],
    [12345, '1.2 万+'],
  ])('the count %p reads %p', (value, text) => {
    expect(topicCount(value)).toBe(text);
  });

  it('an answer after the screen closed changes nothing', async () => {
    const held = deferred<TopicModel[]>();
    const r = rig(() => held.promise);
    r.state.onInit();
    r.state.onClose();
    // The load ends only after `onClose`, so its ten topics must not reach the list.
    held.resolve(page(1));
    await flush();
    expect(r.ids()).toEqual([]);
    // The app-wide spinner still ends.
    expect(r.overlay.ops).toEqual(['show', 'dismiss']);
  });
});
