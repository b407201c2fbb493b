import { objectPrefs, type ObjectPrefs } from './ObjectPrefs';
import { PrefKeys } from './PreferenceStore';

/** Reads of the stored objects and numbers that start-up needs. */
export class DataPersistence {
  /** The saved server configuration, or none. */
  static getServerConfig(prefs: ObjectPrefs = objectPrefs): Record<string, unknown> | null {
    return prefs.readObject(PrefKeys.server);
  }

  /** The stored language: 1 zh_CN, 2 en_US; 0 when absent. */
  static getLanguage(prefs: ObjectPrefs = objectPrefs): number {
    return prefs.readLanguage();
  }
}
