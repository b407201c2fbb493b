import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DialogViewProps } from './dialogs';

const TITLE = '发现新版本';
// The leading line break is part of the text: it sets the message apart from the title.
const CONTENT = '\n您的版本过低, 立即更新获取最新功能';

/**
 * The offer to update: "取消" closes it, "升级" opens the new package and leaves the
 * dialog up, so the user can try again if the download did not start.
 */
export function UpgradeDialog({ handle, onUpgrade }: DialogViewProps<'upgrade'>) {
  return (
    <View style={styles.card} testID="upgrade-dialog" accessibilityRole="alert">
      <View style={styles.body}>
        <Text style={styles.title}>{TITLE}</Text>
        <Text style={styles.content}>{CONTENT}</Text>
      </View>
      <View style={styles.actions}>
        <Pressable
          style={({ pressed }) => [styles.action, pressed && styles.pressed]}
          onPress={() => handle.close()}
          accessibilityRole="button"
          testID="upgrade-cancel"
        >
          <Text style={styles.actionText}>取消</Text>
        </Pressable>
        <View style={styles.divider} />
        <Pressable
          style={({ pressed }) => [styles.action, pressed && styles.pressed]}
          onPress={onUpgrade}
          accessibilityRole="button"
          testID="upgrade-confirm"
        >
          <Text style={styles.actionText}>升级</Text>
        </Pressable>
      </View>
    </View>
  );
}

const SEPARATOR = 'rgba(60, 60, 67, 0.29)';

const styles = StyleSheet.create({
  card: {
    width: 270,
    maxWidth: '80%',
    borderRadius: 14,
    backgroundColor: '#F8F8F8',
    overflow: 'hidden',
  },
  body: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 20, alignItems: 'center' },
  title: { fontSize: 17, fontWeight: '600', color: '#000000', textAlign: 'center' },
  content: { fontSize: 13, color: '#000000', textAlign: 'center' },
  actions: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: SEPARATOR,
  },
  action: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.08)' },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: SEPARATOR },
  actionText: { fontSize: 17, color: '#007AFF' },
});
