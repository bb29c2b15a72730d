/*
 * Renders the payment screen on a fake store transport and a fake gateway, and checks what it
 * draws for good, retried and malformed order data. Paying itself is a mock, so a press on Pay is
 * followed no further than the context handed to it. Fresh fakes are installed before each test
 * and restored after it, and the saved-card list is a shared variable that a test fills before
 * opening the screen. The two tables at the end call pure text helpers without rendering anything.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { passTime } from '../../../../jest/clock';
import { paymentOrder } from '../../../../jest/paymentFixtures';
import { installFakeGateway } from '../../../../jest/fakeGateway';
import { installFakeTransport } from '../../../../jest/fakeTransport';
import { renderWithStore } from '../../../../jest/render';
import { GOOGLE_ANALYTICS_RECORD } from '../../../analytics/googleAnalytics';
import type { StoreState } from '../../../store';
import { payWithChosenMode } from '../payAction';
import { ORDER_UNREADABLE_TEXT, PaymentDatails, payBarAmount } from '../PaymentDatails';
import { walletLine } from '../UserWallet';

// Jest lifts these mock calls above the imports, so the screen loads the replaced modules even
// though its import is written first.
jest.mock('../../../analytics/moengage');
// Just the recorder is replaced; the rest of the module stays real for the code that uses it.
jest.mock('../../../analytics/googleAnalytics', () => ({
  ...jest.requireActual('../../../analytics/googleAnalytics'),
  GOOGLE_ANALYTICS_RECORD: jest.fn(),
}));
// The step library animates on its own timers; its drawing is the tracker's own test.
jest.mock('../../../components/trackers', () => {
  // A lifted factory may not use the file's imports, so View is loaded inside it.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { ScreenTracker: () => <View testID="screen-tracker" /> };
});
// Returns a promise like an async action does. The implementation is given to jest.fn directly, so
// clearAllMocks wipes the recorded calls but keeps it.
jest.mock('../payAction', () => ({ payWithChosenMode: jest.fn(async () => undefined) }));

/**
 * The "mock" prefix is what lets a lifted factory mention this variable. addListener hands back an
 * unsubscribe function, so that a caller can use it for cleanup.
 */
const mockNavigation = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  dispatch: jest.fn(),
  addListener: jest.fn(() => () => undefined),
};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The object is read when the hook runs, not when the factory runs; by then the constant above
  // has been initialised.
  useNavigation: () => mockNavigation,
}));

/**
 * Read by the transport when a request arrives, so a test must set it before the saved cards are
 * asked for.
 */
let cards: unknown[] = [];
let transport: ReturnType<typeof installFakeTransport>;
let gateway: ReturnType<typeof installFakeGateway>;
beforeEach(() => {
  jest.clearAllMocks();
  cards = [];
  transport = installFakeTransport((r) => {
    // The balance is text here, and the "Other Bank" test expects the same text back as
    // walletAmount.
    if (r.url.includes('/api/v1/myAccount/')) return { body: { wallet: '500' } };
    if (r.url.includes('fetch-saved-cards'))
      return { body: { status: 200, razorpay_response: { items: cards } } };
    return undefined;
  });
  gateway = installFakeGateway(() => ({
    body: { netbanking: { HDFC: 'HDFC Bank', YESB: 'Yes' } },
  }));
});
afterEach(() => {
  transport.restore();
  gateway.restore();
});

/**
 * The order is typed unknown so that malformed data can be passed in. The state seeds the store,
 * and params are added beside the order in the route.
 */
function openScreen(orderDeails: unknown, state: Partial<StoreState> = {}, params = {}) {
  const route = {
    key: 'PaymentDatails-1',
    name: 'PaymentDatails' as const,
    params: { orderDeails, ...params },
  };
  return renderWithStore(
    <PaymentDatails navigation={mockNavigation as never} route={route as never} />,
    { preloadedState: state },
  );
}

describe('the payment screen', () => {
  it('shows the set-up: step tracker, wallet row, groups, price card and an inactive Pay', async () => {
    openScreen(paymentOrder());
    // Waits for a mode group before the immediate queries below, which do not retry.
    await screen.findByTestId('mode-group-Cash on Delivery');
    expect(screen.getByTestId('screen-tracker')).toBeTruthy();
    expect(screen.getByText('VANTRE WALLET')).toBeTruthy();
    expect(screen.getByText('Order details (1 Items)')).toBeTruthy();
    expect(screen.getByText('Offer Discount')).toBeTruthy();
    // queryByText gives null where getByText would throw, so it is the one to use for a row that
    // must be absent.
    expect(screen.queryByText('Coupon Discount')).toBeNull();
    expect(screen.queryByText('Wallet Amount')).toBeNull();
    expect(screen.getByTestId('payment-amount').props.children).toBe('₹779.00');
    expect(GOOGLE_ANALYTICS_RECORD).toHaveBeenCalledWith({ items: {} }, 'add_payment_info');

    // Pressed before a mode is chosen, Pay must do nothing. The count of 1 further down therefore
    // belongs to the second press alone.
    fireEvent.press(screen.getByTestId('payment-submit'));
    expect(payWithChosenMode).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('mode-header-Credit card / Debit card'));
    fireEvent.press(screen.getByTestId('payment-submit'));
    expect(payWithChosenMode).toHaveBeenCalledTimes(1);
    // The first argument of the first call is the context; toMatchObject ignores the fields that
    // are not listed.
    const ctx = jest.mocked(payWithChosenMode).mock.calls[0]![0];
    expect(ctx.state).toMatchObject({
      payment_method_name: 'Credit card / Debit card',
      bankcode: 'CC',
      cart_id: 501,
    });
  });

  it('opens the bank picker with its banks for "Other Bank"', async () => {
    openScreen(paymentOrder());
    fireEvent.press(await screen.findByTestId('mode-header-Netbanking'));
    fireEvent.press(screen.getByTestId('bank-cell-OtherBank'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith(
      'OtherBank',
      expect.objectContaining({
        bankList: [{ bank_code: 'YESB', bank_name: 'Yes', image: '', netbankingChecked: false }],
        total: '779.00',
        walletAmount: '500',
      }),
    );
  });

  it('shows the retry banner in place of the step tracker while a failed order is paid again', async () => {
    // Retry mode is set up from two sides: the store's retry state and the route's comingFrom.
    openScreen(
      paymentOrder(),
      { retryPayment: { retry: true, retryValue: 1 } },
      { comingFrom: 'myOrder' },
    );
    await screen.findByTestId('mode-group-UPI');
    expect(screen.getByTestId('retry-banner')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-tracker')).toBeNull();
  });

  // The middle row matters most: 0.40 is more than zero, yet the saved payment option is still
  // hidden.
  it.each([
    ['779.00', true],
    ['0.40', false],
    ['0.00', false],
  ])('saved cards with an amount of %p: saved payment option shown %p', async (total, isShown) => {
    cards = [{ id: 'card_1', token: 'token_1', card: { last4: '1111' } }];
    openScreen(paymentOrder({ total_amount: total }));
    await screen.findByTestId('payment-modes');
    // Waits for the card request and then lets its reply land. Without this the two hidden cases
    // could pass merely because the cards had not arrived yet.
    await waitFor(() =>
      expect(transport.requests.some((r) => r.url.includes('saved-cards'))).toBe(true),
    );
    await passTime(0);
    expect(screen.queryByTestId('saved-payment-option') !== null).toBe(isShown);
  });

  // Runs from a missing order to fields of the wrong type at two depths; all of them must end in
  // the same unreadable-order text.
  it.each([
    ['no order data', undefined],
    ['null', null],
    ['text', 'order'],
    [
      'fields of the wrong kinds',
      { order: {}, paymentModesNew: {}, order_detail: [], codPin: null },
    ],
    [
      'a detail of the wrong kinds',
      { order_detail: { cart_items: 'x', total_amount: {}, wallet_amount: [] } },
    ],
  ])(
    'malformed order data (%s) never breaks it, nor shows a total of nothing',
    async (_case, data) => {
      openScreen(data);
      await screen.findByText(ORDER_UNREADABLE_TEXT);
      // Pay stays on the screen, but there must be no price card, no amount and no sign of
      // waiting, since no further reply would help.
      expect(screen.getByTestId('payment-submit')).toBeTruthy();
      expect(screen.queryByText('You Pay')).toBeNull();
      expect(screen.queryByTestId('payment-amount')).toBeNull();
      expect(screen.queryByTestId('payment-waiting')).toBeNull();
    },
  );
});

// Numeric text is brought to two decimals, so "779.5" becomes "779.50", while text that is no
// number comes back unchanged instead of as NaN.
it.each([
  ['1299', '1299.00'],
  ['779.5', '779.50'],
  ['0.00', '0.00'],
  ['n/a', 'n/a'],
])('the pay bar shows %p as %p', (total, shown) => {
  expect(payBarAmount(total)).toBe(shown);
});

// The first row subtracts: 500 - 150 leaves 350. Each of the other three trips exactly one of the
// conditions for the hint: nothing used, an empty balance, or an unchecked wallet.
it.each([
  [{ amount: 500, usedAmount: '150', checkedWallet: true }, 'Remaining Balance: ₹ 350'],
  [{ amount: 500, usedAmount: 0, checkedWallet: true }, 'On selection, wallet money will be used.'],
  [
    { amount: 0, usedAmount: '150', checkedWallet: true },
    'On selection, wallet money will be used.',
  ],
  [
    { amount: 500, usedAmount: '150', checkedWallet: false },
    'On selection, wallet money will be used.',
  ],
])('the wallet row reads %j as %p', (wallet, line) => {
  expect(walletLine(wallet)).toBe(line);
});
