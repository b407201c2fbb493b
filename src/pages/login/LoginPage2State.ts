import { makeAutoObservable } from 'mobx';

import {
  acceptToken,
  type CompletionServices,
  defaultCompletionServices,
  completionFailureText,
  describeFailure,
  recordSignedInUser,
  sendDevice,
} from './LoginPage1Completion';
import { SignInSpinners } from './SignInSpinners';
import { SmsCodeFields, type SmsCodeApis } from './SmsCodeFields';
import type { TextController } from './TextController';
import { Apis } from '../../common/Apis';
import { type EventBus, eventBus } from '../../receiver/eventBus';
import { loginPageOut } from '../../receiver/events';
import { AppRoutes } from '../../routes/AppRoutes';
import { nav } from '../../routes/nav';
import type { NavPort } from '../../routes/NavPort';
import type { LoginPage2Args } from '../../routes/screens/loginScreens';
import { LogicScope } from '../../utils/LogicScope';
import { PrefKeys } from '../../utils/PreferenceStore';
import { timerScheduler, type Scheduler } from '../../utils/scheduler';
import { unobserved } from '../../utils/unobserved';
import { withDefaults } from '../../utils/withDefaults';
import { loadingOverlay, type OverlayPort } from '../../widgets/loading/LoadingOverlay';

export interface LoginPage2Services extends CompletionServices {
  apis: Pick<typeof Apis, 'queryTokenSMS' | 'queryUserInfo' | 'sendDeviceInfo'> & SmsCodeApis;
  overlay: OverlayPort;
  nav: NavPort;
  bus: EventBus;
  scheduler: Scheduler;
}

const defaultLoginPage2Services = (): LoginPage2Services => ({
  ...defaultCompletionServices(),
  apis: Apis,
  overlay: loadingOverlay.owner(),
  nav,
  bus: eventBus,
  scheduler: timerScheduler,
});

export interface LoginPage2Route extends LoginPage2Args {
  /** The screen's own route, so it navigates only while on top. */
  navId: string;
}

/**
 * The phone binding after a WeChat, QQ or Apple sign-in the server could not place: the user
 * proves a mobile number with an SMS code, the server signs in with the outside account tied
 * to it, and the app goes to "/home" (a sign-in screen still below is told to let this one
 * go first). No agreement tick here, and the fields are not checked before sending.
 */
export class LoginPage2State {
  readonly smsCode: SmsCodeFields;

  private readonly services: LoginPage2Services;
  private readonly route: LoginPage2Route;
  private readonly scope: LogicScope;
  private readonly spinners: SignInSpinners;
  private left = false;

  constructor(route: LoginPage2Route, services: Partial<LoginPage2Services> = {}) {
    this.route = route;
    this.services = withDefaults(services, defaultLoginPage2Services);
    this.scope = new LogicScope(this.services.scheduler);
    this.spinners = new SignInSpinners(this.services.overlay);
    this.smsCode = new SmsCodeFields('LoginPage2', this.scope, {
      apis: this.services.apis,
      overlay: this.services.overlay,
    });
    makeAutoObservable(
      this,
      unobserved(
        this,
        'smsCode',
        'services',
        'route',
        'scope',
        'spinners',
        'left',
        'querySmsToken',
        'queryUserInfo',
        '_sendDevice',
      ),
      { autoBind: true },
    );
  }

  get phoneController(): TextController {
    return this.smsCode.phoneController;
  }

  get codeController(): TextController {
    return this.smsCode.codeController;
  }

  onInit(): void {
    // As on the sign-in screen: seeing this screen counts as having seen the agreement.
    void this.services.prefs.putString(PrefKeys.agree, 'Agree');
  }

  onClose(): void {
    this.scope.close();
    this.spinners.endAll();
  }

  /** The close icon: the route below, or "/home" when nothing lies below. */
  close(): void {
    const { nav: navigator } = this.services;
    if (navigator.canPop()) navigator.popSelf(this.route.navId);
    else navigator.offAll(AppRoutes.home);
  }

  /** "验证码登录": the two texts as typed, nothing checked first. */
  login(): void {
    this.spinners.show();
    void this.querySmsToken(this.phoneController.text, this.codeController.text);
  }

  async querySmsToken(mobile: string, code: string): Promise<boolean> {
    try {
      const answer = await this.services.apis.queryTokenSMS({
        mobile,
        code,
        socialType: this.route.socialType,
        socialId: this.route.openid,
      });
      acceptToken(this.services, answer.token);
    } catch (error) {
      this.services.log(describeFailure('binding sign-in', error));
      this.spinners.end();
      return false;
    }
    void this.queryUserInfo();
    return true;
  }

  /**
   * The completion of a binding: the user is recorded, a sign-in screen below lets this screen
   * go (`loginPageOut`), then "/home" becomes the only route, whatever opened sign-in.
   */
  async queryUserInfo(): Promise<void> {
    try {
      await recordSignedInUser(this.services);
    } catch (error) {
      this.services.log(describeFailure('loading the signed-in user', error));
      this.spinners.end();
      // The token came but the app cannot go on: say so rather than stay silently here.
      const text = completionFailureText(error);
      if (text !== null && !this.scope.closed) this.services.overlay.showToast(text);
      return;
    }
    if (!this.left && this.isOnTop()) {
      this.left = true;
      this.services.bus.fire(new loginPageOut());
      // On a later turn, after the sign-in screen below has popped this one; not in the
      // scope, which that pop closes.
      this.services.scheduler.setTimeout(() => this.services.nav.offAll(AppRoutes.home), 0);
    }
    this.spinners.end();
  }

  _sendDevice(): Promise<boolean> {
    return sendDevice(this.services);
  }

  private isOnTop(): boolean {
    return !this.scope.closed && this.services.nav.currentRoute()?.navId === this.route.navId;
  }
}
