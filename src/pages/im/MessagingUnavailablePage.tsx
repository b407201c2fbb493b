import { StyleSheet, Text, View } from 'react-native';

import { EnterpriseTitleBar } from '../../widgets/titlebar/EnterpriseTitleBar';

export interface MessagingUnavailablePageProps {
  title?: string;
}

/**
 * What a messaging screen shows while the messaging service cannot answer, or when it was
 * opened without the record it shows: its bar, the way back, and one line saying so.
 */
export function MessagingUnavailablePage({ title = '' }: MessagingUnavailablePageProps) {
  return (
    <View style={styles.page} testID="page-messaging-unavailable">
      <EnterpriseTitleBar title={title} />
      <View style={styles.body}>
        <Text style={styles.note}>即时通讯功能暂不可用</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  note: { fontSize: 14, color: '#A2A2A2' },
});
