import type { VideoPlayer } from 'expo-video';

import type { ExpoSdkPlayer } from './ExpoSdkPlayer';
import { VideoPicture } from './VideoPicture';
import type { SdkSurfaceProps } from '../../../playdeck_widget/common/PlayerSdk';

/**
 * The player's own picture, without the platform's controls; its first frame is 2003. While
 * on screen it is the picture the floating window takes over.
 */
export function ExpoSurface({ player, testID }: SdkSurfaceProps) {
  const expo = player as unknown as ExpoSdkPlayer;
  return (
    <VideoPicture
      player={expo.videoPlayer as VideoPlayer}
      contentFit="contain"
      onFirstFrameRender={() => expo.firstFrameRendered()}
      pictureInPicture={expo.pipTarget}
      testID={testID}
    />
  );
}
