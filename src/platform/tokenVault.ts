import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

/** Where the access token rests outside the plain preference store. */
export interface TokenVault {
  load(): Promise<string | null>;
  save(token: string): Promise<void>;
  remove(): Promise<void>;
}

/** The part of `expo-secure-store` the vault uses; tests pass a fake. */
export interface SecureStoreLike {
  getItemAsync(key: string): Promise<string | null>;
  setItemAsync(key: string, value: string): Promise<void>;
  deleteItemAsync(key: string): Promise<void>;
}

// Secure-store keys may only hold letters, digits, ".", "-" and "_".
const VAULT_KEY = 'marlowen.token';

/** A vault in the device keychain / keystore. */
export function createSecureStoreVault(store: SecureStoreLike = SecureStore): TokenVault {
  return {
    load: () => store.getItemAsync(VAULT_KEY),
    save: (token) => store.setItemAsync(VAULT_KEY, token),
    remove: () => store.deleteItemAsync(VAULT_KEY),
  };
}

/**
 * The vault for this platform: the secure store on iOS and Android; none elsewhere (the web
 * build has no secure store, so the token stays in the preference store there).
 */
export function selectTokenVault(
  os: string = Platform.OS,
  store: SecureStoreLike = SecureStore,
): TokenVault | null {
  return os === 'ios' || os === 'android' ? createSecureStoreVault(store) : null;
}
