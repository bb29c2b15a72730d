/*
 * Renders the order detail screen with a store and a fake transport, then checks what is drawn,
 * which requests go out and where navigation leads. The transport answers from two variables that
 * are reset before each test, so a test changes a reply first and shows the screen afterwards.
 * Body builders supply a complete delivered order, and tests override just the fields they care
 * about. Most tests wait for the scroll area or for the loader to go before asserting, because the
 * reply arrives asynchronously.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { installFakeTransport, type FakeReply } from '../../../../jest/fakeTransport';
import { recordDispatches } from '../../../../jest/recordDispatches';
import { BASE, isLoaderUp, orderNavigation } from '../../../../jest/orderScreens';
import { renderWithStore } from '../../../../jest/render';
import { MOENGAGE_RECORD } from '../../../analytics/moengage';
import { toast } from '../../../components/toast';
import type { OrderDetailParams } from '../../../navigation/routes';
import { ActionTypes, type StoreState } from '../../../store';
import { OrderDetail } from '../OrderDetail';

// Mocked so that the page-visit record can be asserted instead of being sent.
jest.mock('../../../analytics/moengage');
jest.mock('../../../components/toast', () => ({ toast: { show: jest.fn(), hideAll: jest.fn() } }));

// The screen gets navigation as a prop while the line list takes it from this hook. Returning the
// same object from both lets one set of assertions cover either route. The rest of the library
// stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Jest lifts this factory above the imports, so it fetches the object itself, and does so when
  // the hook is called, instead of using an imported name.
  useNavigation: () => jest.requireActual('../../../../jest/orderScreens').orderNavigation,
}));

const mockNavigation = orderNavigation;

const LOGIN = { email: 'asha@example.com', phone: '9876543210' };
/**
 * The default route params, which showDetail overlays per test. The numeric address id is expected
 * as the string "5002" in the retry request.
 */
const PARAMS: OrderDetailParams = { orderid: 900102, phone: '9876543210', addressid: 5002 };

/**
 * Extra fields are spread last and into product, so they can replace any product field but not the
 * quantity beside it. "Lounge Set" gets the slug lounge-set and the sku LOU-M.
 */
const productLine = (name: string, extra: Record<string, unknown> = {}) => ({
  quantity: 2,
  product: {
    displayName: name,
    slug: name.toLowerCase().replace(/ /g, '-'),
    smallImages: { thumbnail: 'https://img.test/t.png' },
    sku: `${name.slice(0, 3).toUpperCase()}-M`,
    selectedSize: 'M',
    price: '649.00',
    star_rating: 0,
    nonreturnable: false,
    item_return_link: 'https://shop.test/return/1',
    item_exchange_link: 'https://shop.test/exchange/1',
    ...extra,
  },
});

/**
 * The merge is shallow: passing a status replaces the whole status object, so name, address and
 * tracking link vanish unless given again. The three default lines cover a rated product, a
 * non-returnable one and one lacking its exchange link.
 */
const detailBody = (extra: Record<string, unknown> = {}) => ({
  isCancelable: false,
  status: {
    orderStatus: { status: 'Delivered', message: 'Your order is on its way' },
    trackingId: '',
    name: 'Asha Rao',
    address: 'Koramangala, Bengaluru',
    trackOrderLink: 'https://shop.test/track-order/900102/',
  },
  orderProducts: [
    productLine('Lounge Set', { star_rating: 3.5 }),
    productLine('Hipster Panty', { nonreturnable: true }),
    productLine('Night Dress', { item_exchange_link: '' }),
  ],
  items: 3,
  date: '2025-10-02 14:21:00',
  expected_delivery_data: '',
  payment_mode: 'COD',
  nonreturnable_text: '<p><b>Innerwear</b> is not returnable.</p>',
  all_order_total: '1299.00',
  total: '1199.00',
  sub_total: '1299.00',
  offer_discount: '100.00',
  coupon_discount: '0.00',
  shipping_cost: 'FREE',
  tax: '52.29',
  ...extra,
});

let transport: ReturnType<typeof installFakeTransport>;
/**
 * A function, called per request, so a test can swap the reply between a first load and a reload.
 */
let detailReply: () => FakeReply;
let actionReply: FakeReply;
// Clearing the mocks forgets earlier calls, and assigning both replies anew keeps one test's
// overrides out of the next.
beforeEach(() => {
  jest.clearAllMocks();
  detailReply = () => ({ body: detailBody() });
  actionReply = { body: { status: 200, action: 1, msg: 'Done' } };
  // Answers by path: detail reads and order actions get their variables, and any other request
  // gets a 404, so an unexpected call fails instead of succeeding unnoticed.
  transport = installFakeTransport((request) => {
    const path = request.url.slice(BASE.length);
    if (path.startsWith('/api/v1/trackOrder/')) return detailReply();
    if (path.includes('order-retry-or-reorder')) return actionReply;
    return { status: 404 };
  });
});
// Removes the fake so that a later test installs its own on a clean base.
afterEach(() => transport.restore());

/**
 * Picks out the detail reads, to check their address or count how often the screen loaded.
 */
const detailCalls = () => transport.requests.filter((r) => r.url.includes('/trackOrder/'));

/**
 * Params are merged over the defaults, but a preloaded entry replaces its whole store slice. The
 * cast is needed because just the navigation and route props are built here.
 */
function showDetail(params: Partial<OrderDetailParams> = {}, preloaded: Partial<StoreState> = {}) {
  const props = {
    navigation: mockNavigation,
    route: { key: 'detail', name: 'OrderDetail', params: { ...PARAMS, ...params } },
  } as unknown as Parameters<typeof OrderDetail>[0];
  const { store } = renderWithStore(<OrderDetail {...props} />, {
    preloadedState: {
      login: { loginData: LOGIN, authkey: true },
      cartInfoReducer: { cartInfoData: { cart_id: 77, cart_item_count: 2 } },
      ...preloaded,
    },
  });
  return { store, dispatched: recordDispatches(store) };
}

it('shows a delivered order: status, dates, lines, delivery and the price rows', async () => {
  showDetail();
  await screen.findByTestId('order-detail-scroll');
  // The query joins the order id with the shopper's email and phone; the @ must arrive encoded as
  // %40.
  expect(detailCalls()[0]!.url.slice(BASE.length)).toBe(
    '/api/v1/trackOrder/?order=900102&email=asha%40example.com&phone=9876543210',
  );
  expect(MOENGAGE_RECORD).toHaveBeenCalledWith({ page_name: 'page_order_details' }, 'Page Visit');
  const status = within(screen.getByTestId('order-status-card'));
  expect(status.getByText('900102')).toBeTruthy();
  expect(status.getByTestId('order-status-text')).toHaveTextContent('Delivered');
  // No shipment id and no expected date: only the ordered date.
  expect(status.queryByText(/Shipment ID/)).toBeNull();
  // The time is dropped and the day put first: 2025-10-02 14:21:00 becomes 02-10-2025.
  expect(status.getByText('02-10-2025')).toBeTruthy();
  expect(status.queryByText('Expected Delivery')).toBeNull();
  // The body does carry this message, but a delivered order shows dates in its place.
  expect(status.queryByText('Your order is on its way')).toBeNull();
  expect(screen.getByText('Product Details(3)')).toBeTruthy();
  expect(screen.getByTestId('order-delivered-to')).toHaveTextContent(
    'Asha Rao, Koramangala, Bengaluru',
  );

  // The coupon discount of 0.00 gets no row, while the offer discount of 100.00 does. Shipping
  // holds a word, so it has no rupee sign. "Order Total" is the body's total, 1199.00.
  const rows = within(screen.getByTestId('order-price-summary'));
  expect(rows.getByTestId('order-price-Total')).toHaveTextContent('Total₹1299.00');
  expect(rows.getByTestId('order-price-Offer Discount')).toHaveTextContent('Offer Discount₹100.00');
  expect(rows.queryByTestId('order-price-Coupon Discount')).toBeNull();
  expect(rows.getByTestId('order-price-Shipping')).toHaveTextContent('ShippingFREE');
  expect(rows.getByTestId('order-price-Tax')).toHaveTextContent('Tax₹52.29');
  expect(rows.getByTestId('order-price-Order Total')).toHaveTextContent('Order Total₹1199.00');
  expect(rows.queryByText(/1299.00.*1299.00/)).toBeNull();
  await waitFor(() => expect(isLoaderUp()).toBe(false));
});

it('draws each line with its rating, its note or its return and exchange pages', async () => {
  showDetail();
  await screen.findByTestId('order-detail-scroll');
  // The cards follow the order of orderProducts, so the three names match the three default lines.
  const [rated, nonReturnable, oneLink] = screen.getAllByTestId('order-line');
  const first = within(rated!);
  expect(first.getByText('Size: M | Qty:  2')).toBeTruthy();
  // A rating of 3.5 reaches into the fourth star and leaves the fifth without a fill.
  expect(first.getByTestId('order-line-stars-fill-4')).toBeTruthy();
  expect(first.queryByTestId('order-line-stars-fill-5')).toBeNull();
  expect(within(nonReturnable!).queryByTestId('order-line-rating')).toBeNull();
  expect(within(nonReturnable!).queryByTestId('order-line-return')).toBeNull();
  // This line still has a return link; lacking the exchange link alone is enough to hide both.
  expect(within(oneLink!).queryByTestId('order-line-return')).toBeNull();
  expect(within(oneLink!).queryByTestId('order-line-non-returnable')).toBeNull();

  fireEvent.press(first.getByTestId('order-line-return'));
  expect(mockNavigation.navigate).toHaveBeenLastCalledWith('WebComponent', {
    webUrl: 'https://shop.test/return/1',
    headerTitle: 'Return',
  });
  fireEvent.press(first.getByTestId('order-line-exchange'));
  expect(mockNavigation.navigate).toHaveBeenLastCalledWith('WebComponent', {
    webUrl: 'https://shop.test/exchange/1',
    headerTitle: 'Exchange',
  });
  // Sets the baseline for the pop-up step: the count must still be 2 after the note is tapped,
  // which shows that the tap navigated nowhere.
  expect(mockNavigation.navigate).toHaveBeenCalledTimes(2);

  // The note opens the pop-up only; its button closes it.
  fireEvent.press(within(nonReturnable!).getByTestId('order-line-non-returnable'));
  expect(await screen.findByTestId('non-returnable')).toBeTruthy();
  expect(screen.getByText('OK')).toBeTruthy();
  expect(mockNavigation.navigate).toHaveBeenCalledTimes(2);
  fireEvent.press(screen.getByTestId('non-returnable-button'));
  await waitFor(() => expect(screen.queryByTestId('non-returnable')).not.toBeOnTheScreen());

  // The product row opens the product.
  fireEvent.press(first.getByTestId('order-line-open'));
  // Matches part of the params, since the line record and the callback passed along are not under
  // test here.
  expect(mockNavigation.navigate).toHaveBeenLastCalledWith(
    'ProductDetail',
    expect.objectContaining({ category: 'Lounge Set', slug: 'lounge-set', comingFrom: '' }),
  );
});

it('opens the tracking page with the order and the shopper in its query', async () => {
  showDetail();
  fireEvent.press(await screen.findByTestId('order-track'));
  // The page's address is the body's trackOrderLink with the query appended to it.
  expect(mockNavigation.navigate).toHaveBeenCalledWith('WebComponent', {
    webUrl:
      'https://shop.test/track-order/900102/?m=t&a=t&order_id=900102&email=asha%40example.com&phone=9876543210',
    headerTitle: 'Track Order',
  });
});

describe('the footer', () => {
  // Each case lists body overrides, route params and the labels expected. The last one is
  // cancelable, yet the message brought from the card leaves the footer without buttons.
  it.each<[string, Record<string, unknown>, Partial<OrderDetailParams>, string[]]>([
    [
      'cancelable, pending payment',
      { isCancelable: true, status: { orderStatus: { status: 'Pending Payment' } } },
      {},
      ['Cancel Order', 'Re Order'],
    ],
    [
      'payment failed',
      { status: { orderStatus: { status: 'Payment Failed' } } },
      {},
      ['Retry Payment'],
    ],
    ['cancelled', { status: { orderStatus: { status: 'Cancelled' } } }, {}, ['Re Order']],
    ['a card message', { isCancelable: true }, { PendingMassage: 'Payment is being checked' }, []],
  ])('%s', async (_name, extra, params, labels) => {
    detailReply = () => ({ body: detailBody(extra) });
    showDetail(params);
    await screen.findByTestId('order-detail-scroll');
    // Checks all three labels in each case, so a button that should be absent fails the test just
    // as a missing one does, and so does a button drawn twice.
    for (const label of ['Cancel Order', 'Re Order', 'Retry Payment']) {
      expect(screen.queryAllByText(label)).toHaveLength(labels.includes(label) ? 1 : 0);
    }
  });

  it('cancels through the tracking page and reorders without a cart id when none is held', async () => {
    detailReply = () => ({ body: detailBody({ isCancelable: true }) });
    // A null cart means there is no cart id to send.
    showDetail({}, { cartInfoReducer: { cartInfoData: null } });
    fireEvent.press(await screen.findByText('Cancel Order'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('WebComponent', {
      webUrl: expect.stringContaining('/track-order/900102/?m=t&a=t&order_id=900102'),
      headerTitle: 'Cancel Order',
    });
    fireEvent.press(screen.getByText('Re Order'));
    await waitFor(() => expect(mockNavigation.navigate).toHaveBeenCalledWith('ShoppingCart'));
    const reorder = transport.requests.find((r) => r.url.includes('get-reorder'));
    // Compared as text, so a cart id key would fail the test even if it held null.
    expect(reorder!.body).toBe('{"order_id":900102}');
  });

  // The first reply gives its status and action as the strings "200" and "1", which must count as
  // success just like numbers. The empty body must end in a toast.
  it.each<[string, FakeReply, boolean]>([
    [
      'action 1',
      { body: { status: '200', action: '1', msg: 'Pay', response: { order: 900102 } } },
      true,
    ],
    ['no body', { body: '' }, false],
  ])('retries the payment: %s', async (_name, reply, opens) => {
    detailReply = () => ({
      body: detailBody({ status: { orderStatus: { status: 'Payment Failed' } } }),
    });
    actionReply = reply;
    const { dispatched } = showDetail();
    fireEvent.press(await screen.findByText('Retry Payment'));
    // Waits for the request before waiting for the loader. The loader could already be down from
    // the first read, and the second wait would then pass before the retry had started.
    await waitFor(() =>
      expect(transport.requests.some((r) => r.url.includes('get-retry'))).toBe(true),
    );
    await waitFor(() => expect(isLoaderUp()).toBe(false));
    const retry = transport.requests.find((r) => r.url.includes('get-retry'));
    // Text comparison fixes the types too: the address id is a string, the order id a number.
    expect(retry!.body).toBe(
      '{"address_book_id":"5002","is_retry_from_deeplink":false,"order_id":900102}',
    );
    // The retry action must reach the store on success alone, together with the move to the
    // payment page.
    expect(dispatched.some((a) => a.type === ActionTypes.SET_RETRYPAYMENT)).toBe(opens);
    if (opens) {
      expect(mockNavigation.navigate).toHaveBeenCalledWith('PaymentDatails', {
        orderDeails: { order: 900102 },
        comingFrom: 'myOrder',
      });
    } else {
      expect(toast.show).toHaveBeenCalledWith('Something Went Wrong');
    }
  });
});

// With 'Verified' the message appears and the ordered date does not. The shipment id stays hidden
// too, although this body has a tracking id.
it('shows the status message, not the dates, for an order in another status', async () => {
  detailReply = () => ({
    body: detailBody({
      status: {
        orderStatus: { status: 'Verified', message: 'Confirmed' },
        trackingId: 'TRK1',
        address: '',
      },
    }),
  });
  showDetail();
  await screen.findByTestId('order-detail-scroll');
  expect(screen.getByTestId('order-status-message')).toHaveTextContent('Confirmed');
  expect(screen.queryByText(/Shipment ID/)).toBeNull();
  expect(screen.queryByText('Ordered Date')).toBeNull();
  expect(screen.getByTestId('order-delivered-to')).toHaveTextContent('');
  // Only a delivered order's lines offer returns.
  expect(screen.queryByTestId('order-line-return')).toBeNull();
  expect(screen.queryByTestId('order-line-non-returnable')).toBeNull();
});

it('reloads in place, without the loader, when the cart summary is replaced', async () => {
  const { store } = showDetail();
  await screen.findByTestId('order-detail-scroll');
  // The first load must be finished, or the later loader check could not tell a silent reload from
  // the tail of the first.
  await waitFor(() => expect(isLoaderUp()).toBe(false));
  detailReply = () => ({ body: detailBody({ payment_mode: 'ONLINE' }) });
  // act lets React process the store change, including its effects, before the loader is checked
  // on the next line.
  act(() => {
    store.dispatch({ type: ActionTypes.CARTDETAIL, payload: { cart_id: 77, cart_item_count: 3 } });
  });
  expect(isLoaderUp()).toBe(false);
  await screen.findByText('ONLINE');
  // One read for the mount and one for the replaced cart; a third would mean that the reload
  // triggers itself.
  expect(detailCalls()).toHaveLength(2);
});

// The comeFrom param alone makes the difference here; the other params are the defaults.
it('shows the Home arrow instead of the back arrow when opened from the confirmation page', async () => {
  showDetail({ comeFrom: 'thankYouPage' });
  await screen.findByTestId('order-detail-scroll');
  expect(screen.queryByTestId('header-back')).toBeNull();
  expect(screen.getByTestId('header-home-back')).toBeTruthy();
});

describe('malformed or failed replies leave the header alone', () => {
  // The flag says whether a toast is due. The first five cases cannot be read as an order and show
  // one; the last two are readable but have no usable line, so they stay quiet. In all seven the
  // header remains, without lines or a reorder button.
  it.each<[string, FakeReply, boolean]>([
    ['no body', { body: '' }, true],
    ['null', { body: 'null' }, true],
    ['no status', { body: { orderProducts: [productLine('A')] } }, true],
    ['a 500', { status: 500, body: {} }, true],
    ['a network failure', { networkError: true }, true],
    ['no lines', { body: detailBody({ orderProducts: [] }) }, false],
    ['lines of wrong types', { body: detailBody({ orderProducts: [null, 'x', 3] }) }, false],
  ])('%s', async (_name, reply, isToasted) => {
    detailReply = () => reply;
    showDetail();
    await waitFor(() => expect(isLoaderUp()).toBe(false));
    expect(screen.getByTestId('custom-header')).toBeTruthy();
    expect(screen.queryByTestId('order-detail-scroll')).toBeNull();
    expect(screen.queryByText('Re Order')).toBeNull();
    expect(jest.mocked(toast.show).mock.calls.length > 0).toBe(isToasted);
  });

  // One usable object among wrong types is enough for the screen to draw. The name 5 is shown as
  // text, and a tax that is an object leaves just the rupee sign.
  it('draws a line of wrong field types without breaking', async () => {
    detailReply = () => ({
      body: detailBody({
        orderProducts: [
          {
            quantity: {},
            product: { displayName: 5, price: null, star_rating: 'x', smallImages: 'no' },
          },
        ],
        items: null,
        tax: {},
      }),
    });
    showDetail();
    await screen.findByTestId('order-detail-scroll');
    expect(screen.getByText('5')).toBeTruthy();
    expect(screen.getByTestId('order-price-Tax')).toHaveTextContent('Tax₹');
  });
});

// Covers slugs that are missing, blank, made of dots, contain a slash in plain or encoded form, or
// are not strings. Pressing the product row must not navigate for any of them.
it.each([undefined, null, '', ' ', '.', '..', 'a/b', '%2E%2E', 'a%2fb', 7])(
  'opens nothing from a line whose product slug is %j',
  async (slug) => {
    // The override applies to undefined as well: the spread replaces the default slug with it
    // rather than keeping line.
    detailReply = () => ({ body: detailBody({ orderProducts: [productLine('Line', { slug })] }) });
    showDetail();
    await screen.findByTestId('order-detail-scroll');
    fireEvent.press(screen.getByTestId('order-line-open'));
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  },
);

// Guards the list's windowing with 3000 lines: the heading gives the full count, while the cards
// drawn number at least the initial 5 and fewer than 100. The first line must be among them and
// the last must not.
it("draws a window of a long order's lines, not all of them", async () => {
  const many = Array.from({ length: 3000 }, (_, n) => productLine(`Line ${n}`));
  detailReply = () => ({ body: detailBody({ orderProducts: many, items: 3000 }) });
  showDetail();
  await screen.findByTestId('order-detail-scroll');
  expect(screen.getByText('Product Details(3000)')).toBeTruthy();
  const drawn = screen.getAllByTestId('order-line');
  expect(drawn.length).toBeGreaterThanOrEqual(5);
  expect(drawn.length).toBeLessThan(100);
  expect(within(drawn[0]!).getByText('Line 0')).toBeTruthy();
  expect(screen.queryByText('Line 2999')).toBeNull();
});
