/*
 * Forwards typed preference reads and writes to one `PreferenceStore` kept in static fields, so
 * callers need no instance. `init` publishes that store only after it has opened, and the other
 * methods look for it on each call. Errors from the store pass through, such as the `TypeError`
 * for reading text as an integer.
 */
import { sharedPreferenceStore, type PreferenceStore } from './PreferenceStore';

/**
 * The app's typed preference accessor. Until `init` has completed, reads give none and writes do
 * nothing; start-up completes it before the first screen.
 */
export class SPUtils {
  private static store: PreferenceStore | null = null;
  /**
   * Assigned before the load finishes, so overlapping `init` calls share one promise; a different
   * store passed to a later call is ignored.
   */
  private static opening: Promise<PreferenceStore> | null = null;

  /** Opens the store once; later calls reuse it. */
  static init(store: PreferenceStore = sharedPreferenceStore()): Promise<PreferenceStore> {
    if (!SPUtils.opening) {
      SPUtils.opening = store.open().then(
        () => {
          // Set only after `open` resolves, because the store's own accessors throw before that.
          SPUtils.store = store;
          console.log('______SharedPreferences init complete');
          return store;
        },
        (error: unknown) => {
          // Lets a later `init` try again; callers waiting on this attempt still get the error.
          SPUtils.opening = null;
          throw error;
        },
      );
    }
    return SPUtils.opening;
  }

  static putInt(key: string, value: number): Promise<void> {
    return SPUtils.store ? SPUtils.store.putInt(key, value) : Promise.resolve();
  }

  static getInt(key: string): number | null {
    return SPUtils.store ? SPUtils.store.getInt(key) : null;
  }

  static putString(key: string, value: string): Promise<void> {
    return SPUtils.store ? SPUtils.store.putString(key, value) : Promise.resolve();
  }

  static getString(key: string): string | null {
    return SPUtils.store ? SPUtils.store.getString(key) : null;
  }

  static putStringList(key: string, value: readonly string[]): Promise<void> {
    return SPUtils.store ? SPUtils.store.putStringList(key, value) : Promise.resolve();
  }

  static getStringList(key: string): string[] | null {
    return SPUtils.store ? SPUtils.store.getStringList(key) : null;
  }

  static remove(key: string): Promise<void> {
    return SPUtils.store ? SPUtils.store.remove(key) : Promise.resolve();
  }
}
