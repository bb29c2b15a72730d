/*
 * Turns taps on the product page into API calls, store dispatches, event reports and navigation.
 * Handlers read the latest page state through a ref, mark the page as loading through update,
 * await the call, then write results back and show a toast where needed. The cart button either
 * adds the chosen size or opens a size sheet first, and the sheets' picks join the same addToCart.
 * Which sheets are open is local state returned beside the actions; everything else shown belongs
 * to the page state.
 */
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import {
  addWishList,
  getEstimatedDelievery,
  getProductPossibleSize,
  getProductSize,
  messageOf,
  removeWishList,
  sendNotify,
} from '../../api';
import { isNotifyRegistered } from '../../api/operations/product';
import { isApiFailure } from '../../api/result';
import { toast } from '../../components/toast';
import { Routes, type AppNavigation, type ProductDetailParams } from '../../navigation/routes';
import { ActionTypes, type AppAction, type StoreState } from '../../store';
import { isObjectNull } from '../../utils';
import type { NotifyMeRequest } from '../../product/notifyMe/RequestSizeModal';
import { openShare } from '../../product/share/SharedLayout';
import { addChoiceToCart } from '../../product/cart/cartAdd';
import {
  sendPageAddedToCart,
  sendPageAddedToWishlist,
  sendPageNotifyMe,
  sendProductShared,
  sendSimilarPanelOpened,
  type PageCartRoad,
} from './model/productEvents';
import type { CartLine } from '../../product/cart/cartLineMatch';
import {
  deliveryTextOf,
  isSizeChosen,
  pageCartRequest,
  possibleSizesOf,
} from './model/pageActions';
import {
  prepareSizes,
  productSizeReply,
  type ComboSizePart,
  type QuickAddEventData,
  type SizeEntry,
  type SizeSelection,
} from '../../product/records/sizeRecords';
import type { PageState } from './pageState';
import type { ProductPageActions } from './useProductPage';

export interface PageActionsInput {
  state: PageState;
  /**
   * Here update changes the page state, updateFor does so for a named slug, and currentSlug tells
   * after an await which product the page is on.
   */
  page: ProductPageActions;
  navigation: Pick<AppNavigation, 'navigate'>;
  /**
   * Called after a successful wishlist write with the new wished state and the product id, for
   * whoever opened the page.
   */
  setDataFromPdp?: ProductDetailParams['setDataFromPdp'];
  /** The route's category, absent after the first load; the events name it. */
  routeCategory?: string | null;
}

/** The sheets the actions open; the page mounts them. */
export interface PageSheets {
  /**
   * Filled from a fresh reply at each opening and emptied on closing, unlike requestSize, whose
   * list stays when it closes.
   */
  quickAdd: { isOpen: boolean; sizes: SizeEntry[] | ComboSizePart[] };
  isBuySizeOpen: boolean;
  requestSize: { isOpen: boolean; sizes: SizeEntry[] };
}

const CLOSED: PageSheets = {
  quickAdd: { isOpen: false, sizes: [] },
  isBuySizeOpen: false,
  requestSize: { isOpen: false, sizes: [] },
};

/**
 * The product page's actions: adding to the cart and buying, the wishlist, sharing, size
 * requests, the delivery check and the similar-products panel. Only one add runs at a time, and
 * a line added since the store's lines were read counts in the next add's duplicate test.
 */
export function usePageActions({
  state,
  page,
  navigation,
  setDataFromPdp,
  routeCategory,
}: PageActionsInput) {
  const store = useStore<StoreState, AppAction>();
  const [sheets, setSheets] = useState<PageSheets>(CLOSED);
  // Survives loads: a reply without sizes keeps the sheet's last list.
  const possibleSizes = useRef<SizeEntry[]>([]);
  // Handlers read the page as it stands at the tap.
  const stateRef = useRef(state);
  // Copied in a layout effect, so after each commit the ref is current before the shopper can tap.
  // This lets the callbacks below leave state out of their dependencies and keep their identity.
  useLayoutEffect(() => {
    stateRef.current = state;
  }, [state]);
  // A ref rather than state, because a second tap can come before a render; the ref already reads
  // true then.
  const isAdding = useRef(false);
  // The lines after the last new add, together with the store array they were built on. The pair
  // is valid only while the store still holds that same array.
  const added = useRef<{ from: unknown; lines: CartLine[] }>({ from: undefined, lines: [] });
  const { update, updateFor, currentSlug } = page;

  // An unknown type counts as 0.
  const typeNow = () => stateRef.current.productType ?? 0;
  const categoryRef = useRef(routeCategory);
  useLayoutEffect(() => {
    categoryRef.current = routeCategory;
  }, [routeCategory]);
  // Builds the context for event reports from the slug the caller captured, not from the page as
  // it stands later.
  const ctxOf = useCallback((slug: string) => ({ slug, routeCategory: categoryRef.current }), []);

  /** `road` names the way to the cart, which decides what the addition reports. */
  const addToCart = useCallback(
    async (
      selection: SizeSelection,
      productType: number,
      openCart: boolean,
      road: PageCartRoad,
      eventData?: QuickAddEventData,
    ) => {
      if (isAdding.current) return;
      isAdding.current = true;
      // Taken before the await, so the report below names the product that was tapped even if the
      // page has moved on.
      const { shown, slug, eventCopy } = stateRef.current;
      update({ loading: true, isCartBusy: true });
      const storeLines = store.getState().ItemInItem.cartItemList;
      // Compared by identity. If the store still holds array A after a first add, the second add
      // tests against the remembered lines and sees the new one; once the store holds another
      // array B, B is used instead.
      const lines = added.current.from === storeLines ? added.current.lines : storeLines;
      const outcome = await addChoiceToCart(selection, productType, lines, store.dispatch);
      isAdding.current = false;
      update({ loading: false, isCartBusy: false });
      // Only a new line changes what the next duplicate test must know, so other outcomes leave
      // the remembered lines alone.
      if (outcome.kind === 'added') added.current = { from: storeLines, lines: outcome.lines };
      // Reported once the cart took the product, as a new line or one more of a line.
      if (outcome.kind !== 'failed' && shown) {
        sendPageAddedToCart({
          road,
          product: shown,
          ctx: ctxOf(slug),
          productId: selection.product,
          quantity: selection.quantity,
          eventCopy,
          eventData,
        });
      }
      // A failed add leaves the shopper on the page, also when buying.
      if (openCart && outcome.kind !== 'failed') navigation.navigate(Routes.ShoppingCart);
    },
    [store, update, navigation, ctxOf],
  );

  const openSizePicker = useCallback(
    async (forBuy: boolean) => {
      const { slug } = stateRef.current;
      const productType = typeNow();
      update({ loading: true });
      // Clears the previous list first, so old sizes are not on show while the new ones load.
      setSheets((s) => ({ ...s, quickAdd: { isOpen: false, sizes: [] } }));
      const result = await getProductSize(slug);
      const reply = isObjectNull(result.data) ? undefined : productSizeReply(result.data);
      // An empty reply gives an empty list, and the sheet still opens with it.
      const sizes = reply ? prepareSizes(reply, productType) : [];
      update({ loading: false });
      // The shopper may have gone to another product during the request; its page must not get a
      // sheet or an error meant for this one. The loading mark is cleared before this test, so it
      // does not stay on.
      if (currentSlug() !== slug) return;
      if (isApiFailure(result)) toast.show(messageOf(result));
      // The buy sheet offers the page's own in-stock sizes; the quick-add sheet the fresh list.
      setSheets((s) =>
        forBuy ? { ...s, isBuySizeOpen: true } : { ...s, quickAdd: { isOpen: true, sizes } },
      );
    },
    [update, currentSlug],
  );

  const onCartButton = useCallback(
    (openCart: boolean) => {
      // addToCart has its own guard, but this one also keeps the size picker from opening during
      // an add.
      if (isAdding.current) return;
      const { chosenSize } = stateRef.current;
      // Without a size nothing is added yet; openCart travels on as forBuy and picks which sheet
      // opens.
      if (!isSizeChosen(chosenSize)) {
        void openSizePicker(openCart);
        return;
      }
      const productType = typeNow();
      // Buying wins over the combo test: a combo bought at once is reported as 'buy', and one
      // merely added as 'addToCartCombo'.
      const road: PageCartRoad = openCart
        ? 'buy'
        : isObjectNull(chosenSize.combo_sizes)
          ? 'addToCartSingle'
          : 'addToCartCombo';
      void addToCart(pageCartRequest(chosenSize, productType), productType, openCart, road);
    },
    [openSizePicker, addToCart],
  );

  /** `isHeart`: the heart's addition reports itself; the sold-out "WISHLIST" does not. */
  const writeWishlist = useCallback(
    async (isAdd: boolean, isHeart: boolean) => {
      const { productId, slug, shown } = stateRef.current;
      // There is nothing to write until the product id is known.
      if (productId === undefined) return;
      update({ loading: true });
      const write = isAdd ? addWishList : removeWishList;
      const result = await write(0, productId, '', '', '');
      update({ loading: false });
      // Success is this exact text; any other data takes the failure path and shows the reply's
      // message.
      if (result.data === 'Done') {
        // Written for the slug captured at the tap, since the page may be on another product when
        // the reply comes.
        updateFor(slug, { isInWishlist: isAdd });
        setDataFromPdp?.(isAdd, productId);
        if (isAdd && isHeart && shown) sendPageAddedToWishlist(shown, ctxOf(slug));
        toast.show(isAdd ? 'Added to wishlist' : 'Removed from wishlist');
      } else {
        toast.show(messageOf(result));
      }
      // Dispatched after a failed write as well as a successful one.
      store.dispatch({ type: ActionTypes.WISHLISTINFO, payload: [] });
    },
    [store, update, updateFor, setDataFromPdp, ctxOf],
  );

  /** A shopper who is not signed in is asked to sign in, and nothing else happens. */
  const isSignedInOrAsked = useCallback(() => {
    if (!isObjectNull(store.getState().login.loginData)) return true;
    store.dispatch({ type: ActionTypes.SETACTION_SIGN_MODAL, payload: true });
    return false;
  }, [store]);

  const openRequestSize = useCallback(async () => {
    const { slug } = stateRef.current;
    update({ loading: true });
    const result = await getProductPossibleSize(slug);
    const sizes = isObjectNull(result.data) ? undefined : possibleSizesOf(result.data);
    // A reply without sizes skips this, so the sheet opens below with the list already held.
    if (sizes) possibleSizes.current = sizes;
    update({ loading: false });
    if (isApiFailure(result)) toast.show(messageOf(result));
    setSheets((s) => ({ ...s, requestSize: { isOpen: true, sizes: possibleSizes.current } }));
  }, [update]);

  const submitSizeRequest = useCallback(
    async (request: NotifyMeRequest) => {
      // Only isOpen changes, so the size list stays in place while the sheet closes.
      setSheets((s) => ({ ...s, requestSize: { ...s.requestSize, isOpen: false } }));
      update({ loading: true });
      const slug = currentSlug();
      const { shown, eventCopy } = stateRef.current;
      const result = await sendNotify(
        request.email,
        request.phone,
        slug,
        String(request.selectSize),
      );
      update({ loading: false });
      // The registration test decides both the event and the toast, so a refused request is never
      // reported as made.
      const isRegistered = isNotifyRegistered(result);
      if (isRegistered && shown) sendPageNotifyMe(shown, eventCopy, slug, request.selectSize);
      toast.show(isRegistered ? 'Request Submitted' : messageOf(result));
    },
    [update, currentSlug],
  );

  const checkDelivery = useCallback(
    async (pincode: string) => {
      update({ loading: true });
      const result = await getEstimatedDelievery(pincode);
      update({ loading: false });
      // Three outcomes: an estimate replaces the text, a failure without one shows its message,
      // and a successful reply without one changes nothing.
      const text = deliveryTextOf(result.data);
      // A reply without an estimate keeps the one on show.
      if (text !== undefined) update({ deliveryText: text });
      else if (isApiFailure(result)) toast.show(messageOf(result));
    },
    [update],
  );

  // The object is new on each render but its callbacks are memoized, so pass them on one by one to
  // memoized children. The hooks inside it must keep running unconditionally and in the same
  // order.
  const actions = {
    onAddToCart: useCallback(() => onCartButton(false), [onCartButton]),
    onBuy: useCallback(() => onCartButton(true), [onCartButton]),
    onSizePicked: useCallback(
      (selection: SizeSelection) => update({ chosenSize: selection }),
      [update],
    ),
    onQuickAddContinue: useCallback(
      (selection: SizeSelection, event: QuickAddEventData) => {
        setSheets((s) => ({ ...s, quickAdd: { isOpen: false, sizes: [] } }));
        // The quick-add sheet already hands a two-part pair in wire order.
        void addToCart(selection, selection.pType ?? typeNow(), false, 'quickAdd', event);
      },
      [addToCart],
    ),
    onBuySizeChosen: useCallback(
      (selection: SizeSelection, event: QuickAddEventData) => {
        // Remembers the pick for the page, but the add below uses the selection itself, as
        // stateRef gets the new size only after a render.
        update({ chosenSize: selection });
        setSheets((s) => ({ ...s, isBuySizeOpen: false }));
        const productType = typeNow();
        const request = pageCartRequest(selection, productType);
        void addToCart(request, productType, true, 'buySizePick', event);
      },
      [update, addToCart],
    ),
    closeQuickAdd: useCallback(
      () => setSheets((s) => ({ ...s, quickAdd: { isOpen: false, sizes: [] } })),
      [],
    ),
    closeBuySize: useCallback(() => setSheets((s) => ({ ...s, isBuySizeOpen: false })), []),
    onHeart: useCallback(() => {
      if (!isSignedInOrAsked()) return;
      // Toggles from the state at the tap: a product already wished for is removed, any other is
      // added.
      void writeWishlist(!stateRef.current.isInWishlist, true);
    }, [isSignedInOrAsked, writeWishlist]),
    /** The sold-out footer's "WISHLIST": always an add, also for a product already wished for. */
    onWishlist: useCallback(() => {
      if (!isSignedInOrAsked()) return;
      void writeWishlist(true, false);
    }, [isSignedInOrAsked, writeWishlist]),
    onShare: useCallback(() => {
      const { shown, shareText, shareImage, slug } = stateRef.current;
      // Sharing needs a loaded product; before that a tap neither reports nor opens anything.
      if (!shown || isObjectNull(shown)) return;
      sendProductShared(shown, slug);
      void openShare({
        message: shareText,
        url: isObjectNull(shareImage) ? null : shareImage,
        failOnCancel: false,
      });
    }, []),
    onRequestSize: useCallback(() => void openRequestSize(), [openRequestSize]),
    onNotify: useCallback(() => void openRequestSize(), [openRequestSize]),
    closeRequestSize: useCallback(
      () => setSheets((s) => ({ ...s, requestSize: { ...s.requestSize, isOpen: false } })),
      [],
    ),
    submitSizeRequest: useCallback(
      (request: NotifyMeRequest) => void submitSizeRequest(request),
      [submitSizeRequest],
    ),
    onCheckDelivery: useCallback((pincode: string) => void checkDelivery(pincode), [checkDelivery]),
    onSimilar: useCallback(() => {
      const { isSimilarPanelOpen, shown, slug } = stateRef.current;
      // Opening reports itself; closing sends nothing.
      if (!isSimilarPanelOpen && shown) sendSimilarPanelOpened(shown, slug);
      // The same action opens and closes the panel, whereas closeSimilar can only close it.
      update({ isSimilarPanelOpen: !isSimilarPanelOpen });
    }, [update]),
    closeSimilar: useCallback(() => update({ isSimilarPanelOpen: false }), [update]),
  };
  return { actions, sheets };
}
