import { useCallback, useRef, useState, type Dispatch, type SetStateAction } from 'react';

import { addWishList, getProductSize, messageOf, removeWishList } from '../../api';
import { toast } from '../../components/toast';
import { ActionTypes, useAppDispatch, useAppSelector } from '../../store';
import { isObjectNull } from '../../utils';
import { sameProductId, type ListingProduct } from '../records/listingRecords';
import { AddToCardLayout } from '../quickAdd/AddToCardLayout';
import { addChoiceToCart } from '../cart/cartAdd';
import type { CartLine } from '../cart/cartLineMatch';
import {
  prepareSizes,
  productSizeReply,
  type ComboSizePart,
  type SizeEntry,
  type SizeSelection,
} from '../records/sizeRecords';
import { isWished, withWishFlag } from '../card/card.logic';
import { useWishlistRemovals } from '../card/useWishlistRemovals';
import {
  ALREADY_IN_CART,
  isAlreadyInCart,
  isWishlistDone,
  productTypeOf,
} from './gridActions.logic';

export interface GridActionsInput {
  products: readonly ListingProduct[];
  setProducts: Dispatch<SetStateAction<ListingProduct[]>>;
  /** Whether the grid shows its loader while a product's sizes load. */
  showsLoaderForSizes?: boolean;
}

/**
 * The heart and "Add to Cart" of a product grid, with the quick-add sheet they open. A choice the
 * cart lines already hold is refused, never raised in quantity.
 */
export function useGridActions({
  products,
  setProducts,
  showsLoaderForSizes = false,
}: GridActionsInput) {
  const dispatch = useAppDispatch();
  const storeLines = useAppSelector((state) => state.ItemInItem.cartItemList);
  const [isLoading, setLoading] = useState(false);
  const [isSheetOpen, setSheetOpen] = useState(false);
  const [sizes, setSizes] = useState<SizeEntry[] | ComboSizePart[]>([]);
  const [productType, setProductType] = useState(0);
  // Only the last "Add to Cart" opens the sheet, whatever order the size replies come in.
  const sizeRequest = useRef(0);
  // Lines added since the store's lines were last read, so a quick second add is refused too.
  const added = useRef<{ from: unknown; lines: CartLine[] }>({ from: undefined, lines: [] });
  // Choices whose add is on its way count as held, so a second sheet cannot post them again.
  const pending = useRef(new Set<CartLine>());

  const toggleWishlist = useCallback(
    (productId: ListingProduct['productId']) => {
      const product = products.find((item) => sameProductId(item.productId, productId));
      if (!product) return;
      const wasWished = isWished(product);
      setProducts((list) => withWishFlag(list, !wasWished, productId));
      const write = wasWished ? removeWishList : addWishList;
      void write(0, productId ?? '', '', '', '').then((result) => {
        if (!isWishlistDone(result)) {
          // The backend did not take it: the heart shows what the wishlist holds.
          setProducts((list) => withWishFlag(list, wasWished, productId));
          toast.show(messageOf(result));
        }
        dispatch({ type: ActionTypes.WISHLISTINFO, payload: [] });
      });
    },
    [products, setProducts, dispatch],
  );

  // A product that left the wishlist on its screen (removed, or moved to the cart) loses its heart.
  useWishlistRemovals((productId, isInWishList) =>
    setProducts((list) => withWishFlag(list, isInWishList, productId)),
  );

  const openSizeSheet = useCallback(
    async (slug: string | undefined, type: unknown) => {
      const request = ++sizeRequest.current;
      const kind = productTypeOf(type);
      if (showsLoaderForSizes) setLoading(true);
      setSizes([]);
      setProductType(kind);
      const result = await getProductSize(slug ?? '');
      if (request !== sizeRequest.current) return;
      setLoading(false);
      const reply = productSizeReply(result.data);
      if (isObjectNull(result.data) || !reply) {
        setSheetOpen(false);
        toast.show(messageOf(result));
        return;
      }
      setSizes(prepareSizes(reply, kind));
      setSheetOpen(true);
    },
    [showsLoaderForSizes],
  );

  const addSelectionToCart = useCallback(
    async (selection: SizeSelection) => {
      setSheetOpen(false);
      const lines = added.current.from === storeLines ? added.current.lines : storeLines;
      const held = [...(Array.isArray(lines) ? lines : []), ...pending.current];
      if (isAlreadyInCart(held, selection, productType)) {
        toast.show(ALREADY_IN_CART);
        return;
      }
      // No line holds it, so the shared step posts a new line and refreshes the store's cart.
      const line = { product: selection.product, combo_sizes: selection.combo_sizes };
      pending.current.add(line);
      const outcome = await addChoiceToCart(selection, productType, lines, dispatch);
      pending.current.delete(line);
      if (outcome.kind === 'added') added.current = { from: storeLines, lines: outcome.lines };
    },
    [storeLines, productType, dispatch],
  );

  const sheet = isSheetOpen ? (
    <AddToCardLayout
      isModalVisible
      sizedata={sizes}
      productType={productType}
      btnActive={false}
      onClose={() => setSheetOpen(false)}
      parentCallback={(selection) => void addSelectionToCart(selection)}
    />
  ) : null;

  return { toggleWishlist, openSizeSheet, isLoading, sheet };
}
