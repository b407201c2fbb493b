/**
 * What the app asks of WeChat. The vendor SDK cannot be installed in this build, so the
 * default bridge answers that WeChat is not available.
 */
export interface WeChatBridge {
  /** The message WeChat handed over when it opened the app from a shared card, if any. */
  getLaunchMessage(): Promise<string | null>;
}

export const unavailableWeChat: WeChatBridge = {
  getLaunchMessage: () => Promise.resolve(null),
};

let current: WeChatBridge = unavailableWeChat;

export function weChatBridge(): WeChatBridge {
  return current;
}

/** Installs another bridge (a native build's, or a fake in tests). */
export function setWeChatBridge(bridge: WeChatBridge): void {
  current = bridge;
}
