/*
 * Takes a payment through the Razorpay checkout for UPI, net banking, wallets and cards. One table
 * holds what differs between the roads, and payThroughGateway runs the same steps for all of them:
 * before-payment, cart flags, gateway order, checkout sheet, confirmation. State lives in the
 * run's view and is read again after each wait, because patches made on the way, such as the
 * gateway order id, are needed later. Failures before the sheet has succeeded go to the failure
 * path or end with a message; after that only confirmPayment decides.
 */
import { fetchRazorPayOrderId } from '../../../api/operations';
import { anyRecord, gatewayIdReply } from '../../../api/replies';
import { SOMETHING_WENT_WRONG } from '../../../api/result';
import { GPAY_PACKAGENAME, PHONEPE_PACKAGENAME, razorPayKey } from '../../../api/settings';
import { toast } from '../../../components/toast';
import { razorpay } from '../../../platform/razorpay';
import { decode, isObjectNull } from '../../../utils';
import { wholeRupees } from '../model/setUpSteps';
import { cartFlagsLetThrough, orderBeingPaid, sendOnlineBeforePayment } from './beforePayment';
import type { PayInputs, PayPatch, PayRun } from './payContext';
import { confirmPayment, takeFailurePath } from './paymentResult';
import {
  newCardDetails,
  type BeforePaymentReply,
  type CheckoutOptions,
  type GatewayOrderRequest,
} from './records';

/**
 * The first four names are also payment method names; wallet, newCard and savedCard each stand for
 * a group or a variant of methods.
 */
export type GatewayRoadName =
  'PhonePe' | 'googlepay' | 'CustomVPA' | 'Netbanking' | 'wallet' | 'newCard' | 'savedCard';

interface GatewayRoad {
  /** The before-payment call's onlinemethod. */
  onlinemethod(s: PayInputs): string;
  /** What a before-payment reply must hold to be usable. */
  needs: 'hasess' | 'body' | 'order';
  method: 'upi' | 'netbanking' | 'wallet' | 'card';
  /**
   * These keys are spread over the common checkout options, so a road key with the same name would
   * win.
   */
  roadKeys(s: PayInputs): CheckoutOptions;
  /** Where the checkout result goes in the after-payment request. */
  resultKey: 'data' | 'gPayData';
  /** The after-payment onlinemethod. */
  afterMethod(s: PayInputs): string;
  /** These roads show the gateway's sheet without the loader over the gateway order. */
  hidesLoaderEarly?: boolean;
}

const bankcodeOf = (s: PayInputs) => s.bankcode ?? '';
const card = () => 'CC';

const ROADS: Record<GatewayRoadName, GatewayRoad> = {
  PhonePe: {
    onlinemethod: () => 'PHONEPE',
    needs: 'hasess',
    method: 'upi',
    roadKeys: () => ({ upi_app_package_name: PHONEPE_PACKAGENAME, '_[flow]': 'intent' }),
    resultKey: 'data',
    afterMethod: bankcodeOf,
  },
  googlepay: {
    onlinemethod: () => 'TEZ',
    needs: 'hasess',
    method: 'upi',
    roadKeys: () => ({ upi_app_package_name: GPAY_PACKAGENAME, '_[flow]': 'intent' }),
    resultKey: 'gPayData',
    afterMethod: card,
  },
  CustomVPA: {
    onlinemethod: () => 'UPI',
    needs: 'hasess',
    method: 'upi',
    roadKeys: (s) => ({ vpa: s.vpa ?? '' }),
    resultKey: 'data',
    afterMethod: bankcodeOf,
  },
  Netbanking: {
    onlinemethod: () => 'NB',
    needs: 'hasess',
    method: 'netbanking',
    // The picker stores the chosen bank in vpa, so a vpa of UCBA becomes bank UCBA; bankcode does
    // not hold the bank here.
    roadKeys: (s) => ({ bank: s.vpa ?? '' }),
    resultKey: 'data',
    afterMethod: card,
  },
  wallet: {
    onlinemethod: bankcodeOf,
    needs: 'hasess',
    method: 'wallet',
    // The wallet is named by the payment method itself, for example freecharge, while its bank
    // code goes only to the store.
    roadKeys: (s) => ({ customer_id: s.customer_id ?? '', wallet: s.payment_method_name ?? '' }),
    resultKey: 'data',
    afterMethod: bankcodeOf,
    hidesLoaderEarly: true,
  },
  newCard: {
    onlinemethod: card,
    needs: 'body',
    method: 'card',
    roadKeys: (s) => {
      // newCardFlags has already stopped an incomplete card on the normal path; the fallback keeps
      // this function from throwing if it is called without one.
      const c = newCardDetails(s.cardDetails) ?? {};
      return {
        customer_id: s.customer_id ?? '',
        save: c.save ?? 0,
        'card[name]': c.name ?? '',
        'card[number]': c.number ?? '',
        'card[expiry_month]': c.expiry_month ?? '',
        'card[expiry_year]': c.expiry_year ?? '',
        'card[cvv]': c.cvv ?? '',
      };
    },
    resultKey: 'data',
    afterMethod: card,
  },
  savedCard: {
    onlinemethod: card,
    needs: 'order',
    method: 'card',
    roadKeys: (s) => ({
      customer_id: s.customer_id ?? '',
      token: s.token ?? '',
      'card[cvv]': s.savedCardCvv ?? '',
    }),
    resultKey: 'data',
    afterMethod: card,
    hidesLoaderEarly: true,
  },
};

/** The checkout amount: the total in paise, as text (9.50 gives "950"). */
export const checkoutAmount = (total: string | number | undefined): string => {
  // Rounding is needed because 0.29 * 100 comes out just below 29. A missing total counts as 0.
  const paise = Math.round(Number(total ?? 0) * 100);
  // A total that is no number gives NaN, which would otherwise be sent as the text "NaN".
  return String(Number.isFinite(paise) ? paise : 0);
};

/** The gateway order is made for whole rupees: the integer part of the total. */
export const gatewayOrderRequest = (
  total: string | number | undefined,
  order_id: number | string,
): GatewayOrderRequest => ({ amount: wholeRupees(total), order_id });

export function checkoutOptions(
  s: PayInputs,
  name: GatewayRoadName,
  gatewayOrderId: string,
): CheckoutOptions {
  const road = ROADS[name];
  const options: CheckoutOptions = {
    description: 'Credits towards consultation',
    currency: 'INR',
    key_id: razorPayKey,
    order_id: gatewayOrderId,
    amount: checkoutAmount(s.total),
  };
  // An empty e-mail or phone is left out entirely; the key must not appear with an empty value.
  if (!isObjectNull(s.email)) options.email = s.email ?? '';
  if (!isObjectNull(s.contact)) options.contact = s.contact ?? '';
  options.method = road.method;
  return { ...options, ...road.roadKeys(s) };
}

/**
 * The order matters: the first field found empty is the one flagged. The second entry of each pair
 * is the view field that marks it on the form.
 */
const CARD_FIELDS = [
  ['name', 'cardNameEmpty'],
  ['number', 'cardNumberEmpty'],
  ['expiry_year', 'cardExpiryEmpty'],
  ['cvv', 'cardCvvEmpty'],
] as const;

/**
 * The new card must have a name, number, expiry year and CVV before anything is sent; the first
 * missing one is flagged on the form. The expiry month is not tested.
 */
export function newCardFlags(cardDetails: unknown): { complete: boolean; flags: PayPatch } {
  const details = isObjectNull(cardDetails) ? undefined : newCardDetails(cardDetails);
  const flags: PayPatch = {};
  if (details === undefined) {
    for (const [, flag] of CARD_FIELDS) flags[flag] = true;
    return { complete: false, flags };
  }
  const missing = CARD_FIELDS.find(([field]) => isObjectNull(details[field]));
  // Every flag is written, false ones included, so a mark left by an earlier attempt disappears
  // once its field is filled.
  for (const [, flag] of CARD_FIELDS) flags[flag] = missing !== undefined && missing[1] === flag;
  return { complete: missing === undefined, flags };
}

/**
 * An empty hasess fails the UPI, net banking and wallet roads, a saved card needs the order, and a
 * new card is content with any body.
 */
function isUsable(reply: BeforePaymentReply | undefined, needs: GatewayRoad['needs']) {
  if (reply === undefined) return false;
  if (needs === 'hasess') return !isObjectNull(reply.hasess);
  if (needs === 'order') return !isObjectNull(reply.order);
  return true;
}

async function newGatewayOrder(run: PayRun, order: number | string): Promise<string> {
  const request = gatewayOrderRequest(run.view().total, order);
  const result = await fetchRazorPayOrderId(request.amount, request.order_id);
  const id = gatewayIdReply(result.data)?.razorpay_response?.id ?? '';
  // The id is kept in the view so that a retry of this order can reuse it. An empty id is not
  // stored, so it cannot overwrite one held from before.
  if (id !== '') run.patch({ order_id: id });
  return id;
}

/**
 * Reads nothing but the code from an unknown error value; the caller falls back to an empty text
 * when there is none.
 */
const checkoutError = decode.record({ code: decode.numberOrText });

/** The gateway roads: before-payment, a gateway order, the checkout sheet, the confirmation. */
export async function payThroughGateway(run: PayRun, name: GatewayRoadName): Promise<void> {
  const road = ROADS[name];
  if (name === 'newCard') {
    const { complete, flags } = newCardFlags(run.view().cardDetails);
    // The flags are patched for a complete card too, which clears old marks. This comes before the
    // loader, so an incomplete card only marks the form.
    run.patch(flags);
    if (!complete) return;
  }
  run.patch({ loading: true });
  const reply = await sendOnlineBeforePayment(run, road.onlinemethod(run.view()), 'ONLINE');
  if (reply === undefined || !isUsable(reply, road.needs)) {
    run.patch({ loading: false });
    return takeFailurePath(run);
  }
  const order = orderBeingPaid(run, reply);
  const isRetry = run.isRetryMode();
  // In retry mode the flags are not even looked at. When they do stop the road, leaveCheckout has
  // already been called, so nothing more may run here.
  if (!isRetry && !cartFlagsLetThrough(run, reply)) return;
  run.refreshCartSummary();
  // The order has to be in the view before the checkout opens, since the store may have answered
  // with another number than the one sent.
  run.patch({ order });
  if (road.hidesLoaderEarly) run.patch({ loading: false });
  // A retried order keeps the gateway order it already has.
  const held = run.view().order_id ?? '';
  // Outside retry mode a held id is ignored and replaced, so a first attempt never pays on the
  // gateway order of an earlier one.
  const gatewayOrderId = isRetry && held !== '' ? held : await newGatewayOrder(run, order);
  if (gatewayOrderId === '') {
    // No checkout without a gateway order: the shopper can press Pay again.
    run.patch({ loading: false });
    toast.show(SOMETHING_WENT_WRONG);
    return;
  }

  let result: unknown;
  try {
    // The view is read afresh so that the options reflect the patches made since the start.
    result = await razorpay.open(checkoutOptions(run.view(), name, gatewayOrderId));
  } catch (error) {
    // Only the code: the error record may carry payment details.
    console.log('Razorpay checkout failed', checkoutError(error)?.code ?? '');
    run.patch({ loading: false });
    return takeFailurePath(run);
  }
  run.patch({ loading: false });
  const s = run.view();
  // The checkout's result is never read, only handed on with the bank code added.
  const record = { ...anyRecord(result), bankcode: s.bankcode ?? '' };
  // From here the sheet has reported success, so the road no longer takes the failure path itself
  // and leaves the verdict to confirmPayment.
  return confirmPayment(run, {
    cart: s.cart_id ?? '',
    [road.resultKey]: record,
    onlinemethod: road.afterMethod(s),
    order,
    paymentMode: 'ONLINE',
    redirecting_from_retry: run.retryFlag(),
  });
}
