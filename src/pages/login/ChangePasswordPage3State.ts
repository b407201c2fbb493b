import { makeAutoObservable } from 'mobx';

import { TextController } from './TextController';
import { Apis } from '../../common/Apis';
import type { accountApis } from '../../common/apis/accountApis';
import { nav } from '../../routes/nav';
import type { NavPort } from '../../routes/NavPort';
import type { ChangePasswordPage3Args } from '../../routes/screens/loginScreens';
import { checkPassword } from '../../utils/inputCheck';
import { LogicScope } from '../../utils/LogicScope';
import { unobserved } from '../../utils/unobserved';
import { withDefaults } from '../../utils/withDefaults';
import { loadingOverlay, type OverlayPort } from '../../widgets/loading/LoadingOverlay';

export interface ChangePasswordPage3Services {
  apis: Pick<typeof accountApis, 'forgetPassword2'>;
  overlay: OverlayPort;
  nav: NavPort;
}

const defaultChangePasswordPage3Services = (): ChangePasswordPage3Services => ({
  apis: Apis,
  overlay: loadingOverlay.owner(),
  nav,
});

/** The second step of the password reset: the new password twice, sent with number and code. */
export class ChangePasswordPage3State {
  readonly newPasswordController = new TextController();
  readonly confirmPasswordController = new TextController();
  /** Both fields hide their text; they start readable. */
  obscurePassword = false;

  private readonly services: ChangePasswordPage3Services;
  private readonly scope = new LogicScope();

  /** `navId` is this screen's route, the one success closes. */
  constructor(
    private readonly navId: string,
    private readonly args: ChangePasswordPage3Args,
    services: Partial<ChangePasswordPage3Services> = {},
  ) {
    this.services = withDefaults(services, defaultChangePasswordPage3Services);
    makeAutoObservable(
      this,
      unobserved(
        this,
        'newPasswordController',
        'confirmPasswordController',
        'services',
        'scope',
        'navId',
        'args',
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

  toggleObscure(): void {
    this.obscurePassword = !this.obscurePassword;
  }

  /** The first failing check's toast, or null when the password may be sent. */
  get failedCheck(): string | null {
    const password = this.newPasswordController.text;
    const confirmation = this.confirmPasswordController.text;
    if (!checkPassword(password)) return '请输入新密码';
    if (confirmation === '') return '请重复输入新密码';
    if (password !== confirmation) return '两次密码输入不一致';
    return null;
  }

  /** The save button: the spinner, the checks (a failing one's toast takes its place), the request. */
  async save(): Promise<void> {
    const { overlay } = this.services;
    overlay.show();
    const failed = this.failedCheck;
    if (failed !== null) {
      overlay.showToast(failed);
      return;
    }
    await this._resetPassword(this.newPasswordController.text);
  }

  /** The reset body, its keys in the order the server reads them. */
  resetBody(password: string): Record<string, unknown> {
    return {
      mobile: this.args.mobile,
      password,
      'confirmation-code': this.args.confirmationCode,
    };
  }

  /** Sends the reset; a refusal shows only what the client shows, and the form stays. */
  async _resetPassword(password: string): Promise<void> {
    const { apis, overlay } = this.services;
    try {
      await apis.forgetPassword2(this.resetBody(password));
      if (this.scope.closed) return;
      overlay.showToast('修改成功');
      this.services.nav.popSelf(this.navId, 'result');
    } catch {
      // The client has shown what the server said.
    } finally {
      // The spinner is app-wide: it ends with the call even when the screen has gone.
      overlay.dismiss();
    }
  }
}
