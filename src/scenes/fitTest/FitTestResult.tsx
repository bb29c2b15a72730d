import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Loader } from '../../components/loader';
import type { StackScreenProps } from '../../navigation/routes';
import { ActionTypes, useAppDispatch } from '../../store';
import { Colors, Typography } from '../../styles';
import { scale } from '../../utils';
import type { ListingProduct } from '../catagory/model/listingRecords';
import { FitTestHeader } from './FitTestHeader';
import { GridProductCard, useGridCardActions } from './gridActions';
import { useCartSummaryRefresh } from './model/cartSummary';
import { resultOf } from './model/contact';
import { RecommendBlock } from './RecommendBlock';

const GRID_SIDE = scale(4);

/** The end of a fit test with a size: the size, its explanation and products to buy. */
export function FitTestResult({ navigation, route }: StackScreenProps<'FitTestResult'>) {
  const dispatch = useAppDispatch();
  const [result] = useState(() => resultOf(route.params?.result));
  const [products, setProducts] = useState<ListingProduct[]>(result.products);
  const { handlers, isLoading, sheet } = useGridCardActions(
    navigation,
    products,
    setProducts,
    true,
  );
  const cartInfo = useCartSummaryRefresh();
  useEffect(() => {
    dispatch({ type: ActionTypes.WISHLISTINFO, payload: [] });
  }, [dispatch, cartInfo]);

  const { width } = useWindowDimensions();
  const cardWidth = Math.floor((width - 3 * GRID_SIDE) / 2);

  return (
    <View style={styles.screen} testID="fit-test-result">
      <FitTestHeader />
      <ScrollView>
        <RecommendBlock
          size={result.recommandation_size}
          message={result.message}
          onTestAgain={() => navigation.reset({ index: 0, routes: [{ name: 'FitTest' }] })}
        />
        <View style={styles.products}>
          <Text style={styles.heading}>Recommended Products</Text>
          <View style={styles.grid} testID="fit-result-grid">
            {products.map((item, index) => (
              <GridProductCard
                key={item.productId === undefined ? `at${String(index)}` : String(item.productId)}
                item={item}
                width={cardWidth}
                {...handlers}
              />
            ))}
          </View>
        </View>
      </ScrollView>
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
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    backgroundColor: '#f9f5f2',
    padding: GRID_SIDE,
  },
});
