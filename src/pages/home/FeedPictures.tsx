import type { ImageLoadEventData } from 'expo-image';
import { memo, useState } from 'react';
import { StyleSheet } from 'react-native';

import {
  feedPictureLayout,
  type PictureBox,
  type PictureFit,
  singlePictureHeight,
  widthFitMode,
} from './feedPictureLayout';
import { ScreenAdapter } from '../../utils/ScreenAdapter';
import { RemoteImage } from '../../widgets/image/RemoteImage';
import { usePictureSize } from '../../widgets/image/usePictureSize';
import { LightTap, LightView } from '../../widgets/light/LightView';

export interface FeedPicturesProps {
  /** The item's pictures in order; a blank entry is a blank cell. */
  pictures: readonly string[];
  /** A tap on cell k. */
  onOpen: (index: number) => void;
  testID: string;
}

/**
 * A feed item's picture block: one of nine layouts by the number of pictures, nothing for none
 * or more than nine. Cells load the storage's 600-pixel rendition and draw nothing while
 * loading or when a picture fails.
 */
export const FeedPictures = memo(function FeedPictures({
  pictures,
  onOpen,
  testID,
}: FeedPicturesProps) {
  const layout = feedPictureLayout(pictures.length, ScreenAdapter.screen);
  if (layout === null) return null;
  if (layout.maxHeight !== undefined) {
    return (
      <SinglePicture
        uri={pictures[0]}
        width={layout.width}
        heightOf={(pw, ph) => singlePictureHeight(layout, pw, ph)}
        onOpen={onOpen}
        testID={testID}
      />
    );
  }
  return (
    <LightView style={{ width: layout.width, height: layout.height }} testID={testID}>
      {layout.cells.map((box, index) => (
        <PictureCell
          // Cells are positions: the layout never reorders them.
          key={index}
          uri={pictures[index]}
          box={box}
          fit={layout.fit}
          onPress={() => onOpen(index)}
          testID={`${testID}-${index}`}
        />
      ))}
    </LightView>
  );
});

function PictureCell({
  uri,
  box,
  fit,
  onPress,
  testID,
}: {
  uri: string;
  box: PictureBox;
  fit: PictureFit;
  onPress: () => void;
  testID: string;
}) {
  const [mode, setMode] = useState<'cover' | 'contain'>('cover');
  const size = { width: box.width, height: box.height };
  const onLoad =
    fit === 'width'
      ? (event: ImageLoadEventData) =>
          setMode(widthFitMode(size, event.source.width, event.source.height))
      : undefined;
  return (
    <LightTap
      onPress={onPress}
      style={[styles.cell, { left: box.x, top: box.y, ...size }]}
      testID={testID}
    >
      <RemoteImage
        uri={uri}
        resize="feed"
        placeholder={null}
        style={size}
        contentFit={mode}
        onLoad={onLoad}
        testID={`${testID}-image`}
      />
    </LightTap>
  );
}

/** One picture: its box takes the picture's shape once its size is known, up to its greatest height. */
function SinglePicture({
  uri,
  width,
  heightOf,
  onOpen,
  testID,
}: {
  uri: string;
  width: number;
  heightOf: (pictureWidth: number, pictureHeight: number) => number;
  onOpen: (index: number) => void;
  testID: string;
}) {
  const [size, probe] = usePictureSize(uri, 'feed', `${testID}-0-probe`);
  const height = size === null ? 0 : heightOf(size.width, size.height);
  return (
    <LightView style={{ width }} testID={testID}>
      <LightTap
        onPress={() => onOpen(0)}
        style={[styles.single, { width, height }]}
        testID={`${testID}-0`}
      >
        {probe ?? (
          <RemoteImage
            uri={uri}
            resize="feed"
            placeholder={null}
            style={{ width, height }}
            contentFit="cover"
            testID={`${testID}-0-image`}
          />
        )}
      </LightTap>
    </LightView>
  );
}

const styles = StyleSheet.create({
  cell: { position: 'absolute', overflow: 'hidden' },
  single: { backgroundColor: '#FFFFFF', overflow: 'hidden' },
});
