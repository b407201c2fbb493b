/*
 * Draws a user's profile from FriendInfoLogic's record and wires its rows and buttons to methods
 * of that logic. The isFriend flag picks what is offered: true shows the friend block, false shows
 * the add button, and null or undefined shows neither. The page holds no state of its own. When
 * the logic replaces the record after a successful call, for example with isFriend false, observer
 * redraws the page and the friend block gives way to the add button.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { FriendInfoLogic } from './FriendInfoLogic';
import { StrRes } from '../../../res/StrRes';
import { useLogic } from '../../../routes/RouteContext';
import { h } from '../../../utils/ScreenAdapter';
import { AvatarView } from '../../../widgets/image/AvatarView';
import { EnterpriseTitleBar } from '../../../widgets/titlebar/EnterpriseTitleBar';
import { MessagingUnavailablePage } from '../../im/MessagingUnavailablePage';

interface RowProps {
  label: string;
  /**
   * In a switch row this is the switch's change handler instead; the new value it receives goes
   * unused, as the logic decides from the record.
   */
  onPress?: () => void;
  testID: string;
  arrow?: boolean;
  /**
   * Leaving this out makes a plain row, while true or false makes a switch row.
   */
  switchOn?: boolean;
  red?: boolean;
}

function Row({ label, onPress, testID, arrow, switchOn, red }: RowProps) {
  // Compared with undefined and not tested for truth, so that switchOn false still draws a switch,
  // in its off position.
  const withSwitch = switchOn !== undefined;
  // A switch row disables the Pressable and gives it no handler, so only the Switch acts on a tap.
  // The Switch is controlled: it shows switchOn, so flipping it does not stick until the record
  // changes, for instance while the blacklist question is still open or after it was declined.
  return (
    <Pressable
      style={[styles.row, red && styles.centred]}
      onPress={withSwitch ? undefined : onPress}
      disabled={withSwitch}
      testID={testID}
    >
      <Text style={red ? styles.red : styles.label}>{label}</Text>
      {arrow ? <Text style={styles.arrow}>›</Text> : null}
      {withSwitch ? (
        <Switch value={switchOn} onValueChange={onPress} testID={`${testID}-switch`} />
      ) : null}
    </Pressable>
  );
}

/** The friend profile: who the user is, and what can be done about them. */
export const FriendInfoPage = observer(function FriendInfoPage() {
  const logic = useLogic(FriendInfoLogic);
  // Held in a const so that the null check below narrows it for the JSX; available implies a
  // record, but the compiler cannot see that through a getter.
  const info = logic.info;
  if (!logic.available || !info) return <MessagingUnavailablePage />;
  // Handlers such as logic.toChat can be passed bare because the logic is made with autoBind. The
  // three arrow rows come from tuples whose testID doubles as the React key. An isBlacklist of
  // null draws the switch as off, which agrees with toggleBlacklist: anything but true leads to
  // adding.
  return (
    <View style={styles.page} testID="page-friend-info">
      <EnterpriseTitleBar />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.header}>
          <Text style={styles.name} testID="friend-info-name">
            {logic.name}
          </Text>
          <AvatarView url={info.faceURL} size={h(150)} />
        </View>
        <View style={styles.line} />
        <Row label={StrRes.idCode} arrow onPress={logic.toCopyId} testID="friend-info-id" />
        {info.isFriend === true ? (
          <View testID="friend-info-friend-block">
            {(
              [
                [StrRes.remark, logic.toSetupRemark, 'friend-info-remark'],
                [StrRes.personalInfo, logic.viewPersonalInfo, 'friend-info-personal'],
                [StrRes.recommendToFriends, logic.recommendFriend, 'friend-info-recommend'],
              ] as const
            ).map(([label, onPress, testID]) => (
              <View key={testID}>
                <View style={styles.line} />
                <Row label={label} arrow onPress={() => void onPress()} testID={testID} />
              </View>
            ))}
            <View style={styles.line} />
            <Row
              label={StrRes.addBlacklist}
              switchOn={info.isBlacklist === true}
              onPress={logic.toggleBlacklist}
              testID="friend-info-blacklist"
            />
            <View style={styles.gap} />
            <Row
              label={StrRes.relieveRelationship}
              red
              onPress={logic.deleteFromFriendList}
              testID="friend-info-unfriend"
            />
          </View>
        ) : null}
      </ScrollView>
      <View style={styles.buttons}>
        <Pressable style={styles.button} onPress={logic.toChat} testID="friend-info-chat">
          <Text style={styles.blue}>{StrRes.sendMsg}</Text>
        </Pressable>
        <View style={styles.button} testID="friend-info-call">
          <Text style={styles.blue}>{StrRes.appCall}</Text>
        </View>
        {info.isFriend === false ? (
          <Pressable
            style={styles.button}
            onPress={() => void logic.addFriend()}
            testID="friend-info-add"
          >
            <Text style={styles.blue}>{StrRes.addFriend}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
});

/**
 * The buttons sit outside the ScrollView, so they stay in place while the rows scroll. In a red
 * row, centred comes after row in the style array and its justifyContent therefore replaces
 * space-between.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F6F6' },
  scroll: { flexGrow: 1 },
  header: {
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: h(40),
  },
  name: { fontSize: 22, color: '#333333', flex: 1 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(153,153,153,0.4)' },
  row: {
    backgroundColor: '#FFFFFF',
    height: h(150),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: h(40),
  },
  centred: { justifyContent: 'center' },
  label: { fontSize: 16, color: '#333333' },
  red: { fontSize: 16, color: '#F33E37' },
  arrow: { fontSize: 20, color: '#999999' },
  gap: { height: h(30) },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: h(40) },
  button: { alignItems: 'center', padding: h(20) },
  blue: { fontSize: 14, color: '#1D6BED' },
});
