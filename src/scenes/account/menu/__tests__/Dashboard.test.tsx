/*
 * Drives the account menu through its navigation focus event and checks what is drawn, where
 * presses lead and what the store holds. The screen and the logout dialog are rendered side by
 * side over one store, because a press on the logout row merely opens the dialog through that
 * store. A test first installs a transport, then renders, then focuses: the menu hook subscribes
 * in an effect, so a focus sent before rendering would reach no listener. The navigation object
 * and the toast mock are shared by the tests and reset before each one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { passTime } from '../../../../../jest/clock';
import { installFakeTransport, type FakeReply } from '../../../../../jest/fakeTransport';
import { createFocusNavigation } from '../../../../../jest/focusNavigation';
import { renderWithStore } from '../../../../../jest/render';
import { toast } from '../../../../components/toast';
import { LogoutConfirmation } from '../../../../navigation/logout';
import type { StackScreenProps } from '../../../../navigation/routes';
import type { StoreState } from '../../../../store';
import { keyValueStorage, StorageKeys } from '../../../../utils';
import { Dashboard } from '../Dashboard';

// Replaced so that messages become recorded calls, which the logout test waits on and the
// saved-card test expects to be absent.
jest.mock('../../../../components/toast', () => ({
  toast: { show: jest.fn(), hideAll: jest.fn() },
}));

/**
 * The "mock" prefix matters: Jest moves jest.mock calls above the other statements and rejects
 * factories that use outer variables without it. The object is read inside useNavigation, at
 * render time, when this constant has its value.
 */
const mockNavigation = createFocusNavigation();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

/**
 * verifyPhone is true because the card shows a phone only when it is marked verified; without it
 * the phone assertion below would find nothing.
 */
const shopper = {
  firstName: 'Asha',
  email: 'asha@example.com',
  phone: '9876543210',
  verifyPhone: true,
  is_user_vpp_member: true,
};
const CARDS = { status: 200, razorpay_response: { items: [{ id: 'card_1' }] } };
const NO_CARDS = { status: 200, razorpay_response: { items: [] } };

/**
 * Assigned by serve, or directly by a test that needs its own replies. The afterEach hook restores
 * it, so a test has to install one.
 */
let transport: ReturnType<typeof installFakeTransport>;
/**
 * Any other request gets undefined instead of a prepared reply. The default logout body "ok" is
 * the accepted answer; a test passes a different body to have the logout refused.
 */
function serve(cards: FakeReply, logout: FakeReply = { body: 'ok' }) {
  transport = installFakeTransport((request) => {
    if (request.url.includes('/fetch-saved-cards-v4/')) return cards;
    if (request.url.includes('/users/log-out/')) return logout;
    return undefined;
  });
}

/**
 * Takes unknown so that malformed sign-in records can be put in the store. One recently viewed
 * product is preloaded, which keeps the "Recently Viewed" row in the menu for the row counts
 * below.
 */
function show(loginData: unknown) {
  const props = { navigation: mockNavigation, route: { key: 'd', name: 'Dashboard' } };
  // The logout dialog navigates through this ref, not through mockNavigation, so its navigate
  // calls are recorded separately.
  const navigationRef = { getCurrentRoute: () => ({ name: 'Dashboard' }), navigate: jest.fn() };
  const { store } = renderWithStore(
    <>
      <Dashboard {...(props as unknown as StackScreenProps<'Dashboard'>)} />
      <LogoutConfirmation navigationRef={navigationRef as never} />
    </>,
    {
      preloadedState: {
        login: { loginData: loginData as StoreState['login']['loginData'], authkey: '' },
        recentviewedList: { recentViewedList: [{ productId: 1 }] },
      },
    },
  );
  return { store, navigationRef };
}

/**
 * Gives the saved-card reply and the stored header read time to finish, since the hook sets the
 * final menu only after both.
 */
const settle = () => passTime(50);
const focus = async () => {
  await mockNavigation.focus();
  await settle();
};
/**
 * Recovers row names from the test ids in drawing order: "account-row-Save Card" gives "Save
 * Card". The query variant returns an empty list when there are no rows, so a count of 0 can be
 * asserted.
 */
const rowNames = () =>
  screen.queryAllByTestId(/^account-row-/).map((r) => r.props.testID.replace('account-row-', ''));

beforeEach(() => {
  jest.clearAllMocks();
  // Listeners left by an earlier test's screen would otherwise run on this test's focus and use up
  // its replies.
  mockNavigation.focusListeners.clear();
});
afterEach(() => transport.restore());

describe('account menu screen', () => {
  it('shows the card and every row, "Save Card" once cards exist', async () => {
    serve({ body: CARDS });
    show(shopper);
    await focus();
    expect(screen.getByTestId('account-title')).toHaveTextContent('Asha');
    expect(screen.getByTestId('account-email')).toHaveTextContent('asha@example.com');
    expect(screen.getByTestId('account-phone')).toHaveTextContent('9876543210 Verified');
    expect(rowNames()).toContain('Save Card');
    // The full table: the shopper is a member, has a recently viewed product and has a card, so no
    // row is filtered out or hidden.
    expect(rowNames()).toHaveLength(14);
  });

  it('keeps "Save Card" out when the gateway answers without cards or fails, and drops it on the next focus', async () => {
    // One reply per focus, taken from the front: a card, then an empty list, then a failure. The
    // order matters, because the row has to be there first for its removal to show.
    const replies: FakeReply[] = [{ body: CARDS }, { body: NO_CARDS }, { status: 500 }];
    transport = installFakeTransport((request) =>
      request.url.includes('/fetch-saved-cards-v4/') ? replies.shift() : undefined,
    );
    show(shopper);
    await focus();
    expect(rowNames()).toContain('Save Card');
    await focus();
    expect(rowNames()).not.toContain('Save Card');
    await focus();
    expect(rowNames()).not.toContain('Save Card');
    // A failed card request stays silent: the row is missing and no message appears.
    expect(toast.show).not.toHaveBeenCalled();
  });

  it('opens the sign-in pages with the stored headers and the others by route', async () => {
    serve({ body: NO_CARDS });
    show(shopper);
    await focus();
    // The client wrote the header set of its last request; the page gets that set.
    const headers = JSON.parse((await keyValueStorage.getItem(StorageKeys.API_HEADER)) ?? '');
    expect(headers).toMatchObject({ version: '1.4' });
    fireEvent.press(screen.getByTestId('account-row-Bank Details'));
    expect(mockNavigation.navigate).toHaveBeenLastCalledWith('WebComponent', {
      webUrl: expect.stringMatching(/\/api\/v1\/bank-detail-login\?device=android$/),
      headerTitle: 'Bank Details',
      apiHeader: headers,
    });
    fireEvent.press(screen.getByTestId('account-row-My Orders'));
    // A plain row has no params, so navigate receives an explicit undefined as its second
    // argument.
    expect(mockNavigation.navigate).toHaveBeenLastCalledWith('OrderList', undefined);
    fireEvent.press(screen.getByTestId('account-row-Vantre Fit Test'));
    expect(mockNavigation.navigate).toHaveBeenLastCalledWith('FitTest', { screen: 'FitTestHome' });
    fireEvent.press(screen.getByLabelText('Edit account details'));
    expect(mockNavigation.navigate).toHaveBeenLastCalledWith('AccountInfo');
  });

  it('asks before logging out, and logs out on LOGOUT', async () => {
    serve({ body: NO_CARDS });
    const { store, navigationRef } = show(shopper);
    await focus();
    fireEvent.press(screen.getByTestId('account-row-Logout'));
    // The press changes only the store; the dialog text checked next appears in answer to that
    // flag.
    expect(store.getState().popModal.showPop).toBe(true);
    expect(screen.getByText('Are you sure want to Logout?')).toBeTruthy();
    fireEvent.press(screen.getByText('CANCEL'));
    expect(store.getState().popModal.showPop).toBe(false);

    fireEvent.press(screen.getByTestId('account-row-Logout'));
    fireEvent.press(screen.getByText('LOGOUT'));
    // Closed before the reply arrives.
    expect(store.getState().popModal.showPop).toBe(false);
    // The message follows the transport's reply, so it has to be waited for, unlike the closing of
    // the dialog.
    await waitFor(() => expect(toast.show).toHaveBeenCalledWith('Logout Successfully.'));
    // An empty list is the signed-out form of loginData, and shopperCardOf gives no card for it.
    expect(store.getState().login.loginData).toEqual([]);
    expect(navigationRef.navigate).toHaveBeenCalledWith('Home', expect.anything());
    expect(transport.requests.some((r) => r.url.includes('/users/log-out/'))).toBe(true);
  });

  it('leaves the shopper signed in when the logout is refused', async () => {
    // The refusal is in the body, not in the HTTP status: "no" takes the place of the accepted
    // "ok".
    serve({ body: NO_CARDS }, { body: 'no' });
    const { store } = show(shopper);
    await focus();
    fireEvent.press(screen.getByTestId('account-row-Logout'));
    fireEvent.press(screen.getByText('LOGOUT'));
    await settle();
    expect(store.getState().login.loginData).toEqual(shopper);
    expect(screen.getByTestId('account-title')).toHaveTextContent('Asha');
  });

  // The last column is the row count. An empty list means signed out, hence 0. The two odd records
  // still count as signed in and lack a membership flag, which reads as membership, so 14 rows
  // less the hidden "Save Card" leave 13.
  it.each([
    ['nobody signed in', [], 0],
    ['a record of nulls', { firstName: null, email: null, phone: null, verifyPhone: null }, 13],
    ['fields of the wrong type', { firstName: 7, email: ['x'], phone: {}, verifyPhone: 1 }, 13],
  ])('draws %s without breaking', async (_case, login, rows) => {
    serve({ body: { status: 200, razorpay_response: 'oops' } });
    show(login);
    await focus();
    expect(rowNames()).toHaveLength(rows);
    expect(screen.getByTestId('account-menu')).toBeTruthy();
  });

  it.each([
    ['a reply that is not JSON', { body: '<html>' }],
    ['a list', { body: [CARDS] }],
    ['a null gateway record', { body: { status: 200, razorpay_response: null } }],
    ['a failure', { status: 401, body: { detail: 'no' } }],
  ])('keeps the menu for a saved-card reply that is %s', async (_case, reply) => {
    // The count stays at 13 for these replies because hasSavedCards wants a record with status 200
    // and a non-empty list. The list case does contain a card, but one level too deep to count.
    serve(reply);
    show(shopper);
    await focus();
    expect(rowNames()).toHaveLength(13);
  });
});
