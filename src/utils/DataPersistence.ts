import { objectPrefs, type ObjectPrefs } from './ObjectPrefs';
import { PrefKeys } from './PreferenceStore';
import { LoginCertificate } from '../models/LoginCertificate';

/** Reads of the stored objects and numbers that start-up needs. */
export class DataPersistence {
  /**
   * The stored messaging login certificate, or none. A stored object that is not a readable
   * certificate is treated as absent (and logged), so it can never stop start-up.
   */
  static getLoginCertificate(
    prefs: ObjectPrefs = objectPrefs,
    log: (message: string) => void = console.warn,
  ): LoginCertificate | null {
    const stored = prefs.readObject(PrefKeys.loginCertificate);
    if (!stored) return null;
    try {
      return LoginCertificate.fromJson(stored);
    } catch (error) {
      log(`stored "${PrefKeys.loginCertificate}" is unreadable: ${(error as Error).message}`);
      return null;
    }
  }

  /** The saved server configuration, or none. */
  static getServerConfig(prefs: ObjectPrefs = objectPrefs): Record<string, unknown> | null {
    return prefs.readObject(PrefKeys.server);
  }

  /** The stored language: 1 zh_CN, 2 en_US; 0 when absent. */
  static getLanguage(prefs: ObjectPrefs = objectPrefs): number {
    return prefs.readLanguage();
  }
}
