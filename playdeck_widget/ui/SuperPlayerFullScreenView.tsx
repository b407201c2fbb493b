import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SuperPlayerView, superPlayerViewServices } from './SuperPlayerView';
import { SuperPlayerViewState, type SuperPlayerViewServices } from './SuperPlayerViewState';
import type { SuperPlayerFullScreenViewArgs } from '../common/playerHostPort';

export interface SuperPlayerFullScreenViewProps extends SuperPlayerFullScreenViewArgs {
  services?: Partial<SuperPlayerViewServices>;
}

/**
 * The full-screen page: a second view of the same controller over the whole screen. However
 * it goes (its buttons, system or browser back), the controller leaves full screen first and
 * the page view hands the controller back.
 */
export function SuperPlayerFullScreenView({
  controller,
  fullScreenController,
  services,
}: SuperPlayerFullScreenViewProps) {
  const [state] = useState(
    () => new SuperPlayerViewState(controller, true, { ...superPlayerViewServices(), ...services }),
  );
  useEffect(
    () => () => {
      state.pageClosed();
      state.dispose();
      fullScreenController.update();
    },
    [state, fullScreenController],
  );
  return (
    <View style={styles.page} testID="super-player-full-page">
      <SuperPlayerView controller={controller} state={state} testID="super-player-full" />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#000000' } });
