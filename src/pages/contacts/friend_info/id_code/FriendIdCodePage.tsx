/*
 * Shows a user's id beside a copy button, or the notice page when the route brought no record. A
 * press goes to the logic's copy, and the page drops the returned promise because it draws nothing
 * from the result.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FriendIdCodeLogic } from './FriendIdCodeLogic';
import { StrRes } from '../../../../res/StrRes';
import { useLogic } from '../../../../routes/RouteContext';
import { h } from '../../../../utils/ScreenAdapter';
import { EnterpriseTitleBar } from '../../../../widgets/titlebar/EnterpriseTitleBar';
import { MessagingUnavailablePage } from '../../../im/MessagingUnavailablePage';

/** A user's id, with a copy button. */
export const FriendIdCodePage = observer(function FriendIdCodePage() {
  const logic = useLogic(FriendIdCodeLogic);
  // The second test is for the compiler: available already implies a record, but a getter does not
  // narrow logic.info for the JSX below.
  if (!logic.available || !logic.info) return <MessagingUnavailablePage title={StrRes.idCode} />;
  return (
    <View style={styles.page} testID="page-friend-id">
      <EnterpriseTitleBar title={StrRes.idCode} />
      <View style={styles.row}>
        <Text style={styles.id} testID="friend-id-text">
          {logic.info.userID}
        </Text>
        <Pressable style={styles.button} onPress={() => void logic.copy()} testID="friend-id-copy">
          <Text style={styles.buttonText}>{StrRes.copy}</Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * Exported because ApplyEnterGroupPage draws its send button with button and buttonText, so a
 * change to either alters that page too.
 */
export const idStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: h(44),
    paddingVertical: h(40),
    borderBottomWidth: 1,
    borderBottomColor: '#E8E8E8',
  },
  button: {
    backgroundColor: '#1D6BED',
    borderRadius: h(8),
    paddingHorizontal: h(30),
    paddingVertical: h(12),
  },
  buttonText: { color: '#FFFFFF', fontSize: 13 },
});

/**
 * Reuses entries of idStyles and so must stay below it, as a const cannot be read before it is
 * initialised.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  row: idStyles.row,
  id: { flex: 1, fontSize: 20, color: '#333333' },
  button: idStyles.button,
  buttonText: idStyles.buttonText,
});
