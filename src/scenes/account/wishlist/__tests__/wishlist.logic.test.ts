/*
 * Folds lists of events through wishlistReducer from the initial state and checks the outcome,
 * with no rendering and no network. Small helpers build numbered entries, server pages and
 * successful page events, and the tests read the final state directly or through shouldAskNextPage
 * and isEmptyPageShown. The order of events matters: an ask moves the offset on before its reply
 * arrives. The last group checks the stock total and the sizes offered for a notify request.
 */
import {
  initialWishlistState,
  isEmptyPageShown,
  shouldAskNextPage,
  wishlistReducer,
  type WishlistEvent,
  type WishlistState,
} from '../wishlist.logic';
import { notifySizesOf, totalStock } from '../wishlistSizes';

/**
 * The entry's own id is 1000 above its product id, so a lookup that mixed the two up would miss:
 * product 3 sits in entry 1003.
 */
const entry = (id: number) => ({
  id: id + 1000,
  product: id,
  product_details: { productId: id, slug: `p-${id}`, displayName: `P ${id}` },
});
/**
 * Cuts one page out of `count` entries: page(40, 45) holds products 40 to 44, and page(0, 2, 1)
 * holds one entry while the count says 2.
 */
const page = (offset: number, count: number, size = 20) => ({
  count,
  results: Array.from({ length: Math.max(0, Math.min(size, count - offset)) }, (_, i) =>
    entry(offset + i),
  ),
});
const run = (events: WishlistEvent[], from: WishlistState = initialWishlistState) =>
  events.reduce(wishlistReducer, from);
const ok = (offset: number, data: unknown): WishlistEvent => ({
  type: 'page',
  offset,
  isFailure: false,
  data,
});

/** Scrolls to the end until no further page is asked; the offsets asked, in order. */
function pageThrough(count: number): number[] {
  let state = run([ok(0, page(0, count))]);
  const asked = [0];
  // With 45 entries the list held grows to 20, 40 and 45, where the total no longer exceeds it and
  // the loop ends.
  while (shouldAskNextPage(state)) {
    state = wishlistReducer(state, { type: 'nextPageAsked' });
    asked.push(state.offset);
    state = wishlistReducer(state, ok(state.offset, page(state.offset, count)));
  }
  return asked;
}

describe('wishlist paging', () => {
  it.each([
    [45, [0, 20, 40]],
    [20, [0]],
    [21, [0, 20]],
  ])('a wishlist of %i entries asks for the pages at %p', (count, offsets) => {
    expect(pageThrough(count)).toEqual(offsets);
  });

  it('asks no page while one is on its way', () => {
    const state = run([ok(0, page(0, 45)), { type: 'nextPageAsked' }]);
    expect(state).toMatchObject({ isFooterLoading: true, offset: 20 });
    expect(shouldAskNextPage(state)).toBe(false);
  });

  it('counts pages asked, not entries held: removals do not lower the offset', () => {
    const state = run([
      ok(0, page(0, 45)),
      { type: 'removed', productId: 3 },
      { type: 'nextPageAsked' },
    ]);
    expect(state).toMatchObject({ total: 44, offset: 20 });
    expect(state.entries).toHaveLength(19);
  });

  it('asks a failed later page again on the next scroll, with the loader ended', () => {
    const state = run([
      ok(0, page(0, 45)),
      { type: 'nextPageAsked' },
      { type: 'page', offset: 20, isFailure: true, data: undefined },
    ]);
    // The failure takes the offset back from 20 to 0, so the next ask lands on 20 again. hasFailed
    // stays false for a later page; set, it would stop the paging.
    expect(state).toMatchObject({ isFooterLoading: false, offset: 0, total: 45 });
    expect(shouldAskNextPage(state)).toBe(true);
  });

  it('ends the paging on a later page that comes back empty', () => {
    // The last reply has a count but no results, so the total drops to the 20 entries held.
    // Keeping 45 would make the next scroll ask again.
    const state = run([ok(0, page(0, 45)), { type: 'nextPageAsked' }, ok(20, { count: 45 })]);
    expect(state).toMatchObject({ isFooterLoading: false, total: 20 });
    expect(shouldAskNextPage(state)).toBe(false);
  });
});

describe('the empty page', () => {
  // With one of two entries removed the flag is set, but the total of 1 keeps the empty page away.
  // A first page without results leaves the total at 0, whatever its count says.
  it.each([
    ['an empty first page', [ok(0, { count: 0, results: [] })], true],
    ['a first page without results', [ok(0, { count: 3 })], true],
    ['the only entry removed', [ok(0, page(0, 1)), { type: 'removed', productId: 0 }], true],
    [
      'every loaded entry removed while the server holds more',
      [ok(0, page(0, 2, 1)), { type: 'removed', productId: 0 }],
      false,
    ],
    ['a first page that failed', [{ type: 'page', offset: 0, isFailure: true, data: '' }], false],
  ] as const)('%s: %p', (_case, events, shown) => {
    const state = run([...events]);
    expect(isEmptyPageShown(state)).toBe(shown);
    expect(state.isLoading).toBe(false);
  });

  it('a failed first page shows neither grid nor empty page, and asks nothing more', () => {
    const state = run([{ type: 'page', offset: 0, isFailure: true, data: undefined }]);
    expect(state).toMatchObject({ hasFailed: true, entries: [] });
    expect(shouldAskNextPage(state)).toBe(false);
  });
});

describe('malformed replies', () => {
  it.each([
    ['null', null],
    ['text', '<html>'],
    ['a list', [entry(1)]],
    ['results not a list', { count: 5, results: { a: 1 } }],
    ['entries that are not records', { count: 3, results: [null, 'x', 7] }],
    ['a count as text', { count: '2', results: [entry(1), entry(2)] }],
    [
      'details of the wrong type',
      { count: 1, results: [{ id: 1, product: 1, product_details: 'x' }] },
    ],
    [
      'fields of the wrong type',
      {
        count: 1,
        results: [{ id: {}, product: [], product_details: { displayName: 5, price: {} } }],
      },
    ],
  ])('a wishlist page that is %s', (_case, data) => {
    // The page is marked as successful, so the decoding alone has to turn bad data into a usable
    // state.
    const state = run([ok(0, data)]);
    expect(state.isLoading).toBe(false);
    expect(Array.isArray(state.entries)).toBe(true);
    expect(Number.isFinite(state.total)).toBe(true);
    for (const held of state.entries) expect(typeof held).toBe('object');
  });

  it.each([
    ['null', null, 0],
    ['without the list', { wishlist: {} }, 0],
    ['with a list', { wishlist: { results: [entry(1), 'x'] } }, 1],
  ])('an analytics page %s', (_case, data, kept) => {
    expect(run([{ type: 'eventPage', data }]).eventEntries).toHaveLength(kept);
  });
});

describe('sizes for the sheets', () => {
  // Labels restart at S0 in each call, so two parts of a set can share a label.
  const sizes = (...quantities: unknown[]) =>
    quantities.map((quantity, i) => ({ label: `S${i}`, value: `v${i}`, quantity }));
  // Numeric text counts, so 0, 2 and '3' make 5. A set adds up its parts, (0 + 1) + 2 = 3, and a
  // part without sizes adds nothing.
  it.each([
    ['a single product in stock', sizes(0, 2, '3'), 0, 5],
    ['a single product sold out', sizes(0, 0), 0, 0],
    ['unreadable and negative stock', sizes('x', -4, null), 2, 0],
    ['a two-part set', [{ size: sizes(0, 1) }, { size: sizes(2) }], 1, 3],
    ['a two-part set without stock', [{ size: sizes(0) }, {}], 1, 0],
  ] as const)('stock of %s', (_case, list, type, total) => {
    expect(totalStock(list as never, type)).toBe(total);
  });

  it('offers a two-part set the sizes of both parts to be notified of', () => {
    const reply = { size: sizes(1), comboSizes: [{ size: sizes(0) }, { size: sizes(0, 0) }] };
    // Type 1 joins the parts' lists in order and keeps the repeated S0; type 0 reads the reply's
    // own list, where a size in stock is offered too.
    expect(notifySizesOf(reply as never, 1).map((s) => s.label)).toEqual(['S0', 'S0', 'S1']);
    expect(notifySizesOf(reply as never, 0).map((s) => s.label)).toEqual(['S0']);
  });
});
