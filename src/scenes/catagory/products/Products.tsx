/*
 * Draws a two-column grid of product cards from a list its caller owns, and turns taps, flings and
 * scroll position into callbacks. Props used for drawing are read directly, while callbacks go
 * through a ref refreshed after each commit, so event functions keep their identity and still
 * reach the newest props. The window width fixes the card size and row height, and the measured
 * header height shifts the row offsets. Opening a product also passes along a function through
 * which that page can send a wish-list change back into the list.
 */
import { useNavigation } from '@react-navigation/native';
import {
  memo,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type Ref,
} from 'react';
import {
  FlatList,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
} from 'react-native';

import type { AppNavigation } from '../../../navigation/routes';
import { openProductPage } from '../../../navigation/openProductPage';
import { useAppSelector } from '../../../store/hooks';
import { Colors } from '../../../styles';
import { isObjectNull } from '../../../utils';
import type { ListingProduct } from '../../../product/records/listingRecords';
import { ProductListFooter } from '../../../product/widgets';
import { cardKey, productDetailParams, withWishFlag } from '../../../product/card/card.logic';
import {
  FOOTER_BLANK,
  FOOTER_SPACE_LOADING,
  GRID_INSET,
  GRID_WINDOWING,
  gridLayout,
  LOAD_MORE_THRESHOLD,
  rowLayout,
} from './gridLayout';
import { ProductCard, type CardHandlers } from '../../../product/card/ProductCard';
import { listingLook } from '../../../product/card/looks/listingLook';

export type ProductsProps = Readonly<{
  dataList?: readonly ListingProduct[];
  addtoCard: (
    slug: string | undefined,
    productType: number | undefined,
    sku: string | undefined,
  ) => void;
  setSelectedIndex: (index: number) => void;
  inWishList: (productId: number | string | undefined, isLogin: boolean) => void;
  onNotify: (
    slug: string | undefined,
    productType: number | undefined,
    item: ListingProduct,
  ) => void;
  activeSharedItem: boolean;
  sharedItem: (item: ListingProduct) => void;
  /**
   * Takes the complete replacement list, not just the changed product.
   */
  setWishlistData: (list: ListingProduct[]) => void;
  loadMore: () => void;
  footerLoader: boolean;
  setShowFilterTab: (isShown: boolean) => void;
  HeadView?: ComponentType | null;
  flatListRef?: Ref<FlatList<ListingProduct>>;
}>;

/**
 * Module constants keep the same style objects from one render to the next.
 */
const loadingFooterSpace = { height: FOOTER_SPACE_LOADING };
const footerBlank = { height: FOOTER_BLANK };

function GridFooter({ isLoading }: Readonly<{ isLoading: boolean }>) {
  if (!isLoading) return <View style={footerBlank} testID="grid-footer-blank" />;
  return (
    <View>
      <ProductListFooter testID="grid-footer-loader" />
      <View style={loadingFooterSpace} />
    </View>
  );
}

/** The two-column product grid of the product list; it owns no data and reports through callbacks. */
export const Products = memo(function Products(props: ProductsProps) {
  // Only the props needed for drawing are taken out here; the callbacks are reached through the
  // ref below.
  const { dataList, activeSharedItem, footerLoader, HeadView, flatListRef } = props;
  const navigation = useNavigation<AppNavigation>();
  const loginData = useAppSelector((state) => state.login.loginData);
  const isLogin = !isObjectNull(loginData);
  const { width } = useWindowDimensions();
  // The layout object changes only with the width, which matters because renderItem and
  // getItemLayout both depend on its identity.
  const layout = useMemo(() => gridLayout(width), [width]);
  // Stays 0 until the header reports its size, so the first offsets are worked out as if there
  // were no header.
  const [headerHeight, setHeaderHeight] = useState(0);

  // The cards get one handler set for the grid's life, reading the latest inputs when called,
  // so a new callback from the screen never redraws every card.
  const latest = useRef(props);
  // There is no dependency list, so this runs after each commit. As a layout effect it finishes
  // before the screen can deliver another tap, so handlers don't see props of an older render.
  useLayoutEffect(() => {
    latest.current = props;
  });

  // Travels to the product page as a navigation parameter and may be called much later. It
  // therefore reads the list at call time; a captured list would drop pages loaded in the
  // meantime.
  const getDataFromPdp = useCallback((isInWishList: boolean, productId: number | string) => {
    const current = latest.current;
    current.setWishlistData(withWishFlag(current.dataList ?? [], isInWishList, productId));
  }, []);

  // The adding call goes out before the index call, and callers may rely on that order.
  const handlers = useMemo<CardHandlers>(
    () => ({
      onOpen: (item) => openProductPage(navigation, productDetailParams(item, getDataFromPdp)),
      onAddToCart: (item, index) => {
        latest.current.addtoCard(item.slug, item.productType, item.sku);
        latest.current.setSelectedIndex(index);
      },
      onWish: (item, isSignedIn) => latest.current.inWishList(item.productId, isSignedIn),
      onNotify: (item) => latest.current.onNotify(item.slug, item.productType, item),
      onShare: (item) => latest.current.sharedItem(item),
    }),
    [navigation, getDataFromPdp],
  );

  // Also passed as extraData: when sign-in state, share mode or layout changes, this function gets
  // a new identity and the list redraws its rows although the data array is the same.
  const renderItem = useCallback<ListRenderItem<ListingProduct>>(
    ({ item, index }) => (
      <ProductCard
        look={listingLook}
        item={item}
        product={item}
        index={index}
        isLogin={isLogin}
        activeSharedItem={activeSharedItem}
        size={layout}
        handlers={handlers}
      />
    ),
    [isLogin, activeSharedItem, layout, handlers],
  );

  // With two columns the index counts rows, not products. With a row height of 300 and a header of
  // 120, row 3 starts at 120 + 3 * 300 = 1020.
  const getItemLayout = useCallback(
    (_rows: unknown, index: number) => rowLayout(layout.rowHeight, headerHeight, index),
    [layout, headerHeight],
  );

  const onHeaderLayout = useCallback((event: LayoutChangeEvent) => {
    setHeaderHeight(event.nativeEvent.layout.height);
  }, []);

  // HeadView should keep its identity between renders, since React remounts the whole header when
  // it meets a different component type.
  const header = useMemo(
    () =>
      HeadView ? (
        <View onLayout={onHeaderLayout}>
          <HeadView />
        </View>
      ) : null,
    [HeadView, onHeaderLayout],
  );

  // Momentum events come from flings; a drag released without speed leaves the filter tab as it
  // is.
  const onMomentumScrollBegin = useCallback(() => latest.current.setShowFilterTab(false), []);
  const onMomentumScrollEnd = useCallback(() => latest.current.setShowFilterTab(true), []);
  const onEndReached = useCallback(() => latest.current.loadMore(), []);

  // Must stay below the hooks, which React needs to run in the same order on each render. An empty
  // list also hides the header and the footer loader.
  if (!dataList || dataList.length === 0) return null;
  return (
    <FlatList
      ref={flatListRef}
      style={gridStyles.grid}
      data={dataList}
      numColumns={2}
      keyExtractor={cardKey}
      renderItem={renderItem}
      extraData={renderItem}
      getItemLayout={getItemLayout}
      ListHeaderComponent={header}
      ListFooterComponent={<GridFooter isLoading={footerLoader} />}
      onEndReached={onEndReached}
      onEndReachedThreshold={LOAD_MORE_THRESHOLD}
      onMomentumScrollBegin={onMomentumScrollBegin}
      onMomentumScrollEnd={onMomentumScrollEnd}
      keyboardShouldPersistTaps="handled"
      removeClippedSubviews
      {...GRID_WINDOWING}
      testID="product-grid"
    />
  );
});

/**
 * The side padding has to equal the inset that gridLayout subtracts twice from the window width,
 * or two cards would no longer fit the row as calculated.
 */
const gridStyles = StyleSheet.create({
  grid: { backgroundColor: Colors.VERY_LIGHT_PINK, paddingHorizontal: GRID_INSET },
});
