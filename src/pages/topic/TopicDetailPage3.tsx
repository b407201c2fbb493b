/*
 * Draws one topic: a header that scrolls away with the posts, a compact bar laid over the top
 * while the state's `pinned` is true, and a button at the bottom for joining in. One
 * TopicDetailPageState is made from the route's topic name and passed to the header, the pinned
 * bar and their shared pieces, so both copies of the counts and sort tabs read the same values.
 * Scroll offsets flow into the state; presses on the share, sort and join controls call its
 * methods.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import {
  PIN_OFFSET_H,
  TopicDetailPageState,
  type TopicDetailServices,
} from './TopicDetailPageState';
import { ThemeTextStyle } from '../../res/ThemeTextStyle';
import { useRouteArgs, useScreenLogic } from '../../routes/RouteContext';
import { fixAutoWarp } from '../../utils/fixAutoWarp';
import { h, sp, w } from '../../utils/ScreenAdapter';
import { BarPictureBack, BarPictureButton } from '../../widgets/appbar/BarPictureButton';
import { QXAppBar5 } from '../../widgets/appbar/QXAppBar5';
import { RemoteImage } from '../../widgets/image/RemoteImage';
import { RefreshList } from '../../widgets/refresh/RefreshList';
import { TabRow } from '../../widgets/tabs/TabRow';
import type { ShownPost } from '../page2/FindPageState';
import { PostCardRow, postId } from '../page2/PostCardRow';

const editIcon = require('../../../assets/img/edit_bt.png');
const shareIcon = require('../../../assets/img/share_big_ic.png');

export interface TopicDetailPage3Props {
  /** The state's services; tests pass fakes. */
  services?: Partial<TopicDetailServices>;
}

/** "话题详情": one topic's header, its posts in three orders, share and "参与话题讨论". */
export const TopicDetailPage3 = observer(function TopicDetailPage3({
  services,
}: TopicDetailPage3Props) {
  const args = useRouteArgs('TopicDetailPage3');
  // The pin offset goes through `h` like the header's own vertical measures, so it scales with
  // them. `services` is spread after it, so a test can set an offset of its own. A route without a
  // topic name gives the empty text.
  const state = useScreenLogic(
    () =>
      new TopicDetailPageState(args.topicName ?? '', {
        pinOffset: h(PIN_OFFSET_H),
        ...services,
      }),
  );
  // A deleted post and changed counts are reported to the same handler. It is passed without a
  // wrapper, as are `state.share` and `state.selectSort`, so these methods must stay bound to the
  // state.
  const renderPost = useCallback(
    (post: ShownPost) => (
      <PostCardRow
        post={post}
        onDelete={state.onPostChanged}
        onCountsChanged={state.onPostChanged}
      />
    ),
    [state],
  );
  // Passes on the vertical offset alone, as a plain number, so the state needs to know nothing of
  // native events.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      state.onScroll(event.nativeEvent.contentOffset.y),
    [state],
  );
  // The list fills the body, while the pinned bar and the join button are placed absolutely and,
  // coming later, lie over it. The list's bottom padding lets the last post scroll clear of the
  // button: the button takes h(110) plus h(30) above and below, h(170) in all, and the padding is
  // h(220). Raise the padding along with the button's height.
  return (
    <View style={styles.page} testID="page-topic-detail">
      <QXAppBar5
        title="话题详情"
        leftView={<BarPictureBack testID="topic-detail-back" />}
        rightView={
          <BarPictureButton
            picture={shareIcon}
            label="分享"
            onPress={state.share}
            testID="topic-share"
          />
        }
        testID="topic-detail-bar"
      />
      <View style={styles.body}>
        <RefreshList
          source={state.posts}
          idOf={postId}
          renderItem={renderPost}
          onScroll={onScroll}
          ListHeaderComponent={<TopicHeader state={state} />}
          contentContainerStyle={{ paddingBottom: h(220) }}
          testID="topic-detail-list"
          style={styles.list}
          // Its cards take their pictures' shape once drawn; FlashList keeps its rows bounded then.
          recycled
        />
        {state.pinned && <PinnedBar state={state} />}
        <Pressable
          onPress={() => void state._lumpPushArticle()}
          style={[styles.bottom, { paddingHorizontal: w(46), paddingVertical: h(30) }]}
          accessibilityRole="button"
          testID="topic-join"
        >
          <View style={[styles.joinBox, { height: h(110), borderRadius: h(55) }]}>
            <Image source={editIcon} style={{ width: w(48), height: w(48), marginRight: w(16) }} />
            <Text style={ThemeTextStyle.grey9b9b9b_s40}>参与话题讨论</Text>
          </View>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * Drawn in white on the header's picture (`light`) and in grey on the white pinned bar. The font
 * size stands last in the style array so that it wins over a size from the theme style.
 */
const CountsLine = observer(function CountsLine({
  state,
  light,
  testID,
}: {
  state: TopicDetailPageState;
  light: boolean;
  testID: string;
}) {
  const style = [light ? styles.lightText : ThemeTextStyle.grey9b9b9b_s32, { fontSize: sp(34) }];
  return (
    <View style={[styles.row, { marginTop: h(16) }]} testID={testID}>
      <Text style={style}>{`参与 ${state.participantsText}`}</Text>
      <Text style={[style, { marginLeft: w(40) }]}>{`点赞 ${state.likesText}`}</Text>
      <Text style={[style, { marginLeft: w(40) }]}>{`阅读 ${state.readsText}`}</Text>
    </View>
  );
});

/**
 * Keeps no selection of its own: the header's bar and the pinned one both read `selectedTab` and
 * report to `selectSort`, so they cannot disagree. `slice` hands TabRow a copy, which keeps the
 * state's own titles out of its reach.
 */
const SortBar = observer(function SortBar({
  state,
  testID,
}: {
  state: TopicDetailPageState;
  testID: string;
}) {
  return (
    <View style={styles.sortBar}>
      <TabRow
        labels={state.tabTitles.slice()}
        selected={state.selectedTab}
        onSelect={state.selectSort}
        scrollable={false}
        height={120}
        textStyle={{ fontSize: sp(42), color: '#313836' }}
        selectedTextStyle={{ fontSize: sp(42), fontWeight: '600', color: '#2C7FFF' }}
        indicator={{ width: 48, height: 8, bottom: 10, color: '#2C7FFF' }}
        testID={testID}
      />
    </View>
  );
});

/**
 * The picture appears twice, blurred behind the whole top block and sharp at the left. The
 * backdrop must stay the first child, since later siblings are painted over it.
 */
const TopicHeader = observer(function TopicHeader({ state }: { state: TopicDetailPageState }) {
  const picture = state.picture;
  // The introduction's white panel is pulled up by h(40), so the picture shows behind its rounded
  // corners. The row above has a bottom padding of h(90) for this, which leaves h(50) between the
  // row's content and the panel; a smaller padding would let the panel run into the picture.
  return (
    <View testID="topic-detail-header">
      <View style={styles.top}>
        <RemoteImage
          uri={picture}
          blurRadius={5}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          testID="topic-detail-backdrop"
        />
        <View
          style={[
            styles.row,
            { paddingHorizontal: w(46), paddingTop: h(60), paddingBottom: h(90) },
          ]}
        >
          <RemoteImage
            uri={picture}
            style={{ width: w(230), height: w(230), borderRadius: w(8) }}
            contentFit="cover"
            testID="topic-detail-picture"
          />
          <View style={[styles.fill, { marginLeft: w(36) }]}>
            <Text style={[styles.lightText, styles.title, { fontSize: sp(52) }]} numberOfLines={1}>
              {`#${state.topicName}#`}
            </Text>
            <CountsLine state={state} light testID="topic-detail-counts" />
          </View>
        </View>
        <View
          style={[
            styles.panel,
            {
              borderTopLeftRadius: w(40),
              borderTopRightRadius: w(40),
              paddingHorizontal: w(46),
              paddingTop: h(40),
              paddingBottom: h(20),
              marginTop: -h(40),
            },
          ]}
        >
          <Text
            style={ThemeTextStyle.grey9b9b9b_s40}
            numberOfLines={3}
            ellipsizeMode="tail"
            testID="topic-detail-introduction"
          >
            {fixAutoWarp(state.introduction)}
          </Text>
        </View>
      </View>
      <SortBar state={state} testID="topic-sort" />
    </View>
  );
});

/**
 * Repeats the picture, title, counts and sort tabs in a smaller form, without the backdrop and
 * introduction. It lies over the list, not in it, so its coming and going does not shift the
 * posts.
 */
const PinnedBar = observer(function PinnedBar({ state }: { state: TopicDetailPageState }) {
  return (
    <View style={styles.pinned} testID="topic-pinned">
      <View style={[styles.row, { paddingHorizontal: w(46), paddingVertical: h(24) }]}>
        <RemoteImage
          uri={state.picture}
          style={{ width: w(180), height: w(180), borderRadius: w(8) }}
          contentFit="cover"
          testID="topic-pinned-picture"
        />
        <View style={[styles.fill, { marginLeft: w(30) }]}>
          <Text style={[ThemeTextStyle.black313836_s46W600, styles.title]} numberOfLines={1}>
            {`#${state.topicName}#`}
          </Text>
          <CountsLine state={state} light={false} testID="topic-pinned-counts" />
        </View>
      </View>
      <SortBar state={state} testID="topic-pinned-sort" />
    </View>
  );
});

/**
 * `top` has a dark ground so that the white title and counts stay readable when no picture is
 * drawn. `pinned` and `bottom` are placed within `body`, which begins under the app bar, so
 * neither covers the bar. The shadow values of `pinned` serve iOS and `elevation` serves Android.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  list: { flex: 1, backgroundColor: '#F8F6F9' },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  top: { overflow: 'hidden', backgroundColor: '#5A6270' },
  title: { fontWeight: '700' },
  lightText: { color: '#FFFFFF' },
  panel: { backgroundColor: '#FFFFFF' },
  sortBar: { backgroundColor: '#FFFFFF' },
  pinned: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    elevation: 3,
  },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#FFFFFF' },
  joinBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F2F3F5',
  },
});
