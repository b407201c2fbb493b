import { StyleSheet, Text, View } from 'react-native';

/** Plain first screen shown until the app shell takes over the root. */
export function FirstScreen() {
  return (
    <View style={styles.page} testID="first-screen">
      <Text style={styles.title}>Marlowen</Text>
      <Text style={styles.line}>欢迎来到 Marlowen 创意社区</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 28, fontWeight: '600', color: '#313836' },
  line: { marginTop: 12, fontSize: 16, color: '#666666' },
});
