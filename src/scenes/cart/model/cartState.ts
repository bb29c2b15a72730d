import type { GaItem } from '../../../analytics';
import type {
  CartEventProduct,
  ChargedItemAttributes,
  CheckoutEventAttributes,
} from './cartAnalytics';
import type { ComboSizePart, SizeEntry } from '../../../product/records/sizeRecords';
import type {
  CartAddress,
  CartAttr,
  CartDetailReply,
  CartLine,
  DealProduct,
  FreeGift,
  FreeGiftSizeMap,
  RemainingOffer,
  SkuQuantityMap,
} from './cartRecords';
import { isOnlyGiftWrap, skuQuantityMap, splitCartReply } from './cartSplit';

type Id = number | string;

/** One product of the analytics copy as GA4 items list it. */
export type GaCartItem = GaItem & Readonly<Record<string, unknown>>;

/** What the cart screen holds; amounts are the backend's text. */
export interface CartViewState {
  loading: boolean;
  showEmptyCart: boolean;
  /** The last cart read failed; the page says so while it has no lines to show. */
  cartReadFailed: boolean;
  cartId: Id;
  /** The shown lines: every line but the gift wrap. */
  cartItems: CartLine[] | undefined;
  skuQuantities: SkuQuantityMap | undefined;
  giftdata: CartLine | undefined;
  defaultCheck: boolean;
  freeItems: FreeGift[];
  hasFreeItems: boolean;
  outOfStockIds: Id[];
  outOfStockCount: number;
  removeOutOfStock: boolean;
  missingOfferItemList: RemainingOffer[] | undefined;
  missingOfferButtonText: string | undefined;
  priceDetail: CartAttr | undefined;
  total: string | undefined;
  subtotal: string | undefined;
  estimatedTax: string | undefined;
  offerDiscount: string | undefined;
  couponDiscount: string | undefined;
  partnerDiscount: string | undefined;
  cartTotal: string | undefined;
  shipping: string | undefined;
  appliedCoupon: string;
  appliedPartnerCode: string;
  partnerCodeApplied: boolean;
  addressList: CartAddress[];
  addressSheetVisible: boolean;
  deals: DealProduct[];
  alertVisible: boolean;
  alertHeading: string;
  alertSubheading: string;
  deleteConfirmVisible: boolean;
  deleteLineId: Id | '';
  deleteProductId: Id | '';
  /** The analytics copy of the lines, one entry per product. */
  gaCartItems: GaCartItem[];
  /** The analytics copy itself; none until it has answered. */
  cartEventProducts: CartEventProduct[] | undefined;
  moeEventChargedAttributes: ChargedItemAttributes[];
  /** Rebuilt at each checkout that passes the first two gates. */
  moeEventAttributes: CheckoutEventAttributes | Record<string, never>;
  freeGiftSizes: FreeGiftSizeMap;
  missingOfferVisible: boolean;
  couponPopupVisible: boolean;
  couponCode: string;
  couponValue: string;
  quickAddVisible: boolean;
  sizedata: SizeEntry[] | ComboSizePart[];
  productType: number;
}

export const initialCartState: CartViewState = {
  loading: false,
  showEmptyCart: false,
  cartReadFailed: false,
  cartId: 0,
  cartItems: undefined,
  skuQuantities: undefined,
  giftdata: undefined,
  defaultCheck: false,
  freeItems: [],
  hasFreeItems: false,
  outOfStockIds: [],
  outOfStockCount: 0,
  removeOutOfStock: false,
  missingOfferItemList: undefined,
  missingOfferButtonText: undefined,
  priceDetail: undefined,
  total: '00',
  subtotal: '00',
  estimatedTax: '00',
  offerDiscount: '00',
  couponDiscount: '00',
  partnerDiscount: '00',
  cartTotal: '00',
  shipping: '',
  appliedCoupon: '',
  appliedPartnerCode: '',
  partnerCodeApplied: false,
  addressList: [],
  addressSheetVisible: false,
  deals: [],
  alertVisible: false,
  alertHeading: '',
  alertSubheading: '',
  deleteConfirmVisible: false,
  deleteLineId: '',
  deleteProductId: '',
  gaCartItems: [],
  cartEventProducts: undefined,
  moeEventChargedAttributes: [],
  moeEventAttributes: {},
  freeGiftSizes: {},
  missingOfferVisible: false,
  couponPopupVisible: false,
  couponCode: '',
  couponValue: '00',
  quickAddVisible: false,
  sizedata: [],
  productType: 0,
};

/** The amounts of a reply, as both the cart read and the quantity change take them. */
function amountsOf(reply: CartDetailReply) {
  const attr = reply.cart_attr;
  return {
    skuQuantities: skuQuantityMap(reply.cart_items ?? []),
    missingOfferItemList: reply.remaining_offers?.result,
    total: attr?.total,
    subtotal: attr?.sub_total,
    estimatedTax: attr?.tax_amount,
    offerDiscount: attr?.offer_discount,
    couponDiscount: attr?.coupon_discount,
    partnerDiscount: attr?.affiliation_coupon_discount,
    cartTotal: attr?.cart_total,
    shipping: reply.shipping_info?.title_text,
    priceDetail: attr,
  };
}

/** A quantity change answers with amounts computed without the codes; the lines stay. */
export const withQuantityReply = (state: CartViewState, reply: CartDetailReply): CartViewState => ({
  ...state,
  ...amountsOf(reply),
});

/**
 * A cart reply that has lines, spread over the view state. A reply whose only line is the gift
 * wrap shows the empty page; the rest is still taken behind it.
 */
export function withCartReply(state: CartViewState, reply: CartDetailReply): CartViewState {
  const split = splitCartReply(reply, state.freeItems);
  const attr = reply.cart_attr;
  const affiliation = attr?.affiliation_code;
  return {
    ...state,
    ...amountsOf(reply),
    loading: false,
    cartReadFailed: false,
    // The last reply decides: lines show the cart even if an earlier read found none.
    showEmptyCart: isOnlyGiftWrap(reply.cart_items ?? []),
    defaultCheck: attr?.gift_wrap_data?.is_added === true,
    hasFreeItems: split.freeGifts.length > 0,
    // A gift gone from the cart takes its picked size with it.
    freeItems: split.freeGifts,
    missingOfferButtonText: reply.remaining_offers?.title_text,
    outOfStockIds: split.outOfStockIds,
    outOfStockCount: split.outOfStockIds.length,
    giftdata: split.giftWrapLine,
    cartItems: split.lines,
    appliedCoupon: attr?.coupon_code ?? '',
    appliedPartnerCode: affiliation ?? '',
    // A code the cart still carries is held, whatever it saves, so the card offers Remove; the
    // load never clears the mark.
    partnerCodeApplied:
      state.partnerCodeApplied || (affiliation !== undefined && affiliation !== ''),
  };
}

/** The cart reads as empty: the empty page shows, everything else stays behind it. */
export const withEmptyCart = (state: CartViewState): CartViewState => ({
  ...state,
  loading: false,
  cartReadFailed: false,
  showEmptyCart: true,
  // No lines, no gifts: a size picked before does not come back with a later gift.
  freeItems: [],
  hasFreeItems: false,
});

/** The read failed: the shown cart stays as it was. */
export const withFailedRead = (state: CartViewState): CartViewState => ({
  ...state,
  loading: false,
  cartReadFailed: true,
});
