import {
  cartMergeOnLogin,
  deleteGiftWrap,
  getCartDetail,
  getLastMinuteDeals,
} from '../../../api/operations/cart';
import { getAllAddress } from '../../../api/operations/addresses';
import { isApiFailure, SOMETHING_WENT_WRONG } from '../../../api/result';
import { toast } from '../../../components/toast';
import { ActionTypes, type AppDispatch } from '../../../store';
import { decode, isObjectNull, keyValueStorage, StorageKeys } from '../../../utils';
import {
  addressListReply,
  cartDetailReply,
  cartMergeReply,
  dealList,
  type CartDetailReply,
} from './cartRecords';
import { isOnlyGiftWrap } from './cartSplit';
import { withCartReply, withEmptyCart, type CartViewState } from './cartState';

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

  async function loadCart(cartId: CartId, coupon: string, partner: string, upgrade: string) {
    update((s) => ({ ...s, removeOutOfStock: false }));
    if (!hasCart(cartId)) {
      // No cart summary yet: there is nothing to read, the cart is empty.
      update(withEmptyCart);
      refreshStoredLines(cartId);
      return;
    }
    const result = await getCartDetail(cartId, coupon, partner, upgrade);
    if (isApiFailure(result)) {
      // A failed read says nothing about the cart: keep what is shown.
      update((s) => ({ ...s, loading: false }));
      toast.show(SOMETHING_WENT_WRONG);
      refreshStoredLines(cartId);
      return;
    }
    const reply: CartDetailReply | undefined = cartDetailReply(result.data);
    if (reply === undefined || isObjectNull(reply.cart_items)) {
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

  function startLoads(cartId: CartId, coupon: string, partner: string) {
    update((s) => ({ ...s, cartId: cartId ?? 0 }));
    void loadCart(cartId, coupon, partner, '');
    void loadLastMinuteDeals(cartId);
  }

  async function loadOnFocus() {
    dispatch({ type: ActionTypes.SET_RETRYPAYMENT, payload: 0 });
    update((s) => ({ ...s, loading: true, showEmptyCart: false, addressSheetVisible: false }));
    const { isGuest, storeCartId } = session();
    if (isGuest) {
      const [coupon, partner] = await storedCodes();
      startLoads(storeCartId, coupon, partner);
      return;
    }
    const merged = cartMergeReply((await cartMergeOnLogin()).data);
    const cartId = hasCart(merged?.cart_id) ? merged.cart_id : session().storeCartId;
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
