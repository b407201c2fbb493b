import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { hideKeyboard } from '../../utils/hideKeyboard';

/** A tap that reaches the page around the fields closes the soft keyboard. */
export function TouchCloseSoftKeyboard({ children }: { children: ReactNode }) {
  return (
    <Pressable style={styles.fill} onPress={hideKeyboard} accessible={false}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
