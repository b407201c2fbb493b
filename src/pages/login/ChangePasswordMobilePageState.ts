import { makeAutoObservable } from 'mobx';

import { type SmsCodeApis, SmsCodeFields } from './SmsCodeFields';
import { Apis } from '../../common/Apis';
import { nav } from '../../routes/nav';
import type { NavPort } from '../../routes/NavPort';
import { LogicScope } from '../../utils/LogicScope';
import { timerScheduler, type Scheduler } from '../../utils/scheduler';
import { unobserved } from '../../utils/unobserved';
import { withDefaults } from '../../utils/withDefaults';
import { loadingOverlay, type OverlayPort } from '../../widgets/loading/LoadingOverlay';

export interface ChangePasswordMobilePageServices {
  apis: SmsCodeApis;
  overlay: OverlayPort;
  nav: NavPort;
  /** The code countdown's ticks. */
  scheduler: Scheduler;
}

const defaultChangePasswordMobilePageServices = (): ChangePasswordMobilePageServices => ({
  apis: Apis,
  overlay: loadingOverlay.owner(),
  nav,
  scheduler: timerScheduler,
});

/**
 * The first step of the password reset: the number and an SMS code, handed on unchecked to
 * the second step, where the server judges them with the new password.
 */
export class ChangePasswordMobilePageState {
  readonly smsCode: SmsCodeFields;

  private readonly services: ChangePasswordMobilePageServices;
  private readonly scope: LogicScope;

  /** `navId` is this screen's route, the one the next step takes the place of. */
  constructor(
    private readonly navId: string,
    services: Partial<ChangePasswordMobilePageServices> = {},
  ) {
    this.services = withDefaults(services, defaultChangePasswordMobilePageServices);
    this.scope = new LogicScope(this.services.scheduler);
    this.smsCode = new SmsCodeFields('ChangePasswordMobilePage', this.scope, {
      apis: this.services.apis,
      overlay: this.services.overlay,
    });
    makeAutoObservable(this, unobserved(this, 'smsCode', 'services', 'scope', 'navId'), {
      autoBind: true,
    });
  }

  onClose(): void {
    this.scope.close();
  }

  /**
   * The next button: the second step in this screen's place, with both texts as typed, empty
   * ones too. Only while this screen is on top, so a double tap opens the second step once.
   */
  next(): void {
    const { nav } = this.services;
    if (nav.currentRoute()?.navId !== this.navId) return;
    nav.replace('ChangePasswordPage3', {
      confirmationCode: this.smsCode.codeController.text,
      mobile: this.smsCode.phoneController.text,
    });
  }
}
