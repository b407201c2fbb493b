import { registerRootComponent } from 'expo';

import { RootView } from './app/RootView';

/** Process entry: registers the root view. */
export function main(): void {
  console.log('----------------------main-------------------------');
  registerRootComponent(RootView);
}
