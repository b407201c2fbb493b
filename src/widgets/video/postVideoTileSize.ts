import { h } from '../../utils/ScreenAdapter';

/** The storage's snapshot of the frame at one second, 800 pixels wide, as the tile's cover. */
export const VIDEO_COVER = '?x-oss-process=video/snapshot,t_1000,f_jpg,w_800,m_fast,ar_auto';

/** Portrait videos get a box of this many logical pixels high, whatever the screen. */
const PORTRAIT_HEIGHT = 380;

export interface PostVideoTileSize {
  width: number;
  height: number;
  landscape: boolean;
}

/**
 * The tile's box for a video of `videoWidth` × `videoHeight` on a screen `screenWidth` wide:
 * a wider-than-high video fills the width at 0.91 of its height there, at most 700 design
 * units high; any other is 380 high at its own proportions. Sizes that say nothing (0 × 0, as
 * posts published without a measured video carry, or no number at all) give a 16:9 tile. The
 * caller keeps the width within its own space.
 */
export function postVideoTileSize(
  videoWidth: number,
  videoHeight: number,
  screenWidth: number,
  maxLandscapeHeight = h(700),
): PostVideoTileSize {
  const usable = (n: number) => Number.isFinite(n) && n > 0;
  const known = usable(videoWidth) && usable(videoHeight);
  const width = known ? videoWidth : 16;
  const height = known ? videoHeight : 9;
  if (width > height) {
    return {
      width: screenWidth,
      height: Math.min(0.91 * ((screenWidth * height) / width), maxLandscapeHeight),
      landscape: true,
    };
  }
  return { width: (PORTRAIT_HEIGHT * width) / height, height: PORTRAIT_HEIGHT, landscape: false };
}
