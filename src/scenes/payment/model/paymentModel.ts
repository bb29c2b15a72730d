import { ANALYTICS_CONSTANTS, GOOGLE_ANALYTICS_RECORD, MOENGAGE_RECORD } from '../../../analytics';
import type { OtherBankParams, PaymentDatailsParams } from '../../../navigation/routes';
import { readCheckoutData } from './checkoutData';
import { createPaymentSetUp, loginText, type PaymentSession } from './paymentSetUp';
import { initialPaymentState, type PaymentScreenState } from './paymentState';
import { createSelection } from './selection';

export interface PaymentModelInputs {
  params: PaymentDatailsParams;
  initial?: PaymentScreenState;
  session(): PaymentSession;
  /** Told every new view state, to draw it. */
  onChange(state: PaymentScreenState): void;
  openOtherBank(params: OtherBankParams): void;
  scrollToEnd(): void;
}

/** The payment screen's view state with its set-up and choice handlers; all see the latest state. */
export function createPaymentModel({
  params,
  initial,
  session,
  onChange,
  openOtherBank,
  scrollToEnd,
}: PaymentModelInputs) {
  let state =
    initial ??
    initialPaymentState(readCheckoutData(params.orderDeails).order, session().retryValue);
  const current = () => state;
  const update = (patch: Partial<PaymentScreenState>) => {
    state = { ...state, ...patch };
    onChange(state);
  };
  const setUp = createPaymentSetUp({ current, update, session });
  const selection = createSelection({ current, update, openOtherBank, scrollToEnd });

  /** The page events, once per opening. */
  function sendPageEvents(gaEventAttributes: unknown) {
    MOENGAGE_RECORD({ page_name: 'page_payment_details' }, 'Page Visit');
    GOOGLE_ANALYTICS_RECORD(
      {
        PAGE_NAME: 'payment',
        PAGE_CATEGORY: 'payment_page',
        page_name: 'checkout_payment',
        page_category: 'checkout',
      },
      ANALYTICS_CONSTANTS.PAGE_VIEW,
    );
    GOOGLE_ANALYTICS_RECORD(
      { items: gaEventAttributes ?? {} },
      ANALYTICS_CONSTANTS.ADD_PAYMENT_INFO,
    );
  }

  /** Runs at opening and whenever the order data or the UPI-app flags change. */
  function runOrderStep(orderDeails: unknown, comingFrom: string | undefined, moe: unknown) {
    const { loginData } = session();
    update({ email: loginText(loginData, 'email'), contact: loginText(loginData, 'phone') });
    void setUp.loadSavedCards();
    const data = readCheckoutData(orderDeails);
    update({ order: data.order, order_id: data.razorpay_order_id ?? '' });
    void setUp.getPaymentCheckOutData(orderDeails, comingFrom, moe ?? {});
  }

  // One payment at a time: a press while one runs does nothing, whatever the loader shows.
  let isPaying = false;
  async function payOnce(pay: () => Promise<void>): Promise<void> {
    if (isPaying) return;
    isPaying = true;
    update({ paying: true });
    try {
      await pay();
    } finally {
      isPaying = false;
      update({ paying: false });
    }
  }

  return { current, update, setUp, selection, sendPageEvents, runOrderStep, payOnce };
}

export type PaymentModel = ReturnType<typeof createPaymentModel>;
