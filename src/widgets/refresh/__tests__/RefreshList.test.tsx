/*
 * Checks what RefreshList shows and when it asks its source for rows, over FlatList, over
 * FlashList and with the drag gesture used on the web. Many tests hand it a plain object from
 * `source`, whose flags stay put, and step to the next state by drawing the same screen again with
 * another object. Others put a real PagedList or a MobX observable behind it, so redraws come from
 * the source's own changes. Scrolling and touches are imitated by calling handler props directly,
 * so the list must be rendered before an end is reported or a drag begins.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { useEffect } from 'react';
import { FlatList, Text } from 'react-native';

import type { Clock } from '../../../utils/clock';
import { type EndOptions, type EndRule, PagedList, type RefreshListSource } from '../PagedList';
import { RefreshList, type RefreshListProps } from '../RefreshList';

interface Row {
  id: number;
}

/**
 * Narrows both actions to Jest mocks, so tests can count calls and swap in implementations without
 * a cast.
 */
type Source = RefreshListSource<Row> & { refresh: jest.Mock; loadMore: jest.Mock };

/**
 * The defaults describe a loaded list of two rows at rest with more to come. `fields` is spread
 * last, so a test names just what differs, and the mocks are new on each call, so counts never
 * carry over between sources.
 */
function source(fields: Partial<RefreshListSource<Row>> = {}): Source {
  return {
    items: [{ id: 1 }, { id: 2 }],
    refreshing: false,
    loading: false,
    hasMore: true,
    canEnd: true,
    failed: false,
    loaded: true,
    refresh: jest.fn(),
    loadMore: jest.fn(),
    ...fields,
  } as Source;
}

/**
 * `idOf` and `renderItem` live at module level so their identity stays the same between renders; a
 * redraw seen in a test is then not caused by a new function.
 */
const idOf = (row: Row) => row.id;
const renderItem = (row: Row) => <Text>row {row.id}</Text>;

/**
 * `props` is spread after the fixed ones, so a test can replace `renderItem` too, as the one that
 * counts drawn rows does.
 */
function list(src: RefreshListSource<Row>, props: Partial<RefreshListProps<Row>> = {}) {
  return <RefreshList source={src} idOf={idOf} renderItem={renderItem} {...props} />;
}

/** Fires the list's end-reached, as scrolling to the bottom does. */
function reachEnd() {
  act(() => {
    // Nothing is laid out or scrolled here, so the prop is called directly. The lookup wants a
    // FlatList and throws without one, which is why the FlashList tests call their own
    // `onEndReached`.
    screen.UNSAFE_getByType(FlatList).props.onEndReached({ distanceFromEnd: 0 });
  });
}

// The list batches its cell updates on a timer; with the real clock that timer can fire between
// a test's end and its clean-up, outside act(). Fake timers keep it from firing on its own.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('RefreshList content', () => {
  test('shows the rows, and the empty picture and text only once loaded with none', () => {
    const withText = { emptyText: '暂无通知' };
    render(list(source(), withText));
    expect(screen.getByText('row 2')).toBeTruthy();
    expect(screen.queryByTestId('refresh-list-empty')).toBeNull();

    // No rows and not yet loaded: the first page is still awaited, so the empty picture must stay
    // away. The next step differs in `loaded` being true, and there it must appear.
    screen.rerender(list(source({ items: [], loaded: false }), withText));
    expect(screen.queryByTestId('refresh-list-empty')).toBeNull();

    screen.rerender(list(source({ items: [], hasMore: false }), withText));
    expect(screen.getByTestId('refresh-list-empty')).toHaveTextContent('暂无通知');
  });

  test('a list given no empty text shows nothing when loaded with no rows', () => {
    render(list(source({ items: [], hasMore: false })));
    expect(screen.queryByTestId('refresh-list-empty')).toBeNull();
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  // Nothing is rendered a second time by hand here: each change on screen comes from the list
  // following the PagedList's own state.
  test('follows a PagedList as its pages arrive', async () => {
    const pages = [[{ id: 1 }, { id: 2 }], [{ id: 3 }]];
    const paged = new PagedList<Row>({
      mode: 'page',
      // Pages count from 1 and the array from 0, hence the minus one; a page past the last answers
      // with no rows.
      load: async (page) => pages[page - 1] ?? [],
      idOf,
      end: 'shortPage',
      pageSize: 2,
    });
    render(<RefreshList source={paged} idOf={idOf} renderItem={renderItem} />);
    // Page 1 brings 2 rows, equal to the page size, so the list stays open. Page 2 brings 1, fewer
    // than 2, which ends it and puts up the closing footer.
    await act(() => paged.refresh());
    expect(screen.getByText('row 2')).toBeTruthy();
    await act(() => paged.loadMore());
    expect(screen.getByText('row 3')).toBeTruthy();
    expect(screen.getByTestId('refresh-list-footer')).toHaveTextContent('没有更多了');
    // Removal is local: row 3 leaves the screen without another load.
    act(() => paged.removeById(3));
    expect(screen.queryByText('row 3')).toBeNull();
  });

  // Several flags can hold at once, and the table fixes which wins. With `hasMore` false, the
  // closing text still gives way to a running refresh, to an empty list and to a source whose
  // `canEnd` is false.
  test.each<[string, Partial<RefreshListSource<Row>>, string | null]>([
    ['loading more', { loading: true }, '加载中...'],
    ['a failed load', { failed: true }, '加载失败'],
    ['the last page', { hasMore: false }, '没有更多了'],
    ['a source that never ends', { hasMore: false, canEnd: false }, null],
    ['more to come', {}, null],
    ['refreshing', { refreshing: true, hasMore: false }, null],
    ['loaded and empty', { items: [], hasMore: false }, null],
  ])('footer for %s', (_, fields, text) => {
    render(list(source(fields)));
    const footer = screen.queryByTestId('refresh-list-footer');
    if (text === null) expect(footer).toBeNull();
    else expect(footer).toHaveTextContent(text);
  });

  test('tapping the failed footer retries once; other footers do nothing', () => {
    const failed = source({ failed: true });
    render(list(failed));
    fireEvent.press(screen.getByTestId('refresh-list-footer'));
    // `failed` stays true on this plain object, so the second press meets the same footer. The
    // list itself has to hold back the repeat.
    fireEvent.press(screen.getByTestId('refresh-list-footer'));
    expect(failed.loadMore).toHaveBeenCalledTimes(1);

    const last = source({ hasMore: false });
    screen.rerender(list(last));
    fireEvent.press(screen.getByTestId('refresh-list-footer'));
    expect(last.loadMore).not.toHaveBeenCalled();
  });
});

/**
 * One step and what follows it: a refresh or a load-more, answered with the rows of these ids (or
 * failing); then the key it asked for (null: none), `hasMore`, and the footer text (null: none).
 */
type Step = [
  action: 'refresh' | 'more',
  answer: number[] | 'fail',
  asked: number | null,
  hasMore: boolean,
  footer: string | null,
];

/**
 * These two must equal `noMoreText` and `failedText` of the default texts, since the steps compare
 * the footer as a whole string.
 */
const NO_MORE = '没有更多了';
const FAILED = '加载失败';

describe('RefreshList over PagedList: end rules', () => {
  // Page size 2 throughout; page mode starts at page 1, cursor mode at 0 and pages by the last id.
  test.each<[string, EndRule, 'page' | 'cursor', Step[]]>([
    [
      'a short page ends the list; a refresh opens it again',
      'shortPage',
      'page',
      [
        ['refresh', [1, 2], 1, true, null],
        ['more', [3], 2, false, NO_MORE],
        ['more', [], null, false, NO_MORE],
        ['refresh', [1, 2], 1, true, null],
      ],
    ],
    [
      'a short first page ends it at once',
      'shortPage',
      'page',
      [
        ['refresh', [1], 1, false, NO_MORE],
        ['more', [], null, false, NO_MORE],
      ],
    ],
    [
      'shortPage: a failed load-more is asked again and is not the end',
      'shortPage',
      'page',
      [
        ['refresh', [1, 2], 1, true, null],
        ['more', 'fail', 2, true, FAILED],
        ['more', [3, 4], 2, true, null],
        ['more', [], 3, false, NO_MORE],
      ],
    ],
    [
      'fewerThanPages: a short first page does not end it; the load-more after it does',
      'fewerThanPages',
      'page',
      [
        ['refresh', [1], 1, true, null],
        ['more', [], 2, false, NO_MORE],
        ['more', [], null, false, NO_MORE],
        ['refresh', [1], 1, true, null],
      ],
    ],
    [
      'fewerThanPages: full pages go on, rows sent again still count, a short page ends it',
      'fewerThanPages',
      'page',
      [
        ['refresh', [1, 2], 1, true, null],
        ['more', [2, 3], 2, true, null],
        ['more', [4], 3, false, NO_MORE],
      ],
    ],
    [
      'fewerThanPages: a failed load-more is asked again and is not the end',
      'fewerThanPages',
      'page',
      [
        ['refresh', [1, 2], 1, true, null],
        ['more', 'fail', 2, true, FAILED],
        ['more', [3, 4], 2, true, null],
        ['more', [], 3, false, NO_MORE],
      ],
    ],
    [
      'never: empty pages move on to the next page, a failed one is asked again',
      'never',
      'page',
      [
        ['refresh', [1, 2], 1, true, null],
        ['more', [], 2, true, null],
        ['more', [3], 3, true, null],
        ['more', 'fail', 4, true, FAILED],
        ['more', [], 4, true, null],
        ['more', [], 5, true, null],
      ],
    ],
    [
      'never: an empty first page is not the end',
      'never',
      'page',
      [
        ['refresh', [], 1, true, null],
        ['refresh', [1], 1, true, null],
        ['more', [2], 2, true, null],
      ],
    ],
    [
      'never, by cursor: an empty page asks the same cursor again',
      'never',
      'cursor',
      [
        ['refresh', [5, 4], 0, true, null],
        ['more', [], 4, true, null],
        ['more', [3], 4, true, null],
        ['more', [], 3, true, null],
      ],
    ],
  ])('%s', async (_, end, mode, script) => {
    // Holds the answer for the step being run. A step that should load nothing leaves its answer
    // here unused.
    const answers: (number[] | 'fail')[] = [];
    // Keys in the order `load` received them. The cursor script gives 0, 4, 4, 3: the empty page
    // leaves the cursor at 4, and row 3 then moves it on.
    const asked: number[] = [];
    const load = async (key: number) => {
      asked.push(key);
      const answer = answers.shift();
      // A load beyond the one scripted for a step finds the queue empty and fails as if offline,
      // so it cannot pass for an empty page.
      if (answer === 'fail' || answer === undefined) throw new Error('offline');
      return answer.map((id) => ({ id }));
    };
    // The `never` rule goes without a page size, while the other two need one to tell a short page
    // from a full one.
    const endOptions: EndOptions = end === 'never' ? { end } : { end, pageSize: 2 };
    const paged = new PagedList<Row>({ mode, load, idOf, ...endOptions });
    expect(paged.canEnd).toBe(end !== 'never');
    render(<RefreshList source={paged} idOf={idOf} renderItem={renderItem} />);

    const seen: Step[] = [];
    // Each script is both input and expectation: action and answer drive the step and are copied
    // back, while the key, `hasMore` and footer are read from what happened.
    for (const [action, answer] of script) {
      answers.push(answer);
      // The count before the step tells whether it loaded at all. After a short page 2 the count
      // stays at 2 through the next load-more, so that step records null and not the old key 2.
      const before = asked.length;
      await act(() => (action === 'refresh' ? paged.refresh() : paged.loadMore()));
      // Drops an answer no load took; left in the queue, it would be served to the next step and
      // shift all later ones.
      answers.length = 0;
      const footer = screen.queryByTestId('refresh-list-footer');
      seen.push([
        action,
        answer,
        asked.length > before ? asked[asked.length - 1] : null,
        paged.hasMore,
        footer === null ? null : String(footer.findByType(Text).props.children),
      ]);
    }
    // Comparing the whole run at once shows every step in a failure, not just the first that
    // differs.
    expect(seen).toEqual(script);
  });

  test.each([
    ['no page size', { end: 'shortPage' }],
    ['a page size of 0', { end: 'fewerThanPages', pageSize: 0 }],
    ['an unknown rule', { end: 'sometimes', pageSize: 10 }],
  ])('a PagedList with %s is refused', (_, endOptions) => {
    // The constructor call is wrapped in a function because `toThrow` has to run it itself to
    // catch the error.
    const make = () =>
      new PagedList<Row>({
        mode: 'page',
        load: async () => [],
        idOf,
        ...(endOptions as EndOptions),
      });
    expect(make).toThrow();
  });
});

describe('RefreshList loading', () => {
  test('load-more at the end runs once while it is in flight, and again after', async () => {
    let finish!: () => void;
    const src = source();
    // The promise stays pending until `finish` is called, and `loading` on the source never turns
    // true. So the second end report can be held back only by the list's own knowledge that a load
    // is in flight.
    src.loadMore.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    render(list(src));
    reachEnd();
    reachEnd();
    expect(src.loadMore).toHaveBeenCalledTimes(1);

    // The awaited act lets the code waiting on the promise run, so the list knows the load is over
    // before the end is reported again.
    await act(async () => finish());
    reachEnd();
    expect(src.loadMore).toHaveBeenCalledTimes(2);
  });

  // Each case changes the smallest set of flags that should block a load at the end. A failed list
  // waits for a tap on its footer, so that scrolling does not repeat the failing request.
  test.each<[string, Partial<RefreshListSource<Row>>]>([
    ['loading', { loading: true }],
    ['refreshing', { refreshing: true }],
    ['failed (the footer retries instead)', { failed: true }],
    ['without more', { hasMore: false }],
    ['not loaded yet', { items: [], loaded: false }],
  ])('the end reached while %s loads nothing', (_, fields) => {
    const src = source(fields);
    render(list(src));
    reachEnd();
    expect(src.loadMore).not.toHaveBeenCalled();
  });

  test('the header says loading, then done with the time of the finished refresh', () => {
    jest.useFakeTimers();
    try {
      // Built from local date parts, so the header reads 09:05 in whatever time zone the tests
      // run.
      const at = new Date(2024, 0, 1, 9, 5).getTime();
      const clock: Clock = { now: () => at };
      render(list(source({ refreshing: true }), { clock }));
      expect(screen.getByTestId('refresh-list-header')).toHaveTextContent('加载中...');

      // Going from refreshing to not refreshing, with `failed` false, is what the list takes as a
      // finished refresh; the clock's time is recorded then.
      screen.rerender(list(source(), { clock }));
      expect(screen.getByTestId('refresh-list-header')).toHaveTextContent(
        '加载完成上次刷新时间 09:05',
      );
      // 1000 ms is the header's default `processedDurationMs`, after which the done message goes
      // away.
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.queryByTestId('refresh-list-header')).toBeNull();

      // A failed refresh says so, and keeps the time of the last one that worked.
      screen.rerender(list(source({ refreshing: true }), { clock: { now: () => at + 3600e3 } }));
      // The clock is now an hour on, so a time wrongly taken from this failed refresh would read
      // 10:05 instead of 09:05.
      screen.rerender(list(source({ failed: true }), { clock: { now: () => at + 3600e3 } }));
      expect(screen.getByTestId('refresh-list-header')).toHaveTextContent(
        '加载失败上次刷新时间 09:05',
      );
    } finally {
      jest.useRealTimers();
    }
  });
});

/** A one-finger drag as the responder system reports it, from y 100 down by each step. */
function drag(target: ReturnType<typeof screen.getByTestId>, steps: number[]) {
  // `event` reads `t` and `y` when it is called, so both must be moved on before the event for a
  // step is built.
  let t = 0;
  let y = 100;
  const touch = { startPageX: 50, startPageY: 100, startTimeStamp: 0 };
  // PanResponder works out distance from `touchHistory`, not from the native event, so the one
  // touch in the bank carries its start, previous and current points.
  const event = (previousY: number) => ({
    nativeEvent: { touches: [{}] },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: t,
      touchBank: [
        {
          ...touch,
          touchActive: true,
          currentPageX: 50,
          currentPageY: y,
          currentTimeStamp: t,
          previousPageX: 50,
          previousPageY: previousY,
          previousTimeStamp: t - 1,
        },
      ],
    },
  });
  // The handlers are read once, at the start: the whole gesture, release included, goes to the
  // ones the area had when the drag began.
  const props = target.props;
  // PanResponder resets its gesture state here when the event has a single touch, so no distance
  // is left over from an earlier drag.
  props.onStartShouldSetResponderCapture?.(event(y));
  let granted = false;
  act(() => {
    for (const step of steps) {
      const previous = y;
      y += step;
      // The time must advance with each step, because PanResponder ignores a move whose timestamp
      // it has already handled.
      t += 16;
      // Until the area claims the touch, each step merely asks whether it wants it. The step that
      // wins it is sent as the grant, and later ones go as moves.
      if (!granted) {
        granted = props.onMoveShouldSetResponderCapture(event(previous));
        if (granted) props.onResponderGrant(event(y));
      } else {
        props.onResponderMove(event(previous));
      }
    }
  });
  return {
    granted,
    // A drag that was never granted has no responder to release, so this then does nothing.
    release: () => act(() => (granted ? props.onResponderRelease(event(y)) : undefined)),
  };
}

describe('RefreshList drag to refresh (web fallback)', () => {
  function findDragArea() {
    // The element that holds the pan handlers wraps the list.
    let node = screen.getByTestId('refresh-list');
    // Climbs from the list to the nearest ancestor with pan handlers, or to the root if none has
    // them.
    while (node.parent && !node.props.onResponderGrant) node = node.parent;
    return node;
  }

  // The steps add up to 80 and 60, either side of the default `triggerOffset` of 70.
  test.each([
    ['past the trigger distance refreshes', [10, 30, 40], 1, '释放刷新'],
    ['short of it does not', [10, 30, 20], 0, '下拉刷新'],
  ])('a pull from the top %s', (_, steps, refreshes, text) => {
    const src = source();
    render(list(src, { webFallback: true }));
    const gesture = drag(findDragArea(), steps);
    // The text is read while the finger is still down; it tells whether letting go would refresh.
    // The pattern may match part of the header.
    expect(screen.getByTestId('refresh-list-header')).toHaveTextContent(new RegExp(text));
    gesture.release();
    expect(src.refresh).toHaveBeenCalledTimes(refreshes);
    // The mocked refresh never sets `refreshing`, so the header closes in both cases.
    expect(screen.queryByTestId('refresh-list-header')).toBeNull();
  });

  test('a pull with the list scrolled down is left to the list', () => {
    const src = source();
    render(list(src, { webFallback: true }));
    // Tells the list it is 300 from the top, where a downward pull should scroll it back and not
    // refresh.
    fireEvent.scroll(screen.getByTestId('refresh-list'), {
      nativeEvent: {
        contentOffset: { y: 300 },
        contentSize: { height: 2000 },
        layoutMeasurement: { height: 600 },
      },
    });
    // These steps add up to 90, well over the trigger distance of 70, so a refusal can only come
    // from the scroll position.
    const gesture = drag(findDragArea(), [10, 40, 40]);
    expect(gesture.granted).toBe(false);
    gesture.release();
    expect(src.refresh).not.toHaveBeenCalled();
  });
});

describe('RefreshList masonry', () => {
  test('two columns on FlashList, with the same rows, footer, empty state and load-more', () => {
    const src = source({ hasMore: false });
    render(list(src, { masonry: true, emptyText: '没有作品' }));
    const flash = screen.UNSAFE_getByType(FlashList);
    expect([flash.props.masonry, flash.props.numColumns]).toEqual([true, 2]);
    expect(screen.getByText('row 2')).toBeTruthy();
    expect(screen.getByTestId('refresh-list-footer')).toHaveTextContent('没有更多了');

    screen.rerender(list(source({ failed: true }), { masonry: true }));
    expect(screen.getByTestId('refresh-list-footer')).toHaveTextContent('加载失败');

    const more = source();
    screen.rerender(list(more, { masonry: true }));
    act(() => {
      screen.UNSAFE_getByType(FlashList).props.onEndReached();
    });
    expect(more.loadMore).toHaveBeenCalledTimes(1);

    // `hasMore` is still true here: the empty text depends on being loaded with no rows, not on
    // having reached the end.
    screen.rerender(list(source({ items: [] }), { masonry: true, emptyText: '没有作品' }));
    expect(screen.getByText('没有作品')).toBeTruthy();
  });

  test('FlashList reports the end again as its rows redraw: it asks once for each length', async () => {
    const src = source();
    render(list(src, { recycled: true }));
    const reachFlashEnd = async () => {
      // Awaiting act lets the first load-more finish, and the mock returns no promise. The second
      // report therefore comes with nothing in flight, and the unchanged row count is what must
      // stop it.
      await act(async () => {
        screen.UNSAFE_getByType(FlashList).props.onEndReached();
      });
    };
    await reachFlashEnd();
    await reachFlashEnd();
    expect(src.loadMore).toHaveBeenCalledTimes(1);

    // The spread keeps the same `loadMore` mock, so the count goes on from 1; the third row is the
    // new length that allows another request.
    const longer = { ...src, items: [{ id: 1 }, { id: 2 }, { id: 3 }] };
    screen.rerender(list(longer, { recycled: true }));
    await reachFlashEnd();
    expect(src.loadMore).toHaveBeenCalledTimes(2);
  });
  // Two rows end inside the window and forty end far below it. The last column is how many loads
  // should follow from being shown, before any further end report.
  test.each([
    ['in view, it is asked for once the list is drawn with a window', 2, 1],
    ['out of view, it waits for a scroll there', 40, 0],
  ])(
    'a FlashList with no window (a hidden tab) reaches no end; its end %s',
    async (_, rows, asked) => {
      const sizes = jest.requireMock<{ measureParentSize: jest.Mock }>(
        '@shopify/flash-list/dist/recyclerview/utils/measureLayout',
      ).measureParentSize;
      // Kept so that the window can be given back, both midway and in the `finally`; the mock is
      // shared, and a zero size left behind would reach later tests.
      const window = sizes.getMockImplementation();
      sizes.mockImplementation(() => ({ x: 0, y: 0, width: 0, height: 0 }));
      try {
        const src = source({ items: Array.from({ length: rows }, (_row, id) => ({ id })) });
        render(list(src, { recycled: true }));
        const reachFlashEnd = () =>
          act(async () => {
            screen.UNSAFE_getByType(FlashList).props.onEndReached();
          });
        await reachFlashEnd();
        expect(src.loadMore).not.toHaveBeenCalled();

        // Shown: FlashList lays the list out again with a window.
        sizes.mockImplementation(window);
        await act(async () => {
          // A new object with the same mocks makes the list draw again while call counts carry on.
          screen.rerender(list({ ...src }, { recycled: true }));
        });
        expect(src.loadMore).toHaveBeenCalledTimes(asked);
        await reachFlashEnd();
        // Both cases come to one load in all. With 2 rows it was already made for this length and
        // is not repeated; with 40 this report is the first that counts.
        expect(src.loadMore).toHaveBeenCalledTimes(1);
      } finally {
        sizes.mockImplementation(window);
      }
    },
  );
});

describe('RefreshList header', () => {
  const rows = (...ids: number[]) => ids.map((id) => ({ id }));

  test.each<[string, Partial<RefreshListProps<Row>>]>([
    ['FlatList', {}],
    ['one column on FlashList', { recycled: true }],
  ])('%s, dragged by hand: a refresh starting and ending redraws its header alone', (_, props) => {
    // The `false` overrides keep MobX from wrapping the two actions, so they remain plain Jest
    // mocks.
    const src = observable({ ...source(), refreshing: false }, { refresh: false, loadMore: false });
    // A header given as a component is drawn again with everything the list draws.
    let listDrawn = 0;
    function CountingHeader() {
      listDrawn += 1;
      return <Text>header</Text>;
    }
    render(list(src, { ...props, webFallback: true, ListHeaderComponent: CountingHeader }));
    expect(screen.getByText('row 2')).toBeTruthy();
    // Taken after the first draws, so the closing check compares only what the refresh caused.
    const before = listDrawn;
    act(() => runInAction(() => (src.refreshing = true)));
    expect(screen.getByTestId('refresh-list-header')).toHaveTextContent('加载中...');
    act(() => runInAction(() => (src.refreshing = false)));
    // Matches just the beginning, since the time that follows comes from the real clock setting
    // and is not fixed by this test.
    expect(screen.getByTestId('refresh-list-header')).toHaveTextContent(/^加载完成/);
    expect(listDrawn).toBe(before);
  });

  test.each<[string, Partial<RefreshListProps<Row>>]>([
    ['FlatList', {}],
    ['one column on FlashList', { recycled: true }],
    ['the two-column waterfall', { masonry: true }],
  ])('%s: a page arriving draws the list once, and none of the rows it had', async (_, props) => {
    // The second page answers when the test says so, whenever the list asks for it.
    let answer!: (page: Row[]) => void;
    // One promise serves every request after page 1, so it does not matter whether the list or the
    // test asks first.
    const second = new Promise<Row[]>((resolve) => (answer = resolve));
    const paged = new PagedList<Row>({
      mode: 'page',
      load: (page) => (page === 1 ? Promise.resolve(rows(1, 2, 3)) : second),
      idOf,
      end: 'shortPage',
      pageSize: 3,
    });
    let listDrawn = 0;
    function CountingHeader() {
      listDrawn += 1;
      return <Text>header</Text>;
    }
    const drawn: number[] = [];
    const countingRow = (row: Row) => {
      drawn.push(row.id);
      return <Text>row {row.id}</Text>;
    };
    render(list(paged, { renderItem: countingRow, ListHeaderComponent: CountingHeader, ...props }));
    await act(() => paged.refresh());
    expect(screen.getByText('row 3')).toBeTruthy();
    // `void` keeps the pending promise from act, which would otherwise wait on a page not yet
    // answered.
    act(() => void paged.loadMore());
    // Both counters are cleared after the load-more has started, so draws made for its loading
    // footer are left out.
    listDrawn = 0;
    drawn.length = 0;
    // A short last page: the list asks for nothing after it.
    await act(async () => answer(rows(4, 5)));
    expect(screen.getByText('row 5')).toBeTruthy();
    // Rows 4 and 5 are fewer than the page size of 3, so the rows and the end of the list change
    // together; one draw has to cover both.
    expect(listDrawn).toBe(1);
    // FlatList hands its cells a new renderer each time it draws, so its rows are all drawn again.
    if (props.recycled || props.masonry) expect(drawn.filter((id) => id <= 3)).toEqual([]);
  });

  test.each<[string, Partial<RefreshListProps<Row>>]>([
    ['FlatList', {}],
    ['one column on FlashList', { recycled: true }],
    ['the two-column waterfall', { masonry: true }],
  ])(
    '%s: pages added, a row deleted and a shorter reload redraw the rows, not the header',
    async (_, props) => {
      let mounts = 0;
      function Header() {
        // With no dependencies the effect runs once per mount, so this counts the header being
        // built anew and ignores plain redraws.
        useEffect(() => {
          mounts += 1;
        }, []);
        return <Text>header</Text>;
      }
      const show = async (items: Row[]) => {
        screen.rerender(list(source({ items }), { ...props, ListHeaderComponent: <Header /> }));
        // Runs the timers on which the list batches its cell updates, so the screen holds the new
        // rows before it is checked.
        await act(async () => {
          jest.runOnlyPendingTimers();
        });
      };
      render(list(source({ items: rows(1, 2) }), { ...props, ListHeaderComponent: <Header /> }));
      // The three changes are growing from 2 rows to 6, losing row 3 from the middle, and a reload
      // with two entirely different rows.
      await show(rows(1, 2, 3, 4, 5, 6));
      await show(rows(1, 2, 4, 5, 6));
      expect(screen.queryByText('row 3')).toBeNull();
      await show(rows(7, 8));
      expect(screen.getByText('row 8')).toBeTruthy();
      expect(screen.queryByText('row 1')).toBeNull();
      expect(screen.getAllByText('header')).toHaveLength(1);
      // The header passes through four renders with different rows, and a single mount shows that
      // its state would have survived them.
      expect(mounts).toBe(1);
    },
  );
});
