/*
 * Checks the menu rules as plain functions, without rendering or a store. The cases follow the
 * order in which the hook uses them: the table is built and filtered for the shopper, the
 * saved-card row is revealed, web page rows are renewed with stored headers, and a press is turned
 * into a navigation or a logout. Decoding of untrusted input, such as the sign-in record, the card
 * reply and the stored header text, is tested with wrong types as well as good values.
 */
import {
  hasSavedCards,
  menuTable,
  parseHeaderSet,
  pressOf,
  shopperCardOf,
  shownMenu,
  withSavedCards,
  withWebPages,
  type AccountMenuItem,
  type MenuContext,
} from '../dashboard.logic';

const BASE = 'https://shop.example';
/**
 * Without apiHeader the sign-in pages carry just webUrl and headerTitle, which the exact
 * comparison of page params below relies on.
 */
const ctx: MenuContext = {
  baseUrl: BASE,
  device: 'android',
  email: 'asha+1@example.com',
  phone: '9876543210',
};
/**
 * Leaves out verifyPhone and show_on_my_account on purpose: the card cases use this record to show
 * what the absent flags mean.
 */
const member = { firstName: 'Asha', email: ctx.email, phone: ctx.phone, is_user_vpp_member: true };
/**
 * Skips hidden rows, because shownMenu leaves "Save Card" in the list with hidden set instead of
 * removing it.
 */
const names = (menu: readonly AccountMenuItem[]) =>
  menu.filter((row) => !row.hidden).map((row) => row.name);
/**
 * Builds a fresh table when no menu is given. A name that is not in the menu gives undefined, so
 * the test fails at its first property access.
 */
const row = (name: string, menu = menuTable(ctx)) => menu.find((r) => r.name === name)!;

/**
 * The 13 visible rows in display order. Comparisons use toEqual on whole lists, so moving a row in
 * the table breaks them as surely as dropping one.
 */
const ALL_BUT_CARDS = [
  'My Orders',
  'Vantre Partner Program',
  'Recently Viewed',
  'Vantre Fit Test',
  'Track my Periods',
  'Bank Details',
  'My Wallet',
  'My Addresses',
  'Refer a friend',
  'My Coupons',
  'Contact Us',
  'HOT or NOT',
  'Logout',
];

describe('account menu rows', () => {
  // Only the value false removes the partner row: a missing flag and the text "no" both keep it.
  // Both an empty list and null remove "Recently Viewed". The non-member case loses both rows,
  // leaving 11 of 13.
  it.each([
    ['a member with recently viewed products', member, [{ productId: 1 }], ALL_BUT_CARDS],
    [
      'a non-member without recently viewed products',
      { ...member, is_user_vpp_member: false },
      [],
      ALL_BUT_CARDS.filter((n) => n !== 'Vantre Partner Program' && n !== 'Recently Viewed'),
    ],
    [
      'a record without the membership flag',
      { firstName: 'Asha' },
      [{ productId: 1 }],
      ALL_BUT_CARDS,
    ],
    [
      'a membership flag that is not false',
      { ...member, is_user_vpp_member: 'no' },
      null,
      ALL_BUT_CARDS.filter((n) => n !== 'Recently Viewed'),
    ],
  ])('%s', (_case, login, recent, expected) => {
    expect(names(shownMenu(menuTable(ctx), login, recent))).toEqual(expected);
  });

  it('shows "Save Card" only once the gateway holds cards, in its table place', () => {
    const menu = shownMenu(menuTable(ctx), member, [{ productId: 1 }]);
    // "Save Card" is fourth in the table, so it is expected after the first three visible names
    // and before the other ten.
    expect(names(withSavedCards(menu))).toEqual([
      ...ALL_BUT_CARDS.slice(0, 3),
      'Save Card',
      ...ALL_BUT_CARDS.slice(3),
    ]);
    // A later focus starts again from the table, where the row is hidden.
    expect(row('Save Card').hidden).toBe(true);
  });

  // Both conditions have to hold: the number 200 and a list with something in it. Status 400 with
  // a card fails the first, and so does "200" as text; an empty list fails the second.
  it.each([
    ['status 200 with cards', { status: 200, razorpay_response: { items: [{ id: 'c1' }] } }, true],
    ['status 200 with an empty list', { status: 200, razorpay_response: { items: [] } }, false],
    ['status 400', { status: 400, razorpay_response: { items: [{ id: 'c1' }] } }, false],
    ['status as text', { status: '200', razorpay_response: { items: [{ id: 'c1' }] } }, false],
    ['items not a list', { status: 200, razorpay_response: { items: 'x' } }, false],
    ['no gateway record', { status: 200, razorpay_response: null }, false],
    ['no data', '', false],
    ['a list', [1], false],
  ])('saved cards: %s', (_case, data, expected) => {
    expect(hasSavedCards(data)).toBe(expected);
  });
});

describe('the card', () => {
  // The two flags have opposite defaults. An absent show_on_my_account shows the e-mail, while an
  // absent verifyPhone hides the phone, and the text "true" does not count as verified.
  it.each([
    ['the first name', member, { title: 'Asha', isEmailShown: true, isPhoneShown: false }],
    ['an empty first name', { ...member, firstName: '' }, { title: 'Hi Dear' }],
    ['a missing first name', { email: 'a@b.in' }, { title: 'Hi Dear', email: 'a@b.in', phone: '' }],
    ['a hidden e-mail', { ...member, show_on_my_account: false }, { isEmailShown: false }],
    ['a verified phone', { ...member, verifyPhone: true }, { isPhoneShown: true }],
    ['a phone verified as text', { ...member, verifyPhone: 'true' }, { isPhoneShown: false }],
    ['a name of the wrong type', { firstName: { a: 1 } }, { title: 'Hi Dear' }],
  ])('%s', (_case, login, expected) => {
    // Matches a subset, so a case lists just the fields it is about.
    expect(shopperCardOf(login)).toMatchObject(expected);
  });

  // The extra brackets are needed: it.each spreads a row into arguments, so [[]] passes one empty
  // list. An empty object counts as signed out too.
  it.each([[[]], [null], [undefined], [''], ['text'], [{}]])('no card for %p', (login) => {
    expect(shopperCardOf(login)).toBeUndefined();
  });
});

describe('web pages', () => {
  it('builds every page address from the base, the device and the shopper', () => {
    // Selects by route instead of by name, so a web page row added to the table shows up here and
    // fails the comparison until its address is listed.
    const pages = Object.fromEntries(
      menuTable(ctx)
        .filter((r) => r.navigateURL === 'WebComponent')
        .map((r) => [r.name, r.params]),
    );
    expect(pages).toEqual({
      'Vantre Partner Program': {
        webUrl: `${BASE}/api/v1/vpp-dashboard-login?device=android`,
        headerTitle: 'Vantre Partner Program',
      },
      'Track my Periods': {
        webUrl: `${BASE}/period-tracker/?m=t&a=t`,
        headerTitle: 'Track my Periods',
      },
      'Bank Details': {
        webUrl: `${BASE}/api/v1/bank-detail-login?device=android`,
        headerTitle: 'Bank Details',
      },
      'My Wallet': {
        // Query values are encoded: a "+" in an e-mail would otherwise arrive as a blank.
        webUrl: `${BASE}/wallet_history/?email=asha%2B1%40example.com&phone=9876543210&m=t&a=t&device=android`,
        headerTitle: 'My Wallet',
      },
      'Contact Us': { webUrl: `${BASE}/contact-us-now/?m=t&a=t`, headerTitle: 'Contact Us' },
    });
  });

  it('gives only the two sign-in pages the stored headers, and renews the wallet address', () => {
    const apiHeader = { Authorization: 'Token t', 'x-api-key': 'k' };
    // Starts without shopper values or headers and on the other device, so whatever changes in the
    // renewed menu must come from the second table.
    const first = menuTable({ ...ctx, email: '', phone: '' });
    const renewed = withWebPages(first, menuTable({ ...ctx, apiHeader, device: 'ios' }));
    // Tests for the key itself: a page without headers has no apiHeader property at all, not one
    // set to undefined.
    const withHeaders = renewed.filter((r) => 'apiHeader' in r.params).map((r) => r.name);
    expect(withHeaders).toEqual(['Vantre Partner Program', 'Bank Details']);
    // The address now ends in device=ios although the first table was built for android, which
    // shows that params are replaced as a whole and not merged.
    expect(row('Bank Details', renewed).params).toEqual({
      webUrl: `${BASE}/api/v1/bank-detail-login?device=ios`,
      headerTitle: 'Bank Details',
      apiHeader,
    });
    expect((row('My Wallet', renewed).params as { webUrl: string }).webUrl).toContain(
      '?email=asha%2B1%40example.com&phone=9876543210&',
    );
    // The other pages keep what they had.
    expect(row('Contact Us', renewed)).toBe(row('Contact Us', first));
  });

  // Entries are judged one by one, so {"a":"1","b":2,"c":null} keeps just a. An empty object gives
  // undefined, which lets menuTable leave the header property out.
  it.each([
    [
      'a header set',
      '{"Authorization":"Token t","v":"1.4"}',
      { Authorization: 'Token t', v: '1.4' },
    ],
    ['values that are not text dropped', '{"a":"1","b":2,"c":null}', { a: '1' }],
    ['the empty text logout writes', '', undefined],
    ['nothing stored', null, undefined],
    ['text that is not JSON', '{oops', undefined],
    ['a JSON list', '["a"]', undefined],
    ['an empty object', '{}', undefined],
  ])('stored headers: %s', (_case, stored, expected) => {
    expect(parseHeaderSet(stored)).toEqual(expected);
  });
});

describe('a row press', () => {
  // Built with a header set, so the expected params for "Bank Details", taken from this same
  // table, include it.
  const table = menuTable({ ...ctx, apiHeader: { a: '1' } });
  // The "as const" keeps names and devices as literal types, which pressOf needs for its device
  // argument. "HOT or NOT" appears twice because its route depends on the device: nested under HON
  // on android, HonHome directly on iOS. "Save Card" can be pressed here although the table hides
  // it, since pressOf does not look at hidden.
  it.each([
    ['My Orders', 'android', { kind: 'navigate', route: 'OrderList' }],
    ['My Addresses', 'android', { kind: 'navigate', route: 'MyAddress' }],
    ['Refer a friend', 'android', { kind: 'navigate', route: 'RNFHOME' }],
    ['My Coupons', 'android', { kind: 'navigate', route: 'MyCoupons' }],
    ['Save Card', 'android', { kind: 'navigate', route: 'SavedCards' }],
    ['Recently Viewed', 'android', { kind: 'navigate', route: 'MyRecentView', params: {} }],
    [
      'Vantre Fit Test',
      'android',
      { kind: 'navigate', route: 'FitTest', params: { screen: 'FitTestHome' } },
    ],
    [
      'Bank Details',
      'android',
      { kind: 'navigate', route: 'WebComponent', params: row('Bank Details', table).params },
    ],
    [
      'Contact Us',
      'android',
      { kind: 'navigate', route: 'WebComponent', params: row('Contact Us', table).params },
    ],
    ['HOT or NOT', 'android', { kind: 'navigate', route: 'HON', params: { screen: 'HonHome' } }],
    ['HOT or NOT', 'ios', { kind: 'navigate', route: 'HonHome' }],
    ['Logout', 'android', { kind: 'logout' }],
  ] as const)('%s on %s', (name, device, expected) => {
    expect(pressOf(row(name, table), device)).toEqual(expected);
  });
});
