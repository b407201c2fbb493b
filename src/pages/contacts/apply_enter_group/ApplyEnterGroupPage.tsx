/*
 * Draws the join request form: a title bar with the send button, a hint and a multiline reason
 * box. The text field is controlled, so an edit goes to setReason and comes back as logic.reason,
 * with observer redrawing on the change. Pressing send calls sendApply and drops its promise,
 * because the logic does the toasting and closing itself. When the route brought no group, the
 * notice page takes the form's place.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { ApplyEnterGroupLogic } from './ApplyEnterGroupLogic';
import { StrRes } from '../../../res/StrRes';
import { useLogic } from '../../../routes/RouteContext';
import { h } from '../../../utils/ScreenAdapter';
import { EnterpriseTitleBar } from '../../../widgets/titlebar/EnterpriseTitleBar';
import { TouchCloseSoftKeyboard } from '../../../widgets/touch_close_keyboard/TouchCloseSoftKeyboard';
import { MessagingUnavailablePage } from '../../im/MessagingUnavailablePage';
import { idStyles } from '../friend_info/id_code/FriendIdCodePage';

/** The request to join a group: a reason and "发送". */
export const ApplyEnterGroupPage = observer(function ApplyEnterGroupPage() {
  // The hook has to run before the early return, so that hooks keep the same order on every
  // render.
  const logic = useLogic(ApplyEnterGroupLogic);
  if (!logic.available) return <MessagingUnavailablePage title={StrRes.enterGroupVerify} />;
  return (
    <TouchCloseSoftKeyboard>
      <View style={styles.page} testID="page-apply-enter-group">
        <EnterpriseTitleBar
          title={StrRes.enterGroupVerify}
          actions={
            <Pressable
              style={[idStyles.button, logic.guard.busy && styles.busy]}
              onPress={() => void logic.sendApply()}
              testID="apply-enter-group-send"
            >
              <Text style={idStyles.buttonText}>{StrRes.send}</Text>
            </Pressable>
          }
        />
        <Text style={styles.hint}>{StrRes.enterGroupHint}</Text>
        <View style={styles.box}>
          <TextInput
            style={styles.field}
            value={logic.reason}
            onChangeText={logic.setReason}
            multiline
            numberOfLines={10}
            autoFocus
            testID="apply-enter-group-reason"
          />
        </View>
      </View>
    </TouchCloseSoftKeyboard>
  );
});

/**
 * busy only dims the button to 0.6 and does not disable it, so repeated taps still reach sendApply
 * and it is the guard that holds them back. The field stops growing at 10 * 22 = 220.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F6F6' },
  busy: { opacity: 0.6 },
  hint: { fontSize: 13, color: '#999999', paddingHorizontal: h(44), paddingVertical: h(30) },
  box: { backgroundColor: '#FFFFFF', padding: h(44), minHeight: h(300) },
  field: { fontSize: 16, color: '#333333', padding: 0, maxHeight: 10 * 22 },
});
