import { useEffect, useState } from 'react';
import type { ScrollView } from 'react-native';
import { useStore } from 'react-redux';

import type { StackScreenProps } from '../../navigation/routes';
import { useAppDispatch, useAppSelector, type StoreState } from '../../store';
import { readCheckoutData } from './model/checkoutData';
import { createPaymentModel } from './model/paymentModel';
import { initialPaymentState, type PaymentScreenState } from './model/paymentState';
import { payWithChosenMode } from './payAction';

type Props = StackScreenProps<'PaymentDatails'>;

/** The scrolling area, reached from handlers: the price card stands at its end. */
function createScroller() {
  let view: ScrollView | null = null;
  return {
    attach: (next: ScrollView | null) => {
      view = next;
    },
    toEnd: () => view?.scrollToEnd({ animated: true }),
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
  const [state, setState] = useState<PaymentScreenState>(() =>
    initialPaymentState(readCheckoutData(params.orderDeails).order, retryValue),
  );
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
    model.runOrderStep(params.orderDeails, params.comingFrom, params.moeEventAttributes);
    // Only new order data or new UPI-app flags repeat the order step.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model, params.orderDeails, upiApps]);
  useEffect(() => {
    void model.setUp.loadCampaignKeys();
  }, [model]);

  const submit = () => {
    const now = model.current();
    if (!now.active) return;
    void payWithChosenMode({ state: now, update: model.update, params, navigation, dispatch });
  };

  const { attach: attachScroll, toEnd: viewPriceDetail } = scroller;
  return { state, model, retryValue, attachScroll, submit, viewPriceDetail };
}
