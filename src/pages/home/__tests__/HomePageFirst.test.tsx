import { fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { fakeApis } from '../../../../test/fakes/fakeApis';
import { fakeNav } from '../../../../test/fakes/fakeNav';
import { fakeOverlay } from '../../../../test/fakes/fakeOverlay';
import { renderRoute } from '../../../../test/renderRoute';
import { HomeLogic } from '../HomeLogic';
import { HomePageFirst } from '../HomePageFirst';
import type { HomePageFirstServices } from '../HomePageFirstState';
import { HotFeedState } from '../HotFeedState';

const mounts: number[] = [];

/** A stand-in category page that counts its mounts. */
function StandIn({ index }: { index: number }) {
  useEffect(() => {
    mounts.push(index);
  }, [index]);
  return <Text testID={`stand-in-${index}`}>page {index}</Text>;
}

const pages = [0, 1, 2, 3, 4, 5].map((index) => {
  const page = () => <StandIn index={index} />;
  page.displayName = `StandIn${index}`;
  return page;
});

/**
 * The logic starts on tab 4 with no controller. The first test still expects tab 0, so it also
 * shows that opening the screen resets an old selection.
 */
function renderHome(homeLogic = new HomeLogic(4, null)) {
  const nav = fakeNav();
  const overlay = fakeOverlay();
  const services: Partial<HomePageFirstServices> = {
    homeLogic: () => homeLogic,
    token: () => null,
    agreePrefs: { getString: () => null, putString: () => Promise.resolve() },
    onAppLifecycle: () => () => undefined,
    intent: () => ({ handleIntent: () => Promise.resolve({}) }),
    packageInfo: () => Promise.resolve({ version: null }),
    overlay,
    nav,
    // The overlay and navigation come after the spread, so the fakes win over whatever the host
    // supplies.
    hotFeed: (host) =>
      new HotFeedState({
        ...host,
        overlay,
        nav,
        apis: fakeApis({ queryHotListHome: () => Promise.resolve([]) }),
        log: () => undefined,
      }),
  };
  const Page = () => <HomePageFirst services={services} pages={pages} />;
  renderRoute(Page);
  return { nav, homeLogic };
}

beforeEach(() => {
  mounts.length = 0;
});

test('starts on "热门"; "案例" shows its page at once; back on "热门" nothing mounts again', () => {
  const { homeLogic } = renderHome();
  expect(screen.getByText('热门')).toBeTruthy();
  expect(homeLogic.tabIndex).toBe(0);
  expect(mounts).toEqual([0]);

  // A tap on the selected tab changes nothing.
  fireEvent.press(screen.getByTestId('home-category-0'));
  expect(mounts).toEqual([0]);

  fireEvent.press(screen.getByTestId('home-category-3'));
  expect(homeLogic.tabIndex).toBe(3);
  expect(screen.getByTestId('stand-in-3')).toBeTruthy();
  expect(mounts).toEqual([0, 3]);

  fireEvent.press(screen.getByTestId('home-category-0'));
  expect(homeLogic.tabIndex).toBe(0);
  // Both kept, neither built again; the others never mounted.
  expect(mounts).toEqual([0, 3]);
  expect(screen.queryByTestId('stand-in-1')).toBeNull();
});

test('the search icon opens the search page and the tab stays as it was', () => {
  const { nav, homeLogic } = renderHome();
  // Tab 5 is selected first, since staying on the initial 0 would prove nothing.
  fireEvent.press(screen.getByTestId('home-category-5'));
  fireEvent.press(screen.getByTestId('home-search'));
  expect(nav.pushes).toEqual([{ name: 'HomeSearchPage', args: undefined }]);
  expect(homeLogic.tabIndex).toBe(5);
});
