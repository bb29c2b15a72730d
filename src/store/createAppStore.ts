import { applyMiddleware, legacy_createStore as createStore, type Reducer } from 'redux';
import { persistReducer, persistStore, type PersistConfig, type Persistor } from 'redux-persist';
import autoMergeLevel1 from 'redux-persist/lib/stateReconciler/autoMergeLevel1';
import createSagaMiddleware from 'redux-saga';

import { anyRecord, listingProduct, loginData } from '../api/replies';
import type { KeyValueStore } from '../platform/storage/types';
import * as decode from '../utils/decode';
import { keyValueStorage, StorageKeys } from '../utils/storage';
import { rootReducer } from './reducers';
import { rootSaga } from './sagas';
import type { AppAction, StoreState, UnconfirmedPayment } from './types';

/** The slices that survive a restart; nothing else is ever stored. */
export const PERSISTED_SLICES = [
  'login',
  'recentviewedList',
  'ItemInItem',
  'unconfirmedPayments',
] as const;

export interface AppStoreOptions {
  /** How long to wait for the stored entry before starting without it; 0 waits for it. */
  persistTimeout?: number;
  preloadedState?: Partial<StoreState>;
  /** Where the entry is kept; a test passes its own so nothing leaks between tests. */
  storage?: KeyValueStore;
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
  unconfirmedPayments: decode.record({
    byOrder: decode.dictionary(unconfirmedPayment),
  }),
};

// A kept payment without the request to send again, or its order, is of no use: it is dropped.
const afterPaymentRequest = decode.record(
  {
    cart: decode.numberOrText,
    data: anyRecord,
    gPayData: anyRecord,
    paytmData: anyRecord,
    onlinemethod: decode.text,
    order: decode.numberOrText,
    paymentMode: decode.oneOf<'ONLINE' | 'paytm'>((value) =>
      value === 'ONLINE' || value === 'paytm' ? value : undefined,
    ),
    redirecting_from_retry: decode.oneOf<0 | 1>((value) =>
      value === 0 || value === 1 ? value : undefined,
    ),
    transactionId: decode.text,
  },
  { keepRest: false },
);

function unconfirmedPayment(value: unknown): UnconfirmedPayment | undefined {
  const kept = decode.record({
    order: decode.numberOrText,
    request: afterPaymentRequest,
    orderData: anyRecord,
    customerId: decode.text,
  })(value);
  const request = kept?.request;
  if (kept?.order === undefined || request === undefined) return undefined;
  const { order, cart, onlinemethod, paymentMode, redirecting_from_retry } = request;
  if (
    order === undefined ||
    cart === undefined ||
    onlinemethod === undefined ||
    paymentMode === undefined ||
    redirecting_from_retry === undefined
  ) {
    return undefined;
  }
  return {
    order: kept.order,
    request: { ...request, order, cart, onlinemethod, paymentMode, redirecting_from_retry },
    orderData: kept.orderData ?? {},
    customerId: kept.customerId ?? '',
  };
}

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

// Storage is routed by key: "persist:persist-root" goes to the protected store (it holds the token).
const persistConfig = (timeout: number, storage: KeyValueStore): PersistConfig<StoreState> => ({
  key: StorageKeys.PERSIST_ROOT,
  storage,
  whitelist: [...PERSISTED_SLICES],
  stateReconciler: restoreKeptSlices,
  timeout,
});

/** A store with its persistence and workers started; tests make fresh ones. */
export function createAppStore({
  persistTimeout = 5000,
  preloadedState,
  storage = keyValueStorage,
}: AppStoreOptions = {}) {
  const sagaMiddleware = createSagaMiddleware();
  const reducer = persistReducer(
    persistConfig(persistTimeout, storage),
    rootReducer as Reducer<StoreState, AppAction, Partial<StoreState>>,
  );
  const store = createStore(
    reducer,
    preloadedState as Parameters<typeof reducer>[0],
    applyMiddleware(sagaMiddleware),
  );
  const persistor: Persistor = persistStore(store);
  sagaMiddleware.run(rootSaga);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
