import { categoryOf, findProduct, listingProduct } from '../fixtures/catalogue';
import type { DevRequest, Router } from '../router';
import { shopperOf, unauthorised, type DevState, type WishRecord } from '../state';

/** The shopper's wished products, oldest first; a guest has none. */
export function wishlistOf(state: DevState, shopper: number | null): WishRecord[] {
  if (shopper === null) return [];
  let list = state.wishlists.get(shopper);
  if (!list) {
    list = [];
    state.wishlists.set(shopper, list);
  }
  return list;
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The one record of a wishlist write body, or null when the body is not that shape. */
function writeRecord(req: DevRequest): Omit<WishRecord, 'id'> | null {
  if (!Array.isArray(req.body) || req.body.length !== 1) return null;
  const [raw] = req.body as Record<string, unknown>[];
  const product = Number(raw?.product);
  if (!raw || !Number.isInteger(product) || !findProduct(product)) return null;
  return {
    child_product: Number(raw.child_product) || 0,
    product,
    first_combo_size: text(raw.first_combo_size),
    second_combo_size: text(raw.second_combo_size),
    multi_combo_size: text(raw.multi_combo_size),
  };
}

/** The entry as the backend gives it: the product under `product_details`, also spread at the top. */
function entryOf(record: WishRecord) {
  const found = findProduct(record.product);
  if (!found) return null;
  const details = listingProduct(found.product, true);
  return {
    ...details,
    product_details: details,
    product: record.product,
    id: record.id,
    child_product: record.child_product,
    first_combo_size: record.first_combo_size,
    second_combo_size: record.second_combo_size,
    multi_combo_size: record.multi_combo_size,
  };
}

/** The analytics copy of an entry: the same product with its `webengage_data`. */
function eventEntryOf(record: WishRecord) {
  const found = findProduct(record.product);
  if (!found) return null;
  const category = categoryOf(found.product.categorySlug);
  return {
    id: record.id,
    product: record.product,
    product_details: {
      ...listingProduct(found.product, true),
      webengage_data: {
        categoryName: category?.name ?? '',
        product_color: found.product.color,
        parent_cat_ids: [category?.id ?? 0],
        sub_cat_names: [],
        sub_cat_ids: [],
        offer_id: '',
      },
    },
  };
}

/** One page of the shopper's list, newest first, as a shopper expects to see what was just wished. */
function pageOf<T>(list: WishRecord[], req: DevRequest, entry: (r: WishRecord) => T | null): T[] {
  const offset = Math.max(0, Number(req.query.get('offset')) || 0);
  const limit = Math.max(0, Number(req.query.get('limit')) || 20);
  return [...list]
    .reverse()
    .slice(offset, offset + limit)
    .map(entry)
    .filter((e): e is T => e !== null);
}

export function registerWishlist(router: Router, state: DevState): void {
  // The header reads the count on every focus, a guest's too: a guest's list is empty.
  router.get('/api/v3/wishlist-new/', (req) => {
    const shopper = shopperOf(state, req.headers.authorization);
    const list = wishlistOf(state, shopper);
    return { body: { count: list.length, results: pageOf(list, req, entryOf) } };
  });

  router.get('/api/v3/wishlist-webengage/', (req) => {
    const shopper = shopperOf(state, req.headers.authorization);
    if (shopper === null) return unauthorised;
    const list = wishlistOf(state, shopper);
    return { body: { wishlist: { count: list.length, results: pageOf(list, req, eventEntryOf) } } };
  });

  router.post('/api/v3/wishlist/delete-wishlist-product/', (req) => {
    const shopper = shopperOf(state, req.headers.authorization);
    if (shopper === null) return unauthorised;
    const record = writeRecord(req);
    if (!record) return { status: 400, body: { error: 'Invalid product' } };
    const list = wishlistOf(state, shopper);
    const at = list.findIndex((r) => r.product === record.product);
    if (at >= 0) list.splice(at, 1);
    return { body: 'Done' };
  });

  router.post('/api/v3/wishlist/', (req) => {
    const shopper = shopperOf(state, req.headers.authorization);
    if (shopper === null) return unauthorised;
    const record = writeRecord(req);
    if (!record) return { status: 400, body: { error: 'Invalid product' } };
    const list = wishlistOf(state, shopper);
    if (!list.some((r) => r.product === record.product)) {
      list.push({ id: state.next.wish++, ...record });
    }
    return { body: 'Done' };
  });
}
