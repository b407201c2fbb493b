import AsyncStorage from '@react-native-async-storage/async-storage';

import { decodeJsonObject } from './looseJson';
import { selectTokenVault, type TokenVault } from '../platform/tokenVault';

/** Every preference key of the app, so screens do not spell keys themselves. */
export const PrefKeys = {
  token: 'token',
  userId: 'userId',
  name: 'name',
  nickName: 'nickName',
  mobile: 'mobile',
  portrait: 'portrait',
  agree: 'Agree',
  cacheTime: 'CacheTime',
  hotList: 'hotList',
  bannerList: 'bannerList',
  onlineNum: 'onlineNum',
  category: 'Category',
  searchListFind: 'searchListFind',
  language: 'language',
  server: 'server',
  loginCertificate: 'loginCertificate',
  downloadTasks: 'downloadTasks',
} as const;

export type PrefKey = (typeof PrefKeys)[keyof typeof PrefKeys];

/**
 * The per-user search history key, built from "userId" as it reads: 0 after a session ended,
 * "null" before the first sign-in.
 */
export function searchListKey(userId: number | null): string {
  return 'searchList' + (userId === null ? 'null' : String(userId));
}

/** The part of AsyncStorage the store uses; tests may pass another. */
export interface KeyValueStorage {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly [string, string | null][]>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export type PrefLogger = (message: string) => void;

type Entry = { t: 'i'; v: number } | { t: 's'; v: string } | { t: 'l'; v: string[] };

const KIND_NAMES: Record<Entry['t'], string> = { i: 'integer', s: 'text', l: 'list of texts' };

// Keeps our entries apart from anything else that uses AsyncStorage.
export const STORAGE_PREFIX = '@marlowen/pref:';

function decodeEntry(raw: string | null): Entry | null {
  const parsed = decodeJsonObject(raw);
  if (parsed === null) return null;
  const { t, v } = parsed;
  if (t === 'i' && typeof v === 'number' && Number.isInteger(v)) return { t, v };
  if (t === 's' && typeof v === 'string') return { t, v };
  if (t === 'l' && Array.isArray(v) && v.every((x) => typeof x === 'string')) {
    return { t, v: v as string[] };
  }
  return null;
}

/**
 * The app's one key-value preference store. Everything is loaded into memory once by `open()`,
 * so reads are synchronous; writes land in memory at once and are persisted behind, one after
 * another in the order they were made. Each value keeps its kind, and reading it as another
 * kind throws a `TypeError`. The "token" key lives in the token vault when one is given.
 */
export class PreferenceStore {
  private readonly mirror = new Map<string, Entry>();
  private opening: Promise<void> | null = null;
  private opened = false;
  private persistTail: Promise<void> = Promise.resolve();

  constructor(
    private readonly storage: KeyValueStorage = AsyncStorage,
    private readonly vault: TokenVault | null = selectTokenVault(),
    private readonly log: PrefLogger = (message) => console.warn(message),
  ) {}

  get isOpen(): boolean {
    return this.opened;
  }

  /** Loads the stored content; later calls share the first load. A failed load may be retried. */
  open(): Promise<void> {
    if (!this.opening) {
      this.opening = this.load().then(
        () => {
          this.opened = true;
        },
        (error: unknown) => {
          this.opening = null;
          throw error;
        },
      );
    }
    return this.opening;
  }

  getInt(key: string): number | null {
    const entry = this.read(key, 'i');
    return entry ? entry.v : null;
  }

  getString(key: string): string | null {
    const entry = this.read(key, 's');
    return entry ? entry.v : null;
  }

  getStringList(key: string): string[] | null {
    const entry = this.read(key, 'l');
    return entry ? entry.v.slice() : null;
  }

  putInt(key: string, value: number): Promise<void> {
    if (!Number.isInteger(value)) {
      throw new TypeError(`Preference "${key}": an integer was expected`);
    }
    return this.write(key, { t: 'i', v: value });
  }

  putString(key: string, value: string): Promise<void> {
    return this.write(key, { t: 's', v: value });
  }

  putStringList(key: string, value: readonly string[]): Promise<void> {
    return this.write(key, { t: 'l', v: value.slice() });
  }

  remove(key: string): Promise<void> {
    this.assertOpen();
    this.mirror.delete(key);
    if (this.inVault(key)) return this.persist(key, () => this.vault!.remove());
    return this.persist(key, () => this.storage.removeItem(STORAGE_PREFIX + key));
  }

  private async load(): Promise<void> {
    const keys = (await this.storage.getAllKeys()).filter((k) => k.startsWith(STORAGE_PREFIX));
    const pairs = keys.length > 0 ? await this.storage.multiGet(keys) : [];
    const loaded = new Map<string, Entry>();
    for (const [storageKey, raw] of pairs) {
      const key = storageKey.slice(STORAGE_PREFIX.length);
      if (this.inVault(key)) continue;
      const entry = decodeEntry(raw);
      if (entry) loaded.set(key, entry);
      else if (raw !== null) this.log(`PreferenceStore: unreadable entry "${key}" ignored`);
    }
    if (this.vault) {
      try {
        const token = await this.vault.load();
        if (typeof token === 'string') loaded.set(PrefKeys.token, { t: 's', v: token });
      } catch {
        // A vault that cannot be read is treated as holding no token: the user signs in again.
        this.log(`PreferenceStore: could not read "${PrefKeys.token}" from the vault`);
      }
    }
    for (const [key, entry] of loaded) this.mirror.set(key, entry);
  }

  private read<T extends Entry['t']>(key: string, kind: T): Extract<Entry, { t: T }> | null {
    this.assertOpen();
    const entry = this.mirror.get(key);
    if (!entry) return null;
    if (entry.t !== kind) {
      throw new TypeError(
        `Preference "${key}" holds a ${KIND_NAMES[entry.t]}, not a ${KIND_NAMES[kind]}`,
      );
    }
    return entry as Extract<Entry, { t: T }>;
  }

  private write(key: string, entry: Entry): Promise<void> {
    this.assertOpen();
    if (this.inVault(key) && entry.t !== 's') {
      throw new TypeError(`Preference "${key}" only holds text`);
    }
    this.mirror.set(key, entry);
    if (this.inVault(key)) {
      const token = entry.v as string;
      return this.persist(key, () => this.vault!.save(token));
    }
    const encoded = JSON.stringify(entry);
    return this.persist(key, () => this.storage.setItem(STORAGE_PREFIX + key, encoded));
  }

  /** Queues one persist step behind the others; resolves once it ran, failed or not. */
  private persist(key: string, step: () => Promise<void>): Promise<void> {
    const done = this.persistTail.then(step).catch(() => {
      // Key only: the value may be a token or personal data. The mirror keeps the value.
      this.log(`PreferenceStore: could not persist "${key}"`);
    });
    this.persistTail = done;
    return done;
  }

  private inVault(key: string): boolean {
    return this.vault !== null && key === PrefKeys.token;
  }

  private assertOpen(): void {
    if (!this.opened) throw new Error('PreferenceStore used before open() completed');
  }
}

let shared: PreferenceStore | null = null;

/** The app's one store, shared by `SPUtils` and the object accessor. */
export function sharedPreferenceStore(): PreferenceStore {
  if (!shared) shared = new PreferenceStore();
  return shared;
}
