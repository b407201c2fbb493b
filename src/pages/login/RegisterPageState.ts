import { makeAutoObservable } from 'mobx';

import { agreementPageArgs, type AgreementPage } from './agreementPages';
import { type SmsCodeApis, SmsCodeFields } from './SmsCodeFields';
import { TextController } from './TextController';
import { ApiError } from '../../common/ApiError';
import { Apis } from '../../common/Apis';
import type { accountApis } from '../../common/apis/accountApis';
import { nav } from '../../routes/nav';
import type { NavPort } from '../../routes/NavPort';
import { LogicScope } from '../../utils/LogicScope';
import { timerScheduler, type Scheduler } from '../../utils/scheduler';
import { unobserved } from '../../utils/unobserved';
import { withDefaults } from '../../utils/withDefaults';
import { loadingOverlay, type OverlayPort } from '../../widgets/loading/LoadingOverlay';
import { showSinglePicker, type SinglePickerResult } from '../../widgets/picker/pickers';

/** The identities one can register as: the picker's rows and the codes sent for them. */
export const IDENTITIES = [
  { label: '学生', code: 'student' },
  { label: '教师', code: 'teacher' },
  { label: '业界人士', code: 'company' },
] as const;

export const IDENTITY_HINT = '请选择注册身份';
const PICKER_TEXT = '#313836';

export interface RegisterPageServices {
  apis: Pick<typeof accountApis, 'registerNew'> & SmsCodeApis;
  overlay: OverlayPort;
  nav: NavPort;
  /** Opens the single-column picker on the given row. */
  pickSingle: (
    rows: readonly string[],
    selected: number,
  ) => Promise<SinglePickerResult | undefined>;
  /** The code countdown's ticks. */
  scheduler: Scheduler;
}

const defaultRegisterPageServices = (): RegisterPageServices => ({
  apis: Apis,
  overlay: loadingOverlay.owner(),
  nav,
  pickSingle: (rows, selected) =>
    showSinglePicker({ rows, selected, textStyle: { color: PICKER_TEXT } }),
  scheduler: timerScheduler,
});

/**
 * Registration: an identity, a mobile number with its SMS code, a password typed twice and
 * the agreement tick. Success closes the screen so the user signs in on the screen below;
 * nothing is signed in or stored here.
 */
export class RegisterPageState {
  identityLabel: string = IDENTITY_HINT;
  /** The code sent as "identity"; empty until one is picked. */
  identity = '';
  identityOptions: string[] = [];
  readonly smsCode: SmsCodeFields;
  readonly passwordController = new TextController();
  readonly passwordAgainController = new TextController();
  agreed = false;

  private readonly services: RegisterPageServices;
  private readonly scope: LogicScope;

  /** `navId` is this screen's route, the one success closes. */
  constructor(
    private readonly navId: string,
    services: Partial<RegisterPageServices> = {},
  ) {
    this.services = withDefaults(services, defaultRegisterPageServices);
    this.scope = new LogicScope(this.services.scheduler);
    this.smsCode = new SmsCodeFields('RegisterPage', this.scope, {
      apis: this.services.apis,
      overlay: this.services.overlay,
    });
    makeAutoObservable(
      this,
      unobserved(
        this,
        'smsCode',
        'passwordController',
        'passwordAgainController',
        'services',
        'scope',
        'navId',
        // Not actions: their requests must not start inside one.
        'register',
        '_register',
        'showPickerArray',
      ),
      { autoBind: true },
    );
  }

  onInit(): void {
    this.identityOptions = IDENTITIES.map((identity) => identity.label);
  }

  onClose(): void {
    this.scope.close();
  }

  /** The identity picker, always opened on its first row. */
  async showPickerArray(): Promise<void> {
    const picked = await this.services.pickSingle(this.identityOptions, 0);
    if (!picked || this.scope.closed) return;
    this.pickIdentity(picked.index);
  }

  pickIdentity(index: number): void {
    const identity = IDENTITIES[index];
    if (!identity) return;
    this.identityLabel = identity.label;
    this.identity = identity.code;
  }

  toggleAgreed(): void {
    this.agreed = !this.agreed;
  }

  openAgreement(page: AgreementPage): void {
    void this.services.nav.push('WebPage', agreementPageArgs(page));
  }

  /** The first failing check's toast, or null when the form may be sent. */
  get failedCheck(): string | null {
    if (!this.agreed) return '请阅读和同意《服务协议》和《隐私政策》';
    if (this.identity === '') return '请选择身份';
    if (this.smsCode.phoneController.text === '') return '请填写手机号';
    if (this.smsCode.codeController.text === '') return '请填写验证码';
    const password = this.passwordController.text;
    const again = this.passwordAgainController.text;
    if (password === '') return '请输入密码';
    if (again === '') return '请再次输入密码';
    if (password !== again) return '两次密码不一致';
    return null;
  }

  /** The register button: the checks, then the request under the spinner. */
  async register(): Promise<void> {
    const failed = this.failedCheck;
    if (failed !== null) {
      this.services.overlay.showToast(failed);
      return;
    }
    this.services.overlay.show();
    await this._register();
  }

  /** The registration body, its keys in the order the server reads them. */
  get registerBody(): Record<string, unknown> {
    return {
      'confirmation-code': this.smsCode.codeController.text,
      password: this.passwordController.text,
      password_confirmation: this.passwordAgainController.text,
      mobile: this.smsCode.phoneController.text,
      identity: this.identity,
      name: '',
      agreement: true,
    };
  }

  async _register(): Promise<void> {
    const { apis, overlay } = this.services;
    try {
      await apis.registerNew(this.registerBody);
      if (this.scope.closed) return;
      overlay.showToast('注册成功,请登录');
      this.services.nav.popSelf(this.navId);
    } catch (error) {
      if (this.scope.closed) return;
      const text = failureText(error);
      if (text !== null) overlay.showToast(text);
    } finally {
      // The spinner is app-wide: it ends with the call even when the screen has gone.
      overlay.dismiss();
    }
  }
}

/**
 * What a failed registration shows. The server's refusal was already shown by the client; an
 * HTTP failure shows the answer's body, or what went wrong when no answer came.
 */
function failureText(error: unknown): string | null {
  if (!(error instanceof ApiError) || error.kind !== 'transport') return null;
  return error.bodyText ?? (error.timedOut ? '网络请求超时' : '网络连接失败');
}
