/*
 * Draws the listing screen from what useProductList holds and sends the user's actions back to it,
 * either as dispatched actions or through its load, sort and filter methods. useListCardActions
 * works beside it on the same products and supplies the card handlers, its own sheets and a busy
 * flag. An empty list swaps the header and grid for the empty page, while a failed read leaves
 * them in place with a retry above the grid.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { EMPTYSCREEN, Loader } from '../../components';
import { CustomHeader } from '../../components/header';
import { ReadFailure } from '../../components/readFailure';
import type { HomeNavigator } from '../../navigation/logout';
import type { StackScreenProps } from '../../navigation/routes';
import { Colors } from '../../styles';
import { FilterComponent } from './listHeader/FilterComponent';
import { ListHeader } from './listHeader/ListHeader';
import { useListCardActions } from './listCardActions';
import { ListImages } from './listImages';
import { pickedProducts } from './productList.logic';
import type { ListingProduct } from '../../product/records/listingRecords';
import { Products } from './products/Products';
import { SharedLayout } from '../../product/share/SharedLayout';
import { SortBy } from './sort/SortBy';
import { useProductList } from './useProductList';

/** A category or a text search as a paging two-column grid, with chips, sort, filter and share. */
export function ProductList(props: StackScreenProps<'ProductList'>) {
  const { navigation, route } = props;
  const list = useProductList(props);
  const { state, dispatch } = list;
  const cards = useListCardActions({
    products: state.products,
    listing: route.params,
    eventRecords: state.eventRecords,
    setWish: (productId, isInWishList) => dispatch({ type: 'wishFlag', productId, isInWishList }),
  });
  const title = route.params.category;

  // Other redraws, such as a page load starting or a product being picked, hand Products the same
  // function. A new one would be a new component type to React wherever it is rendered as an
  // element, and the header would be mounted afresh.
  const HeadView = useCallback(
    () => (
      <ListHeader
        banner={list.banner}
        ticker={list.ticker}
        chips={state.chips}
        onChip={(value, wasActive) => void list.applyQuickFilter(value, wasActive)}
      />
    ),
    // The chip handler is stable; the header redraws with its pictures and chips.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [list.banner, list.ticker, state.chips],
  );
  const selecteShareItem = useCallback(
    (item: ListingProduct) => dispatch({ type: 'productPicked', item }),
    [dispatch],
  );
  const onHandedBack = useCallback(
    (handed: ListingProduct[]) => dispatch({ type: 'listHandedBack', list: handed }),
    [dispatch],
  );
  // Taken out of list so that reloadFirstPage depends on this function alone and not on the list
  // object.
  const { loadProductList } = list;
  // Calls the load without arguments, so whatever the retry button or the closing share panel
  // passes to its callback does not reach loadProductList.
  const reloadFirstPage = useCallback(() => void loadProductList(), [loadProductList]);
  // The selection is read from the products themselves, so the share panel's items and its count
  // come from one array and cannot differ.
  const picked = pickedProducts(state.products);

  // The share panel, the sort sheet, the card sheets and the loader sit outside the empty-or-grid
  // choice, so switching between the two does not unmount them.
  return (
    <View style={styles.page} testID="product-list">
      {state.isEmpty ? (
        <EMPTYSCREEN
          headerTitle={title}
          showscreen
          heading="Product List is empty"
          subheading=""
          btnText="Continue Shopping"
          imageUrl={ListImages.emptyList}
          onPress={() => {
            // Cleared before leaving, because this screen can stay mounted under Home; on return
            // it then shows the header and grid instead of the empty page.
            dispatch({ type: 'emptyCleared' });
            (navigation as unknown as HomeNavigator).navigate('Home', { screen: 'Home' });
          }}
        />
      ) : (
        <>
          <CustomHeader
            headerTitle={title}
            cartItemQuantity={list.cartCount}
            showMenu={false}
            showBack
            showLogo={false}
            showTitle={false}
            showSearch={false}
            searchIcon
            showCart
            showWishlist
            showNotification={false}
            onSearchIcon={() => navigation.navigate('Search')}
          />
          <View style={styles.body}>
            {state.failure !== null ? (
              <ReadFailure
                message={state.failure}
                onRetry={reloadFirstPage}
                testID="product-list-failure"
              />
            ) : null}
            <Products
              dataList={state.products}
              HeadView={HeadView}
              footerLoader={state.isPageLoading}
              loadMore={list.loadMore}
              setShowFilterTab={list.setBarShown}
              activeSharedItem={state.isShareMode}
              sharedItem={selecteShareItem}
              setWishlistData={onHandedBack}
              flatListRef={list.flatListRef}
              {...cards.actions}
            />
          </View>
          {list.isBarShown && state.failure === null ? (
            <View style={styles.barHolder} pointerEvents="box-none">
              <FilterComponent
                activeShare={state.isShareMode}
                activeSortBy={list.isSortOpen}
                activeFilter={state.isFilterOn}
                activeFilterCount={state.filterCount}
                onShare={() => dispatch({ type: 'shareModeToggled' })}
                onSortBy={() => list.setSortOpen(true)}
                OnFilter={list.openFilter}
              />
            </View>
          ) : null}
        </>
      )}
      {state.isSharePanelShown ? (
        <SharedLayout
          sharedItemData={picked}
          selectedItem={picked.length}
          onClose={reloadFirstPage}
        />
      ) : null}
      <SortBy
        isModalVisible={list.isSortOpen}
        chosen={list.chosenSort}
        onClose={() => list.setSortOpen(false)}
        onSelect={(value) => void list.sortProductList(value)}
      />
      {cards.sheets}
      <Loader loading={state.isLoading || cards.isBusy} />
    </View>
  );
}

/**
 * The bar floats over the lower edge of the grid and takes no room from it; box-none on its holder
 * lets touches beside the bar reach the products.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.VERY_LIGHT_PINK },
  body: { flex: 1 },
  barHolder: { position: 'absolute', left: 15, right: 15, bottom: 5 },
});
