/*
 * Follows each payment method from the press of Pay to the confirmation page when all goes well.
 * Tables of roads give the view state to start from and the values that differ, and one shared
 * body per table checks the exact requests, the arguments of the payment sheet, the navigation and
 * the analytics. Offline roads send the before-payment call alone, Paytm adds the after-payment
 * call, and gateway roads have a gateway order between the two. The first block covers what
 * happens before any road is chosen, including the cases that stop there.
 */
import { MOENGAGE_RECORD, eventForAddPaymentInfo } from '../../../../analytics';
import {
  checkoutSuccess,
  fakeScreen,
  installPayBackend,
  paytmStart,
  preparePayTests,
  razorpayOpen,
  replies,
  SECRETS,
  type PathName,
} from '../../../../../jest/payHarness';
import { WALLET_UNAVAILABLE_TEXT } from '../../model/selection';
import { payWithChosenMode } from '../index';

jest.mock('../../../../analytics', () => ({
  ...jest.requireActual('../../../../analytics'),
  MOENGAGE_RECORD: jest.fn(),
  eventForAddPaymentInfo: jest.fn(),
}));

/**
 * The values reappear one by one under the card[...] keys of the checkout options, and save
 * travels beside them.
 */
const newCard = {
  name: 'Asha Rao',
  number: SECRETS.cardNumber,
  expiry_month: '08',
  expiry_year: '29',
  cvv: SECRETS.cvv,
  save: 1,
};

const { toasts } = preparePayTests();
// The two mocks are created once for the file, so their calls would pile up across tests. They are
// cleared here because several tests compare the complete list of calls or expect none.
beforeEach(() => {
  jest.mocked(MOENGAGE_RECORD).mockClear();
  jest.mocked(eventForAddPaymentInfo).mockClear();
});

/**
 * These three parameters go to the confirmation page next to the reply, and they are the same on
 * offline and gateway roads.
 */
const THANK_YOU_ANALYTICS = {
  moeEventAttributes: { SKU: 'SKU-1' },
  gaEventAttributes: [{ item_id: 'SKU-1' }],
  moeEventChargedAttributes: [{ SKU: 'SKU-1' }],
};

describe('the common start', () => {
  it('asks for a method and sends nothing when none is chosen', async () => {
    const backend = installPayBackend();
    const screen = fakeScreen({ payment_method_name: '' });
    await payWithChosenMode(screen.ctx);
    expect(toasts()).toContain('Please select payment Type!!!');
    expect(backend.names()).toEqual([]);
    expect(eventForAddPaymentInfo).not.toHaveBeenCalled();
  });

  // Four methods have a label of their own; googlepay stands for those without one, whose name is
  // passed on unchanged. The total is sent as it stands in the view.
  it.each([
    ['PAYTM', 'PayTm'],
    ['Cash on Delivery', 'COD'],
    ['Netbanking', 'NB'],
    ['Credit card / Debit card', 'CC'],
    ['googlepay', 'googlepay'],
  ])('reports %s to Branch as %s with the total', async (method, label) => {
    installPayBackend();
    await payWithChosenMode(fakeScreen({ payment_method_name: method, codVerified: true }).ctx);
    expect(eventForAddPaymentInfo).toHaveBeenCalledWith(label, '799.50');
  });

  // The run must stop before the loader is switched on, so no patch at all is expected, and the
  // leftover FREC must not send these wallets down the freecharge road.
  it.each(['mobikwik', 'phonepe', 'paypal', 'oxicash', 'a wallet the app does not know'])(
    'a wallet without a code of its own (%p) sends nothing and says so',
    async (name) => {
      const backend = installPayBackend();
      // A code an earlier choice left is never used for another wallet.
      const screen = fakeScreen({ payment_method_name: name, bankcode: 'FREC' });
      await payWithChosenMode(screen.ctx);
      expect(backend.names()).toEqual([]);
      expect(screen.patches).toEqual([]);
      expect(toasts()).toEqual([WALLET_UNAVAILABLE_TEXT]);
    },
  );
});

type Road = [
  label: string,
  state: Record<string, unknown>,
  requests: PathName[],
  beforePayment: Record<string, unknown>,
];

describe('every road sends its requests in order and opens the confirmation page', () => {
  // Only paymentMode differs between these roads; all other fields of the request are written out
  // once in the shared test.
  const offline: Road[] = [
    [
      'cash on delivery',
      { payment_method_name: 'Cash on Delivery', codVerified: true },
      ['beforePayment'],
      { paymentMode: 'COD' },
    ],
    [
      'store wallet',
      { payment_method_name: 'WALLET' },
      ['beforePayment'],
      { paymentMode: 'WALLET' },
    ],
    [
      'covering coupon',
      { payment_method_name: 'COUPON' },
      ['beforePayment'],
      { paymentMode: 'COUPON' },
    ],
  ];

  it.each(offline)('%s', async (_label, state, requests, before) => {
    // The mixed-case Hold must be accepted as a final status, like the lower-case and upper-case
    // forms used elsewhere.
    const reply = replies.offline('Hold');
    const backend = installPayBackend({ beforePayment: { body: reply } });
    const screen = fakeScreen(state);
    await payWithChosenMode(screen.ctx);
    expect(backend.names()).toEqual(requests);
    // toEqual compares the whole body, so an extra field, such as the onlinemethod of the online
    // roads, would fail the test.
    expect(backend.bodyOf('beforePayment')).toEqual({
      campaignId: 'APP',
      campaignLast: 'APP',
      campaignSource: '00001',
      cart: 77,
      is_pending_order: false,
      lastSource: '00001',
      order: 9001,
      products: { 'SKU-1-M': '2' },
      redirecting_from_retry: 0,
      ...before,
    });
    expect(screen.navigated).toEqual([
      { name: 'ThankuPage', params: { thankuData: reply, ...THANK_YOU_ANALYTICS } },
    ]);
    // The cart refresh is the only action, which also proves that an offline road does not touch
    // the retry flag.
    expect(screen.actions).toEqual([{ type: 'GETCARTINFO', payload: [] }]);
    expect(screen.loaderEnded()).toBe(true);
    // Only cash on delivery sends "Pay Now" before payment.
    expect(jest.mocked(MOENGAGE_RECORD).mock.calls).toEqual(
      before.paymentMode === 'COD'
        ? [[{ payment_method_name: 'Cash on Delivery' }, 'Pay Now']]
        : [],
    );
  });

  const gateway: [
    string,
    Record<string, unknown>,
    {
      /**
       * Sent with the before-payment call. It can differ from afterMethod: Google Pay sends TEZ
       * before and CC after.
       */
      onlinemethod: string;
      method: string;
      /**
       * The options this road adds to the ones common to every checkout.
       */
      keys: Record<string, unknown>;
      /**
       * The name under which the after-payment request carries the checkout result; only Google
       * Pay uses gPayData.
       */
      resultKey: string;
      /**
       * The onlinemethod of the after-payment call, which is either the bank code of the view or
       * the fixed CC.
       */
      afterMethod: string;
    },
  ][] = [
    [
      'PhonePe',
      { payment_method_name: 'PhonePe', bankcode: 'PHONEPE' },
      {
        onlinemethod: 'PHONEPE',
        method: 'upi',
        keys: { upi_app_package_name: 'com.phonepe.app', '_[flow]': 'intent' },
        resultKey: 'data',
        afterMethod: 'PHONEPE',
      },
    ],
    [
      'Google Pay',
      { payment_method_name: 'googlepay', bankcode: 'TEZ' },
      {
        onlinemethod: 'TEZ',
        method: 'upi',
        keys: {
          upi_app_package_name: 'com.google.android.apps.nbu.paisa.user',
          '_[flow]': 'intent',
        },
        resultKey: 'gPayData',
        afterMethod: 'CC',
      },
    ],
    [
      'a UPI id',
      { payment_method_name: 'CustomVPA', bankcode: 'TEZ', vpa: 'asha@okbank' },
      {
        onlinemethod: 'UPI',
        method: 'upi',
        keys: { vpa: 'asha@okbank' },
        resultKey: 'data',
        afterMethod: 'TEZ',
      },
    ],
    [
      'net banking from the picker',
      { payment_method_name: 'Netbanking', bankcode: 'NB', vpa: 'UCBA' },
      {
        onlinemethod: 'NB',
        method: 'netbanking',
        keys: { bank: 'UCBA' },
        resultKey: 'data',
        afterMethod: 'CC',
      },
    ],
    [
      'a gateway wallet',
      { payment_method_name: 'freecharge', bankcode: 'FREC' },
      {
        onlinemethod: 'FREC',
        method: 'wallet',
        keys: { customer_id: 'cust_1', wallet: 'freecharge' },
        resultKey: 'data',
        afterMethod: 'FREC',
      },
    ],
    [
      'a new card',
      { payment_method_name: 'Credit card / Debit card', bankcode: 'CC', cardDetails: newCard },
      {
        onlinemethod: 'CC',
        method: 'card',
        keys: {
          customer_id: 'cust_1',
          save: 1,
          'card[name]': 'Asha Rao',
          'card[number]': SECRETS.cardNumber,
          'card[expiry_month]': '08',
          'card[expiry_year]': '29',
          'card[cvv]': SECRETS.cvv,
        },
        resultKey: 'data',
        afterMethod: 'CC',
      },
    ],
    [
      'a saved card',
      {
        payment_method_name: 'Credit card / Debit card',
        bankcode: 'CC',
        token: SECRETS.cardToken,
        savedCardCvv: SECRETS.savedCvv,
      },
      {
        onlinemethod: 'CC',
        method: 'card',
        keys: { customer_id: 'cust_1', token: SECRETS.cardToken, 'card[cvv]': SECRETS.savedCvv },
        resultKey: 'data',
        afterMethod: 'CC',
      },
    ],
  ];

  // The total is 9.50 so that the two amounts differ visibly: the gateway order gets 9 rupees and
  // the checkout gets 950 paise.
  it.each(gateway)('%s', async (_label, state, road) => {
    const backend = installPayBackend();
    const screen = fakeScreen({ ...state, total: '9.50' });
    await payWithChosenMode(screen.ctx);
    expect(backend.names()).toEqual(['beforePayment', 'gatewayOrder', 'afterPayment']);
    expect(backend.bodyOf('beforePayment')).toMatchObject({
      onlinemethod: road.onlinemethod,
      paymentMode: 'ONLINE',
      lastSource: '10004',
      utm_content: null,
      redirecting_from_retry: 0,
    });
    // 9002 comes from the before-payment reply. From here on it replaces the order number the
    // screen started with.
    expect(backend.bodyOf('gatewayOrder')).toEqual({ amount: 9, order_id: 9002 });
    expect(razorpayOpen).toHaveBeenCalledTimes(1);
    // The full option set is compared, so keys of another road, or card fields on a road without a
    // card, would be noticed.
    expect(razorpayOpen.mock.calls[0]![0]).toEqual({
      description: 'Credits towards consultation',
      currency: 'INR',
      key_id: 'rzp_test_key000000000000',
      order_id: 'order_new',
      amount: '950',
      email: 'asha@example.in',
      contact: '9876543210',
      method: road.method,
      ...road.keys,
    });
    // The checkout result is passed on whole, with the bank code from the view added, under the
    // key that belongs to the road.
    expect(backend.bodyOf('afterPayment')).toEqual({
      cart: 77,
      [road.resultKey]: { ...checkoutSuccess, bankcode: state.bankcode },
      onlinemethod: road.afterMethod,
      order: 9002,
      paymentMode: 'ONLINE',
      redirecting_from_retry: 0,
    });
    expect(screen.view()).toMatchObject({ order: 9002, order_id: 'order_new', loading: false });
    expect(screen.navigated).toEqual([
      { name: 'ThankuPage', params: { thankuData: replies.after(), ...THANK_YOU_ANALYTICS } },
    ]);
    // A confirmed gateway payment sets the retry flag to 0, unlike the offline roads.
    expect(screen.flagActions()).toEqual([0]);
  });

  // The two method names differ only in case, and the case decides: PAYTM is sent as PAYTM and
  // paytm as UPI. Comparing them without regard to case would merge the two roads.
  it.each([
    ['the Paytm wallet', 'PAYTM', 'PAYTM'],
    ['the Paytm UPI app', 'paytm', 'UPI'],
  ])('%s', async (_label, method, onlinemethod) => {
    const backend = installPayBackend();
    const screen = fakeScreen({ payment_method_name: method, total: '799' });
    await payWithChosenMode(screen.ctx);
    expect(backend.names()).toEqual(['beforePayment', 'afterPayment']);
    expect(backend.bodyOf('beforePayment')).toMatchObject({ onlinemethod, paymentMode: 'PAYTM' });
    // The order id given to Paytm is PTM9002, which the callback address repeats, while the
    // store's calls keep using 9002. The total '799' is padded to two decimals.
    expect(paytmStart.mock.calls).toEqual([
      [
        'PTM9002',
        'TESTMD00000000000000',
        SECRETS.txnToken,
        '799.00',
        'https://paytm.gateway.test/theia/paytmCallback?ORDER_ID=PTM9002',
        false,
        false,
        '',
      ],
    ]);
    // TXNID appears twice, inside paytmData and again as transactionId. Both paymentMode and
    // onlinemethod are the lower-case paytm here, whichever of the two methods was chosen.
    expect(backend.bodyOf('afterPayment')).toEqual({
      cart: 77,
      paytmData: { STATUS: 'TXN_SUCCESS', TXNID: 'TXN-5', ORDERID: 'PTM9002' },
      onlinemethod: 'paytm',
      order: 9002,
      paymentMode: 'paytm',
      redirecting_from_retry: 0,
      transactionId: 'TXN-5',
    });
    expect(screen.navigated.map((n) => n.name)).toEqual(['ThankuPage']);
    expect(jest.mocked(MOENGAGE_RECORD)).toHaveBeenCalledWith(
      { payment_method_name: method },
      'Pay Now',
    );
  });
});
