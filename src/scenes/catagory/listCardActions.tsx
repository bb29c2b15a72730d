import { useRef, useState, type ReactNode } from 'react';

import { addWishList, getProductSize, removeWishList, sendNotify } from '../../api';
import { isNotifyRegistered } from '../../api/operations/product';
import { toast } from '../../components/toast';
import { systemAlert } from '../../platform/systemAlert';
import { ActionTypes, useAppDispatch, useAppSelector } from '../../store';
import { isObjectNull, isRecord } from '../../utils';
import { addChoiceToCart } from '../../product/cart/cartAdd';
import type { CartLine } from '../../product/cart/cartLineMatch';
import {
  prepareSizes,
  productSizeReply,
  totalStock,
  type ComboSizePart,
  type QuickAddEventData,
  type SizeEntry,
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
import { RequestSizeModal, type NotifyMeRequest } from '../../product/notifyMe/RequestSizeModal';
import type { ProductsProps } from './products/Products';
import { AddToCardLayout } from '../../product/quickAdd/AddToCardLayout';

type CardActions = Pick<
  ProductsProps,
  'addtoCard' | 'setSelectedIndex' | 'inWishList' | 'onNotify'
>;

type Sizes = SizeEntry[] | ComboSizePart[];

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
  const loginData = useAppSelector((s) => s.login.loginData);
  const storeLines = useAppSelector((s) => s.ItemInItem.cartItemList);
  const [isBusy, setIsBusy] = useState(false);
  const [sheet, setSheet] = useState<'quickAdd' | 'notify' | null>(null);
  const [sizes, setSizes] = useState<Sizes>([]);
  const [productType, setProductType] = useState(0);
  const notifySlug = useRef('');
  const notifyProduct = useRef<ListingProduct | undefined>(undefined);
  // The card whose Add to Cart was pressed last, its sku and the id of its event record.
  const tapped = useRef<ListingProduct | undefined>(undefined);
  const tappedSku = useRef<unknown>(undefined);
  const eventProductId = useRef<unknown>(undefined);
  const isAdding = useRef(false);
  // Lines added since the store's lines were last read, so a quick second add raises them.
  const added = useRef<{ from: unknown; lines: CartLine[] }>({ from: undefined, lines: [] });
  const isSignedIn = !isObjectNull(loginData);
  const contact = isRecord(loginData) ? loginData : {};

  const linesNow = (): unknown =>
    added.current.from === storeLines ? added.current.lines : storeLines;

  const fetchSizes = async (slug: string | undefined, type: number) => {
    setIsBusy(true);
    setSizes([]);
    setProductType(type);
    const result = await getProductSize(slug ?? '');
    setIsBusy(false);
    const reply = productSizeReply(result.data);
    return reply && !isObjectNull(result.data) ? reply : undefined;
  };

  const addToCartFromList: CardActions['addtoCard'] = (slug, type, sku) => {
    const kind = Number(type ?? 0);
    tappedSku.current = sku;
    void fetchSizes(slug, kind).then((reply) => {
      eventProductId.current = reply?.webengage_productId;
      const offered = reply ? prepareSizes(reply, kind) : [];
      if (totalStock(offered, kind) === 0) {
        systemAlert.show('Add to cart', 'Size not available');
        return;
      }
      setSizes(offered);
      setSheet('quickAdd');
    });
  };

  const toggleListWishlist: CardActions['inWishList'] = (productId, isLogin) => {
    if (!isLogin) {
      dispatch({ type: ActionTypes.SETACTION_SIGN_MODAL, payload: true });
      return;
    }
    const product = products.find((item) => sameProductId(item.productId, productId));
    const isWished = product?.is_in_wish_list !== false;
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
      dispatch({ type: ActionTypes.WISHLISTINFO, payload: [] });
    });
  };

  const openNotifyMe: CardActions['onNotify'] = (slug, type, product) => {
    const kind = Number(type ?? 0);
    notifySlug.current = slug ?? '';
    notifyProduct.current = product;
    void fetchSizes(slug, kind).then((reply) => {
      if (!reply) return;
      setSizes(kind === PRODUCT_TYPES.combo ? (reply.comboSizes ?? []) : (reply.size ?? []));
      setSheet('notify');
    });
  };

  const actions: CardActions = {
    addtoCard: addToCartFromList,
    // The grid tells the position right after the press: the click names that card's product.
    setSelectedIndex: (index) => {
      tapped.current = products[index];
      sendAddToCartClick(listing, tapped.current);
    },
    inWishList: toggleListWishlist,
    onNotify: openNotifyMe,
  };

  const onListQuickAddContinue = async (selection: SizeSelection, event: QuickAddEventData) => {
    setSheet(null);
    if (isAdding.current) return;
    isAdding.current = true;
    const type = selection.pType ?? productType;
    const add = {
      ctx: listing,
      record: eventRecordOf(eventRecords, eventProductId.current),
      eventProductId: eventProductId.current,
      tapped: tapped.current,
      tappedSku: tappedSku.current,
      selection,
      eventData: event,
    };
    const outcome = await addChoiceToCart(selection, type, linesNow(), dispatch);
    isAdding.current = false;
    if (outcome.kind === 'added') added.current = { from: storeLines, lines: outcome.lines };
    // Reported once the cart took the product, as a new line or one more of a line.
    if (outcome.kind !== 'failed') sendListingAddedToCart(add);
    const isNewLine = outcome.kind === 'added' || (outcome.kind === 'failed' && outcome.isNewLine);
    if (isNewLine && type !== PRODUCT_TYPES.combo) sendAddToCartClick(listing, add.tapped);
  };

  const submitNotifyMe = async (request: NotifyMeRequest) => {
    setSheet(null);
    setIsBusy(true);
    const result = await sendNotify(
      request.email,
      request.phone,
      notifySlug.current,
      String(request.selectSize),
    );
    setIsBusy(false);
    if (isNotifyRegistered(result)) {
      const product = notifyProduct.current;
      sendListingNotifyMe({
        ctx: listing,
        product,
        slug: notifySlug.current,
        record: eventRecordOf(eventRecords, product?.productId),
        size: request.selectSize,
      });
    }
    toast.show(isNotifyRegistered(result) ? 'Request Submitted' : 'Something Went Wrong');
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
          tappedSku.current = undefined;
        }}
        parentCallback={(selection, event) => void onListQuickAddContinue(selection, event)}
        eventDataCallBack={() => undefined}
      />
    );
  } else if (sheet === 'notify') {
    sheets = (
      <RequestSizeModal
        isModalVisible
        sizedata={sizes as SizeEntry[]}
        onClose={() => setSheet(null)}
        onNotifySize={(request) => void submitNotifyMe(request)}
        isLogin={isSignedIn}
        emailId={typeof contact.email === 'string' ? contact.email : ''}
        phoneNumber={typeof contact.phone === 'string' ? contact.phone : ''}
      />
    );
  }

  return { actions, sheets, isBusy };
}
