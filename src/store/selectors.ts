import { isObjectNull } from '../utils/emptiness';
import type { StoreState, UnconfirmedPayment } from './types';

/** The signed-in shopper's id as text; "" for nobody. */
export function shopperIdOf(state: Pick<StoreState, 'login'>): string {
  const { loginData } = state.login;
  if (isObjectNull(loginData) || Array.isArray(loginData)) return '';
  const id = loginData.customer_id;
  return typeof id === 'number' || typeof id === 'string' ? String(id) : '';
}

/** The signed-in shopper's payments that await the store's confirmation. */
export function selectUnconfirmedPayments(
  state: Pick<StoreState, 'login' | 'unconfirmedPayments'>,
): UnconfirmedPayment[] {
  const shopper = shopperIdOf(state);
  return Object.values(state.unconfirmedPayments.byOrder).filter(
    (payment) => payment.customerId === shopper,
  );
}

/** The payment of `order` that awaits its confirmation, if the signed-in shopper made one. */
export function selectUnconfirmedPayment(
  state: Pick<StoreState, 'login' | 'unconfirmedPayments'>,
  order: number | string | undefined,
): UnconfirmedPayment | undefined {
  if (order === undefined || order === '') return undefined;
  const payment = state.unconfirmedPayments.byOrder[String(order)];
  return payment !== undefined && payment.customerId === shopperIdOf(state) ? payment : undefined;
}
