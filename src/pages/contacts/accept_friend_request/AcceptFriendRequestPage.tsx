/*
 * Draws a single friend request and leaves the behaviour to the logic obtained through useLogic.
 * Without a request it shows the messaging-unavailable page instead. A press on the button calls
 * accept on the logic, the guard's busy flag dims the button meanwhile, and the logic closes the
 * page once the service has accepted.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AcceptFriendRequestLogic } from './AcceptFriendRequestLogic';
import { StrRes } from '../../../res/StrRes';
import { useLogic } from '../../../routes/RouteContext';
import { IMUtil } from '../../../utils/IMUtil';
import { h } from '../../../utils/ScreenAdapter';
import { AvatarView } from '../../../widgets/image/AvatarView';
import { EnterpriseTitleBar } from '../../../widgets/titlebar/EnterpriseTitleBar';
import { MessagingUnavailablePage } from '../../im/MessagingUnavailablePage';

/** One friend request: who sent it, what they wrote, and the accept button. */
export const AcceptFriendRequestPage = observer(function AcceptFriendRequestPage() {
  const logic = useLogic(AcceptFriendRequestLogic);
  const application = logic.application;
  // This return comes after the hook, so the hook runs on every render whichever page is drawn. It
  // also narrows application to non-null for the code below.
  if (!application) return <MessagingUnavailablePage title={StrRes.friendRequests} />;
  // A nickname that isNotNullStr turns down is replaced by the sender's user id. A message it
  // turns down leaves out the whole Text, so no empty padded band appears. The button is dimmed
  // while busy but still takes presses; the guard inside accept deals with those.
  return (
    <View style={styles.page} testID="page-accept-friend-request">
      <EnterpriseTitleBar title={StrRes.friendRequests} />
      <View style={styles.header}>
        <AvatarView url={application.fromFaceURL} size={48} />
        <Text style={styles.name} numberOfLines={1}>
          {IMUtil.isNotNullStr(application.fromNickname)
            ? application.fromNickname
            : application.fromUserID}
        </Text>
      </View>
      {IMUtil.isNotNullStr(application.reqMsg) ? (
        <Text style={styles.message}>{application.reqMsg}</Text>
      ) : null}
      <Pressable
        style={[styles.button, logic.guard.busy && styles.busy]}
        onPress={() => void logic.accept()}
        testID="accept-friend-request-accept"
      >
        <Text style={styles.buttonText}>{StrRes.acceptFriendRequests}</Text>
      </Pressable>
    </View>
  );
});

/**
 * The header and the message share a white background and the same side padding, so they look like
 * one block. The message has no top padding because the header's bottom padding already makes the
 * gap.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F6F6' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    padding: h(44),
  },
  name: { flex: 1, marginLeft: h(30), fontSize: 18, color: '#333333' },
  message: {
    fontSize: 14,
    color: '#666666',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: h(44),
    paddingBottom: h(44),
  },
  button: {
    marginTop: h(60),
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    paddingVertical: h(40),
  },
  busy: { opacity: 0.6 },
  buttonText: { fontSize: 16, color: '#1B61D6' },
});
