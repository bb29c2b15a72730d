import { appInvokeRestricted, callbackurl, isStaging, mid } from '../../../api/settings';
import { paytm } from '../../../platform/paytm';
import { isObjectNull } from '../../../utils';
import { cartFlagsLetThrough, orderBeingPaid, sendOnlineBeforePayment } from './beforePayment';
import type { PayRun } from './payContext';
import { confirmPayment, loadRetryData, recheckCartStock, takeFailurePath } from './paymentResult';
import { paytmResult, paytmTransactionOf, type PaytmTransactionRequest } from './records';

/** The total written with exactly two decimals, as the Paytm SDK takes it. */
export const paytmAmount = (total: string | number | undefined): string => {
  const amount = Number(total ?? 0);
  return (Number.isFinite(amount) ? amount : 0).toFixed(2);
};

export function paytmTransactionRequest(
  orderId: string,
  txnToken: string,
  total: string | number | undefined,
): PaytmTransactionRequest {
  return {
    orderId,
    mid,
    txnToken,
    amount: paytmAmount(total),
    callbackUrl: `${callbackurl}${orderId}`,
    isStaging,
    restrictAppInvoke: appInvokeRestricted,
    urlScheme: '',
  };
}

/** The Paytm wallet ("PAYTM") and the Paytm UPI app ("paytm"). */
export async function payWithPaytm(run: PayRun, byUpi: boolean): Promise<void> {
  run.patch({ loading: true });
  const reply = await sendOnlineBeforePayment(run, byUpi ? 'UPI' : 'PAYTM', 'PAYTM');
  if (reply === undefined || isObjectNull(reply.hasess)) {
    run.patch({ loading: false });
    return takeFailurePath(run);
  }
  if (!run.isRetryMode() && !cartFlagsLetThrough(run, reply)) return;
  run.refreshCartSummary();
  const { orderId, txnToken } = paytmTransactionOf(reply);
  const request = paytmTransactionRequest(orderId, txnToken, run.view().total);
  const order = orderBeingPaid(run, reply);
  run.patch({ order, loading: false });
  return startPaytmTransaction(run, request, order);
}

/** Hands the transaction to the Paytm SDK and follows its result for the store order `order`. */
export async function startPaytmTransaction(
  run: PayRun,
  request: PaytmTransactionRequest,
  order: number | string,
): Promise<void> {
  let answer: unknown;
  try {
    answer = await paytm.startTransaction(request);
  } catch {
    // Nothing of the failure is logged: it may carry the transaction token.
    await Promise.all([recheckCartStock(run), loadRetryData(run, '', false, order)]);
    return;
  }
  // The transaction's order id always goes with it, whatever the SDK answered (null, text, a
  // record without it), so the store can ask Paytm what was paid.
  const answered = paytmResult(answer);
  const result = { ...answered, ORDERID: request.orderId || answered?.ORDERID };
  if (result.STATUS === 'TXN_FAILURE') {
    run.patch({ order });
    await Promise.all([recheckCartStock(run), loadRetryData(run, '', false, order)]);
    return;
  }
  // Success, PENDING, or a status that is empty, missing or unreadable: Paytm may have taken the
  // money, so the store decides.
  await confirmPayment(run, {
    cart: run.view().cart_id ?? '',
    paytmData: result,
    onlinemethod: 'paytm',
    order,
    paymentMode: 'paytm',
    redirecting_from_retry: run.retryFlag(),
    transactionId: result.TXNID ?? '',
  });
}
