import { useCallback, useEffect, useRef, useState } from 'react';

import { getOrderDetail } from '../../api';
import { isApiFailure, messageOf, SOMETHING_WENT_WRONG } from '../../api/result';
import { toast } from '../../components/toast';
import { MOENGAGE_CONSTANTS, MOENGAGE_RECORD } from '../../analytics';
import type { OrderDetailParams } from '../../navigation/routes';
import { useAppSelector } from '../../store';
import { runPaymentRetry, runReorder } from './model/orderActions';
import { detailViewOf, emptyDetailView, type OrderDetailView } from './model/orderDetailModel';
import { heldCartIdOf, shopperOf } from './model/orderListModel';
import { orderDetailReply } from './model/orderRecords';
import type { OrderNavigation } from './orderNavigation';
import { useOrderActionDeps } from './useOrderActions';

/** One order's view state, its loads and its footer actions. */
export function useOrderDetail(navigation: OrderNavigation, params: OrderDetailParams) {
  const [view, setView] = useState<OrderDetailView>(emptyDetailView);
  const loginData = useAppSelector((s) => s.login.loginData);
  // Nothing is requested without a login record, so no loader either.
  const [isLoading, setLoading] = useState(() => shopperOf(loginData) !== null);
  const [isPopShown, setPopShown] = useState(false);
  const cartInfo = useAppSelector((s) => s.cartInfoReducer.cartInfoData);
  // No cart summary held: the reorder body goes without a cart id.
  const cartId = useRef<number | string | undefined>(undefined);
  const setLoadingFlag = useCallback((next: boolean) => setLoading(next), []);
  const actionDeps = useOrderActionDeps(navigation, setLoadingFlag);
  const { orderid, phone, addressid } = params;

  useEffect(() => {
    MOENGAGE_RECORD({ page_name: 'page_order_details' }, MOENGAGE_CONSTANTS.PAGE_VISIT);
  }, []);

  // At first and whenever the login record or the cart summary is replaced; only the first load
  // shows the loader, later ones replace the values in place.
  useEffect(() => {
    const shopper = shopperOf(loginData);
    if (!shopper) return;
    const heldCartId = heldCartIdOf(cartInfo);
    if (heldCartId !== undefined) cartId.current = heldCartId;
    // The phone is the one the route carries, not the login record's.
    const { email } = shopper;
    void getOrderDetail(orderid, email, phone).then((result) => {
      const next = detailViewOf(orderDetailReply(result.data), { orderId: orderid, email, phone });
      setLoading(false);
      if (next) setView(next);
      else toast.show(isApiFailure(result) ? messageOf(result) : SOMETHING_WENT_WRONG);
    });
  }, [loginData, cartInfo, orderid, phone]);

  return {
    view,
    isLoading,
    isPopShown,
    cartItemQuantity: cartInfo?.cart_item_count ?? 0,
    showPop: setPopShown,
    openPage: (webUrl: string, headerTitle: string) =>
      navigation.navigate('WebComponent', { webUrl, headerTitle }),
    reorder: () => void runReorder(actionDeps, orderid, cartId.current),
    retryPayment: () => void runPaymentRetry(actionDeps, orderid, addressid),
  };
}
