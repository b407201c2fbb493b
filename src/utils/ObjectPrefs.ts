import { decodeJsonObject } from './looseJson';
import { PrefKeys, sharedPreferenceStore, type PreferenceStore } from './PreferenceStore';

/**
 * The object accessor: the token, the JSON objects and the numbers that `DataPersistence` reads,
 * over the same store as `SPUtils`. Start-up opens it with `init()` before anything uses it.
 */
export class ObjectPrefs {
  constructor(
    private readonly store: PreferenceStore = sharedPreferenceStore(),
    private readonly log: (message: string) => void = (message) => console.warn(message),
  ) {}

  /** Opens the store; a store already opened is reused. */
  init(): Promise<void> {
    return this.store.open();
  }

  /** The access token, "" when absent. */
  readToken(): string {
    return this.store.getString(PrefKeys.token) ?? '';
  }

  /** The text under `key`; none when absent or not text. */
  readText(key: string): string | null {
    try {
      return this.store.getString(key);
    } catch (error) {
      if (!(error instanceof TypeError)) throw error;
      return null;
    }
  }

  writeText(key: string, text: string): Promise<void> {
    return this.store.putString(key, text);
  }

  removeToken(): Promise<void> {
    return this.store.remove(PrefKeys.token);
  }

  /** The stored language, 0 when absent. */
  readLanguage(): number {
    return this.store.getInt(PrefKeys.language) ?? 0;
  }

  /**
   * The JSON object stored as text under `key`; none when absent or empty. Anything else under
   * the key (not JSON, not an object, not text) is logged and read as none, so a damaged entry
   * cannot stop start-up.
   */
  readObject(key: string): Record<string, unknown> | null {
    let text: string | null;
    try {
      text = this.store.getString(key);
    } catch (error) {
      if (!(error instanceof TypeError)) throw error;
      this.log(`ObjectPrefs: "${key}" does not hold text; read as absent`);
      return null;
    }
    if (text === null || text === '') return null;
    const parsed = decodeJsonObject(text);
    if (parsed === null) {
      this.log(`ObjectPrefs: "${key}" does not hold a JSON object; read as absent`);
    }
    return parsed;
  }
}

/** The app's object accessor. */
export const objectPrefs = new ObjectPrefs();
