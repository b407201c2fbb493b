/*
 * Renders each app bar under a provider with a fixed safe-area inset and reads back flattened
 * styles and test ids, so heights, slots and titles are checked as numbers without real layout.
 * The screen is set to 1080 × 1920 before each test; a test that needs another size sets it
 * itself, and the next `beforeEach` puts it back. The second group replaces `nav.pop` and
 * `nav.popSelf` with spies to see which of the two, if either, a back press reaches.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { nav } from '../../../routes/nav';
import { RouteContext } from '../../../routes/RouteContext';
import { ScreenAdapter } from '../../../utils/ScreenAdapter';
import { AppBarBack } from '../AppBarBack';
import { AppBarCustomize } from '../AppBarCustomize';
import { AppBarList2 } from '../AppBarList2';
import { mixColour, QXAppBar2, QXAppBar2Colors, QXAppBar2RightEdge } from '../QXAppBar2';
import { QXAppBar5 } from '../QXAppBar5';
import { QXAppBar5new } from '../QXAppBar5new';

/**
 * Not 0, so a bar that left the inset out of its height or padding would fail.
 */
const STATUS_BAR = 60;
const LONG_TITLE = '一个非常非常长的标题，长到一行放不下，必须在末尾截断显示';

/**
 * With `initialMetrics` the insets are known at the first draw; without them the provider holds
 * its children back until the native side has measured.
 */
function withStatusBar(element: ReactElement, top = STATUS_BAR) {
  return render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 1080, height: 1920 },
        insets: { top, left: 0, right: 0, bottom: 0 },
      }}
    >
      {element}
    </SafeAreaProvider>,
  );
}

/**
 * The bars pass arrays of a shared style and a computed one; flattening merges them, later entries
 * winning, so that single values can be read.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

const left = <Text testID="left-view">L</Text>;
const right = <Text testID="right-view">R</Text>;
const centre = <View testID="centre-view" />;

beforeEach(() => {
  // One design pixel is one screen unit, so sizes read as the design gives them.
  ScreenAdapter.configure({ width: 1080, height: 1920 });
});

describe('the five bars', () => {
  // Heights are written as sums to show their parts: AppBarCustomize comes to 90 + 60 + 45 = 195,
  // QXAppBar5 to 60 + 100 = 160, with its content starting at 65.
  test.each([
    {
      name: 'QXAppBar5',
      bar: <QXAppBar5 title="作品列表" leftView={left} rightView={right} />,
      id: 'appbar',
      title: '作品列表',
      views: ['left-view', 'right-view'],
      height: STATUS_BAR + 100,
      contentTop: STATUS_BAR + 5,
    },
    {
      name: 'QXAppBar5new',
      bar: <QXAppBar5new title="品牌作品" leftView={left} rightView={right} />,
      id: 'appbar',
      title: '品牌作品',
      views: ['left-view', 'right-view'],
      height: STATUS_BAR + 100,
      contentTop: STATUS_BAR + 5,
    },
    {
      name: 'QXAppBar2',
      bar: <QXAppBar2 />,
      id: 'appbar',
      title: '个人信息',
      views: [],
      height: STATUS_BAR + 88,
      contentTop: STATUS_BAR,
    },
    {
      name: 'AppBarCustomize',
      bar: (
        <AppBarCustomize
          barHeight={90}
          title="搜索"
          leftView={left}
          rightView={right}
          centerView={centre}
        />
      ),
      id: 'appbar',
      title: '搜索',
      views: ['left-view', 'right-view', 'centre-view'],
      height: 90 + STATUS_BAR + 45,
      contentTop: STATUS_BAR,
    },
    {
      name: 'AppBarList2',
      bar: <AppBarList2 leftView={left} rightView={right} />,
      id: 'appbar-list',
      title: null,
      views: ['left-view', 'right-view'],
      height: 121,
      contentTop: undefined,
    },
  ])('$name: title, slots and height under a tall status bar', (row) => {
    withStatusBar(row.bar);
    // AppBarList2 has no title element, so its row gives null and skips the lookup, which would
    // throw on a missing id.
    if (row.title !== null)
      expect(screen.getByTestId(`${row.id}-title`)).toHaveTextContent(row.title);
    for (const view of row.views) expect(screen.getByTestId(view)).toBeTruthy();
    expect(styleOf(row.id).height).toBe(row.height);
    // For AppBarList2 both sides are undefined, since it sets no top padding at all.
    expect(styleOf(row.id).paddingTop).toBe(row.contentTop);
  });

  test.each([
    ['QXAppBar5', <QXAppBar5 key="a" title={LONG_TITLE} />],
    ['QXAppBar5new', <QXAppBar5new key="b" title={LONG_TITLE} />],
    ['AppBarCustomize', <AppBarCustomize key="c" barHeight={90} title={LONG_TITLE} />],
  ])('%s keeps a long title on one line ending in an ellipsis', (_, bar) => {
    withStatusBar(bar);
    const title = screen.getByTestId('appbar-title');
    // Only the props are checked: no text is measured here, so the cut itself is not seen.
    expect(title.props.numberOfLines).toBe(1);
    expect(title.props.ellipsizeMode).toBe('tail');
  });

  test.each([
    [null, ''],
    [undefined, ''],
    [2024, '2024'],
    ['', ''],
  ])('QXAppBar5 shows the title %p as %j', (title, shown) => {
    withStatusBar(<QXAppBar5 title={title} />);
    // `toBe` on the raw child is strict about type: the number 2024 would fail here if the bar
    // passed it on without `String`.
    expect(screen.getByTestId('appbar-title').props.children).toBe(shown);
  });

  test.each([
    ['QXAppBar5', (l: ReactElement) => <QXAppBar5 title="" leftView={l} rightView={null} />, 35],
    ['QXAppBar5new', (l: ReactElement) => <QXAppBar5new title="" leftView={l} />, 25],
  ])(
    '%s with no title and no right view still reserves both slots on a narrow screen',
    (_, make, edge) => {
      // Replaces the size from `beforeEach`. It has to come before the render, because the bars
      // work out their widths while drawing.
      ScreenAdapter.configure({ width: 540, height: 960 });
      withStatusBar(make(left));
      // On a half-width screen every width is halved; the left slot plus its gap equals the right.
      expect(styleOf('appbar-left')).toMatchObject({ width: 50, paddingLeft: edge / 2 });
      // In numbers, w(100) gives 50 and the gap w(150) gives 75, together the 125 of the right
      // slot. The paddings are 17.5 for an edge of 35 and 12.5 for 25.
      expect(styleOf('appbar-right')).toMatchObject({ width: 125, paddingRight: edge / 2 });
    },
  );

  test('without a safe-area provider the bars still lay out (no status bar inset known)', () => {
    render(<QXAppBar5 title="标题" />);
    // Only a lower bound: without a provider the height falls back to what the platform reports,
    // or 0, and the bar's own 5 is added to that.
    expect(styleOf('appbar').paddingTop).toBeGreaterThanOrEqual(5);
  });

  // These are plain functions on the components, so no render is needed. Only AppBarCustomize
  // counts the status bar in, from its second argument: 90 + 60 = 150.
  test('preferred heights', () => {
    expect([
      QXAppBar5.preferredHeight(),
      QXAppBar5new.preferredHeight(),
      QXAppBar2.preferredHeight(),
      AppBarCustomize.preferredHeight(90, STATUS_BAR),
      AppBarList2.preferredHeight(),
    ]).toEqual([100, 100, 88, 90 + STATUS_BAR, 121]);
  });

  test('QXAppBar2 fades from its first colour to the point 1/2.2 of the way to the second', () => {
    expect(mixColour(QXAppBar2Colors[0], QXAppBar2Colors[1], 0)).toBe('#FF8F50');
    expect(mixColour(QXAppBar2Colors[0], QXAppBar2Colors[1], 1)).toBe('#FC6C6B');
    // Worked out with t = 1 / 2.2 ≈ 0.4545: red 255 − 3t ≈ 253.6 rounds to 254 (FE), green 143 −
    // 35t ≈ 127.1 to 127 (7F), blue 80 + 27t ≈ 92.3 to 92 (5C).
    expect(QXAppBar2RightEdge).toBe('#FE7F5C');
  });
});

describe('going back', () => {
  let pop: jest.SpyInstance;
  let popSelf: jest.SpyInstance;
  // A bare spy would still call the real method; the empty implementation keeps navigation from
  // running.
  beforeEach(() => {
    pop = jest.spyOn(nav, 'pop').mockImplementation(() => {});
    popSelf = jest.spyOn(nav, 'popSelf').mockImplementation(() => {});
  });
  // Restoring here and spying anew before each test starts the call counts at zero, which the
  // exact counts below rely on.
  afterEach(() => jest.restoreAllMocks());

  test('the back arrow in the left slot closes its own route only', () => {
    withStatusBar(
      <RouteContext.Provider value="r7">
        <QXAppBar5 title="详情" leftView={<AppBarBack />} />
      </RouteContext.Provider>,
    );
    fireEvent.press(screen.getByTestId('appbar-back'));
    expect(popSelf).toHaveBeenCalledWith('r7');
    expect(pop).not.toHaveBeenCalled();
  });

  // No RouteContext provider surrounds the bar, so this rests on the context's default being null,
  // the value that selects `nav.pop`.
  test('outside a route it pops the top screen', () => {
    withStatusBar(<QXAppBar5new title="详情" leftView={<AppBarBack />} />);
    fireEvent.press(screen.getByTestId('appbar-back'));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  test("a caller's own back action replaces popping", () => {
    const onBack = jest.fn();
    withStatusBar(<AppBarCustomize barHeight={90} leftView={<AppBarBack onPress={onBack} />} />);
    fireEvent.press(screen.getByTestId('appbar-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    // Comparing both call lists at once makes a failure show which method ran and with what
    // arguments.
    expect([pop.mock.calls, popSelf.mock.calls]).toEqual([[], []]);
  });

  test.each([
    ['QXAppBar5', <QXAppBar5 key="a" title="标题" />],
    ['AppBarList2', <AppBarList2 key="b" />],
  ])('%s without a back view offers none', (_, bar) => {
    withStatusBar(bar);
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('appbar-back')).toBeNull();
  });

  test('the chevron of QXAppBar2 leaves the page open', () => {
    withStatusBar(<QXAppBar2 />);
    // This id is the bar's own, built from its default `appbar` plus `-back`; it equals the
    // default id of AppBarBack, which is not rendered here.
    fireEvent.press(screen.getByTestId('appbar-back'));
    expect([pop.mock.calls, popSelf.mock.calls]).toEqual([[], []]);
  });
});
