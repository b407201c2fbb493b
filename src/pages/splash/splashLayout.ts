// Where the splash's pictures and pill sit on a screen of a given size. The web page's static
// splash (public/index.html) draws the same boxes in CSS; the two must change together.
import { DESIGN_HEIGHT, DESIGN_WIDTH, type ScreenSize } from '../../utils/ScreenAdapter';

/**
 * The largest width factor a picture is drawn at: a canvas 432 px wide, about the widest phone.
 * Tablets and desktop windows keep the phone's picture sizes instead of blowing them up.
 */
export const SPLASH_MAX_SCALE = 0.4;

export interface SplashBox {
  top: number;
  width: number;
  height: number;
}

export interface SplashLayout {
  /** The logo, centred across, this far below the top edge. */
  logo: SplashBox;
  /** The centre picture, centred across. */
  picture: SplashBox;
  /** The name line, centred across; its `top` is measured from the top edge as well. */
  brand: SplashBox & { bottom: number };
  pill: {
    top: number;
    right: number;
    paddingHorizontal: number;
    paddingTop: number;
    paddingBottom: number;
  };
}

/**
 * The design canvas laid on the screen. Offsets follow the screen's height (the canvas is
 * stretched to fill it, short screens included, so nothing is pushed past the bottom edge);
 * sizes take the smallest of the width factor, the height factor and the phone cap, so a
 * picture never outgrows the height it is given and the layers never meet. On a portrait
 * phone of 700 px or more this is exactly the app's own width and height factors.
 */
export function splashLayout({ width, height }: ScreenSize): SplashLayout {
  const down = height / DESIGN_HEIGHT;
  const size = Math.min(width / DESIGN_WIDTH, down, SPLASH_MAX_SCALE);
  const brandHeight = 124 * down;
  const brandBottom = 239 * down;
  return {
    logo: { top: 250 * down, width: 855 * size, height: 132 * down },
    picture: { top: 800 * down, width: 530 * size, height: 530 * size },
    brand: {
      top: height - brandBottom - brandHeight,
      bottom: brandBottom,
      width: 454 * size,
      height: brandHeight,
    },
    pill: {
      top: 100 * down,
      right: 69 * size,
      paddingHorizontal: 20 * size,
      paddingTop: 5 * down,
      paddingBottom: 6 * down,
    },
  };
}
