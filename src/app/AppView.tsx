import { useEffect, useState, type ReactNode } from 'react';
import { AppState, PixelRatio, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppController } from './AppController';
import { ScreenAdapter, useAppFrameSize } from '../utils/ScreenAdapter';
import { DialogHost } from '../widgets/dialog/DialogHost';
import { LoadingOverlayView } from '../widgets/loading/LoadingOverlayView';
import { LoadingViewHost } from '../widgets/loading_view/LoadingViewHost';

export interface AppViewProps {
  /** Builds the route manager's app for a locale. */
  builder: (locale: string | null) => ReactNode;
}

/**
 * Above the routes: the app controller and its foreground detector, the screen-size adapter,
 * the app-wide overlay and dialogs, and the messaging screens' spinner.
 */
export function AppView({ builder }: AppViewProps) {
  const [controller] = useState(() => AppController.open(AppState.currentState));
  // In a browser, the phone-wide column the page draws the app in.
  ScreenAdapter.configure(useAppFrameSize(), PixelRatio.getFontScale());

  useEffect(() => {
    const subscription = AppState.addEventListener('change', controller.appStateChanged);
    return () => {
      subscription.remove();
      controller.close();
    };
  }, [controller]);

  return (
    <SafeAreaProvider>
      <View style={styles.fill}>
        <LoadingOverlayView>{builder(controller.getLocale())}</LoadingOverlayView>
        <DialogHost />
        <LoadingViewHost />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
