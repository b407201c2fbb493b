import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { noticeId } from './LikeNoticeListPageState';
import { NoticeListPageState, type NoticeListPageServices } from './NoticeListPageState';
import type { NoticeModel } from '../../model/NoticeModel';
import { ThemeTextStyle } from '../../res/ThemeTextStyle';
import { useScreenLogic } from '../../routes/RouteContext';
import { h, w } from '../../utils/ScreenAdapter';
import { AppBarBack } from '../../widgets/appbar/AppBarBack';
import { QXAppBar5 } from '../../widgets/appbar/QXAppBar5';
import { RefreshList } from '../../widgets/refresh/RefreshList';

export interface NoticeListPageProps {
  services?: Partial<NoticeListPageServices>;
}

/** "通知": the system notices as cards. */
export const NoticeListPage = observer(function NoticeListPage({ services }: NoticeListPageProps) {
  const state = useScreenLogic(() => new NoticeListPageState(services));
  const renderNotice = useCallback(
    (notice: NoticeModel, index: number) => (
      <NoticeEntry notice={notice} index={index} state={state} />
    ),
    [state],
  );
  return (
    <View style={styles.page} testID="page-notices">
      <QXAppBar5
        title="通知"
        leftView={<AppBarBack testID="notices-back" />}
        testID="notices-appbar"
      />
      <RefreshList
        source={state.list}
        idOf={noticeId}
        renderItem={renderNotice}
        windowSize={5}
        testID="notice-list"
        contentContainerStyle={styles.content}
      />
    </View>
  );
});

function NoticeEntry({
  notice,
  index,
  state,
}: {
  notice: NoticeModel;
  index: number;
  state: NoticeListPageState;
}) {
  const card = state.cardOf(notice);
  const testID = `notice-${index}`;
  return (
    <View style={styles.entry} testID={testID}>
      <Text style={[ThemeTextStyle.grey9b9b9b_s35, styles.time]} testID={`${testID}-time`}>
        {notice.createdAt ?? ''}
      </Text>
      <View style={styles.card} testID={`${testID}-card`}>
        <Text style={ThemeTextStyle.black313836_s46W600} testID={`${testID}-title`}>
          {card.title}
        </Text>
        {card.lead !== null ? (
          <Text style={[ThemeTextStyle.grey9b9b9b_s35, styles.lead]} testID={`${testID}-lead`}>
            {card.lead}
          </Text>
        ) : null}
        {card.rows.map((row, i) => (
          <View key={i} style={styles.cardRow} testID={`${testID}-row-${i}`}>
            <Text style={[ThemeTextStyle.grey9b9b9b_s35, styles.label]}>{row.label}</Text>
            <Text
              style={[ThemeTextStyle.black313836_s35_2, styles.value]}
              numberOfLines={row.lines ?? undefined}
            >
              {row.value}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8F8F8' },
  content: { paddingHorizontal: w(40), paddingBottom: h(40) },
  entry: { paddingTop: h(30) },
  time: { textAlign: 'center', marginBottom: h(16) },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: w(16),
    padding: w(36),
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  lead: { marginTop: h(10) },
  cardRow: { flexDirection: 'row', marginTop: h(20) },
  label: { width: w(190) },
  value: { flex: 1 },
});
