import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useStatusBarHeight } from './useStatusBarHeight';
import { h, sp, w } from '../../utils/ScreenAdapter';

export interface AppBarCustomizeProps {
  /** Height of the bar's own part, already in screen units (the search screens give 90 h). */
  barHeight: number;
  title?: string;
  leftView?: ReactNode;
  rightView?: ReactNode;
  /** Starts 115 w from the left, as a search box does. */
  centerView?: ReactNode;
  testID?: string;
}

/**
 * A white bar of a given height with layers over one another, each vertically centred: the
 * title, the centre view, the left view and the right view (the later on top).
 */
export function AppBarCustomize({
  barHeight,
  title = '',
  leftView,
  rightView,
  centerView,
  testID = 'appbar',
}: AppBarCustomizeProps) {
  const statusBar = useStatusBarHeight();
  return (
    <View
      style={[styles.bar, { height: barHeight + statusBar + h(45), paddingTop: statusBar }]}
      testID={testID}
    >
      <StatusBar style="dark" />
      <View style={styles.content}>
        <View style={[styles.layer, styles.middle]}>
          <Text
            style={[styles.title, { fontSize: sp(52) }]}
            numberOfLines={1}
            ellipsizeMode="tail"
            testID={`${testID}-title`}
          >
            {title}
          </Text>
        </View>
        <View
          style={[styles.layer, styles.start, { paddingLeft: w(115) }]}
          testID={`${testID}-center`}
        >
          {centerView}
        </View>
        <View
          style={[styles.layer, styles.start, { paddingLeft: w(46) }]}
          testID={`${testID}-left`}
        >
          {leftView}
        </View>
        <View
          style={[styles.layer, styles.end, { paddingRight: w(46) }]}
          testID={`${testID}-right`}
        >
          {rightView}
        </View>
      </View>
    </View>
  );
}

/** The status bar's height is the caller's, from the same source the bar reads. */
AppBarCustomize.preferredHeight = (barHeight: number, statusBarHeight: number): number =>
  barHeight + statusBarHeight;

const styles = StyleSheet.create({
  bar: { alignSelf: 'stretch', backgroundColor: '#FFFFFF' },
  content: { flex: 1 },
  // Layers let taps through wherever they have nothing of their own.
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    flexDirection: 'row',
    alignItems: 'center',
    pointerEvents: 'box-none',
  },
  middle: { justifyContent: 'center' },
  start: { justifyContent: 'flex-start' },
  end: { justifyContent: 'flex-end' },
  title: { flexShrink: 1, color: '#000000', textAlign: 'center' },
});
