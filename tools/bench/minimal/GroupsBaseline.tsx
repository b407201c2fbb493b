import { useState } from 'react';
import { FlatList, StyleSheet, Text, TextInput, View } from 'react-native';

import { imManyGroups } from '../../../test/fake-platform/seeds/imManyGroups';

// The app's long list holds the same count.
const GROUPS = imManyGroups(500);

type Group = (typeof GROUPS)[number];

const keyOf = (group: Group) => group.groupID;
const renderItem = ({ item }: { item: Group }) => (
  <Text style={styles.row}>{`${item.groupName ?? ''}(${item.memberCount ?? 0})`}</Text>
);

/**
 * The groups benchmark's baseline: the groups as plain text rows in a FlatList with its
 * defaults, every one of them until something is typed, then those whose name holds the typed
 * text, case aside.
 */
export function GroupsBaseline() {
  const [text, setText] = useState('');
  const keyword = text.trim().toUpperCase();
  const shown = keyword
    ? GROUPS.filter((group) => (group.groupName ?? '').toUpperCase().includes(keyword))
    : GROUPS;
  return (
    <View style={styles.page} testID="minimal-groups-page">
      <TextInput
        style={styles.input}
        value={text}
        onChangeText={setText}
        testID="minimal-groups-input"
      />
      <FlatList testID="minimal-groups" data={shown} keyExtractor={keyOf} renderItem={renderItem} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  input: { height: 40, margin: 10, paddingHorizontal: 10, backgroundColor: '#F3F3F3' },
  row: { padding: 16, fontSize: 15, color: '#313836' },
});
