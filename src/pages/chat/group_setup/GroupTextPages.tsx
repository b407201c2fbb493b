/*
 * Draws three one-field pages, each over a logic of its own. The announcement has its own layout
 * with the finish button in the title bar, while the group name and the nickname share one editor
 * with the button at the bottom. Typing goes through the logic's setText, which updates both the
 * text and the enabled flag, and the observer pages redraw from them. The flag sets how the button
 * looks; whether a tap does anything is decided in the logic.
 */
import { observer } from 'mobx-react-lite';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import {
  GroupAnnouncementSetupLogic,
  GroupNameSetupLogic,
  MyGroupNicknameLogic,
} from './groupTextLogics';
import { StrRes } from '../../../res/StrRes';
import { useLogic } from '../../../routes/RouteContext';
import { h } from '../../../utils/ScreenAdapter';
import { AvatarView } from '../../../widgets/image/AvatarView';
import { EnterpriseTitleBar } from '../../../widgets/titlebar/EnterpriseTitleBar';
import { TouchCloseSoftKeyboard } from '../../../widgets/touch_close_keyboard/TouchCloseSoftKeyboard';
import { MessagingUnavailablePage } from '../../im/MessagingUnavailablePage';

const clearMark = require('../../../../assets/images/ic_clear_input.png');

/** "完成": full colour while enabled, dimmed otherwise; a tap only acts while enabled. */
function FinishButton({
  enabled,
  dimmed,
  onPress,
}: {
  /**
   * Drives the opacity and the accessibility state, but does not stop the press itself.
   */
  enabled: boolean;
  /**
   * Opacity while not enabled: 0.7 in the announcement's title bar, 0.5 in the shared editor.
   */
  dimmed: number;
  /**
   * Runs on a tap even while dimmed, because the Pressable is not disabled. The handlers passed in
   * must therefore check for themselves, as setAnnouncement, modifyGroupName and finish do by
   * returning early while finishEnabled is false.
   */
  onPress: () => void;
}) {
  return (
    <Pressable
      style={[styles.finish, { opacity: enabled ? 1 : dimmed }]}
      onPress={onPress}
      accessibilityState={{ disabled: !enabled }}
      testID="group-text-finish"
    >
      <Text style={styles.finishText}>{StrRes.finished}</Text>
    </Pressable>
  );
}

/** The group's announcement. */
export const GroupAnnouncementSetupPage = observer(function GroupAnnouncementSetupPage() {
  const logic = useLogic(GroupAnnouncementSetupLogic);
  // Depends on the group record alone, unlike the other two pages, which also ask whether the
  // messaging service is ready.
  if (!logic.available) return <MessagingUnavailablePage title={StrRes.groupAnnouncement} />;
  return (
    <View style={styles.page} testID="page-group-announcement">
      <EnterpriseTitleBar
        title={StrRes.groupAnnouncement}
        showShadow={false}
        actions={
          <FinishButton
            enabled={logic.finishEnabled}
            dimmed={0.7}
            onPress={logic.setAnnouncement}
          />
        }
      />
      <TextInput
        style={[styles.field, styles.announcement]}
        value={logic.text}
        onChangeText={logic.setText}
        onSelectionChange={logic.selectionChanged}
        placeholder={StrRes.plsEditGroupAnnouncement}
        autoFocus
        testID="group-text-input"
      />
    </View>
  );
});

/**
 * Carries all the shared editor draws or calls. The editor keeps no state and is not an observer,
 * so the pages must read the logic's fields in their own render for a change to reach it.
 */
interface EditorProps {
  heading: string;
  note: string;
  face: string | null;
  text: string;
  onChangeText: (text: string) => void;
  /**
   * Goes to the logic's clear, which sets an empty text through setText and so dims the button as
   * well.
   */
  onClear: () => void;
  enabled: boolean;
  onFinish: () => void;
  testID: string;
}

/** The name and the nickname: a heading, a note, the picture beside the field, "完成" below. */
function GroupTextEditor(props: EditorProps) {
  return (
    <TouchCloseSoftKeyboard>
      <View style={styles.page} testID={props.testID}>
        <EnterpriseTitleBar showShadow={false} />
        <Text style={styles.heading}>{props.heading}</Text>
        <Text style={styles.note}>{props.note}</Text>
        <View style={styles.fieldRow}>
          <AvatarView url={props.face} size={40} />
          <TextInput
            style={[styles.field, styles.inRow]}
            value={props.text}
            onChangeText={props.onChangeText}
            autoFocus
            testID="group-text-input"
          />
          <Pressable onPress={props.onClear} hitSlop={8} testID="group-text-clear">
            <Image source={clearMark} style={styles.clear} tintColor="#999999" />
          </Pressable>
        </View>
        <View style={styles.bottom}>
          <FinishButton enabled={props.enabled} dimmed={0.5} onPress={props.onFinish} />
        </View>
      </View>
    </TouchCloseSoftKeyboard>
  );
}

/** The group's name. */
export const GroupNameSetupPage = observer(function GroupNameSetupPage() {
  const logic = useLogic(GroupNameSetupLogic);
  // A missing record already makes the logic unavailable; the second test narrows info so that its
  // faceURL can be read below.
  if (!logic.available || !logic.info) return <MessagingUnavailablePage />;
  return (
    <GroupTextEditor
      heading={StrRes.modifyGroupName}
      note={StrRes.modifyGroupNameHint}
      face={logic.info.faceURL}
      text={logic.text}
      onChangeText={logic.setText}
      onClear={logic.clear}
      enabled={logic.finishEnabled}
      onFinish={() => void logic.modifyGroupName()}
      testID="page-group-name"
    />
  );
});

/** The user's own nickname in a group; see `MyGroupNicknameLogic` for what "完成" does. */
export const MyGroupNicknamePage = observer(function MyGroupNicknamePage() {
  // The logic's faceURL starts as null and is filled in by onReady, so the avatar can change after
  // the first draw.
  const logic = useLogic(MyGroupNicknameLogic);
  if (!logic.available) return <MessagingUnavailablePage />;
  return (
    <GroupTextEditor
      heading={StrRes.myNicknameInGroup}
      note={StrRes.modifyGroupUserNicknameHint}
      face={logic.faceURL}
      text={logic.text}
      onChangeText={logic.setText}
      onClear={logic.clear}
      enabled={logic.finishEnabled}
      onFinish={logic.finish}
      testID="page-my-group-nickname"
    />
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  finish: {
    backgroundColor: '#1B72EC',
    borderRadius: 4,
    paddingHorizontal: 14,
    paddingVertical: 6,
    alignItems: 'center',
  },
  finishText: { color: '#FFFFFF', fontSize: 14 },
  field: { fontSize: 16, color: '#333333', padding: 0 },
  announcement: { margin: h(44) },
  heading: { fontSize: 20, color: '#333333', textAlign: 'center', marginTop: h(60) },
  note: { fontSize: 13, color: '#999999', textAlign: 'center', margin: h(30) },
  fieldRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: h(44),
    paddingVertical: h(24),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#E8E8E8',
  },
  inRow: { flex: 1, marginHorizontal: h(24) },
  clear: { width: 18, height: 18 },
  bottom: { flex: 1, justifyContent: 'flex-end', padding: h(60) },
});
