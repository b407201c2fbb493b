import { setStatusBarStyle } from 'expo-status-bar';

import { sharedChunkHere } from './sharedChunk';
import { currentPushRegistrationId, setPushRegistrationId } from '../common/accessToken';
import { settings } from '../settings';
import { DataPersistence } from '../utils/DataPersistence';
import { objectPrefs } from '../utils/ObjectPrefs';
import { SPUtils } from '../utils/SPUtils';
import { toastPort } from '../utils/toastPort';
import { IMWidget } from '../widgets/IMWidget';

export const Config = {
  /** The push registration id: none until the push layer sets it; the device record sends it. */
  get RID(): string | null {
    return currentPushRegistrationId();
  },
  set RID(value: string | null) {
    setPushRegistrationId(value);
  },

  /**
   * Start-up: gives the layers below the views the app's toast, opens the preference store
   * through both accessors, starts the root view, then asks for portrait only and a
   * transparent status bar with dark content (neither request is awaited). The HTTP client is
   * set up by the app's services (`appServices`), loaded beside the first screen.
   */
  async init(start: () => void): Promise<void> {
    toastPort.set((text) => IMWidget.showToast(text));
    await objectPrefs.init();
    await SPUtils.init();
    start();
    // Fetched here, at first use, rather than carried by the entry. On the web it lives in the
    // chunk the lazy screens share, which an import alone does not fetch.
    sharedChunkHere()
      .then(() => import('expo-screen-orientation'))
      .then((orientation) => orientation.lockAsync(orientation.OrientationLock.PORTRAIT))
      .catch(() => undefined);
    // The app draws edge to edge, so the status bar is transparent; its content is dark on
    // Android and, through a light bar brightness, on iOS too.
    setStatusBarStyle('dark');
  },

  /**
   * The shared HTTP client's base address: "apiUrl" of the saved server configuration, else
   * the built-in default. Every request URL is absolute, so no request depends on it.
   */
  imApiUrl(): string {
    const server = DataPersistence.getServerConfig();
    const saved = server?.apiUrl;
    if (server && typeof saved === 'string') {
      console.log(`缓存apiUrl: ${saved}`);
      return saved;
    }
    return settings.defaultImApiUrl;
  },
};
