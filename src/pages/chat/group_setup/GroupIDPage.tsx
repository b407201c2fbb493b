/*
 * Shows a group's id inside the shared group card, with a button that copies it. The logic takes
 * the group from its arguments, and the page draws from that record with no request of its own. A
 * tap calls the logic's copy, whose promise is dropped because nothing here depends on its result.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text } from 'react-native';

import { GroupCard, groupCardStyles } from './GroupCard';
import { GroupIDLogic } from './GroupIDLogic';
import { StrRes } from '../../../res/StrRes';
import { useLogic } from '../../../routes/RouteContext';
import { h } from '../../../utils/ScreenAdapter';
import { MessagingUnavailablePage } from '../../im/MessagingUnavailablePage';

/** The group's ID, and a button that copies it. */
export const GroupIDPage = observer(function GroupIDPage() {
  const logic = useLogic(GroupIDLogic);
  const info = logic.info;
  // Null means the arguments held no group record. Past this check the type is narrowed, so the
  // card and the id text can use the record directly.
  if (!info) return <MessagingUnavailablePage title={StrRes.groupIDCode} />;
  return (
    <GroupCard title={StrRes.groupIDCode} group={info} testID="page-group-id">
      <Text style={groupCardStyles.tip}>{StrRes.groupIDTips}</Text>
      <Text style={styles.id} testID="group-id-text">
        {info.groupID}
      </Text>
      <Pressable style={styles.button} onPress={() => void logic.copy()} testID="group-id-copy">
        <Text style={styles.buttonText}>{StrRes.copyGroupID}</Text>
      </Pressable>
    </GroupCard>
  );
});

const styles = StyleSheet.create({
  id: { marginVertical: h(40), fontSize: 26, color: '#333333' },
  button: {
    backgroundColor: '#1B72EC',
    borderRadius: 6,
    alignItems: 'center',
    paddingVertical: h(30),
  },
  buttonText: { color: '#FFFFFF', fontSize: 16 },
});
