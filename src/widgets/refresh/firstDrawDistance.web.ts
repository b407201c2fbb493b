import { useCallback, useState } from 'react';

import type { DrawDistance } from './firstDrawDistance';

/** FlashList's own in the browser: once given a number, it keeps that one until given another. */
export const BROWSER_DRAW_DISTANCE = 500;

/**
 * In the browser the list's first rows are only those in its view: the rows past its edges would
 * be drawn and measured in the same task, before the page can paint the ones in view. They come
 * in a task after that frame (FlashList's `onLoad` comes in it), as far past the view as asked.
 */
export function useFirstDrawDistance(drawDistance: number | undefined): DrawDistance {
  const [loaded, setLoaded] = useState(false);
  const onLoad = useCallback(() => setLoaded(true), []);
  return { drawDistance: loaded ? (drawDistance ?? BROWSER_DRAW_DISTANCE) : 0, onLoad };
}
