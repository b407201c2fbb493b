import type { Unsubscribe } from '../wechat/WeChatBridge';

/** QQ's answer to a login: the user's openid and an access token; none when cancelled. */
export interface QQLoginResponse {
  kind: 'login';
  openid: string | null;
  accessToken: string | null;
}

/** QQ's answer to a share: its result code (0 done) and message, if any. */
export interface QQShareResponse {
  kind: 'share';
  code: number;
  message: string | null;
}

export type QQResponse = QQLoginResponse | QQShareResponse;

/**
 * What the app asks of QQ. The vendor SDK cannot be installed in this build, so the default
 * bridge answers that QQ is not available.
 */
export interface QQBridge {
  /** Tells the SDK whether the user has granted its permissions (asked before registering). */
  setPermissionGranted(granted: boolean): Promise<void>;
  /** Registers the app with its QQ application identifier; false when QQ cannot be used here. */
  registerApp(appId: string): Promise<boolean>;
  /**
   * Opens QQ's login for the scopes; the answer comes to the `onResponse` listeners. Rejects
   * with `QQUnavailableError` where there is no QQ.
   */
  login(scopes: readonly string[]): Promise<void>;
  /** Every answer of QQ from now on (logins and shares), until unsubscribed. */
  onResponse(listener: (response: QQResponse) => void): Unsubscribe;
}

/** QQ cannot be reached on this device or in this build. */
export class QQUnavailableError extends Error {
  constructor(message = 'QQ is not available on this device') {
    super(message);
    this.name = 'QQUnavailableError';
  }
}

export function isQQUnavailable(error: unknown): error is QQUnavailableError {
  return error instanceof QQUnavailableError;
}

export const unavailableQQ: QQBridge = {
  setPermissionGranted: () => Promise.resolve(),
  registerApp: () => Promise.resolve(false),
  login: () => Promise.reject(new QQUnavailableError()),
  onResponse: () => () => undefined,
};

let current: QQBridge = unavailableQQ;

export function qqBridge(): QQBridge {
  return current;
}

/** Installs another bridge (a native build's, or a fake in tests). */
export function setQQBridge(bridge: QQBridge): void {
  current = bridge;
}
