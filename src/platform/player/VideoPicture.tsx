import { type VideoContentFit, type VideoPlayer, VideoView } from 'expo-video';
import { StyleSheet } from 'react-native';

import type { PipTarget } from './ExpoSdkPlayer';
import { useWindowPicture } from './useWindowPicture';

export interface VideoPictureProps {
  player: VideoPlayer;
  contentFit: VideoContentFit;
  onFirstFrameRender?: () => void;
  /** The floating window this picture may go into, while on screen; none without. */
  pictureInPicture?: PipTarget;
  testID?: string;
}

/** One player's picture without the platform's controls, filling its box; taps go through. */
export function VideoPicture({
  player,
  contentFit,
  onFirstFrameRender,
  pictureInPicture,
  testID,
}: VideoPictureProps) {
  const windowProps = useWindowPicture(pictureInPicture);
  return (
    <VideoView
      {...windowProps}
      player={player}
      nativeControls={false}
      contentFit={contentFit}
      onFirstFrameRender={onFirstFrameRender}
      style={[StyleSheet.absoluteFill, styles.passThrough]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ passThrough: { pointerEvents: 'none' } });
