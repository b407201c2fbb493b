import { VideoView } from 'expo-video';
import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useWindowPicture } from './useWindowPicture';
import type { VideoPictureProps } from './VideoPicture';

/**
 * The browser's picture of a player. Several pictures of one player play and pause together;
 * a browser pauses a video taken off the page, so a picture that goes (a full-screen page's)
 * first lets go of that link, or it would pause the picture that stays. The browser's own
 * floating window takes the latest picture offered.
 */
export function VideoPicture({
  player,
  contentFit,
  onFirstFrameRender,
  pictureInPicture,
  testID,
}: VideoPictureProps) {
  const box = useRef<View>(null);
  const windowProps = useWindowPicture(pictureInPicture);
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
        {...windowProps}
        player={player}
        nativeControls={false}
        contentFit={contentFit}
        onFirstFrameRender={onFirstFrameRender}
        style={StyleSheet.absoluteFill}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({ passThrough: { pointerEvents: 'none' } });
