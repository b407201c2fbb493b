import { useState } from 'react';
import type { LayoutChangeEvent, View } from 'react-native';

import { useAppFrameSize } from '../../../utils/ScreenAdapter';

/** The banner's width, and the props its box needs for it. */
export interface BannerWidth {
  /** Null while the box is not yet in the page: its pictures wait for it. */
  width: number | null;
  box: { onLayout?: (event: LayoutChangeEvent) => void; ref?: (node: View | null) => void };
}

/** The frame's width until the box reports its own layout. */
export function useBannerWidth(): BannerWidth {
  const frame = useAppFrameSize();
  const [width, setWidth] = useState(frame.width);
  return { width, box: { onLayout: (event) => setWidth(event.nativeEvent.layout.width) } };
}
