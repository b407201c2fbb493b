import { Pressable, View } from 'react-native';

import { postImageLayout, singlePictureHeight } from './postImageLayout';
import { ScreenAdapter } from '../../../utils/ScreenAdapter';
import { RemoteImage } from '../../image/RemoteImage';
import { usePictureSize } from '../../image/usePictureSize';

export interface PostImagesProps {
  /** The post's pictures as stored, in order. */
  pictures: readonly string[];
  /** A tap on picture `index` of a block of two or more. */
  onOpenGallery: (index: number) => void;
  /** A tap on the single picture (one, or more than nine). */
  onSingleTap: () => void;
  testID: string;
}

/**
 * The post's pictures in the arrangement for their number. Boxes load the storage's reduced
 * copies; taps hand on the index into the list as stored.
 */
export function PostImages({ pictures, onOpenGallery, onSingleTap, testID }: PostImagesProps) {
  const layout = postImageLayout(pictures.length, ScreenAdapter.screen);
  if (layout.boxes.length === 0) return null;
  if (layout.height === null) {
    const [box] = layout.boxes;
    return (
      <SinglePicture
        uri={pictures[0]}
        width={box.width}
        maxHeight={layout.maxHeight ?? 0}
        onPress={onSingleTap}
        testID={testID}
      />
    );
  }
  return (
    <View style={{ height: layout.height }} testID={testID}>
      {layout.boxes.map((box) => (
        <Pressable
          key={box.index}
          onPress={() => onOpenGallery(box.index)}
          style={{
            position: 'absolute',
            left: box.left,
            top: box.top,
            width: box.width,
            height: box.height ?? 0,
          }}
          testID={`${testID}-${box.index}`}
        >
          <RemoteImage
            uri={pictures[box.index]}
            resize="feed"
            contentFit="cover"
            placeholder={null}
            style={{ width: box.width, height: box.height ?? 0 }}
            testID={`${testID}-${box.index}-image`}
          />
        </Pressable>
      ))}
    </View>
  );
}

/** One picture at the block's width: no height until its size is known, then at most `maxHeight`. */
function SinglePicture({
  uri,
  width,
  maxHeight,
  onPress,
  testID,
}: {
  uri: string;
  width: number;
  maxHeight: number;
  onPress: () => void;
  testID: string;
}) {
  const [size, probe] = usePictureSize(uri, 'feed', `${testID}-0-probe`);
  const height = singlePictureHeight(width, maxHeight, size);
  return (
    <Pressable onPress={onPress} style={{ width, height, overflow: 'hidden' }} testID={testID}>
      {probe ?? (
        <RemoteImage
          uri={uri}
          resize="feed"
          contentFit="cover"
          placeholder={null}
          style={{ width, height }}
          testID={`${testID}-0-image`}
        />
      )}
    </Pressable>
  );
}
