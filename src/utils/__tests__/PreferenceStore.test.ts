/*
 * Checks a key-value store that loads everything into memory on open, answers reads from there at
 * once and persists writes behind in order. Each entry is saved under a prefixed key together with
 * its kind, and the token goes to a separate vault when there is one. The tests use the mocked
 * device storage for restarts and damaged data, and a gated storage or a held-back save where the
 * order of steps matters. Failures to persist are logged without values, since those may be
 * private.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { TokenVault } from '../../platform/tokenVault';
import {
  PreferenceStore,
  STORAGE_PREFIX,
  searchListKey,
  type KeyValueStorage,
} from '../PreferenceStore';

/**
 * The state outlives any one store, so opening a second store over the same vault stands for an
 * app restart. The methods are mocks, so a test can make a single call fail or hang.
 */
function fakeVault(initial: string | null = null) {
  const state = { token: initial };
  const vault = {
    state,
    load: jest.fn(async (): Promise<string | null> => state.token),
    save: jest.fn(async (token: string): Promise<void> => {
      state.token = token;
    }),
    remove: jest.fn(async (): Promise<void> => {
      state.token = null;
    }),
  };
  return vault;
}

/**
 * Each call builds a new store with empty memory, so whatever it reads must have come from storage
 * or the vault.
 */
async function openStore(vault: TokenVault | null = null, log = jest.fn()) {
  const store = new PreferenceStore(AsyncStorage, vault, log);
  await store.open();
  return { store, log };
}

/** Storage whose steps finish only when the test says so, recording the order they ran in. */
function gatedStorage() {
  const data = new Map<string, string>();
  const ran: string[] = [];
  const gates: (() => void)[] = [];
  // The label is noted when a step starts, but the data changes only when its gate is opened. That
  // gap lets a test see whether a second step starts too early.
  const step = (label: string, apply: () => void) =>
    new Promise<void>((resolve) => {
      ran.push(label);
      gates.push(() => {
        apply();
        resolve();
      });
    });
  const storage: KeyValueStorage = {
    getAllKeys: async () => [...data.keys()],
    multiGet: async (keys) => keys.map((k) => [k, data.get(k) ?? null] as [string, string | null]),
    setItem: (key, value) => step(`set ${key}`, () => data.set(key, value)),
    removeItem: (key) => step(`remove ${key}`, () => data.delete(key)),
  };
  // Gates open oldest first, one per call; with none waiting, release does nothing.
  return { storage, data, ran, release: () => gates.shift()?.() };
}

beforeEach(async () => {
  // The mocked storage is shared by all tests here, so entries left behind would be loaded by the
  // next store.
  await AsyncStorage.clear();
});

describe('reads and writes', () => {
  test.each([
    [
      'integer',
      (s: PreferenceStore) => s.putInt('k', 25),
      (s: PreferenceStore) => s.getInt('k'),
      25,
    ],
    [
      'text',
      (s: PreferenceStore) => s.putString('k', '昵称'),
      (s: PreferenceStore) => s.getString('k'),
      '昵称',
    ],
    [
      'empty text',
      (s: PreferenceStore) => s.putString('k', ''),
      (s: PreferenceStore) => s.getString('k'),
      '',
    ],
    [
      'list',
      (s: PreferenceStore) => s.putStringList('k', ['a', 'b']),
      (s: PreferenceStore) => s.getStringList('k'),
      ['a', 'b'],
    ],
  ])('a %s is read back in the same turn as its unawaited write', async (_, put, get, expected) => {
    const { store } = await openStore();
    // Not awaiting the write means the read below can only be answered from memory.
    void put(store);
    expect(get(store)).toEqual(expected);
  });

  test('a read right after an unawaited remove gives none', async () => {
    const { store } = await openStore();
    await store.putInt('k', 1);
    void store.remove('k');
    expect(store.getInt('k')).toBeNull();
  });

  test('a list handed in or out cannot change the stored one', async () => {
    const { store } = await openStore();
    const list = ['a'];
    void store.putStringList('k', list);
    // Changes the caller's own array after the write, then the array a read returned. If either
    // were shared with the store, the last read would show x or y.
    list.push('x');
    store.getStringList('k')!.push('y');
    expect(store.getStringList('k')).toEqual(['a']);
  });

  test.each([
    [
      'an integer read as text',
      (s: PreferenceStore) => s.putInt('k', 1),
      (s: PreferenceStore) => s.getString('k'),
    ],
    [
      'text read as an integer',
      (s: PreferenceStore) => s.putString('k', '1'),
      (s: PreferenceStore) => s.getInt('k'),
    ],
    [
      'text read as a list',
      (s: PreferenceStore) => s.putString('k', 'a'),
      (s: PreferenceStore) => s.getStringList('k'),
    ],
    [
      'a list read as text',
      (s: PreferenceStore) => s.putStringList('k', []),
      (s: PreferenceStore) => s.getString('k'),
    ],
  ])('%s throws a TypeError', async (_, put, get) => {
    const { store } = await openStore();
    void put(store);
    // A wrong kind is a programming mistake and throws, unlike a missing key, which reads as null.
    expect(() => get(store)).toThrow(TypeError);
  });

  test.each([1.5, NaN, Infinity])('putInt refuses %p, which is no integer', async (value) => {
    const { store } = await openStore();
    // The refusal is thrown at once rather than through the returned promise, so a caller that
    // does not await still sees it. The read below shows that memory was not changed either.
    expect(() => store.putInt('k', value)).toThrow(TypeError);
    expect(store.getInt('k')).toBeNull();
  });

  test('use before open() fails loudly instead of reading an empty store', () => {
    // Null from an unopened store would look like a missing user id, so both reading and writing
    // must throw until open has finished.
    const store = new PreferenceStore(AsyncStorage, null, jest.fn());
    expect(() => store.getInt('userId')).toThrow(/before open/);
    expect(() => store.putInt('userId', 1)).toThrow(/before open/);
  });
});

describe('opening and restart', () => {
  test('a second store over the same storage reads what the first persisted, removals included', async () => {
    const { store: first } = await openStore();
    void first.putInt('userId', 25);
    void first.putString('nickName', 'n');
    void first.putStringList(searchListKey(25), ['b', 'a']);
    void first.putString('Agree', 'Agree');
    // Awaiting only this last step is enough: writes persist one after another, so the earlier
    // ones have finished by then.
    await first.remove('Agree');

    const { store: second } = await openStore();
    expect(second.getInt('userId')).toBe(25);
    expect(second.getString('nickName')).toBe('n');
    expect(second.getStringList('searchList25')).toEqual(['b', 'a']);
    expect(second.getString('Agree')).toBeNull();
  });

  test('opening twice reuses the first load', async () => {
    const storage = gatedStorage();
    const getAllKeys = jest.spyOn(storage.storage, 'getAllKeys');
    const store = new PreferenceStore(storage.storage, null, jest.fn());
    // Two calls overlap and a third follows the finished load, so both a load in progress and a
    // completed one must be reused.
    await Promise.all([store.open(), store.open()]);
    await store.open();
    expect(getAllKeys).toHaveBeenCalledTimes(1);
  });

  test('a failed open rejects and can be tried again', async () => {
    const storage: KeyValueStorage = {
      getAllKeys: jest.fn().mockRejectedValueOnce(new Error('disk')).mockResolvedValue([]),
      multiGet: async () => [],
      setItem: async () => {},
      removeItem: async () => {},
    };
    const store = new PreferenceStore(storage, null, jest.fn());
    await expect(store.open()).rejects.toThrow('disk');
    // A failed load must not leave the store marked open, nor may the rejected promise be kept, or
    // the second attempt would fail as well.
    expect(store.isOpen).toBe(false);
    await store.open();
    expect(store.isOpen).toBe(true);
  });

  test('entries that cannot be decoded read as absent, are logged by key, and do not stop the load', async () => {
    // The saved form is a JSON object with the kind in t and the value in v; the broken rows below
    // each violate it in one way.
    await AsyncStorage.setItem(STORAGE_PREFIX + 'good', JSON.stringify({ t: 'i', v: 7 }));
    const broken: [string, string][] = [
      ['notJson', 'secret-value{'],
      ['noKind', JSON.stringify({ v: 1 })],
      ['badInt', JSON.stringify({ t: 'i', v: 1.5 })],
      ['badText', JSON.stringify({ t: 's', v: 3 })],
      ['badList', JSON.stringify({ t: 'l', v: ['a', 1] })],
      ['bare', JSON.stringify('secret-value')],
    ];
    // Written straight to storage, since the store's own put methods would not produce such
    // entries.
    for (const [key, raw] of broken) await AsyncStorage.setItem(STORAGE_PREFIX + key, raw);

    const { store, log } = await openStore();
    expect(store.getInt('good')).toBe(7);
    for (const [key] of broken) {
      // Reading as text and as an integer both give null rather than a TypeError, so the entry was
      // dropped at load and not kept with a wrong kind.
      expect(store.getString(key)).toBeNull();
      expect(store.getInt(key)).toBeNull();
    }
    expect(log).toHaveBeenCalledTimes(broken.length);
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret-value');
  });

  test('keys outside the namespace are not ours', async () => {
    // An unprefixed entry with the same name must neither be loaded nor overwritten by the store.
    await AsyncStorage.setItem('userId', JSON.stringify({ t: 'i', v: 9 }));
    const { store } = await openStore();
    await store.putInt('userId', 1);
    expect(await AsyncStorage.getItem('userId')).toBe(JSON.stringify({ t: 'i', v: 9 }));
    expect(await AsyncStorage.getItem(STORAGE_PREFIX + 'userId')).not.toBeNull();
  });
});

describe('persisting behind', () => {
  test('writes persist one after another in the order they were made', async () => {
    const gated = gatedStorage();
    const store = new PreferenceStore(gated.storage, null, jest.fn());
    await store.open();

    const put = store.putString('Agree', 'Agree');
    const removed = store.remove('Agree');
    const other = store.putInt('userId', 3);
    // One turn gives the first write time to start, while its gate is still closed.
    await Promise.resolve();
    // The remove must not start while the put is still running.
    expect(gated.ran).toEqual([`set ${STORAGE_PREFIX}Agree`]);

    for (let i = 0; i < 3; i++) {
      gated.release();
      // The timer lets pending promise callbacks run, so the next queued step can start and add
      // its gate before the following release.
      await new Promise((r) => setTimeout(r, 0));
    }
    await Promise.all([put, removed, other]);
    expect(gated.ran).toEqual([
      `set ${STORAGE_PREFIX}Agree`,
      `remove ${STORAGE_PREFIX}Agree`,
      `set ${STORAGE_PREFIX}userId`,
    ]);
    // Had the remove overtaken the put, the late put would have brought Agree back.
    expect([...gated.data.keys()]).toEqual([`${STORAGE_PREFIX}userId`]);
  });

  test('a failed persist is logged by key only, the value stays readable, and later writes go on', async () => {
    // Only the next setItem call fails, so the later write of the name shows that one failure does
    // not block the queue.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('full'));
    const { store, log } = await openStore();

    // The promise resolves even though persisting failed. A caller cannot learn of the failure
    // from it; the log is the only sign.
    await expect(store.putString('mobile', '13800000000')).resolves.toBeUndefined();
    expect(store.getString('mobile')).toBe('13800000000');
    expect(log).toHaveBeenCalledWith(expect.stringContaining('"mobile"'));
    expect(JSON.stringify(log.mock.calls)).not.toContain('13800000000');

    await store.putString('name', 'n');
    expect(await AsyncStorage.getItem(STORAGE_PREFIX + 'name')).not.toBeNull();
  });
});

describe('the token', () => {
  test('with a vault (iOS, Android) it is kept in the vault only, and loaded from it at open', async () => {
    const vault = fakeVault();
    const { store } = await openStore(vault);
    await store.putString('token', 'tok-1');
    expect(vault.save).toHaveBeenCalledWith('tok-1');
    // No key at all may appear in ordinary storage, not even an empty entry for the token.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);

    const { store: restarted } = await openStore(vault);
    expect(restarted.getString('token')).toBe('tok-1');

    await restarted.remove('token');
    expect(vault.remove).toHaveBeenCalled();
    expect(restarted.getString('token')).toBeNull();
    // A third store over the same vault shows that the removal was persisted and not just made in
    // memory.
    expect((await openStore(vault)).store.getString('token')).toBeNull();
  });

  test('without a vault (web) it is kept in the preference store', async () => {
    const { store } = await openStore(null);
    await store.putString('token', 'tok-1');
    expect(await AsyncStorage.getItem(STORAGE_PREFIX + 'token')).toContain('tok-1');
    expect((await openStore(null)).store.getString('token')).toBe('tok-1');
  });

  test('a vault that cannot be read leaves the token absent without stopping the open or logging it', async () => {
    const vault = fakeVault('tok-secret');
    // The error message itself contains the token, so logging the caught error would leak it; the
    // log line must leave the message out.
    vault.load.mockRejectedValueOnce(new Error('keystore tok-secret'));
    const { store, log } = await openStore(vault);
    expect(store.getString('token')).toBeNull();
    expect(log).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(log.mock.calls)).not.toContain('tok-secret');
  });

  test('a failed vault save is logged without the token and the token stays readable', async () => {
    const vault = fakeVault();
    vault.save.mockRejectedValueOnce(new Error('locked'));
    const { store, log } = await openStore(vault);
    await store.putString('token', 'tok-2');
    // As with other keys, the token stays usable for this run although it was not saved.
    expect(store.getString('token')).toBe('tok-2');
    expect(log).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(log.mock.calls)).not.toContain('tok-2');
  });

  test('token removal persists after a pending save, not before it', async () => {
    let finishSave!: () => void;
    const vault = fakeVault();
    // Only the first save is held open, and the vault changes only when finishSave is called.
    vault.save.mockImplementationOnce(
      (token: string) =>
        new Promise<void>((resolve) => {
          finishSave = () => {
            vault.state.token = token;
            resolve();
          };
        }),
    );
    const { store } = await openStore(vault);
    const saved = store.putString('token', 'tok-3');
    const removed = store.remove('token');
    // Gives a remove that wrongly skipped the queue enough time to reach the vault.
    await new Promise((r) => setTimeout(r, 0));
    expect(vault.remove).not.toHaveBeenCalled();
    finishSave();
    await Promise.all([saved, removed]);
    // If the remove had run first, the delayed save would have put the token back after sign-out.
    expect(vault.state.token).toBeNull();
  });
});

// With no user the key ends in the word null, which keeps guest history apart from that of user 0.
test.each([
  [null, 'searchListnull'],
  [0, 'searchList0'],
  [25, 'searchList25'],
])('the search history key for user %p is %p', (userId, key) => {
  expect(searchListKey(userId)).toBe(key);
});
