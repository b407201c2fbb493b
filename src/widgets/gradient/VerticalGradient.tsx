import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface VerticalGradientProps {
  /** The colour at the top edge. */
  from: string;
  /** The colour at the bottom edge. */
  to: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

const TOP = { x: 0.5, y: 0 };
const BOTTOM = { x: 0.5, y: 1 };

/** A view whose background runs from one colour at its top edge to another at its bottom. */
export function VerticalGradient({ from, to, style, testID, children }: VerticalGradientProps) {
  return (
    <LinearGradient colors={[from, to]} start={TOP} end={BOTTOM} style={style} testID={testID}>
      {children}
    </LinearGradient>
  );
}
