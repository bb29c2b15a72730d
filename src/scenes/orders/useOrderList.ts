import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { getOrderList } from '../../api';
import { toast } from '../../components/toast';
import type { OrderNavigation } from './orderNavigation';
import {
  forgetUnconfirmedPayment,
  selectUnconfirmedPayment,
  useAppDispatch,
  useAppSelector,
  type StoreState,
} from '../../store';
import { runPaymentRetry, runReorder } from './model/orderActions';
import {
  createOrderListLoads,
  heldCartIdOf,
  initialOrderListState,
  shopperOf,
  type OrderListState,
  type Shopper,
} from './model/orderListModel';
import { isSettledStatus } from './model/orderRecords';
import { useOrderActionDeps } from './useOrderActions';

/** The order list's view state, its loads and the handlers its children call. */
export function useOrderList(navigation: OrderNavigation) {
  const [state, setState] = useState<OrderListState>(initialOrderListState);
  const loginData = useAppSelector((s) => s.login.loginData);
  const cartInfo = useAppSelector((s) => s.cartInfoReducer.cartInfoData);
  const shopper = useRef<Shopper>({ email: '', phone: '' });
  const cartId = useRef<number | string>(0);
  const [loads] = useState(() =>
    createOrderListLoads({
      getOrderList,
      update: setState,
      showToast: (text) => toast.show(text),
    }),
  );
  const setLoading = useCallback((isLoading: boolean) => loads.setLoading(isLoading), [loads]);
  const actionDeps = useOrderActionDeps(navigation, setLoading);

  // At first and whenever the login record or the cart summary is replaced; the header's focus
  // refresh replaces the summary, so every return to the screen loads again.
  useEffect(() => {
    const heldCartId = heldCartIdOf(cartInfo);
    if (heldCartId !== undefined) cartId.current = heldCartId;
    const next = shopperOf(loginData);
    if (!next) {
      loads.setLoading(false);
      return;
    }
    shopper.current = next;
    void loads.refresh(shopper.current);
  }, [loads, loginData, cartInfo]);

  // The store's list is its verdict: a payment kept as awaiting the confirmation of an order it
  // lists as settled is confirmed (or the order ended), and no longer named at CHECKOUT.
  const store = useStore<StoreState>();
  const dispatch = useAppDispatch();
  useEffect(() => {
    for (const order of state.baseOrders) {
      if (order.id === undefined || !isSettledStatus(order.order_status)) continue;
      if (selectUnconfirmedPayment(store.getState(), order.id) === undefined) continue;
      dispatch(forgetUnconfirmedPayment(order.id));
    }
  }, [state.baseOrders, store, dispatch]);

  return {
    state,
    cartItemQuantity: cartInfo?.cart_item_count ?? 0,
    orderSearch: loads.search,
    toggleSheet: loads.toggleSheet,
    applyFilter: (choice: { status: string; time: string }) =>
      void loads.applyFilter(shopper.current, choice),
    reorder: (orderId: number | string) => void runReorder(actionDeps, orderId, cartId.current),
    onRetryPayment: (orderId: number | string, addressBookId: number | string | undefined) =>
      void runPaymentRetry(actionDeps, orderId, addressBookId),
    readAgain: () => void loads.refresh(shopper.current),
    continueShopping: () => {
      loads.leaveEmptyPage();
      navigation.popToTop();
    },
  };
}
