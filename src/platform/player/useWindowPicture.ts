import type { VideoView } from 'expo-video';
import { useEffect, useRef } from 'react';

import { type PipTarget, pipViewOf } from './ExpoSdkPlayer';

/** The props that offer a picture to the floating window while it is on screen. */
export function useWindowPicture(target: PipTarget | undefined) {
  const view = useRef<VideoView>(null);
  useEffect(() => target?.attach(pipViewOf(view)), [target]);
  return {
    ref: view,
    allowsPictureInPicture: target !== undefined,
    onPictureInPictureStart: target?.started,
    onPictureInPictureStop: target?.stopped,
  };
}
