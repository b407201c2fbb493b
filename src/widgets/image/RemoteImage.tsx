import { Image, type ImageContentFit, type ImageLoadEventData } from 'expo-image';
import { isValidElement, type ReactElement, useState } from 'react';
import { type ImageStyle, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { imageAddress, type ResizeKind } from './imageAddress';
import { RemotePicture } from './RemotePicture';

/**
 * What stands in for a picture that is missing or failed: a bundled asset (`require(...)`), an
 * address, a view of the caller's own, or null for nothing at all (the box stays transparent).
 */
export type RemoteImagePlaceholder = number | string | ReactElement | null;

export interface RemoteImageProps {
  /** The picture's address as the record holds it; "//" addresses and blanks are handled. */
  uri: string | null | undefined;
  /** Asks the storage for a reduced rendition. */
  resize?: ResizeKind;
  /**
   * The box: the caller gives its size (width and height, or a width with `autoHeight`), so a
   * picture never lays out at its own pixel size.
   */
  style: StyleProp<ImageStyle>;
  /** Height follows the loaded picture's proportions, for pictures shown at their own shape. */
  autoHeight?: boolean;
  contentFit?: ImageContentFit;
  /** Blurs the picture (a backdrop), in points. */
  blurRadius?: number;
  /** Lets the phone decode the picture at the box's size (default); false keeps its own size. */
  allowDownscaling?: boolean;
  /** The placeholder; a light grey box when not given. */
  placeholder?: RemoteImagePlaceholder;
  onLoad?: (event: ImageLoadEventData) => void;
  onError?: () => void;
  accessibilityLabel?: string;
  testID?: string;
}

const PLACEHOLDER_COLOUR = '#F2F2F2';

/**
 * Every remote picture of the app: cached in memory and on disk, with a placeholder when the
 * address is missing or the picture cannot be loaded.
 */
export function RemoteImage({
  uri,
  resize,
  style,
  autoHeight = false,
  contentFit = 'cover',
  blurRadius,
  allowDownscaling,
  placeholder,
  onLoad,
  onError,
  accessibilityLabel,
  testID = 'remote-image',
}: RemoteImageProps) {
  const address = imageAddress(uri, resize);
  // Keyed by address, so a recycled row with a new address tries again.
  const [failedAddress, setFailedAddress] = useState<string | null>(null);
  const [aspect, setAspect] = useState<{ address: string; ratio: number } | null>(null);
  const failed = address !== null && failedAddress === address;

  if (address === null || failed) {
    return <Placeholder placeholder={placeholder} style={style} testID={`${testID}-placeholder`} />;
  }

  const ratio = autoHeight && aspect?.address === address ? aspect.ratio : undefined;
  return (
    <RemotePicture
      address={address}
      style={[
        style,
        // Until its shape is known the box is never without height: phones may load nothing
        // into a view of no size.
        autoHeight && styles.loadable,
        ratio !== undefined && { height: undefined, aspectRatio: ratio },
      ]}
      contentFit={contentFit}
      blurRadius={blurRadius}
      allowDownscaling={allowDownscaling}
      accessibilityLabel={accessibilityLabel}
      onLoad={(event) => {
        const { width, height } = event.source;
        if (autoHeight && width > 0 && height > 0) setAspect({ address, ratio: width / height });
        onLoad?.(event);
      }}
      onError={() => {
        setFailedAddress(address);
        onError?.();
      }}
      testID={testID}
    />
  );
}

function Placeholder({
  placeholder,
  style,
  testID,
}: {
  placeholder: RemoteImagePlaceholder | undefined;
  style: StyleProp<ImageStyle>;
  testID: string;
}) {
  if (placeholder === undefined) {
    return <View style={[style as StyleProp<ViewStyle>, styles.box]} testID={testID} />;
  }
  const source = typeof placeholder === 'string' ? imageAddress(placeholder) : placeholder;
  if (source === null) {
    return <View style={style as StyleProp<ViewStyle>} testID={testID} />;
  }
  if (isValidElement(source)) {
    return (
      <View style={[style as StyleProp<ViewStyle>, styles.clip]} testID={testID}>
        {source}
      </View>
    );
  }
  return (
    <Image
      source={typeof source === 'string' ? { uri: source } : source}
      style={style}
      contentFit="cover"
      cachePolicy="memory-disk"
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: PLACEHOLDER_COLOUR },
  loadable: { minHeight: 1 },
  clip: { overflow: 'hidden' },
});
