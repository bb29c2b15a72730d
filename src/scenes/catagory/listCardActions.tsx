/*
 * Turns presses on product cards into cart, wishlist and notify-me work, with the analytics events
 * that go with them. A press stores its card's details in refs and loads the sizes; the sheet that
 * opens later calls back into the handlers here, which read those refs to finish the job. The
 * wishlist heart needs no sheet: it flips at once and is put back if the reply is not a success.
 * The hook returns the handlers, the sheets to draw and a busy flag.
 */
import { useRef, useState } from 'react';

import { addWishList, removeWishList } from '../../api';
import { toast } from '../../components/toast';
import { systemAlert } from '../../platform/systemAlert';
import { ActionTypes, useAppDispatch } from '../../store';
import { useSizeSheets } from '../../product/gridActions/useSizeSheets';
import {
  prepareSizes,
  totalStock,
  type QuickAddEventData,
  type SizeSelection,
} from '../../product/records/sizeRecords';
import {
  eventRecordOf,
  sendAddToCartClick,
  sendListingAddedToCart,
  sendListingAddedToWishlist,
  sendListingNotifyMe,
  type ListingContext,
} from './model/listingEvents';
import {
  PRODUCT_TYPES,
  sameProductId,
  type ListingProduct,
  type ProductEventRecord,
} from '../../product/records/listingRecords';
import type { NotifyMeRequest } from '../../product/notifyMe/RequestSizeModal';
import type { ProductsProps } from './products/Products';

/**
 * Picked from the grid's own props, so a changed signature there fails type checking here.
 */
type CardActions = Pick<
  ProductsProps,
  'addtoCard' | 'setSelectedIndex' | 'inWishList' | 'onNotify'
>;

export interface ListCardActionsInput {
  products: readonly ListingProduct[];
  /** The listing's title and slug, and the analytics copies of its loaded products. */
  listing: ListingContext;
  eventRecords: readonly ProductEventRecord[];
  /** Flips a card's heart in the shown list. */
  setWish: (productId: unknown, isInWishList: boolean) => void;
}

const isDone = (data: unknown) => data === 'Done';

/** The cards' Add to Cart, wishlist heart and NOTIFY ME, with the sheets they open. */
export function useListCardActions({
  products,
  listing,
  eventRecords,
  setWish,
}: ListCardActionsInput) {
  const dispatch = useAppDispatch();
  const [isBusy, setIsBusy] = useState(false);
  // Refs, not state: no drawing depends on these values, and the sheet callbacks must read what
  // the latest press stored.
  const notifySlug = useRef('');
  const notifyProduct = useRef<ListingProduct | undefined>(undefined);
  // The card whose Add to Cart was pressed last, its sku and the id of its event record.
  const tapped = useRef<ListingProduct | undefined>(undefined);
  const tappedSku = useRef<unknown>(undefined);
  const eventProductId = useRef<unknown>(undefined);

  const onListQuickAddContinue = async (selection: SizeSelection, event: QuickAddEventData) => {
    // Gathered before the await, because another press or the sheet's dismissal can change the
    // refs while the cart call runs.
    const add = {
      ctx: listing,
      record: eventRecordOf(eventRecords, eventProductId.current),
      eventProductId: eventProductId.current,
      tapped: tapped.current,
      tappedSku: tappedSku.current,
      selection,
      eventData: event,
    };
    const { type, outcome } = await sizeSheets.addChoice(selection, { refusesHeld: false });
    // Neither outcome changed the cart through this call, so no event is sent.
    if (outcome.kind === 'busy' || outcome.kind === 'held') return;
    // Reported once the cart took the product, as a new line or one more of a line.
    if (outcome.kind !== 'failed') sendListingAddedToCart(add);
    // A failure can still count as a new line: with isNewLine true and a type other than combo,
    // the click event goes out although the added-to-cart event above did not.
    const isNewLine = outcome.kind === 'added' || (outcome.kind === 'failed' && outcome.isNewLine);
    if (isNewLine && type !== PRODUCT_TYPES.combo) sendAddToCartClick(listing, add.tapped);
  };

  const submitNotifyMe = async (request: NotifyMeRequest) => {
    // The slug comes from the ref set when NOTIFY ME was pressed; the request itself supplies the
    // chosen size.
    const { isRegistered } = await sizeSheets.sendNotifyRequest(request, notifySlug.current);
    if (isRegistered) {
      const product = notifyProduct.current;
      sendListingNotifyMe({
        ctx: listing,
        product,
        slug: notifySlug.current,
        record: eventRecordOf(eventRecords, product?.productId),
        size: request.selectSize,
      });
    }
    toast.show(isRegistered ? 'Request Submitted' : 'Something Went Wrong');
  };

  // Declared after the two handlers that use it. They read it only when called, so neither may run
  // during render before this line.
  const sizeSheets = useSizeSheets({
    setBusy: setIsBusy,
    onChoose: (selection, event) => void onListQuickAddContinue(selection, event),
    onQuickAddDismissed: () => {
      tappedSku.current = undefined;
    },
    onNotifySize: (request) => void submitNotifyMe(request),
  });

  const addToCartFromList: CardActions['addtoCard'] = (slug, type, sku) => {
    // The later comparisons with product types are strict, so the type must be a number: "2"
    // becomes 2, and a missing type becomes 0.
    const kind = Number(type ?? 0);
    tappedSku.current = sku;
    void sizeSheets.loadSizes(slug, kind).then(({ reply }) => {
      // Set only once the reply is in, and to undefined without one; the added-to-cart handler
      // uses it to find the event record.
      eventProductId.current = reply?.webengage_productId;
      const offered = reply ? prepareSizes(reply, kind) : [];
      // Zero stock ends in an alert, so the quick-add sheet opens only when something can be
      // chosen.
      if (totalStock(offered, kind) === 0) {
        systemAlert.show('Add to cart', 'Size not available');
        return;
      }
      sizeSheets.open('quickAdd', offered);
    });
  };

  const toggleListWishlist: CardActions['inWishList'] = (productId, isLogin) => {
    // A signed-out press only asks for the sign-in modal; the heart and the backend stay
    // untouched.
    if (!isLogin) {
      dispatch({ type: ActionTypes.SETACTION_SIGN_MODAL, payload: true });
      return;
    }
    const product = products.find((item) => sameProductId(item.productId, productId));
    // Only an explicit false means "not wished". A missing flag or a product not in the list
    // counts as wished, so the press sends a removal.
    const isWished = product?.is_in_wish_list !== false;
    // Flipped before the request so the heart answers at once; isWished keeps the old state for
    // putting it back.
    setWish(productId, !isWished);
    const write = isWished ? removeWishList : addWishList;
    void write(0, productId ?? '', '', '', '').then((result) => {
      if (isDone(result.data)) {
        if (!isWished && product) sendListingAddedToWishlist(listing, product, eventRecords);
        toast.show(isWished ? 'Removed from wishlist' : 'Added to wishlist');
      } else {
        // The backend did not take it: the heart shows what it holds.
        setWish(productId, isWished);
        toast.show('Something Went Wrong');
      }
      // Dispatched after either result, not just a success.
      dispatch({ type: ActionTypes.WISHLISTINFO, payload: [] });
    });
  };

  const openNotifyMe: CardActions['onNotify'] = (slug, type, product) => {
    const kind = Number(type ?? 0);
    notifySlug.current = slug ?? '';
    notifyProduct.current = product;
    void sizeSheets.loadSizes(slug, kind).then(({ reply }) => {
      if (!reply) return;
      // Unlike quick add, this sheet opens without a stock check, since the sizes asked about may
      // be sold out. Combos keep their sizes in a separate member, and a missing one gives an
      // empty list.
      sizeSheets.open(
        'notify',
        kind === PRODUCT_TYPES.combo ? (reply.comboSizes ?? []) : (reply.size ?? []),
      );
    });
  };

  const actions: CardActions = {
    addtoCard: addToCartFromList,
    // The grid tells the position right after the press: the click names that card's product.
    setSelectedIndex: (index) => {
      // The index must count positions in the same products list this hook was given; one outside
      // it stores undefined.
      tapped.current = products[index];
      sendAddToCartClick(listing, tapped.current);
    },
    inWishList: toggleListWishlist,
    onNotify: openNotifyMe,
  };

  return { actions, sheets: sizeSheets.sheets, isBusy };
}
