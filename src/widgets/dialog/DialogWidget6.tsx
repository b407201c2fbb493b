import type { DialogViewProps } from './dialogs';
import { ConfirmDialogView } from './DialogWidget5';
import { ThemeTextStyle } from '../../res/ThemeTextStyle';
import { AppSize } from '../../utils/AppSize';

// The notice is the dialog's own; a caller's content is not shown.
const NOTICE = '提示：每个作品仅采用单个文章数据，请保证作品完成后再发送。';

/** Asks before a work is published, always with the same notice under the caller's title. */
export function DialogWidget6({ handle, title, onConfirm }: DialogViewProps<'dialogWidget6'>) {
  return (
    <ConfirmDialogView
      testID="dialog-widget6"
      handle={handle}
      title={title}
      message={NOTICE}
      onConfirm={onConfirm}
      confirmLabel="确认"
      width={859}
      height={420}
      bodyFlex={3}
      messageStyle={ThemeTextStyle.black313836_s35_2_2}
      messageMargin={AppSize.height(20)}
    />
  );
}
