// In the browser the splash's pictures are the page's own: the static splash has them in hand,
// so a plain image element has them at once, and decoded with the frame that first shows it.
// The image view the rest of the app uses draws each one a render later (behind a transition
// of its own), and that work holds up the pill's first taps.
import type { SplashPictureProps } from './SplashPicture';
import { splashPictures } from './splashPictures';

export function SplashPicture({ testID, picture, width, height, onShown }: SplashPictureProps) {
  return (
    <img
      data-testid={testID}
      src={splashPictures[picture].uri}
      alt=""
      decoding="sync"
      fetchPriority="high"
      style={{ display: 'block', width, height, objectFit: 'contain' }}
      onLoad={onShown}
      onError={onShown}
    />
  );
}
