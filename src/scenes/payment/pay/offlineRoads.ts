import { SOMETHING_WENT_WRONG } from '../../../api/result';
import { toast } from '../../../components/toast';
import { isObjectNull } from '../../../utils';
import {
  cartFlagsLetThrough,
  sendOfflineBeforePayment,
  UNANSWERED,
  type OfflineMode,
} from './beforePayment';
import type { PayRun } from './payContext';
import { sendPayNow, takeFailurePath } from './paymentResult';
import { statusIs } from './records';

/** A reply that reports an outcome but names no order: there is no order page to open. */
export const NO_ORDER_TEXT = 'We could not confirm your order. Please check My Orders.';

// The order may be placed: a second press could place it, or spend the wallet, twice.
function outcomeUnknown(run: PayRun) {
  run.patch({ orderOutcomeUnknown: true, active: false });
  toast.show(NO_ORDER_TEXT);
}

/** Cash on delivery, the store wallet and a coupon that covers the order: no gateway. */
export async function payWithoutGateway(run: PayRun, mode: OfflineMode): Promise<void> {
  const isCod = mode === 'COD';
  // Cash on delivery starts with the stock check, the store wallet and the coupon with the retry.
  const failFirst = isCod ? 'stock' : 'retry';
  run.patch({ loading: true });
  if (isCod && run.view().codVerified !== true) {
    run.patch({ loading: false });
    toast.show('please check Security');
    return;
  }
  const reply = await sendOfflineBeforePayment(run, mode);
  if (reply === UNANSWERED) {
    run.patch({ loading: false });
    return outcomeUnknown(run);
  }
  if (reply === undefined) {
    run.patch({ loading: false });
    return takeFailurePath(run, failFirst);
  }
  // A retried cash-on-delivery order is not sent back to the cart by its flags.
  if (!(isCod && run.isRetryMode()) && !cartFlagsLetThrough(run, reply)) return;
  run.refreshCartSummary();

  if (statusIs(reply.order_status, 'verified', 'hold') || reply.is_pending_order === true) {
    run.patch({ loading: false });
    if (isObjectNull(reply.order)) return outcomeUnknown(run);
    if (isCod) sendPayNow(run);
    run.openThankYou(reply);
  } else if (statusIs(reply.order_status, 'Payment Failed')) {
    run.patch({ loading: false });
    return takeFailurePath(run, failFirst);
  } else {
    // An outcome the app does not know: the loader must not stay up.
    run.patch({ loading: false });
    toast.show(SOMETHING_WENT_WRONG);
  }
}
