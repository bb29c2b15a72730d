/*
 * Holds the cart screen's state in one closure variable and wires the loader, codes, deals,
 * analytics, actions and checkout to it. The parts read it through getters and change it through
 * deps.update, which stores the new state and then reports it by onChange. The loader is built
 * first because the codes, deals, actions and checkout take it or a call to it; analytics precedes
 * the checkout and the actions, which take its event senders.
 */
import { MOENGAGE_UPDATE_CART, trackMoEngageEvent } from '../../../analytics';
import type { AppDispatch } from '../../../store';
import { decode } from '../../../utils';
import { createCodeOperations, type CodeViewPatch } from '../coupons/codeOperations';
import { createDealActions, type DealSizesPatch } from '../deals/dealActions';
import type { PaymentDatailsParams } from '../../../navigation/routes';
import { createCartActions, updateCartAttributes } from './cartActions';
import { createCartAnalytics } from './cartAnalytics';
import { createCartLoader, type CartSession } from './cartLoad';
import { cartAttr, remainingOffer } from './cartRecords';
import { initialCartState, type CartViewState } from './cartState';
import { createCheckout } from './checkout';

export interface CartModelInputs {
  dispatch: AppDispatch;
  session(): CartSession;
  /** Told every new view state, to draw it. */
  onChange(state: CartViewState): void;
  /** Where the checkout leads; nowhere unless given. */
  openPayment?(params: PaymentDatailsParams): void;
  resetToHome?(): void;
  /** An order of the shopper's whose payment awaits the store's confirmation; none unless given. */
  unconfirmedOrder?(): number | string | undefined;
  /**
   * Called instead of the checkout when unconfirmedOrder returns an order, so supply the two
   * together: startCheckout ends after this call, and checkoutAnyway goes past it.
   */
  tellPaymentBeingConfirmed?(order: number | string): void;
}

const nowhere = () => undefined;

const offerList = decode.list(remainingOffer);

/** A code reply's figures read again with the cart's own records, so the view state keeps one shape. */
export function withCodePatch(state: CartViewState, patch: CodeViewPatch): CartViewState {
  // Both fields are taken out so that a patch without them leaves the state's own values in place.
  // The other fields are spread as they are, so one present with the value undefined does
  // overwrite.
  const { missingOfferItemList, priceDetail, ...rest } = patch;
  return {
    ...state,
    ...rest,
    ...(missingOfferItemList === undefined
      ? {}
      : { missingOfferItemList: offerList(missingOfferItemList) }),
    ...(priceDetail === undefined ? {} : { priceDetail: cartAttr(priceDetail) }),
  };
}

/** The cart screen's view state with its loads and handlers; handlers always see the latest state. */
export function createCartModel({
  dispatch,
  session,
  onChange,
  openPayment = nowhere,
  resetToHome = nowhere,
  unconfirmedOrder = nowhere,
  tellPaymentBeingConfirmed = nowhere,
}: CartModelInputs) {
  let state = initialCartState;
  const deps = {
    // The state is replaced before onChange runs, so a current() call inside the callback already
    // sees the change. Taking a function lets two updates in a row build on each other.
    update(change: (s: CartViewState) => CartViewState) {
      state = change(state);
      onChange(state);
    },
    current: () => state,
    dispatch,
    session,
  };
  const loader = createCartLoader(deps);
  // Drops the promise: the codes and deals can start a reload but not wait for it.
  const loadCart = (cartId: number | string | null | undefined, c: string, p: string, u: string) =>
    void loader.loadCart(cartId, c, p, u);
  const codes = createCodeOperations({
    current: () => state,
    update: (patch) => deps.update((s) => withCodePatch(s, patch)),
    loadCart,
    sendCartUpdated: (reply) =>
      trackMoEngageEvent(MOENGAGE_UPDATE_CART, updateCartAttributes(reply)),
  });
  const deals = createDealActions({
    update: (patch: DealSizesPatch) => deps.update((s) => ({ ...s, ...patch })),
    cartLines: () => session().cartLines,
    storeCartId: () => session().storeCartId,
    codes: () => state,
    loadCart,
    dispatch,
  });
  const analytics = createCartAnalytics({
    current: () => state,
    keepRecords: (records) => deps.update((s) => ({ ...s, ...records })),
    keepCheckoutAttributes: (moeEventAttributes) =>
      deps.update((s) => ({ ...s, moeEventAttributes })),
  });
  const checkout = createCheckout(deps, loader, {
    sendCheckoutEvents: analytics.moeEventDataForCheckoutCollection,
    openPayment,
    resetToHome,
    unconfirmedOrder,
    tellPaymentBeingConfirmed,
  });
  return {
    loader,
    actions: createCartActions(deps, loader, analytics.moeEventDataForRemoveCartItemCollection),
    codes,
    deals,
    analytics,
    checkout,
    update: deps.update,
  };
}

export type CartModel = ReturnType<typeof createCartModel>;
