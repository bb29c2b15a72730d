/*
 * Takes the shopper from the CHECKOUT press to the payment screen in two stages. The first passes
 * the gates for a pending payment, gift sizes and open offers, then asks a guest to sign in, warns
 * of missing stock or toggles the address sheet. The second, deliverToAddress, checks the stock,
 * saves the order and opens the payment. The stages meet in the view state: the first leaves the
 * gift sizes and event attributes there, and the second reads them.
 */
import { eventForInitiatePurchase } from '../../../analytics';
import { getAllAddress } from '../../../api/operations/addresses';
import { checkStockOnCart, saveOrder } from '../../../api/operations/cart';
import type { PaymentCheckoutData } from '../../../api/operations';
import { stockCheckReply } from '../../../api/replies';
import { toast } from '../../../components/toast';
import type { PaymentDatailsParams } from '../../../navigation/routes';
import { ActionTypes } from '../../../store';
import { decode, isObjectNull } from '../../../utils';
import { SOMETHING_WENT_WRONG, type CartDeps, type CartLoader } from './cartLoad';
import {
  addressListReply,
  type CartAddress,
  type SaveOrderRequest,
  type StockCheckRequest,
} from './cartRecords';
import type { CartViewState } from './cartState';
import { freeGiftSizeMap, lacksSize } from './freeGifts';

export const OUT_OF_STOCK_HEADING = 'Product item out of stock';
export const OUT_OF_STOCK_TEXT =
  'Some products are out of stock in the cart. Please remove them to proceed to checkout';
/** The sign-in sheet opens this long after a guest's CHECKOUT. */
export const SIGN_IN_DELAY_MS = 1000;

/**
 * The whole decoded reply goes on to openPayment, so keepRest must stay or the payment would get
 * these two fields alone.
 */
const saveOrderReply = decode.record(
  { status_code: decode.number, error_message: decode.text },
  { keepRest: true },
);

export const stockCheckRequest = (s: CartViewState): StockCheckRequest => ({
  cart_id: s.cartId,
  items: s.skuQuantities ?? {},
  redirect_flag: false,
});

/**
 * The gift sizes are those getFreeitemObject stored during the first stage. Without gifts the
 * field is the text '{}', not an empty object, so sizes left from an earlier gift are not sent.
 */
export const saveOrderRequest = (s: CartViewState, address: CartAddress): SaveOrderRequest => ({
  address_book_id: address.id ?? '',
  aff_coupon_code: s.appliedPartnerCode || '',
  campaignId: 'APP',
  campaignLast: 'APP',
  campaignSource: '00001',
  cart_id: s.cartId,
  coupon_code: s.appliedCoupon || '',
  lastSource: '00001',
  free_gift_size: s.hasFreeItems ? s.freeGiftSizes : '{}',
  products: s.skuQuantities ?? {},
});

export interface CheckoutContext {
  /** Sends the checkout events and keeps their attributes in the view state. */
  sendCheckoutEvents(): void;
  openPayment(params: PaymentDatailsParams): void;
  resetToHome(): void;
  /** An order of the shopper's whose payment the store has not confirmed yet. */
  unconfirmedOrder(): number | string | undefined;
  /** Tells the shopper that order's payment is being confirmed; going on is their choice. */
  tellPaymentBeingConfirmed(order: number | string): void;
}

/** CHECKOUT and DELIVER HERE: the gates in order, the stock check and the order. */
export function createCheckout(deps: CartDeps, loader: CartLoader, cart: CheckoutContext) {
  const { update, current, dispatch, session } = deps;
  const patch = (change: Partial<CartViewState>) => update((s) => ({ ...s, ...change }));

  // One step at a time: a press while a step waits for the backend does nothing.
  let isStepRunning = false;
  // The flag is shared by all the wrapped handlers, and a refused press is dropped, not queued. A
  // step must therefore call the plain functions, such as runContinue: calling continueCheckout
  // from inside a step would return at once and do nothing. The finally frees the flag when a step
  // throws, too; the error still reaches the caller.
  async function once(step: () => Promise<void>) {
    if (isStepRunning) return;
    isStepRunning = true;
    try {
      await step();
    } finally {
      isStepRunning = false;
    }
  }

  // True means the checkout may go on. With gifts present it also stores their chosen sizes, which
  // saveOrderRequest needs later.
  function getFreeitemObject(): boolean {
    const { freeItems, hasFreeItems } = current();
    if (freeItems.length === 0 || !hasFreeItems) return true;
    if (lacksSize(freeItems)) {
      patch({ loading: false });
      toast.show('Please Select Size of Free Item.');
      return false;
    }
    patch({ freeGiftSizes: freeGiftSizeMap(freeItems) });
    return true;
  }

  async function runContinue() {
    patch({ missingOfferVisible: false });
    const s = current();
    // The order of the cases matters: a guest is asked to sign in even if lines are out of stock,
    // and addresses are fetched for signed-in shoppers only.
    if (session().isGuest) {
      // The timer is not awaited, so the step ends and the events go out before the sheet opens.
      setTimeout(
        () => dispatch({ type: ActionTypes.SETACTION_SIGN_MODAL, payload: true }),
        SIGN_IN_DELAY_MS,
      );
    } else if (s.outOfStockCount !== 0) {
      patch({
        loading: false,
        alertHeading: OUT_OF_STOCK_HEADING,
        alertSubheading: OUT_OF_STOCK_TEXT,
        alertVisible: true,
      });
    } else if (s.addressList.length === 0) {
      // An unreadable reply counts as an empty list. The sheet is still toggled, and the next
      // press fetches again because the list is still empty.
      const list = addressListReply((await getAllAddress()).data);
      // Works on the state after the wait, not on s, so changes made during the fetch are kept.
      update((now) => ({
        ...now,
        addressList: list?.results ?? [],
        addressSheetVisible: !now.addressSheetVisible,
      }));
    } else {
      update((now) => ({ ...now, addressSheetVisible: !now.addressSheetVisible }));
    }
    // Runs after each of the branches above, the guest and out-of-stock ones included, but not if
    // the address fetch throws.
    cart.sendCheckoutEvents();
  }

  const continueCheckout = () => once(runContinue);

  /** CHECKOUT: a payment still being confirmed is named first, before any order is made. */
  const startCheckout = () =>
    once(async () => {
      const order = cart.unconfirmedOrder();
      // Compared with undefined, not by truthiness, so an order numbered 0 would still stop the
      // checkout.
      if (order !== undefined) {
        cart.tellPaymentBeingConfirmed(order);
        return;
      }
      await runCheckout();
    });

  /** The shopper chose to check out although a payment is being confirmed. */
  const checkoutAnyway = () => once(runCheckout);

  async function runCheckout() {
    if (!getFreeitemObject()) return;
    // A line without the flag passes. After the offer notice, continueCheckout resumes at
    // runContinue, which hides it and does not repeat this gate.
    if ((current().cartItems ?? []).some((line) => line.offer_data?.is_offer_remaining === true)) {
      patch({ loading: false, missingOfferVisible: true });
      return;
    }
    await runContinue();
  }

  async function placeOrder(order: SaveOrderRequest, stock: StockCheckRequest) {
    await checkStockOnCart(stock);
    const result = await saveOrder(order);
    const reply = saveOrderReply(result.data);
    if (reply === undefined || isObjectNull(result.data)) {
      patch({ loading: false });
      toast.show(SOMETHING_WENT_WRONG);
      return;
    }
    // Only 0 is success. A reply whose status_code is absent or not a number is refused as well,
    // with an empty heading if it has no message.
    if (reply.status_code !== 0) {
      patch({
        loading: false,
        alertHeading: reply.error_message ?? '',
        alertSubheading: OUT_OF_STOCK_TEXT,
        alertVisible: true,
        addressSheetVisible: false,
      });
      return;
    }
    patch({ loading: false });
    // Read again after the waits, so the payment gets the analytics fields as they are now.
    const s = current();
    cart.openPayment({
      orderDeails: reply as PaymentCheckoutData,
      moeEventAttributes: s.moeEventAttributes,
      gaEventAttributes: s.gaCartItems,
      moeEventChargedAttributes: s.moeEventChargedAttributes,
    });
  }

  const deliverToAddress = (address: CartAddress | undefined | null) =>
    once(async () => {
      if (address === undefined || address === null || isObjectNull(address)) {
        patch({ loading: false });
        toast.show('Please Select Address');
        return;
      }
      const s = current();
      // Sent before the stock check, so an attempt that is then refused is counted too.
      eventForInitiatePurchase(
        address.state,
        address.city,
        address.postal_code,
        s.priceDetail?.cart_total,
      );
      patch({ loading: true });
      // Both requests are built from the same snapshot before any wait, so the stock check and the
      // order describe the same cart even if the state changes meanwhile.
      const stock = stockCheckRequest(s);
      const order = saveOrderRequest(s, address);
      const result = await checkStockOnCart(stock);
      const reply = stockCheckReply(result.data);
      if (reply === undefined || isObjectNull(result.data)) {
        patch({ loading: false });
        toast.show(SOMETHING_WENT_WRONG);
        return;
      }
      patch({ addressSheetVisible: false });
      // 'No error' is treated as no text. A reply with status 400, action 2 and error 'No error'
      // gives '', so the toast falls back to SOMETHING_WENT_WRONG.
      const error = reply.error !== undefined && reply.error !== 'No error' ? reply.error : '';
      // Status and action must match as a pair: 200 with 1 places the order, 400 with 2 reloads
      // the cart, 400 with 3 goes home. Any other pair, such as 200 with 2, ends in a toast.
      if (reply.status === 200 && reply.action === 1) {
        await placeOrder(order, stock);
      } else if (reply.status === 400 && reply.action === 2) {
        patch({ loading: false });
        toast.show(error || SOMETHING_WENT_WRONG);
        void loader.loadCart(s.cartId, s.appliedCoupon, s.appliedPartnerCode, '');
      } else if (reply.status === 400 && reply.action === 3) {
        patch({ loading: false });
        toast.show(error || SOMETHING_WENT_WRONG);
        cart.resetToHome();
      } else {
        patch({ loading: false });
        toast.show(error || SOMETHING_WENT_WRONG);
      }
    });

  return { startCheckout, checkoutAnyway, getFreeitemObject, continueCheckout, deliverToAddress };
}

export type Checkout = ReturnType<typeof createCheckout>;
