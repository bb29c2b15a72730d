/*
 * Gathers the API calls, toast, navigation and store access that the reorder and payment retry
 * flows work through, so those flows receive plain functions and touch no hooks. Both order
 * screens' hooks call it with their own loading setter and hand the result to the run functions.
 */
import { useMemo } from 'react';
import { useStore } from 'react-redux';

import { reOrder, retryPayment } from '../../api';
import { toast } from '../../components/toast';
import type { OrderNavigation } from './orderNavigation';
import { ActionTypes, unconfirmedPaymentNow, useAppDispatch, type StoreState } from '../../store';
import type { OrderActionDeps } from './model/orderActions';

/** What the reorder and the payment retry need of the app, for either order screen. */
export function useOrderActionDeps(
  navigation: OrderNavigation,
  setLoading: (isLoading: boolean) => void,
): OrderActionDeps {
  const dispatch = useAppDispatch();
  // The store itself is taken, not a selected value: unconfirmedPaymentOf then reads the state
  // current at the moment of the call, and payment changes cause no render here.
  const store = useStore<StoreState>();
  // The object stays the same only while setLoading does, so callers pass a memoised setter.
  return useMemo(
    () => ({
      reOrder,
      retryPayment,
      setLoading,
      showToast: (text) => toast.show(text),
      openCart: () => navigation.navigate('ShoppingCart'),
      resetToHome: () => navigation.reset({ index: 0, routes: [{ name: 'Home' }] }),
      enterRetryMode: () => dispatch({ type: ActionTypes.SET_RETRYPAYMENT, payload: 1 }),
      openPayment: (order) =>
        navigation.navigate('PaymentDatails', { orderDeails: order, comingFrom: 'myOrder' }),
      unconfirmedPaymentOf: (orderId) => unconfirmedPaymentNow(store, orderId),
      // The screen finds the kept payment by the order it opens with.
      openConfirming: (payment) =>
        navigation.navigate('PaymentDatails', {
          orderDeails: { ...payment.orderData, order: payment.order },
          comingFrom: 'myOrder',
        }),
    }),
    [navigation, setLoading, dispatch, store],
  );
}
