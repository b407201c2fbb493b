import { type CSSProperties, useState } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { RemotePictureProps } from './RemotePicture';
import { LightView } from '../light/LightView';

/**
 * The browser's remote picture: one `<img>` that keeps its element when the address changes, so
 * a recycled row swaps its picture in place instead of building a new element (and the image
 * library's layers around it) for each one. Its box is a light view, without a layout observer.
 * The previous picture is hidden until the new one has loaded, so a row never shows the picture
 * of the row it was before.
 */
export function RemotePicture({
  address,
  style,
  contentFit,
  blurRadius,
  accessibilityLabel,
  onLoad,
  onError,
  testID,
}: RemotePictureProps) {
  const [loaded, setLoaded] = useState<string | null>(null);
  return (
    <LightView style={[styles.box, style as StyleProp<ViewStyle>]} testID={testID}>
      <img
        src={address}
        alt={accessibilityLabel}
        loading="lazy"
        style={{
          ...FILL,
          objectFit: contentFit,
          filter: blurRadius ? `blur(${blurRadius}px)` : undefined,
          visibility: loaded === address ? 'visible' : 'hidden',
        }}
        onLoad={(event) => {
          const picture = event.currentTarget;
          setLoaded(address);
          onLoad({
            source: {
              url: picture.currentSrc,
              width: picture.naturalWidth,
              height: picture.naturalHeight,
              mediaType: null,
            },
            cacheType: 'none',
          });
        }}
        onError={onError}
      />
    </LightView>
  );
}

const FILL: CSSProperties = {
  position: 'absolute',
  left: 0,
  top: 0,
  width: '100%',
  height: '100%',
};

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
