import { plainStore } from './plainStore';
import type { KeyValueStore, StorageAdapter } from './types';

const PREFIX = 'protected:';

/**
 * The browser has no protected storage: this stand-in keeps the "protected" entries in
 * localStorage under their own prefix so that they stay apart from the plain keys.
 */
export const browserProtectedStore: KeyValueStore = {
  getItem: (key) => plainStore.getItem(PREFIX + key),
  setItem: (key, value) => plainStore.setItem(PREFIX + key, value),
  removeItem: (key) => plainStore.removeItem(PREFIX + key),
};

export const storage = {
  plain: plainStore,
  protected: browserProtectedStore,
} satisfies StorageAdapter;
