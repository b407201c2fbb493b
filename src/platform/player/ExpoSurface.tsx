import { type VideoPlayer, VideoView } from 'expo-video';
import { StyleSheet } from 'react-native';

import type { ExpoSdkPlayer } from './ExpoSdkPlayer';
import type { SdkSurfaceProps } from '../../../playdeck_widget/common/PlayerSdk';

/** The player's own picture, without the platform's controls; its first frame is 2003. */
export function ExpoSurface({ player, testID }: SdkSurfaceProps) {
  const expo = player as unknown as ExpoSdkPlayer;
  return (
    <VideoView
      player={expo.videoPlayer as VideoPlayer}
      nativeControls={false}
      contentFit="contain"
      onFirstFrameRender={() => expo.firstFrameRendered()}
      style={[StyleSheet.absoluteFill, styles.passThrough]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ passThrough: { pointerEvents: 'none' } });
