/*
 * Lists the join requests, one row per request, with an ending that depends on how the request was
 * handled. The requests come from the logic as an array, while a row looks up its group's name by
 * itself. The approve button does not decide anything here: it goes to `logic.handle`, which opens
 * the handling page and reloads the list after an accepted decision.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { GroupApplicationLogic } from './GroupApplicationLogic';
import type { ImGroupApplication } from '../../../platform/im/ImClient';
import { StrRes } from '../../../res/StrRes';
import { useLogic } from '../../../routes/RouteContext';
import { h } from '../../../utils/ScreenAdapter';
import { AvatarView } from '../../../widgets/image/AvatarView';
import { EnterpriseTitleBar } from '../../../widgets/titlebar/EnterpriseTitleBar';
import { MessagingUnavailablePage } from '../../im/MessagingUnavailablePage';

export const ACCENT = '#418AE5';

/** What the row shows at its end for a handling result; other values show nothing. */
function ResultEnd({ result, onApprove }: { result: number; onApprove: () => void }) {
  // 0 is the one value that can be pressed, 1 and -1 give a fixed label, and a value such as 2
  // falls through to null.
  if (result === 0) {
    return (
      <Pressable style={styles.approve} onPress={onApprove} testID="group-application-approve">
        <Text style={styles.accent}>{StrRes.approve}</Text>
      </Pressable>
    );
  }
  if (result === 1) return <Text style={styles.accent}>{StrRes.approved}</Text>;
  if (result === -1) return <Text style={styles.rejected}>{StrRes.rejected}</Text>;
  return null;
}

/**
 * An observer of its own, so reading `getGroupName` here redraws the row when the groups arrive
 * after the requests; the list calls `renderItem` outside the page's own tracking.
 */
const ApplicationRow = observer(function ApplicationRow({
  application,
  logic,
}: {
  application: ImGroupApplication;
  logic: GroupApplicationLogic;
}) {
  // The fallback to the user id applies to a null or undefined nickname; an empty nickname is
  // drawn as it is.
  return (
    <View style={styles.row} testID="group-application-row">
      <AvatarView url={application.faceURL} size={44} />
      <View style={styles.texts}>
        <Text style={styles.nickname} numberOfLines={1}>
          {application.nickname ?? application.userID}
        </Text>
        <Text style={styles.small} numberOfLines={1}>
          {StrRes.applyJoin}{' '}
          <Text style={styles.accent}>{logic.getGroupName(application.groupID)}</Text>
        </Text>
        <Text style={styles.small} numberOfLines={2}>
          {StrRes.applyReason}
          {application.reqMsg ?? ''}
        </Text>
      </View>
      <ResultEnd
        result={application.handleResult}
        onApprove={() => void logic.handle(application)}
      />
    </View>
  );
});

/** The requests to join the signed-in user's groups. */
export const GroupApplicationPage = observer(function GroupApplicationPage() {
  const logic = useLogic(GroupApplicationLogic);
  if (!logic.available) {
    return <MessagingUnavailablePage title={StrRes.groupApplicationNotification} />;
  }
  // The index is part of the key so that two requests of one user to one group stay apart: u1 to
  // g1 at places 0 and 3 gives `g1_u1_0` and `g1_u1_3`. `slice()` hands the list a new array
  // whenever the page redraws.
  return (
    <View style={styles.page} testID="page-group-application">
      <EnterpriseTitleBar title={StrRes.groupApplicationNotification} showShadow={false} />
      <FlatList
        data={logic.applications.slice()}
        keyExtractor={(item, index) => `${item.groupID}_${item.userID}_${index}`}
        renderItem={({ item }) => <ApplicationRow application={item} logic={logic} />}
        testID="group-application-list"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: h(44),
    paddingVertical: h(30),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E8E8E8',
  },
  texts: { flex: 1, marginHorizontal: h(30) },
  nickname: { fontSize: 16, color: '#333333' },
  small: { fontSize: 13, color: '#666666', marginTop: 3 },
  accent: { fontSize: 13, color: ACCENT },
  rejected: { fontSize: 13, color: '#898989' },
  approve: {
    borderWidth: 1,
    borderColor: ACCENT,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
});
