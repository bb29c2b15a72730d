import { useRef, useState, type ReactNode, type RefObject } from 'react';

import { getProductSize, messageOf, sendNotify } from '../../../api';
import { isNotifyRegistered } from '../../../api/operations/product';
import { toast } from '../../../components/toast';
import { systemAlert } from '../../../platform/systemAlert';
import { useAppDispatch, useAppSelector } from '../../../store';
import { decode, isObjectNull, isRecord } from '../../../utils';
import { PRODUCT_TYPES } from '../../../product/records/listingRecords';
import { ALREADY_IN_CART } from '../../../product/gridActions/gridActions.logic';
import { RequestSizeModal, type NotifyMeRequest } from '../../../product/notifyMe/RequestSizeModal';
import { AddToCardLayout } from '../../../product/quickAdd/AddToCardLayout';
import { addChoiceToCart } from '../../../product/cart/cartAdd';
import { findMatchingLine, type CartLine } from '../../../product/cart/cartLineMatch';
import {
  prepareSizes,
  productSizeReply,
  type ComboSizePart,
  type QuickAddEventData,
  type SizeEntry,
  type SizeSelection,
} from '../../../product/records/sizeRecords';
import { notifySizesOf, totalStock } from './wishlistSizes';
import { sendWishlistAddedToCart } from './wishlistEvents';
import { productIdOf, type WishlistEntry, type WishlistState } from './wishlist.logic';

type Sizes = SizeEntry[] | ComboSizePart[];

interface CartInput {
  latest: RefObject<WishlistState>;
  setLoading: (isLoading: boolean) => void;
  remove: (productId: unknown) => Promise<void>;
}

const textOf = decode.withDefault(decode.textOrNumber, '');

/** "Add to Cart" and "NOTIFY ME" of the cards, with the two sheets they open. */
export function useWishlistCart({ latest, setLoading, remove }: CartInput) {
  const dispatch = useAppDispatch();
  const loginData = useAppSelector((s) => s.login.loginData);
  const storeLines = useAppSelector((s) => s.ItemInItem.cartItemList);
  const [sheet, setSheet] = useState<'quickAdd' | 'notify' | null>(null);
  const [sizes, setSizes] = useState<Sizes>([]);
  const [productType, setProductType] = useState(0);
  // The card pressed last: its product id and sku, and the id its analytics copy goes by.
  const tapped = useRef<{ productId: unknown; sku: unknown; eventProductId: unknown }>({
    productId: undefined,
    sku: undefined,
    eventProductId: undefined,
  });
  const notifySlug = useRef('');
  const isAdding = useRef(false);
  // Lines added since the store's lines were read, so a quick second add is not posted twice.
  const added = useRef<{ from: unknown; lines: CartLine[] }>({ from: undefined, lines: [] });
  const isSignedIn = !isObjectNull(loginData);
  const contact = isRecord(loginData) ? loginData : {};

  const linesNow = (): unknown =>
    added.current.from === storeLines ? added.current.lines : storeLines;

  const fetchSizes = async (slug: unknown, type: number) => {
    setLoading(true);
    setSizes([]);
    setProductType(type);
    const result = await getProductSize(textOf(slug));
    setLoading(false);
    const reply = productSizeReply(result.data);
    if (!reply || isObjectNull(result.data)) {
      toast.show(messageOf(result));
      return undefined;
    }
    return reply;
  };

  const addToCart = async (entry: WishlistEntry) => {
    const product = entry.product_details ?? {};
    const type = product.productType ?? PRODUCT_TYPES.single;
    tapped.current = { productId: productIdOf(entry), sku: product.sku, eventProductId: undefined };
    const reply = await fetchSizes(product.slug, type);
    if (!reply) return;
    tapped.current.eventProductId = reply.webengage_productId;
    const offered = prepareSizes(reply, type);
    if (totalStock(offered, type) === 0) {
      systemAlert.show('Add to cart', 'Size not available');
      return;
    }
    setSizes(offered);
    setSheet('quickAdd');
  };

  const onContinue = async (selection: SizeSelection, eventData: QuickAddEventData) => {
    setSheet(null);
    if (isAdding.current) return;
    const type = selection.pType ?? productType;
    const lines = linesNow();
    if (findMatchingLine(lines, selection, type)) {
      setLoading(false);
      toast.show(ALREADY_IN_CART);
      return;
    }
    isAdding.current = true;
    const { productId, sku, eventProductId } = tapped.current;
    const outcome = await addChoiceToCart(selection, type, lines, dispatch);
    isAdding.current = false;
    if (outcome.kind !== 'added') return;
    added.current = { from: storeLines, lines: outcome.lines };
    const { entries, eventEntries } = latest.current;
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

  const notifyMe = async (entry: WishlistEntry) => {
    const product = entry.product_details ?? {};
    const type = product.productType ?? PRODUCT_TYPES.single;
    notifySlug.current = textOf(product.slug);
    const reply = await fetchSizes(product.slug, type);
    if (!reply) return;
    setSizes(notifySizesOf(reply, type));
    setSheet('notify');
  };

  const submitNotify = async (request: NotifyMeRequest) => {
    if (!isSignedIn) return;
    setSheet(null);
    setLoading(true);
    const result = await sendNotify(
      request.email,
      request.phone,
      notifySlug.current,
      String(request.selectSize),
    );
    setLoading(false);
    toast.show(isNotifyRegistered(result) ? 'Request Submitted' : messageOf(result));
  };

  let sheets: ReactNode = null;
  if (sheet === 'quickAdd') {
    sheets = (
      <AddToCardLayout
        isModalVisible
        sizedata={sizes}
        productType={productType}
        btnActive={false}
        onClose={() => {
          setSheet(null);
          tapped.current.sku = undefined;
        }}
        parentCallback={(selection, eventData) => void onContinue(selection, eventData)}
      />
    );
  } else if (sheet === 'notify') {
    sheets = (
      <RequestSizeModal
        isModalVisible
        sizedata={sizes as SizeEntry[]}
        onClose={() => setSheet(null)}
        onNotifySize={(request) => void submitNotify(request)}
        isLogin={isSignedIn}
        emailId={textOf(contact.email)}
        phoneNumber={textOf(contact.phone)}
      />
    );
  }

  return {
    addToCart: (entry: WishlistEntry) => void addToCart(entry),
    notifyMe: (entry: WishlistEntry) => void notifyMe(entry),
    sheets,
  };
}
