/*
 * Renders the two topic lists and the topic detail page through renderRoute, with fake services in
 * place of the network, navigation and overlay, and checks what a user would see and trigger. The
 * lists share one parameterised test; the detail page has its own, which also records the sort
 * order of each post request. Each test renders first, then lets flushAll run the timers and
 * promises, and only then looks for loaded content. The fixtures are shared by the tests, so a
 * changed count or name there changes the expected texts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeApis } from '../../../../test/fakes/fakeApis';
import { fakeNav } from '../../../../test/fakes/fakeNav';
import { fakeOverlay } from '../../../../test/fakes/fakeOverlay';
import { renderRoute } from '../../../../test/renderRoute';
import type { socialApis } from '../../../common/apis/socialApis';
import { Dynamic } from '../../../model/Dynamic';
import { TopicModel } from '../../../model/TopicModel';
import { EventBus } from '../../../receiver/eventBus';
import { AppStore } from '../../../store/AppStore';
import { SocialStore } from '../../../store/SocialStore';
import { ScreenAdapter } from '../../../utils/ScreenAdapter';
import { ShareLogic } from '../../../widgets/share/ShareLogic';
import { TopicDetailPage3 } from '../TopicDetailPage3';
import { TopicListPage } from '../TopicListPage';
import { TopicListTab } from '../TopicListTab';

/**
 * Limits the fakes to the two queries used here. The list test answers just the topic query, while
 * the detail test answers both.
 */
type Apis = Pick<typeof socialApis, 'queryTopicListByCondition' | 'queryArticleListByCondition'>;

/**
 * The first topic has a count above ten thousand and a null click count, the second a null name
 * and small counts, so shortening, the zero for null and the missing name are all covered.
 */
const TOPICS = [
  TopicModel.fromJson({
    id: 1,
    name: '设计',
    introduction: '关于设计的一切',
    participateNum: 12345,
    likesNum: 9,
    clickNum: null,
  }),
  TopicModel.fromJson({ id: 2, name: null, participateNum: 3, likesNum: 0, clickNum: 1 }),
];

/**
 * Ids 1 and 2 become users 41 and 42; the post id is also what the card's testID ends in, as in
 * post-card-1.
 */
const posts = [1, 2].map((id) =>
  Dynamic.fromJson({ id, userId: 40 + id, userName: `作者${id}`, content: `第${id}条 #设计#` }),
);

/**
 * A function, so that a caller gets a new SocialStore and a new share mock instead of state left
 * by an earlier render. The store has no stored user id and no session.
 */
const cardLogic = () => [
  new SocialStore({ storedUserId: () => null, checkSession: () => null }),
  [ShareLogic, { showShareView: jest.fn() }] as const,
  [AppStore, { getUserAvator: (url: string | null) => url ?? '' }] as const,
];

/**
 * Moves the fake clock on by 50 ms and lets pending promises settle between timers; act applies
 * the resulting React updates before the next assertion.
 */
const flushAll = () => act(() => jest.advanceTimersByTimeAsync(50));

// Fake timers have to be in place before a page renders, because flushAll can only advance timers
// that were created on the fake clock.
beforeEach(() => {
  jest.useFakeTimers();
  // A fixed screen size keeps scaled sizes the same on every run; the picture heights 230 and 288
  // are checked against it.
  ScreenAdapter.configure({ width: 1080, height: 1920 });
});
afterEach(() => jest.useRealTimers());

// Each row gives the test's name, the component, the prefix of its testIDs and the expected
// picture height.
it.each([
  ['TopicListPage', TopicListPage, 'topic-list', 230],
  ['TopicListTab', TopicListTab, 'topic-tab', 288],
] as const)(
  '%s shows the rows with plain counts and opens a topic',
  async (_, Page, id, height) => {
    const nav = fakeNav();
    const apis = fakeApis<Apis>({ queryTopicListByCondition: async () => TOPICS });
    renderRoute(() => (
      <Page
        services={{
          apis,
          nav,
          overlay: fakeOverlay(),
          // Neither fixture has a picture, so the rows fall back to this address.
          defaultTopicPictureUrl: () => 'https://d/t.png',
        }}
      />
    ));
    await flushAll();
    // The row's texts are joined without separators: name, introduction, then 12345 as "1.2 万+", 9
    // likes, and 0 for the null click count.
    expect(screen.getByTestId(`${id}-t1`)).toHaveTextContent('#设计#关于设计的一切1.2 万+90');
    // A null name leaves just the two hash signs, followed by 3, 0 and 1.
    expect(screen.getByTestId(`${id}-t2`)).toHaveTextContent('##301');
    const picture = screen.getByTestId(`${id}-t2-picture`);
    // Searching the serialized props finds the value whether the source is an object or nested in
    // an array.
    expect(JSON.stringify(picture.props.source)).toContain('https://d/t.png');
    expect(JSON.stringify(picture.props.style)).toContain(`"height":${height}`);
    // Checks both directions: the heading must be there on TopicListPage and absent on
    // TopicListTab.
    expect(screen.queryByText('热门话题') !== null).toBe(id === 'topic-list');
    fireEvent.press(screen.getByTestId(`${id}-t2`));
    // The null name reaches the detail route as an empty string, not as null.
    expect(nav.pushes).toEqual([{ name: 'TopicDetailPage3', args: { topicName: '' } }]);
  },
);

it('TopicDetailPage3 shows the header counts, the posts, the pinned bar past 700 and the sorts', async () => {
  const sorts: (number | null | undefined)[] = [];
  const apis = fakeApis<Apis>({
    queryTopicListByCondition: async () => [TOPICS[0]],
    // The default for options lets a call without them be recorded as undefined instead of
    // throwing.
    queryArticleListByCondition: async (_name, options = {}) => {
      sorts.push(options.sort);
      return posts;
    },
  });
  renderRoute(
    () => (
      <TopicDetailPage3
        services={{
          apis,
          nav: fakeNav(),
          overlay: fakeOverlay(),
          bus: new EventBus(),
          token: () => null,
        }}
      />
    ),
    { route: 'TopicDetailPage3', args: { topicName: '设计' }, logic: cardLogic() },
  );
  await flushAll();
  // The start asks for the first order; the list, shorter than its window here, may ask for the
  // same again at its end. Both are the first order.
  const atStart = sorts.length;
  // The set folds repeated requests together, so one or several are accepted as long as each asked
  // for order 1.
  expect(new Set(sorts)).toEqual(new Set([1]));
  expect(screen.getByTestId('topic-detail-counts')).toHaveTextContent('参与 1.2 万点赞 9阅读 0');
  expect(screen.getByTestId('post-card-1')).toBeTruthy();
  expect(screen.getByText('参与话题讨论')).toBeTruthy();
  expect(screen.queryByTestId('topic-pinned')).toBeNull();

  // With 5000 of content and a window of 1600, an offset of 700 still leaves 2700 below, which
  // keeps these scrolls away from the list's end.
  const scroll = (y: number) =>
    fireEvent.scroll(screen.getByTestId('topic-detail-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 1080, height: 5000 },
        layoutMeasurement: { width: 1080, height: 1600 },
      },
    });
  // 699 and 700 sit on either side of the threshold: the bar is still missing at the first and
  // present at the second.
  scroll(699);
  expect(screen.queryByTestId('topic-pinned')).toBeNull();
  scroll(700);
  expect(screen.getByTestId('topic-pinned-counts')).toHaveTextContent('参与 1.2 万点赞 9阅读 0');

  // Sort button 1 stands for order 2. Pressing the same choice in the header afterwards must not
  // send another request, which shows that both bars share one selection.
  fireEvent.press(screen.getByTestId('topic-pinned-sort-1'));
  await flushAll();
  fireEvent.press(screen.getByTestId('topic-sort-1'));
  await flushAll();
  // Dropping the requests made at the start leaves exactly one, for order 2.
  expect(sorts.slice(atStart)).toEqual([2]);
});
