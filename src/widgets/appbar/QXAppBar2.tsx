import { StatusBar } from 'expo-status-bar';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LeftChevron } from './AppBarBack';
import { useStatusBarHeight } from './useStatusBarHeight';
import { h, sp, w } from '../../utils/ScreenAdapter';
import { HorizontalGradient } from '../gradient/HorizontalGradient';

/** The gradient runs from the first colour at the left edge towards the second at 2.2 widths. */
export const QXAppBar2Colors = ['#FF8F50', '#FC6C6B'] as const;
const SECOND_STOP = 2.2;

const BAR_HEIGHT = 88;

function channels(hex: string): number[] {
  return [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
}

/** The colour `t` of the way from `from` to `to`, as "#RRGGBB". */
export function mixColour(from: string, to: string, t: number): string {
  const a = channels(from);
  const b = channels(to);
  const mixed = a.map((value, i) => Math.round(value + (b[i] - value) * t));
  return `#${mixed.map((value) => value.toString(16).padStart(2, '0').toUpperCase()).join('')}`;
}

/** The colour at the bar's right edge: the second stop lies beyond it. */
export const QXAppBar2RightEdge = mixColour(
  QXAppBar2Colors[0],
  QXAppBar2Colors[1],
  1 / SECOND_STOP,
);

export interface QXAppBar2Props {
  testID?: string;
}

/** The fixed bar of the personal-information page; its chevron is only a picture and goes nowhere. */
export function QXAppBar2({ testID = 'appbar' }: QXAppBar2Props) {
  const statusBar = useStatusBarHeight();
  return (
    <HorizontalGradient
      from={QXAppBar2Colors[0]}
      to={QXAppBar2RightEdge}
      style={[styles.bar, { height: statusBar + BAR_HEIGHT, paddingTop: statusBar }]}
      testID={testID}
    >
      <StatusBar style="dark" />
      <View style={styles.content}>
        <Text
          style={[styles.title, { fontSize: sp(40), paddingHorizontal: w(20) + h(50) }]}
          numberOfLines={1}
          ellipsizeMode="tail"
          testID={`${testID}-title`}
        >
          个人信息
        </Text>
        <Pressable
          style={[styles.chevron, { left: w(20) }]}
          onPress={() => {}}
          testID={`${testID}-back`}
        >
          <LeftChevron size={h(50)} color="#FFFFFF" />
        </Pressable>
      </View>
    </HorizontalGradient>
  );
}

/** Height below the status bar. */
QXAppBar2.preferredHeight = (): number => BAR_HEIGHT;

const styles = StyleSheet.create({
  bar: { alignSelf: 'stretch', backgroundColor: QXAppBar2Colors[0] },
  content: { flex: 1, justifyContent: 'center' },
  title: { color: '#FFFFFF', fontWeight: '500', textAlign: 'center' },
  chevron: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
});
