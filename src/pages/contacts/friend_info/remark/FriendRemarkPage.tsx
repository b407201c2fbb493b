/*
 * Draws the remark editor over a `FriendRemarkLogic`: typing goes to `setText`, and the observed
 * text comes back as the input's value. Without a friend record it shows the unavailable page
 * instead.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { FriendRemarkLogic } from './FriendRemarkLogic';
import { StrRes } from '../../../../res/StrRes';
import { useLogic } from '../../../../routes/RouteContext';
import { EnterpriseTitleBar } from '../../../../widgets/titlebar/EnterpriseTitleBar';
import { MessagingUnavailablePage } from '../../../im/MessagingUnavailablePage';
import { idStyles } from '../id_code/FriendIdCodePage';

/** Edits a friend's remark. */
export const FriendRemarkPage = observer(function FriendRemarkPage() {
  const logic = useLogic(FriendRemarkLogic);
  if (!logic.available) return <MessagingUnavailablePage title={StrRes.setupRemark} />;
  // `setText` is passed bare and relies on the logic's `autoBind`, while `save` is called through
  // an arrow and needs none. `guard.busy` just dims the button; a press during a save still
  // reaches `save`, where the guard decides.
  return (
    <View style={styles.page} testID="page-friend-remark">
      <EnterpriseTitleBar title={StrRes.setupRemark} />
      <View style={idStyles.row}>
        <TextInput
          style={styles.field}
          value={logic.text}
          onChangeText={logic.setText}
          autoFocus
          testID="friend-remark-input"
        />
        <Pressable
          style={[idStyles.button, logic.guard.busy && styles.busy]}
          onPress={() => void logic.save()}
          testID="friend-remark-save"
        >
          <Text style={idStyles.buttonText}>{StrRes.save}</Text>
        </Pressable>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  field: { flex: 1, fontSize: 20, color: '#333333', padding: 0 },
  busy: { opacity: 0.6 },
});
