import { registerRootComponent } from 'expo';

import { FirstScreen } from './app/FirstScreen';

/** Process entry: registers the root view. */
export function main(): void {
  console.log('----------------------main-------------------------');
  registerRootComponent(FirstScreen);
}
