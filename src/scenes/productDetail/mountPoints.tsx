// Where the page's other parts go: service info, rails, ratings and reviews, the size tools and
// the size chips. Each mount gets what its part draws from; until the part is built it draws a
// plain stand-in.
import { memo, useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Typography } from '../../styles';
import { scale } from '../../utils';
import type {
  ProductDetailRecord,
  RailProductRecord,
  ReviewListRecord,
  ReviewStatusRecord,
} from './model/productRecord';
import type { RailKey } from './pageState';
import { PRODUCT_RAILS, ProductRail } from './rails';
import { RatingsAndReviews } from './reviews';
import { ServiceInfoBlock } from './serviceInfo';
import { SizeCalculatorFlow, SizeChart } from './sizeTools';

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
  const sizeTools = (
    <>
      <SizeChart
        isModalVisible={isChartOpen}
        onClose={closeChart}
        CMUrl={product?.sizeCalculaterLinkCM}
        INCHUrl={product?.sizeCalculaterLinkInch}
      />
      <SizeCalculatorFlow
        isCalculatorVisible={isCalculatorOpen}
        setCalculatorVisible={setCalculatorOpen}
      />
    </>
  );
  return { onSizeChart, onSizeCalculator, sizeTools };
}

export type SizeLayoutMountProps = Readonly<{
  inStockSizes: readonly unknown[];
  productType: number | undefined;
  isCombo: boolean;
  onSizePicked: (selection: unknown) => void;
}>;

const labelOf = (entry: unknown): string => {
  if (typeof entry !== 'object' || entry === null) return '';
  const { label, type } = entry as { label?: unknown; type?: unknown };
  return typeof label === 'string' ? label : typeof type === 'string' ? type : '';
};

/** The size chips' place: the size layout takes it over. */
export const SizeLayoutMount = memo(function SizeLayoutMount({
  inStockSizes,
}: SizeLayoutMountProps) {
  if (inStockSizes.length === 0) return null;
  return (
    <View style={styles.sizes} testID="mount-size-layout">
      {inStockSizes.map((entry, i) => (
        <Text key={`size${String(i)}`} style={styles.size}>
          {labelOf(entry)}
        </Text>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  sizes: { flexDirection: 'row', flexWrap: 'wrap' },
  size: {
    ...Typography.FONT_REGULAR,
    fontSize: Typography.FONT_SIZE_12,
    color: Colors.BLACK,
    borderWidth: 1,
    borderColor: Colors.BLACK_20,
    borderRadius: scale(4),
    paddingHorizontal: scale(10),
    paddingVertical: scale(4),
    marginRight: scale(8),
    marginBottom: scale(8),
  },
});

/** The page's actions that the footer, the image block, the size section and the delivery check call. */
export interface PageActionMounts {
  onHeart: () => void;
  onShare: () => void;
  onSimilar: () => void;
  onSizePicked: (selection: unknown) => void;
  onSizeChart: () => void;
  onSizeCalculator: () => void;
  onRequestSize: () => void;
  onCheckDelivery: (pincode: string) => void;
  onAddToCart: () => void;
  onBuy: () => void;
  onWishlist: () => void;
  onNotify: () => void;
}

const doNothing = () => undefined;

/** Stand-ins until the actions are built: each control is in place and does nothing yet. */
export const pageActionMounts: PageActionMounts = {
  onHeart: doNothing,
  onShare: doNothing,
  onSimilar: doNothing,
  onSizePicked: doNothing,
  onSizeChart: doNothing,
  onSizeCalculator: doNothing,
  onRequestSize: doNothing,
  onCheckDelivery: doNothing,
  onAddToCart: doNothing,
  onBuy: doNothing,
  onWishlist: doNothing,
  onNotify: doNothing,
};
