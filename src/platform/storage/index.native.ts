import * as Crypto from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';
import { createMMKV, type MMKV } from 'react-native-mmkv';

import { plainStore } from './plainStore';
import type { ImmediateKeyValueStore, KeyValueStore, StorageAdapter } from './types';

const KEY_ALIAS = 'vantre.protected.key';

/**
 * Keychain/Keystore entries are limited to about 2 KB on iOS, too small for the persisted
 * store. The protected entries therefore live in an AES-encrypted MMKV file whose random
 * key is the only thing kept in secure store.
 */
function encryptionKey(): string {
  const existing = SecureStore.getItem(KEY_ALIAS);
  if (existing) return existing;
  const bytes = Crypto.getRandomBytes(16);
  const created = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  SecureStore.setItem(KEY_ALIAS, created, {
    keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
  });
  return created;
}

let vault: MMKV | undefined;
function openVault(): MMKV {
  vault ??= createMMKV({
    id: 'vantre-protected',
    encryptionKey: encryptionKey(),
    encryptionType: 'AES-256',
  });
  return vault;
}

const encryptedStore: KeyValueStore = {
  getItem: async (key) => openVault().getString(key) ?? null,
  setItem: async (key, value) => openVault().set(key, value),
  removeItem: async (key) => {
    openVault().remove(key);
  },
};

const encryptedStoreNow: ImmediateKeyValueStore = {
  getItemNow: (key) => openVault().getString(key) ?? null,
  setItemNow: (key, value) => openVault().set(key, value),
  removeItemNow: (key) => {
    openVault().remove(key);
  },
};

// One app, one process: nothing else writes the vault.
const onlyThisApp: StorageAdapter['onProtectedChange'] = () => () => undefined;

export const storage = {
  plain: plainStore,
  protected: encryptedStore,
  protectedNow: encryptedStoreNow,
  onProtectedChange: onlyThisApp,
} satisfies StorageAdapter;
