/*
 * Checks how typed values are read from the preference store through two layers: one that decodes
 * texts and JSON objects, and one that gives settings, server configuration and login certificate
 * their meaning. Damaged entries must read as none and leave a log line rather than throw. Storage
 * is cleared before each test because the tests share it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { DataPersistence } from '../DataPersistence';
import { ObjectPrefs } from '../ObjectPrefs';
import { PreferenceStore } from '../PreferenceStore';

async function openPrefs() {
  const log = jest.fn();
  // With no vault the token goes into the same storage as the rest. The store gets a log function
  // of its own, so the returned log counts only the messages of ObjectPrefs.
  const store = new PreferenceStore(AsyncStorage, null, jest.fn());
  const prefs = new ObjectPrefs(store, log);
  await prefs.init();
  return { prefs, store, log };
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

test('a fresh install reads the token as "" and the language as 0', async () => {
  const { prefs } = await openPrefs();
  expect(prefs.readToken()).toBe('');
  expect(prefs.readLanguage()).toBe(0);
  expect(DataPersistence.getLanguage(prefs)).toBe(0);
  expect(DataPersistence.getServerConfig(prefs)).toBeNull();
});

test('the token is written, read back at once, and removed', async () => {
  const { prefs } = await openPrefs();
  // Left unawaited on purpose: the next read must see the new token before it has been persisted.
  void prefs.writeText('token', 'tok');
  expect(prefs.readToken()).toBe('tok');
  void prefs.removeToken();
  expect(prefs.readToken()).toBe('');
});

test('the stored language is read', async () => {
  const { prefs, store } = await openPrefs();
  void store.putInt('language', 2);
  expect(DataPersistence.getLanguage(prefs)).toBe(2);
});

describe('reading an object', () => {
  test('a JSON object text is decoded', async () => {
    const { prefs, store } = await openPrefs();
    void store.putString('server', '{"apiUrl":"https://api.example.test"}');
    expect(DataPersistence.getServerConfig(prefs)).toEqual({ apiUrl: 'https://api.example.test' });
  });

  // Valid JSON is not enough: arrays, texts, numbers and null all parse, yet none of them is an
  // object with named fields.
  test.each([
    ['an empty text', ''],
    ['no JSON', '{apiUrl:'],
    ['an array', '[1,2]'],
    ['a JSON text', '"https://x"'],
    ['a number', '5'],
    ['null', 'null'],
  ])('%s reads as none without throwing', async (_, text) => {
    const { prefs, store, log } = await openPrefs();
    void store.putString('server', text);
    expect(prefs.readObject('server')).toBeNull();
    // An empty text is simply absent; anything else is damage worth a log line, by key only.
    expect(log).toHaveBeenCalledTimes(text === '' ? 0 : 1);
    if (text !== '') expect(log.mock.calls[0][0]).not.toContain(text);
  });

  test('a key holding another kind reads as none without throwing', async () => {
    const { prefs, store, log } = await openPrefs();
    // The store throws a TypeError when an integer is read as text; readObject must turn that into
    // none and one log line.
    void store.putInt('loginCertificate', 3);
    expect(prefs.readObject('loginCertificate')).toBeNull();
    expect(log).toHaveBeenCalledTimes(1);
  });
});

describe('the stored login certificate', () => {
  test.each([
    ['absent', undefined, null],
    ['a certificate', '{"uid":"u1","token":"t1"}', { uid: 'u1', token: 't1' }],
    ['without "uid"', '{"token":"t1"}', null],
    ['not an object', '[1]', null],
  ])('%s', async (_case, text, expected) => {
    const { prefs, store } = await openPrefs();
    // The "absent" row writes nothing at all, which differs from storing an empty text.
    if (text !== undefined) void store.putString('loginCertificate', text);
    expect(DataPersistence.getLoginCertificate(prefs, jest.fn())).toEqual(expected);
  });
});
