import { type VideoPlayer, VideoView } from 'expo-video';
import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ExpoSdkPlayer } from './ExpoSdkPlayer';
import type { SdkSurfaceProps } from '../../../playdeck_widget/common/PlayerSdk';

/**
 * The browser's picture of a player. Several pictures of one player play and pause together;
 * a browser pauses a video taken off the page, so a picture that goes (the full-screen page's)
 * first lets go of that link, or it would pause the picture that stays.
 */
export function ExpoSurface({ player, testID }: SdkSurfaceProps) {
  const expo = player as unknown as ExpoSdkPlayer;
  const box = useRef<View>(null);
  useLayoutEffect(() => {
    const element = box.current as unknown as HTMLElement | null;
    return () => {
      const video = element?.querySelector('video');
      if (video) {
        video.onpause = null;
        video.onplay = null;
      }
    };
  }, []);
  return (
    <View ref={box} style={[StyleSheet.absoluteFill, styles.passThrough]}>
      <VideoView
        player={expo.videoPlayer as VideoPlayer}
        nativeControls={false}
        contentFit="contain"
        onFirstFrameRender={() => expo.firstFrameRendered()}
        style={StyleSheet.absoluteFill}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({ passThrough: { pointerEvents: 'none' } });
