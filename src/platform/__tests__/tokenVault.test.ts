/*
 * Tests the token vault over an in-memory store that refuses malformed keys, and checks which
 * platforms get a vault at all.
 */
import { createSecureStoreVault, selectTokenVault, type SecureStoreLike } from '../tokenVault';

function fakeSecureStore() {
  const items = new Map<string, string>();
  const store: SecureStoreLike = {
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      // The real store rejects keys outside this alphabet.
      if (!/^[\w.-]+$/.test(key)) throw new Error(`invalid key ${key}`);
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
  };
  return { store, items };
}

test('the secure-store vault saves, loads and removes the token under one valid key', async () => {
  const { store, items } = fakeSecureStore();
  const vault = createSecureStoreVault(store);
  expect(await vault.load()).toBeNull();
  await vault.save('tok');
  // A second vault over the same store finds the token, so it lives in the store and not in the
  // vault object.
  expect(await createSecureStoreVault(store).load()).toBe('tok');
  // One entry means that saving left nothing under a second key.
  expect(items.size).toBe(1);
  await vault.remove();
  expect(await vault.load()).toBeNull();
});

test.each([
  ['ios', true],
  ['android', true],
  ['web', false],
  ['windows', false],
])('on %s a vault is used: %p', (os, expected) => {
  // `selectTokenVault` answers null where no vault is used, even when a store is passed in.
  expect(selectTokenVault(os, fakeSecureStore().store) !== null).toBe(expected);
});
