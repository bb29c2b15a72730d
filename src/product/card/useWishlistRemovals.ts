import { useEffect, useRef } from 'react';

import { useAppSelector } from '../../store';

/**
 * Calls `onRemoved` for each removal the wishlist screen reports (also of the same product
 * again), with the product id and the heart it now has; removals made before the screen was
 * shown are not replayed.
 */
export function useWishlistRemovals(
  onRemoved: (productId: number | string | null, isInWishList: boolean) => void,
) {
  const wishes = useAppSelector((s) => s.wishListReducer);
  const seenRemovals = useRef(wishes.removals ?? 0);
  const latest = useRef(onRemoved);
  useEffect(() => {
    latest.current = onRemoved;
  });
  useEffect(() => {
    const removals = wishes.removals ?? 0;
    if (removals === seenRemovals.current) return;
    seenRemovals.current = removals;
    if (wishes.isRemoved !== null) latest.current(wishes.productID, wishes.isRemoved);
  }, [wishes.removals, wishes.productID, wishes.isRemoved]);
}
