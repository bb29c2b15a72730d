import type { SizeEntry, SizeSelection } from '../../product/records/sizeRecords';
import type { StockedComboPart } from './model/sizesAtLoad';
import type { BadgeKind, TabKey, TabTexts } from './model/pageLayout';
import { EMPTY_TABS } from './model/pageLayout';
import type {
  ColourVariant,
  ProductCartOffer,
  ProductDetailRecord,
  ProductFeature,
  RailProductRecord,
  ReviewListRecord,
  ReviewStatusRecord,
} from './model/productRecord';

export type RailKey = 'similar' | 'matchSet' | 'peopleAlsoBought' | 'reOrder';

/** What the product page holds for its lifetime. */
export interface PageState {
  /** null from the start of a load until its record arrives. */
  shown: ProductDetailRecord | null;
  /** The last load found no product record. */
  isRecordMissing: boolean;
  /** The record of the last load that got one. */
  newest: ProductDetailRecord | null;
  slug: string;
  productId: number | undefined;
  sku: string;
  displayName: string;
  headerTitle: string;
  price: string | number | undefined;
  mrp: string | number | undefined;
  productType: number | undefined;
  badge: BadgeKind | null;
  isOutOfStock: boolean;
  images: string[];
  colours: ColourVariant[];
  features: ProductFeature[];
  firstFeature: ProductFeature | null;
  tabs: TabTexts;
  selectedTab: TabKey;
  tabHtml: string;
  /** Sizes with stock (types 0 and 2) or the two combo parts whole (type 1). */
  inStockSizes: SizeEntry[] | StockedComboPart[];
  isCombo: boolean;
  /** The shopper's size choice; the footer's actions post it. */
  chosenSize: SizeSelection | null;
  isInWishlist: boolean;
  rails: Record<RailKey, RailProductRecord[]>;
  reviewStatus: ReviewStatusRecord | null;
  reviewList: ReviewListRecord | null;
  reviews: Record<string, unknown>[];
  stars: number;
  cartOffer: ProductCartOffer | null;
  eventCopy: Record<string, unknown> | null;
  shareText: string;
  /** A data address, "" when the picture could not be had. */
  shareImage: string;
  cartCount: number;
  cartId: number | string | null;
  isSignedIn: boolean;
  email: string;
  phone: string;
  pincode: string;
  deliveryText: string;
  loading: boolean;
  isCartBusy: boolean;
  isSimilarPanelOpen: boolean;
  isViewerOpen: boolean;
  viewerIndex: number;
}

export const INITIAL_PAGE: PageState = {
  shown: null,
  isRecordMissing: false,
  newest: null,
  slug: '',
  productId: undefined,
  sku: '',
  displayName: '',
  headerTitle: '',
  price: undefined,
  mrp: undefined,
  productType: undefined,
  badge: null,
  isOutOfStock: false,
  images: [],
  colours: [],
  features: [],
  firstFeature: null,
  tabs: EMPTY_TABS,
  selectedTab: '1',
  tabHtml: '',
  inStockSizes: [],
  isCombo: false,
  chosenSize: null,
  isInWishlist: false,
  rails: { similar: [], matchSet: [], peopleAlsoBought: [], reOrder: [] },
  reviewStatus: null,
  reviewList: null,
  reviews: [],
  stars: 0,
  cartOffer: null,
  eventCopy: null,
  shareText: '',
  shareImage: '',
  cartCount: 0,
  cartId: null,
  isSignedIn: false,
  email: '',
  phone: '',
  pincode: '',
  deliveryText: '',
  loading: false,
  isCartBusy: false,
  isSimilarPanelOpen: false,
  isViewerOpen: false,
  viewerIndex: 0,
};
