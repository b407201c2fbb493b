/*
 * Checks the static preference accessor together with the object accessor, which share one store
 * for the whole app. Because that sharing lives in module state, each test loads its own copy of
 * the modules and runs the start-up itself. Covered are use before init, a single opening,
 * first-run values and search history that follows the user id.
 */
import type AsyncStorageType from '@react-native-async-storage/async-storage';

type Modules = {
  SPUtils: typeof import('../SPUtils').SPUtils;
  objectPrefs: typeof import('../ObjectPrefs').objectPrefs;
  DataPersistence: typeof import('../DataPersistence').DataPersistence;
  store: typeof import('../PreferenceStore');
  AsyncStorage: typeof AsyncStorageType;
};

/** A fresh copy of the accessors and their singletons, as at the start of a run. */
function freshRun(): Modules {
  // isolateModules runs its callback at once, so the variable is filled before the return even
  // though the type checker cannot see that.
  let modules!: Modules;
  // Static state and singletons need a module registry of their own per run.
  /* eslint-disable @typescript-eslint/no-require-imports */
  jest.isolateModules(() => {
    modules = {
      SPUtils: require('../SPUtils').SPUtils,
      objectPrefs: require('../ObjectPrefs').objectPrefs,
      DataPersistence: require('../DataPersistence').DataPersistence,
      store: require('../PreferenceStore'),
      // The jest mock is a plain CommonJS object, without a default export.
      AsyncStorage: require('@react-native-async-storage/async-storage'),
    };
  });
  /* eslint-enable @typescript-eslint/no-require-imports */
  return modules;
}

/** Start-up order: the object accessor opens the store, then SPUtils. */
async function startUp(m: Modules) {
  // Awaited in turn, so the shared store is already open when SPUtils starts.
  await m.objectPrefs.init();
  await m.SPUtils.init();
}

let logSpy: jest.SpyInstance;
beforeEach(() => {
  // Silences the console and also records the lines, which the init test counts.
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => logSpy.mockRestore());

test('before init, reads give none and writes do nothing', async () => {
  const m = freshRun();
  await expect(m.SPUtils.putInt('userId', 5)).resolves.toBeUndefined();
  await m.SPUtils.putString('name', 'n');
  await m.SPUtils.putStringList('searchListFind', ['a']);
  expect(m.SPUtils.getInt('userId')).toBeNull();
  expect(m.SPUtils.getString('name')).toBeNull();
  expect(m.SPUtils.getStringList('searchListFind')).toBeNull();
  await expect(m.SPUtils.remove('name')).resolves.toBeUndefined();

  await startUp(m);
  // Still none after start-up, so the early writes were dropped and not kept for later. This
  // accessor stays quiet where the store itself throws before open.
  expect(m.SPUtils.getInt('userId')).toBeNull();
  expect(await m.AsyncStorage.getAllKeys()).toEqual([]);
});

test('init opens the one store once, prints its line and yields the store', async () => {
  const m = freshRun();
  const shared = m.store.sharedPreferenceStore();
  // The spy must be in place before the first init, or the opening would go uncounted.
  const open = jest.spyOn(shared, 'open');
  // Two overlapping calls and one later call must share a single opening and print the line once.
  const [a, b] = await Promise.all([m.SPUtils.init(), m.SPUtils.init()]);
  expect(await m.SPUtils.init()).toBe(a);
  expect(b).toBe(shared);
  expect(open).toHaveBeenCalledTimes(1);
  expect(
    logSpy.mock.calls.filter(([line]) => line === '______SharedPreferences init complete'),
  ).toHaveLength(1);
});

test('a fresh install reads "userId" none, "token" "", "language" 0 and "Agree" none', async () => {
  const m = freshRun();
  await startUp(m);
  const { PrefKeys } = m.store;
  expect(m.SPUtils.getInt(PrefKeys.userId)).toBeNull();
  expect(m.objectPrefs.readToken()).toBe('');
  expect(m.DataPersistence.getLanguage()).toBe(0);
  expect(m.SPUtils.getString(PrefKeys.agree)).toBeNull();
});

test('both accessors reach the same store', async () => {
  const m = freshRun();
  await startUp(m);
  // Each value is written through one accessor and read through the other without waiting, which
  // works only if both use the same store in memory.
  void m.objectPrefs.writeText('Category', '[]');
  expect(m.SPUtils.getString('Category')).toBe('[]');
  void m.SPUtils.putString('server', '{"apiUrl":"https://a.test"}');
  expect(m.DataPersistence.getServerConfig()).toEqual({ apiUrl: 'https://a.test' });
});

test('search history is kept per user, under "null" before the first sign-in', async () => {
  const m = freshRun();
  await startUp(m);
  const { SPUtils, store } = m;
  // The key is worked out again at each call, so it changes from searchListnull to searchList25 as
  // soon as the user id is written.
  const historyKey = () => store.searchListKey(SPUtils.getInt(store.PrefKeys.userId));

  void SPUtils.putStringList(historyKey(), ['guest']);
  void SPUtils.putInt(store.PrefKeys.userId, 25);
  expect(historyKey()).toBe('searchList25');
  // Signing in does not carry the guest history over: the new key starts empty and the old list
  // stays under its own key.
  expect(SPUtils.getStringList(historyKey())).toBeNull();
  expect(SPUtils.getStringList('searchListnull')).toEqual(['guest']);
});
