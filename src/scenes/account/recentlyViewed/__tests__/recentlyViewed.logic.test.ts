/*
 * Checks how the stored list turns into cards, event attributes and remembered hearts, without
 * rendering anything. The list is passed in as unknown data, so many cases feed it values that are
 * no list or no record. The heart test depends on the order of its calls, because what is
 * remembered outlives a single reduction of the list.
 */
import {
  cardsOf,
  lastViewedAttributes,
  rememberHearts,
  shownRecentEntries,
} from '../recentlyViewed.logic';

const view = (productId: unknown, extra: Record<string, unknown> = {}) => ({
  productId,
  slug: `p-${String(productId)}`,
  ...extra,
});
/**
 * Reduces the entries to pairs of id and price, which are enough to show both the order and which
 * record won.
 */
const shownIds = (stored: unknown) =>
  shownRecentEntries(stored).map(({ product }) => [product.productId, product.price]);

describe('the shown recently viewed list', () => {
  it.each([
    [
      'A, B, A: first-view order, the later record of A',
      [view(1, { price: '700' }), view(2, { price: '500' }), view(1, { price: '650' })],
      [
        [1, '650'],
        [2, '500'],
      ],
    ],
    [
      'an id as text and as number count as one product',
      [view(3, { price: '1' }), view('3', { price: '2' })],
      [['3', '2']],
    ],
    [
      'records without an id keep a place each',
      [view(undefined, { price: 'a' }), view(undefined, { price: 'b' }), view(4)],
      [
        [undefined, 'a'],
        [undefined, 'b'],
        [4, undefined],
      ],
    ],
    ['junk entries are left out', [null, 'x', 7, [view(1)], view(5)], [[5, undefined]]],
    ['a stored value that is no list shows nothing', { 0: view(1) }, []],
  ])('%s', (_case, stored, expected) => {
    // With ids 1, 2, 1 the first view fixes the place and the last view gives the price. Ids 3 and
    // "3" merge, and the later record's text id remains. Records without an id are never merged.
    expect(shownIds(stored)).toEqual(expected);
  });

  it('drops mistyped fields of a stored record and keeps the rest as it came', () => {
    const [entry] = shownRecentEntries([view(9, { price: { x: 1 }, offerTag: '20%', extra: 'k' })]);
    // The price is an object here, so that field alone is dropped. The unknown field "extra"
    // passes through untouched.
    expect(entry?.product).toEqual({ productId: 9, slug: 'p-9', offerTag: '20%', extra: 'k' });
  });
});

describe('the last-viewed event attributes', () => {
  it.each([
    [
      'the first record viewed, every field in order',
      [view(1, { price: '9' }), view(2)],
      ['productId', 'slug', 'price'],
    ],
    ['none for an empty list', [], []],
    ['none for a first entry that is no record', ['x', view(2)], []],
  ])('%s', (_case, stored, keys) => {
    // Object.keys keeps insertion order, so this checks the order of the fields as well as their
    // presence.
    expect(Object.keys(lastViewedAttributes(stored))).toEqual(keys);
  });
});

describe('hearts flipped on the screen', () => {
  it('show again on the same records, and give way to a later view of the product', () => {
    const first = view(1, { is_in_wish_list: false });
    const stored = [first, view(2)];
    // Entries made once are used for both remembering calls, while the list is reduced again
    // before each look at the cards.
    const entries = shownRecentEntries(stored);
    rememberHearts(entries, [
      { ...entries[0]!.product, is_in_wish_list: true },
      entries[1]!.product,
    ]);

    expect(cardsOf(shownRecentEntries(stored)).map((c) => c.is_in_wish_list)).toEqual([
      true,
      undefined,
    ]);
    // Viewed again from a list: the new record's own flag shows.
    const later = [...stored, view(1, { is_in_wish_list: false })];
    // The new view is a different record of product 1, so the heart remembered for the older one
    // no longer applies.
    expect(cardsOf(shownRecentEntries(later))[0]?.is_in_wish_list).toBe(false);
    // Flipped back: nothing is remembered for the record any more.
    rememberHearts(
      entries,
      entries.map((e) => e.product),
    );
    // The entries' own products still carry the stored flag, so passing them back unchanged
    // amounts to undoing the flip.
    expect(cardsOf(shownRecentEntries(stored))[0]?.is_in_wish_list).toBe(false);
  });
});
