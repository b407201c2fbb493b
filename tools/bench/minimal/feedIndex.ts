// Entry of the feed benchmark's baseline: the same start-up call the app makes, with the plain
// feed as its one screen.
import { registerRootComponent } from 'expo';

import { FeedBaseline } from './FeedBaseline';

registerRootComponent(FeedBaseline);
