import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { postVideoPlayerPort } from './postVideoPlayerPort';
import { postVideoTileSize, VIDEO_COVER } from './postVideoTileSize';
import { publicAddress } from '../../common/upload/publicAddress';

const PLAY_ICON = require('../../../assets/images/ic_playing.png');

export interface PostVideoTileProps {
  url: string;
  videoWidth: number;
  videoHeight: number;
  /** The screen's width in logical pixels. */
  screenWidth: number;
  /** The post shown; a list cell recycled for another post drops the last one's player. */
  postId?: string | number;
  testID?: string;
}

/**
 * A post's video: its cover with a play button, and the player only once the button is
 * tapped (a list of posts makes no player for videos nobody starts). The player starts once
 * it is ready.
 */
export function PostVideoTile({
  url,
  videoWidth,
  videoHeight,
  screenWidth,
  postId,
  testID = 'post-video',
}: PostVideoTileProps) {
  const size = postVideoTileSize(videoWidth, videoHeight, screenWidth);
  const address = publicAddress(url.trim());
  // Which post the player was asked for, rather than a key on the tile: a scrolled list then
  // swaps the cover's address in the cell it reuses instead of building the tile again.
  const shown = postId ?? address;
  const [startedFor, setStartedFor] = useState<string | number | null>(null);
  // Another post: its player goes for good (coming back to the first one shows its cover).
  if (startedFor !== null && startedFor !== shown) setStartedFor(null);
  const started = startedFor === shown;
  return (
    <View style={[styles.box, { height: size.height, width: size.width }]} testID={testID}>
      {started ? (
        postVideoPlayerPort.render({
          url: address,
          videoWidth,
          videoHeight,
          testID: `${testID}-player`,
        })
      ) : (
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => setStartedFor(shown)}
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
