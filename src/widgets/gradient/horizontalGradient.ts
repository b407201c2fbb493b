import { Platform, type ViewStyle } from 'react-native';

/**
 * A left-to-right gradient as a view's background: the CSS property on the web build, React
 * Native's own on phones. `to` is the colour at the right edge.
 */
export function horizontalGradient(from: string, to: string): ViewStyle {
  const gradient = `linear-gradient(to right, ${from}, ${to})`;
  return (
    Platform.OS === 'web'
      ? { backgroundImage: gradient }
      : { experimental_backgroundImage: gradient }
  ) as ViewStyle;
}
