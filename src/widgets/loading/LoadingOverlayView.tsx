/*
 * Lays up to three layers over the app's content: the spinner, the overlay's toast and the basic
 * toast line. As an observer it redraws when the overlay or basic line state it read changes.
 * Spinner and toast never show together, because isLoading is false while a toast is set; the
 * basic line is independent of both.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { type LoadingOverlay, loadingOverlay } from './LoadingOverlay';
import { type BasicToastLine, basicToastLine } from '../../platform/systemToast';

export interface LoadingOverlayViewProps {
  children?: ReactNode;
  /**
   * Defaults to the app-wide overlay; only owners taken from the overlay given here show their
   * spinners in this view.
   */
  overlay?: LoadingOverlay;
  /**
   * Its layer is drawn while its text is not null.
   */
  basicToast?: BasicToastLine;
}

/**
 * Placed once around the app's content: the spinner, the overlay's toast, and the plain bottom
 * toast line of platforms without a system toast.
 */
export const LoadingOverlayView = observer(function LoadingOverlayView({
  children,
  overlay = loadingOverlay,
  basicToast = basicToastLine,
}: LoadingOverlayViewProps) {
  // Spinner and toast panels share these colours, so setStyle recolours both; the basic line keeps
  // its own.
  const { panel, foreground } = overlay.colors;
  // A spinner blocks when any waiting call or owner asked for it, but a toast blocks only after
  // blockTouches. So a blocking `during` spinner hidden under a toast lets taps through until the
  // toast goes. To block, a layer must both drop passThrough and claim the responder; with pointer
  // events off it would get no touch to claim.
  return (
    <View style={styles.fill}>
      {children}
      {overlay.isLoading && (
        // Taps reach the screen underneath, unless a blocking spinner claims every touch.
        <View
          style={[StyleSheet.absoluteFill, styles.centre, !overlay.blocking && styles.passThrough]}
          testID="loading-overlay"
          onStartShouldSetResponder={overlay.blocking ? () => true : undefined}
        >
          <View style={[styles.panel, { backgroundColor: panel }]}>
            <ActivityIndicator size="large" color={foreground} />
            {overlay.status !== null && overlay.status !== '' && (
              <Text allowFontScaling={false} style={[styles.status, { color: foreground }]}>
                {overlay.status}
              </Text>
            )}
          </View>
        </View>
      )}
      {overlay.toast !== null && (
        <View
          style={[
            StyleSheet.absoluteFill,
            styles.toastArea,
            !overlay.blocksAlways && styles.passThrough,
          ]}
          testID="toast-area"
          onStartShouldSetResponder={overlay.blocksAlways ? () => true : undefined}
        >
          <View style={[styles.panel, { backgroundColor: panel }]}>
            <Text
              allowFontScaling={false}
              style={[styles.toast, { color: foreground }]}
              testID="toast"
            >
              {overlay.toast}
            </Text>
          </View>
        </View>
      )}
      {basicToast.text !== null && (
        <View style={[StyleSheet.absoluteFill, styles.basicArea]} pointerEvents="none">
          <Text allowFontScaling={false} style={styles.basicToast} testID="basic-toast">
            {basicToast.text}
          </Text>
        </View>
      )}
    </View>
  );
});

/**
 * The toast's top padding is a share of the width, so in an area 400 wide it is 80 and the centred
 * panel sits 40 below the middle.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  passThrough: { pointerEvents: 'none' },
  panel: {
    minWidth: 100,
    maxWidth: '80%',
    paddingHorizontal: 20,
    paddingVertical: 15,
    borderRadius: 5,
    alignItems: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    elevation: 4,
  },
  status: { marginTop: 10, fontSize: 15, textAlign: 'center' },
  toast: { fontSize: 15, textAlign: 'center' },
  toastArea: { alignItems: 'center', justifyContent: 'center', paddingTop: '20%' },
  basicArea: { alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 64 },
  basicToast: {
    maxWidth: '80%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: 'rgba(0, 0, 0, 0.75)',
    color: '#FFFFFF',
    fontSize: 14,
    textAlign: 'center',
  },
});
