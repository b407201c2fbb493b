/*
 * Draws two fixed menus out of MenuRow and MenuSection: the ways to add contacts and the ways to
 * join a group. Each page gets its own logic through useLogic and hands that logic's methods to
 * rows as press handlers. Only the join-group row of the first page navigates; the other rows do
 * nothing when pressed.
 */
import { StyleSheet, View } from 'react-native';

import { AddContactsLogic, JoinGroupLogic } from './AddContactsLogic';
import { MenuRow, MenuSection } from './MenuRow';
import { StrRes } from '../../../res/StrRes';
import { useLogic } from '../../../routes/RouteContext';
import { EnterpriseTitleBar } from '../../../widgets/titlebar/EnterpriseTitleBar';

/**
 * MenuRow requires an onPress, so the rows without an action share this one.
 */
const inert = () => undefined;

/** The ways to grow one's contacts. */
export function AddContactsPage() {
  const logic = useLogic(AddContactsLogic);
  // joinGroup reads its navigation port through this, and AddContactsLogic does not bind its
  // methods. Passed bare, it would lose the instance and throw on the press, hence the bind on
  // that row.
  return (
    <View style={styles.grey} testID="page-add-contacts">
      <EnterpriseTitleBar title={StrRes.add} />
      <MenuSection label={StrRes.createAndJoinGroup} />
      <MenuRow
        icon={require('../../../../assets/images/ic_create_group.png')}
        title={StrRes.createGroup}
        description={StrRes.createGroupDescribe}
        onPress={inert}
        testID="add-contacts-create-group"
      />
      <MenuRow
        icon={require('../../../../assets/images/ic_join_group.png')}
        title={StrRes.joinGroup}
        description={StrRes.joinGroupDescribe}
        onPress={logic.joinGroup.bind(logic)}
        testID="add-contacts-join-group"
      />
      <MenuSection label={StrRes.addFriend} />
      <MenuRow
        icon={require('../../../../assets/images/ic_search_grey.png')}
        iconColor="#418AE5"
        title={StrRes.search}
        description={StrRes.searchDescribe}
        onPress={inert}
        testID="add-contacts-search"
      />
      <MenuRow
        icon={require('../../../../assets/images/ic_scan.png')}
        title={StrRes.scan}
        description={StrRes.scanDescribe}
        onPress={inert}
        testID="add-contacts-scan"
      />
    </View>
  );
}

/** The two ways to join a group. */
export function JoinGroupPage() {
  const logic = useLogic(JoinGroupLogic);
  // scanner and search are passed unbound, which works because neither uses this; a version that
  // reads a field would need binding as joinGroup does. The last row turns its underline off,
  // since no row follows it.
  return (
    <View style={styles.white} testID="page-join-group">
      <EnterpriseTitleBar title={StrRes.joinGroup} />
      <MenuRow
        icon={require('../../../../assets/images/ic_scan_group_qrcode.png')}
        title={StrRes.scanQrcodeJoin}
        description={StrRes.scanQrCodeJoinHint}
        onPress={logic.scanner}
        testID="join-group-scan"
      />
      <MenuRow
        icon={require('../../../../assets/images/ic_group_id.png')}
        title={StrRes.groupIdJoin}
        description={StrRes.groupIdJoinHint}
        onPress={logic.search}
        showUnderline={false}
        testID="join-group-id"
      />
    </View>
  );
}

/**
 * The first page is grey so that its section labels stand apart from the white rows. The second
 * has no sections and is white throughout.
 */
const styles = StyleSheet.create({
  grey: { flex: 1, backgroundColor: '#F6F6F6' },
  white: { flex: 1, backgroundColor: '#FFFFFF' },
});
