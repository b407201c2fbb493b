import type { Unsubscribe } from '../../src/platform/wechat/WeChatBridge';
import { type QQBridge, type QQResponse, QQUnavailableError } from '../../src/platform/qq/QQBridge';

/**
 * A QQ that records what it was asked, in order. With `installed` false a login rejects as on
 * a device without QQ. Answers come only when the test delivers them.
 */
export class FakeQQ implements QQBridge {
  installed = true;
  /** "permission", "register <appId>" and "login <scopes>", in call order. */
  readonly calls: string[] = [];

  private readonly listeners = new Set<(response: QQResponse) => void>();

  constructor(options: Partial<Pick<FakeQQ, 'installed'>> = {}) {
    Object.assign(this, options);
  }

  setPermissionGranted(granted: boolean): Promise<void> {
    this.calls.push(`permission ${granted}`);
    return Promise.resolve();
  }

  registerApp(appId: string): Promise<boolean> {
    this.calls.push(`register ${appId}`);
    return Promise.resolve(this.installed);
  }

  login(scopes: readonly string[]): Promise<void> {
    this.calls.push(`login ${scopes.join(',')}`);
    if (!this.installed) return Promise.reject(new QQUnavailableError());
    return Promise.resolve();
  }

  onResponse(listener: (response: QQResponse) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** Hands an answer to every listener. */
  deliver(response: QQResponse): void {
    for (const listener of [...this.listeners]) listener(response);
  }

  /** The user approves the login: QQ's openid and access token come back. */
  approveLogin(openid: string, accessToken: string): void {
    this.deliver({ kind: 'login', openid, accessToken });
  }
}
