/** Text storage by key; a key never written (or removed) reads as null. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/**
 * Storage read and written at once: what every tab of the browser (or every screen of the phone)
 * must see as it stands at the moment of a decision, not as this tab last loaded it.
 */
export interface ImmediateKeyValueStore {
  getItemNow(key: string): string | null;
  setItemNow(key: string, value: string): void;
  removeItemNow(key: string): void;
}

/** The two stores the app keeps: plain, and protected for entries that carry the bearer token. */
export interface StorageAdapter {
  plain: KeyValueStore;
  protected: KeyValueStore;
  /** The protected store, read and written at once. */
  protectedNow: ImmediateKeyValueStore;
  /** Calls `listener` with the key another tab wrote in protected storage; returns the unsubscribe. */
  onProtectedChange(listener: (key: string) => void): () => void;
}
