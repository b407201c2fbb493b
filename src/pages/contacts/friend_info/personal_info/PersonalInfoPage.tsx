/*
 * Lists a person's details as read-only rows and has no logic class of its own. It looks up
 * FriendInfoLogic, the class behind the profile page, and redraws through observer when that
 * record changes. Item draws one row from a label plus either an avatar or a text value.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { StrRes } from '../../../../res/StrRes';
import { useLogic } from '../../../../routes/RouteContext';
import { h } from '../../../../utils/ScreenAdapter';
import { AvatarView } from '../../../../widgets/image/AvatarView';
import { EnterpriseTitleBar } from '../../../../widgets/titlebar/EnterpriseTitleBar';
import { MessagingUnavailablePage } from '../../../im/MessagingUnavailablePage';
import { FriendInfoLogic } from '../FriendInfoLogic';

/**
 * avatar is compared with undefined while value is tested for truth. A null avatar therefore still
 * draws an AvatarView, whereas a null or empty value leaves the label alone in its row.
 */
function Item({
  label,
  value,
  avatar,
}: {
  label: string;
  value?: string | null;
  avatar?: string | null;
}) {
  // The testID is built from the displayed label, so changing a text in StrRes changes the id as
  // well.
  return (
    <View style={styles.row} testID={`personal-${label}`}>
      <Text style={styles.label}>{label}</Text>
      {avatar !== undefined ? <AvatarView url={avatar} size={h(100)} /> : null}
      {value ? <Text style={styles.value}>{value}</Text> : null}
    </View>
  );
}

/** The profile's person, read only; it draws the profile's own record. */
export const PersonalInfoPage = observer(function PersonalInfoPage() {
  const logic = useLogic(FriendInfoLogic);
  const info = logic.info;
  // available comes from the profile's logic, so this page too needs a ready service and not just
  // a record.
  if (!logic.available || !info) return <MessagingUnavailablePage />;
  return (
    <View style={styles.page} testID="page-personal-info">
      <EnterpriseTitleBar />
      <ScrollView contentContainerStyle={styles.list}>
        <Item label={StrRes.avatar} avatar={info.faceURL} />
        <Item label={StrRes.nickname} value={logic.name} />
        <Item label={StrRes.gender} value={info.gender === 1 ? StrRes.man : StrRes.woman} />
        <Item label={StrRes.birthday} value={info.birth === null ? null : String(info.birth)} />
        <Item label={StrRes.phoneNum} value={info.phoneNumber} />
        <Item label={StrRes.email} value={info.email} />
      </ScrollView>
    </View>
  );
});

/**
 * minHeight lets a row grow when its value wraps onto more lines.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F6F6' },
  list: { paddingTop: h(20) },
  row: {
    backgroundColor: '#FFFFFF',
    minHeight: h(150),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: h(40),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E8E8E8',
  },
  label: { fontSize: 16, color: '#333333' },
  value: { fontSize: 14, color: '#999999' },
});
