import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface HorizontalGradientProps {
  /** The colour at the left edge. */
  from: string;
  /** The colour at the right edge. */
  to: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

const LEFT = { x: 0, y: 0.5 };
const RIGHT = { x: 1, y: 0.5 };

/** A view whose background runs from one colour at its left edge to another at its right. */
export function HorizontalGradient({ from, to, style, testID, children }: HorizontalGradientProps) {
  return (
    <LinearGradient colors={[from, to]} start={LEFT} end={RIGHT} style={style} testID={testID}>
      {children}
    </LinearGradient>
  );
}
