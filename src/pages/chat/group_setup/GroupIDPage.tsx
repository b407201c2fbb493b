import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GroupIDLogic } from './GroupIDLogic';
import { StrRes } from '../../../res/StrRes';
import { useLogic } from '../../../routes/RouteContext';
import { h } from '../../../utils/ScreenAdapter';
import { AvatarView } from '../../../widgets/image/AvatarView';
import { EnterpriseTitleBar } from '../../../widgets/titlebar/EnterpriseTitleBar';
import { MessagingUnavailablePage } from '../../im/MessagingUnavailablePage';

/** The group's ID, and a button that copies it. */
export const GroupIDPage = observer(function GroupIDPage() {
  const logic = useLogic(GroupIDLogic);
  const info = logic.info;
  if (!info) return <MessagingUnavailablePage title={StrRes.groupIDCode} />;
  return (
    <View style={styles.page} testID="page-group-id">
      <EnterpriseTitleBar title={StrRes.groupIDCode} />
      <View style={styles.card}>
        <View style={styles.header}>
          <AvatarView url={info.faceURL} size={44} />
          <Text style={styles.name}>{info.groupName ?? ''}</Text>
        </View>
        <Text style={styles.tip}>{StrRes.groupIDTips}</Text>
        <Text style={styles.id} testID="group-id-text">
          {info.groupID}
        </Text>
        <Pressable style={styles.button} onPress={() => void logic.copy()} testID="group-id-copy">
          <Text style={styles.buttonText}>{StrRes.copyGroupID}</Text>
        </Pressable>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F6F6' },
  card: {
    margin: h(60),
    padding: h(60),
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    elevation: 2,
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  name: { marginLeft: h(30), fontSize: 17, color: '#000000' },
  tip: { marginTop: h(60), fontSize: 13, color: '#999999' },
  id: { marginVertical: h(40), fontSize: 26, color: '#333333' },
  button: {
    backgroundColor: '#1B72EC',
    borderRadius: 6,
    alignItems: 'center',
    paddingVertical: h(30),
  },
  buttonText: { color: '#FFFFFF', fontSize: 16 },
});
