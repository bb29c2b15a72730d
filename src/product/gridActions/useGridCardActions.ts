import { useMemo, type Dispatch, type SetStateAction } from 'react';

import { openProductPage } from '../../navigation/openProductPage';
import type { ListingProduct } from '../records/listingRecords';
import type { CardHandlers } from '../card/ProductCard';
import { useGridActions } from './useGridActions';

export type GridCardHandlers = Required<Pick<CardHandlers, 'onOpen' | 'onWish' | 'onAddToCart'>>;

type ProductPageNavigation = {
  navigate: (
    route: 'ProductDetail',
    params: { category: string | null; slug: string; productItem: ListingProduct },
  ) => void;
};

/**
 * The grid actions with the cards' handlers made once (so memoised cards do not redraw when the
 * loader or a sheet changes), including the way to the product page.
 */
export function useGridCardActions(
  navigation: ProductPageNavigation,
  products: readonly ListingProduct[],
  setProducts: Dispatch<SetStateAction<ListingProduct[]>>,
  showsLoaderForSizes = false,
) {
  const { toggleWishlist, openSizeSheet, isLoading, sheet } = useGridActions({
    products,
    setProducts,
    showsLoaderForSizes,
  });
  const handlers = useMemo<GridCardHandlers>(
    () => ({
      // No list origin is passed, so a product opened here is not viewed "again".
      onOpen: (item) =>
        openProductPage(navigation, {
          category: item.displayName ?? null,
          slug: item.slug ?? '',
          productItem: item,
        }),
      onWish: (item) => toggleWishlist(item.productId),
      onAddToCart: (item) => void openSizeSheet(item.slug, item.productType),
    }),
    [navigation, toggleWishlist, openSizeSheet],
  );
  return { handlers, isLoading, sheet };
}
