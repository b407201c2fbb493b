/*
 * Lays its entries out as a centred column of buttons and hands the tapped entry the dialog's own
 * close function, so the entry, not the sheet, decides when to close.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ThemeTextStyle } from '../../res/ThemeTextStyle';
import { h, w } from '../../utils/ScreenAdapter';
import type { DialogViewProps } from '../dialog/dialogs';

/** The post editor's media sheet: its entries one under the other, centred. */
export function SelectMenuSheet({ entries, handle }: DialogViewProps<'selectMenu'>) {
  return (
    <View style={styles.sheet} testID="select-menu">
      {entries.map((entry) => (
        <Pressable
          key={entry.testID}
          style={styles.entry}
          onPress={() => {
            // A tap that arrives once the handle is no longer open is dropped, so a closed sheet
            // starts no entry's action.
            if (handle.isOpen) entry.onPress(handle.close);
          }}
          accessibilityRole="button"
          testID={entry.testID}
        >
          <Text style={ThemeTextStyle.black313836_s46}>{entry.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    height: h(490),
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: w(40),
    borderTopRightRadius: w(40),
    justifyContent: 'center',
  },
  entry: { height: h(95), alignItems: 'center', justifyContent: 'center' },
});
