import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { type ConversationRow, Page3State, type Page3Services } from './Page3State';
import { ThemeTextStyle } from '../../res/ThemeTextStyle';
import { useScreenLogic } from '../../routes/RouteContext';
import { h, w } from '../../utils/ScreenAdapter';
import { useStatusBarHeight } from '../../widgets/appbar/useStatusBarHeight';
import { RemoteImage } from '../../widgets/image/RemoteImage';

const icons = {
  like: require('../../../assets/img/dianzan_ic.png'),
  team: require('../../../assets/img/duiwutongzhi_ic.png'),
  notice: require('../../../assets/img/system_message_ic.png'),
};

export interface MessagePageProps {
  /** The state's services; tests pass fakes. */
  services?: Partial<Page3Services>;
}

/** The "消息" tab: three entries with their unread dots, then the conversations. */
export const MessagePage = observer(function MessagePage({ services }: MessagePageProps) {
  const state = useScreenLogic(() => new Page3State(services));
  const statusBar = useStatusBarHeight();
  const renderRow = useCallback(
    ({ item }: { item: ConversationRow }) => <ConversationItem row={item} state={state} />,
    [state],
  );
  return (
    <View style={[styles.page, { paddingTop: statusBar }]} testID="page-message">
      <Text style={[ThemeTextStyle.black313836_s46W600, styles.heading]}>消息中心</Text>
      <View style={styles.entries}>
        <Entry
          label="赞/收藏"
          icon={icons.like}
          dot={state.likeDot}
          onPress={state.openLikes}
          testID="message-entry-like"
        />
        <Entry
          label="队伍消息"
          icon={icons.team}
          dot={state.teamDot}
          onPress={state.openTeamNotices}
          testID="message-entry-team"
        />
        <Entry
          label="系统通知"
          icon={icons.notice}
          dot={state.noticeDot}
          onPress={state.openNotices}
          testID="message-entry-notice"
        />
      </View>
      <FlatList
        style={styles.fill}
        data={state.rows}
        keyExtractor={rowKey}
        renderItem={renderRow}
        initialNumToRender={12}
        // Three screens of rows: a long inbox keeps few rows in the page.
        windowSize={3}
        testID="message-letter-list"
      />
    </View>
  );
});

function rowKey(row: ConversationRow): string {
  return row.key;
}

function Entry({
  label,
  icon,
  dot,
  onPress,
  testID,
}: {
  label: string;
  icon: number;
  dot: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable style={styles.entry} onPress={onPress} testID={testID} accessibilityRole="button">
      <View>
        <Image source={icon} style={styles.entryIcon} contentFit="contain" />
        {dot ? <View style={[styles.dot, styles.entryDot]} testID={`${testID}-dot`} /> : null}
      </View>
      <Text style={[ThemeTextStyle.black313836_s40, styles.entryLabel]}>{label}</Text>
    </Pressable>
  );
}

const ConversationItem = observer(function ConversationItem({
  row,
  state,
}: {
  row: ConversationRow;
  state: Page3State;
}) {
  const testID = `letter-row-${row.key}`;
  return (
    <Pressable style={styles.row} onPress={() => void state.openConversation(row)} testID={testID}>
      <Pressable onPress={() => state.openPartner(row)} testID={`${testID}-avatar`}>
        <RemoteImage uri={row.avatar} style={styles.avatar} contentFit="cover" />
      </Pressable>
      <View style={styles.rowText}>
        <Text style={ThemeTextStyle.black313836_s44} numberOfLines={1} testID={`${testID}-name`}>
          {row.name}
        </Text>
        <Text
          style={[ThemeTextStyle.grey9b9b9b_s35, styles.summary]}
          numberOfLines={1}
          testID={`${testID}-text`}
        >
          {row.text}
        </Text>
      </View>
      <View style={styles.rowEnd}>
        {row.unread ? (
          <View style={styles.dot} testID={`${testID}-dot`} />
        ) : (
          <View style={styles.noDot} />
        )}
        <Text style={ThemeTextStyle.grey9b9b9b_s32} testID={`${testID}-time`}>
          {row.time}
        </Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  heading: { textAlign: 'center', marginVertical: h(30) },
  entries: { flexDirection: 'row', paddingBottom: h(40) },
  entry: { flex: 1, alignItems: 'center' },
  entryIcon: { width: w(138), height: w(138) },
  entryLabel: { marginTop: h(16) },
  dot: { width: w(20), height: w(20), borderRadius: w(10), backgroundColor: '#FF001F' },
  noDot: { width: w(20), height: w(20) },
  entryDot: { position: 'absolute', top: 0, right: 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(46),
    paddingVertical: h(24),
  },
  avatar: { width: w(138), height: w(138), borderRadius: w(20) },
  rowText: { flex: 1, marginHorizontal: w(30) },
  summary: { marginTop: h(12) },
  rowEnd: { alignItems: 'flex-end', justifyContent: 'space-between', height: w(100) },
});
