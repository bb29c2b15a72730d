import { storage } from '../platform/storage';
import type { KeyValueStore } from '../platform/storage/types';

/** Every key the app keeps in key-value storage. */
export const StorageKeys = {
  TOKEN: 'TOKEN',
  API_HEADER: 'apiHeader',
  APPLIED_COUPON: 'AppliedCoupon',
  APPLIED_PARTNER_CODE: 'AppliedPartnerCode',
  RECENT_SEARCHES: 'recentSearches',
  REGISTER_TITLE_CONTENT: 'registerTitleContent',
  UTM_MEDIUM: 'utm_medium',
  CAMPAIGN_ID: 'campaignId',
  CAMPAIGN_SOURCE: 'campaignSource',
  SITE_CONTENT: 'site_content',
  PERSIST_ROOT: 'persist-root',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

/** redux-persist writes its entry under "persist:" + its key. */
const PROTECTED_KEYS: ReadonlySet<string> = new Set([
  StorageKeys.TOKEN,
  StorageKeys.API_HEADER,
  `persist:${StorageKeys.PERSIST_ROOT}`,
  StorageKeys.PERSIST_ROOT,
]);

/**
 * Protected entries are mirrored in memory from the moment a write starts, so the token
 * written at sign-in is seen by the very next request although `storeData` does not wait.
 */
const mirror = new Map<string, string | null>();

const protectedStore: KeyValueStore = {
  async getItem(key) {
    if (mirror.has(key)) return mirror.get(key) ?? null;
    const value = await storage.protected.getItem(key);
    // A write that started while we read wins over what we read.
    if (!mirror.has(key)) mirror.set(key, value);
    return mirror.get(key) ?? null;
  },
  setItem(key, value) {
    mirror.set(key, value);
    return storage.protected.setItem(key, value);
  },
  removeItem(key) {
    mirror.set(key, null);
    return storage.protected.removeItem(key);
  },
};

const storeFor = (key: string): KeyValueStore =>
  PROTECTED_KEYS.has(key) ? protectedStore : storage.plain;

/** Read, write and remove by key; the protected keys are routed to protected storage. */
export const keyValueStorage: KeyValueStore = {
  getItem: (key) => storeFor(key).getItem(key),
  setItem: (key, value) => storeFor(key).setItem(key, value),
  removeItem: (key) => storeFor(key).removeItem(key),
};

/** Starts the write and returns at once; a failed write is lost silently. */
export function storeData(key: string, value: string): void {
  console.log('Values to save', key);
  keyValueStorage.setItem(key, value).catch(() => undefined);
}

/** Forgets the in-memory mirror; for tests that swap the storage underneath. */
export function resetStorageMirror(): void {
  mirror.clear();
}
