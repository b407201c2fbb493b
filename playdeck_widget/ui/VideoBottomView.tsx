/*
 * Draws the player's two overlay bars from one shared `VideoBottomViewState`. Both components are
 * MobX observers, so reading `fullScreen`, `playing` or `count` while rendering subscribes them,
 * and a change in the state redraws them without new props. Presses go straight to the state's
 * methods, which hand them on to the player view; the bars keep no state of their own. The same
 * components serve the window and the full-screen page, and `fullScreen` picks the layout.
 */
import { observer } from 'mobx-react-lite';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import type { VideoBottomViewState } from './VideoBottomViewState';
import { h, sp, w } from '../../src/utils/ScreenAdapter';

/**
 * Metro resolves these `require` calls while bundling, so each path has to stay a literal string.
 */
const PLAY = require('../images/superplayer_ic_vod_play_normal.png');
const PAUSE = require('../images/superplayer_ic_vod_pause_normal.png');
const FULL_SCREEN = require('../images/superplayer_ic_vod_fullscreen.png');
const RESTORE = require('../images/huifu_ic.png');
const BOTTOM_SHADOW = require('../images/superplayer_bottom_shadow.png');
const TOP_SHADOW = require('../images/superplayer_top_shadow.png');
const BACK = require('../images/superplayer_btn_back_play.png');

/**
 * `testID` is a prefix that each element extends with its own suffix. Window and full-screen bars
 * can be mounted together, so their prefixes must differ or a lookup finds two elements.
 */
interface BarProps {
  state: VideoBottomViewState;
  testID: string;
}

/** Play or pause, the viewer count, and full screen or restore. */
export const VideoBottomView = observer(function VideoBottomView({ state, testID }: BarProps) {
  // Chooses both the sizing function and which of the two right-hand buttons is drawn.
  const full = state.fullScreen;
  // Window sizes follow the screen's width, full-screen ones its height.
  const scale = full ? h : w;
  // The pause picture is drawn slightly larger than the play picture: playing in the window gives
  // `w(48)`, paused in full screen gives `h(46)`.
  const playSize = scale(state.playing ? 48 : 46);
  return (
    <ImageBackground
      source={BOTTOM_SHADOW}
      resizeMode="stretch"
      style={[styles.bottom, { paddingLeft: w(40), paddingRight: w(46), paddingBottom: h(20) }]}
      testID={`${testID}-bottom`}
    >
      <View style={styles.row}>
        <View style={styles.group}>
          <Pressable
            onPress={state.onTapStartOrPause}
            accessibilityRole="button"
            accessibilityLabel={state.playing ? '暂停' : '播放'}
            testID={`${testID}-play`}
          >
            <Image
              source={state.playing ? PAUSE : PLAY}
              style={{ width: playSize, height: playSize }}
              testID={state.playing ? `${testID}-pause-icon` : `${testID}-play-icon`}
            />
          </Pressable>
          <Text
            style={[styles.count, { marginLeft: w(10), fontSize: sp(35) }]}
            testID={`${testID}-count`}
          >
            {`观看人数 ${state.count}`}
          </Text>
        </View>
        {full ? (
          <Pressable
            onPress={state.onSwitchFullScreen2}
            accessibilityRole="button"
            testID={`${testID}-restore`}
          >
            <Image source={RESTORE} resizeMode="stretch" style={{ width: h(48), height: h(48) }} />
          </Pressable>
        ) : (
          <Pressable
            onPress={state.onSwitchFullScreen}
            accessibilityRole="button"
            testID={`${testID}-fullscreen`}
          >
            <Image
              source={FULL_SCREEN}
              resizeMode="stretch"
              style={{ width: w(48), height: w(48) }}
            />
          </Pressable>
        )}
      </View>
    </ImageBackground>
  );
});

/** Nothing in the window; the back button in full screen. */
export const VideoTitleView = observer(function VideoTitleView({ state, testID }: BarProps) {
  // The placeholder keeps the title's test ID, but has no children, padding or height, so it
  // covers none of the picture.
  if (!state.fullScreen) return <View style={styles.top} testID={`${testID}-title`} />;
  return (
    <ImageBackground
      source={TOP_SHADOW}
      resizeMode="stretch"
      style={[styles.top, { paddingLeft: w(50), paddingTop: h(50) }]}
      testID={`${testID}-title`}
    >
      <Pressable
        onPress={state.onSwitchFullScreen2}
        accessibilityRole="button"
        accessibilityLabel="返回"
        testID={`${testID}-back`}
        style={styles.backButton}
      >
        <Image source={BACK} style={styles.back} />
      </Pressable>
    </ImageBackground>
  );
});

/**
 * Both bars are positioned absolutely, so they lie over the picture and take no layout space from
 * it. `alignSelf: 'flex-start'` keeps the back button as wide as its image; stretched, the whole
 * width of the title bar would react to a tap.
 */
const styles = StyleSheet.create({
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  group: { flexDirection: 'row', alignItems: 'center' },
  count: { color: '#FFFFFF' },
  top: { position: 'absolute', left: 0, right: 0, top: 0 },
  backButton: { alignSelf: 'flex-start' },
  back: { width: 25, height: 25 },
});
