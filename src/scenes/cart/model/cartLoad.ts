import {
  cartMergeOnLogin,
  deleteGiftWrap,
  getCartDetail,
  getCartInfo,
  getLastMinuteDeals,
} from '../../../api/operations/cart';
import { cartInfoData } from '../../../api/replies';
import { getAllAddress } from '../../../api/operations/addresses';
import { isApiFailure, SOMETHING_WENT_WRONG } from '../../../api/result';
import { toast } from '../../../components/toast';
import { ActionTypes, type AppDispatch } from '../../../store';
import { decode, isObjectNull, isRecord, keyValueStorage, StorageKeys } from '../../../utils';
import {
  addressListReply,
  cartDetailReply,
  cartMergeReply,
  dealList,
  type CartDetailReply,
} from './cartRecords';
import { isOnlyGiftWrap } from './cartSplit';
import { withCartReply, withEmptyCart, withFailedRead, type CartViewState } from './cartState';

type CartId = number | string | null | undefined;

export { SOMETHING_WENT_WRONG };

export interface CartSession {
  /** Nobody is signed in. */
  isGuest: boolean;
  /** `cart_id` of the store's cart summary. */
  storeCartId: CartId;
  /** The store's copy of the cart lines (the duplicate test of a deal). */
  cartLines?: unknown;
}

export interface CartDeps {
  update(change: (state: CartViewState) => CartViewState): void;
  /** The view state as last drawn. */
  current(): CartViewState;
  dispatch: AppDispatch;
  session(): CartSession;
}

const hasCart = (cartId: CartId): cartId is number | string => !isObjectNull(cartId);

/** The summary could not be read: which cart is the shopper's is not known. */
const UNKNOWN_CART = Symbol('unknown cart');

/**
 * How a cart read answered: lines, a cart without lines, or no usable answer. Only a reply that
 * carries a list of lines says the cart is empty; an error page, `null` lines or a list of
 * nothing but broken entries say nothing about the cart.
 */
function cartReadOutcome(body: unknown): CartDetailReply | 'empty' | 'failed' {
  if (!isRecord(body) || !Array.isArray(body.cart_items)) return 'failed';
  const reply = cartDetailReply(body);
  if (reply === undefined) return 'failed';
  if (isObjectNull(reply.cart_items)) return body.cart_items.length === 0 ? 'empty' : 'failed';
  return reply;
}

async function readCode(key: string): Promise<string> {
  try {
    return decode.text(await keyValueStorage.getItem(key)) ?? '';
  } catch {
    return '';
  }
}

async function storeCode(key: string, value: string): Promise<void> {
  try {
    await keyValueStorage.setItem(key, value);
  } catch (error) {
    console.log('cart code not stored', key, error instanceof Error ? error.message : '');
  }
}

/** The cart screen's reads: which cart, when, and how a reply lands in the view state. */
export function createCartLoader(deps: CartDeps) {
  const { update, current, dispatch, session } = deps;

  const refreshStoredLines = (cartId: CartId) =>
    dispatch({
      type: ActionTypes.CARTLISTINFO,
      payload: { cartId, coupon_code: '', affiliation_code: '', upgrade_selected_option: '' },
    });

  const storedCodes = async (): Promise<[string, string]> => {
    const coupon = await readCode(StorageKeys.APPLIED_COUPON);
    const partner = await readCode(StorageKeys.APPLIED_PARTNER_CODE);
    return [coupon, partner];
  };

  // A failed read says nothing about the cart: what is shown stays, and the shopper is told.
  const showFailedRead = () => {
    update(withFailedRead);
    toast.show(SOMETHING_WENT_WRONG);
  };

  async function loadCart(cartId: CartId, coupon: string, partner: string, upgrade: string) {
    update((s) => ({ ...s, removeOutOfStock: false }));
    if (!hasCart(cartId)) {
      // No cart summary yet: there is nothing to read, the cart is empty.
      update(withEmptyCart);
      refreshStoredLines(cartId);
      return;
    }
    const result = await getCartDetail(cartId, coupon, partner, upgrade);
    const reply = isApiFailure(result) ? 'failed' : cartReadOutcome(result.data);
    if (reply === 'failed') {
      showFailedRead();
      refreshStoredLines(cartId);
      return;
    }
    if (reply === 'empty') {
      update(withEmptyCart);
      refreshStoredLines(cartId);
      return;
    }
    console.log('pricedetail===', JSON.stringify(reply.cart_attr ?? {}));
    update((s) => withCartReply(s, reply));
    if (isOnlyGiftWrap(reply.cart_items ?? [])) void removeGiftWrap(cartId);
    await storeCode(StorageKeys.APPLIED_COUPON, reply.cart_attr?.coupon_code ?? '');
    await storeCode(StorageKeys.APPLIED_PARTNER_CODE, reply.cart_attr?.affiliation_code ?? '');
    refreshStoredLines(cartId);
  }

  /** Reads the cart again under the codes it holds. */
  function reload(cartId: CartId = current().cartId) {
    const { appliedCoupon, appliedPartnerCode } = current();
    void loadCart(cartId, appliedCoupon, appliedPartnerCode, '');
  }

  async function loadLastMinuteDeals(cartId: CartId) {
    if (!hasCart(cartId)) return;
    const deals = dealList((await getLastMinuteDeals(cartId)).data);
    if (deals.length > 0) update((s) => ({ ...s, deals }));
  }

  async function loadAddresses() {
    const list = addressListReply((await getAllAddress()).data);
    if (list !== undefined) update((s) => ({ ...s, addressList: list.results }));
  }

  /** The store's cart summary, read once more when the store holds none. */
  async function summaryCartId(): Promise<CartId | typeof UNKNOWN_CART> {
    const stored = session().storeCartId;
    if (hasCart(stored)) return stored;
    const result = await getCartInfo();
    const summary = isApiFailure(result) ? undefined : cartInfoData(result.data);
    if (summary === undefined) return UNKNOWN_CART;
    if (hasCart(summary.cart_id)) dispatch({ type: ActionTypes.CARTDETAIL, payload: summary });
    return summary.cart_id;
  }

  function startLoads(cartId: CartId | typeof UNKNOWN_CART, coupon: string, partner: string) {
    if (cartId === UNKNOWN_CART) {
      showFailedRead();
      return;
    }
    update((s) => ({ ...s, cartId: cartId ?? 0 }));
    void loadCart(cartId, coupon, partner, '');
    void loadLastMinuteDeals(cartId);
  }

  async function loadOnFocus() {
    dispatch({ type: ActionTypes.SET_RETRYPAYMENT, payload: 0 });
    update((s) => ({ ...s, loading: true, showEmptyCart: false, addressSheetVisible: false }));
    if (session().isGuest) {
      const cartId = await summaryCartId();
      const [coupon, partner] = await storedCodes();
      startLoads(cartId, coupon, partner);
      return;
    }
    const merged = cartMergeReply((await cartMergeOnLogin()).data);
    const cartId = hasCart(merged?.cart_id) ? merged.cart_id : await summaryCartId();
    const [coupon, partner] = await storedCodes();
    if (merged === undefined) update((s) => ({ ...s, loading: false }));
    startLoads(cartId, coupon, partner);
    await loadAddresses();
  }

  async function loadOnLoginChange() {
    const [coupon, partner] = await storedCodes();
    const merged = cartMergeReply((await cartMergeOnLogin()).data);
    if (hasCart(merged?.cart_id)) startLoads(merged.cart_id, coupon, partner);
    await loadAddresses();
  }

  async function removeGiftWrap(cartId: CartId) {
    update((s) => ({ ...s, loading: true }));
    const result = await deleteGiftWrap(cartId ?? '');
    if (isObjectNull(result.data)) {
      update((s) => ({ ...s, loading: false }));
      return;
    }
    toast.show('Gift Wrap Removed');
    update((s) => ({ ...s, loading: false }));
    reload(cartId);
    dispatch({ type: ActionTypes.GETCARTINFO, payload: [] });
  }

  return {
    loadCart,
    reload,
    loadLastMinuteDeals,
    loadOnFocus,
    loadOnLoginChange,
    removeGiftWrap,
    refreshStoredLines,
  };
}

export type CartLoader = ReturnType<typeof createCartLoader>;
