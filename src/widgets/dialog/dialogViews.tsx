import type { ComponentType } from 'react';

import type { DialogKind, DialogViewProps } from './dialogs';
import { UpgradeDialog } from './UpgradeDialog';

/** The view of each dialog kind; a new dialog adds its line here. */
export const dialogViews: { [K in DialogKind]: ComponentType<DialogViewProps<K>> } = {
  upgrade: UpgradeDialog,
};
