import { applyMiddleware, legacy_createStore as createStore, type Reducer } from 'redux';
import { persistReducer, persistStore, type PersistConfig, type Persistor } from 'redux-persist';
import autoMergeLevel1 from 'redux-persist/lib/stateReconciler/autoMergeLevel1';
import createSagaMiddleware from 'redux-saga';

import { anyRecord, listingProduct, loginData } from '../api/replies';
import { storage as platformStorage } from '../platform/storage';
import type { ImmediateKeyValueStore, KeyValueStore } from '../platform/storage/types';
import * as decode from '../utils/decode';
import { keyValueStorage, StorageKeys } from '../utils/storage';
import { rootReducer } from './reducers';
import { rootSaga } from './sagas';
import {
  KEPT_PAYMENTS_KEY,
  keptPaymentsMiddleware,
  memoryImmediateStore,
  readUnconfirmedPayments,
} from './keptPayments';
import type { AppAction, StoreState } from './types';

/**
 * The slices that survive a restart in the persisted entry; the kept payments have an entry of
 * their own (keptPayments.ts).
 */
export const PERSISTED_SLICES = ['login', 'recentviewedList', 'ItemInItem'] as const;

export interface AppStoreOptions {
  /** How long to wait for the stored entry before starting without it; 0 waits for it. */
  persistTimeout?: number;
  preloadedState?: Partial<StoreState>;
  /**
   * Where the entry is kept; a test passes its own so nothing leaks between tests. The kept
   * payments go to its immediate side when it has one, else they live as long as the store.
   */
  storage?: KeyValueStore & Partial<ImmediateKeyValueStore>;
}

type Reconciler = NonNullable<PersistConfig<StoreState>['stateReconciler']>;

// What was stored from a bad reply must not break every later start: each kept slice is read
// back through its decoder, and a bad entry is dropped.
const keptSliceDecoders: Record<(typeof PERSISTED_SLICES)[number], decode.Decoder<unknown>> = {
  login: decode.record({
    // Nobody signed in is stored as a list; any list reads back as that.
    loginData: decode.oneOf<object>(loginData, (value) => (Array.isArray(value) ? [] : undefined)),
    authkey: decode.oneOf<boolean | ''>(decode.boolean, emptyText),
  }),
  recentviewedList: decode.record({ recentViewedList: decode.list(listingProduct) }),
  ItemInItem: decode.record({ cartItemList: decode.list(anyRecord) }),
};

function emptyText(value: unknown): '' | undefined {
  return value === '' ? '' : undefined;
}

// redux-persist restores every slice an entry holds; an entry from elsewhere must not open
// the sign-in sheet or fake a cart summary, so only the kept slices are taken back.
const restoreKeptSlices: Reconciler = (inbound, original, reduced, config) => {
  const kept: Record<string, unknown> = {};
  for (const slice of PERSISTED_SLICES) {
    if (!inbound || !(slice in inbound)) continue;
    const restored = keptSliceDecoders[slice](inbound[slice]);
    if (restored !== undefined) kept[slice] = restored;
  }
  return autoMergeLevel1(kept as typeof inbound, original, reduced, config);
};

// A slice whose text is not JSON reads as nothing, so its decoder drops it alone and the other
// slices (sign-in above all) are restored. A damaged entry as a whole starts afresh.
const readStoredText = (text: string): unknown => {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
};

// Storage is routed by key: "persist:persist-root" goes to the protected store (it holds the token).
const persistConfig = (timeout: number, storage: KeyValueStore): PersistConfig<StoreState> => {
  const config: PersistConfig<StoreState> & { deserialize: (text: string) => unknown } = {
    key: StorageKeys.PERSIST_ROOT,
    storage,
    whitelist: [...PERSISTED_SLICES],
    stateReconciler: restoreKeptSlices,
    // Read by getStoredState, though the package's types leave it out.
    deserialize: readStoredText,
    timeout,
  };
  return config;
};

function immediateSideOf(storage: AppStoreOptions['storage']): ImmediateKeyValueStore {
  if (storage === undefined) return platformStorage.protectedNow;
  const { getItemNow, setItemNow, removeItemNow } = storage;
  return getItemNow && setItemNow && removeItemNow
    ? { getItemNow, setItemNow, removeItemNow }
    : memoryImmediateStore();
}

/** A store with its persistence and workers started; tests make fresh ones. */
export function createAppStore({
  persistTimeout = 5000,
  preloadedState,
  storage,
}: AppStoreOptions = {}) {
  const sagaMiddleware = createSagaMiddleware();
  const reducer = persistReducer(
    persistConfig(persistTimeout, storage ?? keyValueStorage),
    rootReducer as Reducer<StoreState, AppAction, Partial<StoreState>>,
  );
  const store = createStore(
    reducer,
    preloadedState as Parameters<typeof reducer>[0],
    applyMiddleware(keptPaymentsMiddleware(immediateSideOf(storage)), sagaMiddleware),
  );
  if (storage === undefined) {
    // Another tab kept or ended a payment: this one takes the records before anything is shown.
    platformStorage.onProtectedChange((key) => {
      if (key === KEPT_PAYMENTS_KEY) store.dispatch(readUnconfirmedPayments());
    });
  }
  const persistor: Persistor = persistStore(store);
  sagaMiddleware.run(rootSaga);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
