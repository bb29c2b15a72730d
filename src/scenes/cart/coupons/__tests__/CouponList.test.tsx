/*
 * Runs the coupon list screen against a fake transport and checks what it requests, shows and
 * hands back. A test sets the shared reply if it needs another than the three offers, calls show
 * to render, then acts on the screen through test ids. The callback and goBack are mocks, so
 * handing back is seen as calls and the screen stays mounted afterwards. The last tables separate
 * replies that count as a failed read from those that count as an empty list.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { MOENGAGE_RECORD } from '../../../../analytics';
import { toast } from '../../../../components/toast';
import type { StackScreenProps } from '../../../../navigation/routes';
import { installFakeTransport, type FakeReply } from '../../../../../jest/fakeTransport';
import { renderWithStore } from '../../../../../jest/render';
import { CouponList } from '../CouponList';

// The mocked module is the one the screen imports too, so events land in a mock and can be
// asserted.
jest.mock('../../../../analytics');

/**
 * The values are picked for the assertions: detail_2 holds a text that must not appear, and "ab"
 * occurs in ABBY20 and xab5 in different case and position but not in FLAT150.
 */
const offers = [
  {
    code: 'FLAT150',
    top_msg: 'Flat ₹150 off',
    detail_1: 'On orders above ₹999',
    detail_2: 'hidden',
    detail_3: 'Once per shopper',
    percentage: 15,
  },
  { code: 'ABBY20', top_msg: '20% off', detail_1: 'Bras only', percentage: '20' },
  { code: 'xab5', top_msg: '5% off' },
];

/**
 * The transport reads this variable when a request arrives, so a test can change the answer before
 * rendering or between two requests.
 */
let reply: FakeReply;
let transport: ReturnType<typeof installFakeTransport>;

beforeEach(() => {
  reply = { body: { data: offers } };
  transport = installFakeTransport(() => reply);
  jest.mocked(MOENGAGE_RECORD).mockClear();
});
afterEach(() => transport.restore());

/**
 * The cast goes through unknown because the props carry just the parts of navigation and route
 * that the test supplies.
 */
function show() {
  const onGoBack = jest.fn();
  const navigation = { goBack: jest.fn() };
  const props = {
    route: { key: 'c', name: 'CouponList', params: { cart: 77, onGoBack } },
    navigation,
  } as unknown as StackScreenProps<'CouponList'>;
  renderWithStore(<CouponList {...props} />, { withNavigation: true });
  return { onGoBack, navigation };
}

/**
 * Uses the query form, which gives an empty array when no row is rendered, so a test can assert
 * that nothing is listed.
 */
const rowCodes = () => screen.queryAllByTestId(/^coupon-row-/).map((row) => row.props.testID);

describe('CouponList', () => {
  it('asks for the offers of its cart once and shows them in reply order', async () => {
    show();
    expect(await screen.findByText('Flat ₹150 off')).toBeTruthy();
    expect(rowCodes()).toEqual(['coupon-row-FLAT150', 'coupon-row-ABBY20', 'coupon-row-xab5']);
    expect(screen.getByText('Once per shopper')).toBeTruthy();
    expect(screen.queryByText('hidden')).toBeNull();
    // A string matches the whole text and its case, so neither the "APPLY" button nor the "Apply
    // Coupon" title is counted, leaving one label for each inactive row.
    expect(screen.getAllByText('Apply')).toHaveLength(3);
    // Comparing the whole array also fixes the number of requests at one; the pattern leaves the
    // host open.
    expect(transport.requests.map((r) => `${r.method} ${r.url}`)).toEqual([
      expect.stringMatching(/^GET .*\/api\/v3\/carts-new\/77\/get-view-offers-data\/$/),
    ]);
    expect(MOENGAGE_RECORD).toHaveBeenCalledWith({ page_name: 'page_coupon_list' }, 'Page Visit');
  });

  it('narrows by code in capitals and brings every row back when the field empties', async () => {
    show();
    await screen.findByText('Flat ₹150 off');
    fireEvent.changeText(screen.getByTestId('coupon-code-field'), 'ab');
    expect(rowCodes()).toEqual(['coupon-row-ABBY20', 'coupon-row-xab5']);
    fireEvent.changeText(screen.getByTestId('coupon-code-field'), '');
    expect(rowCodes()).toHaveLength(3);
  });

  it('hands back the tapped offer once, then goes back, reporting nothing before the cart applies it', async () => {
    const { onGoBack, navigation } = show();
    fireEvent.press(await screen.findByTestId('coupon-row-ABBY20'));
    // Since goBack is a mock, the second row is still there to press, and the done flag has to
    // drop this tap.
    fireEvent.press(screen.getByTestId('coupon-row-FLAT150'));
    expect(onGoBack).toHaveBeenCalledTimes(1);
    expect(onGoBack).toHaveBeenCalledWith(
      expect.objectContaining({ code: 'ABBY20', active: true }),
    );
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The page visit was already recorded on mount, so the assertion excludes this one event and
    // not calls in general.
    expect(MOENGAGE_RECORD).not.toHaveBeenCalledWith(expect.anything(), 'Coupon Applied');
  });

  // The trailing space is the point: it must survive to the callback, and a filter that leaves no
  // rows must not block APPLY.
  it('hands back a typed code exactly as typed, even when no offer matches, with no event', async () => {
    const { onGoBack, navigation } = show();
    await screen.findByText('Flat ₹150 off');
    fireEvent.changeText(screen.getByTestId('coupon-code-field'), 'nomatch ');
    expect(rowCodes()).toEqual([]);
    fireEvent.press(screen.getByTestId('coupon-code-apply'));
    expect(onGoBack).toHaveBeenCalledWith('nomatch ');
    expect(navigation.goBack).toHaveBeenCalled();
    expect(MOENGAGE_RECORD).not.toHaveBeenCalledWith(expect.anything(), 'Coupon Applied');
  });

  // The press comes without waiting for the offers, so the refusal does not depend on the read
  // having finished.
  it('refuses an empty code with a message and stays', async () => {
    const show$ = jest.spyOn(toast, 'show');
    const { onGoBack, navigation } = show();
    fireEvent.press(screen.getByTestId('coupon-code-apply'));
    expect(show$).toHaveBeenCalledWith('Please enter valid coupon code.');
    expect(onGoBack).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it.each<[string, FakeReply]>([
    ['a failed call', { status: 500, body: { error: 'x' } }],
    ['no reply', { networkError: true }],
    ['an empty list', { body: { data: [] } }],
    ['a list of junk', { body: { data: [null, 3, 'x'] } }],
    ['mistyped fields', { body: { data: [{ code: 5, top_msg: { a: 1 }, detail_1: ['x'] }] } }],
    ['no data', { body: {} }],
    ['text', { body: 'oops' }],
  ])('after %s the screen stays usable', async (_name, answer) => {
    reply = answer;
    const { onGoBack } = show();
    // This waits for the request to go out, not for the answer to be shown; the typed code has to
    // work either way.
    await waitFor(() => expect(transport.requests).toHaveLength(1));
    fireEvent.changeText(screen.getByTestId('coupon-code-field'), 'SAVE10');
    fireEvent.press(screen.getByTestId('coupon-code-apply'));
    expect(onGoBack).toHaveBeenCalledWith('SAVE10');
  });

  // A server's own error text is shown when there is one; the other failures fall back to a
  // general message. Data that is an object and not an array counts as a failure too.
  it.each<[string, FakeReply, string]>([
    ['a failed call', { status: 500, body: { error: 'Offers are resting' } }, 'Offers are resting'],
    ['no reply', { networkError: true }, 'Something Went Wrong'],
    ['no data', { body: {} }, 'Something Went Wrong'],
    ['data that is no list', { body: { data: { code: 'FLAT150' } } }, 'Something Went Wrong'],
    ['text', { body: 'oops' }, 'Something Went Wrong'],
  ])('after %s it says so and asks again on "Try again"', async (_name, answer, message) => {
    reply = answer;
    show();
    expect(await screen.findByTestId('coupon-list-failure-message')).toHaveTextContent(message);
    // The answer is swapped before the press, because the retry sends a second request that reads
    // it. Three rows, no notice and two requests in total show that the failure was replaced.
    reply = { body: { data: offers } };
    fireEvent.press(screen.getByTestId('coupon-list-failure-retry'));
    await waitFor(() => expect(rowCodes()).toHaveLength(3));
    expect(screen.queryByTestId('coupon-list-failure')).toBeNull();
    expect(transport.requests).toHaveLength(2);
  });

  // An array is a successful read even when nothing in it is usable: null, 3 and "x" are dropped,
  // which leaves an empty list and no failure notice.
  it.each<[string, FakeReply]>([
    ['an empty list', { body: { data: [] } }],
    ['a list of junk', { body: { data: [null, 3, 'x'] } }],
  ])('after %s it shows no rows and no failure', async (_name, answer) => {
    reply = answer;
    show();
    await waitFor(() => expect(transport.requests).toHaveLength(1));
    expect(rowCodes()).toEqual([]);
    expect(screen.queryByTestId('coupon-list-failure')).toBeNull();
  });
});
