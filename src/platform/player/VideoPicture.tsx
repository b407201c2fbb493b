import { type VideoContentFit, type VideoPlayer, VideoView } from 'expo-video';
import { StyleSheet } from 'react-native';

export interface VideoPictureProps {
  player: VideoPlayer;
  contentFit: VideoContentFit;
  onFirstFrameRender?: () => void;
  testID?: string;
}

/** One player's picture without the platform's controls, filling its box; taps go through. */
export function VideoPicture({
  player,
  contentFit,
  onFirstFrameRender,
  testID,
}: VideoPictureProps) {
  return (
    <VideoView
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
