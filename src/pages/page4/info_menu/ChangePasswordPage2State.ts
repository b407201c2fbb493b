import { makeAutoObservable } from 'mobx';

import { httpFailureText } from './failureText';
import { Apis } from '../../../common/Apis';
import type { accountApis } from '../../../common/apis/accountApis';
import { nav } from '../../../routes/nav';
import type { NavPort } from '../../../routes/NavPort';
import { LogicScope } from '../../../utils/LogicScope';
import { unobserved } from '../../../utils/unobserved';
import { withDefaults } from '../../../utils/withDefaults';
import { loadingOverlay, type OverlayPort } from '../../../widgets/loading/LoadingOverlay';
import { TextController } from '../../login/TextController';

export interface ChangePasswordPage2Services {
  apis: Pick<typeof accountApis, 'resetPassword'>;
  overlay: OverlayPort;
  nav: NavPort;
}

const defaultChangePasswordPage2Services = (): ChangePasswordPage2Services => ({
  apis: Apis,
  overlay: loadingOverlay.owner(),
  nav,
});

/** A wrong current password. */
const WRONG_PASSWORD = 406;

/** The signed-in user's change of password: the current one, the new one twice. */
export class ChangePasswordPage2State {
  readonly oldPasswordController = new TextController();
  readonly newPasswordController = new TextController();
  readonly confirmPasswordController = new TextController();
  /** All three fields hide their text while set; one eye flips it for all. */
  hidden = true;

  private readonly services: ChangePasswordPage2Services;
  private readonly scope = new LogicScope();

  /** `navId` is this screen's route, the one success closes. */
  constructor(
    private readonly navId: string,
    services: Partial<ChangePasswordPage2Services> = {},
  ) {
    this.services = withDefaults(services, defaultChangePasswordPage2Services);
    makeAutoObservable(
      this,
      unobserved(
        this,
        'oldPasswordController',
        'newPasswordController',
        'confirmPasswordController',
        'services',
        'scope',
        'navId',
        // Not actions: their requests must not start inside one.
        'save',
        '_resetPassword',
      ),
      { autoBind: true },
    );
  }

  onClose(): void {
    this.scope.close();
  }

  toggleHidden(): void {
    this.hidden = !this.hidden;
  }

  /** The first failing check's toast, or null when the change may be sent. Nothing is trimmed. */
  get failedCheck(): string | null {
    const current = this.oldPasswordController.text;
    const password = this.newPasswordController.text;
    const confirmation = this.confirmPasswordController.text;
    if (current === '') return '原密码不能为空';
    if (password === '') return '新密码不能为空';
    if (confirmation === '') return '请重复输入新密码';
    if (password !== confirmation) return '两次密码输入不一致';
    return null;
  }

  /** The save picture: the spinner, the checks (a failing one's toast takes its place), the request. */
  async save(): Promise<void> {
    const { overlay } = this.services;
    overlay.show();
    const failed = this.failedCheck;
    if (failed !== null) {
      overlay.showToast(failed);
      return;
    }
    await this._resetPassword(
      this.oldPasswordController.text,
      this.newPasswordController.text,
      this.confirmPasswordController.text,
    );
  }

  /** Sends the change; true when it went through. */
  async _resetPassword(
    oldPassword: string,
    newPassword: string,
    confirmPassword: string,
  ): Promise<boolean> {
    const { apis, overlay } = this.services;
    try {
      await apis.resetPassword({ oldPassword, newPassword, confirmPassword });
      overlay.showToast('修改成功');
      this.services.nav.popSelf(this.navId, 'result');
      return true;
    } catch (error) {
      const text = httpFailureText(error, { [WRONG_PASSWORD]: '请输入正确的密码' });
      if (text !== null) overlay.showToast(text);
      return false;
    } finally {
      // The spinner is app-wide: it ends with the call even when the screen has gone.
      overlay.dismiss();
    }
  }
}
