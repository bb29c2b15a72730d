// The payment screen's set-up: the order data becomes the amounts, the mode groups and the values
// the pay action sends; the wallet, customer, saved-card and campaign reads run beside it.

import { FBEventConstant, logFacebookEvent, MOENGAGE_RECORD } from '../../../analytics';
import { moeValue } from '../../../analytics/eventValues';
import type { MoeAttributeValue } from '../../../analytics';
import { getGatewayMethods } from '../../../api/gateway';
import {
  fetchRazorPayCustomerId,
  getCards,
  getUserWalletDetail,
} from '../../../api/operations/checkout';
import { gatewayIdReply } from '../../../api/replies';
import { isApiFailure, SOMETHING_WENT_WRONG } from '../../../api/result';
import { toast } from '../../../components/toast';
import type { LoginData, UpiAppPresence } from '../../../store/types';
import { decode, isObjectNull, keyValueStorage, StorageKeys } from '../../../utils';
import {
  readCheckoutData,
  type NetbankingBank,
  type OrderDetail,
  type PaymentModeEntry,
} from './checkoutData';
import type { PaymentScreenState } from './paymentState';
import { savedCardsOf } from './savedCards';
import {
  bankMapOf,
  couponCoversAll,
  createNetbankingList,
  enableModes,
  setPaymentModesData,
  skuValues,
  usedWalletAmount,
  wholeRupees,
  withUpiEntry,
} from './setUpSteps';

/**
 * Read through session() at the moment of use, so a set-up that has waited for a reply sees the
 * store as it is then.
 */
export interface PaymentSession {
  /** The store's retry flag. */
  retryValue: number;
  /**
   * An array means there is no login record; loginText then gives "" for every field.
   */
  loginData: LoginData | [];
  upiApps: UpiAppPresence | [];
}

/**
 * State is replaced on each update, so call current() again after an await instead of keeping an
 * earlier result.
 */
export interface PaymentDeps {
  current(): PaymentScreenState;
  update(patch: Partial<PaymentScreenState>): void;
  session(): PaymentSession;
}

export const loginText = (
  login: LoginData | [],
  key: 'email' | 'phone' | 'firstName' | 'lastName',
) => (Array.isArray(login) ? '' : (decode.textOrNumber(login[key]) ?? ''));

/**
 * The balance stays undecoded because loadStoreWallet treats an empty one, a number or text, and
 * any other value differently.
 */
const walletReply = decode.record({ wallet: decode.unknownValue }, { keepRest: true });

/** Texts of the order data as the price card shows them, "0.00" where one is missing. */
const money = (value: string | undefined) => value ?? '0.00';

export function createPaymentSetUp({ current, update, session }: PaymentDeps) {
  // With no group there is nothing to choose, so the order itself becomes payable as COUPON and
  // the button is enabled. loadStoreWallet later reads that method name, so this has to run before
  // it.
  function setPaymentModesDataFor(entries: PaymentModeEntry[], banks: NetbankingBank[] | null) {
    const groups = setPaymentModesData(entries, banks, session().upiApps);
    if (groups.length === 0) {
      update({ listofModes: [], payment_method_name: 'COUPON', active: true, text: 'Place Order' });
    } else update({ listofModes: groups });
  }

  function createNetbankingListFor(
    map: Record<string, string> | null,
    entries: PaymentModeEntry[],
  ) {
    // Null means no bank map could be read. The groups are still built, and any bankList already
    // in the state is left alone.
    if (map === null) {
      setPaymentModesDataFor(entries, null);
      return;
    }
    const { banks, bankList } = createNetbankingList(map);
    update({ bankList });
    setPaymentModesDataFor(entries, banks);
  }

  // Decides whether the mode groups are active and stores the balance. The amount comes in as
  // received: "0.00" counts as zero, while a missing amount becomes NaN and so counts as not zero.
  async function loadStoreWallet(amountToPay: unknown) {
    const result = await getUserWalletDetail();
    const reply = isApiFailure(result) ? undefined : walletReply(result.data);
    const isZeroAmount = Number(amountToPay) === 0;
    if (reply === undefined || isObjectNull(result.data)) {
      // Without the balance the groups still show, unless the wallet alone could pay the order.
      if (!isZeroAmount) update({ paymentModeActive: true });
      // A coupon that covers the order is payable without the wallet: nothing to say then.
      else if (current().payment_method_name !== 'COUPON') toast.show(SOMETHING_WENT_WRONG);
      return;
    }
    const wallet = reply.wallet;
    // An empty balance in a good reply is a balance of 0, not a failure, so the groups become
    // active whatever the amount.
    if (isObjectNull(wallet)) {
      update({ paymentModeActive: true, walletAmount: 0 });
      return;
    }
    const walletAmount =
      typeof wallet === 'number' || typeof wallet === 'string' ? wallet : String(wallet);
    // With something left to pay the shopper picks a mode. With an amount of "0.00" the groups are
    // inactive and WALLET is preset as a payable choice.
    if (!isZeroAmount) update({ walletAmount, paymentModeActive: true });
    else
      update({
        walletAmount,
        paymentModeActive: false,
        payment_method_name: 'WALLET',
        active: true,
      });
  }

  // A failed call or a reply without an id changes nothing, so customer_id keeps its earlier
  // value, "" at first.
  async function createGatewayCustomer(phone: string, email: string, first: string, last: string) {
    const result = await fetchRazorPayCustomerId(phone, email, first, last);
    if (isApiFailure(result)) return;
    const id = gatewayIdReply(result.data)?.razorpay_response?.id;
    if (!isObjectNull(id) && id !== undefined) update({ customer_id: id });
  }

  // A failed call and a reply without cards both come back as an empty list, and neither replaces
  // cards loaded before.
  async function loadSavedCards() {
    update({ loading: false });
    const cards = savedCardsOf(await getCards());
    if (cards.length > 0) update({ savedCards: cards });
  }

  // The three keys are read one after another, each with its own update. A read that throws counts
  // as empty, so the later keys are still tried and the state's starting values, such as "APP" for
  // the campaign, stay in place.
  async function loadCampaignKeys() {
    const read = async (key: string) => {
      try {
        return decode.text(await keyValueStorage.getItem(key)) ?? '';
      } catch {
        return '';
      }
    };
    const campaignId = await read(StorageKeys.CAMPAIGN_ID);
    if (!isObjectNull(campaignId)) update({ campaignId, campaignLast: campaignId });
    const campaignSource = await read(StorageKeys.CAMPAIGN_SOURCE);
    if (!isObjectNull(campaignSource)) update({ campaignSource, lastSource: campaignSource });
    const utmMedium = await read(StorageKeys.UTM_MEDIUM);
    if (!isObjectNull(utmMedium)) update({ utm_content: utmMedium });
  }

  // Works on a copy so that the caller's attributes are not changed by the delete. The amount is
  // set after the loop and therefore replaces any purchase_amount that was passed in.
  function sendPageViewed(moeEventAttributes: unknown, totalAmount: unknown) {
    const copy: Record<string, MoeAttributeValue> = {};
    if (moeEventAttributes !== null && typeof moeEventAttributes === 'object') {
      for (const [key, value] of Object.entries(moeEventAttributes)) copy[key] = moeValue(value);
    }
    copy.purchase_amount = moeValue(totalAmount);
    delete copy.sub_category_id;
    MOENGAGE_RECORD(copy, 'Payment Page Viewed');
  }

  // The item count is the number of cart lines, not the sum of their quantities: one line with
  // quantity 3 counts as 1.
  function fbInitiatePurchaseEvent(skuText: string, lineCount: number, amountToPay: unknown) {
    logFacebookEvent(FBEventConstant.EVENT_NAME_INITIATED_CHECKOUT, {
      valueToSum: wholeRupees(amountToPay),
      params: {
        [FBEventConstant.EVENT_PARAM_CONTENT_ID]: skuText,
        [FBEventConstant.EVENT_PARAM_CONTENT_TYPE]: 'product',
        [FBEventConstant.EVENT_PARAM_NUM_ITEMS]: lineCount,
        [FBEventConstant.EVENT_PARAM_PAYMENT_INFO_AVAILABLE]: 1,
        [FBEventConstant.EVENT_PARAM_CURRENCY]: 'INR',
      },
    });
  }

  /** The set-up; only the gateway's method list is waited for. */
  async function getPaymentCheckOutData(
    orderData: unknown,
    comingFrom: string | undefined,
    moeEventAttributes?: unknown,
  ) {
    const data = readCheckoutData(orderData);
    // Missing order detail becomes an empty cart without amounts, so the set-up still runs through
    // and ends in the "failed" price state unless prices were shown before.
    const detail: OrderDetail = data.order_detail ?? { cart_items: [] };
    // Once allowed, cash on delivery stays allowed for the screen.
    if (data.codPin?.status === true) update({ codOption: true });
    // When the coupon pays everything no modes are passed on at all, whatever the backend offered.
    const coversAll = couponCoversAll(data);
    const entries = coversAll ? [] : withUpiEntry(enableModes(data, coversAll));

    // Everything below waits for this reply. A failed one gives a null bank map, so the set-up
    // continues without net banking.
    createNetbankingListFor(bankMapOf(await getGatewayMethods()), entries);

    const lines = detail.cart_items ?? [];
    const { products, skuText } = skuValues(lines);
    // Read after the wait, so retryValueAtSetUp and the customer call use the current session.
    const { retryValue, loginData } = session();
    update({
      products,
      orderNumber: data.order,
      ...(comingFrom === 'myOrder' ? { order: data.order } : {}),
      cart_id: data.cart,
      retryValueAtSetUp: retryValue,
    });
    // Started without waiting; its result arrives in a later update. It must follow the group step
    // above, whose COUPON choice decides whether a failed wallet read shows a toast.
    void loadStoreWallet(detail.total_amount);
    void createGatewayCustomer(
      loginText(loginData, 'phone'),
      loginText(loginData, 'email'),
      loginText(loginData, 'firstName'),
      loginText(loginData, 'lastName'),
    );
    update({
      usedWalletAmt: usedWalletAmount(detail.wallet_amount),
      walletOption: true,
      orderItem: `${lines.length} Items`,
    });
    if (detail.total_amount === undefined) {
      // No amount to pay: the screen says so rather than show a total of nothing.
      if (current().priceState !== 'shown') update({ priceState: 'failed' });
    } else {
      // Only the total is known to be present here; any other missing amount shows as "0.00".
      update({
        priceState: 'shown',
        total: money(detail.total_amount),
        subtotal: money(detail.total),
        estimatedTax: money(detail.tax_amount),
        offerDiscount: money(detail.offer_discount),
        couponDiscount: money(detail.coupon_discount),
        partnerDiscountOffer: money(detail.affiliation_discount),
        shipping: money(detail.shipping_charges),
      });
    }
    // Both events go out on each run of the set-up, even when the total is missing.
    sendPageViewed(moeEventAttributes, detail.total_amount);
    fbInitiatePurchaseEvent(skuText, lines.length, detail.total_amount);
    // The returned state does not yet hold the wallet balance or customer id requested in this
    // run.
    return current();
  }

  return {
    getPaymentCheckOutData,
    loadStoreWallet,
    createGatewayCustomer,
    loadSavedCards,
    loadCampaignKeys,
  };
}

export type PaymentSetUp = ReturnType<typeof createPaymentSetUp>;
