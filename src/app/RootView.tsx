import { useSyncExternalStore } from 'react';

import { StartShell } from './StartShell';

let started = false;
const listeners = new Set<() => void>();

/** Called once the preferences are open and the HTTP client is ready. */
export function showApp(): void {
  started = true;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The registered root: nothing until start-up has opened the stores, then the splash and the app. */
export function RootView() {
  const ready = useSyncExternalStore(subscribe, () => started);
  return ready ? <StartShell /> : null;
}
