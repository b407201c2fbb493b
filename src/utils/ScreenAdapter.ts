import { Dimensions, Platform, useWindowDimensions } from 'react-native';

/** Logical size of the screen, in the units the views lay out with. */
export interface ScreenSize {
  width: number;
  height: number;
}

/** Every size a screen gives is a design pixel of this canvas. */
export const DESIGN_WIDTH = 1080;
export const DESIGN_HEIGHT = 1920;
/** Short screens (split-screen mode) scale heights as if they were this tall. */
export const MIN_SCREEN_HEIGHT = 700;

/**
 * In a browser the app is drawn in a phone-wide column of at most this width, centred
 * (public/index.html lays the page out so), and every size is taken from that column.
 */
export const WEB_COLUMN_MAX_WIDTH = 480;

/** The part of the window the app draws in: the whole window on phones, the column on the web. */
export function appFrameSize(window: ScreenSize, os: string = Platform.OS): ScreenSize {
  if (os !== 'web') return { width: window.width, height: window.height };
  return { width: Math.min(window.width, WEB_COLUMN_MAX_WIDTH), height: window.height };
}

/** `appFrameSize` of the window, updated as the window changes. */
export function useAppFrameSize(): ScreenSize {
  const { width, height } = useWindowDimensions();
  return appFrameSize({ width, height });
}

let screen: ScreenSize | null = null;
/** The phone's own text-size setting, which the app cancels out so text keeps its designed size. */
let systemFontScale = 1;

function currentScreen(): ScreenSize {
  if (screen === null) {
    const { width, height } = Dimensions.get('window');
    screen = appFrameSize({ width, height });
  }
  return screen;
}

/** A design pixel's width and height on a screen of this size. */
export function designUnits(size: ScreenSize): { w: number; h: number } {
  return {
    w: size.width / DESIGN_WIDTH,
    h: Math.max(size.height, MIN_SCREEN_HEIGHT) / DESIGN_HEIGHT,
  };
}

/** Converts design-canvas sizes into screen sizes. */
export const ScreenAdapter = {
  /** Sets the screen size; until then it is read from the window on first use. */
  configure(size: ScreenSize, fontScale = 1): void {
    screen = { width: size.width, height: size.height };
    systemFontScale = fontScale > 0 ? fontScale : 1;
  },

  get screen(): ScreenSize {
    return { ...currentScreen() };
  },

  get widthFactor(): number {
    return designUnits(currentScreen()).w;
  },

  get heightFactor(): number {
    return designUnits(currentScreen()).h;
  },

  /** The smaller factor, so text always fits both ways. */
  get fontFactor(): number {
    return Math.min(ScreenAdapter.widthFactor, ScreenAdapter.heightFactor);
  },
};

/** A width in design pixels, on this screen. */
export function w(x: number): number {
  return x * ScreenAdapter.widthFactor;
}

/** A height in design pixels, on this screen. */
export function h(x: number): number {
  return x * ScreenAdapter.heightFactor;
}

/**
 * A font size in design pixels, on this screen. The system multiplies every font size by its
 * text-size setting; dividing by it here keeps the app's text at scale 1.0.
 */
export function sp(x: number): number {
  return (x * ScreenAdapter.fontFactor) / systemFontScale;
}
