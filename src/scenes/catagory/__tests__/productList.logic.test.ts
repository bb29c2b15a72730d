/*
 * Checks the pure rules behind the product list in tables of input and expected output, with no
 * store, rendering or transport. The largest table turns a kind of request and the current scope
 * into the positional values sent to the listing endpoint. The others cover how a style is
 * written, when a further page is asked for, how filter chips are built, ordered and toggled, and
 * when the filter badge shows a number.
 */
import {
  chipsInDrawOrder,
  createFilterObj,
  filterBadgeCount,
  listingRequestValues,
  shouldLoadMore,
  styleText,
  withChipToggled,
  type ListingRequest,
  type ListingScope,
} from '../productList.logic';

/**
 * Null filters mean nothing was chosen. The first load sends them as null, while a further page or
 * a sort sends 'all' in their place.
 */
const category: ListingScope = {
  slug: 'bras',
  searchText: null,
  searchPage: 0,
  filters: { color: null, size: null, style: null },
  sort: null,
};
const search: ListingScope = {
  slug: null,
  searchText: 'lace',
  searchPage: 1,
  filters: category.filters,
  sort: null,
};
/**
 * Colour and size are already text, but the style is an object and has to come out as the JSON in
 * PADDED.
 */
const filtered: ListingScope = {
  ...category,
  filters: { color: '12|', size: '34B|', style: { Padding: { padded: 'Padded' } } },
};
const PADDED = '{"Padding":{"padded":"Padded"}}';

describe('listing request values', () => {
  // The values are slug, parent slug, search text, search page, colour, size, style, offset, limit
  // and sort, then two nulls. The limit depends on the kind: 20 for a first load or further page,
  // 40 for a chip or filter, 200 for a sort. For the text search with search page 1, a first load
  // and a filter keep the 1, while a further page, a chip and a sort send 0. A chip's style
  // replaces the one in the scope, and null there stays null.
  it.each<[string, ListingRequest, ListingScope, unknown[]]>([
    [
      'first load of a category',
      { kind: 'first' },
      category,
      ['bras', '', null, 0, null, null, null, 0, 20, null, null, null],
    ],
    [
      'first load from a suggestion',
      { kind: 'first', parentSlug: 'lingerie' },
      category,
      ['bras', 'lingerie', null, 0, null, null, null, 0, 20, null, null, null],
    ],
    [
      'first load of a text search',
      { kind: 'first' },
      search,
      [null, '', 'lace', 1, null, null, null, 0, 20, null, null, null],
    ],
    [
      'a further page, no filters',
      { kind: 'page', offset: 20 },
      category,
      ['bras', '', null, 0, 'all', 'all', 'all', 20, 20, null, null, null],
    ],
    [
      'a further page of a search keeps the text',
      { kind: 'page', offset: 40 },
      search,
      [null, '', 'lace', 0, 'all', 'all', 'all', 40, 20, null, null, null],
    ],
    [
      'a further page with filters',
      { kind: 'page', offset: 20 },
      filtered,
      ['bras', '', null, 0, '12|', '34B|', PADDED, 20, 20, null, null, null],
    ],
    [
      'a chip keeps the filters',
      { kind: 'chip', style: PADDED },
      filtered,
      ['bras', '', null, 0, '12|', '34B|', PADDED, 0, 40, null, null, null],
    ],
    [
      'a chip switched off sends no style',
      { kind: 'chip', style: null },
      category,
      ['bras', '', null, 0, 'all', 'all', null, 0, 40, null, null, null],
    ],
    [
      'a chip on a search keeps the text',
      { kind: 'chip', style: PADDED },
      search,
      [null, '', 'lace', 0, 'all', 'all', PADDED, 0, 40, null, null, null],
    ],
    [
      'a filter result keeps the search page',
      { kind: 'filter' },
      { ...search, filters: filtered.filters },
      [null, '', 'lace', 1, '12|', '34B|', PADDED, 0, 40, null, null, null],
    ],
    [
      'a cleared filter sends "all"',
      { kind: 'filter' },
      { ...category, filters: { color: '', size: [] as unknown as string, style: {} } },
      ['bras', '', null, 0, 'all', 'all', 'all', 0, 40, null, null, null],
    ],
    [
      'a sort keeps the filters',
      { kind: 'sort', sort: 'high' },
      filtered,
      ['bras', '', null, 0, '12|', '34B|', PADDED, 0, 200, 'high', null, null],
    ],
    [
      'a sort on a search keeps the text',
      { kind: 'sort', sort: 'low' },
      search,
      [null, '', 'lace', 0, 'all', 'all', 'all', 0, 200, 'low', null, null],
    ],
    [
      'Clear sends no sort',
      { kind: 'sort', sort: null },
      category,
      ['bras', '', null, 0, 'all', 'all', 'all', 0, 200, null, null, null],
    ],
  ])('%s', (_name, request, scope, values) => {
    expect(listingRequestValues(request, scope)).toEqual(values);
  });

  // Text passes through unchanged so that it is not encoded twice; an object is serialised, and an
  // empty one counts as no style.
  it.each([
    [null, 'all'],
    ['', 'all'],
    [{}, 'all'],
    ['{"a":{"b":"c"}}', '{"a":{"b":"c"}}'],
    [{ a: { b: 'c' } }, '{"a":{"b":"c"}}'],
  ])('style %p is sent as %p', (value, sent) => {
    expect(styleText(value)).toBe(sent);
  });
});

describe('paging rule', () => {
  // A page is asked for while fewer products are held than the count and none is loading: 40 of 45
  // asks, 45 of 45 does not, and 20 of 45 with a page under way waits.
  it.each([
    [false, 45, 20, true],
    [false, 45, 40, true],
    [false, 45, 45, false],
    [false, 20, 20, false],
    [true, 45, 20, false],
  ])('page loading %p, count %p, held %p: asks %p', (isLoading, count, held, asks) => {
    expect(shouldLoadMore(isLoading, count, held)).toBe(asks);
  });
});

describe('chips', () => {
  // The first part becomes the outer key, the third the inner key and the second its value, so
  // 'A,B,C' gives A holding C: 'B'. Missing parts become empty strings, and quotes and backslashes
  // have to be escaped.
  it.each([
    ['A,B,C', { A: { C: 'B' } }],
    ['Padding,Padded,padded', { Padding: { padded: 'Padded' } }],
    ['Style,Say "hi",x\\y', { Style: { 'x\\y': 'Say "hi"' } }],
    ['Padding', { Padding: { '': '' } }],
  ])('createFilterObj(%p) is valid JSON of one option', (value, parsed) => {
    expect(JSON.parse(createFilterObj(value))).toEqual(parsed);
  });

  // The active chip stands last, so moving it to the front is visible: ids 0, 1, 2 are drawn as 2,
  // 0, 1.
  const chips = [
    { name: 'a', value: 'A', active: false, id: 0 },
    { name: 'b', value: 'B', active: false, id: 1 },
    { name: 'c', value: 'C', active: true, id: 2 },
  ];

  it('draws the active chips first, each group in list order', () => {
    expect(chipsInDrawOrder(chips).map((c) => c.id)).toEqual([2, 0, 1]);
  });

  // wasActive is the chip's state before the press. At most one chip ends up active: pressing A
  // turns C off, and pressing C again leaves none.
  it.each([
    ['another chip switches the active one off', 'A', false, [true, false, false]],
    ['the active chip again switches it off', 'C', true, [false, false, false]],
  ])('%s', (_name, value, wasActive, marks) => {
    expect(withChipToggled(chips, value, wasActive).map((c) => c.active)).toEqual(marks);
  });
});

describe('filter badge', () => {
  // The badge needs both an active filter and a count above zero; null means no badge, so a count
  // of 0 is not drawn as "0".
  it.each<[boolean, number | undefined, number | null]>([
    [true, 2, 2],
    [true, 0, null],
    [false, 3, null],
    [true, undefined, null],
  ])('filter on %p with count %p shows %p', (isOn, count, badge) => {
    expect(filterBadgeCount(isOn, count)).toBe(badge);
  });
});
