// In the browser a shipped picture is a plain image element: its file is the page's own and
// the same for every row, so the remote picture's loading, placeholder and transition work
// buys nothing, and a recycled row redraws it many times.
import { StyleSheet } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';

import type { BundledPictureProps } from './BundledPicture';

/** The web build's bundler gives a shipped picture as its address and size. */
type WebAsset = { uri: string } | number;

export function BundledPicture({
  source,
  style,
  contentFit = 'cover',
  accessibilityLabel,
  testID,
}: BundledPictureProps) {
  const asset = source as WebAsset;
  return createElement('img', {
    src: typeof asset === 'object' ? asset.uri : undefined,
    alt: accessibilityLabel ?? '',
    draggable: false,
    style: [styles.picture, contentFit === 'contain' ? styles.contain : styles.cover, style],
    testID,
  });
}

const styles = StyleSheet.create({
  picture: { flexShrink: 0 },
  contain: { objectFit: 'contain' },
  cover: { objectFit: 'cover' },
});
