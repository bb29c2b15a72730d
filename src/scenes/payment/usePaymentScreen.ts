import { useEffect, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';
import { useStore } from 'react-redux';

import type { StackScreenProps } from '../../navigation/routes';
import type { PaymentCheckoutData } from '../../api/operations';
import {
  shopperIdOf,
  shopperKeysOf,
  unconfirmedPaymentNow,
  useAppDispatch,
  useAppSelector,
  type StoreState,
} from '../../store';
import { readCheckoutData } from './model/checkoutData';
import { createPaymentModel } from './model/paymentModel';
import {
  canPay,
  initialPaymentState,
  mustLeaveToOrders,
  type PaymentScreenState,
} from './model/paymentState';
import { confirmPaymentAgain, payWithChosenMode, type PayContext } from './payAction';

type Props = StackScreenProps<'PaymentDatails'>;

/** The scrolling area, reached from handlers: the price card stands at its end. */
function createScroller() {
  let view: ScrollView | null = null;
  return {
    attach: (next: ScrollView | null) => {
      view = next;
    },
    toEnd: () => view?.scrollToEnd({ animated: true }),
    toTop: () => view?.scrollTo({ y: 0, animated: true }),
  };
}

// One record, so a screen opened without parameters does not repeat its order step.
const NO_PARAMS: Props['route']['params'] = { orderDeails: {} };

/** The payment screen's view state, its set-up and its handlers. */
export function usePaymentScreen({ navigation, route }: Props) {
  const params = route.params ?? NO_PARAMS;
  const store = useStore<StoreState>();
  const dispatch = useAppDispatch();
  const upiApps = useAppSelector((s) => s.existUpiApp.upiAppList);
  const retryValue = useAppSelector((s) => s.retryPayment.retryValue);
  const [scroller] = useState(createScroller);
  // A payment of this order that awaits its confirmation opens the screen confirming it.
  const keptRequestOf = (orderData: unknown) =>
    unconfirmedPaymentNow(store, readCheckoutData(orderData).order)?.request ?? null;
  const [state, setState] = useState<PaymentScreenState>(() => ({
    ...initialPaymentState(readCheckoutData(params.orderDeails).order, retryValue),
    unconfirmed: keptRequestOf(params.orderDeails),
  }));
  // The order data paying uses: the route's, or the one a retry brought.
  const orderDataRef = useRef(params.orderDeails);
  const [model] = useState(() =>
    createPaymentModel({
      params,
      initial: state,
      session: () => {
        const now = store.getState();
        return {
          retryValue: now.retryPayment.retryValue,
          loginData: now.login.loginData,
          upiApps: now.existUpiApp.upiAppList,
        };
      },
      onChange: setState,
      openOtherBank: (bankParams) => navigation.navigate('OtherBank', bankParams),
      scrollToEnd: scroller.toEnd,
    }),
  );

  useEffect(() => {
    model.sendPageEvents(params.gaEventAttributes);
    // The page events go out once per opening, with the parameters it opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model]);
  useEffect(() => {
    orderDataRef.current = params.orderDeails;
    const kept = keptRequestOf(params.orderDeails);
    if (kept !== null) model.update({ unconfirmed: kept });
    model.runOrderStep(params.orderDeails, params.comingFrom, params.moeEventAttributes);
    // Only new order data or new UPI-app flags repeat the order step.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model, params.orderDeails, upiApps]);
  useEffect(() => {
    void model.setUp.loadCampaignKeys();
  }, [model]);

  /** A payment awaiting its confirmation is found in My Orders, never on a payable screen. */
  const openOrders = () => navigation.getParent()?.navigate('Account', { screen: 'OrderList' });
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!mustLeaveToOrders(model.current())) return;
        event.preventDefault();
        openOrders();
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [navigation, model],
  );

  const payContext = (now: PaymentScreenState): PayContext => ({
    state: now,
    update: model.update,
    params,
    navigation,
    dispatch,
    retryValue: () => store.getState().retryPayment.retryValue,
    shopperId: () => shopperIdOf(store.getState()),
    shopperKeys: () => shopperKeysOf(store.getState()),
    orderData: () => orderDataRef.current,
    // A retried order's data runs the set-up in place, keeping the gateway order it holds.
    runSetUp: (retried: PaymentCheckoutData, comingFrom) => {
      orderDataRef.current = retried;
      void model.setUp.getPaymentCheckOutData(retried, comingFrom, params.moeEventAttributes ?? {});
    },
    scrollToTop: scroller.toTop,
    saveCardReset: model.selection.saveCardReset,
  });

  const submit = () => {
    if (!canPay(model.current())) return;
    // Another tab may have paid this order since the screen opened.
    const kept = keptRequestOf(orderDataRef.current);
    if (kept !== null) {
      model.update({ unconfirmed: kept });
      return;
    }
    void model.payOnce(() => payWithChosenMode(payContext(model.current())));
  };

  const confirmAgain = () => {
    const request = model.current().unconfirmed;
    if (request === null) return;
    void model.payOnce(() => confirmPaymentAgain(payContext(model.current()), request));
  };

  const { attach: attachScroll, toEnd: viewPriceDetail } = scroller;
  return {
    state,
    model,
    retryValue,
    attachScroll,
    submit,
    confirmAgain,
    openOrders,
    viewPriceDetail,
  };
}
