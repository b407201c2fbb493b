import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { fakeNav } from '../../../../test/fakes/fakeNav';
import { renderRoute, testMetrics } from '../../../../test/renderRoute';
import { EventBus } from '../../../receiver/eventBus';
import { LogOutEvent, UnReadEvent } from '../../../receiver/events';
import { PageStyle } from '../../../res/PageStyle';
import { ScreenAdapter } from '../../../utils/ScreenAdapter';
import { BottomBar, type BottomBarItem } from '../../../widgets/bottombar/BottomBar';
import { useHoldLaterStage, useLaterStage } from '../frameStages';
import { HomeMainLogic } from '../HomeMainLogic';
import { HomeMainFrame, LATER_STAGE_WAIT_MS } from '../HomeMainPage';

// The tab pages have their own tests; here they are empty stand-ins.
const slots = [0, 1, 2, 3, 4].map((index) => {
  const Slot = () => <Text testID={`slot-page-${index}`}>{index}</Text>;
  return Slot;
});

/**
 * The zero timeout lets queued bus deliveries run, and act applies the state changes they cause
 * before the test reads the screen.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * The order matters: a position in this list is also the tab index, with the publish button at 2.
 */
const cells = ['tab-home', 'tab-find', 'tab-publish', 'tab-message', 'tab-mine'];
function renderFrame(signedIn = false) {
  const bus = new EventBus();
  const openLogin = jest.fn();
  const nav = fakeNav();
  const checkUpdate = jest.fn(() => Promise.resolve());
  const logic = new HomeMainLogic({ bus, signedIn: () => signedIn, openLogin, nav, checkUpdate });
  const view = renderRoute(() => <HomeMainFrame slots={slots} />, { logic: [logic] });
  return { ...view, bus, logic, openLogin, nav, checkUpdate };
}

/**
 * Gives -1 when no cell is selected, so an expected 0 also proves that the home cell is marked.
 */
const selectedCell = () =>
  cells.findIndex((id) => screen.getByTestId(id).props.accessibilityState.selected);

beforeEach(() => {
  ScreenAdapter.configure({ width: 1080, height: 1920 });
});

describe('the bottom bar of the main frame', () => {
  test('five cells with their labels; the centre one has none and its picture sits higher', () => {
    renderFrame();
    // Joins all the text found inside a cell, so a stray second label would show up in the result
    // too.
    const labels = cells.map((id) =>
      within(screen.getByTestId(id))
        .queryAllByText(/.*/)
        .map((node) => node.props.children)
        .join(''),
    );
    expect(labels).toEqual(['首页', '广场', '', '消息', '我的']);

    // The style may be a nested list, hence the flatten. A smaller top means a higher picture: 0
    // for the centre cell against 20 for the others.
    const pictureTop = (id: string) =>
      StyleSheet.flatten(within(screen.getByTestId(id)).UNSAFE_getByType(Image).props.style).top;
    expect(cells.map(pictureTop)).toEqual([20, 20, 0, 20, 20]);
    expect(selectedCell()).toBe(0);
  });

  // The dot depends on the count being above 0, not on its size: 1 and 7 give the same single dot.
  test.each([
    [0, false],
    [1, true],
    [7, true],
  ])('with %i unread, the dot on "消息" shows: %s', async (unread, shown) => {
    const { bus } = renderFrame();
    bus.fire(new UnReadEvent(unread));
    await flush();
    expect(screen.queryByTestId('tab-message-dot') !== null).toBe(shown);
    // Only the messages cell carries a count.
    expect(screen.queryAllByTestId(/-dot$/)).toHaveLength(shown ? 1 : 0);
  });

  test('an unread count of 0 after 1 removes the dot, whatever tab is shown', async () => {
    const { bus } = renderFrame();
    // Leaves the home tab first, so the dot is seen to come and go while neither home nor messages
    // is selected.
    fireEvent.press(screen.getByTestId('tab-find'));
    bus.fire(new UnReadEvent(1));
    await flush();
    expect(screen.getByTestId('tab-message-dot')).toBeTruthy();
    bus.fire(new UnReadEvent(0));
    await flush();
    expect(screen.queryByTestId('tab-message-dot')).toBeNull();
  });
});

describe('taps', () => {
  test('signed out, "消息" and "我的" open sign-in and "首页" stays; "广场" switches', async () => {
    const { openLogin } = renderFrame(false);
    fireEvent.press(screen.getByTestId('tab-message'));
    fireEvent.press(screen.getByTestId('tab-mine'));
    // Sign-in is opened through the bus, so it needs the flush; each of the two refused taps asks
    // on its own.
    await flush();
    expect(openLogin).toHaveBeenCalledTimes(2);
    expect(selectedCell()).toBe(0);
    expect(screen.getByTestId('home-slot-0')).toBeTruthy();

    fireEvent.press(screen.getByTestId('tab-find'));
    expect(selectedCell()).toBe(1);
    expect(screen.getByTestId('home-slot-1')).toBeTruthy();
    // The home slot is hidden but stays mounted.
    expect(screen.queryByTestId('home-slot-0')).toBeNull();
    // The query above skips hidden elements and this one includes them. Only the pair tells a
    // hidden page from one that was unmounted.
    expect(screen.getByTestId('home-slot-0', { includeHiddenElements: true })).toBeTruthy();
  });

  // The last two columns are the expected page pushes and sign-in requests. In both rows the
  // centre cell acts as a button, so the selection stays on 0.
  test.each([
    ['signed out', false, 0, 1],
    ['signed in', true, 1, 0],
  ])('%s, the centre button', async (_label, signedIn, publishes, logIns) => {
    const { nav, openLogin } = renderFrame(signedIn);
    fireEvent.press(screen.getByTestId('tab-publish'));
    await flush();
    expect(nav.pushes).toHaveLength(publishes);
    expect(openLogin).toHaveBeenCalledTimes(logIns);
    expect(selectedCell()).toBe(0);
  });

  test('signed in, every tab switches', () => {
    renderFrame(true);
    // Index 2 is left out because it publishes instead of selecting. Each step goes to another
    // tab, and the last one returns to home.
    for (const index of [3, 4, 1, 0]) {
      fireEvent.press(screen.getByTestId(cells[index]));
      expect(selectedCell()).toBe(index);
    }
  });
});

test('the shown page and the square mount first; the other pages once those are in', () => {
  // Each page notes, as it first draws, how many pages had mounted before it.
  const mountedBefore: Record<number, number> = {};
  let mounted = 0;
  const staged = [0, 1, 2, 3, 4].map((index) => {
    const Slot = () => {
      // Keeps the value of the first draw only; a redraw after other pages have mounted would
      // otherwise overwrite it.
      mountedBefore[index] ??= mounted;
      // Effects run after the commit, so pages drawn in the same pass all read the same count.
      useEffect(() => {
        mounted += 1;
      }, []);
      return <Text testID={`slot-page-${index}`}>{index}</Text>;
    };
    return Slot;
  });
  const logic = new HomeMainLogic({ bus: new EventBus(), checkUpdate: () => Promise.resolve() });
  renderRoute(() => <HomeMainFrame slots={staged} />, { logic: [logic] });
  // Pages 0 and 1 draw together while the count is 0, then their effects raise it to 2. Pages 2, 3
  // and 4 draw in one later pass and so all note 2.
  expect(mountedBefore).toEqual({ 0: 0, 1: 0, 2: 2, 3: 2, 4: 2 });
  expect(screen.getByTestId('slot-page-0')).toBeTruthy();
});

describe('a shown page that holds the later stage back', () => {
  // The shown page is busy until told; the square notes the stage it draws in.
  function heldFrame() {
    // The function here is a placeholder. Shown replaces it with its own state setter as it draws,
    // so busy.set has an effect only after the render.
    const busy = { set: (_busy: boolean) => undefined as void };
    const Shown = () => {
      const [isBusy, setBusy] = useState(true);
      busy.set = setBusy;
      useHoldLaterStage(isBusy);
      return <Text testID="slot-page-0">0</Text>;
    };
    const Square = () => <Text testID="slot-page-1">{useLaterStage() ? 'later' : 'first'}</Text>;
    const rest = [2, 3, 4].map((index) => {
      const Slot = () => <Text testID={`slot-page-${index}`}>{index}</Text>;
      return Slot;
    });
    const logic = new HomeMainLogic({ bus: new EventBus(), checkUpdate: () => Promise.resolve() });
    renderRoute(() => <HomeMainFrame slots={[Shown, Square, ...rest]} />, { logic: [logic] });
    return busy;
  }
  // Hidden elements are included because these pages are not the selected one and would be missed
  // even when mounted.
  const restMounted = () =>
    [2, 3, 4].filter(
      (index) =>
        screen.queryByTestId(`slot-page-${index}`, { includeHiddenElements: true }) !== null,
    );
  const square = () => screen.getByTestId('slot-page-1', { includeHiddenElements: true });

  // Runs after a failed test as well, so fake timers do not leak into the next one.
  afterEach(() => jest.useRealTimers());

  test('keeps the other pages out until it lets go; the square mounts at once', () => {
    const busy = heldFrame();
    expect(square()).toHaveTextContent('first');
    expect(restMounted()).toEqual([]);
    // Letting go does two things within one act: the remaining pages mount, and the square,
    // already mounted, redraws in the later stage.
    act(() => busy.set(false));
    expect(restMounted()).toEqual([2, 3, 4]);
    expect(square()).toHaveTextContent('later');
  });

  test('keeps them out no longer than the wait', () => {
    // The clock must be faked before the frame renders, or its wait would start on the real one.
    jest.useFakeTimers();
    heldFrame();
    // The page never lets go here, so time alone decides: nothing one millisecond before the
    // limit, all three pages exactly at it.
    act(() => jest.advanceTimersByTime(LATER_STAGE_WAIT_MS - 1));
    expect(restMounted()).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(restMounted()).toEqual([2, 3, 4]);
  });
});

test('a tab left before the other pages are in stays mounted and keeps its state', () => {
  const mounts = [0, 0, 0, 0, 0];
  const logic = new HomeMainLogic({
    bus: new EventBus(),
    signedIn: () => true,
    checkUpdate: () => Promise.resolve(),
  });
  const counted = [0, 1, 2, 3, 4].map((index) => {
    const Slot = () => {
      useEffect(() => {
        // The switch to tab 4 happens inside the first commit's effects, while the later pages are
        // still out. A page dropped and mounted again would count 2, so a row of ones shows that
        // page 0 survived losing the selection.
        mounts[index] += 1;
        // The home page's first commit comes before the rest of the frame: the user taps "我的".
        if (index === 0) logic.switchTab(4);
      }, []);
      return <Text testID={`slot-page-${index}`}>{index}</Text>;
    };
    return Slot;
  });
  renderRoute(() => <HomeMainFrame slots={counted} />, { logic: [logic] });
  expect(logic.tabIndex).toBe(4);
  expect(mounts).toEqual([1, 1, 1, 1, 1]);
});

test('BottomBar hands a tap its cell index and falls back to the default label style', () => {
  const onTap = jest.fn();
  // No label style is given, which is what makes the bar use its default.
  const item = (label: string): BottomBarItem => ({
    label,
    selectedImage: 1,
    normalImage: 2,
    imageWidth: 10,
    imageHeight: 10,
    onTap,
    count: 0,
  });
  // BottomBar is drawn without renderRoute here, so the test supplies the safe area itself. The
  // initial metrics let the provider draw its children at once instead of waiting for a layout
  // measurement.
  render(
    <SafeAreaProvider initialMetrics={testMetrics}>
      <BottomBar selectedIndex={0} items={[item('a'), item('b'), item('c')]} />
    </SafeAreaProvider>,
  );
  fireEvent.press(screen.getByText('c'));
  expect(onTap).toHaveBeenCalledWith(2);
  expect(StyleSheet.flatten(screen.getByText('b').props.style)).toMatchObject(
    PageStyle.ts_1B72EC_10sp,
  );
});

test('the update check starts once per frame, not on each redraw; the listeners go with the route', async () => {
  const { bus, checkUpdate, openLogin, removeRoute } = renderFrame(true);
  // The tab change and the unread count both redraw the frame, which gives a check tied to drawing
  // the chance to run again.
  fireEvent.press(screen.getByTestId('tab-find'));
  bus.fire(new UnReadEvent(3));
  bus.fire(new LogOutEvent());
  await flush();
  expect(checkUpdate).toHaveBeenCalledTimes(1);
  expect(openLogin).toHaveBeenCalledTimes(1);

  // Removing the route must end the subscription: the second LogOutEvent leaves the count at 1.
  removeRoute();
  bus.fire(new LogOutEvent());
  await flush();
  expect(openLogin).toHaveBeenCalledTimes(1);
});
