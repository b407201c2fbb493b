import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { postVideoPlayerPort } from './postVideoPlayerPort';
import { postVideoTileSize, VIDEO_COVER } from './postVideoTileSize';
import { publicAddress } from '../../common/upload/publicAddress';
import { BundledPicture } from '../image/BundledPicture';
import { RemoteImage } from '../image/RemoteImage';
import { LightTap, LightView } from '../light/LightView';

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
 * it is ready. Built of light views: a list of posts redraws the tiles of its recycled cells with
 * every page of posts that arrives.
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
    <LightView style={[styles.box, { height: size.height, width: size.width }]} testID={testID}>
      {started ? (
        postVideoPlayerPort.render({
          url: address,
          videoWidth,
          videoHeight,
          testID: `${testID}-player`,
        })
      ) : (
        <LightTap
          style={StyleSheet.absoluteFill}
          onPress={() => setStartedFor(shown)}
          accessibilityRole="button"
          accessibilityLabel="播放"
          testID={`${testID}-cover`}
        >
          <RemoteImage
            uri={address + VIDEO_COVER}
            style={StyleSheet.absoluteFill}
            contentFit="contain"
            // A cover that cannot be loaded leaves the tile's black.
            placeholder={null}
            testID={`${testID}-cover-image`}
          />
          <LightView style={styles.centre}>
            <BundledPicture source={PLAY_ICON} style={styles.play} />
          </LightView>
        </LightTap>
      )}
    </LightView>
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
