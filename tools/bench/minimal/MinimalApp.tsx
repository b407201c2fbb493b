import { StyleSheet, Text, View } from 'react-native';

/** The baseline's one screen: a single text on a plain view. */
export function MinimalApp() {
  return (
    <View style={styles.page} testID="minimal">
      <Text style={styles.text} testID="minimal-text">
        Hello
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  text: { fontSize: 20, color: '#313836' },
});
