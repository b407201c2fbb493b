// In the browser a layout callback costs a measuring task of its own, reading the page's layout,
// and then a second drawing of the banner; on the home page both can come before the feed's first
// cards. Here the banner first draws its bare box; the box's width is read in the layout effects
// of that drawing and the pictures are drawn once, at that width, before the first paint. A
// watcher of its own follows later changes (a resized window, a page shown again), reading the
// width the page has just laid out.
import { useLayoutEffect, useRef, useState } from 'react';
import { Dimensions, type View } from 'react-native';

import type { BannerWidth } from './bannerWidth';
import { appFrameSize } from '../../../utils/ScreenAdapter';

export type { BannerWidth } from './bannerWidth';

export function useBannerWidth(): BannerWidth {
  const [width, setWidth] = useState<number | null>(null);
  const node = useRef<HTMLElement | null>(null);
  const [box] = useState(() => ({
    ref: (view: View | null) => {
      node.current = view as unknown as HTMLElement | null;
    },
  }));
  useLayoutEffect(() => {
    const element = node.current;
    if (element === null) return;
    // The same whole-pixel width a layout callback reports; a box not laid out (a hidden page)
    // takes the frame's width until the page lays it out.
    setWidth(element.offsetWidth || appFrameSize(Dimensions.get('window')).width);
    if (typeof ResizeObserver === 'undefined') return;
    const watcher = new ResizeObserver(() => setWidth(element.offsetWidth));
    watcher.observe(element);
    return () => watcher.disconnect();
  }, []);

  return { width, box };
}
