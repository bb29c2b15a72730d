/*
 * Drives the product list reducer with plain action objects and checks the state that comes back,
 * without rendering or network. `run` folds a series of actions over a starting state, and
 * `loaded` gives the usual starting point: 20 products shown out of a count of 45. Replies carry a
 * generation number; the tests send 1, which fits a listing started once from the initial state. A
 * page is asked for first, which moves the offset, and its reply then arrives with that offset.
 */
import type { ListingProduct, ListingReply } from '../../../product/records/listingRecords';
import {
  initialListState,
  listReducer,
  type ListAction,
  type ListState,
} from '../productList.state';

const params = { category: 'Bras', slug: 'bras', searchText: null, searchPage: 0 };
/**
 * Ids run on from `from`, so `products(20, 5)` holds 20 to 24. The products arrive with `shared:
 * true`, so finding `false` in the state shows that the reducer reset the flag.
 */
const products = (from: number, n: number): ListingProduct[] =>
  Array.from({ length: n }, (_, i) => ({ productId: from + i, shared: true }));
/**
 * `extra` is spread last and so overrides the defaults: `page(0, 7, { count: 7 })` reports 7 where
 * a plain page reports 45, whatever number of products it holds.
 */
const page = (from: number, n: number, extra: Partial<ListingReply> = {}): ListingReply => ({
  products: products(from, n),
  count: 45,
  filter: { size: [] },
  ...extra,
});

/**
 * The default state is built anew at call time, so tests do not share one. Pass `state` to carry
 * on from an earlier point.
 */
function run(actions: ListAction[], state = initialListState(params)): ListState {
  return actions.reduce(listReducer, state);
}

/**
 * The ids are 0 to 19 here, so a product's index equals its `productId`; later tests rely on that.
 */
const loaded = () =>
  run([
    { type: 'firstLoad', params },
    {
      type: 'firstLoadReplied',
      generation: 1,
      reply: page(0, 20, {
        categoryBanner: { image: '/b.png', ticker_image: '/t.png' },
        filter_category_tab: [{ name: 'Padded', value: 'Padding,Padded,padded', active: true }],
      }),
    },
  ]);

describe('product list state', () => {
  it('takes the first page: count, products unpicked, banner and inactive chips', () => {
    const state = loaded();
    expect(state).toMatchObject({
      count: 45,
      isLoading: false,
      isEmpty: false,
      bannerAddress: '/b.png',
    });
    expect(state.products.every((p) => p.shared === false)).toBe(true);
    // The reply marks the tab as active, yet its chip starts unticked and gains an `id`.
    expect(state.chips).toEqual([
      { name: 'Padded', value: 'Padding,Padded,padded', active: false, id: 0 },
    ]);
    // The reply's filter object is wrapped in a list, the form in which the filter screen reads a
    // raw filter.
    expect(state.filterData).toEqual([{ size: [] }]);
  });

  it.each<[string, ListingReply | undefined]>([
    ['a failed first load', undefined],
    ['a reply without products', { products: [], count: 0 }],
  ])('%s shows the empty page', (_name, reply) => {
    // An undefined `reply` stands for a failed request. Loading has to end in both cases, or the
    // empty page would stay behind a loading state.
    const state = run([
      { type: 'firstLoad', params },
      { type: 'firstLoadReplied', generation: 1, reply },
    ]);
    expect(state).toMatchObject({ isEmpty: true, isLoading: false });
  });

  it('pages at offsets 20 and 40 for a count of 45', () => {
    let state = loaded();
    const offsets: number[] = [];
    // 20 loaded products plus a page of 20 and a last one of 5 make the 45 expected below.
    for (const from of [20, 40]) {
      state = listReducer(state, { type: 'pageAsked' });
      offsets.push(state.offset);
      state = listReducer(state, {
        type: 'pageReplied',
        generation: 1,
        offset: state.offset,
        reply: page(from, from === 40 ? 5 : 20),
      });
    }
    expect(offsets).toEqual([20, 40]);
    expect(state.products).toHaveLength(45);
    expect(state.isPageLoading).toBe(false);
  });

  it('asks for a failed page again', () => {
    let state = listReducer(loaded(), { type: 'pageAsked' });
    state = listReducer(state, {
      type: 'pageReplied',
      generation: 1,
      offset: 20,
      reply: undefined,
    });
    // The failure takes the offset back from 20 to 0, so the next ask lands on 20 again. Had it
    // stayed at 20, the next ask would move on to 40 and skip a page.
    expect(state).toMatchObject({ offset: 0, isPageLoading: false });
    expect(listReducer(state, { type: 'pageAsked' }).offset).toBe(20);
  });

  it('drops replies of a listing that was started over', () => {
    // A second `firstLoad` on a loaded state starts a new generation, which makes the reply below,
    // still marked 1, a stale one.
    const state = run([{ type: 'firstLoad', params: { ...params, slug: 'panties' } }], loaded());
    const late = listReducer(state, {
      type: 'pageReplied',
      generation: 1,
      offset: 20,
      reply: page(20, 20),
    });
    // Identity is checked, not equality: a dropped reply hands back the very same state object.
    expect(late).toBe(state);
    expect(state).toMatchObject({
      offset: 0,
      products: [],
      isLoading: true,
      scope: { slug: 'panties' },
    });
  });

  it('a page without a banner keeps the banner and chips shown', () => {
    let state = listReducer(loaded(), { type: 'pageAsked' });
    state = listReducer(state, {
      type: 'pageReplied',
      generation: 1,
      offset: 20,
      reply: page(20, 20, { categoryBanner: {} }),
    });
    expect(state.bannerAddress).toBe('/b.png');
    expect(state.chips).toHaveLength(1);
  });

  it('a chip sets the style filter and flips the chip; its reply replaces the list', () => {
    let state = listReducer(loaded(), {
      type: 'chipTapped',
      value: 'Padding,Padded,padded',
      wasActive: false,
    });
    // The chip's value reads group, name, value. The filter nests them as group, then value as key
    // and name as text, so the last two change places.
    expect(state.scope.filters.style).toBe('{"Padding":{"padded":"Padded"}}');
    expect(state.chips[0]?.active).toBe(true);
    state = listReducer(state, { type: 'chipReplied', generation: 1, reply: page(100, 3) });
    // The ids 100 to 102 stand alone, so the reply replaced the first 20 products instead of being
    // appended.
    expect(state.products.map((p) => p.productId)).toEqual([100, 101, 102]);
    expect(state.count).toBe(45);
    state = listReducer(state, {
      type: 'chipTapped',
      value: 'Padding,Padded,padded',
      wasActive: true,
    });
    expect(state.scope.filters.style).toBe('all');
  });

  it('a failed chip or sort keeps the list', () => {
    const before = loaded();
    for (const type of ['chipReplied', 'sortReplied'] as const) {
      const after = listReducer(before, { type, generation: 1, reply: undefined, sort: 'high' });
      expect(after.scope.sort).toBeNull();
      expect(after.products).toBe(before.products);
      expect(after.isLoading).toBe(false);
    }
  });

  it('takes a filter result and its reply', () => {
    const result = {
      filterCount: 2,
      activeColorFilterValue: '3|',
      activeSizeFilterValue: '34B|',
      activeStyleFilterValue: {},
      filterdList: ['groups'],
      filterFlag: true,
    };
    // Applying empties the products at once, before the reply to the narrowed request is in.
    let state = listReducer(loaded(), { type: 'filterApplied', result });
    expect(state).toMatchObject({
      filterCount: 2,
      isFilterOn: true,
      filterData: ['groups'],
      products: [],
    });
    expect(state.scope.filters).toEqual({ color: '3|', size: '34B|', style: {} });
    state = listReducer(state, {
      type: 'filterReplied',
      generation: 1,
      reply: page(0, 7, { count: 7 }),
      result,
    });
    // The reply brings its own `filter`, but the groups from the result stay, so the ticks are
    // still there when the filter is reopened.
    expect(state).toMatchObject({ count: 7, filterData: ['groups'], isLoading: false });
    expect(state.products).toHaveLength(7);
  });

  it('share picks flip one product and show the panel', () => {
    const state = loaded();
    const picked = listReducer(state, { type: 'productPicked', item: state.products[1]! });
    expect(picked.products.map((p) => p.shared)).toEqual([false, true, ...Array(18).fill(false)]);
    expect(picked.isSharePanelShown).toBe(true);
    // The second pick passes the record from `picked`, because the one in `state` still says
    // `shared: false`.
    const again = listReducer(picked, { type: 'productPicked', item: picked.products[1]! });
    expect(again.products[1]?.shared).toBe(false);
  });

  it('a removal on the wishlist screen empties the heart of that product, by number or text', () => {
    // The id is the text '3' while the product holds the number 3, so the match must not depend on
    // the type.
    const state = listReducer(loaded(), { type: 'wishFlag', productId: '3', isInWishList: false });
    expect(state.products[3]?.is_in_wish_list).toBe(false);
    expect(state.products[2]?.is_in_wish_list).toBeUndefined();
  });
});
