import { Image } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

export interface BundledPictureProps {
  /** One of the app's own pictures (`require(...)`). */
  source: number;
  /** The box, with its size. */
  style: StyleProp<ImageStyle>;
  contentFit?: 'contain' | 'cover';
  accessibilityLabel?: string;
  testID?: string;
}

/** A picture shipped with the app, such as an icon of a list row. */
export function BundledPicture(props: BundledPictureProps) {
  return <Image {...props} />;
}
