// Where the page's other parts go: service info, rails, ratings and reviews, and the size chips.
// Each mount gets what its part draws from; until the part is built it draws a plain stand-in.
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors, Typography } from '../../styles';
import { scale } from '../../utils';
import type {
  ProductDetailRecord,
  RailProductRecord,
  ReviewListRecord,
  ReviewStatusRecord,
} from './model/productRecord';
import type { RailKey } from './pageState';
import { sectionStyles } from './sections/sectionStyles';

export type ServiceInfoMountProps = Readonly<{ product: ProductDetailRecord | null }>;

export function ServiceInfoMount(_props: ServiceInfoMountProps) {
  return null;
}

export const RAIL_TITLES: Readonly<Record<RailKey, string>> = {
  similar: 'Similar Products',
  matchSet: 'Match The Set',
  peopleAlsoBought: 'People Also Bought',
  reOrder: 'Re-Order Your Favourites',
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
  if (products.length === 0) return null;
  return (
    <View style={sectionStyles.block} testID={`rail-${kind}`}>
      <Text style={sectionStyles.heading}>{RAIL_TITLES[kind]}</Text>
      <ScrollView horizontal nestedScrollEnabled showsHorizontalScrollIndicator={false}>
        {products.map((product, i) => (
          <Pressable
            key={`${String(product.slug ?? '')}-${String(i)}`}
            accessibilityRole="button"
            testID="rail-card"
            style={styles.card}
            onPress={() => onCard(String(product.slug ?? ''))}
          >
            <Text style={sectionStyles.smallText} numberOfLines={2}>
              {product.displayName ?? ''}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
});

export type RatingMountProps = Readonly<{
  reviewStatus: ReviewStatusRecord | null;
  stars: number;
  productId: number | undefined;
}>;

export function RatingSummaryMount(_props: RatingMountProps) {
  return null;
}

export function RatingStarsMount(_props: RatingMountProps) {
  return null;
}

export type ReviewsMountProps = Readonly<{
  reviewList: ReviewListRecord | null;
  reviews: readonly Record<string, unknown>[];
}>;

export const ReviewsMount = memo(function ReviewsMount({ reviewList, reviews }: ReviewsMountProps) {
  if (reviews.length === 0) return null;
  return (
    <View style={sectionStyles.block} testID="mount-reviews">
      <Text
        style={sectionStyles.heading}
      >{`Reviews (${String(reviewList?.count ?? reviews.length)})`}</Text>
    </View>
  );
});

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
  card: {
    width: scale(110),
    marginRight: scale(8),
    padding: scale(8),
    borderWidth: 1,
    borderColor: Colors.LIGHT_PEACH,
    borderRadius: scale(6),
  },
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
