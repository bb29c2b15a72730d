import { createAppStore } from './createAppStore';

export { ActionTypes } from './actionTypes';
export type { ActionType } from './actionTypes';
export {
  addToItemInCart,
  forgetUnconfirmedPayment,
  rememberUnconfirmedPayment,
  setUpiAppExist,
} from './actions';
export {
  selectUnconfirmedPayment,
  selectUnconfirmedPayments,
  shopperIdOf,
  shopperKeysOf,
  unconfirmedPaymentNow,
  unconfirmedPaymentsNow,
} from './selectors';
export { readUnconfirmedPayments } from './keptPayments';
export { rootReducer, RECENT_VIEWED_LIMIT } from './reducers';
export { rootSaga } from './sagas';
export { createAppStore, PERSISTED_SLICES } from './createAppStore';
export type { AppStore, AppStoreOptions } from './createAppStore';
export { useAppSelector, useAppDispatch } from './hooks';
export type { AppDispatch } from './hooks';
export type * from './types';

// Under jest the app-wide store must not leave redux-persist's fallback timer running.
const app = createAppStore({ persistTimeout: process.env.NODE_ENV === 'test' ? 0 : 5000 });

/** The one store of the app. */
export const store = app.store;
/** The persistence handle the root component waits on. */
export const persistStor = app.persistor;
