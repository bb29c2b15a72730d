import { isObjectNull } from '../../../utils';
import type {
  AdditionalInfo,
  ColourVariant,
  ProductCartOffer,
  ProductDetailRecord,
  ProductFeature,
  ReviewStatusRecord,
} from './productRecord';

export type BadgeKind = 'soldout' | 'preorder' | 'beginner' | 'newarrivals';

export const BADGE_TEXTS: Readonly<Record<BadgeKind, string>> = {
  soldout: 'Sold Out',
  preorder: 'Pre Order',
  beginner: 'Beginners',
  newarrivals: 'NEW',
};

const BADGE_ORDER: readonly BadgeKind[] = ['soldout', 'preorder', 'beginner', 'newarrivals'];

/** At most one mark, by priority: sold out, pre-order, beginners, new. */
export function badgeOf(product: ProductDetailRecord): BadgeKind | null {
  return BADGE_ORDER.find((kind) => product[kind] === true) ?? null;
}

/** Marks the swatch of the product on show; a numeric slug and its text count as the same. */
export function markColours(
  colours: readonly ColourVariant[],
  slug: string | number,
): ColourVariant[] {
  return colours.map((colour) => ({
    ...colour,
    pressedClick: colour.slug !== undefined && String(colour.slug) === String(slug),
  }));
}

export type TabKey = '1' | '2' | '3' | '4';

export interface TabTexts {
  description: string;
  suitability: string;
  wash: string;
  /** Absent unless it has a package or a quantity text. */
  additionalInfo: AdditionalInfo | undefined;
}

export const EMPTY_TABS: TabTexts = {
  description: '',
  suitability: '',
  wash: '',
  additionalInfo: undefined,
};

export function tabTextsOf(product: ProductDetailRecord): TabTexts {
  const care = product.wash_and_care;
  const info = care?.additional_info;
  const hasInfo = !!info && (!isObjectNull(info.package_contains) || !isObjectNull(info.net_qty));
  return {
    description: product.description ?? '',
    suitability: care?.product_suitability?.description ?? '',
    wash: care?.product_wash?.description ?? '',
    additionalInfo: hasInfo ? info : undefined,
  };
}

export interface TabTitle {
  key: TabKey;
  title: string;
  /** The HTML selecting the tab shows; tab "4" draws its own two blocks. */
  html: string;
}

export function visibleTabs(texts: TabTexts): TabTitle[] {
  const tabs: TabTitle[] = [{ key: '1', title: 'Description', html: texts.description }];
  if (!isObjectNull(texts.suitability))
    tabs.push({ key: '2', title: 'Suitable For', html: texts.suitability });
  if (!isObjectNull(texts.wash)) tabs.push({ key: '3', title: 'Wash & Care', html: texts.wash });
  if (texts.additionalInfo) tabs.push({ key: '4', title: 'Additional Info', html: '' });
  return tabs;
}

export const PINCODE_LENGTH = 6;

/** What the pincode field keeps of a change: its digits, at most six. */
export const pincodeOf = (typed: string): string =>
  typed.replace(/\D+/g, '').slice(0, PINCODE_LENGTH);

export const canCheckPincode = (pincode: string): boolean => /^\d{6}$/.test(pincode);

/** The two parts of a delivery estimate, split at ", "; later parts are not shown. */
export function deliveryParts(estimate: string): [string, string] | null {
  if (isObjectNull(estimate)) return null;
  const [first = '', second = ''] = estimate.split(', ');
  return [first, second];
}

export interface OfferStripModel {
  message: string;
  /** e.g. "2 out of 3 selected". */
  progressText: string;
  /** 0 to 1. */
  fraction: number;
  isApplied: boolean;
  /** The list the offer belongs to ("view"). */
  url: string;
}

export function offerStripOf(offer: ProductCartOffer | null): OfferStripModel | null {
  if (!offer || isObjectNull(offer) || offer.show_section !== true) return null;
  const count = offer.count ?? 0;
  const qty = offer.qty ?? 0;
  return {
    message: offer.msg ?? '',
    progressText: `${String(count)} out of ${String(qty)} selected`,
    fraction: qty > 0 ? Math.min(Math.max(count / qty, 0), 1) : 0,
    isApplied: count >= qty,
    url: offer.url ?? '',
  };
}

export type MakerPicture = 'flag' | 'growth' | 'package';

export function makerPictureOf(label: string | undefined): MakerPicture {
  if (label === 'Country of Origin') return 'flag';
  if (label === 'Marketed by') return 'growth';
  return 'package';
}

/** The rating chip's parts; null when there is no rating to show. */
export function ratingChipOf(
  status: ReviewStatusRecord | null,
): { average: string; count: string } | null {
  if (!status || isObjectNull(status)) return null;
  const average = status.avg_rating;
  if (average === undefined || Number(average) === 0 || isObjectNull(average)) return null;
  return { average: String(average), count: ` (${String(status.num_of_rating ?? 0)}) ` };
}

export const viewerPosition = (index: number, count: number): string =>
  `${String(index + 1)} / ${String(count)}`;

/** What the page's sections are drawn from; `shown` is null while a load runs. */
export interface SectionInputs {
  shown: ProductDetailRecord | null;
  cartOffer: ProductCartOffer | null;
  colours: readonly ColourVariant[];
  features: readonly ProductFeature[];
  productType: number | undefined;
}

export interface SectionFlags {
  offerStrip: boolean;
  features: boolean;
  sizeChartLink: boolean;
  sizeCalculatorLink: boolean;
  requestSize: boolean;
  fitTestBanner: boolean;
  colours: boolean;
  designerNote: boolean;
  extensionPage: boolean;
  makerRows: boolean;
}

export function sectionFlags({
  shown,
  cartOffer,
  colours,
  features,
  productType,
}: SectionInputs): SectionFlags {
  const has = (value: unknown) => !isObjectNull(value);
  return {
    offerStrip: offerStripOf(cartOffer) !== null,
    features: features.length > 0,
    sizeChartLink: has(shown?.sizeCalculaterLinkCM) || has(shown?.sizeCalculaterLinkInch),
    sizeCalculatorLink: shown?.show_bra_size_calculator === true,
    requestSize: productType !== 1,
    fitTestBanner: shown?.show_fit_test_icon === true,
    colours: colours.length > 0,
    designerNote: has(shown?.designer_note),
    extensionPage: has(shown?.productExtensionPage),
    makerRows: (shown?.manufacturing_and_marketed_by?.length ?? 0) > 0,
  };
}
