import { makeAutoObservable, observableShallow } from 'mobx';

import type {
  AgreeDialogProps,
  AlertDialogProps,
  BottomDialogProps,
  ChangeIntroduceInputDialogProps,
  ConfirmDialogProps,
  CustomDialogProps,
  DownloadDoneDialogProps,
  NoticeDialogProps,
  UpgradeDialogProps,
} from './dialogProps';
import { unobserved } from '../../utils/unobserved';
import type { CascadePickerState, PickerDialogProps, SinglePickerState } from '../picker/pickers';
import type { ShareSheetProps } from '../share/ShareLogic';
import type { SelectMenuProps } from '../weibo/selectMenuProps';
import type { WorkTopicSheetProps } from '../weibo/workTopicSheetProps';

/**
 * Every dialog the host can draw, by kind, with the props its view takes. A new dialog adds
 * a row here and its view to `dialogViews`; specs stay plain data, so logic classes can
 * open dialogs without importing any view.
 */
export interface DialogPropsByKind {
  upgrade: UpgradeDialogProps;
  agree: AgreeDialogProps;
  dialogWidget5: ConfirmDialogProps;
  dialogWidget6: ConfirmDialogProps;
  dialogWidget8: ConfirmDialogProps;
  pushPermission: ConfirmDialogProps;
  changeIntroduceInput: ChangeIntroduceInputDialogProps;
  downloadDone: DownloadDoneDialogProps;
  share: ShareSheetProps;
  singlePicker: PickerDialogProps<SinglePickerState>;
  cascadePicker: PickerDialogProps<CascadePickerState>;
  workTopicSheet: WorkTopicSheetProps;
  bottomDialog: BottomDialogProps;
  selectMenu: SelectMenuProps;
  notice: NoticeDialogProps;
  custom: CustomDialogProps;
  alert: AlertDialogProps;
}

export type {
  AgreeDialogProps,
  ChangeIntroduceInputDialogProps,
  ConfirmDialogProps,
  UpgradeDialogProps,
};

export type DialogKind = keyof DialogPropsByKind;

export type DialogSpec = {
  [K in DialogKind]: {
    kind: K;
    props: DialogPropsByKind[K];
    /** Whether a tap outside the dialog (or the system back action) closes it; default true. */
    barrierDismissible?: boolean;
    /** Centred (the default), or a sheet along the bottom edge. */
    placement?: 'centre' | 'bottom';
  };
}[DialogKind];

/** What a dialog's view is given: its spec's props and its own handle. */
export type DialogViewProps<K extends DialogKind> = DialogPropsByKind[K] & { handle: DialogHandle };

export interface DialogHandle {
  /** Closes this dialog; closing it again does nothing. */
  close(): void;
  readonly isOpen: boolean;
}

/** A dialog on screen: what was asked for, and the handle given to its opener. */
export interface OpenDialog {
  readonly id: number;
  readonly spec: DialogSpec;
  readonly handle: DialogHandle;
}

/** What a logic class needs to put up a dialog. */
export interface DialogPresenter {
  showDialog(spec: DialogSpec): DialogHandle;
}

/**
 * The open dialogs, oldest first; the newest is drawn on top. A handle closes only its own
 * dialog, so a late close never takes down a dialog opened after it.
 */
export class DialogStore implements DialogPresenter {
  open: OpenDialog[] = [];

  private nextId = 1;

  constructor() {
    // Shallow: specs hold callbacks and props that must reach the views as given.
    makeAutoObservable(this, { open: observableShallow, ...unobserved(this, 'nextId') });
  }

  /** The dialog on top, if any. */
  get current(): OpenDialog | null {
    return this.open.length > 0 ? this.open[this.open.length - 1] : null;
  }

  get barrierDismissible(): boolean {
    return this.current?.spec.barrierDismissible ?? true;
  }

  showDialog(spec: DialogSpec): DialogHandle {
    const id = this.nextId;
    this.nextId += 1;
    const store = this;
    const handle: DialogHandle = {
      close: () => store.closeDialog(id),
      get isOpen() {
        return store.open.some((dialog) => dialog.id === id);
      },
    };
    this.open.push({ id, spec, handle });
    return handle;
  }

  /** A tap outside the top dialog, or the system back action. */
  dismissCurrent(): void {
    if (this.current && this.barrierDismissible) this.closeDialog(this.current.id);
  }

  private closeDialog(id: number): void {
    this.open = this.open.filter((dialog) => dialog.id !== id);
  }
}

export const dialogs = new DialogStore();
