/*
 * Shows the messaging user's calls in two tabs over the lists that CallRecordsLogic holds. Both
 * lists stay mounted and the tab index only decides which one is hidden, so switching does not
 * build them anew. A swipe on a row asks the logic to remove the record, which drops it from both
 * lists, and a tap opens the call sheet. Without a ready messaging session, another page takes the
 * place of all this.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { CallRecordsLogic, callRowKey } from './CallRecordsLogic';
import { SwipeRemoveRow } from './SwipeRemoveRow';
import type { CallRecords } from '../../models/CallRecords';
import { PageStyle } from '../../res/PageStyle';
import { StrRes } from '../../res/StrRes';
import { useLogic } from '../../routes/RouteContext';
import { IMUtil } from '../../utils/IMUtil';
import { h } from '../../utils/ScreenAdapter';
import { AvatarView } from '../../widgets/image/AvatarView';
import { SearchBox } from '../../widgets/search_box/SearchBox';
import { CustomTabBar } from '../../widgets/tabbar/CustomTabBar';
import { EnterpriseTitleBar } from '../../widgets/titlebar/EnterpriseTitleBar';
import { MessagingUnavailablePage } from '../im/MessagingUnavailablePage';

/**
 * One height for the swipe row, the row style and getItemLayout, which places row 3 at 3 ×
 * ROW_HEIGHT. A row drawn at any other height would put the list's scroll offsets wrong.
 */
const ROW_HEIGHT = h(210);

function CallRow({ record, logic }: { record: CallRecords; logic: CallRecordsLogic }) {
  const red = !record.success;
  const small = red ? PageStyle.ts_F33E37_13sp : PageStyle.ts_666666_13sp;
  // Any type other than "video" is labelled as a voice call.
  const kind = record.type === 'video' ? StrRes.video : StrRes.voice;
  // A successful call ends with its duration. One that failed has the direction instead, so an
  // outgoing call nobody answered is red and stands among the missed ones too.
  const end = record.success
    ? IMUtil.seconds2HMS(record.duration)
    : record.incoming
      ? StrRes.incomingCall
      : StrRes.outgoingCall;
  return (
    <SwipeRemoveRow
      height={ROW_HEIGHT}
      onRemove={() => logic.remove(record)}
      onPress={() => logic.call(record)}
      rowStyle={styles.row}
      rowTestID="call-row"
    >
      <AvatarView url={record.icon} size={h(144)} />
      <View style={styles.texts}>
        <Text style={red ? PageStyle.ts_F33E37_15sp : PageStyle.ts_333333_15sp}>{record.name}</Text>
        <Text style={small}>{`[${kind}]${IMUtil.getCallTimeline(record.date)}`}</Text>
      </View>
      <Text style={small}>{end}</Text>
    </SwipeRemoveRow>
  );
}

const CallList = observer(function CallList({
  logic,
  missed,
}: {
  logic: CallRecordsLogic;
  missed: boolean;
}) {
  // Read inside this observer, so the rows are drawn again when the logic replaces the list after
  // a removal.
  const rows = (missed ? logic.missedRecords : logic.allRecords).slice();
  return (
    <FlatList
      data={rows}
      keyExtractor={callRowKey}
      // Rows of one height, and a short window, so a long list keeps few rows in the page.
      getItemLayout={(_data, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
      windowSize={5}
      initialNumToRender={12}
      maxToRenderPerBatch={10}
      renderItem={({ item }) => <CallRow record={item} logic={logic} />}
      testID={missed ? 'call-list-missed' : 'call-list-all'}
    />
  );
});

/** The messaging user's calls: all, and the missed ones. */
export const CallRecordsPage = observer(function CallRecordsPage() {
  const logic = useLogic(CallRecordsLogic);
  // This return has to stay below useLogic: hooks must run in the same order on every render.
  if (!logic.available) return <MessagingUnavailablePage title={StrRes.call} />;
  return (
    <View style={styles.page} testID="page-call-records">
      <EnterpriseTitleBar title={StrRes.call} />
      <SearchBox hintText={StrRes.search} enabled={false} margin={styles.search} />
      <CustomTabBar
        items={[StrRes.allCall, StrRes.missedCall]}
        index={logic.tabIndex}
        onTabChanged={logic.switchTab}
        showUnderline
        testID="call-tab"
      />
      <View style={[styles.list, logic.tabIndex !== 0 && styles.hidden]}>
        <CallList logic={logic} missed={false} />
      </View>
      <View style={[styles.list, logic.tabIndex !== 1 && styles.hidden]}>
        <CallList logic={logic} missed />
      </View>
    </View>
  );
});

/**
 * The hidden style takes a list out of the layout, which leaves the whole space below the tabs to
 * the other one.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  search: { marginHorizontal: h(44), marginVertical: h(20) },
  list: { flex: 1 },
  hidden: { display: 'none' },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: h(44) },
  texts: { flex: 1, marginLeft: h(30) },
});
