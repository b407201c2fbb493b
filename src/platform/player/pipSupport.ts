import { isPictureInPictureSupported } from 'expo-video';

/** Whether this phone has a floating video window (and the build asked for it). */
export function pipSupported(): boolean {
  return isPictureInPictureSupported();
}
