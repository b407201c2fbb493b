import { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { nav } from '../../routes/nav';
import { RouteContext } from '../../routes/RouteContext';
import { h } from '../../utils/ScreenAdapter';

export interface LeftChevronProps {
  /** Side of the square the chevron is drawn in. */
  size: number;
  color: string;
}

/** A left-pointing chevron drawn from two borders, so it takes any colour and size. */
export function LeftChevron({ size, color }: LeftChevronProps) {
  const arm = size * 0.45;
  return (
    <View style={[styles.chevronBox, { width: size, height: size }]}>
      <View
        style={{
          width: arm,
          height: arm,
          marginLeft: size * 0.2,
          borderLeftWidth: Math.max(1.5, size * 0.09),
          borderBottomWidth: Math.max(1.5, size * 0.09),
          borderColor: color,
          transform: [{ rotate: '45deg' }],
        }}
      />
    </View>
  );
}

export interface AppBarBackProps {
  /** Replaces the default, which closes the screen the bar stands on. */
  onPress?: () => void;
  color?: string;
  /** Side of the arrow; 60 h by default. */
  size?: number;
  testID?: string;
}

/**
 * The back arrow screens put in an app bar's left slot. By default it closes its own route
 * only, so a double tap never closes the screen below as well.
 */
export function AppBarBack({
  onPress,
  color = '#000000',
  size,
  testID = 'appbar-back',
}: AppBarBackProps) {
  const navId = useContext(RouteContext);
  const back = onPress ?? (() => (navId === null ? nav.pop() : nav.popSelf(navId)));
  return (
    <Pressable
      onPress={back}
      hitSlop={12}
      accessibilityRole="button"
      accessibilityLabel="返回"
      testID={testID}
    >
      <LeftChevron size={size ?? h(60)} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chevronBox: { alignItems: 'flex-start', justifyContent: 'center' },
});
