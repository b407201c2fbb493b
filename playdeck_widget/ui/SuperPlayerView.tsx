/*
 * Draws one player and wires its taps to a SuperPlayerViewState, which holds what is shown. The
 * outer component makes that state, or takes the one it is given, and runs its first-build step
 * after mounting. The inner component observes the state and redraws when a value it read changes.
 * The platform's lifecycle, frame and window-size sources are supplied from here, which keeps
 * React Native out of the state's own code.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { AppState, Dimensions, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { SuperPlayerCoverView } from './SuperPlayerCoverView';
import {
  type AppLifecycle,
  LIVE_UNSUPPORTED_NOTICE,
  SuperPlayerViewState,
  type SuperPlayerViewServices,
} from './SuperPlayerViewState';
import { VideoBottomView, VideoTitleView } from './VideoBottomView';
import { h, sp, w } from '../../src/utils/ScreenAdapter';
import type { SuperPlayerController } from '../common/SuperPlayerController';

const START = require('../images/superplayer_ic_vod_play_normal2.png');
const LIVE = require('../images/live_widget_ic.png');
const PIP = require('../images/ic_pip_play_icon.png');

/**
 * Only the services that need React Native are listed; the state fills in the others from its
 * defaults.
 */
const viewServices = (): Partial<SuperPlayerViewServices> => ({
  lifecycle: (listener) => {
    const subscription = AppState.addEventListener('change', (state) => {
      // React Native can report further values on some platforms; they are dropped here, so the
      // cast below holds.
      if (state === 'active' || state === 'inactive' || state === 'background') {
        listener(state as AppLifecycle);
      }
    });
    return () => subscription.remove();
  },
  afterFrame: (callback) => requestAnimationFrame(() => callback()),
  screenSize: () => Dimensions.get('window'),
});

/**
 * When `state` is given, `controller` and `services` go unused here, because the state already
 * carries its own.
 */
export interface SuperPlayerViewProps {
  controller: SuperPlayerController;
  /** The state made by the page that shows the view (the full-screen page). */
  state?: SuperPlayerViewState;
  /** Services for tests; the app's otherwise. */
  services?: Partial<SuperPlayerViewServices>;
  /**
   * Prefix for the ids of the parts, so the page's view and the full-screen view can be told
   * apart.
   */
  testID?: string;
}

/** The player of one controller: its picture, bars, cover and start button. */
export function SuperPlayerView({
  controller,
  state: given,
  services,
  testID = 'super-player',
}: SuperPlayerViewProps) {
  // The initializer runs on mount only: a later change of `controller` or `services` does not
  // reach the state until the view is mounted anew.
  const [state] = useState(
    () => given ?? new SuperPlayerViewState(controller, false, { ...viewServices(), ...services }),
  );
  // Runs after the first render because onFirstBuild changes observable state, which must not
  // happen while rendering.
  useEffect(() => {
    state.onFirstBuild();
    // The page that made the state ends it; a state of our own ends with the view.
    return given === undefined ? () => state.dispose() : undefined;
  }, [state, given]);
  return <PlayerBody state={state} testID={testID} />;
}

/** Services the full-screen page's state is made with. */
export function superPlayerViewServices(): Partial<SuperPlayerViewServices> {
  // Gives the page's state the same platform sources as a view that makes its own state.
  return viewServices();
}

/**
 * Siblings are drawn in order, so the cover lies over the picture and bars, and the start button
 * over the cover. The start layer uses "box-none" and the notice "none", so taps beside the
 * button, or on the notice, reach what lies beneath.
 */
const PlayerBody = observer(function PlayerBody({
  state,
  testID,
}: {
  state: SuperPlayerViewState;
  testID: string;
}) {
  // Held in a capitalised name because JSX treats lowercase tags as built-in elements.
  const Surface = state.surface;
  const player = state.surfacePlayer;
  return (
    <View style={styles.box} testID={testID}>
      <Pressable style={styles.centre} onPress={state._onSingleTapVideo} testID={`${testID}-video`}>
        <View
          style={[styles.video, { aspectRatio: state.aspectRatio }]}
          testID={`${testID}-picture`}
        >
          {state.holdsSurface && player !== null && (
            <Surface player={player} testID={`${testID}-surface`} />
          )}
        </View>
      </Pressable>
      <VideoTitleView state={state.bottom} testID={testID} />
      {state.showPipButton && (
        <Pressable
          style={styles.pip}
          onPress={() => void state._onEnterPipMode()}
          accessibilityRole="button"
          accessibilityLabel="画中画"
          testID={`${testID}-pip`}
        >
          <Image source={PIP} style={styles.pipIcon} />
        </Pressable>
      )}
      <VideoBottomView state={state.bottom} testID={testID} />
      {state.cover !== null && (
        <SuperPlayerCoverView
          state={state.cover}
          controller={state._coverViewController}
          testID={`${testID}-cover`}
        />
      )}
      {state.showStartButton && (
        <View style={styles.centre} pointerEvents="box-none">
          <Pressable
            style={styles.start}
            onPress={state._onTapPlayControl}
            accessibilityRole="button"
            testID={`${testID}-start`}
          >
            <Image source={START} style={styles.startIcon} />
            <View
              style={[
                styles.pill,
                { paddingHorizontal: w(65), paddingVertical: h(11), borderRadius: sp(37) },
              ]}
            >
              <Image source={LIVE} style={{ width: w(47), height: w(47) }} />
              <Text style={[styles.pillText, { fontSize: sp(40) }]}>正在直播中...</Text>
            </View>
          </Pressable>
        </View>
      )}
      {state.unsupported && (
        <View style={styles.notice} pointerEvents="none">
          <Text style={styles.noticeText} testID={`${testID}-notice`}>
            {LIVE_UNSUPPORTED_NOTICE}
          </Text>
        </View>
      )}
    </View>
  );
});

/**
 * The `pip` margin of -20 is half the button's height, a 30 icon plus 5 padding above and below,
 * which centres it on the 50% line.
 */
const styles = StyleSheet.create({
  box: { flex: 1, alignSelf: 'stretch', backgroundColor: '#000000', overflow: 'hidden' },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  video: { maxWidth: '100%', maxHeight: '100%', width: '100%' },
  pip: { position: 'absolute', right: 10, top: '50%', marginTop: -20, padding: 5 },
  pipIcon: { width: 30, height: 30 },
  start: { alignItems: 'center' },
  startIcon: { width: 55, height: 55, marginBottom: 20 },
  pill: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#3138368C' },
  pillText: { color: '#FFFFFF', marginLeft: 10 },
  notice: { position: 'absolute', left: 12, right: 12, top: 12, alignItems: 'center' },
  noticeText: { color: '#FFFFFF', fontSize: 13, textAlign: 'center' },
});
