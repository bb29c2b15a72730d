/*
 * Exercises the pure functions of search.logic with plain values, so nothing here touches React,
 * storage or the network. The first block covers what a suggestion row shows and which route
 * parameters it opens. The second covers reading, extending and trimming the recent list, and the
 * last covers the gate that tells a current reply from a stale one.
 */
import {
  createReplyGate,
  entryListParams,
  parentSlugOf,
  parseRecentSearches,
  suggestionLabel,
  tileWidth,
  withRecentSearch,
  withoutRecentAt,
} from '../search.logic';

describe('suggestion rows', () => {
  it.each([
    ['Lace <B>Bras</B>', 'Lace '],
    ['<B>Lace</B> bras', ''],
    ['Nightwear', 'Nightwear'],
    [undefined, ''],
  ])('the label of %p is %p', (bold_name, label) => {
    // The cut keeps whatever precedes the tag, trailing space included: "<B>" sits at index 5 in
    // the first row, so slice(0, 5) gives "Lace ". A tag at index 0 leaves an empty label.
    expect(suggestionLabel({ bold_name })).toBe(label);
  });

  it.each([
    ['/bras/lace-bras/', 'bras'],
    ['bras/lace-bras', 'lace-bras'],
    ['lace-bras', undefined],
    [undefined, undefined],
  ])('the parent slug of url %p is %p', (url, parentSlug) => {
    // The leading slash decides the result: "/bras/lace-bras/" splits into "", "bras",
    // "lace-bras", "" and piece 1 is "bras", while without it piece 1 is already "lace-bras".
    expect(parentSlugOf({ url })).toBe(parentSlug);
  });

  it('a suggestion opens its category list with the parent slug', () => {
    expect(
      entryListParams({ name: 'Lace Bras', slug: 'lace-bras', url: '/bras/lace-bras/' }),
    ).toEqual({
      category: 'Lace Bras',
      slug: 'lace-bras',
      searchText: null,
      searchPage: 0,
      parentSlug: 'bras',
    });
  });

  it.each([
    [1, '60%'],
    [2, '35%'],
    [3, '30%'],
  ])('%i products give tiles %s wide', (count, width) => {
    expect(tileWidth(count)).toBe(width);
  });
});

describe('recent searches', () => {
  const lace = { name: 'Lace Bras', slug: 'lace-bras', url: '/bras/lace-bras/' };
  const silk = { name: 'Silk', slug: 'silk', url: '/nightwear/silk/' };

  it.each<[string, string | null, unknown]>([
    ['an absent key gives no entries', null, []],
    ['"[]" gives no entries', '[]', []],
    ['a stored list is read in order', JSON.stringify([lace, silk]), [lace, silk]],
    ['elements that are not records are skipped', JSON.stringify([lace, null, 'x', [1]]), [lace]],
    ['text that is not JSON leaves the list as it was', '[{"name":', undefined],
    ['JSON that is not a list leaves the list as it was', '{"name":"x"}', undefined],
  ])('%s', (_case, stored, expected) => {
    expect(parseRecentSearches(stored)).toEqual(expected);
  });

  it('keeps one entry per name and slug, in order of first opening, copying only name, slug and url', () => {
    const suggestion = { ...lace, bold_name: 'Lace <B>Bras</B>', parent_category_name: 'in Bras' };
    let list = withRecentSearch([], suggestion);
    list = withRecentSearch(list, silk);
    // The changed url does not make a new entry, and the kept one retains its first url.
    list = withRecentSearch(list, { ...lace, url: '/other/' });
    expect(list).toEqual([lace, silk]);
    // Same name, other slug: a different entry.
    expect(withRecentSearch(list, { ...lace, slug: 'lace' })).toHaveLength(3);
  });

  it('removes the entry at a position', () => {
    expect(withoutRecentAt([lace, silk], 0)).toEqual([silk]);
    expect(withoutRecentAt([lace], 0)).toEqual([]);
    // A position past the end matches no index, so nothing is removed and nothing throws.
    expect(withoutRecentAt([lace], 3)).toEqual([lace]);
  });
});

describe('createReplyGate', () => {
  it('accepts only the reply to the latest change of the field', () => {
    const gate = createReplyGate();
    const l = gate.changed();
    const la = gate.changed();
    const lac = gate.changed();
    // The tokens are 1, 2 and 3. isCurrent can be handed to map unbound because it reads the
    // generation from its closure, not from `this`.
    expect([l, la, lac].map(gate.isCurrent)).toEqual([false, false, true]);
    gate.changed(); // the field is emptied: the "lac" reply is stale too
    expect(gate.isCurrent(lac)).toBe(false);
  });
});
