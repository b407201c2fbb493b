import { makeAutoObservable } from 'mobx';

import { type AgreementPage, agreementPageArgs } from './agreementPages';
import {
  acceptToken,
  type CompletionServices,
  defaultCompletionServices,
  completionFailureText,
  describeFailure,
  recordSignedInUser,
  saveToken,
  sendDevice,
} from './LoginPage1Completion';
import { SignInSpinners } from './SignInSpinners';
import { SmsCodeFields, type SmsCodeApis } from './SmsCodeFields';
import { TextController } from './TextController';
import { Apis } from '../../common/Apis';
import type { WechatToken } from '../../model/WechatToken';
import {
  appleSignIn,
  type AppleSignIn,
  isAppleSignInUnavailable,
} from '../../platform/apple/AppleSignIn';
import {
  isQQUnavailable,
  qqBridge,
  type QQBridge,
  type QQResponse,
} from '../../platform/qq/QQBridge';
import { secureRandomId } from '../../platform/secureRandomId';
import {
  isWeChatUnavailable,
  weChatBridge,
  type WeChatAuthResponse,
  type WeChatBridge,
} from '../../platform/wechat/WeChatBridge';
import { type EventBus, eventBus } from '../../receiver/eventBus';
import { LoginRefreshEvent, loginPageOut } from '../../receiver/events';
import { AppRoutes } from '../../routes/AppRoutes';
import { nav, navigationRef } from '../../routes/nav';
import type { NavPort } from '../../routes/NavPort';
import type { PlainScreenName } from '../../routes/ScreenArgs';
import { settings } from '../../settings';
import { type Clock, systemClock } from '../../utils/clock';
import { LogicScope } from '../../utils/LogicScope';
import { PrefKeys } from '../../utils/PreferenceStore';
import { timerScheduler, type Scheduler } from '../../utils/scheduler';
import { unobserved } from '../../utils/unobserved';
import { withDefaults } from '../../utils/withDefaults';
import { loadingOverlay, type OverlayPort } from '../../widgets/loading/LoadingOverlay';

export { saveToken };

export const AGREEMENT_TOAST = '请阅读并同意服务协议和隐私政策';
export const WECHAT_SCOPE = 'snsapi_userinfo';
export const QQ_SCOPES: readonly string[] = ['get_simple_userinfo'];

/** The binding screen's route name. */
const BINDING_SCREEN = 'LoginPage2';

/** Every call of the sign-in screens; the SMS fields' calls among them. */
export type SignInApis = Pick<
  typeof Apis,
  | 'queryToken'
  | 'queryTokenSMS'
  | 'tokenByWechat'
  | 'tokenByQQ'
  | 'tokenByApple'
  | 'queryUserInfo'
  | 'sendDeviceInfo'
> &
  SmsCodeApis;

export interface LoginPage1Services extends CompletionServices {
  apis: SignInApis;
  overlay: OverlayPort;
  nav: NavPort;
  bus: EventBus;
  wechat: () => WeChatBridge;
  qq: () => QQBridge;
  apple: () => AppleSignIn;
  /** A fresh random state for each WeChat authorisation. */
  newState: () => string;
  qqAppId: () => string;
  /** Whether a route name is one of the app's screens; a route link opens it without arguments. */
  isScreen: (name: string) => name is PlainScreenName;
  clock: Clock;
  scheduler: Scheduler;
}

const defaultLoginPage1Services = (): LoginPage1Services => ({
  ...defaultCompletionServices(),
  apis: Apis,
  overlay: loadingOverlay.owner(),
  nav,
  bus: eventBus,
  wechat: weChatBridge,
  qq: qqBridge,
  apple: appleSignIn,
  newState: secureRandomId,
  qqAppId: () => settings.qqAppId,
  isScreen: (name): name is PlainScreenName =>
    navigationRef.getRootState()?.routeNames.includes(name) ?? false,
  clock: systemClock,
  scheduler: timerScheduler,
});

/** Where the sign-in screen was opened from, as its route says. */
export interface LoginPage1Route {
  /** The screen's own route, so it navigates only while on top. */
  navId: string;
  /** "/login" opened with {"successTo"}: the route that replaces the screen after sign-in. */
  successTo?: string | null;
  /** 1 when a team's visitor page pushed the screen and waits for it to close. */
  type?: number | null;
}

function sameResponse(a: WeChatAuthResponse, b: WeChatAuthResponse | null): boolean {
  return (
    b !== null &&
    a.code === b.code &&
    a.country === b.country &&
    a.lang === b.lang &&
    a.state === b.state
  );
}

/**
 * The sign-in screen: account and password or mobile number and SMS code, the agreement tick
 * that every way in needs, and WeChat, QQ and Apple. Every sign-in ends in the completion,
 * then leaves for the "successTo" route, back to the visitor page (`type` 1) or "/home".
 *
 * Its spinner lets taps through, so a second tap sends a second request; however many
 * succeed, the screen navigates once, and only while it is on top. A completion that ends
 * after the screen has closed still records the user but navigates nowhere.
 */
export class LoginPage1State {
  static saveToken = saveToken;

  readonly accountController = new TextController();
  readonly passwordController = new TextController();
  readonly smsCode: SmsCodeFields;
  showPasswordTab = true;
  showSmsTab = false;
  agreed = false;
  obscurePassword = true;
  /** Whether a route lies below the screen, read when it opens. */
  canPop = true;
  qqRegistered = false;
  /** When the WeChat token request in flight started; none while none is. */
  lastTime: number | null = null;
  /** The first WeChat code this screen sent; never cleared. */
  firstWechatCode: string | null = null;

  private readonly services: LoginPage1Services;
  private readonly route: LoginPage1Route;
  private readonly scope: LogicScope;
  private _respSubs: (() => void) | null = null;
  /** The state of the last WeChat authorisation this screen asked for. */
  private wechatState: string | null = null;
  private lastWechatResponse: WeChatAuthResponse | null = null;
  /** QQ logins this screen asked for whose answer has not come. */
  private qqAsks = 0;
  private readonly spinners: SignInSpinners;
  private left = false;

  constructor(route: LoginPage1Route, services: Partial<LoginPage1Services> = {}) {
    this.route = route;
    this.services = withDefaults(services, defaultLoginPage1Services);
    this.scope = new LogicScope(this.services.scheduler);
    this.spinners = new SignInSpinners(this.services.overlay);
    this.smsCode = new SmsCodeFields('LoginPage1', this.scope, {
      apis: this.services.apis,
      overlay: this.services.overlay,
    });
    makeAutoObservable(
      this,
      unobserved(
        this,
        'accountController',
        'passwordController',
        'smsCode',
        'services',
        'route',
        'scope',
        '_respSubs',
        'wechatState',
        'lastWechatResponse',
        'qqAsks',
        'spinners',
        'left',
        // Not actions: requests must not start inside one.
        'queryToken',
        'querySmsToken',
        'queryUserInfo',
        '_queryTokenWechat',
        '_queryTokenQQ',
        '_queryTokenApple',
        'queryAppleId',
        'registerQQ',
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

  /** Whether the row of buttons offers Apple: everywhere but on Android. */
  get showsApple(): boolean {
    return this.services.device.platform() !== 'android';
  }

  onInit(): void {
    this.canPop = this.services.nav.canPop();
    // Seeing this screen counts as having seen the agreement, signed in or not.
    void this.services.prefs.putString(PrefKeys.agree, 'Agree');
    this._listen();
    this.listWeChat();
  }

  onClose(): void {
    this.scope.close();
    this._respSubs = null;
    this.spinners.endAll();
  }

  // The form

  toggleAgreed(): void {
    this.agreed = !this.agreed;
  }

  toggleObscurePassword(): void {
    this.obscurePassword = !this.obscurePassword;
  }

  /** The switch row: the other tab, and the tick has to be given again there. */
  switchTab(toSms: boolean): void {
    this.showSmsTab = toSms;
    this.showPasswordTab = !toSms;
    this.agreed = false;
  }

  /** The close icon: back to the route below, or the main frame when there is none. */
  close(): void {
    if (this.canPop) this.services.nav.popSelf(this.route.navId);
    else this.services.nav.offAll(AppRoutes.home);
  }

  openRegister(): void {
    void this.services.nav.push('RegisterPage');
  }

  openForgotPassword(): void {
    void this.services.nav.push('ChangePasswordMobilePage');
  }

  /** A link of the agreement row: the page on the platform's web site. */
  openAgreementPage(page: AgreementPage): void {
    void this.services.nav.push('WebPage', agreementPageArgs(page));
  }

  /** "登录": the tick, the account, the password, in this order; then the password grant. */
  loginByPassword(): void {
    const account = this.accountController.text;
    const password = this.passwordController.text;
    if (!this.agreed) return this.toast(AGREEMENT_TOAST);
    if (account === '') return this.toast('请输入用户名');
    if (password === '') return this.toast('请输入密码');
    this.spinners.show();
    void this.queryToken(account, password);
  }

  /** "验证码登录": only the tick is checked; the server judges the number and the code. */
  loginBySmsCode(): void {
    if (!this.agreed) return this.toast(AGREEMENT_TOAST);
    this.spinners.show();
    void this.querySmsToken(this.phoneController.text, this.codeController.text);
  }

  /** The password grant; the client has toasted the reason of a failure. */
  async queryToken(username: string, password: string): Promise<boolean> {
    try {
      const token = await this.services.apis.queryToken(username, password);
      return this.acceptAndComplete(token.accessToken);
    } catch (error) {
      return this.failed('password sign-in', error);
    }
  }

  async querySmsToken(mobile: string, code: string): Promise<boolean> {
    try {
      const answer = await this.services.apis.queryTokenSMS({ mobile, code });
      return this.acceptAndComplete(answer.token);
    } catch (error) {
      return this.failed('SMS sign-in', error);
    }
  }

  // WeChat, QQ and Apple

  wechatLogin(): void {
    if (!this.agreed) return this.toast(AGREEMENT_TOAST);
    const state = this.services.newState();
    this.wechatState = state;
    this.services
      .wechat()
      .sendAuth({ scope: WECHAT_SCOPE, state })
      .catch((error: unknown) => this.sdkFailed('WeChat', '当前设备暂不支持微信登录', error));
  }

  /** WeChat's answers, for the life of the screen. */
  listWeChat(): void {
    this.scope.track(this.services.wechat().onAuthResponse(this.onWeChatResponse));
  }

  onWeChatResponse(response: WeChatAuthResponse): void {
    if (this.scope.closed) return;
    // Only the answer to this screen's latest request counts.
    if (this.wechatState === null || response.state !== this.wechatState) return;
    if (sameResponse(response, this.lastWechatResponse)) return;
    this.lastWechatResponse = { ...response };
    const code = response.code;
    if (!code) return;
    if (this.lastTime !== null) return;
    if (code === this.firstWechatCode) return;
    this.lastTime = this.services.clock.now();
    this.firstWechatCode ??= code;
    void this._queryTokenWechat(code);
  }

  async _queryTokenWechat(code: string): Promise<boolean> {
    let answer: WechatToken;
    try {
      answer = await this.services.apis.tokenByWechat({ code });
    } catch (error) {
      return this.failed('WeChat sign-in', error);
    } finally {
      this.setLastTime(null);
    }
    if (answer.needBinding !== null) {
      // The binding screen goes over this one, which stays below it.
      if (this.isOnTop()) {
        void this.services.nav.push(BINDING_SCREEN, {
          socialType: 'wechat',
          openid: answer.openId,
        });
      }
      return true;
    }
    return this.acceptAndComplete(answer.accessToken);
  }

  /** "QQ登录": registers with QQ on the first tap, ticked or not; logs in when ticked. */
  qqLogin(): void {
    void this.registerQQ();
    if (!this.agreed) return this.toast(AGREEMENT_TOAST);
    this.qqAsks += 1;
    this.services
      .qq()
      .login(QQ_SCOPES)
      .catch((error: unknown) => {
        this.qqAsks = Math.max(0, this.qqAsks - 1);
        this.sdkFailed('QQ', '当前设备暂不支持QQ登录', error);
      });
  }

  /** Once per screen: the permission flag, the app's registration, then QQ's answers. */
  async registerQQ(): Promise<void> {
    if (this.qqRegistered) return;
    this.qqRegistered = true;
    const qq = this.services.qq();
    try {
      await qq.setPermissionGranted(true);
      await qq.registerApp(this.services.qqAppId());
    } catch (error) {
      this.services.log(describeFailure('QQ registration', error));
    }
    if (this.scope.closed) return;
    this._respSubs = this.scope.track(qq.onResponse(this._listenQQLogin));
  }

  _listenQQLogin(response: QQResponse): void {
    if (this.scope.closed) return;
    if (response.kind === 'share') {
      this.services.log(`QQ share answer: ${response.code}`);
      return;
    }
    // A login answer belongs to the screen that asked for it.
    if (this.qqAsks === 0) return;
    this.qqAsks -= 1;
    if (!response.accessToken) return;
    // As the server reads them: the openid under "accessToken", the token under "openid".
    void this._queryTokenQQ(response.openid, response.accessToken);
  }

  async _queryTokenQQ(first: string | null, second: string): Promise<boolean> {
    let answer: WechatToken;
    try {
      answer = await this.services.apis.tokenByQQ({ accessToken: first, openid: second });
    } catch (error) {
      return this.failed('QQ sign-in', error);
    }
    if (answer.needBinding !== null) {
      this.replaceByBinding('qq', answer.openId);
      return true;
    }
    return this.acceptAndComplete(answer.accessToken);
  }

  appleLogin(): void {
    if (!this.agreed) return this.toast(AGREEMENT_TOAST);
    void this.queryAppleId();
  }

  /** The Apple ID credential; only its user identifier goes to the server. */
  async queryAppleId(): Promise<void> {
    let credential;
    try {
      credential = await this.services.apple().signIn();
    } catch (error) {
      this.sdkFailed('Apple', '当前设备暂不支持苹果登录', error);
      return;
    }
    if (credential === null || this.scope.closed) return;
    await this._queryTokenApple(credential.user);
  }

  async _queryTokenApple(userIdentifier: string): Promise<boolean> {
    let answer: WechatToken;
    try {
      answer = await this.services.apis.tokenByApple({ openid: userIdentifier });
    } catch (error) {
      return this.failed('Apple sign-in', error);
    }
    if (answer.needBinding !== null) {
      // The Apple user id itself identifies the account to bind, not the answer's "openId".
      this.replaceByBinding('apple', userIdentifier);
      return true;
    }
    return this.acceptAndComplete(answer.accessToken);
  }

  // The completion

  /**
   * The user-information step, then the exit: "successTo" replaces the screen, `type` 1 pops
   * it (both after `LoginRefreshEvent`), anything else makes "/home" the only route.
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
    this.leave();
    this.spinners.end();
  }

  _sendDevice(): Promise<boolean> {
    return sendDevice(this.services);
  }

  // Inside

  /** The token becomes the session and the completion starts; false when there is none. */
  private acceptAndComplete(token: string | null): boolean {
    try {
      acceptToken(this.services, token);
    } catch (error) {
      return this.failed('accepting the token', error);
    }
    void this.queryUserInfo();
    return true;
  }

  private leave(): void {
    if (this.left || !this.isOnTop()) return;
    this.left = true;
    const { nav: navigator, bus } = this.services;
    const { successTo, type } = this.route;
    if (successTo !== undefined && successTo !== null) {
      if (this.services.isScreen(successTo)) {
        bus.fire(new LoginRefreshEvent());
        navigator.replace(successTo);
        return;
      }
      navigator.offAll(AppRoutes.home);
      return;
    }
    if (type === 1) {
      bus.fire(new LoginRefreshEvent());
      navigator.popSelf(this.route.navId);
      return;
    }
    navigator.offAll(AppRoutes.home);
  }

  /** QQ and Apple: the binding screen takes this screen's place. */
  private replaceByBinding(socialType: 'qq' | 'apple', openid: string | null): void {
    if (this.left || !this.isOnTop()) return;
    this.left = true;
    this.services.nav.replace(BINDING_SCREEN, { socialType, openid });
  }

  /** A binding sign-in has ended: the binding screen above this one goes. */
  private _listen(): void {
    this.scope.track(
      this.services.bus.on(loginPageOut, () => {
        const top = this.services.nav.currentRoute();
        if (top && top.navId !== this.route.navId && top.name === BINDING_SCREEN) {
          this.services.nav.popSelf(top.navId);
        }
      }),
    );
  }

  private isOnTop(): boolean {
    return !this.scope.closed && this.services.nav.currentRoute()?.navId === this.route.navId;
  }

  private setLastTime(value: number | null): void {
    this.lastTime = value;
  }

  private toast(text: string): void {
    this.services.overlay.showToast(text);
  }

  /** A failed step: logged, its spinner ended; the screen stays as it was. */
  private failed(what: string, error: unknown): false {
    this.services.log(describeFailure(what, error));
    this.spinners.end();
    return false;
  }

  /** An SDK that is not here is said so; a cancel or another failure stays silent. */
  private sdkFailed(sdk: string, unavailableText: string, error: unknown): void {
    if (this.scope.closed) return;
    const unavailable =
      isWeChatUnavailable(error) || isQQUnavailable(error) || isAppleSignInUnavailable(error);
    if (unavailable) this.toast(unavailableText);
    else this.services.log(describeFailure(`${sdk} authorisation`, error));
  }
}
