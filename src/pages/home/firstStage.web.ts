// In the browser the stage waits for the frame that paints the bar, then draws in one go: a
// deferred render would be cut into slices with frames between them, and its effects (the
// tab pages' first requests) would come a task later still.
import { useLayoutEffect, useState } from 'react';

// The package ships no types of its own; this is the part used here.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { flushSync } = require('react-dom') as { flushSync: (update: () => void) => void };

/** The longest the stage waits for a frame: a page in the background paints none. */
export const NO_FRAME_MS = 100;

/** Runs `then` in a task after the next paint, or after NO_FRAME_MS; returns its cancel. */
function afterPaint(then: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cancel = () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
    clearTimeout(fallback);
  };
  const run = () => {
    cancel();
    then();
  };
  // A frame's callbacks come before its paint; a task set from one, after it.
  const frame = requestAnimationFrame(() => {
    clearTimeout(fallback);
    timer = setTimeout(run, 0);
  });
  const fallback = setTimeout(run, NO_FRAME_MS);
  return cancel;
}

/**
 * False in the main frame's first render, true in a render right after that render is painted:
 * what the frame draws from then on waits for the bar to be on screen.
 */
export function useFirstStage(): boolean {
  const [ready, setReady] = useState(false);
  // Asked for in the commit, so the frame that paints it is the one waited for.
  useLayoutEffect(() => {
    if (ready) return;
    return afterPaint(() => flushSync(() => setReady(true)));
  }, [ready]);
  return ready;
}
