/*
 * Runs the two card actions from press to finish. Each press loads the product's sizes and opens a
 * sheet; the sheet's callback later completes the action. Refs carry the pressed card's details
 * across that gap, since the callbacks receive only what was chosen in the sheet. A successful add
 * is reported to analytics first and then takes the product off the wishlist.
 */
import { useRef, type RefObject } from 'react';

import { messageOf } from '../../../api';
import { toast } from '../../../components/toast';
import { systemAlert } from '../../../platform/systemAlert';
import { decode } from '../../../utils';
import { PRODUCT_TYPES } from '../../../product/records/listingRecords';
import { ALREADY_IN_CART } from '../../../product/gridActions/gridActions.logic';
import { useSizeSheets } from '../../../product/gridActions/useSizeSheets';
import type { NotifyMeRequest } from '../../../product/notifyMe/RequestSizeModal';
import {
  prepareSizes,
  type QuickAddEventData,
  type SizeSelection,
} from '../../../product/records/sizeRecords';
import { notifySizesOf, totalStock } from './wishlistSizes';
import { sendWishlistAddedToCart } from './wishlistEvents';
import { productIdOf, type WishlistEntry, type WishlistState } from './wishlist.logic';

interface CartInput {
  /**
   * A ref rather than the state itself, so code resuming after an await reads the current entries
   * and not those of an older render.
   */
  latest: RefObject<WishlistState>;
  setLoading: (isLoading: boolean) => void;
  remove: (productId: unknown) => Promise<void>;
}

const textOf = decode.withDefault(decode.textOrNumber, '');

/** "Add to Cart" and "NOTIFY ME" of the cards, with the two sheets they open. */
export function useWishlistCart({ latest, setLoading, remove }: CartInput) {
  // The card pressed last: its product id and sku, and the id its analytics copy goes by.
  const tapped = useRef<{ productId: unknown; sku: unknown; eventProductId: unknown }>({
    productId: undefined,
    sku: undefined,
    eventProductId: undefined,
  });
  const notifySlug = useRef('');

  const onContinue = async (selection: SizeSelection, eventData: QuickAddEventData) => {
    // Copied before the await: dismissing the sheet clears the sku in the ref, and the event below
    // still needs it.
    const { productId, sku, eventProductId } = tapped.current;
    const { outcome } = await sizeSheets.addChoice(selection, { refusesHeld: true });
    if (outcome.kind === 'held') {
      setLoading(false);
      toast.show(ALREADY_IN_CART);
      return;
    }
    // For an outcome other than 'added' no event is sent and the product stays on the wishlist.
    if (outcome.kind !== 'added') return;
    const { entries, eventEntries } = latest.current;
    // Must come before the removal, because the event looks the product up among the loaded
    // entries.
    sendWishlistAddedToCart({
      entries,
      eventEntries,
      productId,
      eventProductId,
      sku,
      selection,
      eventData,
    });
    void remove(productId);
  };

  const submitNotify = async (request: NotifyMeRequest) => {
    if (!sizeSheets.isSignedIn) return;
    const { isRegistered, result } = await sizeSheets.sendNotifyRequest(
      request,
      notifySlug.current,
    );
    toast.show(isRegistered ? 'Request Submitted' : messageOf(result));
  };

  const sizeSheets = useSizeSheets({
    setBusy: setLoading,
    onChoose: (selection, eventData) => void onContinue(selection, eventData),
    onQuickAddDismissed: () => {
      // Clears the sku alone; the two product ids stay until the next press on "Add to Cart"
      // replaces them.
      tapped.current.sku = undefined;
    },
    onNotifySize: (request) => void submitNotify(request),
  });

  /** The product's sizes, or a message when the reply holds none. */
  const loadSizes = async (slug: unknown, type: number) => {
    const { reply, result } = await sizeSheets.loadSizes(slug, type);
    if (!reply) toast.show(messageOf(result));
    return reply;
  };

  const addToCart = async (entry: WishlistEntry) => {
    const product = entry.product_details ?? {};
    const type = product.productType ?? PRODUCT_TYPES.single;
    // The analytics id is reset here because it is known only from the sizes reply; otherwise the
    // previous card's id would linger while this one loads.
    tapped.current = { productId: productIdOf(entry), sku: product.sku, eventProductId: undefined };
    const reply = await loadSizes(product.slug, type);
    if (!reply) return;
    tapped.current.eventProductId = reply.webengage_productId;
    const offered = prepareSizes(reply, type);
    // The sum covers the whole list offered: quantities 0 and 2 open the sheet, 0 and 0 end in the
    // alert.
    if (totalStock(offered, type) === 0) {
      systemAlert.show('Add to cart', 'Size not available');
      return;
    }
    sizeSheets.open('quickAdd', offered);
  };

  const notifyMe = async (entry: WishlistEntry) => {
    const product = entry.product_details ?? {};
    const type = product.productType ?? PRODUCT_TYPES.single;
    // Kept for submitNotify, which runs after the sheet is filled in and no longer has the entry.
    notifySlug.current = textOf(product.slug);
    const reply = await loadSizes(product.slug, type);
    if (!reply) return;
    // No stock check here, unlike addToCart: a sold-out product still opens this sheet.
    sizeSheets.open('notify', notifySizesOf(reply, type));
  };

  return {
    addToCart: (entry: WishlistEntry) => void addToCart(entry),
    notifyMe: (entry: WishlistEntry) => void notifyMe(entry),
    sheets: sizeSheets.sheets,
  };
}
