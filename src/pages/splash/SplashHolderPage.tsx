import { View } from 'react-native';

/**
 * "/splash" in the navigator: the splash itself is drawn above the navigator by the start shell
 * (so that it needs none of the navigator's code), and this keeps its place at the bottom of the
 * stack until the main frame replaces it.
 */
export function SplashHolderPage() {
  return <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} />;
}
