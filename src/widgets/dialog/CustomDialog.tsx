import type { DialogViewProps } from './dialogs';
import { ConfirmDialogView } from './DialogWidget5';
import { ThemeTextStyle } from '../../res/ThemeTextStyle';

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
