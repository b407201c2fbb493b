/*
 * Draws a chat from its logic: a title bar, an empty body and a controlled draft field. Typing
 * goes through setDraft into the logic's observable draft, and the observer redraws the field from
 * it. The draft is not saved here, because the logic hands it on in its own onClose.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, TextInput, View } from 'react-native';

import { ChatLogic } from './ChatLogic';
import { useLogic } from '../../routes/RouteContext';
import { h } from '../../utils/ScreenAdapter';
import { EnterpriseTitleBar } from '../../widgets/titlebar/EnterpriseTitleBar';
import { MessagingUnavailablePage } from '../im/MessagingUnavailablePage';

/** A chat: its partner's name and the draft; messages are not part of this build. */
export const ChatPage = observer(function ChatPage() {
  const logic = useLogic(ChatLogic);
  // Arguments with neither a uid nor a gid leave the logic without args, and then no draft field
  // is drawn.
  if (!logic.available) return <MessagingUnavailablePage />;
  return (
    <View style={styles.page} testID="page-chat">
      <EnterpriseTitleBar title={logic.title} />
      <View style={styles.body} />
      <View style={styles.inputBar}>
        <TextInput
          style={styles.input}
          value={logic.draft}
          onChangeText={logic.setDraft}
          testID="chat-draft"
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F6F6' },
  body: { flex: 1 },
  inputBar: { backgroundColor: '#FFFFFF', padding: h(30) },
  input: {
    backgroundColor: '#F6F6F6',
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 16,
    color: '#333333',
  },
});
