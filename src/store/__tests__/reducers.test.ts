/*
 * Feeds lists of actions to the root reducer and checks the state that results, with no store,
 * storage or network involved. Most tests build their actions with small helpers, fold them over
 * the initial state and look at one slice. The recently viewed list gets the closest look: its
 * order, its limit and how repeats are handled.
 */
import { ActionTypes } from '../actionTypes';
import { rootReducer } from '../reducers';
import type { AppAction, ListingProduct, StoreState } from '../types';

/**
 * Applies the actions in turn. Without a start state it asks the reducer for its initial one by
 * passing undefined and a type that no slice handles.
 */
const run = (actions: readonly unknown[], start?: StoreState): StoreState =>
  (actions as AppAction[]).reduce(
    rootReducer,
    start ?? rootReducer(undefined, { type: '@@init' } as unknown as AppAction),
  );

const viewed = (productId: number | undefined, slug = `p-${productId}`): AppAction => ({
  type: ActionTypes.ADDRECENTVIEWED,
  payload: { productId, slug } as ListingProduct,
});

/**
 * Falls back to the slug so that records without a product id can still be told apart in a result.
 */
const ids = (state: StoreState) =>
  state.recentviewedList.recentViewedList.map((p) => p.productId ?? p.slug);

describe('recently viewed', () => {
  it.each<[string, number[], number[]]>([
    ['keeps views in order, oldest first', [1, 2, 3], [1, 2, 3]],
    ['moves a product seen again to the end', [1, 2, 1], [2, 1]],
    ['keeps one entry for repeated focus', [4, 4, 4], [4]],
  ])('%s', (_, views, expected) => {
    expect(ids(run(views.map((id) => viewed(id))))).toEqual(expected);
  });

  // Of the views 1 to 60 the ten oldest go, which leaves 11 to 60.
  it('keeps the newest 50 products', () => {
    const state = run(Array.from({ length: 60 }, (_, i) => viewed(i + 1)));
    expect(ids(state)).toEqual(Array.from({ length: 50 }, (_, i) => i + 11));
  });

  it('takes the newer copy of a record seen again', () => {
    const state = run([
      viewed(1, 'old-slug'),
      { type: ActionTypes.ADDRECENTVIEWED, payload: { productId: 1, slug: 'new-slug' } },
    ]);
    expect(state.recentviewedList.recentViewedList).toEqual([{ productId: 1, slug: 'new-slug' }]);
  });

  // Two missing ids are equal to each other, so a plain comparison would wrongly merge these
  // records.
  it('never merges records that carry no product id', () => {
    expect(ids(run([viewed(undefined, 'a'), viewed(undefined, 'a')]))).toEqual(['a', 'a']);
  });
});

describe('actions no slice knows', () => {
  it.each(['/api/v3/carts/cart-info/', 'USER_LOGINX', 'GETCARTINFO'])(
    '%s changes nothing',
    (type) => {
      const start = run([]);
      // toBe demands the very same object, since a new but equal state would make subscribers
      // think something had changed. GETCARTINFO is a real request type, but only a saga acts on
      // it.
      expect(run([{ type, payload: [] }], start)).toBe(start);
    },
  );
});

it('a removed wish mark leaves the count and the page alone', () => {
  const page = { count: 2, results: [{ id: 1 }, { id: 2 }] };
  const state = run([
    { type: ActionTypes.WISHDETAIL, payload: page },
    { type: ActionTypes.WISHDETAIL_IS_REMOVED, payload: { productID: 1, isRemoved: false } },
  ]);
  expect(state.wishListReducer).toEqual({
    count: 2,
    wishListData: page,
    productID: 1,
    isRemoved: false,
    removals: 1,
  });
});

// The second report equals the first in every field, so the counter is the only thing that shows
// it arrived.
it('counts every removal report, the same product again included', () => {
  const removal = {
    type: ActionTypes.WISHDETAIL_IS_REMOVED,
    payload: { productID: 1, isRemoved: false },
  } as const;
  expect(run([removal, removal]).wishListReducer.removals).toBe(2);
});

it('every action type is the text of its own name', () => {
  for (const [name, text] of Object.entries(ActionTypes)) expect(text).toBe(name);
});
