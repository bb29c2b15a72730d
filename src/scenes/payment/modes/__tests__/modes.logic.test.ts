/*
 * Checks the panel's rules as plain functions, without rendering: wallet names and logos, the
 * captcha, header presses and the verdict on a UPI id. The tables feed in values at the edges of
 * each rule, and the random source and the gateway's answer are passed in as arguments, so no mock
 * is needed.
 */
import { ApiFailure } from '../../../../api/result';
import {
  captchaPasses,
  drawCaptcha,
  getWalletImage,
  headerChoice,
  INVALID_VPA,
  togglePressed,
  vpaVerdict,
  walletNameOf,
} from '../modes.logic';

// A local logo wins over the entry's picture, as for code 7, where the address is ignored. Code 6
// has a name but no local logo and falls back to the picture; code 13 has neither, so its name is
// empty.
it.each([
  [6, 'mobikwik', { uri: 'https://img.test/w.png' }],
  [7, 'PAYTM', { local: 'paytm' }],
  [8, 'freecharge', { local: 'freecharge' }],
  [12, 'amazonpay', { local: 'amazonpay' }],
  [14, 'payzapp', { local: 'payzapp' }],
  [15, 'oxicash', { uri: 'https://img.test/w.png' }],
  [13, '', { uri: 'https://img.test/w.png' }],
])('wallet code %p is %p with logo %j', (code, name, logo) => {
  expect(walletNameOf(code)).toBe(name);
  expect(getWalletImage({ code, image: 'https://img.test/w.png' })).toEqual(logo);
});

it('a wallet without a picture and without a local logo shows its name instead', () => {
  expect(getWalletImage({ code: 6, image: '' })).toBeNull();
});

describe('the captcha', () => {
  // Length and value must both fit: '482' fails on length, '48215' has the length but another
  // value, and 'abcd' reads as NaN, which equals no number.
  it.each([
    ['its four digits', '4821', true],
    ['its first three digits', '482', false],
    ['a fifth digit after them', '48215', false],
    ['a zero before them', '04821', true],
    ['another number', '4822', false],
    ['letters', 'abcd', false],
  ])('%s: %p passes %p', (_case, typed, passes) => {
    expect(captchaPasses(typed, 4821)).toBe(passes);
  });

  // The upper edge works out as 0.99999 * 9000 = 8999.91, floored to 8999, plus 1000 = 9999.
  // Math.random stays below 1, so 10000 cannot be drawn.
  it.each([
    [0, 1000],
    [0.99999, 9999],
  ])('draws from 1000 to 9999 (random %p gives %p)', (random, number) => {
    expect(drawCaptcha(() => random)).toBe(number);
  });
});

describe('a header press', () => {
  const groups = [
    { modeType: 'UPI' as const, image: 'upi' as const, expanded: true },
    { modeType: 'Cash on Delivery' as const, image: 'cod' as const },
  ];

  it('opens at most one group and closes the one pressed again', () => {
    // Cash on delivery has no expanded field at first; anything other than true counts as closed,
    // so the press opens it.
    const opened = togglePressed(groups, 'Cash on Delivery');
    expect(opened.map((g) => g.expanded)).toEqual([false, true]);
    expect(togglePressed(opened, 'Cash on Delivery').map((g) => g.expanded)).toEqual([
      false,
      false,
    ]);
  });

  it.each([
    ['Cash on Delivery', ['Cash on Delivery', '']],
    ['UPI', ['UPI']],
    ['Credit card / Debit card', ['Credit card / Debit card']],
    ['Wallet', ['']],
    ['Netbanking', ['']],
  ])('%s hands up %j, opening or closing', (type, choice) => {
    expect(headerChoice(type)).toEqual(choice);
  });
});

describe('the UPI id check', () => {
  const reply = (data: unknown) => ({ data, status: 200, headers: {} });
  // Only the boolean true counts as success, so the text 'true' is refused. A refusal without a
  // description, a body that cannot be decoded and a failed request all end in the fixed message.
  it.each([
    [
      'success',
      reply({ success: true, customer_name: 'Asha Rao' }),
      { valid: true, customerName: 'Asha Rao' },
    ],
    [
      'a refusal with its reason',
      reply({ success: false, error: { description: 'Invalid VPA' } }),
      { valid: false, message: 'Invalid VPA' },
    ],
    ['success as text', reply({ success: 'true' }), { valid: false, message: INVALID_VPA }],
    ['neither success nor error', reply({}), { valid: false, message: INVALID_VPA }],
    ['a body that is no JSON', reply('<html>'), { valid: false, message: INVALID_VPA }],
    [
      'JSON text',
      reply('{"success":true,"customer_name":"A"}'),
      { valid: true, customerName: 'A' },
    ],
    ['a failed request', new ApiFailure('Network Error'), { valid: false, message: INVALID_VPA }],
  ])('%s', (_case, result, verdict) => {
    expect(vpaVerdict(result)).toEqual(verdict);
  });
});
