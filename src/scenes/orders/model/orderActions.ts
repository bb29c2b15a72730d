// The reorder and the payment retry of an order, shared by the order list and the order detail.

import type { PaymentCheckoutData, RetryPaymentRequest } from '../../../api/operations';
import { isApiFailure, messageOf, SOMETHING_WENT_WRONG, type ApiResult } from '../../../api/result';
import type { UnconfirmedPayment } from '../../../store';
import { isObjectNull } from '../../../utils';
import { reorderReply, retryPaymentReply } from './orderRecords';

export interface OrderActionDeps {
  reOrder(body: { cart_id?: number | string; order_id: number | string }): Promise<ApiResult>;
  retryPayment(body: RetryPaymentRequest): Promise<ApiResult>;
  setLoading(isLoading: boolean): void;
  showToast(text: string): void;
  openCart(): void;
  resetToHome(): void;
  /** Sets the retry flag before the payment screen opens. */
  enterRetryMode(): void;
  openPayment(order: PaymentCheckoutData): void;
  /** The shopper's payment of `orderId` that the store has not confirmed yet, if any. */
  unconfirmedPaymentOf(orderId: number | string): UnconfirmedPayment | undefined;
  /** Opens the payment screen confirming a kept payment, never a payable one. */
  openConfirming(payment: UnconfirmedPayment): void;
}

/** A call that failed, or came back without a body, says so; an unknown answer stays silent. */
function reportFailure(result: ApiResult, deps: OrderActionDeps): boolean {
  if (isApiFailure(result)) {
    deps.showToast(messageOf(result));
    return true;
  }
  if (isObjectNull(result.data)) {
    deps.showToast(SOMETHING_WENT_WRONG);
    return true;
  }
  return false;
}

/** Reorders `orderId`; `cartId` undefined leaves the key out of the body. */
export async function runReorder(
  deps: OrderActionDeps,
  orderId: number | string,
  cartId: number | string | undefined,
): Promise<void> {
  deps.setLoading(true);
  const result = await deps.reOrder({ cart_id: cartId, order_id: orderId });
  deps.setLoading(false);
  if (reportFailure(result, deps)) return;
  const reply = reorderReply(result.data);
  // Only the numbers themselves count here: "200" as text does not.
  if (reply?.status !== 200) return;
  if (reply.action === 1) {
    deps.showToast(String(reply.msg ?? ''));
    deps.openCart();
  } else if (reply.action === 2) {
    deps.showToast(String(reply.msg ?? ''));
    deps.resetToHome();
  }
}

/** Asks to pay `orderId` again and follows the backend's answer. */
export async function runPaymentRetry(
  deps: OrderActionDeps,
  orderId: number | string,
  addressBookId: number | string | undefined,
): Promise<void> {
  // The gateway took a payment for this order: paying it again could charge the shopper twice.
  const unconfirmed = deps.unconfirmedPaymentOf(orderId);
  if (unconfirmed !== undefined) {
    deps.openConfirming(unconfirmed);
    return;
  }
  deps.setLoading(true);
  const result = await deps.retryPayment({
    address_book_id: addressBookId === undefined ? '' : String(addressBookId),
    is_retry_from_deeplink: false,
    order_id: orderId,
  });
  deps.setLoading(false);
  if (reportFailure(result, deps)) return;
  const reply = retryPaymentReply(result.data);
  // Numeric texts count as their numbers here.
  if (Number(reply?.status) !== 200) return;
  const action = Number(reply?.action);
  const message = String(reply?.msg ?? '');
  if (action === 1) {
    deps.showToast(message);
    deps.enterRetryMode();
    deps.openPayment((reply?.response ?? {}) as PaymentCheckoutData);
  } else if (action === 2) {
    deps.showToast(message);
    deps.openCart();
  } else if (action === 3) {
    deps.showToast(message);
    deps.resetToHome();
  }
}
