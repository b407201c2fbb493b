/*
 * Renders the competition list screen: an app bar above a paged list whose header carries a banner
 * and the filter bar, and whose rows are competition cards. One GameListPageState, created through
 * the screen hook, is handed to both header and cards, and presses go back to it as showPicker,
 * openGame and openAskGame, so the view itself decides nothing about filters or navigation. A
 * confirmed pick makes the state reload its games, which are the list's source, and the new cards
 * arrive through that same object. What a card displays is derived from its record by pure helpers
 * that live beside the state.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  FILTER_LABELS,
  GAME_BANNER_CATEGORY,
  type GameFilter,
  GameListPageState,
  type GameListPageServices,
  gamePeriod,
  gameStatus,
  prizeText,
  type ShownGame,
  type StatusPicture,
  statusPicture,
  viewCount,
} from './GameListPageState';
import { ThemeTextStyle } from '../../res/ThemeTextStyle';
import { useScreenLogic } from '../../routes/RouteContext';
import { h, sp, w } from '../../utils/ScreenAdapter';
import { AppBarBack } from '../../widgets/appbar/AppBarBack';
import { QXAppBar5 } from '../../widgets/appbar/QXAppBar5';
import { ClockLine } from '../../widgets/ClockLine';
import { RemoteImage } from '../../widgets/image/RemoteImage';
import { AdBanner } from '../../widgets/qubrix/cms/AdBanner';
import type { AdBannerServices } from '../../widgets/qubrix/cms/AdBannerState';
import { RefreshList } from '../../widgets/refresh/RefreshList';

const applyButton = require('../../../assets/img/apply_game_bt.png');
const views = require('../../../assets/img/collection_ic.png');
const arrow = require('../../../assets/img/douw_arrow_ic.png');

/**
 * Keyed by StatusPicture, so a name added to that union without an image here fails type checking.
 * Each require needs a literal path, because the bundler resolves assets at build time; the number
 * is the resulting asset handle.
 */
export const STATUS_IMAGES: Record<StatusPicture, number> = {
  weikaishi: require('../../../assets/img/weikaishi.png'),
  in_progress_ic: require('../../../assets/img/in_progress_ic.png'),
  assess_ic: require('../../../assets/img/assess_ic.png'),
  game_finish_ic: require('../../../assets/img/game_finish_ic.png'),
};

/**
 * Left-to-right order of the cells. Each name is both a key of FILTER_LABELS and the state field
 * that holds that filter's choice.
 */
const FILTERS: readonly GameFilter[] = ['status', 'game', 'brand', 'type'];

export interface GameListPageProps {
  /** The state's and the banner's services; tests pass fakes. */
  services?: Partial<GameListPageServices>;
  bannerServices?: Partial<AdBannerServices>;
}

/** The competition list "赛事": banner, filter bar and the paged competition cards. */
export const GameListPage = observer(function GameListPage({
  services,
  bannerServices,
}: GameListPageProps) {
  const state = useScreenLogic(() => new GameListPageState(services));
  // Keeps the same function while the state is the same, so a rerender of the page does not hand
  // the list a new renderItem.
  const renderGame = useCallback(
    (item: ShownGame) => <GameCard item={item} state={state} />,
    [state],
  );
  return (
    <View style={styles.page} testID="page-game-list">
      <QXAppBar5 title="赛事" leftView={<AppBarBack />} testID="game-list-appbar" />
      <RefreshList
        source={state.games}
        idOf={gameId}
        renderItem={renderGame}
        testID="game-list"
        ListHeaderComponent={<GameListHeader state={state} bannerServices={bannerServices} />}
        contentContainerStyle={styles.content}
        initialNumToRender={4}
        windowSize={7}
      />
    </View>
  );
});

/**
 * Declared at module level, so its identity is stable across renders. The id is a number for each
 * row because the state drops records whose id is null before they reach the list.
 */
function gameId(item: ShownGame): number {
  return item.id;
}

/**
 * Wrapped in memo rather than observer because it reads nothing observable: the labels are
 * constants and the state serves the press handlers. The page builds a new header element each
 * time it renders, and memo skips the work while both props are unchanged. Showing the picked
 * value in the bar would need observer.
 */
const GameListHeader = memo(function GameListHeader({
  state,
  bannerServices,
}: {
  state: GameListPageState;
  bannerServices?: Partial<AdBannerServices>;
}) {
  // The four filter cells take 5 shares of the width each and the button 6, so 26 in all.
  // openAskGame can be passed without a wrapper because the state binds its methods with autoBind.
  return (
    <View>
      <AdBanner cmsCategoryId={GAME_BANNER_CATEGORY} services={bannerServices} />
      <View style={styles.bar}>
        {FILTERS.map((filter) => (
          <Pressable
            key={filter}
            testID={`game-filter-${filter}`}
            style={styles.cell}
            onPress={() => void state.showPicker(filter)}
          >
            <Text style={ThemeTextStyle.black313836_s40} numberOfLines={1}>
              {FILTER_LABELS[filter]}
            </Text>
            <Image source={arrow} style={styles.arrow} contentFit="contain" />
          </Pressable>
        ))}
        <Pressable testID="game-ask" style={styles.askCell} onPress={state.openAskGame}>
          <Image source={applyButton} style={styles.askButton} contentFit="contain" />
        </Pressable>
      </View>
    </View>
  );
});

/**
 * Takes its texts from the item through the imported helpers, but asks the state for the cover,
 * since the fallback picture comes from the state's services.
 */
const GameCard = observer(function GameCard({
  item,
  state,
}: {
  item: ShownGame;
  state: GameListPageState;
}) {
  // With statusType 1 and a first award at 16 this is assess_ic, whatever the record's own status.
  // An unknown code such as 7 becomes in_progress_ic, so the STATUS_IMAGES lookup below has an
  // entry for each result.
  const status = statusPicture(gameStatus(item));
  return (
    <Pressable testID={`game-${item.id}`} style={styles.card} onPress={() => state.openGame(item)}>
      <RemoteImage
        uri={state.coverOf(item)}
        style={styles.cover}
        contentFit="cover"
        testID={`game-${item.id}-cover`}
      />
      <View style={styles.body}>
        <Text style={[ThemeTextStyle.black313836_s46W600, styles.theme]} numberOfLines={2}>
          {item.theme ?? ''}
        </Text>
        <ClockLine text={gamePeriod(item)} testID={`game-${item.id}-period`}>
          <Image
            source={STATUS_IMAGES[status]}
            style={styles.status}
            contentFit="contain"
            testID={`game-${item.id}-status-${status}`}
          />
        </ClockLine>
        <View style={styles.divider} />
        <View style={styles.row}>
          <Text style={styles.prize} numberOfLines={1} testID={`game-${item.id}-prize`}>
            {prizeText(item.amountMoney)}
          </Text>
          <View style={styles.grow} />
          <Image source={views} style={styles.icon} contentFit="contain" />
          <Text style={ThemeTextStyle.greyD8D8D8_S35} testID={`game-${item.id}-views`}>
            {viewCount(item)}
          </Text>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * Arrow and view icon take both sides from w so that they stay square. The prize is capped at
 * w(400) on one line, so a long amount is cut short instead of pushing the view count out of the
 * row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingHorizontal: w(46), paddingBottom: h(40) },
  bar: { height: h(102), flexDirection: 'row', alignItems: 'center' },
  cell: { flex: 5, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  askCell: { flex: 6, alignItems: 'flex-end', justifyContent: 'center' },
  arrow: { width: w(36), height: w(36), marginLeft: w(6) },
  askButton: { width: w(150), height: w(63) },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: w(17),
    overflow: 'hidden',
    marginBottom: h(36),
    elevation: 8,
    shadowColor: '#DBE0DF',
    shadowOpacity: 1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  cover: { width: '100%', height: w(403), borderRadius: w(17) },
  body: { paddingHorizontal: w(30), paddingTop: h(24), paddingBottom: h(20) },
  theme: { marginBottom: h(14) },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  icon: { width: w(40), height: w(40), marginRight: w(10) },
  status: { width: w(230), height: w(86) },
  divider: { height: 1, backgroundColor: '#DBE0DF80', marginVertical: h(16) },
  prize: { color: '#FF001F', fontWeight: '500', fontSize: sp(40), maxWidth: w(400) },
});
