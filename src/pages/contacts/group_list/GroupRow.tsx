import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ImGroup } from '../../../platform/im/ImClient';
import { StrRes } from '../../../res/StrRes';
import { h } from '../../../utils/ScreenAdapter';
import { AvatarView } from '../../../widgets/image/AvatarView';

export const GROUP_ROW_HEIGHT = 68;

/** A group in a list: its avatar, its name (or what the caller draws in its place) and size. */
export const GroupRow = observer(function GroupRow({
  group,
  name,
  onPress,
}: {
  group: ImGroup;
  name?: ReactNode;
  onPress: (group: ImGroup) => void;
}) {
  return (
    <Pressable style={styles.row} onPress={() => onPress(group)} testID="group-row">
      <AvatarView url={group.faceURL} size={44} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1} testID="group-row-name">
          {name ?? group.groupName ?? ''}
        </Text>
        <Text style={styles.count}>{StrRes.fill(StrRes.xPerson, group.memberCount ?? 0)}</Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    height: GROUP_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingLeft: h(44),
  },
  texts: {
    flex: 1,
    height: GROUP_ROW_HEIGHT,
    justifyContent: 'center',
    marginLeft: h(30),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E8E8E8',
  },
  name: { fontSize: 16, color: '#333333' },
  count: { fontSize: 12, color: '#999999', marginTop: 2 },
});
