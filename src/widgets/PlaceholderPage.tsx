import { StyleSheet, Text, View } from 'react-native';

export interface PlaceholderPageProps {
  title: string;
  note?: string;
  testID: string;
}

/** A screen whose content is not in the app yet: its title and a plain line saying so. */
export function PlaceholderPage({ title, note = '该页面即将开放', testID }: PlaceholderPageProps) {
  return (
    <View style={styles.page} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.note}>{note}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 20, fontWeight: '600', color: '#313836' },
  note: { marginTop: 8, fontSize: 14, color: '#A2A2A2' },
});
