// Where the page's other parts go: service info, rails, ratings and reviews, the size tools and
// the size chips; each mount gets what its part draws from.
import { memo, useCallback, useState } from 'react';

import type {
  ProductDetailRecord,
  RailProductRecord,
  ReviewListRecord,
  ReviewStatusRecord,
} from './model/productRecord';
import type {
  ComboSizePart,
  QuickAddEventData,
  SizeEntry,
  SizeSelection,
} from '../../product/records/sizeRecords';
import type { RailKey } from './pageState';
import { useOnceTrue } from '../../components/lazy';
import { PRODUCT_RAILS, ProductRail } from './rails';
import { RatingsAndReviews } from './reviews';
import { ServiceInfoBlock } from './serviceInfo';
import { SizeCalculatorFlow, SizeChart } from '../../product/sizeTools';
import { ProductSizeLayout } from '../../product/sizeLayout';

export type ServiceInfoMountProps = Readonly<{ product: ProductDetailRecord | null }>;

export function ServiceInfoMount({ product }: ServiceInfoMountProps) {
  return <ServiceInfoBlock record={product} />;
}

export const RAIL_TITLES: Readonly<Record<RailKey, string>> = {
  similar: PRODUCT_RAILS.similar.title,
  matchSet: PRODUCT_RAILS.matchSet.title,
  peopleAlsoBought: PRODUCT_RAILS.peopleAlsoBought.title,
  reOrder: PRODUCT_RAILS.reOrder.title,
};

export type ProductRailMountProps = Readonly<{
  kind: RailKey;
  products: readonly RailProductRecord[];
  /** Loads the card's product in this page. */
  onCard: (slug: string) => void;
}>;

export const ProductRailMount = memo(function ProductRailMount({
  kind,
  products,
  onCard,
}: ProductRailMountProps) {
  const rail = PRODUCT_RAILS[kind];
  // The page's load scrolls to the top itself, so the card needs no scroll call of its own.
  return (
    <ProductRail
      testID={`rail-${kind}`}
      title={rail.title}
      products={products}
      variant={rail.variant}
      fromSimilar={rail.fromSimilar}
      loadProduct={onCard}
    />
  );
});

export type RatingsAndReviewsMountProps = Readonly<{
  product: ProductDetailRecord | null;
  reviewStatus: ReviewStatusRecord | null;
  reviewList: ReviewListRecord | null;
}>;

/** "Product Rating", "Rate This Product" and the reviews, with their two sheets. */
export const RatingsAndReviewsMount = memo(function RatingsAndReviewsMount({
  product,
  reviewStatus,
  reviewList,
}: RatingsAndReviewsMountProps) {
  return <RatingsAndReviews product={product} reviewStatus={reviewStatus} reviews={reviewList} />;
});

/** The size chart and the calculator with its result, opened by the size section's links. */
export function useSizeToolMounts(product: ProductDetailRecord | null) {
  const [isChartOpen, setChartOpen] = useState(false);
  const [isCalculatorOpen, setCalculatorOpen] = useState(false);
  const onSizeChart = useCallback(() => setChartOpen(true), []);
  const onSizeCalculator = useCallback(() => setCalculatorOpen(true), []);
  const closeChart = useCallback(() => setChartOpen(false), []);
  // Each tool is first drawn when first opened, and kept (with what was entered) after.
  const wasChartOpened = useOnceTrue(isChartOpen);
  const wasCalculatorOpened = useOnceTrue(isCalculatorOpen);
  const sizeTools = (
    <>
      {wasChartOpened ? (
        <SizeChart
          isModalVisible={isChartOpen}
          onClose={closeChart}
          CMUrl={product?.sizeCalculaterLinkCM}
          INCHUrl={product?.sizeCalculaterLinkInch}
        />
      ) : null}
      {wasCalculatorOpened ? (
        <SizeCalculatorFlow
          isCalculatorVisible={isCalculatorOpen}
          setCalculatorVisible={setCalculatorOpen}
        />
      ) : null}
    </>
  );
  return { onSizeChart, onSizeCalculator, sizeTools };
}

export type SizeLayoutMountProps = Readonly<{
  inStockSizes: readonly SizeEntry[] | readonly ComboSizePart[];
  productType: number | undefined;
  isCombo: boolean;
  onSizePicked: (selection: SizeSelection, event: QuickAddEventData) => void;
  /** The page's choice, from whichever picker made it. */
  chosen: SizeSelection | null;
}>;

// The layout keeps its marks from the list it was given: a new list (a load) is a fresh layout.
const listKeys = new WeakMap<object, number>();
let lastListKey = 0;
function listKeyOf(list: object): number {
  const known = listKeys.get(list);
  if (known !== undefined) return known;
  lastListKey += 1;
  listKeys.set(list, lastListKey);
  return lastListKey;
}

/** The size chips of the size section. */
export const SizeLayoutMount = memo(function SizeLayoutMount({
  inStockSizes,
  productType,
  isCombo,
  onSizePicked,
  chosen,
}: SizeLayoutMountProps) {
  if (inStockSizes.length === 0) return null;
  return (
    <ProductSizeLayout
      key={listKeyOf(inStockSizes)}
      productsizedata={inStockSizes}
      productType={productType ?? 0}
      isCombo={isCombo}
      parentCallback={onSizePicked}
      chosen={chosen}
    />
  );
});
