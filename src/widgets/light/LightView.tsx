import type { ReactNode } from 'react';
import {
  Pressable,
  type StyleProp,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

export interface LightViewProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/**
 * A box that only lays out its children: no layout callback and no touch handling of its own.
 * Rows of long recycled lists use it, where every view a row redraws counts.
 */
export function LightView(props: LightViewProps) {
  return <View {...props} />;
}

export interface LightTapProps extends LightViewProps {
  onPress: () => void;
  /** Points the touch may miss by on the phone. */
  hitSlop?: number;
  accessibilityLabel?: string;
  /** Said to assistive technology; a tappable box is otherwise a plain group. */
  accessibilityRole?: 'button';
}

/**
 * A tappable box with no pressed or hover look, for the rows of long recycled lists and the
 * picture buttons inside them. A tap on an inner one is not also a tap on the box around it.
 */
export function LightTap(props: LightTapProps) {
  return <Pressable {...props} />;
}

export interface LightLineProps {
  style?: StyleProp<TextStyle>;
  testID?: string;
  /** Plain text only: no nested texts. */
  children: string;
}

/** One line of plain text, cut short with an ellipsis, in a light box of its own. */
export function LightLine({ style, testID, children }: LightLineProps) {
  return (
    <Text style={style} numberOfLines={1} ellipsizeMode="tail" testID={testID}>
      {children}
    </Text>
  );
}
