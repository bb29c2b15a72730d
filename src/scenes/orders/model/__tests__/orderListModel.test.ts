/*
 * Drives the order list's loads with hand-answered requests, so a test decides which reply arrives
 * first. The harness holds the state, records the arguments of each getOrderList call and collects
 * toasts; the loads reach the state only through the update callback. One refresh makes two calls,
 * the short first page and then the full list, so calls[0] and calls[1] belong to the first
 * refresh and calls[2] and calls[3] to the second. Tests answer by those positions, so a change in
 * the calling order breaks them.
 */
import { ApiFailure, type ApiResult } from '../../../../api/result';
import {
  createOrderListLoads,
  initialOrderListState,
  type OrderListDeps,
  type OrderListState,
} from '../orderListModel';

const ok = (data: unknown): ApiResult => ({ data, status: 200, headers: {} });
/**
 * Without a status the failure carries no response, which stands for a network failure.
 */
const failed = (status?: number) =>
  new ApiFailure('Request failed', status ? { status, headers: {}, data: {} } : undefined);

const order = (id: number | string) => ({ id, phone: '9876543210', address_book_id: 5001 });
const replyOf = (ids: (number | string)[]) => ({
  results: ids.map(order),
  status_filter: [{ name: 'delivered', value: 'Delivered' }],
  time_filter: [{ name: '2025', value: '2025' }],
});

type Call = { args: unknown[]; answer: (reply: ApiResult) => void };

function harness(start: Partial<OrderListState> = {}) {
  let state: OrderListState = { ...initialOrderListState, ...start };
  const calls: Call[] = [];
  const toasts: string[] = [];
  const deps: OrderListDeps = {
    // The promise stays open until the test calls answer, which makes overlapping and late replies
    // reproducible.
    getOrderList: (...args) =>
      new Promise((answer) => {
        calls.push({ args, answer });
      }),
    update: (change) => {
      state = change(state);
    },
    showToast: (text) => toasts.push(text),
  };
  const loads = createOrderListLoads(deps);
  return {
    loads,
    calls,
    toasts,
    // A function rather than a value, because update replaces the state object and a copy taken
    // here would go stale.
    state: () => state,
    ids: () => state.shownOrders.map((o) => o.id),
  };
}

const shopper = { email: 'asha@example.com', phone: '9876543210' };
/**
 * setImmediate fires after the pending promise callbacks have run, so a reply just answered has
 * been applied by then. It is needed wherever the refresh itself cannot be awaited because its
 * other call is still open.
 */
const settle = () => new Promise((ok) => setImmediate(ok));

it('loads the first page with the loader and the full list silently beside it', async () => {
  const h = harness({ isLoading: false });
  const done = h.loads.refresh(shopper);
  // Both calls start before either is answered and differ only in the last argument, 20 against
  // 200.
  expect(h.calls.map((c) => c.args)).toEqual([
    ['asha@example.com', '', '', '9876543210', 0, 20],
    ['asha@example.com', '', '', '9876543210', 0, 200],
  ]);
  expect(h.state().isLoading).toBe(true);
  h.calls[0]!.answer(ok(replyOf([1, 2])));
  await settle();
  expect(h.ids()).toEqual([1, 2]);
  // The loader goes off with the first page, although the full list is still on its way.
  expect(h.state().isLoading).toBe(false);
  h.calls[1]!.answer(ok(replyOf([1, 2, 3])));
  await done;
  expect(h.ids()).toEqual([1, 2, 3]);
  expect(h.state().baseOrders.map((o) => o.id)).toEqual([1, 2, 3]);
  expect(h.state().statusOptions).toEqual([
    { name: 'delivered', value: 'Delivered', active: false, type: 'status' },
  ]);
  expect(h.state().timeOptions).toEqual([
    { name: '2025', value: '2025', active: false, type: 'time' },
  ]);
});

it('keeps the full list when the first page answers last', async () => {
  const h = harness();
  const done = h.loads.refresh(shopper);
  // The full list is answered first; the late first page holds only order 1 and must not shrink
  // the three orders already shown.
  h.calls[1]!.answer(ok(replyOf([1, 2, 3])));
  await settle();
  h.calls[0]!.answer(ok(replyOf([1])));
  await done;
  expect(h.ids()).toEqual([1, 2, 3]);
  expect(h.state().isLoading).toBe(false);
});

it('drops the replies of a refresh that a newer one replaced', async () => {
  const h = harness();
  void h.loads.refresh(shopper);
  const second = h.loads.refresh(shopper);
  h.calls[2]!.answer(ok(replyOf([7])));
  h.calls[3]!.answer(ok(replyOf([7, 8])));
  await second;
  // Both calls of the replaced refresh answer after the newer one has finished, and neither may
  // bring back orders 1 to 3.
  h.calls[1]!.answer(ok(replyOf([1, 2, 3])));
  h.calls[0]!.answer(ok(replyOf([1])));
  await settle();
  expect(h.ids()).toEqual([7, 8]);
});

describe('failures and empty replies', () => {
  // Only a real, empty results list opens the empty page, and it does so without a toast. The
  // failures and malformed bodies toast and leave isEmptyPage false. The first page's orders stay
  // in the state in every row, the empty list included.
  it.each<[string, ApiResult, boolean, string[]]>([
    ['a 400', failed(400), false, ['Something Went Wrong']],
    ['a network failure', failed(), false, ['Something Went Wrong']],
    ['a 500', failed(500), false, ['Something Went Wrong']],
    ['no results', ok({ results: [] }), true, []],
    // A reply that holds no list is no answer either: it is not "no orders".
    ['results that are no list', ok({ results: 'none' }), false, ['Something Went Wrong']],
    ['no body', ok(''), false, ['Something Went Wrong']],
    ['a list body', ok([]), false, ['Something Went Wrong']],
  ])('%s of the full list after a first page', async (_name, reply, isEmptyPage, toasts) => {
    const h = harness();
    const done = h.loads.refresh(shopper);
    h.calls[0]!.answer(ok(replyOf([1, 2])));
    await settle();
    h.calls[1]!.answer(reply);
    await done;
    expect(h.state().isEmptyPage).toBe(isEmptyPage);
    expect(h.state().isLoading).toBe(false);
    // A failed call keeps what was shown.
    expect(h.ids()).toEqual([1, 2]);
    expect(h.toasts).toEqual(toasts);
  });

  it('gives a group no choices when the reply has none', async () => {
    const h = harness();
    const done = h.loads.refresh(shopper);
    h.calls[0]!.answer(ok({ results: [order(1)], status_filter: null }));
    h.calls[1]!.answer(ok({ results: [order(1)], status_filter: null }));
    await done;
    expect(h.state().statusOptions).toEqual([]);
    expect(h.state().timeOptions).toEqual([]);
  });

  it('leaves the empty page only by its button', async () => {
    const h = harness();
    let done = h.loads.refresh(shopper);
    h.calls[0]!.answer(ok({ results: [] }));
    h.calls[1]!.answer(ok({ results: [] }));
    await done;
    done = h.loads.refresh(shopper);
    h.calls[2]!.answer(ok(replyOf([1])));
    h.calls[3]!.answer(ok(replyOf([1])));
    await done;
    // The second refresh has already stored order 1, yet the flag holds until leaveEmptyPage is
    // called, which then reveals that order without another load.
    expect(h.state().isEmptyPage).toBe(true);
    h.loads.leaveEmptyPage();
    expect(h.state().isEmptyPage).toBe(false);
    expect(h.ids()).toEqual([1]);
  });
});

it('reloads the filtered full list with the loader and hides the sheet', async () => {
  const h = harness({ isSheetVisible: true, isLoading: false });
  const done = h.loads.applyFilter(shopper, { status: 'delivered', time: '2025' });
  expect(h.state()).toMatchObject({ isSheetVisible: false, isLoading: true });
  // A filtered load skips the short first page: its first call already asks for 200, with the
  // chosen names as second and third arguments.
  expect(h.calls[0]!.args).toEqual(['asha@example.com', 'delivered', '2025', '9876543210', 0, 200]);
  h.calls[0]!.answer(ok({ results: [] }));
  await done;
  expect(h.state()).toMatchObject({ isEmptyPage: true, isLoading: false });
});

describe('search', () => {
  async function withOrders(ids: (number | string)[]) {
    const h = harness();
    const done = h.loads.refresh(shopper);
    h.calls[0]!.answer(ok(replyOf(ids)));
    h.calls[1]!.answer(ok(replyOf(ids)));
    await done;
    return h;
  }

  // Ids are matched as text anywhere within them and without regard to case, so '12' finds 2120 as
  // well as 1012, and 'ab' finds 'XAB12'. An empty box and the text 'null' both mean no search.
  it.each<[string, (number | string)[]]>([
    ['12', [1012, 2120, 'XAB12']],
    ['ab', ['XAB12']],
    ['AB', ['XAB12']],
    ['', [1012, 2120, 3456, 'XAB12']],
    ['null', [1012, 2120, 3456, 'XAB12']],
    ['99', []],
  ])('%j shows %j', async (text, shown) => {
    const h = await withOrders([1012, 2120, 3456, 'XAB12']);
    h.loads.search(text);
    expect(h.ids()).toEqual(shown);
  });

  it('works on the orders of the last reply, never the server', async () => {
    const h = await withOrders([1012, 2120]);
    h.loads.search('21');
    expect(h.ids()).toEqual([2120]);
    const done = h.loads.refresh(shopper);
    h.calls[2]!.answer(ok(replyOf([1012, 2120, 3121])));
    h.calls[3]!.answer(ok(replyOf([1012, 2120, 3121])));
    await done;
    // A new reply shows all of its orders whatever the box holds.
    expect(h.ids()).toEqual([1012, 2120, 3121]);
    h.loads.search('21');
    expect(h.ids()).toEqual([2120, 3121]);
    // Two refreshes of two calls each make four, so the searches added none.
    expect(h.calls).toHaveLength(4);
  });
});
