import type { VideoPlayer } from 'expo-video';

import { ExpoSecondPlayer } from './ExpoSecondPlayer';
import type { SecondPlayer } from './SecondPlayer';
import { VideoPicture } from './VideoPicture';

/** An inline player's picture, stretched over its box (the view sizes the box to the video). */
export function SecondPlayerPicture({ player, testID }: { player: SecondPlayer; testID?: string }) {
  // Only the platform's own players have a picture; a test's fake draws none.
  if (!(player instanceof ExpoSecondPlayer)) return null;
  return (
    <VideoPicture player={player.videoPlayer as VideoPlayer} contentFit="fill" testID={testID} />
  );
}
