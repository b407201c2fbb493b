/*
 * Checks the results page's state against a real event bus and a fake navigator: what a new search
 * sends out, which tab requests it accepts, and what closing does. The rig calls onInit, so the
 * state already listens for SearchTabChange when a test begins.
 */
import { flush } from '../../../../test/deferred';
import { fakeNav } from '../../../../test/fakes/fakeNav';
import { EventBus } from '../../../receiver/eventBus';
import {
  RefreshAllSearch,
  RefreshGameTopic,
  RefreshLiveTopic,
  RefreshSearchText,
  RefreshSearchTopic,
  RefreshUserTopic,
  SearchTabChange,
} from '../../../receiver/events';
import { SearchResultPageState } from '../SearchResultPageState';

function rig() {
  const bus = new EventBus((error) => {
    throw error;
  });
  const nav = fakeNav();
  const state = new SearchResultPageState('x', 'route-1', { bus, nav });
  state.onInit();
  return { bus, nav, state };
}

it('a new search sends the box text as it is to the six tabs, in order', async () => {
  const { bus, state } = rig();
  const seen: string[] = [];
  const events = [
    RefreshAllSearch,
    RefreshSearchTopic,
    RefreshLiveTopic,
    RefreshGameTopic,
    RefreshUserTopic,
    RefreshSearchText,
  ];
  for (const event of events) bus.on(event, (e) => seen.push(`${event.name}:${e.keyword}`));
  // A tab other than the first is picked so that the last check can show that a search leaves the
  // selection alone.
  state.selectTab(5);
  state.setText('');
  state.search();
  await flush();
  expect(seen).toEqual(events.map((event) => `${event.name}:`));
  expect(state.keyword).toBe('');
  expect(state.selectedTab).toBe(5);
});

// Starts from tab 2, so an ignored index shows as 2. The overview's own index 0 is refused here
// although a tap may select it, and 2.5 fails the integer check despite lying within 1 to 6.
it.each([
  [1, 1],
  [3, 3],
  [6, 6],
  [0, 2],
  [7, 2],
  [2.5, 2],
  [-1, 2],
])('SearchTabChange %s leaves tab %s selected', async (index, selected) => {
  const { bus, state } = rig();
  state.selectTab(2);
  bus.fire(new SearchTabChange(index));
  await flush();
  expect(state.selectedTab).toBe(selected);
});

it('hears nothing once closed, and "取消" closes its own route', async () => {
  const { bus, state, nav } = rig();
  state.close();
  expect(nav.popSelfs).toEqual([{ navId: 'route-1', result: undefined }]);
  // close only asks the navigator to pop the route; it is onClose that ends the listening, so both
  // are called.
  state.onClose();
  bus.fire(new SearchTabChange(3));
  await flush();
  expect(state.selectedTab).toBe(0);
});
