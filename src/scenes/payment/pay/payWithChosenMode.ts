import { eventForAddPaymentInfo } from '../../../analytics';
import { toast } from '../../../components/toast';
import { payThroughGateway } from './gatewayRoads';
import { payWithoutGateway } from './offlineRoads';
import { createPayRun, type PayContext } from './payContext';
import { confirmPayment } from './paymentResult';
import { payWithPaytm } from './paytmRoad';
import type { AfterPaymentRequest } from './records';
import { WALLET_UNAVAILABLE_TEXT, walletBankCode } from '../model/selection';

const MODE_LABELS: Readonly<Record<string, string>> = {
  PAYTM: 'PayTm',
  'Cash on Delivery': 'COD',
  Netbanking: 'NB',
  'Credit card / Debit card': 'CC',
};

/** The payment mode as the add-payment-info event names it. */
export const getPaymentModeName = (name: string): string => MODE_LABELS[name] ?? name;

/**
 * The pay action: checks a method is chosen, reports it, and takes the one road its name picks.
 * Resolves once the road and whatever it started (the gateway sheet, the confirmation, the
 * failure path) have finished; the screen need not wait for it.
 */
export async function payWithChosenMode(ctx: PayContext): Promise<void> {
  const run = createPayRun(ctx);
  const name = run.view().payment_method_name ?? '';
  if (name === '') {
    toast.show('Please select payment Type!!!');
    return;
  }
  eventForAddPaymentInfo(getPaymentModeName(name), run.view().total);

  switch (name) {
    case 'Cash on Delivery':
      return payWithoutGateway(run, 'COD');
    case 'WALLET':
      return payWithoutGateway(run, 'WALLET');
    case 'COUPON':
      return payWithoutGateway(run, 'COUPON');
    case 'PAYTM':
      return payWithPaytm(run, false);
    case 'paytm':
      return payWithPaytm(run, true);
    case 'PhonePe':
    case 'googlepay':
    case 'CustomVPA':
    case 'Netbanking':
      return payThroughGateway(run, name);
    case 'mobikwik':
      // Listed among the wallets, but no road pays with it.
      toast.show(WALLET_UNAVAILABLE_TEXT);
      return;
    case 'Credit card / Debit card': {
      const { savedCardCvv, token } = run.view();
      if (!savedCardCvv) return payThroughGateway(run, 'newCard');
      if (token) return payThroughGateway(run, 'savedCard');
      return;
    }
    default:
      // A wallet pays only with its own code, never with one an earlier choice left.
      if (walletBankCode(name) === undefined) {
        toast.show(WALLET_UNAVAILABLE_TEXT);
        return;
      }
      return payThroughGateway(run, 'wallet');
  }
}

/** Sends a confirmation the store left unanswered once more, exactly as it went the first time. */
export function confirmPaymentAgain(ctx: PayContext, request: AfterPaymentRequest): Promise<void> {
  return confirmPayment(createPayRun(ctx), request);
}
