// Entry of the groups benchmark's baseline: the same made-up groups as plain text rows under a
// plain search field.
import { registerRootComponent } from 'expo';

import { GroupsBaseline } from './GroupsBaseline';

registerRootComponent(GroupsBaseline);
