/*
 * Renders the address screen against a fake transport and checks what it shows, requests,
 * navigates to and records. A shared `reply` holds the answer to the next request, and `show`
 * mounts the screen and fires the first focus, which sends the read. Tests then wait for rows, the
 * empty page or the failure page. To test a reload they replace `reply` first and then focus
 * again, since the answer is picked when a request arrives.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { MOENGAGE_RECORD } from '../../../analytics';
import type { StackScreenProps } from '../../../navigation/routes';
import { createFocusNavigation } from '../../../../jest/focusNavigation';
import { installFakeTransport, type FakeReply } from '../../../../jest/fakeTransport';
import { recordDispatches } from '../../../../jest/recordDispatches';
import { isLoaderUp, renderWithStore } from '../../../../jest/render';
import { toast } from '../../../components/toast';
import { MyAddress } from '../MyAddress';

jest.mock('../../../analytics');
// Jest lifts these mocks above the imports, so the screen and this test share the same
// `toast.show` spy.
jest.mock('../../../components/toast', () => ({ toast: { show: jest.fn(), hideAll: jest.fn() } }));

const SIGNED_IN = { login: { loginData: { accessToken: 't', email: 'a@b.test' }, authkey: true } };

/**
 * `extra` is spread last, so a test can override a default: `entry(2, { is_default_shipping: true
 * })` marks the second entry.
 */
const entry = (id: number, extra: object = {}) => ({
  id,
  addressee: `Shopper ${id}`,
  phone: '9876543210',
  street1: `${id} Lake Road`,
  city: 'Pune',
  state: 'Maharashtra',
  postal_code: '411001',
  address_type: 'home',
  is_default_shipping: false,
  ...extra,
});
/**
 * Ids run from 1 to `n` without repeats, so `book(41)` ends with id 41.
 */
const book = (n: number) => Array.from({ length: n }, (_, i) => entry(i + 1));

let reply: FakeReply;
let transport: ReturnType<typeof installFakeTransport>;
beforeEach(() => {
  reply = { body: { count: 2, results: [entry(1), entry(2, { is_default_shipping: true })] } };
  // The callback reads the variable at call time instead of capturing one answer, which lets a
  // test change `reply` between two requests.
  transport = installFakeTransport(() => reply);
  // Calls left from an earlier test would break the exact counts below, such as the single call
  // expected after the pencil is pressed.
  jest.mocked(MOENGAGE_RECORD).mockClear();
});
afterEach(() => transport.restore());

/**
 * Signed out means no preloaded state at all, so the store starts from its own defaults. Rendering
 * comes first, then the dispatch recorder, then focus, so dispatches caused by the first read are
 * recorded too.
 */
function show(isSignedIn = true) {
  const navigation = createFocusNavigation();
  const props = { route: { key: 'm', name: 'MyAddress' }, navigation };
  const { store } = renderWithStore(
    <MyAddress {...(props as unknown as StackScreenProps<'MyAddress'>)} />,
    { preloadedState: isSignedIn ? (SIGNED_IN as never) : undefined, withNavigation: true },
  );
  // Read again at every render, so the rows drawn after the reply dispatch through it.
  const dispatched = recordDispatches(store);
  navigation.focus();
  return { navigation, dispatched };
}

/**
 * The query gives an empty array when no row is drawn, so `waitFor` can compare it while the read
 * is still pending.
 */
const rowIds = () => screen.queryAllByTestId(/^my-address-row-/).map((r) => r.props.testID);
// The list draws rows as they scroll into view; its data is what it shows.
const listed = () => (screen.getByTestId('my-address-list').props.data as unknown[]).length;

describe('MyAddress', () => {
  it('reads the book on focus and shows the rows in reply order, the default marked in place', async () => {
    show();
    await waitFor(() => expect(rowIds()).toEqual(['my-address-row-1', 'my-address-row-2']));
    // Comparing the whole array also proves that a single focus sends a single request.
    expect(transport.requests.map((r) => r.url)).toEqual([
      expect.stringMatching(/\/api\/v1\/address-book\/\?limit=10&offset=0$/),
    ]);
    // One mark for two rows, while the ids above stay 1, 2: the default entry is not moved to the
    // top.
    expect(screen.getAllByText('Default :')).toHaveLength(1);
    expect(screen.getByText('2 Lake Road, Pune, Maharashtra')).toBeTruthy();
    expect(screen.getAllByText('Ph: 9876543210')).toHaveLength(2);
    expect(screen.queryByText('View more')).toBeNull();
    expect(MOENGAGE_RECORD).toHaveBeenCalledWith(
      { page_name: 'Add Address from Account directly', url: expect.any(String), slug: '' },
      'Address Page Viewed',
    );
  });

  // The first page holds 40 entries, so 41 is the smallest book that leaves something for View
  // more.
  it('shows 40 of 41, all after View more, and 40 again on the next focus', async () => {
    reply = { body: { results: book(41) } };
    const { navigation } = show();
    await waitFor(() => expect(listed()).toBe(40));
    fireEvent.press(screen.getByTestId('my-address-view-more'));
    // Checked without waiting, so row 41 has to come from the entries already read and not from
    // another request.
    expect(listed()).toBe(41);
    expect(screen.queryByText('View more')).toBeNull();
    navigation.focus();
    // The list stood at 41 before this focus, so reaching 40 shows that the reload folds it back
    // to the first page.
    await waitFor(() => expect(listed()).toBe(40));
    expect(screen.getByText('View more')).toBeTruthy();
  });

  it('opens the form from the pencil and from the button, the button with its event', async () => {
    const { navigation } = show();
    fireEvent.press(await screen.findByTestId('my-address-edit-2'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('ModifiedAddres', {
      actionType: 'edit',
      address: expect.objectContaining({ id: 2, is_default_shipping: true }),
    });
    // That one call is the page view; the pencil records nothing.
    expect(MOENGAGE_RECORD).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('my-address-add'));
    // The address is an empty string here because `openingValues` ignores it unless the action is
    // `edit`.
    expect(navigation.navigate).toHaveBeenLastCalledWith('ModifiedAddres', {
      actionType: 'new',
      address: '',
    });
    expect(MOENGAGE_RECORD).toHaveBeenLastCalledWith(
      { clicked: true },
      'Add New Addrerss CTA Click',
    );
  });

  it('asks a signed-out shopper to sign in instead of opening the form', async () => {
    const { navigation, dispatched } = show(false);
    fireEvent.press(await screen.findByTestId('my-address-add'));
    expect(navigation.navigate.mock.calls).toEqual([]);
    expect(dispatched).toContainEqual({ type: 'SETACTION_SIGN_MODAL', payload: true });
    // Again just the page view: a signed-out press does not count as a click on the button.
    expect(MOENGAGE_RECORD).toHaveBeenCalledTimes(1);
  });

  // In both cases `results` is a list, though nothing in it is usable: `null`, `'x'` and `4` are
  // dropped as entries. That makes the book empty, not failed.
  it.each<[string, FakeReply]>([
    ['an empty book', { body: { count: 0, results: [] } }],
    ['results of no records', { body: { results: [null, 'x', 4] } }],
  ])('%s shows the empty page, whose button opens the form without the event', async (_, r) => {
    reply = r;
    const { navigation } = show();
    await screen.findByText("You haven't saved any addresses yet.");
    // Drops the page view, so the last check covers the button press alone.
    jest.mocked(MOENGAGE_RECORD).mockClear();
    fireEvent.press(screen.getByTestId('empty-screen-button'));
    expect(navigation.navigate).toHaveBeenCalledWith('ModifiedAddres', {
      actionType: 'new',
      address: '',
    });
    expect(MOENGAGE_RECORD).not.toHaveBeenCalled();
  });

  it('shows that it waits while the first read is unanswered, and never an empty page', async () => {
    // The promise never settles, which holds the first read open for the rest of the test.
    reply = { after: new Promise(() => undefined) };
    show();
    // Waits until the request has gone out; otherwise the absence checks could pass before the
    // read had even begun.
    await waitFor(() => expect(transport.requests).toHaveLength(1));
    expect(isLoaderUp()).toBe(true);
    expect(screen.queryByTestId('empty-screen')).toBeNull();
    expect(screen.queryByTestId('my-address-failure')).toBeNull();
  });

  // A reply counts as failed when its status, its transport or its shape is wrong. A missing or
  // null `results` belongs here, unlike an empty list, which is a valid empty book. The server's
  // message is shown when there is one, as with the 403; the other cases use the general text.
  it.each<[string, FakeReply, string]>([
    ['a failed call', { status: 500 }, 'Something Went Wrong'],
    [
      'a refusal with its message',
      { status: 403, body: { message: 'Sign in again' } },
      'Sign in again',
    ],
    ['a network failure', { networkError: true }, 'Something Went Wrong'],
    ['an error page', { body: '<html>502 Bad Gateway</html>' }, 'Something Went Wrong'],
    ['results missing', { body: {} }, 'Something Went Wrong'],
    ['results null', { body: { results: null } }, 'Something Went Wrong'],
  ])('%s of the first read shows the failure, never the empty page', async (_, r, text) => {
    reply = r;
    show();
    expect(await screen.findByTestId('my-address-failure-message')).toHaveTextContent(text);
    expect(isLoaderUp()).toBe(false);
    expect(screen.queryByText("You haven't saved any addresses yet.")).toBeNull();
    // Asked again, the book shows.
    reply = { body: { results: [entry(4)] } };
    fireEvent.press(screen.getByTestId('my-address-failure-retry'));
    await waitFor(() => expect(rowIds()).toEqual(['my-address-row-4']));
    expect(screen.queryByTestId('my-address-failure')).toBeNull();
  });

  it('a failed reload keeps the rows shown and says so', async () => {
    const { navigation } = show();
    await waitFor(() => expect(rowIds()).toHaveLength(2));
    // With rows already on screen a failure goes to the toast, and the failure page is not used.
    reply = { status: 500 };
    navigation.focus();
    await waitFor(() => expect(toast.show).toHaveBeenCalledWith('Something Went Wrong'));
    expect(rowIds()).toHaveLength(2);
    expect(isLoaderUp()).toBe(false);
  });

  // One bad field must not cost the shopper the whole entry. The numeric phone 98 is shown as
  // text, and `'y'` is not `true`, so the row gets no default mark.
  it('keeps rows whose fields are mistyped', async () => {
    reply = {
      body: { results: [{ id: 9, addressee: 5, city: null, phone: 98, is_default_shipping: 'y' }] },
    };
    show();
    await waitFor(() => expect(rowIds()).toEqual(['my-address-row-9']));
    expect(screen.getByText('Ph: 98')).toBeTruthy();
    expect(screen.queryByText('Default :')).toBeNull();
  });

  it('falls back to the empty page when the last entry goes, and back to the list', async () => {
    const { navigation } = show();
    await waitFor(() => expect(rowIds()).toHaveLength(2));
    reply = { body: { results: [] } };
    navigation.focus();
    // The empty page must be up before `reply` changes, or the pending reload could be confused
    // with the next one.
    await screen.findByTestId('empty-screen');
    reply = { body: { results: [entry(3)] } };
    navigation.focus();
    await waitFor(() => expect(rowIds()).toEqual(['my-address-row-3']));
  });
});
