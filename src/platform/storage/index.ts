import { plainStore } from './plainStore';
import type { ImmediateKeyValueStore, KeyValueStore, StorageAdapter } from './types';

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

const local = (): Storage | undefined =>
  typeof localStorage === 'undefined' ? undefined : localStorage;

/** The same entries, read and written at once: localStorage is shared by every tab. */
export const browserProtectedStoreNow: ImmediateKeyValueStore = {
  getItemNow: (key) => local()?.getItem(PREFIX + key) ?? null,
  setItemNow: (key, value) => local()?.setItem(PREFIX + key, value),
  removeItemNow: (key) => local()?.removeItem(PREFIX + key),
};

function onProtectedChange(listener: (key: string) => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  // Fired in every other tab of the origin when one writes.
  const heard = (event: StorageEvent) => {
    if (event.key?.startsWith(PREFIX)) listener(event.key.slice(PREFIX.length));
  };
  window.addEventListener('storage', heard);
  return () => window.removeEventListener('storage', heard);
}

export const storage = {
  plain: plainStore,
  protected: browserProtectedStore,
  protectedNow: browserProtectedStoreNow,
  onProtectedChange,
} satisfies StorageAdapter;
