/*
 * Drives the list reducer without rendering anything, to pin how the product list takes a filter
 * result, asks for the narrowed list and recovers when that request fails. Each test starts from a
 * loaded search list, feeds it actions one after another, and then reads the resulting state or
 * the request values derived from its scope. Reply actions must carry the generation of the state
 * they answer, so they are built from the current state instead of being written out in advance.
 */
import type { ListingProduct } from '../../../product/records/listingRecords';
import { listingRequestValues } from '../productList.logic';
import {
  initialListState,
  listReducer,
  type ListAction,
  type ListState,
} from '../productList.state';

const product = (slug: string): ListingProduct => ({ slug, productId: slug.length, price: '1.00' });
/**
 * Sizes arrive joined with a trailing "|", while the untouched colour is an empty string, which
 * the request turns into 'all'.
 */
const ticked = {
  filterFlag: true,
  filterdList: [{ filterKey: 'size' }],
  filterCount: 2,
  activeSizeFilterValue: 'M|L|',
  activeColorFilterValue: '',
  activeStyleFilterValue: { Padding: { padded: 'Padded' } },
};

/** A searched list of two products, with the reply's filter object held for the filter screen. */
function shownList(): ListState {
  const params = { category: 'Bras', slug: 'bras', searchText: 'lace', searchPage: 1 };
  let state = listReducer(initialListState(params), { type: 'firstLoad', params });
  state = listReducer(state, {
    type: 'firstLoadReplied',
    generation: state.generation,
    reply: { products: [product('a'), product('b')], count: 2, filter: { size: [] } },
  });
  return state;
}

/**
 * Each action is a function of the state so far, because a reply needs the generation left behind
 * by the action before it.
 */
const run = (state: ListState, ...actions: ((s: ListState) => ListAction)[]) =>
  actions.reduce((now, action) => listReducer(now, action(now)), state);

describe('the filter hand-off on the product list', () => {
  it('asks with the ticked values, limit 40 and the search kept', () => {
    const state = run(shownList(), () => ({ type: 'filterApplied', result: ticked }));
    expect(state).toMatchObject({
      isLoading: true,
      products: [],
      filterCount: 2,
      isFilterOn: true,
    });
    expect(listingRequestValues({ kind: 'filter' }, state.scope)).toEqual([
      'bras',
      '',
      'lace',
      1,
      'all',
      'M|L|',
      JSON.stringify({ Padding: { padded: 'Padded' } }),
      0,
      40,
      null,
      null,
      null,
    ]);
  });

  it('shows the narrowed list, and a cleared result sends "all" and takes the fresh filter', () => {
    const narrowed = run(
      shownList(),
      () => ({ type: 'filterApplied', result: ticked }),
      (s) => ({
        type: 'filterReplied',
        generation: s.generation,
        result: ticked,
        reply: { products: [product('c')], count: 1, filter: { size: [{ value: 'M' }] } },
      }),
    );
    expect(narrowed).toMatchObject({ count: 1, filterCount: 2, filterData: ticked.filterdList });
    expect(narrowed.products.map((p) => p.slug)).toEqual(['c']);

    const cleared = { filterFlag: false, filterdList: [], filterCount: 0 };
    const empty = { activeSizeFilterValue: [], activeColorFilterValue: [] };
    // The cleared result holds arrays where the ticked one held strings and an object, hence the
    // cast; all three must still be sent as 'all'.
    const back = run(narrowed, () => ({
      type: 'filterApplied',
      result: { ...cleared, ...empty, activeStyleFilterValue: [] } as never,
    }));
    expect(listingRequestValues({ kind: 'filter' }, back.scope).slice(4, 7)).toEqual([
      'all',
      'all',
      'all',
    ]);
    const fresh = run(back, (s) => ({
      type: 'filterReplied',
      generation: s.generation,
      result: cleared,
      reply: { products: [product('a')], count: 2, filter: { color: [] } },
    }));
    // With filterFlag false the reply's own filter object is taken, wrapped in a one-element
    // array; the narrowed list above kept the ticked list instead.
    expect(fresh.filterData).toEqual([{ color: [] }]);
  });

  it('a failed filter request puts back the list, its count, the badge, the ticks and the filters', () => {
    const before = shownList();
    const after = run(
      before,
      () => ({ type: 'filterApplied', result: ticked }),
      (s) => ({ type: 'filterFailed', generation: s.generation, shown: before }),
    );
    // Identity, not equality: the failure action carries the earlier state, and its product array
    // has to come back as the same object.
    expect(after.products).toBe(before.products);
    expect(after).toMatchObject({
      count: 2,
      isLoading: false,
      filterCount: before.filterCount,
      isFilterOn: before.isFilterOn,
    });
    expect(after.filterData).toBe(before.filterData);
    // Further pages keep asking for the list that is shown.
    expect(after.scope.filters).toEqual(before.scope.filters);
  });
});
