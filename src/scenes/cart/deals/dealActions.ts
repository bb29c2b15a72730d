/*
 * Runs the two steps of quick-adding a deal: fetching its sizes to fill the sheet, and posting the
 * chosen selection to the cart. View changes, store access and the cart reload all go through the
 * supplied context; the only state kept here is a counter that orders overlapping size requests. A
 * successful add is reported to analytics first, then the cart is reloaded and the store
 * refreshed.
 */
import { addToCartItem, getProductSize } from '../../../api';
import { messageOf } from '../../../api/result';
import { ANALYTICS_CONSTANTS, GOOGLE_ANALYTICS_RECORD } from '../../../analytics';
import { toast } from '../../../components/toast';
import { ActionTypes } from '../../../store';
import { decode, isObjectNull } from '../../../utils';
import { PRODUCT_TYPES } from '../../../product/records/listingRecords';
import {
  prepareComboParts,
  prepareSizeList,
  productSizeReply,
  type ComboSizePart,
  type Id,
  type SizeEntry,
  type SizeSelection,
} from '../../../product/records/sizeRecords';

/** The cart screen's quick-add state for a deal. */
export interface DealSizesPatch {
  quickAddVisible?: boolean;
  sizedata?: SizeEntry[] | ComboSizePart[];
  productType?: number;
  loading?: boolean;
}

export interface DealContext {
  update(patch: DealSizesPatch): void;
  /** The store's cart lines and cart id as they stand at the moment of the call. */
  cartLines(): unknown;
  storeCartId(): Id | null | undefined;
  codes(): { appliedCoupon: string; appliedPartnerCode: string };
  loadCart(cartId: Id | null | undefined, coupon: string, partner: string, upgrade: string): void;
  dispatch(action: { type: string; payload: unknown }): void;
}

/**
 * Just the fields the analytics event needs are read from the add reply.
 */
const addReplyDecoder = decode.record({
  id: decode.numberOrText,
  quantity: decode.numberOrText,
  product_detail: decode.record({
    id: decode.numberOrText,
    name: decode.text,
    price: decode.numberOrText,
  }),
});

/** Exactly equal product ids: a deal the cart already holds is not added again, whatever its sizes. */
const isInCart = (lines: unknown, product: Id | undefined): boolean =>
  Array.isArray(lines) &&
  lines.some((line) => (line as { product?: unknown } | null)?.product === product);

export function createDealActions(cart: DealContext) {
  // Overlapping size requests: only the reply to the newest "Add +" opens the sheet.
  let latestRequest = 0;

  async function openDealSizes(slug: string, productType: number): Promise<void> {
    // Each call takes the next number and compares it after the await: if "b" was tapped while "a"
    // was loading, a's request is 1, the latest is 2, and a's reply is dropped without touching
    // the sheet b opened.
    const request = (latestRequest += 1);
    cart.update({ sizedata: [], productType });
    const result = await getProductSize(slug);
    if (request !== latestRequest) return;
    const reply = productSizeReply(result.data);
    // Closes the sheet too, since it may still be open from an earlier deal.
    if (!reply || isObjectNull(result.data)) {
      cart.update({ quickAddVisible: false, sizedata: [] });
      return;
    }
    if (productType === PRODUCT_TYPES.single) {
      // The sheet is not opened for an empty list; the sizes were already cleared before the
      // request, so nothing old remains.
      if (isObjectNull(reply.size)) {
        toast.show('Product Size is Not Available');
        return;
      }
      cart.update({ sizedata: reply.size ?? [], quickAddVisible: true });
    } else if (productType === PRODUCT_TYPES.combo) {
      // Parts that lack their own product take the reply's: productId 7 is written into both {
      // type: 'Top' } and { type: 'Bottom' }.
      cart.update({ sizedata: prepareComboParts(reply), quickAddVisible: true });
    } else {
      cart.update({ sizedata: prepareSizeList(reply, productType), quickAddVisible: true });
    }
  }

  async function addDealToCart(selection: SizeSelection): Promise<void> {
    cart.update({ quickAddVisible: false });
    // Checked before the request, so a duplicate costs no call and leaves the cart's quantity
    // alone.
    if (isInCart(cart.cartLines(), selection.product)) {
      cart.update({ loading: false });
      toast.show('product already exist in cart');
      return;
    }
    const result = await addToCartItem(
      selection.cart ?? '',
      selection.combo_sizes,
      selection.product ?? '',
      selection.quantity,
    );
    const reply = addReplyDecoder(result.data);
    // Only an add the cart took is reported; a failed one says so.
    if (isObjectNull(result.data) || !reply) {
      cart.update({ loading: false });
      toast.show(messageOf(result));
      return;
    }
    GOOGLE_ANALYTICS_RECORD(
      {
        PAGE_NAME: 'cart page',
        PAGE_CATEGORY: 'cart',
        link_name: 'cart_last minute deal_add to bag',
        item_id: reply.product_detail?.id,
        item_name: reply.product_detail?.name,
        currency: 'INR',
        item_category: '',
        item_category2: '',
        item_category3: '',
        price: reply.product_detail?.price,
        quantity: reply.quantity,
        item_list_id: reply.id,
        item_list_name: '',
      },
      ANALYTICS_CONSTANTS.ADD_TO_CART,
    );
    // Cart id and codes are read after the add has finished, so the reload uses the values in
    // force now and not those at the tap.
    const cartId = cart.storeCartId();
    const { appliedCoupon, appliedPartnerCode } = cart.codes();
    cart.loadCart(cartId, appliedCoupon, appliedPartnerCode, '');
    // The store's summary is emptied and the list action follows with the cart id and blank codes;
    // the codes in use travel only with loadCart above.
    cart.dispatch({ type: ActionTypes.GETCARTINFO, payload: [] });
    cart.dispatch({
      type: ActionTypes.CARTLISTINFO,
      payload: { cartId, coupon_code: '', affiliation_code: '', upgrade_selected_option: '' },
    });
    toast.show('Added to Cart');
  }

  return { openDealSizes, addDealToCart };
}
