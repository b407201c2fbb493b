import { h, sp, w } from './ScreenAdapter';

/** Design-canvas sizes to screen sizes; the same conversions as the adapter's shorthand. */
export const AppSize = {
  width(x: number): number {
    return w(x);
  },
  height(x: number): number {
    return h(x);
  },
  sp(x: number): number {
    return sp(x);
  },
};
