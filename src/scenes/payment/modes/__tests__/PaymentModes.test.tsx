/*
 * Renders the payment modes panel with jest callbacks and a fake gateway, drives it by test id,
 * and checks both what is on screen and what is handed up to the parent. The panel reports a
 * choice through selectedmode, a passed captcha through validatesMode and the progress of a UPI id
 * check through onVarifyUPA, so most checks look at the last call of one of these. The fake
 * gateway is installed before each test and restored after it, and each test builds fresh props,
 * so neither replies nor recorded calls carry over.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { installFakeGateway } from '../../../../../jest/fakeGateway';
import type { PaymentModeGroup } from '../../model/checkoutData';
import { PaymentModes, type PaymentModesProps } from '../PaymentModes';

/**
 * Built anew on each call because the list derivations write their fields onto the records they
 * receive; a shared constant would carry a tick from one test to the next. UPI starts expanded, so
 * its rows can be pressed without a header press. Wallet code 13 has no known name, which leaves
 * its cell with the bare id 'wallet-cell-'.
 */
const groups = (): PaymentModeGroup[] => [
  {
    modeType: 'Wallet',
    image: 'wallet',
    modeValues: true,
    expanded: false,
    modelist: [
      { name: 8, code: 8, image: '' },
      { name: 13, code: 13, image: '' },
    ],
  },
  {
    modeType: 'UPI',
    image: 'upi',
    modeValues: true,
    expanded: true,
    modelist: [{ name: 9 }, { name: 7, code: 7, image: '' }],
  },
  {
    modeType: 'Netbanking',
    image: 'netbanking',
    modeValues: true,
    expanded: false,
    modelist: [
      { bank_code: 'HDFC', bank_name: 'HDFC Bank', image: 'HDFC' },
      { bank_code: 'OtherBank', bank_name: 'Other Bank', image: '' },
    ],
  },
  { modeType: 'Credit card / Debit card', image: 'card' },
  { modeType: 'Cash on Delivery', image: 'cod' },
];

/**
 * Overrides are spread last, so a case changes only the props it names. The mocks are created per
 * call, which keeps the call counts of one test apart from those of another.
 */
function props(extra: Partial<PaymentModesProps> = {}): PaymentModesProps {
  return {
    listofModes: groups(),
    paymentModeActive: true,
    walletAmount: '250.00',
    usedWalletAmt: 0,
    walletOption: true,
    codOption: true,
    resetlist: false,
    cardNameEmpty: false,
    cardNumberEmpty: false,
    cardExpiryEmpty: false,
    cardCvvEmpty: false,
    selectedmode: jest.fn(),
    validatesMode: jest.fn(),
    cardPaymentCallBack: jest.fn(),
    onVarifyUPA: jest.fn(),
    ...extra,
  };
}

let gateway: ReturnType<typeof installFakeGateway>;
beforeEach(() => {
  gateway = installFakeGateway();
});
afterEach(() => gateway.restore());

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * The number is drawn at random, so a test has to read it from the screen before it can type it.
 */
const captchaNumber = () => String(screen.getByTestId('captcha-number').props.children);

describe('the modes panel', () => {
  it('passes cash on delivery only once the drawn number is typed', () => {
    const p = props();
    render(<PaymentModes {...p} />);
    press('mode-header-Cash on Delivery');
    expect(p.selectedmode).toHaveBeenLastCalledWith('Cash on Delivery', '');
    expect(p.validatesMode).toHaveBeenLastCalledWith(false);
    expect(screen.getByText('Enter Valid Captcha')).toBeTruthy();
    const number = captchaNumber();
    // At 1000 or more the number has four digits, which the next steps rely on: three of them are
    // too short to pass, and a zero in front makes five characters.
    expect(Number(number)).toBeGreaterThanOrEqual(1000);
    fireEvent.changeText(screen.getByTestId('captcha-field'), number.slice(0, 3));
    expect(p.validatesMode).toHaveBeenLastCalledWith(false);
    // Extra leading zeros do not matter, because the text is compared as a number: for 4821,
    // '04821' is long enough and reads as 4821.
    fireEvent.changeText(screen.getByTestId('captcha-field'), `0${number}`);
    expect(p.validatesMode).toHaveBeenLastCalledWith(true);
    expect(screen.queryByText('Enter Valid Captcha')).toBeNull();
    // Closing the group still hands up cash on delivery, and loses the passed captcha.
    press('mode-header-Cash on Delivery');
    expect(p.selectedmode).toHaveBeenLastCalledWith('Cash on Delivery', '');
    expect(p.validatesMode).toHaveBeenLastCalledWith(false);
  });

  it('checks a typed UPI id with the gateway and hands it up only when valid', async () => {
    const p = props();
    render(<PaymentModes {...p} />);
    press('upi-add-other');
    expect(p.selectedmode).toHaveBeenLastCalledWith('', '');
    press('upi-verify');
    expect(screen.getByText('Please enter valid VPA.')).toBeTruthy();
    // An empty id is refused in the panel itself, so the message appears without a request.
    expect(gateway.requests).toHaveLength(0);

    // The reason in the body is shown although the status is 400, because the verdict reads the
    // body and not the status code.
    gateway.reply(() => ({ status: 400, body: { error: { description: 'Invalid VPA' } } }));
    fireEvent.changeText(screen.getByTestId('upi-id-field'), 'bad@x');
    press('upi-verify');
    await screen.findByText('Invalid VPA');
    expect(p.onVarifyUPA).toHaveBeenLastCalledWith(true);

    gateway.reply(() => ({ body: { success: true, customer_name: 'Asha Rao' } }));
    fireEvent.changeText(screen.getByTestId('upi-id-field'), 'asha@okbank');
    press('upi-verify');
    await screen.findByText('Asha Rao');
    // A check reports false when it starts and true when it ends. True was also the last call
    // after the refused id above, so it means that the check is over, not that the id is valid.
    expect(jest.mocked(p.onVarifyUPA).mock.calls.slice(-2)).toEqual([[false], [true]]);
    expect(p.selectedmode).toHaveBeenLastCalledWith('CustomVPA', 'asha@okbank');
    expect(screen.queryByText('Invalid VPA')).toBeNull();

    // Editing the id takes the choice back at once; the name goes with an empty field.
    fireEvent.changeText(screen.getByTestId('upi-id-field'), 'asha@okban');
    expect(p.selectedmode).toHaveBeenLastCalledWith('', '');
    expect(screen.getByText('Asha Rao')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('upi-id-field'), '');
    expect(screen.queryByText('Asha Rao')).toBeNull();
  });

  it('hands up the tapped UPI app, wallet and bank, and a header press clears every choice', () => {
    const p = props();
    render(<PaymentModes {...p} />);
    press('upi-row-Phonepe');
    // The row's name and the mode handed up differ in spelling: entry 9 is shown as 'Phonepe' and
    // handed up as 'PhonePe', and entry 7 is shown as 'Paytm' and handed up as 'paytm'.
    expect(p.selectedmode).toHaveBeenLastCalledWith('PhonePe');
    press('upi-row-Paytm');
    expect(p.selectedmode).toHaveBeenLastCalledWith('paytm');
    expect(screen.getByTestId('upi-row-Paytm').props.accessibilityState.checked).toBe(true);

    press('mode-header-Wallet');
    // The Wallet header has no mode of its own to hand up, so it passes a single empty text. That
    // takes back the 'paytm' chosen before.
    expect(p.selectedmode).toHaveBeenLastCalledWith('');
    expect(screen.queryByTestId('upi-body')).toBeNull();
    // This is the cell of code 13, whose name is empty; pressing it still hands up the Wallet
    // mode, with an empty value.
    press('wallet-cell-');
    expect(p.selectedmode).toHaveBeenLastCalledWith('Wallet', '');
    press('wallet-cell-freecharge');
    expect(p.selectedmode).toHaveBeenLastCalledWith('Wallet', 'freecharge');

    press('mode-header-Netbanking');
    press('bank-cell-OtherBank');
    expect(p.selectedmode).toHaveBeenLastCalledWith('Netbanking', 'OtherBank');
    expect(screen.getByTestId('bank-cell-OtherBank').props.accessibilityState.checked).toBe(true);

    press('mode-header-UPI');
    expect(p.selectedmode).toHaveBeenLastCalledWith('UPI');
    // Paytm was ticked before the other groups were opened. Finding it unticked here shows that a
    // header press clears the choices of all groups, not just of the one pressed.
    expect(screen.getByTestId('upi-row-Paytm').props.accessibilityState.checked).toBe(false);
  });

  it('closes every group and clears the card form on a reset, also for a list that arrives meanwhile', () => {
    const p = props();
    const { rerender } = render(<PaymentModes {...p} />);
    expect(screen.getByTestId('upi-body')).toBeTruthy();
    rerender(<PaymentModes {...p} resetlist />);
    expect(screen.queryByTestId('upi-body')).toBeNull();
    expect(p.cardPaymentCallBack).toHaveBeenLastCalledWith(null);
    // The new list arrives with UPI expanded while resetlist is still set, so the panel has to
    // collapse it again; otherwise the UPI body would reappear. The card callback runs a second
    // time for the same reason.
    rerender(<PaymentModes {...p} resetlist listofModes={groups()} />);
    expect(screen.queryByTestId('upi-body')).toBeNull();
    expect(p.cardPaymentCallBack).toHaveBeenCalledTimes(2);
  });

  // The number 0 and an empty text hide the wallet row, but the text '0.00' shows it, so a balance
  // that is zero in value is not enough to hide it. The last row shows that paymentModeActive
  // governs the groups alone: the wallet row stays.
  it.each([
    [0, true, false, true],
    ['', true, false, true],
    ['0.00', true, true, true],
    ['250.00', false, true, false],
  ])(
    'balance %p with groups allowed %p: wallet row %p, groups %p',
    (walletAmount, active, isRowShown, areGroupsShown) => {
      render(<PaymentModes {...props({ walletAmount, paymentModeActive: active })} />);
      expect(screen.getByText('Select Payment Options')).toBeTruthy();
      expect(screen.queryByTestId('user-wallet') !== null).toBe(isRowShown);
      expect(screen.queryByTestId('mode-group-UPI') !== null).toBe(areGroupsShown);
    },
  );
});

it('a check that cannot reach the gateway ends the loader with the fixed message', async () => {
  gateway.reply(() => ({ networkError: true }));
  const p = props();
  render(<PaymentModes {...p} />);
  press('upi-plus');
  fireEvent.changeText(screen.getByTestId('upi-id-field'), 'asha@okbank');
  press('upi-verify');
  // The request ends asynchronously, so the test waits for the closing call with true before it
  // looks at the message and the choice.
  await waitFor(() => expect(p.onVarifyUPA).toHaveBeenLastCalledWith(true));
  expect(screen.getByText('Please enter valid VPA.')).toBeTruthy();
  expect(p.selectedmode).toHaveBeenLastCalledWith('', '');
});

it('Enter in the UPI id field checks the id as Verify does; Enter in the captcha asks to pay', async () => {
  gateway.reply(() => ({ body: { success: true, customer_name: 'Asha Rao' } }));
  const onCaptchaSubmit = jest.fn();
  const p = props({ onCaptchaSubmit });
  render(<PaymentModes {...p} />);
  press('upi-plus');
  fireEvent.changeText(screen.getByTestId('upi-id-field'), 'asha@okbank');
  fireEvent(screen.getByTestId('upi-id-field'), 'submitEditing');
  await screen.findByText('Asha Rao');
  expect(p.selectedmode).toHaveBeenLastCalledWith('CustomVPA', 'asha@okbank');

  press('mode-header-Cash on Delivery');
  // The whole number is typed first, so this covers Enter after a passed captcha only.
  fireEvent.changeText(screen.getByTestId('captcha-field'), captchaNumber());
  fireEvent(screen.getByTestId('captcha-field'), 'submitEditing');
  expect(onCaptchaSubmit).toHaveBeenCalledTimes(1);
});
