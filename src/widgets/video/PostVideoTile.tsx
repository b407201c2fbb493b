import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { VideoWidget } from './VideoWidget';
import { publicAddress } from '../../common/upload/publicAddress';
import { h } from '../../utils/ScreenAdapter';

const PLAY_ICON = require('../../../assets/images/ic_playing.png');

/** The storage's snapshot of the frame at one second, 800 pixels wide, as the tile's cover. */
export const VIDEO_COVER = '?x-oss-process=video/snapshot,t_1000,f_jpg,w_800,m_fast,ar_auto';

/** Portrait videos get a box of this many logical pixels high, whatever the screen. */
const PORTRAIT_HEIGHT = 380;

export interface PostVideoTileSize {
  width: number;
  height: number;
  landscape: boolean;
}

/**
 * The tile's box for a video of `videoWidth` × `videoHeight` on a screen `screenWidth` wide:
 * a wider-than-high video fills the width at 0.91 of its height there, at most 700 design
 * units high; any other is 380 high at its own proportions. Sizes that say nothing (0 × 0, as
 * posts published without a measured video carry) give a 16:9 tile. The caller keeps the
 * width within its own space.
 */
export function postVideoTileSize(
  videoWidth: number,
  videoHeight: number,
  screenWidth: number,
  maxLandscapeHeight = h(700),
): PostVideoTileSize {
  const known = videoWidth > 0 && videoHeight > 0;
  const width = known ? videoWidth : 16;
  const height = known ? videoHeight : 9;
  if (width > height) {
    return {
      width: screenWidth,
      height: Math.min(0.91 * ((screenWidth * height) / width), maxLandscapeHeight),
      landscape: true,
    };
  }
  return { width: (PORTRAIT_HEIGHT * width) / height, height: PORTRAIT_HEIGHT, landscape: false };
}

export interface PostVideoTileProps {
  url: string;
  videoWidth: number;
  videoHeight: number;
  /** The screen's width in logical pixels. */
  screenWidth: number;
  testID?: string;
}

/**
 * A post's video: its cover with a play button, and the player only once the button is
 * tapped (a list of posts makes no player for videos nobody starts).
 */
export function PostVideoTile({
  url,
  videoWidth,
  videoHeight,
  screenWidth,
  testID = 'post-video',
}: PostVideoTileProps) {
  const [started, setStarted] = useState(false);
  const size = postVideoTileSize(videoWidth, videoHeight, screenWidth);
  const address = publicAddress(url.trim());
  return (
    <View style={[styles.box, { height: size.height, width: size.width }]} testID={testID}>
      {started ? (
        <VideoWidget url={address} showProgressText autoPlay />
      ) : (
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => setStarted(true)}
          accessibilityRole="button"
          accessibilityLabel="播放"
          testID={`${testID}-cover`}
        >
          <Image
            source={{ uri: address + VIDEO_COVER }}
            style={StyleSheet.absoluteFill}
            contentFit="contain"
            cachePolicy="memory-disk"
            testID={`${testID}-cover-image`}
          />
          <View style={styles.centre}>
            <Image source={PLAY_ICON} style={styles.play} />
          </View>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#000000', maxWidth: '100%', overflow: 'hidden' },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  play: { width: 45, height: 45 },
});
