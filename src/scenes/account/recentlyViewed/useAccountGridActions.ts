import { useMemo, type Dispatch, type SetStateAction } from 'react';

import type { ListingProduct } from '../../catagory/model/listingRecords';
import { useGridActions } from '../../fitTest/gridActions';
import type { AccountGridHandlers } from './AccountProductGrid';

type ProductPageNavigation = {
  navigate: (
    route: 'ProductDetail',
    params: { category: string | null; slug: string; productItem: ListingProduct },
  ) => void;
};

/** The grid actions of an account grid, and its cards' way to the product page. */
export function useAccountGridActions(
  navigation: ProductPageNavigation,
  products: readonly ListingProduct[],
  setProducts: Dispatch<SetStateAction<ListingProduct[]>>,
) {
  const { toggleWishlist, openSizeSheet, isLoading, sheet } = useGridActions({
    products,
    setProducts,
  });
  const handlers = useMemo<AccountGridHandlers>(
    () => ({
      // No list origin is passed, so a product opened here is not viewed "again".
      onOpen: (item) =>
        navigation.navigate('ProductDetail', {
          category: item.displayName ?? null,
          slug: item.slug ?? '',
          productItem: item,
        }),
      onWish: toggleWishlist,
      onAddToCart: (slug, type) => void openSizeSheet(slug, type),
    }),
    [navigation, toggleWishlist, openSizeSheet],
  );
  return { handlers, isLoading, sheet };
}
