/*
 * Connects one cart model to React, the store and navigation for as long as the cart screen is
 * mounted. The model pushes its view state into useState through onChange and asks for login and
 * cart data through session when it needs them. Effects start its loads at mount, on a login
 * change and on focus, while the handlers further down change visibility flags through update or
 * leave the screen.
 */
import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import type { StackScreenProps } from '../../navigation/routes';
import {
  unconfirmedPaymentsNow,
  useAppDispatch,
  useAppSelector,
  type StoreState,
} from '../../store';
import { isObjectNull } from '../../utils';
import { createCartModel } from './model/cartModel';
import { initialCartState, type CartViewState } from './model/cartState';

type Navigation = StackScreenProps<'ShoppingCart'>['navigation'];

/** The cart screen's view state, its loads and its handlers. */
export function useCartScreen(navigation: Navigation) {
  const [state, setState] = useState<CartViewState>(initialCartState);
  // The order whose payment is being confirmed, named to the shopper before a new checkout.
  const [unconfirmedNotice, setUnconfirmedNotice] = useState<number | string | null>(null);
  const store = useStore<StoreState>();
  const dispatch = useAppDispatch();
  const loginData = useAppSelector((s) => s.login.loginData);
  // Built by the initialiser of useState, so redraws keep the same model and its parts stay stable
  // as effect dependencies. The callbacks passed in are therefore those of the first render and
  // must not close over values that change.
  const [{ loader, actions, codes, deals, analytics, checkout, update }] = useState(() =>
    createCartModel({
      dispatch,
      openPayment: (params) => navigation.navigate('PaymentDatails', params),
      resetToHome: () => navigation.reset({ index: 0, routes: [{ name: 'Home' }] }),
      unconfirmedOrder: () => unconfirmedPaymentsNow(store)[0]?.order,
      tellPaymentBeingConfirmed: setUnconfirmedNotice,
      onChange: setState,
      // Reads the store at the time of the call, because a guest flag or cart id captured here
      // would stay as it was at mounting.
      session: () => {
        const now = store.getState();
        return {
          isGuest: isObjectNull(now.login.loginData),
          storeCartId: now.cartInfoReducer.cartInfoData?.cart_id,
          cartLines: now.ItemInItem.cartItemList,
        };
      },
    }),
  );

  // Once per mounting: the page events and the analytics copy of the cart, read without codes.
  useEffect(() => {
    analytics.sendPageEvents();
    const cartId = store.getState().cartInfoReducer.cartInfoData?.cart_id;
    if (!isObjectNull(cartId)) void analytics.sendViewCartEvents(cartId ?? '', '', '', '');
  }, [analytics, store]);

  // At mount and after every sign-in or sign-out the cart is merged and read again; the focus
  // handler is renewed with it.
  useEffect(() => {
    void loader.loadOnLoginChange();
  }, [loader, loginData]);
  // addListener returns its own unsubscribe function, which the effect hands back as cleanup, so a
  // renewed handler replaces the old one instead of adding a second load per focus.
  useEffect(
    () => navigation.addListener('focus', () => void loader.loadOnFocus()),
    [loader, navigation, loginData],
  );

  const closeEmptyPage = () => {
    update((s) => ({ ...s, showEmptyCart: false }));
    navigation.popToTop();
  };
  const readAgain = () => void loader.loadOnFocus();
  const closeAlert = () => update((s) => ({ ...s, alertVisible: false }));
  const closeCouponPopup = () => update((s) => ({ ...s, couponPopupVisible: false }));
  const closeQuickAdd = () => update((s) => ({ ...s, quickAddVisible: false }));
  const toggleAddressSheet = () =>
    update((s) => ({ ...s, addressSheetVisible: !s.addressSheetVisible }));
  // The notice is cleared first, so it is not still open over the cart when the shopper comes back
  // from the orders.
  const openOrders = () => {
    setUnconfirmedNotice(null);
    navigation.getParent()?.navigate('Account', { screen: 'OrderList' });
  };
  const checkoutAnyway = () => {
    setUnconfirmedNotice(null);
    void checkout.checkoutAnyway();
  };
  const toggleMissingOffer = () =>
    update((s) => ({ ...s, missingOfferVisible: !s.missingOfferVisible }));

  return {
    state,
    actions,
    codes,
    deals,
    checkout,
    unconfirmedNotice,
    openOrders,
    checkoutAnyway,
    toggleAddressSheet,
    toggleMissingOffer,
    closeEmptyPage,
    readAgain,
    closeAlert,
    closeCouponPopup,
    closeQuickAdd,
  };
}
