/*
 * Draws the topics of a TopicListState as pressable rows with a picture, title, introduction and
 * three counts. RefreshList reads the state's paged list and calls back for each item's row; the
 * row asks the state for its picture address and hands a press back to it. Sizes are design px
 * converted by `w` and `h` at render time. Nothing here loads or stores topics.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { topicCount, type TopicListState, type TopicRowItem, topicTitle } from './TopicListState';
import { ThemeTextStyle } from '../../res/ThemeTextStyle';
import { h, w } from '../../utils/ScreenAdapter';
import { RemoteImage } from '../../widgets/image/RemoteImage';
import { RefreshList } from '../../widgets/refresh/RefreshList';

const readsIcon = require('../../../assets/img/collection_ic.png');
const fireIcon = require('../../../assets/img/fire_nor_ic.png');
const heartIcon = require('../../../assets/img/ic_xin_nor.png');

export interface TopicRowsProps {
  state: TopicListState;
  /** The picture box's height in design px (its width is 288). */
  pictureHeight: number;
  /**
   * Prefix of the row ids: with "topic-tab", the topic with id 7 gets "topic-tab-t7" and its
   * picture "topic-tab-t7-picture".
   */
  testID: string;
}

/** The topic rows of both topic lists, under pull-to-refresh and a load-more without end. */
export const TopicRows = observer(function TopicRows({
  state,
  pictureHeight,
  testID,
}: TopicRowsProps) {
  // Stays the same function while its three inputs do, so the list isn't given a new `renderItem`
  // on each render. An input left out of the array would leave rows drawn with its old value.
  const renderTopic = useCallback(
    (item: TopicRowItem) => (
      <TopicRow item={item} state={state} pictureHeight={pictureHeight} testID={testID} />
    ),
    [state, pictureHeight, testID],
  );
  return (
    <RefreshList
      source={state.topics}
      idOf={rowKey}
      renderItem={renderTopic}
      testID={testID}
      style={styles.list}
      initialNumToRender={8}
      windowSize={7}
    />
  );
});

/**
 * Uses the key built by the state, not `topic.id`, which is null for topics without an id.
 */
function rowKey(item: TopicRowItem): string {
  return item.rowKey;
}

/**
 * Both sides of the picture go through `w`, so a `pictureHeight` of 288 gives a square and 230 a
 * box wider than it is high.
 */
const TopicRow = observer(function TopicRow({
  item,
  state,
  pictureHeight,
  testID,
}: {
  item: TopicRowItem;
  state: TopicListState;
  pictureHeight: number;
  testID: string;
}) {
  const { topic } = item;
  const id = `${testID}-${item.rowKey}`;
  return (
    <Pressable
      onPress={() => state.openTopic(topic)}
      style={[styles.row, { paddingHorizontal: w(46), paddingVertical: h(36) }]}
      testID={id}
    >
      <RemoteImage
        uri={state.pictureOf(topic)}
        style={{ width: w(288), height: w(pictureHeight), borderRadius: w(17) }}
        contentFit="cover"
        testID={`${id}-picture`}
      />
      <View style={[styles.texts, { marginLeft: w(36) }]}>
        <View>
          <Text style={ThemeTextStyle.blue2C7FFF_s46W600} numberOfLines={1}>
            {topicTitle(topic)}
          </Text>
          <Text
            style={[ThemeTextStyle.grey9b9b9b_s40, { marginTop: h(12) }]}
            numberOfLines={2}
            ellipsizeMode="tail"
          >
            {topic.introduction ?? ''}
          </Text>
        </View>
        <View style={[styles.counts, { marginTop: h(16) }]} testID={`${id}-counts`}>
          <Count icon={fireIcon} value={topicCount(topic.participateNum)} />
          <Count icon={heartIcon} value={topicCount(topic.likesNum)} />
          <Count icon={readsIcon} value={topicCount(topic.clickNum)} />
        </View>
      </View>
    </Pressable>
  );
});

/**
 * Takes finished text: `topicCount` has already turned a missing count into 0, so no icon stands
 * without a number.
 */
function Count({ icon, value }: { icon: number; value: string }) {
  return (
    <View style={[styles.count, { marginRight: w(46) }]}>
      <Image source={icon} style={{ width: w(40), height: w(40), marginRight: w(10) }} />
      <Text style={ThemeTextStyle.grey9b9b9b_s32}>{value}</Text>
    </View>
  );
}

/**
 * `stretch` makes the text column as tall as the row, and `space-between` then pushes the counts
 * to its foot when the introduction is short.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#FFFFFF' },
  row: {
    flexDirection: 'row',
    alignItems: 'stretch',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DBE0DF',
  },
  texts: { flex: 1, justifyContent: 'space-between' },
  counts: { flexDirection: 'row', alignItems: 'center' },
  count: { flexDirection: 'row', alignItems: 'center' },
});
