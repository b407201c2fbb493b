/*
 * Shows one of three scanner views, chosen by the scanner mode: the live camera with a moving
 * frame over it, a notice that scanning is unavailable, or a text field that stands in for the
 * camera. Camera reads and submitted text both go through ScanPageState, which closes the page
 * with the first one. Once `done` is set, the observer renders again and the camera loses its
 * handler, so further frames no longer call the state.
 */
import { CameraView } from 'expo-camera';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ScanPageState, type ScanPageServices } from './ScanPageState';
import { scannerMode } from '../../platform/camera/scannerMode';
import { useNavId, useScreenLogic } from '../../routes/RouteContext';

export interface ScanPageProps {
  /**
   * Partial, so a caller can pass its own navigation; what is left out is filled in by the state.
   */
  services?: Partial<ScanPageServices>;
}

/**
 * Applied to the shorter side, so the square fits in either orientation: a view of 300 by 600
 * gives a frame of 210.
 */
const FRAME_SCALE = 0.7;
const LINE_PERIOD_MS = 2000;

/** The scan frame, 0.7 of the view, with a green line running down it. */
function ScanFrame() {
  // Zero until the first layout has been measured, and the frame is not drawn before that.
  const [side, setSide] = useState(0);
  // The initialiser creates the animated value once, so a render after a layout change does not
  // restart the line.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: LINE_PERIOD_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    // Without this the loop would go on running after the frame is gone, for instance when the
    // page closes.
    return () => loop.stop();
  }, [progress]);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSide(Math.min(width, height) * FRAME_SCALE);
  };
  // Built on each render, so it follows the measured side: with a side of 210 the line is 105 down
  // after one second. At the end it reaches the lower edge, where the frame's hidden overflow
  // clips it, and then begins again at the top.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [0, side] });
  return (
    <View style={StyleSheet.absoluteFill} onLayout={onLayout} pointerEvents="none">
      {side > 0 && (
        <View style={styles.centre}>
          <View style={[styles.frame, { width: side, height: side }]} testID="scan-frame">
            <Animated.View style={[styles.line, { transform: [{ translateY }] }]} />
          </View>
        </View>
      )}
    </View>
  );
}

/** Full-screen QR scanner: no bar; the first code read closes it with the code's text. */
export const ScanPage = observer(function ScanPage({ services }: ScanPageProps) {
  const navId = useNavId();
  const state = useScreenLogic(() => new ScanPageState(navId, services));
  // Passed as an initialiser, so the mode is read once and stays the same while the page is
  // mounted.
  const [mode] = useState(scannerMode);
  return (
    <SafeAreaView style={styles.page} testID="page-scan">
      {mode === 'camera' && (
        <View style={styles.fill}>
          <CameraView
            style={styles.fill}
            facing="back"
            barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
            onBarcodeScanned={state.done ? undefined : (result) => state.onScanned(result.data)}
            testID="scan-camera"
          />
          <ScanFrame />
        </View>
      )}
      {mode === 'unavailable' && (
        <View style={[styles.fill, styles.centre]}>
          <Text style={styles.message} testID="scan-unavailable">
            此浏览器不支持扫码
          </Text>
        </View>
      )}
      {mode === 'fakeInput' && (
        <View style={[styles.fill, styles.centre]}>
          <TextInput
            value={state.fakeText}
            onChangeText={state.setFakeText}
            style={styles.field}
            testID="scan-fake-input"
          />
          <Pressable onPress={state.submitFake} style={styles.submit} testID="scan-fake-submit">
            <Text style={styles.message}>确定</Text>
          </Pressable>
        </View>
      )}
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  frame: { borderWidth: 1, borderColor: 'rgba(255,255,255,0.6)', overflow: 'hidden' },
  line: { height: 2, backgroundColor: '#00E676' },
  message: { color: '#FFFFFF', fontSize: 16 },
  field: {
    width: '80%',
    height: 44,
    backgroundColor: '#FFFFFF',
    borderRadius: 6,
    paddingHorizontal: 10,
  },
  submit: { marginTop: 16, paddingHorizontal: 24, paddingVertical: 10 },
});
