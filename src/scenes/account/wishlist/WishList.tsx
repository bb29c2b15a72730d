/*
 * Shows the wishlist as a two-column grid, or a full empty page in its place. useWishlistPages
 * owns the entries, loading flags and failure, and useWishlistCart borrows its latest, setLoading
 * and remove, so moving a product to the cart works on the same list and loader. Presses on a card
 * travel through one memoised handlers object to the navigation, the removal or the cart sheets.
 * The sheets are mounted beside the page content, so they stay available whichever of the two
 * views is up.
 */
import { useCallback, useMemo } from 'react';
import {
  FlatList,
  StyleSheet,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { EMPTYSCREEN, EMPTY_SCREEN_TEXTS } from '../../../components/emptyScreen';
import { CustomHeader } from '../../../components/header';
import { ReadFailure } from '../../../components/readFailure';
import { FORM_HEADER } from '../details/headerFlags';
import { Loader } from '../../../components/loader';
import type { StackScreenProps } from '../../../navigation/routes';
import { openProductPage } from '../../../navigation/openProductPage';
import { ProductListFooter } from '../../../product/widgets';
import { ProductCard, type CardHandlers } from '../../../product/card/ProductCard';
import { SIDE_GRID_PICTURE_HEIGHT, type CardSize } from '../../../product/card/cardLook';
import { wishlistLook } from '../../../product/card/looks/wishlistLook';
import type { ListingProduct } from '../../../product/records/listingRecords';
import { useWishlistCart } from './useWishlistCart';
import { useWishlistPages } from './useWishlistPages';
import { isEmptyPageShown, productIdOf, type WishlistEntry } from './wishlist.logic';

/**
 * The header title is shared by the empty page and the grid page, so it stays the same when one
 * replaces the other.
 */
const EMPTY = EMPTY_SCREEN_TEXTS.wishlist;
const EMPTY_PICTURE: ImageSourcePropType = require('./images/emptyWishlist.png');
/** Every grid row is taken as this high, so rows are never measured. */
const ROW_HEIGHT = 385;
/** An entry without its product record draws an empty card. */
const NO_DETAILS: ListingProduct = {};

/**
 * The index keeps keys distinct when ids repeat or are missing: id 1001 in first place gives
 * "1001-0". A removal therefore changes the keys of the entries after it.
 */
const keyOf = (entry: WishlistEntry, index: number) =>
  `${String(entry.id ?? entry.product ?? 'entry')}-${String(index)}`;

/** "My Wishlist": the shopper's wished-for products, 20 a page, two to a row. */
export function WishList({ navigation }: StackScreenProps<'Whishlist'>) {
  const pages = useWishlistPages();
  const { state, latest, onEndReached, remove, setLoading, leaveEmptyPage, readAgain } = pages;
  const cart = useWishlistCart({ latest, setLoading, remove });
  const { width } = useWindowDimensions();
  const cardWidth = width / 2;
  // Rebuilt only when the window width changes, since renderItem depends on its identity.
  const size = useMemo<CardSize>(
    () => ({ cardWidth, pictureHeight: SIDE_GRID_PICTURE_HEIGHT }),
    [cardWidth],
  );

  // A stable object here keeps renderItem stable too; a fresh one on each render would make the
  // grid draw its cells again.
  const handlers = useMemo<CardHandlers<WishlistEntry>>(
    () => ({
      onOpen: (entry) => {
        // The flag comes after the spread, so it overrides whatever the record says: a product
        // opened from here is in the wishlist.
        const productItem = { ...(entry.product_details ?? {}), is_in_wish_list: true };
        openProductPage(navigation, {
          category: productItem.displayName ?? null,
          slug: productItem.slug ?? '',
          productItem,
        });
      },
      // Removal goes by product id, not by the entry's own id. void marks the promise as
      // deliberately not awaited.
      onRemove: (entry) => void remove(productIdOf(entry)),
      onAddToCart: cart.addToCart,
      onNotify: cart.notifyMe,
    }),
    [navigation, remove, cart.addToCart, cart.notifyMe],
  );

  const renderItem = useCallback(
    ({ item, index }: { item: WishlistEntry; index: number }) => (
      <ProductCard
        look={wishlistLook}
        item={item}
        product={item.product_details ?? NO_DETAILS}
        index={index}
        size={size}
        handlers={handlers}
      />
    ),
    [size, handlers],
  );
  // With two columns FlatList asks by row, not by entry, so index 3 means the fourth row, starting
  // at 385 * 3 = 1155. A row of another height would throw off the scroll positions.
  const getItemLayout = useCallback(
    (_data: ArrayLike<WishlistEntry> | null | undefined, index: number) => ({
      length: ROW_HEIGHT,
      offset: ROW_HEIGHT * index,
      index,
    }),
    [],
  );

  // The list's own state is told first, while the screen is still mounted; popToTop then returns
  // to the stack root.
  const startSurfing = () => {
    leaveEmptyPage();
    navigation.popToTop();
  };

  // Failure and entries are tested separately in the other branch, so a failure message can stand
  // above a grid that still holds entries.
  const isEmpty = isEmptyPageShown(state);
  return (
    <View style={styles.page} testID="wishlist-screen">
      <Loader loading={state.isLoading} />
      {isEmpty ? (
        <EMPTYSCREEN
          headerTitle={EMPTY.headerTitle}
          showscreen={isEmpty}
          heading={EMPTY.heading}
          subheading={EMPTY.subheading}
          btnText={EMPTY.btnText}
          onPress={startSurfing}
          imageUrl={EMPTY_PICTURE}
        />
      ) : (
        <>
          <CustomHeader headerTitle={EMPTY.headerTitle} {...FORM_HEADER} />
          {state.hasFailed ? (
            <ReadFailure
              message={state.failureMessage}
              onRetry={readAgain}
              testID="wishlist-failure"
            />
          ) : null}
          {state.entries.length > 0 ? (
            <FlatList
              testID="wishlist-grid"
              style={styles.grid}
              data={state.entries}
              numColumns={2}
              keyExtractor={keyOf}
              renderItem={renderItem}
              getItemLayout={getItemLayout}
              initialNumToRender={10}
              maxToRenderPerBatch={20}
              updateCellsBatchingPeriod={500}
              removeClippedSubviews
              keyboardShouldPersistTaps="handled"
              onEndReachedThreshold={0.6}
              onEndReached={onEndReached}
              ListFooterComponent={
                state.isFooterLoading ? <ProductListFooter testID="wishlist-footer-loader" /> : null
              }
            />
          ) : null}
        </>
      )}
      {cart.sheets}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f9f5f2' },
  grid: { flex: 1, backgroundColor: '#f9f5f2' },
});
