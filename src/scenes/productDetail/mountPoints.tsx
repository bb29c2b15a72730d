// Where the page's other parts go: service info, rails, ratings and reviews, and the size chips.
// Each mount gets what its part draws from; until the part is built it draws a plain stand-in.
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../styles';
import { scale } from '../../utils';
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
} from './model/sizeRecords';
import type { RailKey } from './pageState';
import { sectionStyles } from './sections/sectionStyles';
import { ProductSizeLayout } from './sizeLayout';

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
  inStockSizes: readonly SizeEntry[] | readonly ComboSizePart[];
  productType: number | undefined;
  isCombo: boolean;
  onSizePicked: (selection: SizeSelection, event: QuickAddEventData) => void;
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
}: SizeLayoutMountProps) {
  if (inStockSizes.length === 0) return null;
  return (
    <ProductSizeLayout
      key={listKeyOf(inStockSizes)}
      productsizedata={inStockSizes}
      productType={productType ?? 0}
      isCombo={isCombo}
      parentCallback={onSizePicked}
    />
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
});

/** The size chart and calculator links, until the size tools take them over. */
export interface PageActionMounts {
  onSizeChart: () => void;
  onSizeCalculator: () => void;
}

const doNothing = () => undefined;

export const pageActionMounts: PageActionMounts = {
  onSizeChart: doNothing,
  onSizeCalculator: doNothing,
};
