/*
 * Checks how choices on the payment screen change its state: a mode from the panel, a bank from
 * the picker, a captcha or UPI verdict, and a saved card. `modeSelectionPatch` and
 * `savedCardPatch` are called on their own and their returned patches compared. `createSelection`
 * runs over a small in-memory state, where each patch is merged and the navigation and scroll
 * callbacks are mocks.
 */
import { logFacebookEvent } from '../../../../analytics/facebook';
import { initialPaymentState, type PaymentScreenState } from '../paymentState';
import { createSelection, modeSelectionPatch, savedCardPatch } from '../selection';

// Only the logger is replaced, so its calls can be read while the module's other exports stay
// real.
jest.mock('../../../../analytics/facebook', () => ({
  ...jest.requireActual('../../../../analytics/facebook'),
  logFacebookEvent: jest.fn(),
}));

describe('a choice in the modes panel', () => {
  // A key missing from a patch leaves the current state value alone. Cash on Delivery has no
  // `active`, which the captcha verdict sets later, and the wallet's "PAYTM" has no `bankcode`,
  // although the mode "paytm" does set one.
  it.each([
    ['Cash on Delivery', '', { text: 'Pay by Cash', payment_method_name: 'Cash on Delivery' }],
    [
      'Wallet',
      'freecharge',
      { text: 'Pay', payment_method_name: 'freecharge', bankcode: 'FREC', active: true },
    ],
    [
      'Wallet',
      'amazonpay',
      { text: 'Pay', payment_method_name: 'amazonpay', bankcode: 'AMZPAY', active: true },
    ],
    ['Wallet', 'PAYTM', { text: 'Pay', payment_method_name: 'PAYTM', active: true }],
    [
      'Netbanking',
      'OtherBank',
      { payment_method_name: '', bankcode: 'OtherBank', vpa: '', active: false },
    ],
    [
      'Netbanking',
      'HDFC',
      {
        text: 'Pay',
        payment_method_name: 'Netbanking',
        bankcode: 'HDFC',
        vpa: 'HDFC',
        active: true,
      },
    ],
    [
      'Credit card / Debit card',
      undefined,
      {
        text: 'Pay',
        payment_method_name: 'Credit card / Debit card',
        bankcode: 'CC',
        vpa: '',
        active: true,
      },
    ],
    [
      'PhonePe',
      undefined,
      { text: 'Pay', payment_method_name: 'PhonePe', bankcode: 'PHONEPE', vpa: '', active: true },
    ],
    [
      'paytm',
      undefined,
      { text: 'Pay', payment_method_name: 'paytm', bankcode: 'PAYTM', vpa: '', active: true },
    ],
    [
      'googlepay',
      undefined,
      { text: 'Pay', payment_method_name: 'googlepay', bankcode: 'TEZ', vpa: '', active: true },
    ],
    [
      'CustomVPA',
      'asha@okbank',
      {
        text: 'Pay',
        payment_method_name: 'CustomVPA',
        bankcode: 'TEZ',
        vpa: 'asha@okbank',
        active: true,
      },
    ],
    ['UPI', undefined, { text: 'Pay', payment_method_name: 'UPI', active: false }],
    ['', '', { text: 'Pay', payment_method_name: '', active: false }],
  ])('%s with %p sets exactly %j', (mode, value, patch) => {
    expect(modeSelectionPatch(mode, value)).toEqual(patch);
  });

  // Each update replaces the state object, so `now` has to be called again after a step; an
  // earlier result stays as it was.
  function selectionOn(state: Partial<PaymentScreenState> = {}) {
    let s: PaymentScreenState = { ...initialPaymentState(70001, 0), ...state };
    const openOtherBank = jest.fn();
    const scrollToEnd = jest.fn();
    const selection = createSelection({
      current: () => s,
      update: (patch) => (s = { ...s, ...patch }),
      openOtherBank,
      scrollToEnd,
    });
    return { selection, openOtherBank, scrollToEnd, now: () => s };
  }

  it('clears the saved-card choice and the reset, and reports whether a value came', () => {
    const { selection, now } = selectionOn({
      token: 'card_1',
      savedCardCvv: '123',
      resetlist: true,
      reset: false,
    });
    selection.selectPaymentMode('Wallet', 'freecharge');
    expect(now()).toMatchObject({ token: '', savedCardCvv: '', reset: true, resetlist: false });
    selection.selectPaymentMode('UPI');
    // The whole call list is compared, so each selection must log exactly one event: 1 for the
    // choice that came with "freecharge", 0 for UPI without a value.
    expect(jest.mocked(logFacebookEvent).mock.calls.map((c) => c[1])).toEqual([
      { params: { fb_success: 1 } },
      { params: { fb_success: 0 } },
    ]);
  });

  it('opens the bank picker for "Other Bank"; the picker\'s bank or no choice then decides', () => {
    const banks = [{ bank_code: 'YESB', bank_name: 'Yes Bank', image: '' }];
    const { selection, openOtherBank, scrollToEnd, now } = selectionOn({
      bankList: banks,
      total: '779.00',
      walletAmount: '250.00',
      payment_method_name: 'googlepay',
    });
    selection.selectPaymentMode('Netbanking', 'OtherBank');
    // The picker is a mock here, so the test takes the params it was opened with and plays the
    // picker's part by calling `onGoBack` itself.
    const params = openOtherBank.mock.calls[0][0];
    expect(params).toMatchObject({ bankList: banks, total: '779.00', walletAmount: '250.00' });
    // Leaving the picker without a choice leaves no bank, and no earlier method, chosen.
    params.onGoBack('');
    expect(now()).toMatchObject({
      bankcode: 'OtherBank',
      active: false,
      payment_method_name: '',
    });
    // A bank from the picker gives the bank code "NB" and carries its own code in `vpa`, whereas a
    // bank chosen in the panel, such as HDFC, fills both fields with its code.
    params.onGoBack('YESB');
    expect(now()).toMatchObject({
      bankcode: 'NB',
      text: 'Pay',
      payment_method_name: 'Netbanking',
      vpa: 'YESB',
      active: true,
    });
    expect(scrollToEnd).toHaveBeenCalledTimes(2);
  });

  it('copies the captcha verdict into active and codVerified, and the UPI check into the loader', () => {
    const { selection, now } = selectionOn();
    selection.validatesPaymentMode(true);
    expect(now()).toMatchObject({ active: true, codVerified: true });
    // The loader is the opposite of the argument: `false` turns it on and `true` turns it off.
    selection.varifyUpa(false);
    expect(now().loading).toBe(true);
    selection.varifyUpa(true);
    expect(now().loading).toBe(false);
  });
});

describe('a saved card', () => {
  // Two and four characters fail alike, as do a missing CVV and no card at all; the length must be
  // exactly three.
  it.each([
    [{ id: 'card_1', cvvValue: '12' }],
    [{ id: 'card_1', cvvValue: '1234' }],
    [{ id: 'card_1' }],
    [null],
  ])('without a three-character CVV resets the choice and leaves Pay as it was (%j)', (card) => {
    expect(savedCardPatch(card)).toEqual({
      resetlist: true,
      payment_method_name: '',
      bankcode: '',
    });
  });

  it('with a three-digit CVV is payable', () => {
    // The payment's `token` is filled from the card's `id`.
    expect(savedCardPatch({ id: 'card_1', cvvValue: '123' })).toEqual({
      savedCardCvv: '123',
      token: 'card_1',
      active: true,
      payment_method_name: 'Credit card / Debit card',
      text: 'Pay',
      bankcode: 'CC',
    });
  });
});
