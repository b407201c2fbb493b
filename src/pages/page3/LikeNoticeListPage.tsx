import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  likeDate,
  noticeId,
  LikeNoticeListPageState,
  type LikeNoticeListPageServices,
} from './LikeNoticeListPageState';
import type { NoticeModel } from '../../model/NoticeModel';
import { ThemeTextStyle } from '../../res/ThemeTextStyle';
import { useScreenLogic } from '../../routes/RouteContext';
import { h, w } from '../../utils/ScreenAdapter';
import { BarPictureBack } from '../../widgets/appbar/BarPictureButton';
import { QXAppBar5 } from '../../widgets/appbar/QXAppBar5';
import { RemoteImage } from '../../widgets/image/RemoteImage';
import { RefreshList } from '../../widgets/refresh/RefreshList';

export interface LikeNoticeListPageProps {
  services?: Partial<LikeNoticeListPageServices>;
}

/** "赞/收藏": who liked or collected the user's things. */
export const LikeNoticeListPage = observer(function LikeNoticeListPage({
  services,
}: LikeNoticeListPageProps) {
  const state = useScreenLogic(() => new LikeNoticeListPageState(services));
  const renderRow = useCallback(
    (notice: NoticeModel, index: number) => <LikeRow notice={notice} index={index} state={state} />,
    [state],
  );
  return (
    <View style={styles.page} testID="page-like-notices">
      <QXAppBar5
        title="赞/收藏"
        leftView={<BarPictureBack testID="like-notices-back" />}
        testID="like-notices-appbar"
      />
      <RefreshList
        source={state.listSource}
        idOf={noticeId}
        renderItem={renderRow}
        windowSize={3}
        testID="like-notice-list"
      />
    </View>
  );
});

const LikeRow = observer(function LikeRow({
  notice,
  index,
  state,
}: {
  notice: NoticeModel;
  index: number;
  state: LikeNoticeListPageState;
}) {
  const testID = `like-notice-${index}`;
  return (
    <View style={styles.row} testID={testID}>
      <Pressable onPress={() => state.openUser(notice)} testID={`${testID}-avatar`}>
        <RemoteImage uri={state.avatarOf(notice)} style={styles.avatar} contentFit="cover" />
      </Pressable>
      <View style={styles.middle}>
        <View style={styles.line}>
          <Text style={[ThemeTextStyle.black313836_s40, styles.name]} numberOfLines={1}>
            {notice.userName ?? ''}
          </Text>
          <Text style={[ThemeTextStyle.grey9b9b9b_s35, styles.content]} numberOfLines={1}>
            {notice.content ?? ''}
          </Text>
        </View>
        <Text style={[ThemeTextStyle.grey9b9b9b_s32, styles.date]} testID={`${testID}-date`}>
          {likeDate(notice.createdAt)}
        </Text>
      </View>
      <View style={styles.entity}>
        <Text style={ThemeTextStyle.black313836_s35_2} numberOfLines={2}>
          {notice.entityContent ?? ''}
        </Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(46),
    paddingVertical: h(30),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DBE0DF',
  },
  avatar: { width: w(92), height: w(92), borderRadius: w(46) },
  middle: { flex: 1, marginHorizontal: w(24) },
  line: { flexDirection: 'row', alignItems: 'center' },
  name: { maxWidth: w(180), marginRight: w(10) },
  content: { flexShrink: 1 },
  date: { marginTop: h(10) },
  entity: {
    width: w(364),
    padding: w(16),
    backgroundColor: '#F8F6F9',
    borderWidth: 1,
    borderColor: '#FFF4EE',
    borderRadius: w(8),
  },
});
