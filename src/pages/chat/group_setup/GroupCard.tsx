import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ImGroup } from '../../../platform/im/ImClient';
import { h } from '../../../utils/ScreenAdapter';
import { AvatarView } from '../../../widgets/image/AvatarView';
import { EnterpriseTitleBar } from '../../../widgets/titlebar/EnterpriseTitleBar';

/**
 * The frame of the group's ID and QR code pages: the bar, then one white card headed by the
 * group's avatar and name (empty when it has none), with the page's own content below.
 */
export function GroupCard({
  title,
  group,
  testID,
  children,
}: {
  title: string;
  group: ImGroup;
  testID: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.page} testID={testID}>
      <EnterpriseTitleBar title={title} />
      <View style={styles.card}>
        <View style={styles.header}>
          <AvatarView url={group.faceURL} size={44} />
          <Text style={styles.name} testID="group-card-name">
            {group.groupName ?? ''}
          </Text>
        </View>
        {children}
      </View>
    </View>
  );
}

export const groupCardStyles = StyleSheet.create({
  tip: { marginTop: h(60), fontSize: 13, color: '#999999' },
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
});
