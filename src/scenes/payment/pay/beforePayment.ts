import { prePayment, prePaymentCW } from '../../../api/operations';
import type { BeforePaymentRequest, OnlineMethod } from '../../../api/operations';
import { isApiFailure } from '../../../api/result';
import { isObjectNull } from '../../../utils';
import type { PayRun } from './payContext';
import { leaveCheckout } from './paymentResult';
import { beforePaymentReply, looseCode, type BeforePaymentReply } from './records';

export type OfflineMode = 'COD' | 'WALLET' | 'COUPON';

/** The values every road sends, taken from the view state and the retry flag. */
function sharedValues(run: PayRun) {
  const s = run.view();
  return {
    campaignId: s.campaignId ?? 'APP',
    campaignLast: s.campaignLast ?? 'APP',
    campaignSource: s.campaignSource ?? '00001',
    cart: s.cart_id ?? '',
    lastSource: s.lastSource ?? '10004',
    order: s.orderNumber ?? '',
    products: { ...s.products },
    retry: run.retryFlag(),
  };
}

/** The call went out and no answer came (its time limit, a lost connection): it may have worked. */
export const UNANSWERED = 'unanswered';

/** The before-payment call of cash on delivery, the store wallet and a covering coupon. */
export async function sendOfflineBeforePayment(
  run: PayRun,
  paymentMode: OfflineMode,
): Promise<BeforePaymentReply | typeof UNANSWERED | undefined> {
  const v = sharedValues(run);
  const result = await prePaymentCW(
    v.campaignId,
    v.campaignLast,
    v.campaignSource,
    v.cart,
    false,
    v.lastSource,
    v.order,
    paymentMode,
    v.products,
    v.retry,
  );
  if (isApiFailure(result) && result.response === undefined) return UNANSWERED;
  return usableBody(result.data);
}

/** The before-payment call of the Paytm and gateway roads. */
export async function sendOnlineBeforePayment(
  run: PayRun,
  onlinemethod: OnlineMethod,
  paymentMode: BeforePaymentRequest['paymentMode'],
): Promise<BeforePaymentReply | undefined> {
  const v = sharedValues(run);
  const result = await prePayment(
    v.campaignId,
    v.campaignLast,
    v.campaignSource,
    v.cart,
    false,
    v.lastSource,
    onlinemethod,
    v.order,
    paymentMode,
    v.products,
    v.retry,
    run.view().utm_content ?? null,
  );
  return usableBody(result.data);
}

/**
 * The order being paid: the store's order of the reply, else the one the before-payment named. The
 * kept payment and the confirmation are keyed by it, so it is never empty while the screen has one.
 */
export function orderBeingPaid(run: PayRun, reply: BeforePaymentReply): number | string {
  if (!isObjectNull(reply.order) && reply.order !== undefined) return reply.order;
  return run.view().orderNumber ?? '';
}

/** A reply without a body cannot be used: the road takes the failure path. */
function usableBody(data: unknown): BeforePaymentReply | undefined {
  if (isObjectNull(data)) return undefined;
  return beforePaymentReply(data);
}

/**
 * The reply's cart flags: a changed cart (400/2) goes back to the cart, a cart that is gone (400/3)
 * goes home, each with the backend's message. Returns whether the road goes on.
 */
export function cartFlagsLetThrough(run: PayRun, reply: BeforePaymentReply): boolean {
  const flags = reply.is_cart_updated_data;
  const status = looseCode(flags?.status);
  const action = looseCode(flags?.action);
  if (status !== 400 || (action !== 2 && action !== 3)) return true;
  leaveCheckout(run, action === 2 ? 'cart' : 'home', flags?.error);
  return false;
}
