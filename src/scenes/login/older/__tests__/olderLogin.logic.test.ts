/*
 * Pins down the pure rules behind the older sign-in and sign-up: which input is accepted, which
 * alert comes first, what the request bodies contain and where a finished sign-in leads. The
 * functions are called directly with tables of input and expected output, without rendering or
 * network.
 */
import {
  completionSteps,
  continueOutcome,
  genderCode,
  isOlderEmail,
  maskedPhone,
  olderOtpRequest,
  olderPasswordSignIn,
  signupAlert,
} from '../olderLogin.logic';

describe('isOlderEmail', () => {
  it.each([
    ['asha.rao@example.in', true],
    ['a-b.c_d@mail-box.example.co.in', true],
    ['a@b.cd', true],
    ['a..b@example.in', false],
    ['a.@example.in', false],
    ['a-@example.in', false],
    ['.a@example.in', false],
    ['a@example.c', false],
    ['a@example', false],
    ['a@b@example.in', false],
    ['a b@example.in', false],
    ['a@example.in.', false],
    ['a@example.i-n', false],
    ['asha@exämple.in', false],
  ])('%j → %p', (text, expected) => {
    expect(isOlderEmail(text)).toBe(expected);
  });

  // Guards against a pattern that backtracks. The two long inputs have about 100,000 characters
  // and fail only near their end, where nested repetition could take far longer than the 200 ms
  // allowed for all three calls.
  it('answers at once for long text without an at sign, or with a hostile shape', () => {
    const started = Date.now();
    expect(isOlderEmail('a'.repeat(40))).toBe(false);
    expect(isOlderEmail(`${'a.'.repeat(50_000)}@`)).toBe(false);
    expect(isOlderEmail(`a@${'a-'.repeat(50_000)}.c`)).toBe(false);
    expect(Date.now() - started).toBeLessThan(200);
  });
});

describe('continueOutcome', () => {
  // Ten digits count as a phone number, even '1234567890'; nine or eleven digits get the phone
  // alert. One space, as in '98765 43210', makes the text no longer all digits, so it is judged as
  // an e-mail.
  it.each([
    ['', '', false, { alert: 'Please Enter Email or Phone Number' }],
    ['9876543210', '', true, { alert: 'Please Enter Password' }],
    ['1234567890', '', false, { kind: 'number', key: 'phone' }],
    ['987654321', '', false, { alert: 'Please enter valid phone' }],
    ['98765432101', '', false, { alert: 'Please enter valid phone' }],
    ['98765 43210', '', false, { alert: 'Please enter valid email' }],
    ['a'.repeat(40), '', false, { alert: 'Please enter valid email' }],
    ['asha@example.in', 'pw', true, { kind: 'email', key: 'email' }],
  ])('%j / %j (password step %p) → %p', (identifier, password, step, expected) => {
    expect(continueOutcome(identifier, password, step)).toEqual(expected);
  });
});

// Object.entries turns the bodies into arrays because toEqual ignores key order in objects but not
// the order of array items.
it('builds the password sign-in and OTP bodies with their keys in order', () => {
  expect(Object.entries(olderPasswordSignIn('number', '9876543210', 'pw'))).toEqual([
    ['phone', '9876543210'],
    ['password', 'pw'],
    ['otp', ''],
    ['purpose', '1'],
    ['email', ''],
  ]);
  expect(olderPasswordSignIn('email', 'a@b.in', 'pw')).toMatchObject({
    phone: '',
    email: 'a@b.in',
  });
  expect(Object.entries(olderOtpRequest('email', 'a@b.in'))).toEqual([
    ['email', 'a@b.in'],
    ['phone', ''],
    ['purpose', '2'],
  ]);
  // An empty kind is treated like a number: the identifier lands in phone and email stays empty.
  expect(olderOtpRequest('', '9876543210')).toEqual({
    email: '',
    phone: '9876543210',
    purpose: '2',
  });
});

describe('completionSteps', () => {
  // Steps run in list order, so the navigation comes before the tab reset. Only HonHome is shown
  // to differ by platform, and an unknown name ends at the cart just as undefined does.
  it.each([
    ['Drawer', false, [{ navigate: 'Home' }]],
    [
      'HonHome',
      false,
      [{ navigate: 'HON', params: { screen: 'HonHome' } }, { resetTabsTo: 'HON' }],
    ],
    ['HonHome', true, [{ navigate: 'HonHome' }, { resetTabsTo: 'HON' }]],
    [
      'Account',
      false,
      [{ navigate: 'Account', params: { screen: 'Dashboard' } }, { resetTabsTo: 'Account' }],
    ],
    ['MyRecommendation', false, [{ navigate: 'Account', params: { screen: 'MyRecommendations' } }]],
    ['Elsewhere', false, [{ navigate: 'ShoppingCart' }]],
    [undefined, false, [{ navigate: 'ShoppingCart' }]],
  ])('%p (iOS %p)', (coming, ios, expected) => {
    expect(completionSteps(coming, ios)).toEqual(expected);
  });
});

describe('the older sign-up', () => {
  // The single space as name and the one-letter values show that only emptiness is checked here,
  // not format.
  const full = { name: ' ', email: 'e', phone: 'p', password: 'x' };
  // The first three rows leave two fields empty at once, which fixes the order of the checks and
  // not just their texts.
  it.each([
    [{ ...full, name: '', email: '' }, 'Please Enter Full Name'],
    [{ ...full, email: '', phone: '' }, 'Please Enter Email Id'],
    [{ ...full, phone: '', password: '' }, 'Please Enter Phone Number'],
    [{ ...full, password: '' }, 'Please Enter Password'],
    [full, null],
  ])('%p → %p', (form, alert) => {
    expect(signupAlert(form)).toBe(alert);
  });

  it.each([
    ['Male', 'M'],
    ['Female', 'F'],
    ['Prefer not to say', ''],
    [null, ''],
  ] as const)('gender %p → %p', (option, code) => {
    expect(genderCode(option)).toBe(code);
  });

  // All but the last four characters become stars: ten digits give six stars and '3210'. Four
  // characters or fewer come back unchanged.
  it.each([
    ['9876543210', '******3210'],
    ['3210', '3210'],
    ['321', '321'],
    ['', ''],
  ])('masks %j as %j', (phone, masked) => {
    expect(maskedPhone(phone)).toBe(masked);
  });
});
