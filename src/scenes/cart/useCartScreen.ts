import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import type { StackScreenProps } from '../../navigation/routes';
import { useAppDispatch, useAppSelector, type StoreState } from '../../store';
import { isObjectNull } from '../../utils';
import { createCartModel } from './model/cartModel';
import { initialCartState, type CartViewState } from './model/cartState';

type Navigation = StackScreenProps<'ShoppingCart'>['navigation'];

/** The cart screen's view state, its loads and its handlers. */
export function useCartScreen(navigation: Navigation) {
  const [state, setState] = useState<CartViewState>(initialCartState);
  const store = useStore<StoreState>();
  const dispatch = useAppDispatch();
  const loginData = useAppSelector((s) => s.login.loginData);
  const [{ loader, actions, codes, deals, update }] = useState(() =>
    createCartModel({
      dispatch,
      onChange: setState,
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

  // At mount and after every sign-in or sign-out the cart is merged and read again; the focus
  // handler is renewed with it.
  useEffect(() => {
    void loader.loadOnLoginChange();
  }, [loader, loginData]);
  useEffect(
    () => navigation.addListener('focus', () => void loader.loadOnFocus()),
    [loader, navigation, loginData],
  );

  const closeEmptyPage = () => {
    update((s) => ({ ...s, showEmptyCart: false }));
    navigation.popToTop();
  };
  const closeAlert = () => update((s) => ({ ...s, alertVisible: false }));
  const closeCouponPopup = () => update((s) => ({ ...s, couponPopupVisible: false }));
  const closeQuickAdd = () => update((s) => ({ ...s, quickAddVisible: false }));

  return {
    state,
    actions,
    codes,
    deals,
    closeEmptyPage,
    closeAlert,
    closeCouponPopup,
    closeQuickAdd,
  };
}
