import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type { DrawerNavigationProp } from '@react-navigation/drawer';
import type {
  CompositeNavigationProp,
  NavigatorScreenParams,
  RouteProp,
} from '@react-navigation/native';
import type {
  NativeStackNavigationProp,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';

import type {
  AddressBookEntry,
  ListingProduct,
  PaymentCheckoutData,
  ThankYouData,
} from '../api/operations';

/** Every route a stack can hold; the names are the contract between screens. */
export const Routes = {
  Home: 'Home',
  Catagory: 'Catagory',
  FitTestHome: 'FitTestHome',
  HonHome: 'HonHome',
  Dashboard: 'Dashboard',
  ProductList: 'ProductList',
  ProductDetail: 'ProductDetail',
  Filter: 'Filter',
  ShoppingCart: 'ShoppingCart',
  CouponList: 'CouponList',
  ShippingDetails: 'ShippingDetails',
  PaymentDatails: 'PaymentDatails',
  OtherBank: 'OtherBank',
  ThankuPage: 'ThankuPage',
  OrderDetail: 'OrderDetail',
  Whishlist: 'Whishlist',
  WebComponent: 'WebComponent',
  Search: 'Search',
  HONGAME: 'HONGAME',
  HONGAMERESULT: 'HONGAMERESULT',
  RNFHOME: 'RNFHOME',
  FitTest: 'FitTest',
  FitTestDetails: 'FitTestDetails',
  OOPS: 'OOPS',
  FitTestResult: 'FitTestResult',
  OrderList: 'OrderList',
  MyRecommendations: 'MyRecommendations',
  MyAddress: 'MyAddress',
  ModifiedAddres: 'ModifiedAddres',
  MyCoupons: 'MyCoupons',
  MyRecentView: 'MyRecentView',
  SavedCards: 'SavedCards',
  AccountInfo: 'AccountInfo',
  UpdatesPassword: 'UpdatesPassword',
  UserWalletDetails: 'UserWalletDetails',
  Login: 'Login',
  SignupScreen: 'SignupScreen',
  RequestOtpForSignup: 'RequestOtpForSignup',
  RequestOtp: 'RequestOtp',
} as const;

/** The bottom tabs, in bar order ("HON" is left out on iOS). */
export const Tabs = {
  Home: 'Home',
  Categories: 'Categories',
  FitTest: 'FitTest',
  HON: 'HON',
  Account: 'Account',
} as const;

/** The drawer's only route; it holds the tabs. */
export const DRAWER_HOME = 'Home';

export type StackRouteName = keyof typeof Routes;
export type TabName = keyof typeof Tabs;

// ---- Route-parameter records -------------------------------------------------------------

export interface ProductListParams {
  /** The list's title; for a text search, the term. */
  category: string;
  /** null for a text search. */
  slug: string | null;
  /** null for a category list. */
  searchText: string | null;
  /** 0 for a category list, 1 for text-search results. */
  searchPage: number;
  /** Sent as parent_slug, "" when absent. */
  parentSlug?: string;
  /** Deep links set it false; the list does not read it. */
  isFromCategory?: boolean;
}

/** The record the caller holds for the tapped product, in the caller's own shape. */
export type ProductItemRecord = ListingProduct | Record<string, unknown>;

export interface ProductDetailParams {
  slug: string;
  /** Header title until the product has loaded; deep links pass null. */
  category?: string | null;
  productItem?: ProductItemRecord;
  /** Lets the calling list update its card after a wishlist change. */
  setDataFromPdp?: (isInWishlist: boolean, productId: number | string) => void;
  /** "ProductList" from the listing grid, "" from order lines. */
  comingFrom?: string;
}

export interface WebPageRequest {
  /** Absolute address of the page. */
  webUrl: string;
  /** Empty: the header shows the logo. */
  headerTitle?: string;
  /** Headers sent with the first page request. */
  apiHeader?: Record<string, string>;
}

export interface OrderDetailParams {
  orderid: number | string;
  phone: string;
  addressid: number | string;
  /** "thankYouPage" when opened from the confirmation page. */
  comeFrom?: string;
  PendingMassage?: string;
}

export interface AddressFormParams {
  actionType: 'new' | 'edit';
  /** "" for a new address. */
  address: AddressBookEntry | '';
}

/** The cart's analytics records, handed on to the confirmation page unchanged. */
export type CheckoutEventAttributes = Record<string, unknown>;
export type GaCartItem = Record<string, unknown>;
export type ChargedItemAttributes = Record<string, unknown>;

export interface PaymentDatailsParams {
  orderDeails: PaymentCheckoutData;
  /** "myOrder" for every payment retry. */
  comingFrom?: string;
  moeEventAttributes?: CheckoutEventAttributes;
  gaEventAttributes?: GaCartItem[] | Record<string, unknown>;
  moeEventChargedAttributes?: ChargedItemAttributes[];
}

export interface FilterParams {
  categorySlug: string | null;
  filterData: unknown;
  filterCount: number;
  onGoBack: (filterResult: unknown) => void;
}

export interface CouponListParams {
  /** The cart id. */
  cart: number | string;
  /** Called once before the list closes: the tapped offer, or the code as typed. */
  onGoBack: (choice: CouponListChoice) => void;
}

/** The coupon list's answer: an offer (with its code) or the text the shopper typed. */
export type CouponListChoice = string | { code?: string; [field: string]: unknown };

export interface OtherBankParams {
  bankList: unknown[];
  total: number | string;
  walletAmount: number | string;
  onGoBack: (bankCode: string) => void;
}

/** The confirmation page's parameters; the analytics records are empty after a payment retry. */
export interface ThankuPageParams {
  /** The reply that placed or confirmed the order, as received. */
  thankuData: ThankYouData;
  moeEventAttributes?: CheckoutEventAttributes;
  gaEventAttributes?: GaCartItem[] | Record<string, unknown>;
  /** One entry per cart line. */
  moeEventChargedAttributes?: ChargedItemAttributes[];
}

export interface HonResultParams {
  gameId: number | string;
}

export interface FitTestDetailsParams {
  /** The wizard's answers. */
  fittstData: unknown;
}

export interface FitTestResultParams {
  result: unknown;
}

export interface OopsParams {
  result: unknown;
  email: string;
  phone: string;
}

export interface LoginParams {
  /** Where a completed sign-in leaves for: "Drawer", "HonHome", "Account", "MyRecommendation". */
  comingScreen?: string;
}

/** The older sign-up form's values; the password travels only here and in its requests. */
export interface RequestOtpForSignupParams {
  email: string;
  gender: 'M' | 'F' | '';
  name: string;
  password: string;
  phone: string;
}

export interface RequestOtpParams {
  /** The e-mail or mobile number the OTP was sent to, and which of the two it is. */
  identifier: string;
  kind: 'email' | 'number';
  message?: string;
}

// ---- Param lists ---------------------------------------------------------------------------

/** One parameter list shared by all five stacks; each stack registers a subset of it. */
export type StackParamList = {
  Home: undefined;
  Catagory: undefined;
  FitTestHome: undefined;
  HonHome: undefined;
  Dashboard: undefined;
  ProductList: ProductListParams;
  ProductDetail: ProductDetailParams;
  Filter: FilterParams;
  ShoppingCart: undefined;
  CouponList: CouponListParams;
  ShippingDetails: AddressFormParams;
  PaymentDatails: PaymentDatailsParams;
  OtherBank: OtherBankParams;
  ThankuPage: ThankuPageParams;
  OrderDetail: OrderDetailParams;
  Whishlist: undefined;
  WebComponent: WebPageRequest;
  Search: undefined;
  HONGAME: undefined;
  HONGAMERESULT: HonResultParams;
  RNFHOME: undefined;
  FitTest: undefined;
  FitTestDetails: FitTestDetailsParams;
  OOPS: OopsParams;
  FitTestResult: FitTestResultParams;
  OrderList: undefined;
  MyRecommendations: undefined;
  MyAddress: undefined;
  ModifiedAddres: AddressFormParams;
  MyCoupons: undefined;
  MyRecentView: undefined;
  SavedCards: undefined;
  AccountInfo: undefined;
  UpdatesPassword: undefined;
  UserWalletDetails: undefined;
  Login: LoginParams | undefined;
  SignupScreen: undefined;
  RequestOtpForSignup: RequestOtpForSignupParams;
  RequestOtp: RequestOtpParams | undefined;
};

export type TabParamList = {
  Home: NavigatorScreenParams<StackParamList> | undefined;
  Categories: NavigatorScreenParams<StackParamList> | undefined;
  FitTest: NavigatorScreenParams<StackParamList> | undefined;
  HON: NavigatorScreenParams<StackParamList> | undefined;
  Account: NavigatorScreenParams<StackParamList> | undefined;
};

export type DrawerParamList = {
  Home: NavigatorScreenParams<TabParamList> | undefined;
};

/** What a screen inside any stack navigates with: its stack, then the tabs, then the drawer. */
export type AppNavigation = CompositeNavigationProp<
  NativeStackNavigationProp<StackParamList>,
  CompositeNavigationProp<
    BottomTabNavigationProp<TabParamList>,
    DrawerNavigationProp<DrawerParamList>
  >
>;

/** Props a stack screen receives. */
export type StackScreenProps<R extends StackRouteName> = NativeStackScreenProps<StackParamList, R>;

export type StackRouteProp<R extends StackRouteName> = RouteProp<StackParamList, R>;
