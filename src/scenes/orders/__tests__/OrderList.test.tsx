/*
 * Renders OrderList with a real store over a fake transport and checks what comes out: request
 * URLs and bodies, drawn cards, navigation calls, toasts and dispatched actions. The transport
 * handler reads three reply variables at the moment of a request, so a test sets them before the
 * action that triggers the request and may swap them midway. beforeEach restores working replies
 * and clears recorded mock calls, because the navigation and toast mocks are shared by the whole
 * suite. Most tests wait for a card or for the loader to go down before asserting, since one load
 * sends two requests.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { installFakeTransport, type FakeReply } from '../../../../jest/fakeTransport';
import { unreadableFirstReplies } from '../../../../jest/firstReads';
import { recordDispatches } from '../../../../jest/recordDispatches';
import { BASE, isLoaderUp, orderNavigation } from '../../../../jest/orderScreens';
import { renderWithStore } from '../../../../jest/render';
import { toast } from '../../../components/toast';
import { ActionTypes, type StoreState } from '../../../store';
import { OrderList } from '../OrderList';

jest.mock('../../../analytics/moengage');
// The replacement records toast texts for the assertions. Jest hoists these mock calls above the
// imports, so OrderList receives the mocked module as well.
jest.mock('../../../components/toast', () => ({ toast: { show: jest.fn(), hideAll: jest.fn() } }));

// Everything but useNavigation stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The object is fetched inside the function because a hoisted mock factory may not refer to the
  // imports of this module.
  useNavigation: () => jest.requireActual('../../../../jest/orderScreens').orderNavigation,
}));

/**
 * The same object goes in as the navigation prop and comes back from useNavigation, so a call by
 * either route is recorded in one place.
 */
const mockNavigation = orderNavigation;

const LOGIN = { email: 'asha@example.com', phone: '9876543210', firstName: 'Asha' };

/**
 * Builds one order row as the server sends it. The extra fields are spread last, so they override
 * the defaults, as with items: 3 for order 900104.
 */
const order = (id: number, order_status: string, extra: Record<string, unknown> = {}) => ({
  id,
  phone: '9876543210',
  address_book_id: 5001,
  message: '',
  order_image: `https://img.test/${id}.png`,
  items: 1,
  order_status,
  date: '2025-11-20 18:42:10',
  mode: 'ONLINE',
  total: '899.00',
  failed_order_button: '',
  ...extra,
});

/**
 * One row for each card variant: three items with a retry link, a delivered order with a reorder
 * link, and a cancelled one with a message and no link. The pending row keeps failed_order_button
 * empty and is still expected to offer Retry Payment.
 */
const ORDERS = [
  order(900104, 'Pending Payment', { items: 3 }),
  order(900102, 'Delivered', { failed_order_button: 'Reorder' }),
  order(900101, 'Cancelled', { message: 'Refund sent to your bank.' }),
];
/**
 * In the filter choices, value is the text on the chip and name is what goes into the query.
 * Passing an empty array gives a valid reply without orders, while leaving the argument out gives
 * the three standard ones.
 */
const listBody = (results: unknown[] = ORDERS) => ({
  results,
  status_filter: [
    { name: 'delivered', value: 'Delivered' },
    { name: 'cancelled', value: 'Cancelled' },
  ],
  time_filter: [{ name: '2025', value: '2025' }],
});

let transport: ReturnType<typeof installFakeTransport>;
/**
 * A function rather than a plain reply, so that it is evaluated for each list request.
 */
let listReply: (url: string) => FakeReply;
let retryReply: FakeReply;
let reorderReply: FakeReply;
// Clearing wipes recorded calls but keeps mock implementations. Without it, a navigation or toast
// from an earlier test could satisfy or break a later assertion.
beforeEach(() => {
  jest.clearAllMocks();
  listReply = () => ({ body: listBody() });
  retryReply = { body: { status: 200, action: 1, msg: 'Pay again', response: { order: 900104 } } };
  reorderReply = { body: { status: 200, action: 1, msg: 'Products added to your cart' } };
  // Routes by path once the base address is cut off. An unexpected endpoint gets a 404 instead of
  // reaching a network.
  transport = installFakeTransport((request) => {
    const path = request.url.slice(BASE.length);
    if (path.startsWith('/api/v1/myOrders/')) return listReply(path);
    if (path.includes('get-retry-data-new')) return retryReply;
    if (path.includes('get-reorder-data-new')) return reorderReply;
    return { status: 404 };
  });
});
afterEach(() => transport.restore());

/**
 * List request paths in the order they were sent. One load adds two entries, so the expected
 * lengths in these tests go 2, 4, 6.
 */
const listCalls = () =>
  transport.requests
    .filter((r) => r.url.includes('/api/v1/myOrders/'))
    .map((r) => r.url.slice(BASE.length));

/**
 * Renders the screen for a logged-in user whose cart 77 holds two items. A slice given in
 * preloaded replaces the default slice whole, it is not merged into it.
 */
function showList(preloaded: Partial<StoreState> = {}) {
  const props = {
    navigation: mockNavigation,
    route: { key: 'orders', name: 'OrderList' },
  } as unknown as Parameters<typeof OrderList>[0];
  const { store } = renderWithStore(<OrderList {...props} />, {
    preloadedState: {
      login: { loginData: LOGIN, authkey: true },
      cartInfoReducer: { cartInfoData: { cart_id: 77, cart_item_count: 2 } },
      ...preloaded,
    },
  });
  return { store, dispatched: recordDispatches(store) };
}

it('loads the first page and the full list, and draws each card by its status', async () => {
  showList();
  await screen.findByTestId('order-card-900104');
  // Both reads start at offset 0 with empty filters and differ in the limit, 20 for the first page
  // and 200 for the full list. The @ of the email has to arrive percent-encoded.
  expect(listCalls()).toEqual([
    '/api/v1/myOrders/?email=asha%40example.com&order_status_filter=&order_time_filter=&phone=9876543210&limit=20&offset=0',
    '/api/v1/myOrders/?email=asha%40example.com&order_status_filter=&order_time_filter=&phone=9876543210&limit=200&offset=0',
  ]);
  await waitFor(() => expect(isLoaderUp()).toBe(false));

  const pending = within(screen.getByTestId('order-card-900104'));
  // The stored date 2025-11-20 18:42:10 is drawn as a weekday, day and month, followed by the
  // payment mode.
  expect(pending.getByTestId('order-card-status')).toHaveTextContent(
    'Pending Payment Thu, 20 Nov via ONLINE',
  );
  // The badge counts the items beyond the first: 3 items give +2, and the single item of order
  // 900102 gives no badge.
  expect(pending.getByTestId('order-card-badge')).toHaveTextContent('+2');
  expect(pending.getByText('Retry Payment')).toBeTruthy();
  // The inexact match leaves room for other text around the amount, such as a currency sign.
  expect(pending.getByText('899.00', { exact: false })).toBeTruthy();

  const delivered = within(screen.getByTestId('order-card-900102'));
  expect(delivered.getByTestId('order-card-status')).toHaveTextContent(
    'Order Delivered Thu, 20 Nov via ONLINE',
  );
  expect(delivered.queryByTestId('order-card-badge')).toBeNull();
  expect(delivered.getByText('Re Order')).toBeTruthy();

  const cancelled = within(screen.getByTestId('order-card-900101'));
  expect(cancelled.getByTestId('order-card-message')).toHaveTextContent(
    'Refund sent to your bank.',
  );
  expect(cancelled.queryByTestId('order-card-reorder')).toBeNull();
});

it('opens the detail with the four fields, and a link without opening it', async () => {
  showList();
  fireEvent.press(await screen.findByTestId('order-card-900101'));
  expect(mockNavigation.navigate).toHaveBeenCalledWith('OrderDetail', {
    orderid: 900101,
    phone: '9876543210',
    addressid: 5001,
    PendingMassage: 'Refund sent to your bank.',
  });
  // The card press above has already recorded an OrderDetail call, which would fail the negative
  // check below if it stayed.
  mockNavigation.navigate.mockClear();
  fireEvent.press(
    within(screen.getByTestId('order-card-900102')).getByTestId('order-card-reorder'),
  );
  await waitFor(() => expect(mockNavigation.navigate).toHaveBeenCalledWith('ShoppingCart'));
  // The link sits inside the pressable card, so this proves that its press does not also trigger
  // the card's own.
  expect(mockNavigation.navigate).not.toHaveBeenCalledWith('OrderDetail', expect.anything());
  const reorder = transport.requests.find((r) => r.url.includes('get-reorder-data-new'));
  // The cart id comes from the preloaded cart summary and the order id from the pressed card.
  expect(JSON.parse(reorder!.body!)).toEqual({ cart_id: 77, order_id: 900102 });
  expect(toast.show).toHaveBeenCalledWith('Products added to your cart');
});

it('sends cart id 0 for a reorder without a cart summary', async () => {
  showList({ cartInfoReducer: { cartInfoData: null } });
  // Just one of the standard orders has a reorder link, so the lookup needs no card around it.
  fireEvent.press(await screen.findByTestId('order-card-reorder'));
  await waitFor(() => expect(mockNavigation.navigate).toHaveBeenCalledWith('ShoppingCart'));
  const reorder = transport.requests.find((r) => r.url.includes('get-reorder-data-new'));
  expect(JSON.parse(reorder!.body!)).toEqual({ cart_id: 0, order_id: 900102 });
});

describe('payment retry', () => {
  // The columns are the test name, the reply, the screen expected to open (null for none) and
  // whether retry mode is expected to be set.
  it.each<[string, FakeReply, string | null, boolean]>([
    [
      'action 1',
      { body: { status: 200, action: 1, msg: 'Pay', response: { order: 900104 } } },
      'PaymentDatails',
      true,
    ],
    [
      'numeric texts',
      { body: { status: '200', action: '1', msg: 'Pay', response: { order: 900104 } } },
      'PaymentDatails',
      true,
    ],
    ['action 2', { body: { status: 200, action: 2, msg: 'Cart' } }, 'ShoppingCart', false],
    ['another status', { body: { status: 500, action: 1, msg: 'x' } }, null, false],
    ['no body', { body: '' }, null, false],
    ['a network failure', { networkError: true }, null, false],
  ])('%s', async (_name, reply, opened, isRetryMode) => {
    retryReply = reply;
    const { store, dispatched } = showList();
    fireEvent.press(await screen.findByTestId('order-card-retry'));
    // Waiting for the request comes first. The loader may be down before the press takes effect,
    // and the next wait would then pass too early.
    await waitFor(() =>
      expect(transport.requests.some((r) => r.url.includes('get-retry'))).toBe(true),
    );
    await waitFor(() => expect(isLoaderUp()).toBe(false));
    const retry = transport.requests.find((r) => r.url.includes('get-retry'));
    // Comparing the raw text pins the key order and the types too: the address id 5001 leaves as a
    // string, the order id as a number.
    expect(retry!.body).toBe(
      '{"address_book_id":"5001","is_retry_from_deeplink":false,"order_id":900104}',
    );
    if (opened === 'PaymentDatails') {
      expect(mockNavigation.navigate).toHaveBeenCalledWith('PaymentDatails', {
        orderDeails: { order: 900104 },
        comingFrom: 'myOrder',
      });
    } else if (opened) {
      expect(mockNavigation.navigate).toHaveBeenCalledWith(opened);
    } else {
      expect(mockNavigation.navigate).not.toHaveBeenCalled();
    }
    // Retry mode goes with the payment screen alone. Opening the cart for action 2, or failing,
    // must not dispatch it.
    expect(dispatched.some((a) => a.type === ActionTypes.SET_RETRYPAYMENT && a.payload === 1)).toBe(
      isRetryMode,
    );
    if (isRetryMode) await waitFor(() => expect(store.getState().retryPayment.retryValue).toBe(1));
  });
});

it('reloads both lists with the loader when the cart summary or login record is replaced', async () => {
  const { store } = showList();
  await screen.findByTestId('order-card-900104');
  await waitFor(() => expect(isLoaderUp()).toBe(false));
  let answer: () => void = () => undefined;
  // The promise executor runs at once, so answer already holds the real resolver when it is called
  // below. Holding the reply back keeps the loader up long enough to be observed.
  const held = new Promise<void>((ok) => (answer = ok));
  listReply = () => ({ body: listBody([order(900200, 'Verified')]), after: held });
  act(() => {
    store.dispatch({ type: ActionTypes.CARTDETAIL, payload: { cart_id: 78, cart_item_count: 3 } });
  });
  // Every first-page load shows that the list is being read, also on a return to the screen.
  await waitFor(() => expect(isLoaderUp()).toBe(true));
  answer();
  await screen.findByTestId('order-card-900200');
  await waitFor(() => expect(isLoaderUp()).toBe(false));
  // Two requests from the first load and two from the reload.
  expect(listCalls()).toHaveLength(4);
  act(() => {
    // Email and phone stay the same, so the query would not change. Replacing the login record is
    // enough to cause the third load.
    store.dispatch({ type: ActionTypes.USER_LOGIN, payload: { ...LOGIN, firstName: 'A' } });
  });
  await waitFor(() => expect(listCalls()).toHaveLength(6));
});

it('searches the shown orders by number without asking the server', async () => {
  showList();
  await screen.findByTestId('order-card-900104');
  await waitFor(() => expect(listCalls()).toHaveLength(2));
  // 0102 is the tail of 900102 and does not occur in 900104, so the search matches part of the
  // number, not just its start.
  fireEvent.changeText(screen.getByTestId('search-order-input'), '0102');
  expect(screen.queryByTestId('order-card-900104')).toBeNull();
  expect(screen.getByTestId('order-card-900102')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('search-order-input'), '');
  expect(screen.getByTestId('order-card-900104')).toBeTruthy();
  // The count is still that of the first load, so neither typing nor clearing the field sent a
  // request.
  expect(listCalls()).toHaveLength(2);
});

it('filters only with a status and a date, sending their names', async () => {
  showList();
  await screen.findByTestId('order-card-900104');
  fireEvent.press(screen.getByTestId('search-order-filter'));
  const sheet = within(await screen.findByTestId('order-filter'));
  fireEvent.press(sheet.getByTestId('order-filter-apply'));
  expect(toast.show).toHaveBeenCalledWith('Please select both Order Status & Order Date');
  // Chips follow the order of status_filter in the reply, here delivered and then cancelled.
  const [delivered, cancelled] = sheet.getAllByTestId('order-filter-status-chip');
  fireEvent.press(delivered!);
  fireEvent.press(cancelled!);
  // Status is a single choice: marking the second chip takes the mark off the first.
  expect(cancelled!.props.accessibilityState).toMatchObject({ selected: true });
  expect(delivered!.props.accessibilityState).toMatchObject({ selected: false });
  // A status alone is not enough either.
  fireEvent.press(sheet.getByTestId('order-filter-apply'));
  // One toast for the Apply without marks and one for the Apply with just a status.
  expect(toast.show).toHaveBeenCalledTimes(2);
  expect(listCalls().filter((url) => url.includes('order_status_filter=c'))).toEqual([]);
  // Closing keeps the marks.
  fireEvent.press(sheet.getByTestId('order-filter-close'));
  fireEvent.press(screen.getByTestId('search-order-filter'));
  expect(
    screen.getAllByTestId('order-filter-status-chip')[1]!.props.accessibilityState,
  ).toMatchObject({ selected: true });

  // Set before Apply, so the filtered read finds no orders and the empty page can be checked as
  // well.
  listReply = () => ({ body: { results: [] } });
  fireEvent.press(screen.getAllByTestId('order-filter-time-chip')[0]!);
  fireEvent.press(screen.getByTestId('order-filter-apply'));
  await screen.findByText("No Item's");
  // The query carries the names, so the chip labelled Cancelled is sent as cancelled. The last
  // request is the full read with limit 200, which means the filter reaches it too.
  expect(listCalls().at(-1)).toContain('order_status_filter=cancelled&order_time_filter=2025');
  expect(listCalls().at(-1)).toContain('limit=200');
  expect(screen.getByText("You haven't placed any orders yet.")).toBeTruthy();
  fireEvent.press(screen.getByText('Continue Shopping'));
  expect(mockNavigation.popToTop).toHaveBeenCalled();
});

it('draws a chip label longer than its quarter of the row whole, on more lines', async () => {
  listReply = () => ({
    body: { ...listBody(), status_filter: [{ name: 'pending', value: 'Pending Payment' }] },
  });
  showList();
  await screen.findByTestId('order-card-900104');
  fireEvent.press(screen.getByTestId('search-order-filter'));
  const sheet = within(await screen.findByTestId('order-filter'));
  const label = within(sheet.getByTestId('order-filter-status-chip')).getByText('Pending Payment');
  // React Native puts no limit on the lines of a Text when numberOfLines is unset or 0, so both
  // count as whole.
  expect(label.props.numberOfLines ?? 0).toBe(0);
});

it('offers no chips when the reply has no choices, and Apply then only asks for both', async () => {
  // An empty array and null must both end in no chips, not in a crash.
  listReply = () => ({ body: { results: ORDERS, status_filter: [], time_filter: null } });
  showList();
  await screen.findByTestId('order-card-900104');
  fireEvent.press(screen.getByTestId('search-order-filter'));
  await screen.findByTestId('order-filter');
  expect(screen.queryAllByTestId('order-filter-status-chip')).toEqual([]);
  expect(screen.queryAllByTestId('order-filter-time-chip')).toEqual([]);
  fireEvent.press(screen.getByTestId('order-filter-apply'));
  expect(toast.show).toHaveBeenCalledWith('Please select both Order Status & Order Date');
  expect(listCalls()).toHaveLength(2);
});

// These bodies arrive as successful replies with the wrong shape. A case passes when both reads
// were sent, the loader went down and the list container is still mounted; what is drawn inside is
// left open.
describe('malformed replies never break the list', () => {
  it.each<[string, unknown]>([
    ['null', null],
    ['a text', 'oops'],
    ['results of nulls', { results: [null, 1, 'x'] }],
    [
      'orders of wrong types',
      { results: [{ id: {}, items: [], order_status: 7, date: 5, total: null, message: 3 }] },
    ],
    [
      'orders without fields',
      { results: [{}], status_filter: 'x', time_filter: [null, { name: {} }] },
    ],
  ])('%s', async (_name, body) => {
    listReply = () => ({ body });
    showList();
    await waitFor(() => expect(listCalls()).toHaveLength(2));
    await waitFor(() => expect(isLoaderUp()).toBe(false));
    expect(screen.getByTestId('order-list')).toBeTruthy();
  });
});

describe('a first read that gives no list', () => {
  // The helper receives the key that should hold the list and supplies the table of replies.
  it.each(unreadableFirstReplies('results'))(
    '%s shows the failure, not the empty page, and Try again reads the orders',
    async (_name, reply) => {
      listReply = () => reply;
      showList();
      expect(await screen.findByTestId('order-list-failure')).toBeOnTheScreen();
      await waitFor(() => expect(isLoaderUp()).toBe(false));
      // A failed read must not tell the user that there are no orders.
      expect(screen.queryByText("You haven't placed any orders yet.")).toBeNull();
      // The retry press sends new requests, so the good reply has to be in place before it.
      listReply = () => ({ body: listBody() });
      fireEvent.press(screen.getByTestId('order-list-failure-retry'));
      expect(await screen.findByTestId('order-card-900104')).toBeOnTheScreen();
      expect(screen.queryByTestId('order-list-failure')).toBeNull();
    },
  );

  it("says the backend's words when it gives some", async () => {
    listReply = () => ({ status: 503, body: { message: 'Orders are resting' } });
    showList();
    expect(await screen.findByTestId('order-list-failure-message')).toHaveTextContent(
      'Orders are resting',
    );
  });

  // The counterpart of the cases above: an empty results array is a readable answer, so it leads
  // to the empty page and not to the failure.
  it('a list that is empty shows the empty page', async () => {
    listReply = () => ({ body: listBody([]) });
    showList();
    expect(await screen.findByText("You haven't placed any orders yet.")).toBeOnTheScreen();
    expect(screen.queryByTestId('order-list-failure')).toBeNull();
  });
});

it.each<[string, FakeReply]>([
  ['a 400', { status: 400, body: {} }],
  ['a network failure', { networkError: true }],
])('keeps the shown orders and says so on %s', async (_name, reply) => {
  const { store } = showList();
  await screen.findByTestId('order-card-900104');
  // Both reads of the first load must be out before the reply is swapped. Otherwise the second one
  // would take the failure meant for the reload.
  await waitFor(() => expect(listCalls()).toHaveLength(2));
  listReply = () => reply;
  act(() => {
    store.dispatch({ type: ActionTypes.CARTDETAIL, payload: { cart_id: 78, cart_item_count: 3 } });
  });
  await waitFor(() => expect(toast.show).toHaveBeenCalledWith('Something Went Wrong'));
  await waitFor(() => expect(isLoaderUp()).toBe(false));
  // With orders already on screen, a failed reload is reported by toast and the old cards stay,
  // unlike a failed first read, which shows the failure view.
  expect(screen.getByTestId('order-card-900104')).toBeTruthy();
  expect(screen.queryByText("No Item's")).toBeNull();
});
