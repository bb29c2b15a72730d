/*
 * Lays products out in two columns and supplies the header that goes with them. The window width
 * gives the card width, that gives a memoised size, and the size goes to each card together with
 * the look for the kind and the caller's handlers. The grid keeps no product state, so changes
 * arrive through the products prop.
 */
import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, useWindowDimensions } from 'react-native';

import { CustomHeader } from '../../../components/header';
import { scale } from '../../../utils';
import type { ListingProduct } from '../../../product/records/listingRecords';
import { ProductCard } from '../../../product/card/ProductCard';
import { sideGridSize } from '../../../product/card/cardLook';
import { recentLook, recommendedLook } from '../../../product/card/looks/accountLooks';
import type { GridCardHandlers } from '../../../product/gridActions';

/** "recent": the recently viewed card; "recommended": the recommendations card. */
export type AccountCardKind = 'recent' | 'recommended';

export const ACCOUNT_GRID_BACKGROUND = '#f9f5f2';

/** Two cards, then two more every 150 ms, within four screen heights. */
export const ACCOUNT_GRID_WINDOWING = {
  initialNumToRender: 2,
  maxToRenderPerBatch: 2,
  updateCellsBatchingPeriod: 150,
  windowSize: 4,
} as const;

export type AccountGridHandlers = GridCardHandlers;

export type AccountProductGridProps = Readonly<{
  products: readonly ListingProduct[];
  kind: AccountCardKind;
  testID: string;
  handlers: AccountGridHandlers;
}>;

/**
 * The index is part of the key, so a product listed twice still gets distinct keys: id 7 at
 * positions 0 and 3 gives "7-0" and "7-3". A record without an id at position 2 becomes "at2".
 */
const keyOf = (item: ListingProduct, index: number) =>
  item.productId === undefined
    ? `at${String(index)}`
    : `${String(item.productId)}-${String(index)}`;

/** The two-column product grid of the recently viewed and recommended products. */
export function AccountProductGrid({ products, kind, testID, handlers }: AccountProductGridProps) {
  const { width } = useWindowDimensions();
  // Half the window less a scaled unit on both sides, rounded down so that two cards never exceed
  // the row. With a width of 375 and scale(1) equal to 1, 185.5 becomes 185.
  const cardWidth = Math.floor(width / 2 - 2 * scale(1));
  const size = useMemo(() => sideGridSize(cardWidth), [cardWidth]);
  // Keeps its identity until the kind, size or handlers change, so callers should pass stable
  // handlers to avoid redrawing the cards.
  const renderItem = useCallback(
    ({ item, index }: { item: ListingProduct; index: number }) => (
      <ProductCard
        look={kind === 'recommended' ? recommendedLook : recentLook}
        item={item}
        product={item}
        index={index}
        size={size}
        handlers={handlers}
      />
    ),
    [kind, size, handlers],
  );
  return (
    <FlatList
      testID={testID}
      style={styles.grid}
      data={products}
      numColumns={2}
      keyExtractor={keyOf}
      renderItem={renderItem}
      showsVerticalScrollIndicator={false}
      removeClippedSubviews
      disableVirtualization
      {...ACCOUNT_GRID_WINDOWING}
    />
  );
}

/** The grids' header: back, the title, and the wishlist and cart with their counts. */
export function AccountGridHeader({ title }: Readonly<{ title: string }>) {
  // The search and menu parts are switched off explicitly, which leaves the back button, title,
  // wishlist and cart.
  return (
    <CustomHeader
      headerTitle={title}
      showBack
      showMenu={false}
      showLogo={false}
      showSearch={false}
      searchIcon={false}
      showWishlist
      showCart
    />
  );
}

const styles = StyleSheet.create({
  grid: { flex: 1, backgroundColor: ACCOUNT_GRID_BACKGROUND, marginBottom: scale(50) },
});
