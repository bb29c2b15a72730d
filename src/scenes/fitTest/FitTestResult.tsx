/*
 * Shows the recommended size above a two-column grid of products. The route param is decoded once
 * by resultOf; its size and message go to RecommendBlock, and its products seed a local list that
 * the card actions can change. The cart summary hook also drives a wishlist request, and
 * useGridCardActions supplies the card handlers, the loading flag and the sheet drawn over the
 * grid.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ListRenderItemInfo,
} from 'react-native';

import { Loader } from '../../components/loader';
import type { StackScreenProps } from '../../navigation/routes';
import { ActionTypes, useAppDispatch } from '../../store';
import { Colors, Typography } from '../../styles';
import { scale } from '../../utils';
import type { ListingProduct } from '../../product/records/listingRecords';
import { FitTestHeader } from './FitTestHeader';
import { ProductCard } from '../../product/card/ProductCard';
import { sideGridSize } from '../../product/card/cardLook';
import { fitGridLook } from '../../product/card/looks/fitGridLook';
import { useGridCardActions } from '../../product/gridActions';
import { useCartSummaryRefresh } from './model/cartSummary';
import { resultOf } from './model/contact';
import { RecommendBlock } from './RecommendBlock';

/**
 * One spacing for the grid's sides, the gap between the columns and the space below the last row.
 * The card width below counts on it being the same across the row.
 */
const GRID_SIDE = scale(4);
const GRID_BACKGROUND = '#f9f5f2';

// A result may list thousands of products: rows of two are drawn in a window, ten rows at first.
const GRID_WINDOWING = {
  initialNumToRender: 10,
  maxToRenderPerBatch: 10,
  windowSize: 5,
} as const;

/**
 * Uses the product's id, or its position when there is none. The "at" prefix keeps the two apart:
 * an item without an id at index 3 becomes "at3" and cannot clash with product 3.
 */
const cardKey = (item: ListingProduct, index: number) =>
  item.productId === undefined ? `at${String(index)}` : String(item.productId);

/** The end of a fit test with a size: the size, its explanation and products to buy. */
export function FitTestResult({ navigation, route }: StackScreenProps<'FitTestResult'>) {
  const dispatch = useAppDispatch();
  // Decoded on the first render and then kept, so the result has a stable identity across renders.
  const [result] = useState(() => resultOf(route.params?.result));
  // The decoded products are just the starting value. The card actions get both the list and its
  // setter, so read products here and not result.products.
  const [products, setProducts] = useState<ListingProduct[]>(result.products);
  const { handlers, isLoading, sheet } = useGridCardActions(
    navigation,
    products,
    setProducts,
    true,
  );
  const cartInfo = useCartSummaryRefresh();
  // Depends on cartInfo, so the wishlist is requested on mount and again when the cart summary
  // changes.
  useEffect(() => {
    dispatch({ type: ActionTypes.WISHLISTINFO, payload: [] });
  }, [dispatch, cartInfo]);

  const { width } = useWindowDimensions();
  // Two cards share the width left by three gaps: left, middle and right. With a width of 375 and
  // a gap of 4, 363 / 2 is 181.5, floored to 181. Rounding up would make the row wider than the
  // screen; the spare point falls into the middle through space-between.
  const cardWidth = Math.floor((width - 3 * GRID_SIDE) / 2);

  // Keeps its identity while the width stays the same. The renderItem callback depends on it, so a
  // fresh object on each render would make the list draw its cards again.
  const size = useMemo(() => sideGridSize(cardWidth), [cardWidth]);
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<ListingProduct>) => (
      <ProductCard
        look={fitGridLook}
        item={item}
        product={item}
        index={index}
        size={size}
        handlers={handlers}
      />
    ),
    [size, handlers],
  );

  // The size block is the list's header, so it scrolls away with the products. TEST AGAIN resets
  // the stack to a single FitTest route, which leaves no way back to this result.
  return (
    <View style={styles.screen} testID="fit-test-result">
      <FitTestHeader />
      <FlatList
        style={styles.grid}
        contentContainerStyle={styles.gridContent}
        columnWrapperStyle={styles.row}
        data={products}
        numColumns={2}
        keyExtractor={cardKey}
        renderItem={renderItem}
        ListHeaderComponent={
          <View style={styles.top}>
            <RecommendBlock
              size={result.recommandation_size}
              message={result.message}
              onTestAgain={() => navigation.reset({ index: 0, routes: [{ name: 'FitTest' }] })}
            />
            <View style={styles.products}>
              <Text style={styles.heading}>Recommended Products</Text>
            </View>
          </View>
        }
        removeClippedSubviews
        {...GRID_WINDOWING}
        testID="fit-result-grid"
      />
      {sheet}
      <Loader loading={isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  products: { backgroundColor: Colors.WHITE, paddingTop: scale(12) },
  heading: {
    ...Typography.FONT_MEDIUM,
    fontSize: Typography.FONT_SIZE_14,
    color: Colors.BLACK,
    marginHorizontal: scale(12),
    marginBottom: scale(8),
  },
  grid: { flex: 1, backgroundColor: GRID_BACKGROUND },
  gridContent: { paddingBottom: GRID_SIDE },
  top: { backgroundColor: Colors.WHITE, marginBottom: GRID_SIDE },
  row: { justifyContent: 'space-between', paddingHorizontal: GRID_SIDE },
});
