/*
 * Draws the form where the user writes the message that goes with a friend request.
 * SendFriendRequestLogic holds the text and does the sending: typing goes in through `setMessage`
 * and comes back as `logic.message`, and the bar's button calls `send`. As an observer, the
 * component renders again when an observable value it has read changes.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { SendFriendRequestLogic } from './SendFriendRequestLogic';
import { StrRes } from '../../../res/StrRes';
import { useLogic } from '../../../routes/RouteContext';
import { h } from '../../../utils/ScreenAdapter';
import { EnterpriseTitleBar } from '../../../widgets/titlebar/EnterpriseTitleBar';
import { MessagingUnavailablePage } from '../../im/MessagingUnavailablePage';
import { idStyles } from '../friend_info/id_code/FriendIdCodePage';

/** The friend request: a message to the user, and "发送". */
export const SendFriendRequestPage = observer(function SendFriendRequestPage() {
  const logic = useLogic(SendFriendRequestLogic);
  // Stays below the hook call: a return above it would change the number of hooks between renders
  // once `available` changes.
  if (!logic.available) return <MessagingUnavailablePage title={StrRes.friendVerify} />;
  return (
    <View style={styles.page} testID="page-send-friend-request">
      <EnterpriseTitleBar
        title={StrRes.friendVerify}
        actions={
          <Pressable
            style={[idStyles.button, logic.guard.busy && styles.busy]}
            onPress={() => void logic.send()}
            testID="send-friend-request-send"
          >
            <Text style={idStyles.buttonText}>{StrRes.send}</Text>
          </Pressable>
        }
      />
      <Text style={styles.hint}>{StrRes.sendFriendRequest}</Text>
      <View style={styles.box}>
        <TextInput
          style={styles.field}
          value={logic.message}
          onChangeText={logic.setMessage}
          multiline
          autoFocus
          testID="send-friend-request-input"
        />
      </View>
    </View>
  );
});

/**
 * `busy` is laid over `idStyles.button`, which belongs to the friend ID page, so a change to that
 * button shows here too.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F6F6' },
  busy: { opacity: 0.6 },
  hint: { fontSize: 13, color: '#999999', paddingHorizontal: h(44), paddingVertical: h(30) },
  box: { backgroundColor: '#FFFFFF', padding: h(44), minHeight: h(300) },
  field: { fontSize: 16, color: '#333333', padding: 0 },
});
