/*
 * Holds the store's slices, each a pure reducer with its own starting state, and combines them
 * under the keys that selectors and persistence use. Request actions such as LOGIN pass through
 * unchanged; the sagas answer them with the result actions handled here. An action a slice doesn't
 * handle returns the same state object, so subscribers comparing by reference see no change.
 * LOGOUT resets the login, cart and wishlist slices, while recent views, modals, retry state, UPI
 * apps and unconfirmed payments stay.
 */
import { combineReducers } from 'redux';

import { ActionTypes } from './actionTypes';
import type {
  AppAction,
  CartInfoState,
  CartItemState,
  ListingProduct,
  LoginState,
  PopModalState,
  RecentViewedState,
  RetryPaymentState,
  SignModalState,
  UnconfirmedPaymentsState,
  UpiAppState,
  WishListState,
} from './types';

/** Bound so the persisted entry cannot grow without limit. */
export const RECENT_VIEWED_LIMIT = 50;

/**
 * An empty list stands for nobody signed in, and the persistence decoder reads any stored list
 * back as that.
 */
export const initialLogin: LoginState = { loginData: [], authkey: '' };
export const initialCartInfo: CartInfoState = { cartInfoData: null };
export const initialWishList: WishListState = {
  count: 0,
  wishListData: null,
  isRemoved: null,
  productID: null,
};
export const initialRecentViewed: RecentViewedState = { recentViewedList: [] };
export const initialRetryPayment: RetryPaymentState = { retry: false, retryValue: 0 };
export const initialSignModal: SignModalState = { actionModal: false };
export const initialCartItems: CartItemState = { cartItemList: [] };
export const initialUpiApps: UpiAppState = { upiAppList: [] };
export const initialPopModal: PopModalState = { showPop: false };
export const initialUnconfirmedPayments: UnconfirmedPaymentsState = { byOrder: {} };

export function LoginReducer(state = initialLogin, action: AppAction): LoginState {
  switch (action.type) {
    case ActionTypes.USER_LOGIN:
      // Replaces the whole record rather than merging, so no field of an earlier login lingers;
      // authkey is left as it was.
      return { ...state, loginData: action.payload };
    case ActionTypes.AUTH_KEY:
      return { ...state, authkey: action.payload };
    case ActionTypes.LOGOUT:
      return initialLogin;
    default:
      return state;
  }
}

// The session's cart summary, cart lines and wishlist go with the user at logout.
export function CartInfoReducer(state = initialCartInfo, action: AppAction): CartInfoState {
  switch (action.type) {
    case ActionTypes.CARTDETAIL:
      return { ...state, cartInfoData: action.payload };
    case ActionTypes.LOGOUT:
      return initialCartInfo;
    default:
      return state;
  }
}

export function WishListReducer(state = initialWishList, action: AppAction): WishListState {
  switch (action.type) {
    case ActionTypes.WISHDETAIL:
      // The count is copied from the page, so both change together.
      return { ...state, wishListData: action.payload, count: action.payload.count };
    case ActionTypes.WISHDETAIL_IS_REMOVED:
      // The counter makes every removal a visible change, even when the same product and flag
      // arrive twice: removals goes from absent to 1, then 2. Logout drops it again.
      return {
        ...state,
        productID: action.payload.productID,
        isRemoved: action.payload.isRemoved,
        removals: (state.removals ?? 0) + 1,
      };
    case ActionTypes.LOGOUT:
      return initialWishList;
    default:
      return state;
  }
}

/**
 * Two products without an id never match; otherwise each new one would push out the others lacking
 * an id.
 */
const sameProduct = (a: ListingProduct, b: ListingProduct): boolean =>
  a.productId !== undefined && a.productId !== null && a.productId === b.productId;

/** Each product once: a new view moves it to the end; the oldest fall off past the limit. */
export function RecentViewedReducer(
  state = initialRecentViewed,
  action: AppAction,
): RecentViewedState {
  switch (action.type) {
    case ActionTypes.ADDRECENTVIEWED: {
      const viewed = action.payload;
      const others = state.recentViewedList.filter((p) => !sameProduct(p, viewed));
      // A negative slice keeps the newest end. With 50 stored, a new product makes 51 and the
      // first is dropped; viewing a stored one again gives 49 + 1, so nothing is lost.
      return { ...state, recentViewedList: [...others, viewed].slice(-RECENT_VIEWED_LIMIT) };
    }
    default:
      return state;
  }
}

export function RetryPaymentReducer(
  state = initialRetryPayment,
  action: AppAction,
): RetryPaymentState {
  // Both cases store the payload, but the flag follows the action type. The saga sends START only
  // for a payload of 1.
  switch (action.type) {
    case ActionTypes.START_RETRYPAYMENT:
      return { ...state, retryValue: action.payload, retry: true };
    case ActionTypes.STOP_RETRYPAYMENT:
      return { ...state, retryValue: action.payload, retry: false };
    default:
      return state;
  }
}

export function SignupModalReducer(state = initialSignModal, action: AppAction): SignModalState {
  switch (action.type) {
    // The payload, not the type, sets the flag, so an OPEN action carrying false would still close
    // the modal.
    case ActionTypes.OPEN_SIGN_MODAL:
    case ActionTypes.CLOSE_SIGN_MODAL:
      return { ...state, actionModal: action.payload };
    default:
      return state;
  }
}

export function CartItemReducer(state = initialCartItems, action: AppAction): CartItemState {
  switch (action.type) {
    case ActionTypes.ITEMINCART:
      // The new list replaces the old one entirely; lines aren't merged, so callers must pass the
      // complete cart.
      return { ...state, cartItemList: action.payload };
    case ActionTypes.LOGOUT:
      return initialCartItems;
    default:
      return state;
  }
}

export function UpiAppExistReducer(state = initialUpiApps, action: AppAction): UpiAppState {
  switch (action.type) {
    case ActionTypes.SAVE_UPIAPP:
      return { ...state, upiAppList: action.payload };
    default:
      return state;
  }
}

export function PopReducer(state = initialPopModal, action: AppAction): PopModalState {
  switch (action.type) {
    case ActionTypes.OPEN_POP_MODAL:
    case ActionTypes.CLOSE_POP_MODAL:
      return { ...state, showPop: action.payload };
    default:
      return state;
  }
}

/**
 * Payments awaiting the store's confirmation. Only the store's verdict ends one, so they outlive
 * leaving the screen, a restart and a sign-out; the stored records are the truth (see
 * keptPayments.ts), this slice their copy.
 */
export function UnconfirmedPaymentsReducer(
  state = initialUnconfirmedPayments,
  action: AppAction,
): UnconfirmedPaymentsState {
  switch (action.type) {
    case ActionTypes.REMEMBER_UNCONFIRMED_PAYMENT:
      // Keys are text, so orders 12 and '12' share one entry, and remembering an order again
      // overwrites its earlier record.
      return { byOrder: { ...state.byOrder, [String(action.payload.order)]: action.payload } };
    case ActionTypes.FORGET_UNCONFIRMED_PAYMENT: {
      const key = String(action.payload);
      // Forgetting an unknown order returns the same state object, so a repeated forget causes no
      // update.
      if (!(key in state.byOrder)) return state;
      // Copies the remaining entries instead of deleting in place, because the previous state must
      // not be mutated.
      const { [key]: _ended, ...rest } = state.byOrder;
      return { byOrder: rest };
    }
    case ActionTypes.READ_UNCONFIRMED_PAYMENTS:
      // A null payload only asks for a read: the middleware answers it by passing on an action
      // with the actual records, when they differ from those held. A map replaces the slice whole,
      // so records missing from it disappear here too.
      return action.payload === null ? state : { byOrder: action.payload };
    default:
      return state;
  }
}

/** The whole store state; persistence wraps it. */
export const rootReducer = combineReducers({
  login: LoginReducer,
  cartInfoReducer: CartInfoReducer,
  wishListReducer: WishListReducer,
  recentviewedList: RecentViewedReducer,
  retryPayment: RetryPaymentReducer,
  signModal: SignupModalReducer,
  ItemInItem: CartItemReducer,
  existUpiApp: UpiAppExistReducer,
  popModal: PopReducer,
  unconfirmedPayments: UnconfirmedPaymentsReducer,
});
