import { makeAutoObservable } from 'mobx';

import { TextController } from './TextController';
import { ApiError } from '../../common/ApiError';
import { Apis } from '../../common/Apis';
import type { accountApis } from '../../common/apis/accountApis';
import type { authApis } from '../../common/apis/authApis';
import { isChinaPhoneLegal } from '../../utils/inputCheck';
import type { Cancel, LogicScope } from '../../utils/LogicScope';
import { unobserved } from '../../utils/unobserved';
import { withDefaults } from '../../utils/withDefaults';
import { loadingOverlay, type OverlayPort } from '../../widgets/loading/LoadingOverlay';

/** The resend countdown's length; every run starts from it. */
export const SMS_COUNTDOWN_SECONDS = 59;
const TICK_MS = 1000;

/** The send label once a countdown has run, on every screen whatever its first label. */
export const SMS_SEND_AGAIN_LABEL = '获取验证码';
const COUNTING_SUFFIX = 'S后重新获取';

export const LINK_BLUE = '#2C7FFF';
export const FIELD_DARK = '#313836';

/** The two send calls; their answers are not read. */
export type SmsCodeApis = Pick<typeof authApis, 'Sms'> & Pick<typeof accountApis, 'SmsChangePhone'>;

/** How one screen carries the phone and code fields. */
export interface SmsCodeMember {
  /** The send label before the first countdown. */
  readonly firstLabel: string;
  readonly labelColor: string;
  /** Asks the server to send a code to the number, exactly as typed. */
  readonly send: (apis: SmsCodeApis, mobile: string) => Promise<unknown>;
  /** Whether the loading overlay shows while the code is asked for. */
  readonly showsOverlay: boolean;
  /** Whether an HTTP 481 ("该手机号已经注册") ends the countdown at once. */
  readonly endsOn481: boolean;
}

const sms = (apis: SmsCodeApis, mobile: string) => apis.Sms(mobile);

/** The screens that carry the fields, by the name of their page. */
export const SmsCodeMembers = {
  /** The sign-in screen's SMS tab. */
  LoginPage1: {
    firstLabel: '发送验证码',
    labelColor: LINK_BLUE,
    send: sms,
    showsOverlay: true,
    endsOn481: false,
  },
  /** The phone binding after a social sign-in. */
  LoginPage2: {
    firstLabel: '发送验证码',
    labelColor: LINK_BLUE,
    send: sms,
    showsOverlay: true,
    endsOn481: false,
  },
  RegisterPage: {
    firstLabel: '发送验证码',
    labelColor: LINK_BLUE,
    send: sms,
    showsOverlay: true,
    endsOn481: false,
  },
  /** The first step of the password reset. */
  ChangePasswordMobilePage: {
    firstLabel: SMS_SEND_AGAIN_LABEL,
    labelColor: FIELD_DARK,
    send: sms,
    showsOverlay: true,
    endsOn481: false,
  },
  /** The change of the bound mobile number: its own call, no overlay, and the 481 answer. */
  ChangeMobilePage: {
    firstLabel: SMS_SEND_AGAIN_LABEL,
    labelColor: FIELD_DARK,
    send: (apis, mobile) => apis.SmsChangePhone(mobile),
    showsOverlay: false,
    endsOn481: true,
  },
} as const satisfies Record<string, SmsCodeMember>;

export type SmsCodeMemberName = keyof typeof SmsCodeMembers;

export interface SmsCodeFieldsServices {
  apis: SmsCodeApis;
  overlay: OverlayPort;
}

const defaultSmsCodeFieldsServices = (): SmsCodeFieldsServices => ({
  apis: Apis,
  overlay: loadingOverlay.owner(),
});

/**
 * The phone field, the code field and the send label with its 59-second resend countdown, as
 * every screen that asks for an SMS code carries them. The screen's state makes one with its
 * member row and its own `LogicScope`:
 *
 *     this.smsCode = new SmsCodeFields('RegisterPage', this.scope, { apis, overlay });
 *
 * The countdown ticks on the scope's scheduler and stops when the scope closes, so closing
 * the screen kills it. The fields only get a code sent; the screen sends the typed code with
 * its own request (`phoneController.text`, `codeController.text`).
 */
export class SmsCodeFields {
  readonly phoneController = new TextController();
  readonly codeController = new TextController();
  codeButtonText: string;
  countdownSeconds = SMS_COUNTDOWN_SECONDS;
  /** False only from the first tick of a countdown to its end. */
  canSendCode = true;
  /** Cancels the running countdown; none while idle. */
  countdownTimer: Cancel | null = null;

  readonly member: SmsCodeMember;
  private readonly services: SmsCodeFieldsServices;

  constructor(
    member: SmsCodeMemberName | SmsCodeMember,
    private readonly scope: LogicScope,
    services: Partial<SmsCodeFieldsServices> = {},
  ) {
    this.member = typeof member === 'string' ? SmsCodeMembers[member] : member;
    this.codeButtonText = this.member.firstLabel;
    this.services = withDefaults(services, defaultSmsCodeFieldsServices);
    makeAutoObservable(
      this,
      unobserved(
        this,
        'phoneController',
        'codeController',
        'member',
        'scope',
        'services',
        'countdownTimer',
        // Not an action: the request must not start inside one.
        '_postRegisterSms',
      ),
      { autoBind: true },
    );
  }

  /**
   * The tap on the send label: the number must be a mainland mobile number, sending must not
   * be blocked by a countdown, then the countdown starts and the code is asked for. Resolves
   * when the request has ended.
   */
  async sendCode(): Promise<void> {
    const mobile = this.phoneController.text;
    if (!isChinaPhoneLegal(mobile)) {
      this.services.overlay.showToast('请正确输入手机号');
      return;
    }
    if (!this.canSendCode) return;
    this.reGetCountdown();
    await this._postRegisterSms(mobile);
  }

  /** Starts the resend countdown unless one runs: 59 at once, then one less each second. */
  reGetCountdown(): void {
    if (this.countdownTimer !== null || this.scope.closed) return;
    const seconds = this.countdownSeconds;
    this.codeButtonText = `${seconds}${COUNTING_SUFFIX}`;
    this.countdownSeconds = seconds - 1;
    this.countdownTimer = this.scope.setInterval(() => this.tick(), TICK_MS);
  }

  tick(): void {
    if (this.countdownSeconds < 1) {
      this.endCountdown();
      return;
    }
    this.canSendCode = false;
    this.codeButtonText = `${this.countdownSeconds}${COUNTING_SUFFIX}`;
    this.countdownSeconds -= 1;
  }

  /**
   * Asks for the code through the member's call. The client shows what the server says; the
   * fields add nothing but the 481 answer where the member reads it. The countdown runs on
   * whatever the outcome.
   */
  async _postRegisterSms(mobile: string): Promise<void> {
    const { overlay } = this.services;
    // The spinner is app-wide: it ends with the call even after the screen has closed.
    if (this.member.showsOverlay) overlay.show();
    try {
      await this.member.send(this.services.apis, mobile);
    } catch (error) {
      if (this.scope.closed) return;
      if (this.member.endsOn481 && error instanceof ApiError && error.statusOrCode === 481) {
        overlay.showToast('该手机号已经注册');
        this.endCountdown();
      }
    } finally {
      if (this.member.showsOverlay) overlay.dismiss();
    }
  }

  /** Back to idle, as the last tick leaves it: "获取验证码", sending allowed, 59 again. */
  private endCountdown(): void {
    this.countdownTimer?.();
    this.countdownTimer = null;
    this.canSendCode = true;
    this.codeButtonText = SMS_SEND_AGAIN_LABEL;
    this.countdownSeconds = SMS_COUNTDOWN_SECONDS;
  }
}
