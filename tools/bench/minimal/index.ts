// Entry of the benchmark's baseline: the same start-up call the app makes, with one screen.
import { registerRootComponent } from 'expo';

import { MinimalApp } from './MinimalApp';

registerRootComponent(MinimalApp);
