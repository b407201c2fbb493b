import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

// The package ships no types of its own; this is the part used here.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { flushSync } = require('react-dom') as { flushSync: (update: () => void) => void };

/**
 * Registers the app's root component and mounts it in the page at once, rather than in a task
 * of React's scheduler after the entry script: start-up opens the preferences in the entry's
 * own microtasks, so the splash (its skip pill with it) is drawn before the entry's task ends,
 * and the page's input reaches it without waiting for a further task.
 */
export function registerRoot(root: ComponentType): void {
  flushSync(() => registerRootComponent(root));
}
