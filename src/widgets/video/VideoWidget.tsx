import { Image } from 'expo-image';
import { useVideoPlayer, type VideoPlayer, VideoView } from 'expo-video';
import { useEffect, useReducer, useState } from 'react';
import {
  ActivityIndicator,
  type LayoutChangeEvent,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { getDurationText } from './videoTime';
import { publicAddress } from '../../common/upload/publicAddress';

const PAUSE_ICON = require('../../../assets/images/ic_pause.png');
const PLAY_ICON = require('../../../assets/images/ic_playing.png');

export interface VideoWidgetProps {
  /** The video's network address. */
  url: string;
  /** Whether the time left is shown in the bottom-right corner. */
  showProgressText: boolean;
  /** The box the video is fitted into; by default the whole of the parent's. */
  style?: StyleProp<ViewStyle>;
  /** Starts playing as soon as it is made (a tile whose play button was tapped). */
  autoPlay?: boolean;
}

/** What the view shows of the player, read again on every change the player reports. */
interface PlayerValue {
  duration: number;
  position: number;
  playing: boolean;
  buffering: boolean;
  /** Width over height of the video; 1 while unknown. */
  aspectRatio: number;
}

// How often the playing position is reported, in seconds: often enough for the countdown.
const POSITION_INTERVAL = 0.5;

function readValue(player: VideoPlayer): PlayerValue {
  const size = player.videoTrack?.size;
  return {
    duration: player.duration,
    position: player.currentTime,
    playing: player.playing,
    buffering: player.status === 'loading',
    aspectRatio: size && size.width > 0 && size.height > 0 ? size.width / size.height : 1,
  };
}

/** The largest box of the given proportions that fits in the space. */
function fit(space: { width: number; height: number }, ratio: number) {
  const width = Math.min(space.width, space.height * ratio);
  return { width, height: width / ratio };
}

/**
 * One network video inside a list item, at its own proportions: paused at first and looping
 * once started, with a play/pause button, the time left and a spinner while it buffers; a
 * tap on the video shows or hides them. The player is released when the view goes.
 */
export function VideoWidget({ url, showProgressText, style, autoPlay = false }: VideoWidgetProps) {
  // Released by the hook when the view goes or the address changes.
  const player = useVideoPlayer({ uri: publicAddress(url) }, (created) => {
    created.loop = true;
    created.timeUpdateEventInterval = POSITION_INTERVAL;
  });
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [showControls, setShowControls] = useState(true);
  const [space, setSpace] = useState<{ width: number; height: number } | null>(null);

  // After the video's view is on screen: the web player plays only the elements it has.
  useEffect(() => {
    if (autoPlay) player.play();
    // Started once for a player; a later change of the flag starts nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [player]);

  useEffect(() => {
    let initialised = false;
    const subscriptions = [
      player.addListener('statusChange', ({ status }) => {
        if (status === 'readyToPlay' && !initialised) {
          initialised = true;
          // A player that kept its place at the very end starts from the beginning.
          if (player.duration > 0 && player.currentTime >= player.duration) {
            player.currentTime = 0;
          }
        }
        redraw();
      }),
      player.addListener('playingChange', redraw),
      player.addListener('timeUpdate', redraw),
      player.addListener('sourceLoad', redraw),
      player.addListener('videoTrackChange', redraw),
      player.addListener('playToEnd', redraw),
    ];
    return () => {
      for (const subscription of subscriptions) subscription.remove();
    };
  }, [player]);

  const value = readValue(player);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width !== space?.width || height !== space?.height) setSpace({ width, height });
  };

  const togglePlaying = () => {
    if (player.playing) player.pause();
    else player.play();
  };

  const box = space === null ? { aspectRatio: value.aspectRatio } : fit(space, value.aspectRatio);

  return (
    <View style={[styles.space, style]} onLayout={onLayout} testID="video-widget">
      <View style={[styles.video, box]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => setShowControls((shown) => !shown)}
          testID="video-widget-surface"
        >
          <VideoView
            player={player}
            nativeControls={false}
            contentFit="cover"
            style={[StyleSheet.absoluteFill, styles.passThrough]}
          />
        </Pressable>
        {showControls && (
          <>
            <Pressable
              style={styles.button}
              onPress={togglePlaying}
              hitSlop={10}
              accessibilityRole="button"
              accessibilityLabel={value.playing ? '暂停' : '播放'}
              testID="video-widget-play"
            >
              <Image
                source={value.playing ? PAUSE_ICON : PLAY_ICON}
                style={styles.icon}
                testID={value.playing ? 'video-widget-pause-icon' : 'video-widget-play-icon'}
              />
            </Pressable>
            {showProgressText && (
              <Text style={[styles.time, styles.passThrough]} testID="video-widget-time">
                {getDurationText(value.duration, value.position)}
              </Text>
            )}
            {value.buffering && (
              <View style={[styles.spinner, styles.passThrough]}>
                <ActivityIndicator color="#FFFFFF" testID="video-widget-buffering" />
              </View>
            )}
          </>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  space: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  video: { maxWidth: '100%', maxHeight: '100%', backgroundColor: '#000000', overflow: 'hidden' },
  button: {
    position: 'absolute',
    top: '50%',
    left: '50%',
    marginTop: -22.5,
    marginLeft: -22.5,
  },
  icon: { width: 45, height: 45 },
  time: { position: 'absolute', right: 8, bottom: 8, color: '#FFFFFF', fontSize: 14 },
  // Taps go through to the video, which shows or hides the controls.
  passThrough: { pointerEvents: 'none' },
  spinner: { position: 'absolute', left: 0, right: 0, bottom: 8, alignItems: 'center' },
});
