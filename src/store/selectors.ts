import { isObjectNull } from '../utils/emptiness';
import { readUnconfirmedPayments } from './keptPayments';
import type { AppAction, StoreState, UnconfirmedPayment } from './types';

type LoginSlice = Pick<StoreState, 'login'>;
type PaymentSlices = Pick<StoreState, 'login' | 'unconfirmedPayments'>;

const markOf = (value: unknown): string =>
  typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')
    ? String(value)
    : '';

/**
 * The signed-in shopper's marks: the id as text, then the phone and the e-mail (a login record
 * may come without an id); none for a guest.
 */
export function shopperKeysOf(state: LoginSlice): string[] {
  const { loginData } = state.login;
  if (isObjectNull(loginData) || Array.isArray(loginData)) return [];
  const keys: string[] = [];
  const id = markOf(loginData.customer_id);
  if (id !== '') keys.push(id);
  const phone = markOf(loginData.phone);
  if (phone !== '') keys.push(`phone:${phone}`);
  const email = markOf(loginData.email);
  if (email !== '') keys.push(`email:${email.toLowerCase()}`);
  return keys;
}

/** The signed-in shopper's first mark (the id when the record has one); "" for nobody. */
export function shopperIdOf(state: LoginSlice): string {
  return shopperKeysOf(state)[0] ?? '';
}

function isShoppers(payment: UnconfirmedPayment, keys: readonly string[]): boolean {
  if (keys.length === 0) return false;
  const marks = payment.shopperKeys ?? [payment.customerId];
  return marks.some((mark) => mark !== '' && keys.includes(mark));
}

/** The signed-in shopper's payments that await the store's confirmation; a guest has none. */
export function selectUnconfirmedPayments(state: PaymentSlices): UnconfirmedPayment[] {
  const keys = shopperKeysOf(state);
  return Object.values(state.unconfirmedPayments.byOrder).filter((p) => isShoppers(p, keys));
}

/** The payment of `order` that awaits its confirmation, if the signed-in shopper made one. */
export function selectUnconfirmedPayment(
  state: PaymentSlices,
  order: number | string | undefined,
): UnconfirmedPayment | undefined {
  if (order === undefined || order === '') return undefined;
  const payment = state.unconfirmedPayments.byOrder[String(order)];
  return payment !== undefined && isShoppers(payment, shopperKeysOf(state)) ? payment : undefined;
}

interface StoreLike {
  dispatch(action: AppAction): unknown;
  getState(): PaymentSlices;
}

/**
 * The roads that decide whether an order may be paid read the kept payments as stored at that
 * moment: another tab may have kept or ended one since this tab last looked.
 */
export function unconfirmedPaymentNow(
  store: StoreLike,
  order: number | string | undefined,
): UnconfirmedPayment | undefined {
  store.dispatch(readUnconfirmedPayments());
  return selectUnconfirmedPayment(store.getState(), order);
}

/** The signed-in shopper's kept payments as stored at this moment. */
export function unconfirmedPaymentsNow(store: StoreLike): UnconfirmedPayment[] {
  store.dispatch(readUnconfirmedPayments());
  return selectUnconfirmedPayments(store.getState());
}
