import { createContext, useContext, useEffect, useRef } from 'react';

/** What a tab page of the main frame sees of the frame's stages. */
export interface FrameStages {
  /** Whether the frame's later stage has come: the tab pages that are not shown draw then. */
  later: boolean;
  /** Keeps the later stage back until the returned function is called. */
  holdLater: () => () => void;
}

/** Outside a main frame every stage has come, and nothing can be held back. */
const FrameStagesContext = createContext<FrameStages>({
  later: true,
  holdLater: () => () => undefined,
});

export const FrameStagesProvider = FrameStagesContext.Provider;

/** Whether the main frame's later stage has come (always, outside a frame). */
export function useLaterStage(): boolean {
  return useContext(FrameStagesContext).later;
}

/**
 * Keeps the frame's later stage back while `busy` holds at the page's first commit, until it no
 * longer does or the page goes: the shown page's first content gets the thread before the rest
 * of the frame. A page that is not busy then holds nothing, and a page lets go only once.
 */
export function useHoldLaterStage(busy: boolean): void {
  const { holdLater } = useContext(FrameStagesContext);
  // undefined: not asked yet; null: nothing held (any more).
  const release = useRef<(() => void) | null | undefined>(undefined);
  useEffect(() => {
    if (release.current === undefined) {
      release.current = busy ? holdLater() : null;
    } else if (!busy && release.current !== null) {
      release.current();
      release.current = null;
    }
  }, [busy, holdLater]);
  useEffect(
    () => () => {
      release.current?.();
      release.current = null;
    },
    [],
  );
}
