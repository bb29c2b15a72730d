// The payments awaiting the store's confirmation live under their own storage key, read and
// written at once: every tab of the browser sees what another wrote, and no tab's save of the
// persisted store can drop a record it never held.
import type { Middleware } from 'redux';
import { REHYDRATE } from 'redux-persist';

import { anyRecord } from '../api/replies';
import type { ImmediateKeyValueStore } from '../platform/storage/types';
import * as decode from '../utils/decode';
import { ActionTypes } from './actionTypes';
import type { AppAction, UnconfirmedPayment } from './types';

/** The kept payments' own entry, in protected storage. */
export const KEPT_PAYMENTS_KEY = 'unconfirmedPayments';

type Records = Record<string, UnconfirmedPayment>;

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
    shopperKeys: decode.optionalList(decode.text),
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
  const payment: UnconfirmedPayment = {
    order: kept.order,
    request: { ...request, order, cart, onlinemethod, paymentMode, redirecting_from_retry },
    orderData: kept.orderData ?? {},
    customerId: kept.customerId ?? '',
  };
  if (kept.shopperKeys !== undefined) payment.shopperKeys = kept.shopperKeys;
  return payment;
}

/**
 * The kept payments of a stored map. A record whose key, order and request name different orders
 * could send one order's confirmation for another, or guard the wrong order: it is dropped.
 */
export function decodeKeptPayments(value: unknown): Records {
  const kept: Records = {};
  for (const [key, payment] of Object.entries(decode.dictionary(unconfirmedPayment)(value))) {
    if (key === '' || String(payment.order) !== key) continue;
    if (String(payment.request.order) !== key) continue;
    kept[key] = payment;
  }
  return kept;
}

/** The records as stored now; an entry that cannot be read counts as none. */
export function readKeptPayments(storage: ImmediateKeyValueStore): Records {
  let text: string | null;
  try {
    text = storage.getItemNow(KEPT_PAYMENTS_KEY);
  } catch {
    return {};
  }
  if (text === null) return {};
  try {
    return decodeKeptPayments(JSON.parse(text));
  } catch {
    return {};
  }
}

function writeKeptPayments(storage: ImmediateKeyValueStore, records: Records): boolean {
  try {
    if (Object.keys(records).length === 0) storage.removeItemNow(KEPT_PAYMENTS_KEY);
    else storage.setItemNow(KEPT_PAYMENTS_KEY, JSON.stringify(records));
    return true;
  } catch {
    // A full or unavailable storage keeps the record in this tab's memory only.
    console.log('Kept payments not written');
    return false;
  }
}

/** Asks the store to take the records as stored at this moment. */
export const readUnconfirmedPayments = (): AppAction => ({
  type: ActionTypes.READ_UNCONFIRMED_PAYMENTS,
  payload: null,
});

const sameRecords = (a: Records, b: Records) => JSON.stringify(a) === JSON.stringify(b);

/** The slice an older persisted entry kept the records in, as `{ byOrder }`. */
const OLDER_SLICE = 'unconfirmedPayments';

/**
 * Each change of one record is written into the stored records as they stand (a merge by order),
 * and the store then takes them all. At start, records of an older persisted entry and of the
 * store's first state join them.
 */
export function keptPaymentsMiddleware(storage: ImmediateKeyValueStore): Middleware {
  return (api) => {
    let isStarted = false;
    return (next) => (untyped) => {
      const action = untyped as AppAction | { type: typeof REHYDRATE; payload?: unknown };
      const held = (): Records => api.getState().unconfirmedPayments.byOrder;
      // The store takes the records as stored, unless it holds them already. Until the start has
      // joined the store's first records to the stored ones, those are kept beside them.
      const takeStored = () => {
        const stored = readKeptPayments(storage);
        const records = isStarted ? stored : { ...held(), ...stored };
        if (!sameRecords(held(), records)) {
          next({ type: ActionTypes.READ_UNCONFIRMED_PAYMENTS, payload: records });
        }
      };
      switch (action.type) {
        case ActionTypes.REMEMBER_UNCONFIRMED_PAYMENT: {
          const result = next(action);
          const key = String(action.payload.order);
          // Only a record that reads back whole is stored; another stays in this tab's memory.
          const kept = decodeKeptPayments({ [key]: held()[key] })[key];
          if (kept !== undefined) {
            const isWritten = writeKeptPayments(storage, {
              ...readKeptPayments(storage),
              [key]: kept,
            });
            if (isWritten) takeStored();
          }
          return result;
        }
        case ActionTypes.FORGET_UNCONFIRMED_PAYMENT: {
          const result = next(action);
          const { [String(action.payload)]: _ended, ...rest } = readKeptPayments(storage);
          if (writeKeptPayments(storage, rest)) takeStored();
          return result;
        }
        case ActionTypes.READ_UNCONFIRMED_PAYMENTS:
          takeStored();
          return action;
        case REHYDRATE: {
          const result = next(action);
          const inbound = (action.payload as Record<string, unknown> | undefined)?.[OLDER_SLICE];
          const storedNow = readKeptPayments(storage);
          const merged = {
            ...decodeKeptPayments(bySlice(inbound)),
            ...decodeKeptPayments(held()),
            ...storedNow,
          };
          if (!sameRecords(merged, storedNow)) writeKeptPayments(storage, merged);
          isStarted = true;
          takeStored();
          return result;
        }
        default:
          return next(action);
      }
    };
  };
}

function bySlice(slice: unknown): unknown {
  return slice !== null && typeof slice === 'object' && 'byOrder' in slice
    ? (slice as { byOrder: unknown }).byOrder
    : undefined;
}

/** Storage that lives as long as the store, for one handed storage without immediate reads. */
export function memoryImmediateStore(): ImmediateKeyValueStore {
  const entries = new Map<string, string>();
  return {
    getItemNow: (key) => entries.get(key) ?? null,
    setItemNow: (key, value) => void entries.set(key, value),
    removeItemNow: (key) => void entries.delete(key),
  };
}
