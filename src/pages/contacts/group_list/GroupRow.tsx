import { observer } from 'mobx-react-lite';
import { memo, useCallback, type ReactElement, type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ImGroup } from '../../../platform/im/ImClient';
import { StrRes } from '../../../res/StrRes';
import { h } from '../../../utils/ScreenAdapter';
import { AvatarView } from '../../../widgets/image/AvatarView';

export const GROUP_ROW_HEIGHT = 68;

// The picture stays as it is while the search redraws the row's name on every keystroke.
const GroupFace = memo(function GroupFace({ url }: { url: string | null | undefined }) {
  return <AvatarView url={url} size={44} />;
});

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
      <GroupFace url={group.faceURL} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1} testID="group-row-name">
          {name ?? group.groupName ?? ''}
        </Text>
        <Text style={styles.count}>{StrRes.fill(StrRes.xPerson, group.memberCount ?? 0)}</Text>
      </View>
    </Pressable>
  );
});

const keyOf = (group: ImGroup) => group.groupID;
const layoutOf = (_data: ArrayLike<ImGroup> | null | undefined, index: number) => ({
  length: GROUP_ROW_HEIGHT,
  offset: GROUP_ROW_HEIGHT * index,
  index,
});

/**
 * Groups as rows of one height. Only a few screens of them are mounted however long the list,
 * and a group keeps its row while the list around it changes (as the search narrows it).
 */
export function GroupRowList({
  groups,
  renderRow,
  testID,
}: {
  groups: ImGroup[];
  renderRow: (group: ImGroup) => ReactElement;
  testID: string;
}) {
  // Cells redraw when this changes, so it changes only with the caller's row.
  const renderItem = useCallback(({ item }: { item: ImGroup }) => renderRow(item), [renderRow]);
  return (
    <FlatList
      data={groups}
      keyExtractor={keyOf}
      getItemLayout={layoutOf}
      initialNumToRender={12}
      maxToRenderPerBatch={6}
      windowSize={4}
      keyboardShouldPersistTaps="handled"
      renderItem={renderItem}
      testID={testID}
    />
  );
}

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
