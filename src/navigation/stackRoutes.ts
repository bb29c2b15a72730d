import type { StackRouteName, TabName } from './routes';

/** Registered in every stack, so shopping, checkout, web pages, search and the game open in the current tab. */
export const SHARED_ROUTES = [
  'ProductList',
  'ProductDetail',
  'Filter',
  'ShoppingCart',
  'CouponList',
  'ShippingDetails',
  'PaymentDatails',
  'OtherBank',
  'ThankuPage',
  'OrderDetail',
  'Whishlist',
  'WebComponent',
  'Search',
  'HonHome',
  'HONGAME',
  'HONGAMERESULT',
] as const satisfies readonly StackRouteName[];

interface StackShape {
  root: StackRouteName;
  /** Routes only this stack holds, after the shared ones. */
  own: readonly StackRouteName[];
}

export const STACK_SHAPES: Readonly<Record<TabName, StackShape>> = {
  Home: {
    root: 'Home',
    own: ['RNFHOME', 'Login', 'SignupScreen', 'RequestOtpForSignup', 'RequestOtp'],
  },
  Categories: { root: 'Catagory', own: [] },
  FitTest: { root: 'FitTestHome', own: ['FitTest', 'FitTestDetails', 'OOPS', 'FitTestResult'] },
  HON: { root: 'HonHome', own: [] },
  Account: {
    root: 'Dashboard',
    own: [
      'RNFHOME',
      'OrderList',
      'MyRecommendations',
      'MyAddress',
      'ModifiedAddres',
      'MyCoupons',
      'MyRecentView',
      'SavedCards',
      'AccountInfo',
      'UpdatesPassword',
      'UserWalletDetails',
    ],
  },
};

/** The shared routes a stack registers besides its root (the game stack's root is one of them). */
export function sharedRoutesBeside(root: StackRouteName): StackRouteName[] {
  return SHARED_ROUTES.filter((name) => name !== root);
}

/** Every route of a tab's stack, root first. */
export function stackRouteNames(tab: TabName): StackRouteName[] {
  const { root, own } = STACK_SHAPES[tab];
  return [root, ...sharedRoutesBeside(root), ...own];
}

/** The tab bar shows only while the stack's root is focused, or before any route is known. */
export function isTabBarShown(tab: TabName, focusedRoute: string | undefined): boolean {
  return focusedRoute === undefined || focusedRoute === STACK_SHAPES[tab].root;
}
