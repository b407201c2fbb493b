import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, View } from 'react-native';

import type { FileDownloadState } from './FileDownloadState';
import { h, sp, w } from '../../../utils/ScreenAdapter';

const ACCENT = '#2C7FFF';
const TRACK = '#E6E6E6';
/** The ring's share drawn while the total is unknown; the ring turns instead of filling. */
const SPINNER_SHARE = 0.25;

export interface DownloadProgressOverlayProps {
  state: FileDownloadState;
}

/**
 * The box over the web view while an overlay download runs: a ring with "n%" in its middle
 * and a bar with the same figure under it; with no known total, a turning ring alone.
 */
export const DownloadProgressOverlay = observer(function DownloadProgressOverlay({
  state,
}: DownloadProgressOverlayProps) {
  if (!state.downloading) return null;
  const s = styles();
  const label = `${state.percent}%`;
  return (
    <View style={[StyleSheet.absoluteFill, s.centre]} testID="download-overlay">
      <View style={s.box}>
        {state.indeterminate ? (
          <SpinningRing />
        ) : (
          <>
            <Ring share={state.progress} testID="download-ring">
              <Text style={s.text} testID="download-percent">
                {label}
              </Text>
            </Ring>
            <View style={s.bar} testID="download-bar">
              <View style={[s.barFill, { width: w(300) * state.progress }]} />
              <Text style={[s.text, s.barText]}>{label}</Text>
            </View>
          </>
        )}
      </View>
    </View>
  );
});

function SpinningRing() {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View style={{ transform: [{ rotate }] }}>
      <Ring share={SPINNER_SHARE} testID="download-ring-indeterminate" />
    </Animated.View>
  );
}

interface RingProps {
  /** The drawn share of the circle, 0 to 1, clockwise from the top. */
  share: number;
  testID: string;
  children?: ReactNode;
}

/**
 * A ring drawn with views alone: each half of the box shows a half-ring that turns into view,
 * the right half for the first 180 degrees and the left half for the rest. The windows reach
 * a little past the ring, so they cut it only along the middle line, never at its outer edge.
 */
function Ring({ share, testID, children }: RingProps) {
  const s = styles();
  const { box, half } = ringSize();
  const rightTurn = Math.min(share, 0.5) * 360;
  const leftTurn = Math.max(0, share - 0.5) * 360;
  return (
    <View style={{ width: box, height: box }} testID={testID}>
      <View style={[s.circle, { borderColor: TRACK }]} />
      {/* Right window: a left half-ring turning clockwise into it. */}
      <View style={[s.window, { left: half }]}>
        <View style={[s.disc, { left: -half, transform: [{ rotate: `${rightTurn}deg` }] }]}>
          <View style={[s.window, { left: 0 }]}>
            <View style={[s.circle, { borderColor: ACCENT }]} />
          </View>
        </View>
      </View>
      {/* Left window: a right half-ring turning clockwise into it. */}
      <View style={[s.window, { left: 0 }]}>
        <View style={[s.disc, { left: 0, transform: [{ rotate: `${leftTurn}deg` }] }]}>
          <View style={[s.window, { left: half }]}>
            <View style={[s.circle, { left: RING_MARGIN - half, borderColor: ACCENT }]} />
          </View>
        </View>
      </View>
      <View style={[StyleSheet.absoluteFill, s.centre]}>{children}</View>
    </View>
  );
}

/** Room around the ring inside its box, in screen units. */
const RING_MARGIN = 2;

function ringSize() {
  const ring = sp(130);
  const box = ring + 2 * RING_MARGIN;
  return { ring, box, half: box / 2 };
}

let built: ReturnType<typeof build> | null = null;

// Built at the first draw, once the screen size is known.
function styles() {
  return (built ??= build());
}

function build() {
  const { ring, box, half } = ringSize();
  return StyleSheet.create({
    centre: { alignItems: 'center', justifyContent: 'center' },
    box: {
      width: w(440),
      height: h(200),
      borderRadius: sp(18),
      backgroundColor: '#FFFFFF',
      alignItems: 'center',
      justifyContent: 'space-evenly',
      overflow: 'hidden',
    },
    window: { position: 'absolute', top: 0, width: half, height: box, overflow: 'hidden' },
    disc: { position: 'absolute', top: 0, width: box, height: box },
    circle: {
      position: 'absolute',
      top: RING_MARGIN,
      left: RING_MARGIN,
      width: ring,
      height: ring,
      borderRadius: ring / 2,
      borderWidth: w(10),
    },
    bar: {
      width: w(300),
      height: h(52),
      backgroundColor: TRACK,
      justifyContent: 'center',
      overflow: 'hidden',
    },
    barFill: { position: 'absolute', top: 0, bottom: 0, left: 0, backgroundColor: ACCENT },
    barText: { textAlign: 'center' },
    text: { color: '#000000', fontSize: sp(35), fontWeight: '500' },
  });
}
