import type { DialogViewProps } from './dialogs';
import { ConfirmDialogView } from './DialogWidget5';
import { ThemeTextStyle } from '../../res/ThemeTextStyle';
import { AppSize } from '../../utils/AppSize';

/** A question with "取消" and the caller's confirm text; only the confirm button acts. */
export function CustomDialog({ handle, content, rightText, onConfirm }: DialogViewProps<'custom'>) {
  return (
    <ConfirmDialogView
      testID="dialog-custom"
      handle={handle}
      title=""
      message={content}
      onConfirm={() => {
        handle.close();
        onConfirm();
      }}
      confirmLabel={rightText}
      width={720}
      height={350}
      bodyFlex={2}
      messageStyle={ThemeTextStyle.black313836_s32}
      messageMargin={0}
    />
  );
}

/** An alert under its title, roomy enough for a message of a few lines. */
export function AlertDialog({
  handle,
  title,
  content,
  confirmLabel,
  onConfirm,
}: DialogViewProps<'alert'>) {
  return (
    <ConfirmDialogView
      testID="dialog-alert"
      handle={handle}
      title={title}
      message={content}
      onConfirm={() => {
        handle.close();
        onConfirm();
      }}
      confirmLabel={confirmLabel}
      width={859}
      height={500}
      bodyFlex={3}
      messageStyle={ThemeTextStyle.black313836_s35_2_2}
      messageMargin={AppSize.height(20)}
    />
  );
}
