import { useEffect, useState, type ReactNode } from 'react';
import { AppState, PixelRatio, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppController } from './AppController';
import { registry } from '../routes/registry';
import { ScreenAdapter } from '../utils/ScreenAdapter';
import { DialogHost } from '../widgets/dialog/DialogHost';
import { LoadingOverlayView } from '../widgets/loading/LoadingOverlayView';

export interface AppViewProps {
  /** Builds the route manager's app for a locale. */
  builder: (locale: string | null) => ReactNode;
}

/**
 * Above the routes: the app controller and its foreground detector, the screen-size adapter,
 * the app-wide overlay and dialogs.
 */
export function AppView({ builder }: AppViewProps) {
  const [controller] = useState(() => registry.put(AppController, new AppController()));
  const window = useWindowDimensions();
  ScreenAdapter.configure(
    { width: window.width, height: window.height },
    PixelRatio.getFontScale(),
  );

  useEffect(() => {
    let last = AppState.currentState;
    const subscription = AppState.addEventListener('change', (state) => {
      const wasActive = last === 'active';
      last = state;
      if (state === 'active' && !wasActive) controller.runningBackground(false);
      else if (state !== 'active' && wasActive) controller.runningBackground(true);
    });
    return () => {
      subscription.remove();
      registry.delete(AppController);
    };
  }, [controller]);

  return (
    <SafeAreaProvider>
      <View style={styles.fill}>
        <LoadingOverlayView>{builder(controller.getLocale())}</LoadingOverlayView>
        <DialogHost />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
