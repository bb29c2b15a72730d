// The account menu: one table of rows, filtered for the signed-in shopper at every focus, and
// what a row's press does. Plain data, so the rules are tested without drawing the screen.

import { percentEncode } from '../../../api/url';
import type { StackRouteName, WebPageRequest } from '../../../navigation/routes';
import { decode, isObjectNull, type Decoded } from '../../../utils';

export type MenuIconName =
  | 'myOrder'
  | 'vpp'
  | 'recentlyViewed'
  | 'myWallet'
  | 'vft'
  | 'tmp'
  | 'myAddress'
  | 'referFriend'
  | 'myCoupon'
  | 'contactUs'
  | 'hotOrNot'
  | 'logout';

export const MenuNames = {
  ORDERS: 'My Orders',
  PARTNER: 'Vantre Partner Program',
  RECENT: 'Recently Viewed',
  SAVED_CARDS: 'Save Card',
  FIT_TEST: 'Vantre Fit Test',
  PERIODS: 'Track my Periods',
  BANK: 'Bank Details',
  WALLET: 'My Wallet',
  ADDRESSES: 'My Addresses',
  REFER: 'Refer a friend',
  COUPONS: 'My Coupons',
  CONTACT: 'Contact Us',
  HOT_OR_NOT: 'HOT or NOT',
  LOGOUT: 'Logout',
} as const;

export type MenuName = (typeof MenuNames)[keyof typeof MenuNames];

export interface AccountMenuItem {
  name: MenuName;
  icon: MenuIconName;
  /** The route the row opens; "logout" opens none. */
  navigateURL: StackRouteName | 'FitTest' | 'HON' | 'logout';
  /** A web page row's request; empty for the others. */
  params: WebPageRequest | Record<string, never>;
  rightSubTitle?: string;
  hidden: boolean;
}

/** "ios" on iOS, "android" on every other system (the browser build too). */
export type DeviceKind = 'ios' | 'android';
export const deviceKindOf = (os: string): DeviceKind => (os === 'ios' ? 'ios' : 'android');

export interface MenuContext {
  baseUrl: string;
  device: DeviceKind;
  email: string;
  phone: string;
  /** The stored header set; absent when nothing readable is stored. */
  apiHeader?: Record<string, string>;
}

const walletUrl = ({ baseUrl, device, email, phone }: MenuContext) =>
  `${baseUrl}/wallet_history/?email=${percentEncode(email)}&phone=${percentEncode(phone)}` +
  `&m=t&a=t&device=${device}`;

/** A sign-in page carries the header set only when one was read. */
const signedInPage = (webUrl: string, headerTitle: string, apiHeader?: Record<string, string>) =>
  apiHeader === undefined ? { webUrl, headerTitle } : { webUrl, headerTitle, apiHeader };

/** The 14 rows in display order, with every row's `hidden` as the table has it. */
export function menuTable(ctx: MenuContext): AccountMenuItem[] {
  const { baseUrl, device, apiHeader } = ctx;
  const none = {};
  return [
    { name: 'My Orders', icon: 'myOrder', navigateURL: 'OrderList', params: none, hidden: false },
    {
      name: 'Vantre Partner Program',
      icon: 'vpp',
      navigateURL: 'WebComponent',
      params: signedInPage(
        `${baseUrl}/api/v1/vpp-dashboard-login?device=${device}`,
        'Vantre Partner Program',
        apiHeader,
      ),
      rightSubTitle: 'VPP',
      hidden: false,
    },
    {
      name: 'Recently Viewed',
      icon: 'recentlyViewed',
      navigateURL: 'MyRecentView',
      params: none,
      hidden: false,
    },
    { name: 'Save Card', icon: 'myWallet', navigateURL: 'SavedCards', params: none, hidden: true },
    {
      name: 'Vantre Fit Test',
      icon: 'vft',
      navigateURL: 'FitTest',
      params: none,
      hidden: false,
    },
    {
      name: 'Track my Periods',
      icon: 'tmp',
      navigateURL: 'WebComponent',
      params: { webUrl: `${baseUrl}/period-tracker/?m=t&a=t`, headerTitle: 'Track my Periods' },
      hidden: false,
    },
    {
      name: 'Bank Details',
      icon: 'myWallet',
      navigateURL: 'WebComponent',
      params: signedInPage(
        `${baseUrl}/api/v1/bank-detail-login?device=${device}`,
        'Bank Details',
        apiHeader,
      ),
      hidden: false,
    },
    {
      name: 'My Wallet',
      icon: 'myWallet',
      navigateURL: 'WebComponent',
      params: { webUrl: walletUrl(ctx), headerTitle: 'My Wallet' },
      hidden: false,
    },
    {
      name: 'My Addresses',
      icon: 'myAddress',
      navigateURL: 'MyAddress',
      params: none,
      hidden: false,
    },
    {
      name: 'Refer a friend',
      icon: 'referFriend',
      navigateURL: 'RNFHOME',
      params: none,
      hidden: false,
    },
    { name: 'My Coupons', icon: 'myCoupon', navigateURL: 'MyCoupons', params: none, hidden: false },
    {
      name: 'Contact Us',
      icon: 'contactUs',
      navigateURL: 'WebComponent',
      params: { webUrl: `${baseUrl}/contact-us-now/?m=t&a=t`, headerTitle: 'Contact Us' },
      hidden: false,
    },
    { name: 'HOT or NOT', icon: 'hotOrNot', navigateURL: 'HON', params: none, hidden: false },
    { name: 'Logout', icon: 'logout', navigateURL: 'logout', params: none, hidden: false },
  ];
}

const shopper = decode.record({
  firstName: decode.textOrNumber,
  email: decode.textOrNumber,
  phone: decode.textOrNumber,
  show_on_my_account: decode.boolean,
  verifyPhone: decode.boolean,
  is_user_vpp_member: decode.unknownValue,
});

export interface ShopperCard {
  title: string;
  email: string;
  phone: string;
  isEmailShown: boolean;
  isPhoneShown: boolean;
}

export const NAMELESS_TITLE = 'Hi Dear';

/** The card of a signed-in record; undefined while nobody is signed in. */
export function shopperCardOf(loginData: unknown): ShopperCard | undefined {
  if (isObjectNull(loginData) || Array.isArray(loginData)) return undefined;
  const record = shopper(loginData);
  if (!record) return undefined;
  return {
    title: isObjectNull(record.firstName) ? NAMELESS_TITLE : (record.firstName ?? ''),
    email: record.email ?? '',
    phone: record.phone ?? '',
    isEmailShown: record.show_on_my_account !== false,
    // Only a phone marked verified is ever shown.
    isPhoneShown: record.verifyPhone === true,
  };
}

/** The working menu of a focus: the table without the rows this shopper does not get. */
export function shownMenu(
  table: readonly AccountMenuItem[],
  loginData: unknown,
  recentViewed: unknown,
): AccountMenuItem[] {
  const record = shopper(loginData);
  // An absent flag counts as membership.
  const isMember = record?.is_user_vpp_member !== false;
  const hasRecent = !isObjectNull(recentViewed);
  return table.filter(
    (row) =>
      (row.name !== MenuNames.RECENT || hasRecent) && (row.name !== MenuNames.PARTNER || isMember),
  );
}

const savedCardsReply = decode.record({
  status: decode.number,
  razorpay_response: decode.record({ items: decode.optionalList(decode.unknownValue) }),
});
export type SavedCardsSummary = Decoded<typeof savedCardsReply>;

/** Whether the gateway holds saved cards: status 200 and a list that is not empty. */
export function hasSavedCards(data: unknown): boolean {
  if (isObjectNull(data)) return false;
  const reply = savedCardsReply(data);
  return reply?.status === 200 && !isObjectNull(reply.razorpay_response?.items);
}

/** Shows "Save Card" in the working menu. */
export const withSavedCards = (menu: readonly AccountMenuItem[]): AccountMenuItem[] =>
  menu.map((row) => (row.name === MenuNames.SAVED_CARDS ? { ...row, hidden: false } : row));

/**
 * The working menu with the web page rows rebuilt from `fresh` (the table of the current
 * values): addresses, and the header set of the two sign-in pages.
 */
export function withWebPages(
  menu: readonly AccountMenuItem[],
  fresh: readonly AccountMenuItem[],
): AccountMenuItem[] {
  const rebuilt = new Set<MenuName>([MenuNames.WALLET, MenuNames.BANK, MenuNames.PARTNER]);
  return menu.map((row) => {
    if (!rebuilt.has(row.name)) return row;
    const from = fresh.find((f) => f.name === row.name);
    return from ? { ...row, params: from.params } : row;
  });
}

const headerSet = decode.fromJson(decode.dictionary(decode.text));

/** The stored header set as an object; undefined when nothing readable is stored. */
export function parseHeaderSet(
  stored: string | null | undefined,
): Record<string, string> | undefined {
  if (typeof stored !== 'string' || stored.trim() === '') return undefined;
  const parsed = headerSet(stored);
  return isObjectNull(parsed) ? undefined : parsed;
}

/** What a row's press asks of the navigation (or of the store, for the logout row). */
export type MenuPress = { kind: 'navigate'; route: string; params?: object } | { kind: 'logout' };

export function pressOf(row: AccountMenuItem, device: DeviceKind): MenuPress {
  switch (row.name) {
    case MenuNames.RECENT:
      return { kind: 'navigate', route: 'MyRecentView', params: {} };
    case MenuNames.FIT_TEST:
      // No route of that name in this stack: the fit-test tab opens at its home.
      return { kind: 'navigate', route: 'FitTest', params: { screen: 'FitTestHome' } };
    case MenuNames.PARTNER:
    case MenuNames.PERIODS:
    case MenuNames.BANK:
    case MenuNames.WALLET:
    case MenuNames.CONTACT:
      return { kind: 'navigate', route: 'WebComponent', params: row.params };
    case MenuNames.HOT_OR_NOT:
      return device === 'ios'
        ? { kind: 'navigate', route: 'HonHome' }
        : { kind: 'navigate', route: 'HON', params: { screen: 'HonHome' } };
    case MenuNames.LOGOUT:
      return { kind: 'logout' };
    default:
      return { kind: 'navigate', route: row.navigateURL };
  }
}
