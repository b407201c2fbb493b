import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { Image } from 'expo-image';
import { isObservableArray } from 'mobx';
import { observer } from 'mobx-react-lite';
import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type FlatListProps,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  PanResponder,
  type PanResponderGestureState,
  type PanResponderInstance,
  Platform,
  Pressable,
  RefreshControl,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { useFirstDrawDistance } from './firstDrawDistance';
import type { RefreshListSource } from './PagedList';
import { refreshDefaults } from './refreshTexts';
import { ThemeTextStyle } from '../../res/ThemeTextStyle';
import { type Clock, systemClock } from '../../utils/clock';
import { w } from '../../utils/ScreenAdapter';

const noDataImage = require('../../../assets/img/no_data_ic2.png');

type OwnedListProps =
  | 'data'
  | 'renderItem'
  | 'keyExtractor'
  | 'refreshing'
  | 'onRefresh'
  | 'refreshControl'
  | 'onEndReached'
  | 'ListFooterComponent'
  | 'ListEmptyComponent'
  | 'testID';

export interface RefreshListProps<T> extends Omit<FlatListProps<T>, OwnedListProps> {
  source: RefreshListSource<T>;
  idOf: (item: T) => string | number;
  /** Keep it stable and let it return an `observer` row given the id and one stable callback. */
  renderItem: (item: T, index: number) => ReactElement | null;
  /** Pull-to-refresh; default on. */
  enableRefresh?: boolean;
  /** Load-more at the end and its footer; default on. */
  enableLoadMore?: boolean;
  /**
   * A loaded list without rows shows the empty picture above this text; without it, such a list
   * shows nothing (most lists have no empty state).
   */
  emptyText?: string;
  emptyStyle?: StyleProp<ViewStyle>;
  /** Gives the time of the last refresh line. */
  clock?: Clock;
  /**
   * Drag-to-refresh (touch or mouse) from the list's top, for where `RefreshControl` does
   * nothing. Default: on the web only.
   */
  webFallback?: boolean;
  /** Prefix of the list's test ids; default "refresh-list". */
  testID?: string;
  /**
   * A two-column waterfall of rows of their own heights, drawn by FlashList (which recycles
   * its cells); the one-column `FlatList` props are then not passed on.
   */
  masonry?: boolean;
  /**
   * One column drawn by FlashList, for long feeds whose rows change height once drawn (their
   * pictures take their shape): the FlatList window then drifts on the web and draws the whole
   * list at once. The one-column `FlatList` props are not passed on either.
   */
  recycled?: boolean;
  /**
   * How far past each edge of the view FlashList keeps rows drawn, in points. Each load-more
   * answer draws at once the rows that reach into it, so a list of short rows keeps it small.
   * Default: FlashList's own.
   */
  drawDistance?: number;
  /**
   * The pull and load-more indicators close this long after they open, whether or not the load
   * has ended (its rows still change when it does). Default: when the load ends.
   */
  indicatorsCloseAfterMs?: number;
  /** Drawn after the rows, above the load-more footer (a list's own closing section). */
  rowsFooter?: ReactElement | null;
}

const NO_ROWS: readonly never[] = [];
const KEEP_NO_POSITION = { disabled: true };

const HEADER_HEIGHT = 60;
const FOOTER_HEIGHT = 50;
/** How far a drag may pull the header down. */
const MAX_PULL = 150;
/** Vertical travel before a drag counts as a pull rather than a tap. */
const PULL_SLOP = 6;

function hhmm(ms: number): string {
  const at = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(at.getHours())}:${two(at.getMinutes())}`;
}

function hasWindow<T>(list: FlashListRef<T> | null): boolean {
  try {
    return (list?.getWindowSize().height ?? 0) > 0;
  } catch {
    // Before its first layout FlashList has no window to tell.
    return false;
  }
}

/** Whether the list's end is within `threshold` windows of its view, as FlashList reckons it. */
function endInView<T>(list: FlashListRef<T> | null, threshold: number): boolean {
  if (!list) return false;
  const window = list.getWindowSize().height;
  const content = list.getChildContainerDimensions().height + list.getFirstItemOffset();
  return Math.ceil(list.getAbsoluteLastScrollOffset() + window) >= content - threshold * window;
}

function atEnd<T>(source: RefreshListSource<T>): boolean {
  return source.canEnd && !source.hasMore;
}

function footerTextOf<T>(source: RefreshListSource<T>, loading: boolean): string | null {
  const texts = refreshDefaults.footer;
  let text: string | null = null;
  if (loading) text = texts.processingText;
  else if (source.failed) text = texts.failedText;
  else if (source.items.length > 0 && atEnd(source)) text = texts.noMoreText;
  // A refresh hides the footer. Read last, so that a refresh's start or end, the footer being
  // empty anyway, does not redraw the list (only its header changes then).
  return text !== null && source.refreshing ? null : text;
}

/** `open`, until `ms` after it opened (when given). */
function useClosesAfter(open: boolean, ms: number | undefined): boolean {
  // Each opening is counted, so a timer of an earlier one closes nothing.
  const [opening, setOpening] = useState({ open, count: 0 });
  if (opening.open !== open) setOpening({ open, count: opening.count + (open ? 1 : 0) });
  const [expired, setExpired] = useState(-1);
  const count = opening.count;
  useEffect(() => {
    if (!open || ms === undefined) return;
    const timer = setTimeout(() => setExpired(count), ms);
    return () => clearTimeout(timer);
  }, [open, ms, count]);
  return open && expired !== count;
}

function RefreshListView<T>({
  source,
  idOf,
  renderItem,
  enableRefresh = true,
  enableLoadMore = true,
  emptyText,
  emptyStyle,
  clock = systemClock,
  webFallback = Platform.OS === 'web',
  testID = 'refresh-list',
  masonry = false,
  recycled = false,
  drawDistance,
  indicatorsCloseAfterMs,
  rowsFooter = null,
  ListHeaderComponent,
  onScroll,
  contentContainerStyle,
  ...listProps
}: RefreshListProps<T>) {
  const fallback = webFallback && enableRefresh;
  // The header follows the refresh on its own (see RefreshHeaderSlot); the list itself reads it
  // only for the platform's refresh control, so a refresh's start and end redraw no rows.
  const control = enableRefresh && !webFallback;
  const refreshing = useClosesAfter(control && source.refreshing, indicatorsCloseAfterMs);
  const loading = useClosesAfter(source.loading, indicatorsCloseAfterMs);

  const startRefresh = useCallback(() => {
    if (!enableRefresh || source.refreshing) return;
    void source.refresh();
  }, [enableRefresh, source]);

  // Guards against the end being reached twice before the source says it is loading.
  const moreInFlight = useRef(false);
  const runLoadMore = useCallback(() => {
    if (moreInFlight.current) return;
    moreInFlight.current = true;
    const release = () => {
      moreInFlight.current = false;
    };
    let pending: unknown;
    try {
      pending = source.loadMore();
    } catch (error) {
      release();
      throw error;
    }
    void Promise.resolve(pending).then(release, (error: unknown) => {
      release();
      throw error;
    });
  }, [source]);

  // FlashList reports the end again whenever its rows change, even when they are as many as
  // before (a list loaded again in place, a mark redrawn), which would ask for the same page over
  // and over. Like FlatList, the end counts once for each length of the list.
  const endSentAt = useRef(-1);
  const flashRef = useRef<FlashListRef<T>>(null);
  const endWaitsForWindow = useRef(false);
  const onEndReached = useCallback(() => {
    if (!enableLoadMore) return;
    if (!source.loaded || source.refreshing || source.loading || source.failed) return;
    if (atEnd(source) || source.items.length === 0 || moreInFlight.current) return;
    if ((masonry || recycled) && source.items.length === endSentAt.current) return;
    // A FlashList that is not on screen (a hidden tab) has no window, so each of its pages
    // reaches its end: it asks for more once it is shown with its end in view, or scrolled there.
    if ((masonry || recycled) && !hasWindow(flashRef.current)) {
      endWaitsForWindow.current = true;
      return;
    }
    endSentAt.current = source.items.length;
    runLoadMore();
  }, [enableLoadMore, source, runLoadMore, masonry, recycled]);
  // FlashList reports an end once on arriving there, so an end refused for want of a window is
  // taken when the list is drawn with one, if its end is still in view.
  const endThreshold = listProps.onEndReachedThreshold ?? 0.5;
  const onCommitLayoutEffect = useCallback(() => {
    if (!endWaitsForWindow.current || !hasWindow(flashRef.current)) return;
    endWaitsForWindow.current = false;
    if (endInView(flashRef.current, endThreshold)) queueMicrotask(onEndReached);
  }, [onEndReached, endThreshold]);

  const [pull, setPull] = useState(0);
  const [gesture] = useState(() => new PullGesture(setPull));
  useEffect(() => gesture.onTrigger(startRefresh), [gesture, startRefresh]);

  // FlashList keeps the rows in view where they are when rows come before them. At the list's
  // top that would hide a new head of the list (a refreshed first page, a new post), so there
  // the rows simply move down, as a plain list's do.
  const [atTop, setAtTop] = useState(true);
  // Scroll events come many a second: the list draws again only when it reaches or leaves its top.
  const atTopSeen = useRef(true);
  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = event.nativeEvent.contentOffset.y;
      gesture.scrolledTo(y);
      if (atTopSeen.current !== y <= 0) {
        atTopSeen.current = y <= 0;
        setAtTop(y <= 0);
      }
      onScroll?.(event);
    },
    [gesture, onScroll],
  );

  // Both lists hand the row and its index; the rest of their row info is not used.
  const renderRow = useCallback(
    ({ item, index }: { item: T; index: number }) => renderItem(item, index),
    [renderItem],
  );
  const keyOf = useCallback((item: T) => String(idOf(item)), [idOf]);

  const flash = masonry || recycled;
  const drawing = useFirstDrawDistance(drawDistance);
  const items = source.items;
  // A plain array is replaced on change; an observable one is copied so its contents are read here.
  const data = isObservableArray(items) ? items.slice() : items;
  const empty = emptyText !== undefined && source.loaded && items.length === 0;

  const header = enableRefresh ? (
    <RefreshHeaderSlot
      source={source}
      pull={pull}
      clock={clock}
      closeAfterMs={indicatorsCloseAfterMs}
      testID={`${testID}-header`}
    />
  ) : null;
  const userHeader =
    typeof ListHeaderComponent === 'function' ? <ListHeaderComponent /> : ListHeaderComponent;

  const emptyView = empty ? (
    <View testID={`${testID}-empty`} style={[styles.empty, emptyStyle]}>
      <Image source={noDataImage} style={{ width: w(441), height: w(423) }} contentFit="contain" />
      <Text style={[ThemeTextStyle.grey9b9b9b_s40, styles.emptyText]}>{emptyText}</Text>
    </View>
  ) : null;

  const footerText = enableLoadMore ? footerTextOf(source, loading) : null;
  const loadMoreFooter =
    footerText === null ? null : (
      <Pressable
        testID={`${testID}-footer`}
        style={styles.footer}
        disabled={!source.failed || source.loading}
        onPress={runLoadMore}
        accessibilityRole={source.failed ? 'button' : undefined}
      >
        {loading ? <ActivityIndicator size="small" style={styles.icon} /> : null}
        <Text style={styles.text}>{footerText}</Text>
      </Pressable>
    );
  const footer =
    rowsFooter === null ? (
      loadMoreFooter
    ) : (
      <>
        {rowsFooter}
        {loadMoreFooter}
      </>
    );

  // FlashList 2.0 may read the layouts of rows that a shortened list no longer has while it
  // draws (React recovers, and reports it as an error). A list that gets shorter is first drawn
  // without rows for one pass, which empties FlashList's cells, then with its rows; the list and
  // its header stay mounted.
  const [drawnLength, setDrawnLength] = useState(data.length);
  const emptyPass = flash && data.length > 0 && data.length < drawnLength;
  // Otherwise the new length is taken while drawing: a second pass after each page would draw
  // the list again and make FlashList measure all its rows once more.
  if (!emptyPass && drawnLength !== data.length) setDrawnLength(data.length);
  const flashData = emptyPass ? NO_ROWS : data;
  useEffect(() => {
    // The second pass is the point: FlashList must have drawn the empty one first.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (drawnLength !== data.length) setDrawnLength(data.length);
  }, [drawnLength, data.length]);

  const shared = {
    testID,
    data,
    renderItem: renderRow,
    keyExtractor: keyOf,
    onEndReached,
    onEndReachedThreshold: listProps.onEndReachedThreshold,
    onScroll: handleScroll,
    scrollEventThrottle: listProps.scrollEventThrottle ?? 16,
  };
  const list = flash ? (
    <FlashList
      {...shared}
      ref={flashRef}
      onCommitLayoutEffect={onCommitLayoutEffect}
      data={flashData}
      masonry={masonry}
      drawDistance={drawing.drawDistance}
      onLoad={drawing.onLoad}
      numColumns={masonry ? 2 : 1}
      maintainVisibleContentPosition={atTop ? KEEP_NO_POSITION : undefined}
      style={StyleSheet.flatten(listProps.style)}
      contentContainerStyle={StyleSheet.flatten(contentContainerStyle)}
      refreshControl={
        control ? <RefreshControl refreshing={refreshing} onRefresh={startRefresh} /> : undefined
      }
      ListHeaderComponent={
        header || userHeader ? (
          <>
            {header}
            {userHeader}
          </>
        ) : null
      }
      ListFooterComponent={footer}
      ListEmptyComponent={flashData === data ? emptyView : null}
    />
  ) : (
    <FlatList
      {...listProps}
      {...shared}
      contentContainerStyle={[empty && styles.grow, contentContainerStyle]}
      refreshControl={
        control ? <RefreshControl refreshing={refreshing} onRefresh={startRefresh} /> : undefined
      }
      ListHeaderComponent={
        header || userHeader ? (
          <>
            {header}
            {userHeader}
          </>
        ) : null
      }
      ListFooterComponent={footer}
      ListEmptyComponent={emptyView}
    />
  );

  if (!fallback) return list;
  return (
    <View style={styles.fill} {...gesture.handlers} {...mousePull}>
      {list}
    </View>
  );
}

/**
 * A mouse pull would start the browser's own drag of a picture or a text selection, and either
 * ends the gesture; as on a phone, a drag over the list does neither. Fields keep the mouse.
 */
const mousePull = {
  onMouseDown: (event: { target: unknown; preventDefault: () => void }) => {
    const target = event.target as { tagName?: string; isContentEditable?: boolean } | null;
    const tag = target?.tagName;
    if (tag === 'INPUT' || tag === 'TEXTAREA' || target?.isContentEditable) return;
    event.preventDefault();
  },
} as Partial<ViewProps>;

/** The web's drag-to-refresh: a downward drag that starts with the list at its top. */
class PullGesture {
  readonly handlers: PanResponderInstance['panHandlers'];
  private scrollTop = 0;
  private startY = 0;
  private trigger: () => void = () => undefined;

  constructor(onPull: (distance: number) => void) {
    const distance = (g: PanResponderGestureState) => g.moveY - this.startY;
    this.handlers = PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_, g) => {
        const claim = this.scrollTop <= 0 && g.dy > PULL_SLOP && g.dy > Math.abs(g.dx) * 2;
        if (claim) this.startY = g.moveY - g.dy;
        return claim;
      },
      onPanResponderMove: (_, g) => onPull(Math.min(MAX_PULL, Math.max(0, distance(g)))),
      onPanResponderRelease: (_, g) => {
        onPull(0);
        if (distance(g) >= refreshDefaults.triggerOffset) this.trigger();
      },
      onPanResponderTerminate: () => onPull(0),
    }).panHandlers;
  }

  scrolledTo(y: number): void {
    this.scrollTop = y;
  }

  /** Sets what a far enough drag starts; gives the undo for an effect. */
  onTrigger(trigger: () => void): () => void {
    this.trigger = trigger;
    return () => {
      if (this.trigger === trigger) this.trigger = () => undefined;
    };
  }
}

/**
 * The header as the refresh goes: its indicator while it runs, then briefly its finished (or
 * failed) state. It observes the source itself, so the list around it is not drawn again.
 */
const RefreshHeaderSlot = observer(function RefreshHeaderSlot<T>({
  source,
  pull,
  clock,
  closeAfterMs,
  testID,
}: {
  source: RefreshListSource<T>;
  pull: number;
  clock: Clock;
  closeAfterMs: number | undefined;
  testID: string;
}) {
  const refreshing = useClosesAfter(source.refreshing, closeAfterMs);
  // Worked out while drawing, when `refreshing` turns false, so the end is never missed.
  const [seenRefreshing, setSeenRefreshing] = useState(refreshing);
  const [finished, setFinished] = useState<'done' | 'failed' | null>(null);
  const [lastRefreshAt, setLastRefreshAt] = useState<number | null>(null);
  if (seenRefreshing !== refreshing) {
    setSeenRefreshing(refreshing);
    const ok = !source.failed;
    if (!refreshing && ok) setLastRefreshAt(clock.now());
    const shows = !refreshing && refreshDefaults.header.processedDurationMs > 0;
    setFinished(shows ? (ok ? 'done' : 'failed') : null);
  }
  useEffect(() => {
    if (finished === null) return;
    const timer = setTimeout(() => setFinished(null), refreshDefaults.header.processedDurationMs);
    return () => clearTimeout(timer);
  }, [finished]);
  return (
    <RefreshHeader
      pull={pull}
      refreshing={refreshing}
      finished={finished}
      lastRefreshAt={lastRefreshAt}
      testID={testID}
    />
  );
});

interface RefreshHeaderProps {
  pull: number;
  refreshing: boolean;
  finished: 'done' | 'failed' | null;
  lastRefreshAt: number | null;
  testID: string;
}

function RefreshHeader({ pull, refreshing, finished, lastRefreshAt, testID }: RefreshHeaderProps) {
  const texts = refreshDefaults.header;
  let text: string | null = null;
  let glyph: string | null = null;
  if (pull > 0) {
    const armed = pull >= refreshDefaults.triggerOffset;
    text = armed ? texts.armedText : texts.dragText;
    glyph = armed ? '↑' : '↓';
  } else if (refreshing) {
    text = texts.processingText;
  } else if (finished === 'done') {
    text = texts.processedText;
  } else if (finished === 'failed') {
    text = texts.failedText;
  }
  if (text === null) return null;
  return (
    <View testID={testID} style={[styles.header, { height: pull > 0 ? pull : HEADER_HEIGHT }]}>
      {glyph !== null || refreshing ? (
        <View style={styles.icon}>
          {glyph !== null ? (
            <Text style={styles.text}>{glyph}</Text>
          ) : (
            <ActivityIndicator size="small" />
          )}
        </View>
      ) : null}
      <View>
        <Text style={styles.text}>{text}</Text>
        {lastRefreshAt !== null ? (
          <Text style={styles.message}>{texts.messageText.replace('%T', hhmm(lastRefreshAt))}</Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Pull-to-refresh and load-more around a virtualised `FlatList`, with the app-wide header and
 * footer texts. The footer says loading, failed (tap to retry) or, where the source can end, no
 * more; a loaded empty list shows the empty picture and `emptyText` where one is given.
 */
export const RefreshList = observer(RefreshListView) as <T>(
  props: RefreshListProps<T>,
) => ReactElement;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  // The footer sits at the start (top) of its space, as the app-wide footer does.
  footer: {
    height: FOOTER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'center',
    paddingTop: 12,
  },
  icon: {
    width: refreshDefaults.iconSize,
    height: refreshDefaults.iconSize,
    marginRight: refreshDefaults.spacing,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 14, lineHeight: 20, color: '#999999' },
  message: { fontSize: 12, color: '#999999', marginTop: 2 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { marginTop: w(40) },
});
