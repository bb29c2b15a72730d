import type {
  CredentialSignupRequest,
  SignupRequest,
  SocialProfile,
} from '../api/operations/account.types';
import type { CartInfoData, CartItemListQuery, CartLine } from '../api/operations/cart.types';
import type { AfterPaymentRequest, PaymentCheckoutData } from '../api/operations/checkout.types';
import type { ListingProduct } from '../api/operations/catalogue.types';
import type { WishlistPage } from '../api/operations/wishlist.types';

export type {
  CartInfoData,
  CartItemListQuery,
  CartLine,
  ListingProduct,
  SignupRequest,
  SocialProfile,
  WishlistPage,
};

/** The signed-in user: the `data` of the sign-in reply. */
export interface LoginData {
  /** The same token is stored under "TOKEN". */
  accessToken?: string;
  customer_id?: number | string;
  phone?: string;
  email?: string;
  firstName?: string;
  lastName?: string;
  gender?: string;
  customer_age?: number | string;
  /** false hides the e-mail in screens and events. */
  show_on_my_account?: boolean;
  is_user_vpp_member?: boolean;
  /** Set by the sign-in sheet when the phone was verified during this sign-in. */
  verifyPhone?: boolean;
  [field: string]: unknown;
}

/** Which UPI apps the phone has; absent fields count as false. */
export interface UpiAppPresence {
  gpayExist?: boolean;
  phonepeExist?: boolean;
  paytmExist?: boolean;
}

export interface WishRemoval {
  productID: number | string | null;
  isRemoved: boolean | null;
}

export interface LoginState {
  /** [] when nobody is signed in: test it with `isObjectNull`. */
  loginData: LoginData | [];
  authkey: boolean | '';
}
export interface CartInfoState {
  cartInfoData: CartInfoData | null;
}
export interface WishListState {
  count: number;
  wishListData: WishlistPage | null;
  isRemoved: boolean | null;
  productID: number | string | null;
  /** Counts removal reports, so a screen can react to each one, the same product again included. */
  removals?: number;
}
export interface RecentViewedState {
  /** Oldest first. */
  recentViewedList: ListingProduct[];
}
export interface RetryPaymentState {
  retry: boolean;
  /** 1 while a failed order is being paid again, otherwise 0. */
  retryValue: number;
}
export interface SignModalState {
  actionModal: boolean;
}
export interface CartItemState {
  cartItemList: CartLine[];
}
export interface UpiAppState {
  /** [] until the first report; then the presence record. */
  upiAppList: UpiAppPresence | [];
}
export interface PopModalState {
  showPop: boolean;
}

/** A payment the gateway or Paytm took that the store has not confirmed yet. */
export interface UnconfirmedPayment {
  order: number | string;
  /** Sent again, exactly as it went the first time, until the store gives its verdict. */
  request: AfterPaymentRequest;
  /** The order data the payment screen was paying with, so it can open for the order again. */
  orderData: PaymentCheckoutData;
  /** Whose payment it is: another shopper signing in on this device is not told of it. */
  customerId: string;
  /** Every mark of that shopper (id, phone, e-mail): signing in by any of them finds it. */
  shopperKeys?: string[];
}
export interface UnconfirmedPaymentsState {
  /** By order id, as text. */
  byOrder: Record<string, UnconfirmedPayment>;
}

/** The store's slices, in this order. */
export interface StoreState {
  login: LoginState;
  cartInfoReducer: CartInfoState;
  wishListReducer: WishListState;
  recentviewedList: RecentViewedState;
  retryPayment: RetryPaymentState;
  signModal: SignModalState;
  ItemInItem: CartItemState;
  existUpiApp: UpiAppState;
  popModal: PopModalState;
  unconfirmedPayments: UnconfirmedPaymentsState;
}

/** What each action type (see actionTypes.ts) carries. */
export interface ActionPayloads {
  LOGIN: LoginData;
  USER_LOGIN: LoginData;
  AUTH_KEY: boolean;
  LOGOUT: boolean;
  GETCARTINFO: unknown[];
  CARTDETAIL: CartInfoData;
  WISHLISTINFO: unknown[];
  WISHDETAIL: WishlistPage;
  WISHDETAIL_IS_REMOVED: WishRemoval;
  ADDRECENTVIEWED: ListingProduct;
  SET_RETRYPAYMENT: number;
  START_RETRYPAYMENT: number;
  STOP_RETRYPAYMENT: number;
  SETACTION_SIGN_MODAL: boolean;
  OPEN_SIGN_MODAL: boolean;
  CLOSE_SIGN_MODAL: boolean;
  SETPOP_MODAL: boolean;
  OPEN_POP_MODAL: boolean;
  CLOSE_POP_MODAL: boolean;
  CARTLISTINFO: CartItemListQuery;
  ITEMINCART: CartLine[];
  ADDUPIAPPEXIST: UpiAppPresence;
  SAVE_UPIAPP: UpiAppPresence;
  REMEMBER_UNCONFIRMED_PAYMENT: UnconfirmedPayment;
  /** The order id whose payment the store has given its verdict on. */
  FORGET_UNCONFIRMED_PAYMENT: number | string;
  /** The kept payments as stored; null asks for them to be read now. */
  READ_UNCONFIRMED_PAYMENTS: Record<string, UnconfirmedPayment> | null;
  LOGIN_GOOGLE: SocialProfile;
  LOGIN_FACEBOOK: SocialProfile;
  SIGNUP: SignupRequest | CredentialSignupRequest;
}

export type ActionOf<K extends keyof ActionPayloads> = { type: K; payload: ActionPayloads[K] };

/** Every action the app sends. */
export type AppAction = { [K in keyof ActionPayloads]: ActionOf<K> }[keyof ActionPayloads];
