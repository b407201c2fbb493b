import type { ComponentType } from 'react';

import { AgreeDialog } from './AgreeDialog';
import { BottomDialog } from './BottomDialog';
import { ChangeIntroduceInputDialog } from './ChangeIntroduceInputDialog';
import { AlertDialog, CustomDialog } from './CustomDialog';
import type { DialogKind, DialogViewProps } from './dialogs';
import { DialogWidget5 } from './DialogWidget5';
import { DialogWidget6 } from './DialogWidget6';
import { DialogWidget8 } from './DialogWidget8';
import { NoticeDialog } from './NoticeDialog';
import { PushPermissionDialog } from './PushPermissionDialog';
import { UpgradeDialog } from './UpgradeDialog';
import { CascadePicker } from '../picker/CascadePicker';
import { SinglePicker } from '../picker/SinglePicker';
import { ShareSheet } from '../share/CustomShareView';
import { DownloadDoneDialog } from '../webframe/download/DownloadDoneDialog';
import { SelectMenuSheet } from '../weibo/SelectMenuSheet';
import { WorkTopicSheet } from '../weibo/WorkTopicSheet';

/** The view of each dialog kind; a new dialog adds its line here. */
export const dialogViews: { [K in DialogKind]: ComponentType<DialogViewProps<K>> } = {
  upgrade: UpgradeDialog,
  agree: AgreeDialog,
  dialogWidget5: DialogWidget5,
  dialogWidget6: DialogWidget6,
  dialogWidget8: DialogWidget8,
  pushPermission: PushPermissionDialog,
  changeIntroduceInput: ChangeIntroduceInputDialog,
  downloadDone: DownloadDoneDialog,
  share: ShareSheet,
  singlePicker: SinglePicker,
  cascadePicker: CascadePicker,
  workTopicSheet: WorkTopicSheet,
  bottomDialog: BottomDialog,
  selectMenu: SelectMenuSheet,
  notice: NoticeDialog,
  custom: CustomDialog,
  alert: AlertDialog,
};
