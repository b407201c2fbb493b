import { useDeferredValue } from 'react';

/**
 * False in the main frame's first render, true in a render right after it: what the frame
 * draws from then on waits for the bar to be on screen.
 */
export function useFirstStage(): boolean {
  return useDeferredValue(true, false);
}
