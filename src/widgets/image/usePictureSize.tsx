import { type ReactElement, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { ResizeKind } from './imageAddress';
import { RemoteImage } from './RemoteImage';

export interface PictureSize {
  width: number;
  height: number;
}

/**
 * The size of a remote picture, for a box that takes the picture's shape. Until the size is
 * known it gives a probe to place in the box: the picture loading into a hidden 1×1 view, as
 * image loaders on phones may never load into a view without height. Once it has loaded the
 * probe goes, and the picture (then in the cache) is drawn at the box's shape. A picture that
 * fails to load never gives a size.
 */
export function usePictureSize(
  uri: string | null | undefined,
  resize: ResizeKind | undefined,
  testID: string,
): [size: PictureSize | null, probe: ReactElement | null] {
  const [read, setRead] = useState<{ uri: typeof uri; size: PictureSize } | null>(null);
  if (read !== null && read.uri === uri) return [read.size, null];
  const probe = (
    <RemoteImage
      uri={uri}
      resize={resize}
      placeholder={null}
      style={styles.probe}
      // Reported at the picture's own size, not the probe's.
      allowDownscaling={false}
      onLoad={({ source }) => {
        if (source.width > 0 && source.height > 0) {
          setRead({ uri, size: { width: source.width, height: source.height } });
        }
      }}
      testID={testID}
    />
  );
  return [null, probe];
}

const styles = StyleSheet.create({
  probe: { position: 'absolute', left: 0, top: 0, width: 1, height: 1, opacity: 0 },
});
