/** Where a shared web page goes: a chat, or the user's moments timeline. */
export type WeChatScene = 'session' | 'timeline';

/** A web-page card; the thumbnail is a network picture, compressed by the SDK. */
export interface WeChatWebPage {
  url: string;
  title: string;
  description: string;
  thumbnail: string;
  scene: WeChatScene;
}

/** A sign-in authorisation request: the scope asked for and a state that its answer echoes. */
export interface WeChatAuthRequest {
  scope: string;
  state: string;
}

/**
 * WeChat's answer to an authorisation request. `code` is the one-time code for the server;
 * none or "" when the user cancelled or refused. `state` echoes the request's.
 */
export interface WeChatAuthResponse {
  code: string | null;
  country: string | null;
  lang: string | null;
  state: string | null;
}

/** The app's WeChat identity: its application id and the universal link WeChat returns to. */
export interface WeChatRegistration {
  appId: string;
  universalLink: string;
}

/** Stops a listener; calling it again does nothing. */
export type Unsubscribe = () => void;

/**
 * What the app asks of WeChat. The vendor SDK cannot be installed in this build, so the
 * default bridge answers that WeChat is not available.
 */
export interface WeChatBridge {
  /** The message WeChat handed over when it opened the app from a shared card, if any. */
  getLaunchMessage(): Promise<string | null>;
  /** Registers the app's WeChat identity; false when WeChat cannot be used here. */
  register(registration?: WeChatRegistration): Promise<boolean>;
  /** Whether WeChat is installed and can be called. */
  isInstalled(): Promise<boolean>;
  /** Hands a web-page card to WeChat; rejects with `WeChatUnavailableError` where there is none. */
  shareWebPage(page: WeChatWebPage): Promise<void>;
  /**
   * Asks WeChat for a sign-in authorisation; its answer comes to the `onAuthResponse`
   * listeners. Rejects with `WeChatUnavailableError` where there is no WeChat.
   */
  sendAuth(request: WeChatAuthRequest): Promise<void>;
  /** Every authorisation answer from now on, to every listener, until unsubscribed. */
  onAuthResponse(listener: (response: WeChatAuthResponse) => void): Unsubscribe;
}

/** WeChat cannot be reached on this device or in this build. */
export class WeChatUnavailableError extends Error {
  constructor(message = 'WeChat is not available on this device') {
    super(message);
    this.name = 'WeChatUnavailableError';
  }
}

export function isWeChatUnavailable(error: unknown): error is WeChatUnavailableError {
  return error instanceof WeChatUnavailableError;
}

export const unavailableWeChat: WeChatBridge = {
  getLaunchMessage: () => Promise.resolve(null),
  register: () => Promise.resolve(false),
  isInstalled: () => Promise.resolve(false),
  shareWebPage: () => Promise.reject(new WeChatUnavailableError()),
  sendAuth: () => Promise.reject(new WeChatUnavailableError()),
  onAuthResponse: () => () => undefined,
};

let current: WeChatBridge = unavailableWeChat;

export function weChatBridge(): WeChatBridge {
  return current;
}

/** Installs another bridge (a native build's, or a fake in tests). */
export function setWeChatBridge(bridge: WeChatBridge): void {
  current = bridge;
}
