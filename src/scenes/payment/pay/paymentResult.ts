import { MOENGAGE_CONSTANTS, MOENGAGE_RECORD } from '../../../analytics';
import { afterPayment, checkStockOnCart, retryPayment } from '../../../api/operations';
import type { PaymentCheckoutData } from '../../../api/operations';
import { retryPaymentReply, stockCheckReply } from '../../../api/replies';
import { isApiFailure, SOMETHING_WENT_WRONG } from '../../../api/result';
import { toast } from '../../../components/toast';
import { isObjectNull } from '../../../utils';
import type { PayRun } from './payContext';
import { looseCode, statusIs, thankYouReply, type AfterPaymentRequest } from './records';

const NO_ERROR = 'No error';

const showUnlessEmpty = (text: string | number | undefined) => {
  if (text !== undefined && text !== '') toast.show(String(text));
};

/** The backend sent the shopper away: the loader ends, its text shows, then the cart or home. */
export function leaveCheckout(run: PayRun, to: 'cart' | 'home', text: string | number | undefined) {
  run.patch({ loading: false });
  showUnlessEmpty(text);
  if (to === 'cart') run.openCart();
  else run.resetToHome();
}

export const sendPayNow = (run: PayRun) =>
  MOENGAGE_RECORD(
    { payment_method_name: run.view().payment_method_name ?? '' },
    MOENGAGE_CONSTANTS.PAY_NOW,
  );

/** Checks the stock of the screen's cart after a failed payment. */
export async function recheckCartStock(run: PayRun): Promise<void> {
  const s = run.view();
  const result = await checkStockOnCart({
    cart_id: s.cart_id ?? '',
    items: { ...s.products },
    redirect_flag: true,
  });
  const reply = stockCheckReply(result.data);
  if (reply === undefined || isObjectNull(reply.status)) {
    run.patch({ loading: false });
    return;
  }
  run.refreshCartSummary();
  const error = reply.error === NO_ERROR ? undefined : reply.error;
  if (reply.status === 200 && reply.action === 1) {
    // The retry beside it ends the loader.
    showUnlessEmpty(error);
  } else if (reply.status === 400 && reply.action === 2) {
    leaveCheckout(run, 'cart', error);
  } else if (reply.status === 400 && reply.action === 3) {
    leaveCheckout(run, 'home', error);
  }
}

/** Asks the store whether the order can be paid again, and acts on its answer. */
export async function loadRetryData(
  run: PayRun,
  address_book_id: string,
  is_retry_from_deeplink: boolean,
  order_id: number | string,
  scrollsToTop = false,
): Promise<void> {
  run.patch({ loading: true });
  const result = await retryPayment({ address_book_id, is_retry_from_deeplink, order_id });
  if (isApiFailure(result)) {
    // The shopper stays with the method chosen; the loader must not end in silence.
    run.patch({ loading: false });
    toast.show(SOMETHING_WENT_WRONG);
    return;
  }
  const reply = retryPaymentReply(result.data);
  const status = looseCode(reply?.status);
  const action = looseCode(reply?.action);
  if (reply === undefined || status !== 200) {
    run.patch({ loading: false });
    return;
  }
  if (action === 1 && reply.response !== undefined) {
    const response = reply.response as PaymentCheckoutData;
    run.saveCardReset();
    run.patch({ loading: false });
    run.patch({ resetlist: true, text: 'Pay', payment_method_name: '', active: false });
    if (scrollsToTop) run.scrollToTop();
    showUnlessEmpty(reply.msg);
    if (reply.response.order !== undefined) run.patch({ order: reply.response.order });
    run.setRetryFlag(1);
    run.refreshCartSummary();
    run.runSetUp(response);
  } else if (action === 2) {
    leaveCheckout(run, 'cart', reply.msg);
  } else if (action === 3) {
    leaveCheckout(run, 'home', reply.msg);
  } else {
    run.patch({ loading: false });
  }
}

/** The retry after a failed step: the screen's order, scrolled to the top on success. */
export const retryAfterFailure = (run: PayRun) =>
  loadRetryData(run, '', false, run.view().order ?? '', true);

/**
 * Every failed payment step ends here: the stock check and the retry start side by side and each
 * acts on its own reply. The store-wallet and coupon roads start the retry first.
 */
export function takeFailurePath(run: PayRun, first: 'stock' | 'retry' = 'stock'): Promise<void> {
  const started =
    first === 'stock'
      ? [recheckCartStock(run), retryAfterFailure(run)]
      : [retryAfterFailure(run), recheckCartStock(run)];
  return Promise.all(started).then(() => undefined);
}

/**
 * The gateway or Paytm took the money but the store has not confirmed it: no further checkout
 * may open for the order. The app keeps the payment, the screen says so (nothing has failed, so no
 * failure message), keeps Pay inactive and offers to send the same confirmation again.
 */
function awaitConfirmation(run: PayRun, request: AfterPaymentRequest) {
  run.patch({ loading: false, active: false });
  run.awaitConfirmation(request);
}

/** Sends the gateway's or Paytm's result to the store and follows its verdict. */
export async function confirmPayment(run: PayRun, request: AfterPaymentRequest): Promise<void> {
  run.patch({ loading: true });
  // The money is taken: until the store's verdict no road may pay this order again.
  run.rememberPayment(request);
  const result = await afterPayment(request);
  if (isApiFailure(result)) {
    if (result.response?.status !== 400) return awaitConfirmation(run, request);
    run.patch({ loading: false });
    run.endConfirmation(request.order);
    return takeFailurePath(run);
  }
  const reply = thankYouReply(result.data);
  if (statusIs(reply?.order_status, 'Payment Failed')) {
    // The store refused the payment: the order (named by the request) may be paid again.
    run.patch({ loading: false });
    run.endConfirmation(request.order);
    return takeFailurePath(run);
  }
  // No order page without an order: what the store made of the payment is still unknown.
  if (
    reply === undefined ||
    isObjectNull(reply.thank_you_screen_data) ||
    isObjectNull(reply.order)
  ) {
    return awaitConfirmation(run, request);
  }
  const isPending = reply.is_pending_order === true;
  if (statusIs(reply.order_status, 'verified', 'hold') && !isPending) {
    run.patch({ loading: false });
    run.endConfirmation(request.order);
    run.setRetryFlag(0);
    sendPayNow(run);
    run.openThankYou(reply);
  } else if (isPending) {
    run.patch({ loading: false });
    run.endConfirmation(request.order);
    sendPayNow(run);
    run.openThankYou(reply);
  } else {
    return awaitConfirmation(run, request);
  }
}
