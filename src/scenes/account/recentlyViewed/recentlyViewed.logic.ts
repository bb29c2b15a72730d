// The recently viewed grid is built on the phone from the store's list: each product once, in the
// order it was first seen there, drawn from the record of its latest view.

import type { MoeAttributes } from '../../../analytics';
import { isRecord } from '../../../utils';
import { listingProduct, type ListingProduct } from '../../../product/records/listingRecords';

/** A stored record with the card that shows it (the record decoded again, as it may be raw). */
export interface ShownEntry {
  source: object;
  product: ListingProduct;
}

const idKey = (product: ListingProduct): string | undefined => {
  const id = product.productId;
  return id === undefined || String(id) === '' ? undefined : String(id);
};

/**
 * One entry per product id, placed where the id first occurs and holding its last record.
 * A record without an id cannot be matched with another, so it keeps a place of its own.
 */
export function shownRecentEntries(stored: unknown): ShownEntry[] {
  if (!Array.isArray(stored)) return [];
  const shown: ShownEntry[] = [];
  const placeOf = new Map<string, number>();
  for (const source of stored as unknown[]) {
    const product = listingProduct(source);
    if (!product || !isRecord(source)) continue;
    const entry = { source, product };
    const key = idKey(product);
    const place = key === undefined ? undefined : placeOf.get(key);
    if (place !== undefined) {
      shown[place] = entry;
      continue;
    }
    if (key !== undefined) placeOf.set(key, shown.length);
    shown.push(entry);
  }
  return shown;
}

/** The "Click On Last Viewed" attributes: every field of the stored list's first record. */
export function lastViewedAttributes(stored: unknown): MoeAttributes {
  const first: unknown = Array.isArray(stored) ? stored[0] : undefined;
  return (listingProduct(first) ?? {}) as MoeAttributes;
}

// Hearts flipped on this screen, by the stored record they were flipped on. A later view of the
// product stores a new record, which then shows its own flag again. Kept for the app's run only.
const flippedHearts = new WeakMap<object, ListingProduct['is_in_wish_list']>();

/** The cards of the entries, with the hearts flipped on them earlier in this run. */
export function cardsOf(entries: readonly ShownEntry[]): ListingProduct[] {
  return entries.map(({ source, product }) =>
    flippedHearts.has(source)
      ? { ...product, is_in_wish_list: flippedHearts.get(source) }
      : product,
  );
}

/** Remembers each card's heart where it differs from the record it was drawn from. */
export function rememberHearts(entries: readonly ShownEntry[], cards: readonly ListingProduct[]) {
  for (const { source, product } of entries) {
    const key = idKey(product);
    const card = cards.find((item) => key !== undefined && idKey(item) === key);
    if (!card) continue;
    if (card.is_in_wish_list === product.is_in_wish_list) flippedHearts.delete(source);
    else flippedHearts.set(source, card.is_in_wish_list);
  }
}
