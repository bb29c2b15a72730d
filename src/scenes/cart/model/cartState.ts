import type { GaItem } from '../../../analytics';
import type {
  CartEventProduct,
  ChargedItemAttributes,
  CheckoutEventAttributes,
} from './cartAnalytics';
import type { ComboSizePart, SizeEntry } from '../../productDetail/model/sizeRecords';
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
  const split = splitCartReply(reply);
  const attr = reply.cart_attr;
  const affiliation = attr?.affiliation_code;
  return {
    ...state,
    ...amountsOf(reply),
    loading: false,
    // The last reply decides: lines show the cart even if an earlier read found none.
    showEmptyCart: isOnlyGiftWrap(reply.cart_items ?? []),
    defaultCheck: attr?.gift_wrap_data?.is_added === true,
    hasFreeItems: split.freeGifts.length > 0,
    freeItems: split.freeGifts.length > 0 ? split.freeGifts : state.freeItems,
    missingOfferButtonText: reply.remaining_offers?.title_text,
    outOfStockIds: split.outOfStockIds,
    outOfStockCount: split.outOfStockIds.length,
    giftdata: split.giftWrapLine,
    cartItems: split.lines,
    appliedCoupon: attr?.coupon_code ?? '',
    appliedPartnerCode: affiliation ?? '',
    // Only ever set here; the partner card clears it.
    partnerCodeApplied:
      state.partnerCodeApplied || (affiliation !== undefined && affiliation !== ''),
  };
}

/** The cart reads as empty: the empty page shows, everything else stays behind it. */
export const withEmptyCart = (state: CartViewState): CartViewState => ({
  ...state,
  loading: false,
  showEmptyCart: true,
});
