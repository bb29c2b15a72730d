import { useDeferredValue } from 'react';

/**
 * The first `count` items on the first render, then all of them in a background render right
 * after: the top of the page reaches the screen without waiting for what is below or beside it.
 */
export function useFirstFrame<T>(items: readonly T[], count: number): readonly T[] {
  return useDeferredValue(items, items.length > count ? items.slice(0, count) : items);
}
