/*
 * Drives the two search pages as rendered screens: the entry page with its stored history, and the
 * results page with its overview and tabs. Each test builds its own services, presses or types by
 * testID, and then reads the screen or the fakes. The history lives in a small in-memory store,
 * while the results come from canned API answers. State passes between the page and the assertions
 * through the returned fakes, such as the navigation record and the list of follow toggles.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fakeApis } from '../../../../test/fakes/fakeApis';
import { fakeNav } from '../../../../test/fakes/fakeNav';
import { fakeOverlay } from '../../../../test/fakes/fakeOverlay';
import { renderRoute } from '../../../../test/renderRoute';
import { GameModel } from '../../../model/GameModel';
import { TopicModel } from '../../../model/TopicModel';
import { UserSearchModel } from '../../../model/UserSearchModel';
import { EventBus } from '../../../receiver/eventBus';
import { HomeSearchPage } from '../HomeSearchPage';
import { SearchCardsLogic } from '../SearchCardsLogic';
import { SearchResultPage } from '../SearchResultPage';
import type { SearchTabServices } from '../SearchTabState';

// The list batches its cell updates on a timer; fake timers keep it inside the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * In-memory preferences seeded with the given lists. An absent key reads as null, and getInt
 * answers 4 whatever it is asked for.
 */
function prefs(lists: Record<string, string[]>) {
  const store = new Map(Object.entries(lists));
  return {
    getInt: () => 4,
    getStringList: (key: string) => store.get(key) ?? null,
    putStringList: (key: string, value: readonly string[]) => {
      // Stores a copy, so a caller that later changes its own array leaves the saved history as it
      // was.
      store.set(key, [...value]);
      return Promise.resolve();
    },
    remove: (key: string) => {
      store.delete(key);
      return Promise.resolve();
    },
  };
}

it('the home entry page shows the history as chips, newest first, and clears it', () => {
  const nav = fakeNav();
  const toast = jest.fn();
  renderRoute(() => (
    <HomeSearchPage services={{ nav, toast, prefs: prefs({ searchList4: ['b', 'a'] }) }} />
  ));
  expect(screen.getByTestId('home-search-field').props.placeholder).toBe('请输入关键字');
  expect(screen.getByTestId('home-search-chip-0')).toHaveTextContent('b');
  // Pressed while the field is still empty, so the page answers with a toast asking for text; the
  // chips are only looked at again after 'c' is typed.
  fireEvent.press(screen.getByTestId('home-search-submit'));
  expect(toast).toHaveBeenCalledWith('请输入搜索内容');
  fireEvent.changeText(screen.getByTestId('home-search-field'), 'c');
  fireEvent.press(screen.getByTestId('home-search-submit'));
  // 'c' goes in front of the seeded 'b' and 'a', so chip 0 changes from 'b' to 'c'.
  expect(screen.getByTestId('home-search-chip-0')).toHaveTextContent('c');
  fireEvent.press(screen.getByTestId('home-search-clear'));
  expect(screen.queryByTestId('home-search-chip-0')).toBeNull();
  expect(screen.getByText('搜索记录')).toBeTruthy();
});

/**
 * Wires the real card logic to fake navigation and a fake follow store. The same social object is
 * handed back, so a test can read what the cards toggled.
 */
function tabServices(overrides: { social?: { followed: Set<number>; toggles: number[] } } = {}) {
  const social = overrides.social ?? { followed: new Set<number>(), toggles: [] };
  const nav = fakeNav();
  const cards = new SearchCardsLogic({
    nav,
    // Makes user 1 the viewer, which is why the two-user answer below holds one own row and one
    // foreign row.
    storedUserId: () => 1,
    social: () => ({
      isFollowing: (id) => social.followed.has(Number(id)),
      toggleFollow: (id) => {
        // Records the id only; the followed set stays untouched.
        social.toggles.push(id);
        return Promise.resolve(true);
      },
    }),
    appStore: () => ({ checkLogin: () => true }),
  });
  const apis = fakeApis<SearchTabServices['apis']>({
    searchUseList: () =>
      Promise.resolve([1, 2].map((id) => UserSearchModel.fromJson({ id, nickName: `用户${id}` }))),
    searchGameList: () =>
      Promise.resolve([GameModel.fromJson({ id: 8, theme: '海报赛', amount_money: '5000' })]),
    searchLiveList: () => Promise.resolve([]),
    searchActiveList: () => Promise.resolve([]),
    // A count of 12345 is what the overview must show shortened, as "1.2 万+".
    queryTopicListByCondition2: () =>
      Promise.resolve([TopicModel.fromJson({ name: '设计', participateNum: 12345 })]),
    searchTextList: () => Promise.resolve([]),
  });
  return {
    nav,
    social,
    services: { apis, cards, overlay: fakeOverlay(), bus: new EventBus(), token: () => null },
  };
}

it('the results page shows the overview first, then a kind on its tab', async () => {
  const { services, nav, social } = tabServices();
  renderRoute(() => <SearchResultPage services={{ bus: services.bus }} tabServices={services} />, {
    route: 'SearchResultPage',
    args: { keyword: 'x' },
  });
  expect(screen.getByTestId('search-result-field').props.value).toBe('x');
  expect(await screen.findByTestId('all-games')).toHaveTextContent(/海报赛/);
  expect(screen.getByTestId('all-topics')).toHaveTextContent(/#设计#/);
  expect(screen.getByTestId('all-topics')).toHaveTextContent(/1\.2 万\+/);
  // The live search answered with an empty list, so its section is absent altogether.
  expect(screen.queryByTestId('all-lives')).toBeNull();
  // "More" on the topics section swaps the overview for the topics tab, so the overview's
  // container must be gone afterwards.
  fireEvent.press(screen.getByTestId('all-more-topics'));
  expect(await screen.findByTestId('topic-设计')).toBeTruthy();
  expect(screen.queryByTestId('search-all')).toBeNull();

  fireEvent.press(screen.getByTestId('search-tab-5'));
  expect(await screen.findByTestId('user-1')).toBeTruthy();
  // The own row (user 1) has no toggle.
  expect(screen.queryByTestId('user-1-follow-ic_follow')).toBeNull();
  fireEvent.press(screen.getByTestId('user-2-follow-ic_follow'));
  expect(social.toggles).toEqual([2]);
  fireEvent.press(screen.getByTestId('user-2'));
  expect(nav.lastPush).toEqual({ name: 'MemberInfoDetail', args: { userId: 2 } });
});
