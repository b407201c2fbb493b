import {
  type WeChatAuthCode,
  type WeChatBridge,
  WeChatUnavailableError,
  type WeChatWebPage,
} from '../../src/platform/wechat/WeChatBridge';

/**
 * A WeChat that records what it was asked. With `installed` false it answers like a device
 * without WeChat: every call that needs the app rejects with `WeChatUnavailableError`.
 */
export class FakeWeChat implements WeChatBridge {
  installed = true;
  launchMessage: string | null = null;
  /** What `signIn` answers while installed; null stands for a cancelled sign-in. */
  signInResult: WeChatAuthCode | null = { code: 'fake-wechat-code' };
  /** When set, `shareWebPage` rejects with it (a failure of the SDK itself). */
  shareError: Error | null = null;

  readonly shared: WeChatWebPage[] = [];
  registerCalls = 0;
  signInCalls = 0;

  constructor(options: Partial<Pick<FakeWeChat, 'installed' | 'launchMessage'>> = {}) {
    Object.assign(this, options);
  }

  getLaunchMessage(): Promise<string | null> {
    return Promise.resolve(this.launchMessage);
  }

  register(): Promise<boolean> {
    this.registerCalls += 1;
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

  signIn(): Promise<WeChatAuthCode | null> {
    this.signInCalls += 1;
    if (!this.installed) return Promise.reject(new WeChatUnavailableError());
    return Promise.resolve(this.signInResult);
  }
}
