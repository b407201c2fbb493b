/*
 * Draws a strip 121 design units high that adds no status bar inset of its own, and offers the
 * same height through a static function so that callers can reserve the room without rendering it.
 */
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { h } from '../../utils/ScreenAdapter';

export interface AppBarList2Props {
  leftView?: ReactNode;
  rightView?: ReactNode;
  testID?: string;
}

/** A white strip of two equal halves, used as the bottom of a collapsing header. */
export function AppBarList2({ leftView, rightView, testID = 'appbar-list' }: AppBarList2Props) {
  return (
    <View style={[styles.strip, { height: h(121) }]} testID={testID}>
      <StatusBar style="dark" />
      <View style={styles.half} testID={`${testID}-left`}>
        {leftView}
      </View>
      <View style={styles.half} testID={`${testID}-right`}>
        {rightView}
      </View>
    </View>
  );
}

// Must stay equal to the height in the strip's style. It is a function because `h` depends on the
// screen size configured at run time.
AppBarList2.preferredHeight = (): number => h(121);

const styles = StyleSheet.create({
  strip: { alignSelf: 'stretch', flexDirection: 'row', backgroundColor: '#FFFFFF' },
  half: { flex: 1, justifyContent: 'center' },
});
