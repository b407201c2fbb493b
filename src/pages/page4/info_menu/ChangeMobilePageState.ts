import { makeAutoObservable } from 'mobx';

import { httpFailureText } from './failureText';
import { Apis } from '../../../common/Apis';
import type { accountApis } from '../../../common/apis/accountApis';
import { nav } from '../../../routes/nav';
import type { NavPort } from '../../../routes/NavPort';
import { LogicScope } from '../../../utils/LogicScope';
import { PrefKeys } from '../../../utils/PreferenceStore';
import { timerScheduler, type Scheduler } from '../../../utils/scheduler';
import { SPUtils } from '../../../utils/SPUtils';
import { unobserved } from '../../../utils/unobserved';
import { withDefaults } from '../../../utils/withDefaults';
import { loadingOverlay, type OverlayPort } from '../../../widgets/loading/LoadingOverlay';
import { type SmsCodeApis, SmsCodeFields } from '../../login/SmsCodeFields';

export interface ChangeMobilePageServices {
  apis: SmsCodeApis & Pick<typeof accountApis, 'changePhone'>;
  overlay: OverlayPort;
  nav: NavPort;
  /** The code countdown's ticks. */
  scheduler: Scheduler;
  /** The signed-in user's id, as stored. */
  userId: () => number | null;
}

const defaultChangeMobilePageServices = (): ChangeMobilePageServices => ({
  apis: Apis,
  overlay: loadingOverlay.owner(),
  nav,
  scheduler: timerScheduler,
  userId: () => SPUtils.getInt(PrefKeys.userId),
});

/** A wrong SMS code. */
const WRONG_CODE = 4001;

/** Binds another mobile number to the account: an SMS code to the new number, then the change. */
export class ChangeMobilePageState {
  readonly smsCode: SmsCodeFields;

  private readonly services: ChangeMobilePageServices;
  private readonly scope: LogicScope;

  /** `navId` is this screen's route, the one success closes. */
  constructor(
    private readonly navId: string,
    services: Partial<ChangeMobilePageServices> = {},
  ) {
    this.services = withDefaults(services, defaultChangeMobilePageServices);
    this.scope = new LogicScope(this.services.scheduler);
    this.smsCode = new SmsCodeFields('ChangeMobilePage', this.scope, {
      apis: this.services.apis,
      overlay: this.services.overlay,
    });
    makeAutoObservable(
      this,
      unobserved(
        this,
        'smsCode',
        'services',
        'scope',
        'navId',
        // Not actions: their requests must not start inside one.
        'save',
        '_changePhone',
      ),
      { autoBind: true },
    );
  }

  onClose(): void {
    this.scope.close();
  }

  /**
   * The save picture. The number is sent as typed, without the send step's format check: the
   * server judges it. A code need not have been asked for first.
   */
  async save(): Promise<void> {
    const { overlay } = this.services;
    const mobile = this.smsCode.phoneController.text;
    const code = this.smsCode.codeController.text;
    if (mobile === '') {
      overlay.showToast('请输入手机号');
      return;
    }
    if (code === '') {
      overlay.showToast('请输入验证码');
      return;
    }
    overlay.show();
    await this._changePhone(mobile, code);
  }

  /** Sends the change; true when it went through. The countdown is left as it runs. */
  async _changePhone(mobile: string, code: string): Promise<boolean> {
    const { apis, overlay } = this.services;
    try {
      await apis.changePhone({ user_id: this.services.userId(), mobile, code });
      overlay.showToast('修改成功');
      this.services.nav.popSelf(this.navId, 'result');
      return true;
    } catch (error) {
      // The server's message for a wrong code is replaced by the page's own.
      const text = httpFailureText(error, { [WRONG_CODE]: '验证码错误' });
      if (text !== null) overlay.showToast(text);
      return false;
    } finally {
      // The spinner is app-wide: it ends with the call on every outcome, the screen gone or not.
      overlay.dismiss();
    }
  }
}
