import { Image } from 'expo-image';

import { splashPictures } from './splashPictures';

export interface SplashPictureProps {
  testID: string;
  picture: keyof typeof splashPictures;
  width: number;
  height: number;
  /** The picture is on screen, or failed and never will be. */
  onShown: () => void;
}

/** One of the splash's pictures, drawn at once, never lazily: the launch screen waits for it. */
export function SplashPicture({ testID, picture, width, height, onShown }: SplashPictureProps) {
  return (
    <Image
      testID={testID}
      source={splashPictures[picture]}
      style={{ width, height }}
      contentFit="contain"
      loading="eager"
      priority="high"
      onDisplay={onShown}
      onError={onShown}
    />
  );
}
