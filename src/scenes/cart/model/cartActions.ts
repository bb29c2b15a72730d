/*
 * Carries out the shopper's changes to the cart: quantity, deletion, move to the wish list,
 * out-of-stock removal, gift wrap and free gift sizes. A server change runs in the same order:
 * raise the loading flag or take the line's lock, call the API, stop on an unusable reply, then
 * toast, refresh the store's summary where needed and have the loader read the cart again. Opening
 * or closing the delete dialog and picking a gift size touch just the view state. Handlers share
 * that state through the deps and a set of busy line ids.
 */
import {
  ANALYTICS_CONSTANTS,
  GOOGLE_ANALYTICS_RECORD,
  MOENGAGE_CONSTANTS,
  MOENGAGE_RECORD,
  MOENGAGE_UPDATE_CART,
  trackMoEngageEvent,
} from '../../../analytics';
import {
  changeCartQuantity,
  deleteCartItem,
  getGiftWrap,
  removeOutOfSstockItem,
} from '../../../api/operations/cart';
import { addWishList } from '../../../api/operations/wishlist';
import { toast } from '../../../components/toast';
import { ActionTypes } from '../../../store';
import { decode, isObjectNull, isRecord } from '../../../utils';
import { SOMETHING_WENT_WRONG, type CartDeps, type CartLoader } from './cartLoad';
import { cartDetailReply, type CartDetailReply, type CartLine } from './cartRecords';
import { withQuantityReply } from './cartState';
import { withPickedSize } from './freeGifts';

type Id = number | string;

/** The parts of a cart reply that "Update Cart" reads (line changes and code changes alike). */
interface UpdatedCart {
  /**
   * The entries stay unknown because they are merely counted.
   */
  cart_items?: readonly unknown[];
  cart_attr?: Pick<NonNullable<CartDetailReply['cart_attr']>, 'total' | 'offer_discount'>;
}

/** What "Update Cart" carries; the SDK takes no list of records, so the lines go as []. */
export const updateCartAttributes = (reply: UpdatedCart) => ({
  total_cart_value: reply.cart_attr?.total,
  items_in_cart: (reply.cart_items ?? []).length,
  cart_data: [] as string[],
  total_discount: reply.cart_attr?.offer_discount,
});

/** The backend's own refusal text, when a reply carries one. */
const errorText = (data: unknown): string | undefined =>
  isRecord(data) ? decode.text(data.error) || undefined : undefined;

/** The screen's handlers that change the cart; each ends by reading the cart again. */
export function createCartActions(
  deps: CartDeps,
  loader: CartLoader,
  /** Told when a confirmed deletion has removed the line (the removal record goes out then). */
  onLineDeleted: (productId: Id | '') => void = () => undefined,
) {
  const { update, current, dispatch } = deps;
  const setLoading = (loading: boolean) => update((s) => ({ ...s, loading }));
  // The summary in the store is separate from this screen's view state, so changes that remove
  // lines have to ask for it as well as for a reload.
  const refreshSummary = () => dispatch({ type: ActionTypes.GETCARTINFO, payload: [] });

  // One change at a time per line: a tap while the line's change runs does nothing.
  const busyLines = new Set<string>();
  async function oncePerLine(lineId: Id | undefined, run: () => Promise<void>) {
    // As text, 12 and "12" lock the same line. Lines without an id share the key "undefined" and
    // so block one another.
    const key = String(lineId);
    if (busyLines.has(key)) return;
    busyLines.add(key);
    try {
      await run();
    } finally {
      // Runs on failure too; otherwise a rejected call would leave the line locked for as long as
      // these actions live. The error itself still reaches the caller.
      busyLines.delete(key);
    }
  }

  const changeLineQuantity = (label: string, lineId: Id | undefined) =>
    oncePerLine(lineId, async () => {
      setLoading(true);
      const result = await changeCartQuantity(lineId ?? '', '', '', '', label);
      const reply = cartDetailReply(result.data);
      // A reply counts as a success when it carries cart_attr. Otherwise the backend's own text is
      // shown, and the general message when that is missing or empty.
      if (reply?.cart_attr === undefined) {
        setLoading(false);
        toast.show(errorText(result.data) ?? SOMETHING_WENT_WRONG);
        return;
      }
      // The reply is drawn at once and ends the loading state in the same update; the reload after
      // it isn't awaited, so the line is free for the next tap before that read is back.
      update((s) => ({ ...withQuantityReply(s, reply), loading: false }));
      toast.show('Quantity Updated');
      loader.reload();
      trackMoEngageEvent(MOENGAGE_UPDATE_CART, updateCartAttributes(reply));
    });

  function deleteProductFromCart(lineId: Id | undefined, productId: Id | undefined) {
    // Nothing is deleted yet: the ids wait in the view state until deleteCartLine reads them on
    // confirmation. A missing id is kept as "".
    update((s) => ({
      ...s,
      deleteConfirmVisible: true,
      deleteLineId: lineId ?? '',
      deleteProductId: productId ?? '',
    }));
  }

  const cancelDelete = () => update((s) => ({ ...s, deleteConfirmVisible: false }));

  const deleteCartLine = () => {
    // Taken before the call, so another line chosen while it runs can't change which product is
    // reported as removed.
    const { deleteLineId, deleteProductId, gaCartItems } = current();
    return oncePerLine(deleteLineId, async () => {
      update((s) => ({ ...s, deleteConfirmVisible: false, loading: true }));
      const result = await deleteCartItem(deleteLineId, '', '', '');
      // No data means the deletion isn't confirmed: the dialog is already closed, the line stays,
      // and no removal event goes out.
      if (isObjectNull(result.data)) {
        setLoading(false);
        return;
      }
      onLineDeleted(deleteProductId);
      // Looks in the analytics copy of the cart, not in the cart lines. When no entry has this id,
      // an empty record is sent.
      const item = gaCartItems.find((entry) => entry.item_id === deleteProductId);
      GOOGLE_ANALYTICS_RECORD(item ?? {}, ANALYTICS_CONSTANTS.REMOVE_FROM_CART);
      refreshSummary();
      loader.reload();
      toast.show('Item deleted');
    });
  };

  // Doesn't go through oncePerLine: moveLine calls it while holding this line's key, so the guard
  // would return at once and the line would stay in the cart.
  async function deleteLineAfterMove(lineId: Id | undefined) {
    setLoading(true);
    const result = await deleteCartItem(lineId ?? '', '', '', '');
    if (isObjectNull(result.data)) {
      setLoading(false);
      return;
    }
    refreshSummary();
    loader.reload();
  }

  const moveLineToWishlist = (line: CartLine) => oncePerLine(line.id, () => moveLine(line));

  async function moveLine(line: CartLine) {
    const detail = line.product_detail;
    const combo = line.combo_sizes;
    const result = await addWishList(
      detail?.id ?? '',
      detail?.parent_id ?? '',
      combo?.first_combo_size ?? '',
      combo?.second_combo_size ?? '',
      combo?.multi_combo_size ?? '',
    );
    // The wish list answers a success with the exact text "Done"; for anything else the line stays
    // in the cart, so the product isn't lost from both places.
    if (result.data !== 'Done') {
      setLoading(false);
      toast.show(SOMETHING_WENT_WRONG);
      return;
    }
    dispatch({ type: ActionTypes.WISHLISTINFO, payload: [] });
    // Started without waiting, so the analytics below go out whether or not the deletion succeeds.
    void deleteLineAfterMove(line.id);
    GOOGLE_ANALYTICS_RECORD(
      {
        PAGE_NAME: 'cart page',
        PAGE_CATEGORY: 'cart',
        link_name: 'cart_save for later',
        item_id: detail?.parent_id,
        item_name: detail?.name,
        currency: 'INR',
        item_category: '',
        item_category2: '',
        item_category3: '',
        price: detail?.price,
        quantity: '1',
        item_list_id: '',
        item_list_name: '',
      },
      ANALYTICS_CONSTANTS.ADD_TO_WISHLIST,
    );
    MOENGAGE_RECORD(
      {
        product_name: detail?.name,
        product_price: detail?.price,
        product_image_url: detail?.thumbnail,
        product_id: line.id,
      },
      MOENGAGE_CONSTANTS.MOVE_TO_WISHLIST,
    );
  }

  async function removeOutOfStockLines() {
    const { cartId, outOfStockIds } = current();
    // The flag is flipped, not set, so a call while it is false turns it on; the loader's next
    // cart read puts it back to false.
    update((s) => ({ ...s, loading: true, removeOutOfStock: !s.removeOutOfStock }));
    const result = await removeOutOfSstockItem(cartId, outOfStockIds, false, '', '', '');
    if (isObjectNull(result.data)) {
      setLoading(false);
      return;
    }
    toast.show('Item(s) removed from cart');
    loader.reload();
    refreshSummary();
    // Ends the loading state without waiting for the reload, which was merely started above.
    setLoading(false);
  }

  async function addGiftWrap(cartId: Id) {
    const result = await getGiftWrap(cartId, '', '', '');
    if (isObjectNull(result.data)) {
      setLoading(false);
      toast.show(SOMETHING_WENT_WRONG);
      return;
    }
    toast.show('Yay! Your order will be gift-wrapped.');
    // Reloads the cart that was wrapped, even if the view state has moved on to another id
    // meanwhile.
    loader.reload(cartId);
  }

  function giftWrapSelection(wanted: boolean) {
    const { cartId } = current();
    if (wanted === true) {
      setLoading(true);
      void addGiftWrap(cartId);
    } else {
      // The loader raises and clears the loading flag for a removal itself, so it isn't set here
      // as it is for adding.
      void loader.removeGiftWrap(cartId);
    }
  }

  /** The chosen size goes on every sized gift with this id (12 and "12" are one id). */
  function freeItemSelection(giftId: Id | undefined, size: string) {
    // No server call: the pick lives in the view state. Working from the state passed in keeps two
    // quick picks from overwriting each other.
    update((s) => ({
      ...s,
      freeItems: withPickedSize(s.freeItems, giftId, size),
    }));
  }

  return {
    changeLineQuantity,
    deleteProductFromCart,
    cancelDelete,
    deleteCartLine,
    moveLineToWishlist,
    removeOutOfStockLines,
    giftWrapSelection,
    freeItemSelection,
  };
}

export type CartActions = ReturnType<typeof createCartActions>;
