import { setStringAsync } from 'expo-clipboard';

/** The system clipboard, as far as the app needs it. */
export interface Clipboard {
  /** Puts plain text on the clipboard; resolves false when the platform refused it. */
  setString(text: string): Promise<boolean>;
}

export const systemClipboard: Clipboard = {
  setString: (text) => setStringAsync(text),
};
