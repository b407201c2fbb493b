import type { DialogHandle, DialogPresenter } from './dialogs';

export const PERMISSION_REFUSED_CONTENT = '您已拒绝权限，如果有需要请去系统设置';

/**
 * Says that a permission was refused. "确认" opens the app's system settings and leaves the
 * dialog up; only "取消" closes it. A settings opener that fails goes to `onError`.
 */
export function showPermissionRefusedDialog(
  presenter: DialogPresenter,
  openAppSettings: () => Promise<void>,
  onError: (error: unknown) => void,
): DialogHandle {
  return presenter.showDialog({
    kind: 'dialogWidget5',
    barrierDismissible: false,
    props: {
      title: '',
      content: PERMISSION_REFUSED_CONTENT,
      onConfirm: () => {
        openAppSettings().catch(onError);
      },
    },
  });
}
