/*
 * Draws the overview tab of the search results from one SearchAllWidgetState. A page without rows
 * is either blank or the empty state; otherwise a strip of user tiles comes first, followed by a
 * section for each other kind that has rows. Taps leave in two ways: a result opens its own page
 * through the state's `cards`, while "查看更多" goes through `showMore`, which fires a tab change on
 * the event bus. The state limits how many rows each section gets, so the markup only maps what it
 * is given.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  SearchAllWidgetState,
  type SearchAllWidgetServices,
  type SearchKind,
} from './SearchAllWidgetState';
import {
  ActiveResultCard,
  GameResultCard,
  LiveResultCard,
  TextResultCard,
  TopicResultCard,
} from './SearchResultCards';
import { SearchEmpty } from './SearchTabPages';
import { ThemeTextStyle } from '../../res/ThemeTextStyle';
import { useScreenLogic } from '../../routes/RouteContext';
import { h, w } from '../../utils/ScreenAdapter';
import { RemoteImage } from '../../widgets/image/RemoteImage';

const moreIcon = require('../../../assets/img/more_dian_ic.png');
const rightIcon = require('../../../assets/img/right_ic_2.png');

export interface SearchAllWidgetProps {
  /**
   * Goes to the state's constructor as the first keyword; later keywords reach the state through
   * the RefreshAllSearch event.
   */
  keyword: string;
  services?: Partial<SearchAllWidgetServices>;
}

/** The "全部" tab: a few results of every kind, each with a way to its own tab. */
export const SearchAllWidget = observer(function SearchAllWidget({
  keyword,
  services,
}: SearchAllWidgetProps) {
  const state = useScreenLogic(() => new SearchAllWidgetState(keyword, services));
  // Checked before anything else, so the scroll view exists only once some kind has rows. If
  // topics answer first with two rows, the page is drawn with that section alone and the others
  // join as their answers come. With no rows, SearchEmpty waits for all six kinds, which keeps it
  // from flashing up while a search is still running.
  if (state.nothing) {
    return (
      <View style={styles.page} testID="search-all">
        {state.showsEmpty ? <SearchEmpty /> : null}
      </View>
    );
  }
  const { cards } = state;
  // `more` depends on the full list, not on the cut one: 5 users give five tiles and no more tile,
  // while 6 or 9 users give five tiles plus the more tile.
  const { users, more } = state.userTiles;
  // The users block is written out here instead of using Section because its way to the full tab
  // is a tile at the end of the horizontal strip, not a link in the header.
  return (
    <ScrollView style={styles.page} alwaysBounceVertical testID="search-all">
      {users.length > 0 ? (
        <View style={styles.section}>
          <Text style={ThemeTextStyle.black313836_s46}>用户</Text>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.tiles}>
            {users.map((user) => (
              <Pressable
                key={user.id}
                style={styles.tile}
                onPress={() => cards.openMember(user.id)}
                testID={`all-user-${user.id}`}
              >
                <RemoteImage
                  uri={cards.avatarOf(user.portrait)}
                  style={styles.avatar}
                  contentFit="cover"
                />
                <Text style={ThemeTextStyle.black313836_s32} numberOfLines={1}>
                  {user.nickName ?? ''}
                </Text>
              </Pressable>
            ))}
            {more ? (
              <Pressable
                style={styles.tile}
                onPress={() => state.showMore('users')}
                testID="all-more-users"
              >
                <View style={[styles.avatar, styles.moreRing]}>
                  <Image source={moreIcon} style={styles.moreIcon} contentFit="contain" />
                </View>
                <Text style={ThemeTextStyle.black313836_s32}>查看更多</Text>
              </Pressable>
            ) : null}
          </ScrollView>
        </View>
      ) : null}
      <Section state={state} kind="games" title="赛事">
        {state.shown('games').map((item) => (
          <GameResultCard key={item.id} item={item} cards={cards} />
        ))}
      </Section>
      <Section state={state} kind="lives" title="直播">
        <View style={styles.grid}>
          {state.shown('lives').map((item) => (
            <View key={item.id} style={styles.cell}>
              <LiveResultCard item={item} />
            </View>
          ))}
        </View>
      </Section>
      <Section state={state} kind="actives" title="活动">
        {state.shown('actives').map((item) => (
          <ActiveResultCard key={item.uuid} item={item} cards={cards} />
        ))}
      </Section>
      <Section state={state} kind="topics" title="话题">
        {state.shown('topics').map((item) => (
          <TopicResultCard key={item.name} item={item} cards={cards} />
        ))}
      </Section>
      <Section state={state} kind="texts" title="文章">
        {state.shown('texts').map((item) => (
          <TextResultCard key={item.id} item={item} cards={cards} plain />
        ))}
      </Section>
    </ScrollView>
  );
});

/** A section with its "查看更多"; an empty one is not drawn at all. */
const Section = observer(function Section({
  state,
  kind,
  title,
  children,
}: {
  state: SearchAllWidgetState;
  /**
   * Picks the rows tested for emptiness, the tab behind the link and the test ids. For example,
   * 'games' opens tab 1 and 'texts' opens tab 6.
   */
  kind: SearchKind;
  title: string;
  /**
   * The caller builds these elements before Section decides whether to draw, so `shown` also runs
   * for an empty kind and simply yields no rows.
   */
  children: ReactNode;
}) {
  // Tests the full result list, not the preview. The two agree because the preview limits are at
  // least 2, so a list with one row still shows that row under its title.
  if (state.results[kind].length === 0) return null;
  return (
    <View style={styles.section} testID={`all-${kind}`}>
      <View style={styles.header}>
        <Text style={ThemeTextStyle.black313836_s46}>{title}</Text>
        <Pressable
          style={styles.link}
          onPress={() => state.showMore(kind)}
          testID={`all-more-${kind}`}
        >
          <Text style={ThemeTextStyle.greyDBE0DF_s35}>查看更多</Text>
          <Image source={rightIcon} style={styles.right} contentFit="contain" />
        </Pressable>
      </View>
      {children}
    </View>
  );
});

/**
 * The avatar's radius is half its side (69 of 138), which makes it a circle, and the more tile's
 * ring reuses that style to match the user tiles. Webcast cells share the row through `flex: 1`:
 * two split the width, a single one fills it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  section: { paddingTop: h(40), paddingHorizontal: w(46) },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: h(30),
  },
  link: { flexDirection: 'row', alignItems: 'center' },
  right: { width: w(36), height: w(36), marginLeft: w(6) },
  tiles: { marginTop: h(30) },
  tile: { width: w(170), alignItems: 'center', marginRight: w(20) },
  avatar: { width: w(138), height: w(138), borderRadius: w(69), marginBottom: h(15) },
  moreRing: {
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#DBE0DF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  moreIcon: { width: w(60), height: w(60) },
  grid: { flexDirection: 'row', columnGap: w(35) },
  cell: { flex: 1, aspectRatio: 23 / 24 },
});
