import { all, call, put, race, take, takeLatest } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

// Straight to the two families, so the store loads no other operations.
import { getCartInfo, saveCartItemInfo, type CartDetailReply } from '../api/operations/cart';
import { getWishListCount } from '../api/operations/wishlist';
import { cartDetailReply, cartInfoData, wishlistPage } from '../api/replies';
import {
  loginWithFacebook,
  loginWithGoogle,
  SignupUsingCredentials,
} from '../api/operations/account';
import * as decode from '../utils/decode';
import type { ApiResult } from '../api/result';
import { isEmpty, isObjectNull } from '../utils/emptiness';
import { ActionTypes } from './actionTypes';
import { addToItemInCart, setUpiAppExist } from './actions';
import type { ActionOf, CartInfoData, LoginData, WishlistPage } from './types';

/**
 * Calls a shopper's reload; a reply that arrives after LOGOUT belongs to the shopper who left
 * and gives undefined, so it is never written back.
 */
function* untilLogout<T>(
  request: () => Promise<ApiResult<T>>,
): SagaIterator<ApiResult<T> | undefined> {
  const { reply } = (yield race({ reply: call(request), loggedOut: take(ActionTypes.LOGOUT) })) as {
    reply?: ApiResult<T>;
  };
  return reply;
}

export function* login(action: ActionOf<'LOGIN'>): SagaIterator {
  yield put({ type: ActionTypes.USER_LOGIN, payload: action.payload });
}

// The whole reply becomes the login record, so its other fields are kept as received.
const signedInReply = decode.record({ accessToken: decode.text }, { keepRest: true });

/** Only a reply carrying a token becomes the login record; a refusal leaves the record as it was. */
function* storeSignedIn(label: string, reply: ApiResult<unknown>): SagaIterator {
  const data = reply.data === undefined ? undefined : signedInReply(reply.data);
  if (data && typeof data.accessToken === 'string' && !isObjectNull(data.accessToken)) {
    yield put({ type: ActionTypes.USER_LOGIN, payload: data as LoginData });
  } else {
    console.log(label, 'reply without a token');
  }
}

export function* loginGoogle(action: ActionOf<'LOGIN_GOOGLE'>): SagaIterator {
  yield* storeSignedIn('LOGIN_GOOGLE', yield call(loginWithGoogle, action.payload));
}

export function* loginFacebook(action: ActionOf<'LOGIN_FACEBOOK'>): SagaIterator {
  yield* storeSignedIn('LOGIN_FACEBOOK', yield call(loginWithFacebook, action.payload));
}

export function* signup(action: ActionOf<'SIGNUP'>): SagaIterator {
  yield* storeSignedIn('SIGNUP', yield call(SignupUsingCredentials, action.payload));
}

export function* cartInfo(): SagaIterator {
  const reply: ApiResult<CartInfoData> | undefined = yield* untilLogout(getCartInfo);
  const summary = cartInfoData(reply?.data);
  // An empty summary would blank the bag badge; keep the last one instead.
  if (summary && !isObjectNull(summary)) {
    yield put({ type: ActionTypes.CARTDETAIL, payload: summary });
  }
}

export function* wishListInfo(): SagaIterator {
  const reply: ApiResult<WishlistPage> | undefined = yield* untilLogout(getWishListCount);
  if (!reply) return;
  const page = wishlistPage(reply.data);
  if (page) {
    yield put({ type: ActionTypes.WISHDETAIL, payload: page });
  } else {
    console.log('address list', String(reply));
  }
}

export function* getRetryPayment(action: ActionOf<'SET_RETRYPAYMENT'>): SagaIterator {
  const type =
    action.payload === 1 ? ActionTypes.START_RETRYPAYMENT : ActionTypes.STOP_RETRYPAYMENT;
  yield put({ type, payload: action.payload });
}

export function* getSignupModalAction(action: ActionOf<'SETACTION_SIGN_MODAL'>): SagaIterator {
  const type = action.payload === true ? ActionTypes.OPEN_SIGN_MODAL : ActionTypes.CLOSE_SIGN_MODAL;
  yield put({ type, payload: action.payload });
}

export function* getPOPModalAction(action: ActionOf<'SETPOP_MODAL'>): SagaIterator {
  const type = action.payload === true ? ActionTypes.OPEN_POP_MODAL : ActionTypes.CLOSE_POP_MODAL;
  yield put({ type, payload: action.payload });
}

export function* cartItemListInfo(action: ActionOf<'CARTLISTINFO'>): SagaIterator {
  console.log('cartItemListInfo-->', JSON.stringify(action, null, '\t'));
  const { cartId } = action.payload;
  // An id of another kind would go out as "[object Object]".
  if (isEmpty(cartId) || (typeof cartId !== 'string' && typeof cartId !== 'number')) return;
  const reply: ApiResult<CartDetailReply> | undefined = yield* untilLogout(() =>
    saveCartItemInfo(action.payload),
  );
  if (!reply) return;
  const lines = cartDetailReply(reply.data)?.cart_items;
  // A reply without a list of lines must not replace the stored lines with nothing.
  if (lines) {
    yield put(addToItemInCart(lines));
  } else {
    console.log('CART List ERRR', String(reply));
  }
}

export function* getUpiAppList(action: ActionOf<'ADDUPIAPPEXIST'>): SagaIterator {
  yield put(setUpiAppExist(action.payload));
}

/**
 * An error escaping a forked worker would cancel the root and with it every watcher; it is
 * logged and dropped instead, so later requests still get their worker.
 */
function guarded<A>(worker: (action: A) => SagaIterator): (action: A) => SagaIterator {
  return function* guardedWorker(action: A): SagaIterator {
    try {
      yield* worker(action);
    } catch (error) {
      console.log('worker failed', worker.name, error instanceof Error ? error.message : error);
    }
  };
}

/** One latest-only worker per request type: a newer request abandons the pending one. */
export function* rootSaga(): SagaIterator {
  yield all([
    takeLatest(ActionTypes.LOGIN, guarded(login)),
    takeLatest(ActionTypes.LOGIN_GOOGLE, guarded(loginGoogle)),
    takeLatest(ActionTypes.LOGIN_FACEBOOK, guarded(loginFacebook)),
    takeLatest(ActionTypes.SIGNUP, guarded(signup)),
    takeLatest(ActionTypes.GETCARTINFO, guarded(cartInfo)),
    takeLatest(ActionTypes.WISHLISTINFO, guarded(wishListInfo)),
    takeLatest(ActionTypes.SET_RETRYPAYMENT, guarded(getRetryPayment)),
    takeLatest(ActionTypes.SETACTION_SIGN_MODAL, guarded(getSignupModalAction)),
    takeLatest(ActionTypes.SETPOP_MODAL, guarded(getPOPModalAction)),
    takeLatest(ActionTypes.CARTLISTINFO, guarded(cartItemListInfo)),
    takeLatest(ActionTypes.ADDUPIAPPEXIST, guarded(getUpiAppList)),
  ]);
}
