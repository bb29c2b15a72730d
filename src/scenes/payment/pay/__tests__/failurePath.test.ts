/*
 * Runs whole payments against a scripted backend and fake payment SDKs, and checks that each kind
 * of failure ends in the same retry state. The table gives the chosen mode, the scripted replies
 * and the expected requests; one shared body pays and compares requests, screen state, toasts and
 * navigation. Further cases cover which order is retried, a second attempt made in retry mode, and
 * how the answer of the stock check is acted on.
 */
import {
  fakeScreen,
  installPayBackend,
  paytmStart,
  preparePayTests,
  razorpayOpen,
  replies,
  type Script,
} from '../../../../../jest/payHarness';
import { payWithChosenMode } from '../index';

// Jest hoists this call above the imports, so the payment code already loads the replaced module.
// Only the two recording functions are stubbed; the rest of the module stays real.
jest.mock('../../../../analytics', () => ({
  ...jest.requireActual('../../../../analytics'),
  MOENGAGE_RECORD: jest.fn(),
  eventForAddPaymentInfo: jest.fn(),
}));

const { toasts } = preparePayTests();

const COD = { payment_method_name: 'Cash on Delivery', codVerified: true };
const WALLET = { payment_method_name: 'WALLET' };
const PAYTM = { payment_method_name: 'PAYTM' };
const NETBANKING = { payment_method_name: 'Netbanking', bankcode: 'HDFC', vpa: 'HDFC' };

/**
 * The requests are compared in exact order. The scrolls flag tells whether the screen scrolls to
 * the top once or not at all, and before sets up an SDK mock ahead of the payment.
 */
type Failure = [
  label: string,
  state: Record<string, unknown>,
  script: Script,
  requests: string[],
  scrolls: boolean,
  before: (() => void) | null,
];

/**
 * The order of the last two requests depends on the mode: the store wallet and the coupon retry
 * first and check the stock second, while the others do it the other way round. The two rows where
 * Paytm itself declines or fails are the ones that do not scroll. A gateway order is requested
 * only in the Netbanking rows that get a usable before-payment reply.
 */
const failures: Failure[] = [
  [
    'cash on delivery without a reply body',
    COD,
    { beforePayment: { body: '' } },
    ['beforePayment', 'stockCheck', 'retry'],
    true,
    null,
  ],
  [
    'cash on delivery that failed',
    COD,
    { beforePayment: { status: 500 } },
    ['beforePayment', 'stockCheck', 'retry'],
    true,
    null,
  ],
  [
    'cash on delivery reported "PAYMENT FAILED"',
    COD,
    { beforePayment: { body: replies.offline('PAYMENT FAILED') } },
    ['beforePayment', 'stockCheck', 'retry'],
    true,
    null,
  ],
  [
    'the store wallet without a reply body',
    WALLET,
    { beforePayment: { body: '' } },
    ['beforePayment', 'retry', 'stockCheck'],
    true,
    null,
  ],
  [
    'the coupon reported "Payment Failed"',
    { payment_method_name: 'COUPON' },
    { beforePayment: { body: replies.offline('Payment Failed') } },
    ['beforePayment', 'retry', 'stockCheck'],
    true,
    null,
  ],
  [
    'Paytm with an empty hasess',
    PAYTM,
    { beforePayment: { body: { ...replies.online, hasess: {} } } },
    ['beforePayment', 'stockCheck', 'retry'],
    true,
    null,
  ],
  [
    'Paytm declined (TXN_FAILURE)',
    PAYTM,
    {},
    ['beforePayment', 'stockCheck', 'retry'],
    false,
    () => paytmStart.mockResolvedValue({ STATUS: 'TXN_FAILURE' }),
  ],
  [
    'the Paytm SDK failing',
    PAYTM,
    {},
    ['beforePayment', 'stockCheck', 'retry'],
    false,
    () => paytmStart.mockRejectedValue(new Error('onBackPressedCancelTransaction')),
  ],
  [
    'a gateway road without hasess',
    NETBANKING,
    { beforePayment: { body: { order: 9002 } } },
    ['beforePayment', 'stockCheck', 'retry'],
    true,
    null,
  ],
  [
    'a saved card without an order in the reply',
    { payment_method_name: 'Credit card / Debit card', token: 'tok', savedCardCvv: '123' },
    { beforePayment: { body: { hasess: { x: 1 } } } },
    ['beforePayment', 'stockCheck', 'retry'],
    true,
    null,
  ],
  [
    'a cancelled checkout',
    NETBANKING,
    {},
    ['beforePayment', 'gatewayOrder', 'stockCheck', 'retry'],
    true,
    () => razorpayOpen.mockRejectedValue({ code: 0, description: 'Payment cancelled' }),
  ],
  [
    'after-payment answering 400',
    NETBANKING,
    { afterPayment: { status: 400, body: { detail: 'bad' } } },
    ['beforePayment', 'gatewayOrder', 'afterPayment', 'stockCheck', 'retry'],
    true,
    null,
  ],
  [
    'after-payment reporting "payment failed"',
    NETBANKING,
    { afterPayment: { body: replies.after('payment failed') } },
    ['beforePayment', 'gatewayOrder', 'afterPayment', 'stockCheck', 'retry'],
    true,
    null,
  ],
  [
    'Paytm confirmed as "Payment Failed"',
    PAYTM,
    { afterPayment: { body: replies.after('Payment Failed') } },
    ['beforePayment', 'afterPayment', 'stockCheck', 'retry'],
    true,
    null,
  ],
];

describe('every failure takes the one failure path', () => {
  it.each(failures)('%s', async (_label, state, script, requests, scrolls, before) => {
    // Has to run before the payment, which calls the SDK mocks on its way.
    before?.();
    const backend = installPayBackend(script);
    const screen = fakeScreen(state);
    await payWithChosenMode(screen.ctx);

    expect(backend.names()).toEqual(requests);
    expect(backend.bodyOf('stockCheck')).toEqual({
      cart_id: 77,
      items: { 'SKU-1-M': '2' },
      redirect_flag: true,
    });
    // The order to retry depends on how far the row got, so it is read back from the request and
    // only the other fields are pinned here. The test after this table pins the order itself for a
    // gateway payment.
    const orderOfFailure = backend.bodyOf('retry')!.order_id;
    expect(backend.bodyOf('retry')).toEqual({
      address_book_id: '',
      is_retry_from_deeplink: false,
      order_id: orderOfFailure,
    });
    // Retry mode: the flag, the emptied choice, the reloaded order and its message.
    expect(screen.flagActions()).toEqual([1]);
    // The retry moves the screen on to order 9003, away from the 9002 that before-payment names,
    // and clears the choice, the saved card's token and its CVV, so the customer must choose again
    // before paying.
    expect(screen.view()).toMatchObject({
      order: 9003,
      payment_method_name: '',
      active: false,
      text: 'Pay',
      resetlist: true,
      savedCardCvv: '',
      token: '',
      reset: true,
      loading: false,
    });
    expect(screen.ctx.runSetUp).toHaveBeenCalledWith(replies.retryOk.response, '');
    expect(screen.ctx.scrollToTop).toHaveBeenCalledTimes(scrolls ? 1 : 0);
    expect(toasts()).toContain('Retry your payment');
    // A failure keeps the customer on the payment screen, ready to choose again.
    expect(screen.navigated).toEqual([]);
  });

  it('retries the order the before-payment reply named', async () => {
    razorpayOpen.mockRejectedValue({ code: 2, description: 'failed' });
    const backend = installPayBackend();
    // The screen starts with order 9001 and the reply names 9002, so the request shows that the
    // reply's order wins over the one held in the state.
    await payWithChosenMode(fakeScreen({ ...NETBANKING, order: 9001 }).ctx);
    expect(backend.bodyOf('retry')).toMatchObject({ order_id: 9002 });
  });

  it('a second attempt in retry mode sends the flag and skips the gateway order it holds', async () => {
    // Rejects the first checkout only; the second falls back to the mock's default and goes
    // through.
    razorpayOpen.mockRejectedValueOnce({ code: 2, description: 'failed' });
    const backend = installPayBackend();
    const screen = fakeScreen(NETBANKING);
    await payWithChosenMode(screen.ctx);
    // The screen chooses again after the retry cleared its choice.
    const again = { ...screen.view(), ...NETBANKING };
    // The context carries a snapshot of the state, so the second attempt needs one built from the
    // current view. That view brings the retry's order and flag, and the mode is laid over it
    // because the failure emptied it.
    await payWithChosenMode({ ...screen.ctx, state: again });
    // The first attempt made four requests: beforePayment, gatewayOrder, stockCheck and retry.
    // What follows belongs to the second, which has no gatewayOrder among its requests.
    const second = backend.names().slice(4);
    expect(second).toEqual(['beforePayment', 'afterPayment']);
    // The index counts from 0, so 1 picks the second before-payment request. After-payment was
    // reached only once and needs no index.
    expect(backend.bodyOf('beforePayment', 1)).toMatchObject({ redirecting_from_retry: 1 });
    expect(backend.bodyOf('afterPayment')).toMatchObject({ redirecting_from_retry: 1 });
    // The second checkout opens with the gateway order already held in the state, which is why
    // none had to be requested.
    expect(razorpayOpen.mock.calls[1]![0]).toMatchObject({ order_id: 'order_new' });
    // The flag is set to 1 by the failure and back to 0 once the second attempt succeeds.
    expect(screen.flagActions()).toEqual([1, 0]);
  });
});

describe('the stock check beside the retry', () => {
  // The toast and the navigation are decided separately: 'No error' silences the toast, yet action
  // 3 still leaves the screen. The codes must be numbers, so '400' with '2' neither navigates nor
  // shows its error text.
  it.each([
    ['"No error" shows no toast', { status: 200, action: 1, error: 'No error' }, [], 'stay'],
    [
      'its own error shows',
      { status: 200, action: 1, error: 'Only 1 left' },
      ['Only 1 left'],
      'stay',
    ],
    [
      'a changed cart opens the cart',
      { status: 400, action: 2, error: 'Cart changed' },
      ['Cart changed'],
      'ShoppingCart',
    ],
    ['a gone cart goes home', { status: 400, action: 3, error: 'No error' }, [], 'reset'],
    [
      'numeric texts are not codes here',
      { status: '400', action: '2', error: 'Cart changed' },
      [],
      'stay',
    ],
    ['no status ends the loader only', { error: 'x' }, [], 'stay'],
  ])('%s', async (_label, stock, shown, where) => {
    // The retry says nothing of its own, so only the stock check speaks.
    installPayBackend({
      beforePayment: { body: '' },
      stockCheck: { body: stock },
      retry: { body: { status: 200, action: 9 } },
    });
    const screen = fakeScreen(COD);
    await payWithChosenMode(screen.ctx);
    // Compares the full list, so a toast from any other step would fail the row as well.
    expect(toasts()).toEqual(shown);
    expect(screen.navigated.map((n) => n.name)).toEqual(where === 'stay' ? [] : [where]);
    // The loader must end in all the rows, including those that leave the screen and the one whose
    // stock reply has no status.
    expect(screen.view().loading).toBe(false);
  });
});
