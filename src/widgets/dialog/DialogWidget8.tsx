import type { DialogViewProps } from './dialogs';
import { ConfirmDialogView } from './DialogWidget5';
import { ThemeTextStyle } from '../../res/ThemeTextStyle';
import { AppSize } from '../../utils/AppSize';

// The warning is the dialog's own; a caller's content is not shown.
const WARNING = '关闭通知，您将接收不到最新的消息';

/** Leads to the system's notification settings: "去设置" calls the caller's action. */
export function DialogWidget8({ handle, title, onConfirm }: DialogViewProps<'dialogWidget8'>) {
  return (
    <ConfirmDialogView
      testID="dialog-widget8"
      handle={handle}
      title={title}
      message={WARNING}
      onConfirm={onConfirm}
      confirmLabel="去设置"
      width={859}
      height={420}
      bodyFlex={3}
      messageStyle={ThemeTextStyle.black313836_s35_2_2}
      messageMargin={AppSize.height(20)}
    />
  );
}
