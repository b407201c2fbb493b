import type { DialogViewProps } from './dialogs';
import { ConfirmDialogView } from './DialogWidget5';
import { ThemeTextStyle } from '../../res/ThemeTextStyle';
import { AppSize } from '../../utils/AppSize';

/** Asks the user to let the app notify: "取消" closes it, "去开启" calls the caller's action. */
export function PushPermissionDialog({
  handle,
  title,
  content,
  onConfirm,
}: DialogViewProps<'pushPermission'>) {
  return (
    <ConfirmDialogView
      testID="push-permission-dialog"
      handle={handle}
      title={title}
      message={content}
      onConfirm={onConfirm}
      confirmLabel="去开启"
      width={859}
      height={420}
      bodyFlex={3}
      messageStyle={ThemeTextStyle.black313836_s35_2_2}
      messageMargin={AppSize.height(20)}
    />
  );
}
