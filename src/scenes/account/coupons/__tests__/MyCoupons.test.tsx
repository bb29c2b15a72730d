/*
 * Runs the coupon screen with a store over a fake transport and checks what it draws and what a
 * tap causes. The toast, the clipboard and one analytics event are mocks, so the cases can count
 * messages, copies and reported taps. A case opens the screen with one reply, waits until the read
 * has ended or stays pending, and settles after a press, because copying finishes in a promise.
 * Mock calls are cleared before each case and the transport is restored after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installFakeTransport, type FakeReply } from '../../../../../jest/fakeTransport';
import { orderNavigation } from '../../../../../jest/orderScreens';
import { isLoaderUp, renderWithStore } from '../../../../../jest/render';
import { eventIntegrationForShareReferralCode } from '../../../../analytics';
import { toast } from '../../../../components/toast';
import type { StackScreenProps } from '../../../../navigation/routes';
import { clipboard } from '../../../../platform/clipboard';
import { MyCoupons } from '../MyCoupons';

// Jest hoists these mock calls above the imports, so the screen gets the mocks when it first
// loads.
jest.mock('../../../../components/toast', () => ({
  toast: { show: jest.fn(), hideAll: jest.fn() },
}));
// Resolves as a successful copy does; the refusal case overrides it for a single call.
jest.mock('../../../../platform/clipboard', () => ({
  clipboard: { setString: jest.fn(() => Promise.resolve()) },
}));
// Just this event is replaced; the other analytics exports stay real.
jest.mock('../../../../analytics', () => ({
  ...jest.requireActual('../../../../analytics'),
  eventIntegrationForShareReferralCode: jest.fn(),
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Loaded inside the hook because a hoisted factory cannot rely on the file's imports.
  useNavigation: () => jest.requireActual('../../../../../jest/orderScreens').orderNavigation,
}));

const setString = jest.mocked(clipboard.setString);
const sentEvent = jest.mocked(eventIntegrationForShareReferralCode);
const shown = jest.mocked(toast.show);

/**
 * Entries 0 and 2 share a code, which the copy limit case relies on. The field types vary too: the
 * percentage is a number or text, and the minimum is text, the number 0 or absent.
 */
const COUPONS = [
  {
    code: 'save20',
    percentage: 20,
    min_order_value: '999',
    end_date: '2024-03-05',
    is_expire: false,
  },
  { code: 'OLD5', percentage: 0, end_date: '2023-01-01', is_expire: true },
  { code: 'save20', percentage: '15', min_order_value: 0, is_expire: false },
];

let transport: ReturnType<typeof installFakeTransport>;
/**
 * The transport is installed before rendering, so it catches the first read. Addresses other than
 * the discounts one get undefined from this handler.
 */
function open(reply: FakeReply) {
  transport = installFakeTransport((r) =>
    r.url.includes('/api/v1/discounts/') ? reply : undefined,
  );
  // The screen does not read its props, so a partial route behind a cast is enough.
  const props = { navigation: orderNavigation, route: { key: 'c', name: 'MyCoupons' } };
  return renderWithStore(<MyCoupons {...(props as unknown as StackScreenProps<'MyCoupons'>)} />);
}
// The first read ends with the loader; a copy ends once the clipboard's promise has settled.
const loaded = () => waitFor(() => expect(isLoaderUp()).toBe(false));
/**
 * An empty async act lets pending promise callbacks and the updates they cause run before the next
 * check.
 */
const settle = () => act(async () => undefined);

beforeEach(() => jest.clearAllMocks());
afterEach(() => transport.restore());

describe('My Coupons', () => {
  it('lists the coupons with their lines, the expired one marked and without a copy icon', async () => {
    open({ body: { count: 3, results: COUPONS } });
    await loaded();
    // The expected list has one element, so this also proves that a single request went out.
    expect(transport.requests.map((r) => r.url)).toEqual([
      expect.stringContaining('/api/v1/discounts/?limit=10&offset=0'),
    ]);
    // Two entries carry "save20"; it is drawn in capitals here but copied as received in the next
    // case.
    expect(screen.getAllByText('SAVE20')).toHaveLength(2);
    expect(screen.getByText('GET 20% OFF')).toBeTruthy();
    expect(screen.getByText('Valid on orders above ₹999')).toBeTruthy();
    expect(screen.getByText('Expires on: Mar 05, 2024')).toBeTruthy();
    expect(screen.getByText('Expired')).toBeTruthy();
    expect(screen.queryByTestId('my-coupon-1-copy')).toBeNull();
    expect(screen.getByTestId('my-coupon-1')).toHaveStyle({ opacity: 0.7 });
    // The third entry: no discount of 0, no date, minimum shown as 0.
    expect(screen.getByText('GET 15% OFF')).toBeTruthy();
    // One of the two is the expired entry, which has no minimum, and the other is the third, whose
    // minimum is the number 0.
    expect(screen.getAllByText('Valid on orders above ₹0')).toHaveLength(2);
    expect(screen.queryByText(/GET 0% OFF/)).toBeNull();
  });

  it('copies a code five times across its icon, its row and a twin entry, then only reports the tap', async () => {
    open({ body: { results: COUPONS } });
    await loaded();
    // Entry 0 gets four of these taps and entry 2 gets three, so a limit kept per row would never
    // reach five and would let all seven copy.
    const taps = [
      'my-coupon-0-copy',
      'my-coupon-0',
      'my-coupon-2',
      'my-coupon-2-copy',
      'my-coupon-0',
      'my-coupon-0-copy',
      'my-coupon-2',
    ];
    for (const id of taps) {
      fireEvent.press(screen.getByTestId(id));
      await settle();
    }
    // The event is reported for all seven taps, while copies and messages stop at five.
    expect(sentEvent).toHaveBeenCalledTimes(7);
    expect(sentEvent).toHaveBeenCalledWith('save20');
    expect(setString.mock.calls).toEqual(Array(5).fill(['save20']));
    expect(shown.mock.calls).toEqual(Array(5).fill(['Copy to clipboard']));
  });

  it('still copies an expired code from its row', async () => {
    open({ body: { results: COUPONS } });
    await loaded();
    // An expired row has no icon, so the row itself is pressed.
    fireEvent.press(screen.getByTestId('my-coupon-1'));
    await settle();
    expect(setString).toHaveBeenCalledWith('OLD5');
    expect(shown).toHaveBeenCalledWith('Copy to clipboard');
  });

  it('does not claim a copy the system refused', async () => {
    setString.mockRejectedValueOnce(new Error('denied'));
    open({ body: { results: COUPONS } });
    await loaded();
    fireEvent.press(screen.getByTestId('my-coupon-0-copy'));
    await settle();
    // Comparing the whole call list proves that the success message did not appear beside the
    // error.
    expect(shown.mock.calls).toEqual([['Something Went Wrong']]);
  });

  it('an empty list leaves only the header and the line, with no failure', async () => {
    // An empty list is a proper answer, unlike the null results in the failure table below.
    open({ body: { results: [] } });
    await loaded();
    expect(screen.getByText('My Coupons')).toBeTruthy();
    expect(screen.queryByTestId('my-coupons-list')).toBeNull();
    expect(screen.queryByTestId('my-coupons-failure')).toBeNull();
  });

  it('shows that it waits while the list is unanswered', async () => {
    // The promise never settles, so the case waits for the request to go out instead of for the
    // loader to leave.
    open({ after: new Promise(() => undefined) });
    await waitFor(() => expect(transport.requests).toHaveLength(1));
    expect(isLoaderUp()).toBe(true);
    expect(screen.queryByTestId('my-coupons-failure')).toBeNull();
  });

  // A reply's own "message" is shown, as with "Log in"; the "detail" of the 500 is not, and the
  // general text takes its place.
  it.each<[string, FakeReply, string]>([
    ['a failed request', { status: 500, body: { detail: 'boom' } }, 'Something Went Wrong'],
    ['a refusal with its message', { status: 401, body: { message: 'Log in' } }, 'Log in'],
    ['a transport failure', { networkError: true }, 'Something Went Wrong'],
    ['results null', { body: { results: null } }, 'Something Went Wrong'],
    ['results mistyped', { body: { results: { code: 'X' } } }, 'Something Went Wrong'],
    ['a text body', { body: 'oops' }, 'Something Went Wrong'],
  ])('%s shows the failure, not an empty list, and can be asked again', async (_n, reply, text) => {
    open(reply);
    expect(await screen.findByTestId('my-coupons-failure-message')).toHaveTextContent(text);
    expect(isLoaderUp()).toBe(false);
    expect(screen.queryByTestId('my-coupons-list')).toBeNull();
    // The new answer must be in place before the retry is pressed, so that the second read
    // succeeds and clears the failure.
    transport.reply(() => ({ body: { results: COUPONS } }));
    fireEvent.press(screen.getByTestId('my-coupons-failure-retry'));
    await screen.findByTestId('my-coupons-list');
    expect(screen.queryByTestId('my-coupons-failure')).toBeNull();
  });

  it('a list of entries of the wrong kind draws no row', async () => {
    // None of the three is an object; they yield no row, yet the read still counts as answered.
    open({ body: { results: [null, 7, 'x'] } });
    await loaded();
    expect(screen.queryByTestId('my-coupon-0')).toBeNull();
    expect(screen.queryByTestId('my-coupons-failure')).toBeNull();
  });

  it('draws entries with mistyped fields from what is left', async () => {
    open({
      body: {
        results: [
          { code: { x: 1 }, percentage: [], min_order_value: null, end_date: 5, is_expire: 'yes' },
        ],
      },
    });
    await loaded();
    expect(screen.getByText('Valid on orders above ₹0')).toBeTruthy();
    // The text "yes" is not true, so the row keeps its icon and is not marked as expired.
    expect(screen.getByTestId('my-coupon-0-copy')).toBeTruthy();
    fireEvent.press(screen.getByTestId('my-coupon-0-copy'));
    await settle();
    // The code was an object, which leaves no text to copy, so the press never reaches the
    // clipboard.
    expect(setString).not.toHaveBeenCalled();
  });
});
