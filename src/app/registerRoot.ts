import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

/** Registers the app's root component; the phone's host mounts it. */
export function registerRoot(root: ComponentType): void {
  registerRootComponent(root);
}
