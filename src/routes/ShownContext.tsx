import { createContext, type ReactNode, useContext } from 'react';

/**
 * Whether a view is on screen as far as its route (the top one) and its tab (the selected one)
 * go. Views that keep working on their own, such as a sliding banner, rest while it is false.
 */
const ShownContext = createContext(true);

export function useShown(): boolean {
  return useContext(ShownContext);
}

/** Shown only while `shown` holds and everything around it is shown too. */
export function ShownScope({ shown, children }: { shown: boolean; children: ReactNode }) {
  const around = useShown();
  return <ShownContext.Provider value={around && shown}>{children}</ShownContext.Provider>;
}
