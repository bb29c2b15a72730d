/** Text storage by key; a key never written (or removed) reads as null. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** The two stores the app keeps: plain, and protected for entries that carry the bearer token. */
export interface StorageAdapter {
  plain: KeyValueStore;
  protected: KeyValueStore;
}
