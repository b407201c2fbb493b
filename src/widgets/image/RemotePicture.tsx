/*
 * Draws one picture through expo-image and gives the prop contract that the browser's version
 * takes too.
 */
import { Image, type ImageContentFit, type ImageLoadEventData } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

export interface RemotePictureProps {
  address: string;
  style: StyleProp<ImageStyle>;
  contentFit: ImageContentFit;
  blurRadius?: number;
  allowDownscaling?: boolean;
  accessibilityLabel?: string;
  onLoad: (event: ImageLoadEventData) => void;
  onError: () => void;
  testID: string;
}

/** A remote picture at `address`, cached in memory and on disk. */
export function RemotePicture({ address, ...props }: RemotePictureProps) {
  // The address is also the recycling key, so a reused view drops its old picture when the address
  // changes.
  return (
    <Image source={{ uri: address }} cachePolicy="memory-disk" recyclingKey={address} {...props} />
  );
}
