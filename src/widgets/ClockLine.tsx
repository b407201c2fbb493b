import { Image } from 'expo-image';
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { ThemeTextStyle } from '../res/ThemeTextStyle';
import { w } from '../utils/ScreenAdapter';

const clock = require('../../assets/img/time_ic.png');

export interface ClockLineProps {
  text: string;
  /** The text's test id. */
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** Drawn at the line's right end. */
  children?: ReactNode;
}

/** A card's line of time: the clock mark, the text on one line, and what ends the line. */
export const ClockLine = memo(function ClockLine({
  text,
  testID,
  style,
  children,
}: ClockLineProps) {
  return (
    <View style={[styles.row, style]}>
      <Image source={clock} style={styles.icon} contentFit="contain" />
      <Text
        style={[ThemeTextStyle.black313836_s35_2, styles.grow]}
        numberOfLines={1}
        testID={testID}
      >
        {text}
      </Text>
      {children}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  icon: { width: w(40), height: w(40), marginRight: w(10) },
});
