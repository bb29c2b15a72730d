import type { AfterPaymentRequest, PaymentCheckoutData } from '../../../api/operations';
import type { PaymentDatailsParams, ThankuPageParams } from '../../../navigation/routes';
import { ActionTypes, forgetUnconfirmedPayment, rememberUnconfirmedPayment } from '../../../store';

/** The fields of the payment screen's view state that paying reads, under the screen's names. */
export interface PayInputs {
  payment_method_name?: string;
  codVerified?: boolean;
  /** The amount to pay, decimal text. */
  total?: string | number;
  cart_id?: number | string;
  orderNumber?: number | string;
  products?: Readonly<Record<string, string>>;
  campaignId?: string;
  campaignLast?: string;
  campaignSource?: string;
  lastSource?: string;
  utm_content?: string | null;
  order?: number | string;
  loading?: boolean;
  bankcode?: string;
  vpa?: string;
  /** The gateway order id. */
  order_id?: string;
  customer_id?: string;
  email?: string;
  contact?: string;
  /** The new card as the card form handed it up; "" or null without one. */
  cardDetails?: unknown;
  token?: string;
  savedCardCvv?: string;
  reset?: boolean;
}

/** What paying writes back into the view state. */
export interface PayPatch {
  loading?: boolean;
  order?: number | string;
  order_id?: string;
  text?: string;
  payment_method_name?: string;
  active?: boolean;
  resetlist?: boolean;
  cardNameEmpty?: boolean;
  cardNumberEmpty?: boolean;
  cardExpiryEmpty?: boolean;
  cardCvvEmpty?: boolean;
  savedCardCvv?: string;
  token?: string;
  reset?: boolean;
  /** The confirmation the store has not answered yet; null once it has. */
  unconfirmed?: AfterPaymentRequest | null;
  /** An order placed without a gateway whose outcome names no order. */
  orderOutcomeUnknown?: boolean;
}

/** The navigation calls paying makes. */
export interface PayNavigation {
  navigate(name: 'ThankuPage', params: ThankuPageParams): void;
  navigate(name: 'ShoppingCart'): void;
  reset(state: { index: number; routes: { name: 'Home' }[] }): void;
  setParams?(params: Partial<PaymentDatailsParams>): void;
}

export interface PayAction {
  type: string;
  payload: unknown;
}

export interface PayContext {
  /** The view state when Pay was pressed. */
  state: PayInputs;
  update(patch: PayPatch): void;
  /** The screen's route parameters. */
  params: Readonly<Partial<PaymentDatailsParams>>;
  navigation: PayNavigation;
  dispatch(action: PayAction): void;
  /** The retry flag of the screen's own store. */
  retryValue: number | (() => number);
  /** The signed-in shopper's id, kept with a payment awaiting its confirmation. */
  shopperId(): string;
  /** Every mark of the shopper (id, phone, e-mail); the id alone when not given. */
  shopperKeys?(): string[];
  /** The order data the screen pays with now; the route's when not given. */
  orderData?(): PaymentCheckoutData;
  /** The screen's set-up, run again with a retried order's data. */
  runSetUp?(orderData: PaymentCheckoutData, comingFrom: ''): void;
  /** Scrolls the screen to its top, animated. */
  scrollToTop?(): void;
  /** The screen's saved-card reset; without it the reset is written into the view state. */
  saveCardReset?(): void;
}

/** One press of Pay: the view state as paying has changed it, and the steps every road shares. */
export interface PayRun {
  view(): Readonly<PayInputs>;
  patch(change: PayPatch): void;
  /** The retry flag as the number the backend is sent: 1 in retry mode, else 0. */
  retryFlag(): 0 | 1;
  isRetryMode(): boolean;
  refreshCartSummary(): void;
  setRetryFlag(value: 0 | 1): void;
  /**
   * Keeps, in the app's store, a payment the gateway took, from before the store is asked about it
   * until its verdict: a reload or a road that leaves the screen meanwhile finds it there.
   */
  rememberPayment(request: AfterPaymentRequest): void;
  /** The store did not confirm the payment: the screen shows it as being confirmed. */
  awaitConfirmation(request: AfterPaymentRequest): void;
  /** The store gave its verdict on the payment of `order`: nothing awaits it any more. */
  endConfirmation(order: number | string): void;
  /** The confirmation page for an order outcome, handed on as received. */
  openThankYou(thankuData: Readonly<Record<string, unknown>>): void;
  openCart(): void;
  resetToHome(): void;
  saveCardReset(): void;
  runSetUp(orderData: PaymentCheckoutData): void;
  scrollToTop(): void;
}

export function createPayRun(ctx: PayContext): PayRun {
  let current: PayInputs = { ...ctx.state };
  const readFlag = (): number => {
    const given = ctx.retryValue;
    return typeof given === 'function' ? given() : given;
  };
  const patch = (change: PayPatch) => {
    current = { ...current, ...change };
    ctx.update(change);
  };
  const rememberPayment = (request: AfterPaymentRequest) => {
    const orderData = ctx.orderData?.() ?? ctx.params.orderDeails ?? {};
    ctx.dispatch(
      rememberUnconfirmedPayment({
        order: request.order,
        request,
        orderData: { ...orderData },
        customerId: ctx.shopperId(),
        shopperKeys: ctx.shopperKeys?.() ?? [ctx.shopperId()],
      }),
    );
  };
  return {
    view: () => current,
    patch,
    retryFlag: () => (readFlag() === 1 ? 1 : 0),
    isRetryMode: () => readFlag() === 1,
    refreshCartSummary: () => ctx.dispatch({ type: ActionTypes.GETCARTINFO, payload: [] }),
    setRetryFlag: (value) => ctx.dispatch({ type: ActionTypes.SET_RETRYPAYMENT, payload: value }),
    rememberPayment,
    awaitConfirmation: (request) => {
      patch({ unconfirmed: request });
      rememberPayment(request);
    },
    endConfirmation: (order) => {
      patch({ unconfirmed: null });
      ctx.dispatch(forgetUnconfirmedPayment(order));
    },
    openThankYou: (thankuData) =>
      ctx.navigation.navigate('ThankuPage', {
        thankuData: thankuData as ThankuPageParams['thankuData'],
        moeEventAttributes: ctx.params.moeEventAttributes ?? {},
        gaEventAttributes: ctx.params.gaEventAttributes ?? {},
        moeEventChargedAttributes: ctx.params.moeEventChargedAttributes ?? [],
      }),
    openCart: () => ctx.navigation.navigate('ShoppingCart'),
    resetToHome: () => ctx.navigation.reset({ index: 0, routes: [{ name: 'Home' }] }),
    saveCardReset: () => {
      if (ctx.saveCardReset) {
        ctx.saveCardReset();
        current = { ...current, savedCardCvv: '', token: '', reset: !current.reset };
      } else {
        patch({ savedCardCvv: '', token: '', reset: !current.reset });
      }
    },
    runSetUp: (orderData) => {
      if (ctx.runSetUp) ctx.runSetUp(orderData, '');
      // Without the set-up hook, new order data makes the screen run its order step again.
      else ctx.navigation.setParams?.({ orderDeails: orderData });
    },
    scrollToTop: () => ctx.scrollToTop?.(),
  };
}
