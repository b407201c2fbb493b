/*
 * Draws a transparent full-size layer with a centred spinner for as long as the store's
 * `isShowing` is true.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { LoadingView } from './LoadingView';

/** Drawn once above the routes: while the messaging spinner shows, it takes every touch. */
export const LoadingViewHost = observer(function LoadingViewHost({
  loading = LoadingView.singleton,
}: {
  loading?: LoadingView;
}) {
  // Reading the flag inside `observer` is what redraws the host on a change; when hidden, no layer
  // is left to catch touches.
  if (!loading.isShowing) return null;
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.layer]}
      onStartShouldSetResponder={() => true}
      testID="im-loading"
    >
      <ActivityIndicator size={50} color="#1D6BED" />
    </View>
  );
});

const styles = StyleSheet.create({
  layer: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
});
