/*
 * Draws the discovery tab: a title row with a search button, over the square and the followed
 * users' page. FindPageState holds the selected tab, posts, topics and sign-in choice, and the
 * components here are mostly observers that redraw when what they read changes. Taps and card
 * callbacks go back to its methods. The state is created even while the tab is hidden, so its
 * loads do not wait for the view.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FindPageState, type FindPageServices, type ShownPost, topicName } from './FindPageState';
import { MyFollowListPage } from './MyFollowListPage';
import { MyFollowNoLoginPage } from './MyFollowNoLoginPage';
import { PostCardRow, postId } from './PostCardRow';
import type { TopicModel } from '../../model/TopicModel';
import { ThemeTextStyle } from '../../res/ThemeTextStyle';
import { useScreenLogic } from '../../routes/RouteContext';
import { useShown } from '../../routes/ShownContext';
import { NumUtil } from '../../utils/NumUtil';
import { h, sp, w } from '../../utils/ScreenAdapter';
import { RefreshList } from '../../widgets/refresh/RefreshList';
import { type TabPage, TabPages } from '../../widgets/tabs/TabPages';
import { TabRow } from '../../widgets/tabs/TabRow';
import { useLaterStage } from '../home/frameStages';

const searchIcon = require('../../../assets/img/find_search_icon.png');
const hotIcon = require('../../../assets/img/hot_ic.png');
const arrow = require('../../../assets/img/roght_arrow_ic.png');
/**
 * Indexed by a topic's zero-based rank. The state shows at most HOT_TOPIC_ROWS topics, now 3, so
 * raising that number needs another badge here.
 */
const rankBadges = [
  require('../../../assets/img/1st_ic.png'),
  require('../../../assets/img/2nd_ic.png'),
  require('../../../assets/img/3th_ic.png'),
];

export interface FindPageProps {
  /** The state's services; tests pass fakes. */
  services?: Partial<FindPageServices>;
}

/** The discovery tab: "广场" (hot topics and everyone's posts) and "关注". */
export const FindPage = observer(function FindPage({ services }: FindPageProps) {
  const state = useScreenLogic(() => new FindPageState(services));
  // The array is rebuilt only for a new state. Changes inside a page still show, because
  // SquarePage and FollowPage observe the state themselves.
  const pages = useMemo<TabPage[]>(
    () => [
      { key: 'square', keep: true, render: () => <SquarePage state={state} /> },
      // Not kept: every showing makes its page, and its load, anew.
      { key: 'follow', keep: false, render: () => <FollowPage state={state} /> },
    ],
    [state],
  );
  // Hidden in the main frame's first stage, the tab starts its loads but draws nothing yet: its
  // view comes with the frame's later stage, or when it is shown, and then stays.
  const [drawn, setDrawn] = useState(false);
  const later = useLaterStage();
  const shown = useShown();
  // Both values are read by hooks above, before being combined; writing the two calls inside this
  // expression would skip the second hook whenever the first gave true.
  const draw = later || shown;
  // Setting state during render makes React render again at once, and the !drawn guard stops that
  // from looping. Once set, drawn is not cleared: a tab shown and then hidden has draw false but
  // drawn true, so it keeps its view.
  if (draw && !drawn) setDrawn(true);
  // This return must stay below every hook, or the hook order would differ between the hidden and
  // the drawn render.
  if (!draw && !drawn) return <View style={styles.page} testID="page-find" />;
  // The search button belongs to the square, so it is there only while tab 0 is selected. Handlers
  // such as selectTab can be passed bare because the state binds its methods.
  return (
    <View style={styles.page} testID="page-find">
      <View style={[styles.bar, { height: h(250), paddingHorizontal: w(46) }]}>
        <TabRow
          labels={state.tabTitles}
          selected={state.selectedTab}
          onSelect={state.selectTab}
          scrollable
          height={110}
          gap={60}
          textStyle={{ fontSize: sp(46), color: '#313836' }}
          selectedTextStyle={{ fontSize: sp(52), fontWeight: '600', color: '#2C7FFF' }}
          indicator={{ width: 48, height: 8, bottom: 4, color: '#2C7FFF' }}
          style={styles.titles}
          testID="find-tab"
        />
        {state.selectedTab === 0 && (
          <Pressable
            onPress={() => void state._navigatorToSearchPage()}
            hitSlop={10}
            accessibilityRole="button"
            accessibilityLabel="搜索"
            testID="find-search"
          >
            <Image source={searchIcon} style={{ width: w(68), height: w(68) }} />
          </Pressable>
        )}
      </View>
      <TabPages pages={pages} index={state.selectedTab} keep={false} testID="find-page" />
    </View>
  );
});

const FollowPage = observer(function FollowPage({ state }: { state: FindPageState }) {
  // followSignedIn is a snapshot taken by the state's initPage, not a live view of the token. A
  // token change swaps the page only after initPage runs again, as it does on LoginRefreshEvent.
  return state.followSignedIn ? <MyFollowListPage /> : <MyFollowNoLoginPage />;
});

const SquarePage = observer(function SquarePage({ state }: { state: FindPageState }) {
  // The card reports a post id as a string, and the state's handlers convert it to a number before
  // looking the post up.
  const renderPost = useCallback(
    (post: ShownPost) => (
      <PostCardRow
        post={post}
        onDelete={state.onPostDeleted}
        onCountsChanged={state.onCountsChanged}
      />
    ),
    [state],
  );
  // The hot topics are the list's header, so they scroll away with the posts.
  return (
    <RefreshList
      source={state.posts}
      idOf={postId}
      renderItem={renderPost}
      ListHeaderComponent={<HotTopics state={state} />}
      testID="find-square"
      style={styles.square}
      // Its cards take their pictures' shape once drawn; FlashList keeps its rows bounded then.
      recycled
    />
  );
});

const HotTopics = observer(function HotTopics({ state }: { state: FindPageState }) {
  // shownTopics stays empty until the square has posts, so the heading can stand alone even after
  // the topics have arrived. Index keys are enough, because topics are only appended and the rows
  // hold no state.
  return (
    <View style={[styles.topics, { paddingHorizontal: w(46), paddingBottom: h(20) }]}>
      <View style={[styles.edges, { height: h(120) }]}>
        <View style={styles.row}>
          <Image source={hotIcon} style={{ width: w(48), height: w(48), marginRight: w(12) }} />
          <Text style={ThemeTextStyle.black313836_s46W600}>热门话题</Text>
        </View>
        <Pressable onPress={state.openTopicList} style={styles.row} testID="find-more-topics">
          <Text style={ThemeTextStyle.grey9b9b9b_s40}>更多话题</Text>
          <Image source={arrow} style={{ width: w(36), height: w(36), marginLeft: w(6) }} />
        </Pressable>
      </View>
      {state.shownTopics.map((topic, index) => (
        <HotTopicRow key={index} topic={topic} rank={index} state={state} />
      ))}
    </View>
  );
});

/**
 * A plain component, not an observer: topics are held by reference and replaced as a list, so a
 * redraw comes from HotTopics. An unnamed topic opens under the same placeholder name that its row
 * shows, and a missing participant count reads as 0.
 */
function HotTopicRow({
  topic,
  rank,
  state,
}: {
  topic: TopicModel;
  rank: number;
  state: FindPageState;
}) {
  return (
    <Pressable
      onPress={() => state.openTopic(topic)}
      style={[styles.edges, { height: h(96) }]}
      testID={`find-topic-${rank}`}
    >
      <View style={[styles.row, styles.shrink]}>
        <Image
          source={rankBadges[rank]}
          style={{ width: w(56), height: w(56), marginRight: w(20) }}
          testID={`find-topic-${rank}-badge`}
        />
        <Text style={[ThemeTextStyle.black313836_s42, styles.shrink]} numberOfLines={1}>
          {topicName(topic)}
        </Text>
      </View>
      <Text style={ThemeTextStyle.grey9b9b9b_s32}>
        {`${NumUtil.generator(topic.participateNum ?? 0)}人参与`}
      </Text>
    </Pressable>
  );
}

/**
 * The shrink style is needed on both the name and the row around it; React Native does not shrink
 * items by default, so a long name would push the count out instead of being cut to one line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    backgroundColor: '#FFFFFF',
  },
  titles: { flex: 1 },
  square: { backgroundColor: '#F8F6F9' },
  topics: { backgroundColor: '#FFFFFF', marginBottom: 10 },
  edges: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  row: { flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1 },
});
