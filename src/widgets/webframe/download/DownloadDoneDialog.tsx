import { ThemeTextStyle } from '../../../res/ThemeTextStyle';
import type { DialogViewProps } from '../../dialog/dialogs';
import { ConfirmDialogView } from '../../dialog/DialogWidget5';

/** Asks whether to open a file that has just been downloaded: "取消" or "打开". */
export function DownloadDoneDialog({ handle, onOpen }: DialogViewProps<'downloadDone'>) {
  return (
    <ConfirmDialogView
      testID="download-done-dialog"
      handle={handle}
      title="提示"
      message="文件下载完成，是否打开？"
      onConfirm={onOpen}
      confirmLabel="打开"
      width={720}
      height={350}
      bodyFlex={2}
      messageStyle={ThemeTextStyle.black313836_s32}
      messageMargin={0}
    />
  );
}
