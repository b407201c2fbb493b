// What the caller gives each of the kit's own dialogs. Kept apart from the views, so that the
// kit's table of kinds and the logic classes that open dialogs never load a view.
import type { ReactNode } from 'react';

import type { BottomDialogServices } from './BottomDialogState';

export interface UpgradeDialogProps {
  onUpgrade: () => void;
}

/** The four answers the caller gives; the dialog only lays out the texts and calls them. */
export interface AgreeDialogProps {
  onRefuse: () => void;
  onAgree: () => void;
  onUserAgreement: () => void;
  onPrivacyPolicy: () => void;
}

/** What the confirm dialogs are built from; which of it they show is each dialog's own. */
export interface ConfirmDialogProps {
  title: string;
  content: string;
  onConfirm: () => void;
}

/** The messaging screens' question: "取消" closes it, the confirm button closes it and acts. */
export interface CustomDialogProps {
  content: string;
  rightText: string;
  onConfirm: () => void;
}

/** An alert with a title: "取消" closes it, the confirm button closes it and acts. */
export interface AlertDialogProps {
  title: string;
  content: string;
  confirmLabel: string;
  onConfirm: () => void;
}

/** A message with one button that closes it. */
export interface NoticeDialogProps {
  title: string;
  message: string;
  actionLabel: string;
}

/** "文件下载完成，是否打开？": "打开" calls `onOpen`, which decides whether the dialog goes. */
export interface DownloadDoneDialogProps {
  onOpen: () => void;
}

export interface ChangeIntroduceInputDialogProps {
  title: string;
  /** Typically the input field. */
  content: ReactNode;
  /** Typically a row of buttons; it fills the bar, which has none of its own. */
  buttons: ReactNode;
}

/** "话题列表": the topic picker sheet; a chosen topic ("#" + name + "#") goes to `append`. */
export interface BottomDialogProps {
  append: (topic: string) => void;
  /** The sheet's services; tests pass fakes. */
  services?: Partial<BottomDialogServices>;
}
