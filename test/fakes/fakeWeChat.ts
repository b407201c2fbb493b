import {
  type Unsubscribe,
  type WeChatAuthRequest,
  type WeChatAuthResponse,
  type WeChatBridge,
  type WeChatRegistration,
  WeChatUnavailableError,
  type WeChatWebPage,
} from '../../src/platform/wechat/WeChatBridge';

/**
 * A WeChat that records what it was asked. With `installed` false it answers like a device
 * without WeChat: every call that needs the app rejects with `WeChatUnavailableError`.
 * Authorisation answers come only when the test delivers them (`deliverAuth`, `approveLast`).
 */
export class FakeWeChat implements WeChatBridge {
  installed = true;
  launchMessage: string | null = null;
  /** When set, `shareWebPage` rejects with it (a failure of the SDK itself). */
  shareError: Error | null = null;

  readonly shared: WeChatWebPage[] = [];
  /** Every authorisation asked for, in order (also those refused as unavailable). */
  readonly authRequests: WeChatAuthRequest[] = [];
  registerCalls = 0;
  /** The identities given to `register`, in order. */
  readonly registrations: WeChatRegistration[] = [];

  private readonly listeners = new Set<(response: WeChatAuthResponse) => void>();

  constructor(options: Partial<Pick<FakeWeChat, 'installed' | 'launchMessage'>> = {}) {
    Object.assign(this, options);
  }

  getLaunchMessage(): Promise<string | null> {
    return Promise.resolve(this.launchMessage);
  }

  register(registration?: WeChatRegistration): Promise<boolean> {
    this.registerCalls += 1;
    if (registration) this.registrations.push({ ...registration });
    return Promise.resolve(this.installed);
  }

  isInstalled(): Promise<boolean> {
    return Promise.resolve(this.installed);
  }

  shareWebPage(page: WeChatWebPage): Promise<void> {
    if (!this.installed) return Promise.reject(new WeChatUnavailableError());
    this.shared.push({ ...page });
    return this.shareError ? Promise.reject(this.shareError) : Promise.resolve();
  }

  sendAuth(request: WeChatAuthRequest): Promise<void> {
    this.authRequests.push({ ...request });
    if (!this.installed) return Promise.reject(new WeChatUnavailableError());
    return Promise.resolve();
  }

  onAuthResponse(listener: (response: WeChatAuthResponse) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** How many listeners are subscribed now. */
  get listenerCount(): number {
    return this.listeners.size;
  }

  /** Hands an authorisation answer to every listener; unset keys are none. */
  deliverAuth(response: Partial<WeChatAuthResponse>): void {
    const full: WeChatAuthResponse = {
      code: null,
      country: null,
      lang: null,
      state: null,
      ...response,
    };
    for (const listener of [...this.listeners]) listener({ ...full });
  }

  /** The user approves the newest request: its state comes back with `code`. */
  approveLast(code: string): void {
    const last = this.authRequests[this.authRequests.length - 1];
    if (!last) throw new Error('fakeWeChat: no authorisation was asked for');
    this.deliverAuth({ code, country: 'CN', lang: 'zh_CN', state: last.state });
  }
}
