/*
 * Draws six of the result tabs, one for each kind of record, through a single generic view. An
 * exported page adds its kind, its card and its test id to the props it receives; the kind says
 * which event to hear, how to query and how to identify a row. The view builds a SearchTabState
 * from these, hands that state's paged list to RefreshList, and gives each card the state's shared
 * SearchCardsLogic. The empty picture is drawn as the list's header when the state's list reports
 * itself empty.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { type ComponentType, type ReactElement, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { SearchCardsLogic } from './SearchCardsLogic';
import {
  ActiveResultCard,
  GameResultCard,
  LiveResultCard,
  TextResultCard,
  TopicResultCard,
  UserResultRow,
} from './SearchResultCards';
import {
  activeSearchTab,
  gameSearchTab,
  liveSearchTab,
  type SearchTabKind,
  SearchTabState,
  type SearchTabServices,
  textSearchTab,
  topicSearchTab,
  userSearchTab,
} from './SearchTabState';
import { ThemeTextStyle } from '../../res/ThemeTextStyle';
import { useScreenLogic } from '../../routes/RouteContext';
import { h, w } from '../../utils/ScreenAdapter';
import { RefreshList } from '../../widgets/refresh/RefreshList';

const noResults = require('../../../assets/img/search_nodate_ic.png');

/** What a search that found nothing shows. */
export function SearchEmpty() {
  return (
    <View style={styles.empty} testID="search-empty">
      <Image source={noResults} style={{ width: w(441), height: w(423) }} contentFit="contain" />
      <Text style={[ThemeTextStyle.grey9b9b9b_s40, { marginTop: h(40) }]}>暂无搜索结果</Text>
    </View>
  );
}

export interface SearchTabProps {
  keyword: string;
  /** The state's services; tests pass fakes. */
  services?: Partial<SearchTabServices>;
}

/**
 * The contract between a tab and its card: one record, plus the tab's shared logic for what the
 * card does with it.
 */
type Card<T> = ComponentType<{ item: T; cards: SearchCardsLogic }>;

/**
 * T ties kind and Card together, so a card cannot be paired with a query that yields another type
 * of record.
 */
interface TabViewProps<T> extends SearchTabProps {
  kind: SearchTabKind<T>;
  Card: Card<T>;
  testID: string;
  /** Two columns of webcast tiles. */
  grid?: boolean;
  indicatorsCloseAfterMs?: number;
}

function SearchTabView<T>({
  kind,
  keyword,
  services,
  Card,
  testID,
  grid = false,
  indicatorsCloseAfterMs,
}: TabViewProps<T>) {
  // The keyword goes in through the constructor, so a changed prop does not by itself start a new
  // query; a mounted tab moves to a new keyword through the event its state subscribes to.
  const state = useScreenLogic(() => new SearchTabState(kind, keyword, services));
  // Keeps the same function while the state, card and layout stay the same, so a re-render, such
  // as the empty flag changing, does not hand the list a new row renderer.
  const renderItem = useCallback(
    (item: T) => (
      <View style={grid ? styles.cell : undefined}>
        <Card item={item} cards={state.cards} />
      </View>
    ),
    [state, Card, grid],
  );
  return (
    <View style={styles.page} testID={testID}>
      <RefreshList
        source={state.list}
        idOf={kind.idOf}
        renderItem={renderItem}
        ListHeaderComponent={state.list.empty ? <SearchEmpty /> : null}
        testID={`${testID}-list`}
        numColumns={grid ? 2 : undefined}
        columnWrapperStyle={grid ? styles.columns : undefined}
        contentContainerStyle={styles.content}
        indicatorsCloseAfterMs={indicatorsCloseAfterMs}
        initialNumToRender={8}
        windowSize={5}
      />
    </View>
  );
}

/**
 * Wrapping in observer makes the view redraw when the list's empty flag changes, but it loses the
 * type parameter. The cast puts it back, so T is still inferred and checked at each use below.
 */
const Tab = observer(SearchTabView) as <T>(props: TabViewProps<T>) => ReactElement;

/**
 * The props are spread first, here and in the tabs below, so the fixed kind, card and test id win
 * over anything passed in under the same names.
 */
export function GameSearchListPage(props: SearchTabProps) {
  return <Tab {...props} kind={gameSearchTab} Card={GameResultCard} testID="search-games" />;
}

export function SearchActiveListHome(props: SearchTabProps) {
  return <Tab {...props} kind={activeSearchTab} Card={ActiveResultCard} testID="search-actives" />;
}

/**
 * The one tab with grid set, which gives it two columns, the spaced row style and the fixed-ratio
 * cell.
 */
export function SearchLiveListWidget(props: SearchTabProps) {
  return <Tab {...props} kind={liveSearchTab} Card={LiveResultCard} testID="search-lives" grid />;
}

export function SearchTopicPage(props: SearchTabProps) {
  return <Tab {...props} kind={topicSearchTab} Card={TopicResultCard} testID="search-topics" />;
}

export function SearchUserList(props: SearchTabProps) {
  return <Tab {...props} kind={userSearchTab} Card={UserResultRow} testID="search-users" />;
}

/** The article tab closes its pull indicators a second after they open. */
export function SearchTextPage(props: SearchTabProps) {
  return (
    <Tab
      {...props}
      kind={textSearchTab}
      Card={TextResultCard}
      testID="search-texts"
      indicatorsCloseAfterMs={1000}
    />
  );
}

/**
 * In the grid, flex shares the row's width between the tiles and aspectRatio derives the height: a
 * cell 230 wide is 240 high.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { flexGrow: 1, paddingTop: h(30) },
  empty: { alignItems: 'center', paddingTop: h(429) },
  columns: { paddingHorizontal: w(46), columnGap: w(35) },
  cell: { flex: 1, aspectRatio: 23 / 24, marginBottom: h(15) },
});
