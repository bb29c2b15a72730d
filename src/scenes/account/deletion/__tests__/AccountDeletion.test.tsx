/*
 * Drives account deletion end to end through the personal-details screen, with only the network
 * transport, the toast and the system alert replaced. Each test sets the replies it needs, opens
 * the screen, presses the delete row and then works the sheet that appears. Results are read from
 * the recorded requests, the rendered inputs, the store and the navigation calls. The replies are
 * shared variables that the transport reads at request time, so a test may change them any time
 * before the request they answer.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { installFakeTransport, type FakeReply } from '../../../../../jest/fakeTransport';
import { renderWithStore } from '../../../../../jest/render';
import { toast } from '../../../../components/toast';
import type { StackScreenProps } from '../../../../navigation/routes';
import { moengage } from '../../../../platform/moengage';
import { systemAlert } from '../../../../platform/systemAlert';
import type { LoginData } from '../../../../store';
import { keyValueStorage } from '../../../../utils';
import { FIELD_ERROR_COLOR } from '../../../../components/formKit/OutlinedTextField';
import { recordedStore, stackNavigation } from '../../../../../jest/sceneHarness';
import { AccountInfo } from '../../details/AccountInfo';

const INFO = '/api/v1/userPersonalInfo/';
const DELETE = '/api/v2/deleteAccount/';
const LOGOUT = '/api/v3/users/log-out/';
const shopper: LoginData = { accessToken: 't', email: 'asha@example.in', show_on_my_account: true };

/**
 * Replies to the start request, the confirmation and the logout. They are reset before each test,
 * so a changed reply does not leak into the next one.
 */
let start: FakeReply;
let confirm: FakeReply;
let logout: FakeReply;
let transport: ReturnType<typeof installFakeTransport>;
let shown: jest.SpyInstance;
let alerted: jest.SpyInstance;
beforeEach(() => {
  // The delete row and its sheet are rendered on iOS only, so without this the tests would find
  // nothing to press.
  jest.replaceProperty(Platform, 'OS', 'ios');
  // Channel 3 is the default, so a test that sets no start reply gets both code inputs.
  start = { body: { status: 200, 'check-login-through': 3 } };
  confirm = { body: { status: 200, message: 'Account deleted' } };
  logout = { body: 'ok' };
  transport = installFakeTransport((request) => {
    if (request.url.endsWith(INFO))
      return { body: { firstName: 'Asha', email: 'asha@example.in' } };
    if (request.url.endsWith(LOGOUT)) return logout;
    if (!request.url.endsWith(DELETE)) return undefined;
    // Both deletion steps post to the same address and differ only in their body: the start
    // request sends an empty object, the confirmation sends the codes.
    return request.body === '{}' ? start : confirm;
  });
  shown = jest.spyOn(toast, 'show').mockImplementation(() => undefined);
  alerted = jest.spyOn(systemAlert, 'show').mockImplementation(() => undefined);
});
// restoreAllMocks also undoes what a single test spied on, such as the MoEngage logout, and puts
// Platform.OS back.
afterEach(() => {
  transport.restore();
  shown.mockRestore();
  alerted.mockRestore();
  jest.restoreAllMocks();
});

/**
 * Renders the screen signed in and returns what the tests inspect afterwards: the navigation mock,
 * the store and the recorded actions. The props are cast because only part of the real screen
 * props is built here.
 */
function open(loginData: LoginData = shopper) {
  const navigation = stackNavigation();
  const { store, dispatched } = recordedStore({ login: { loginData, authkey: '' } });
  const props = { navigation, route: { key: 'a', name: 'AccountInfo' } };
  renderWithStore(<AccountInfo {...(props as unknown as StackScreenProps<'AccountInfo'>)} />, {
    store,
    withNavigation: true,
  });
  return { navigation, store, dispatched };
}

/**
 * Parsed bodies of the deletion requests in sending order: index 0 is the start request, index 1
 * the first confirmation. Personal-info and logout calls are filtered out.
 */
const deletes = () =>
  transport.requests
    .filter((r) => r.url.endsWith(DELETE))
    .map((r) => JSON.parse(r.body!) as unknown);
/**
 * The error state shows only as a colour, so the outline's style is flattened to text and searched
 * for the error colour.
 */
const isMarked = (testID: string) =>
  JSON.stringify(screen.getByTestId(`${testID}-outline`).props.style).includes(FIELD_ERROR_COLOR);

/**
 * Waits for the loaded e-mail first, since the confirmation later sends the address the screen
 * holds. It returns once the start request has gone out, not once its reply is handled, so callers
 * still have to wait for the sheet or the toast.
 */
async function startDeletion() {
  await waitFor(() => expect(screen.getByTestId('email-id').props.value).toBe('asha@example.in'));
  fireEvent.press(screen.getByTestId('delete-account-row'));
  await waitFor(() => expect(deletes()).toHaveLength(1));
}

describe('account deletion', () => {
  it.each<[number, boolean, boolean, string]>([
    [1, true, false, 'Please enter the OTP sent to your email id'],
    [2, false, true, 'Please enter the OTP sent to your phone.'],
    [3, true, true, 'Please enter the OTP sent to your email id'],
  ])(
    'channel %i shows the e-mail input %p and the phone input %p',
    async (channel, email, phone, line) => {
      start = { body: { status: 200, 'check-login-through': channel } };
      open();
      await startDeletion();
      await screen.findByText('Delete Your Account');
      expect(deletes()[0]).toEqual({});
      // The expected text is only the tail of the full instruction, hence a pattern instead of an
      // exact match; the full stop is escaped so that it matches literally.
      expect(screen.getByText(new RegExp(line.replace('.', '\\.')))).toBeOnTheScreen();
      expect(screen.queryByTestId('delete-account-email-code') !== null).toBe(email);
      expect(screen.queryByTestId('delete-account-phone-code') !== null).toBe(phone);
    },
  );

  // The three rows walk the order in which a message is chosen: the backend's own message, then
  // the failure's text, then the fixed fallback when the reply holds neither.
  it.each<[string, FakeReply, string]>([
    ['a refusal', { body: { status: 400, message: 'Not allowed' } }, 'Not allowed'],
    ['a failure', { status: 500 }, 'Request failed with status code 500'],
    ['a malformed reply', { body: 'null' }, 'Something Went Wrong.'],
  ])('%s of the start request is shown twice and opens nothing', async (_n, reply, text) => {
    start = reply;
    open();
    await startDeletion();
    await waitFor(() => expect(shown).toHaveBeenCalledWith(text));
    expect(alerted).toHaveBeenCalledWith('', text);
    expect(screen.queryByText('Delete Your Account')).toBeNull();
    await waitFor(() => expect(screen.queryByTestId('loader')).not.toBeOnTheScreen());
  });

  // With channel 3 and both codes empty, the e-mail check comes first and ends the attempt, so the
  // phone input stays unmarked and the request count stays at 1. Typing in an input clears its
  // mark. The codes travel as text, so '012' keeps its zero.
  it('marks only the first empty code and sends the codes with the held e-mail', async () => {
    const { navigation, store } = open();
    await startDeletion();
    await screen.findByText('Delete Your Account');
    fireEvent.press(screen.getByTestId('delete-account-submit'));
    expect(isMarked('delete-account-email-code')).toBe(true);
    expect(isMarked('delete-account-phone-code')).toBe(false);
    expect(deletes()).toHaveLength(1);
    fireEvent.changeText(screen.getByTestId('delete-account-email-code'), '012');
    expect(isMarked('delete-account-email-code')).toBe(false);
    fireEvent.changeText(screen.getByTestId('delete-account-phone-code'), '345');
    fireEvent.press(screen.getByTestId('delete-account-submit'));
    await waitFor(() => expect(shown).toHaveBeenCalledWith('Account deleted'));
    expect(deletes()[1]).toEqual({
      otp_phone: '345',
      otp_email: '012',
      email: 'asha@example.in',
      'check-login-through': 3,
      is_phone_verified: 0,
    });
    expect(navigation.navigate).toHaveBeenCalledWith('Home', { screen: 'Home' });
    // An empty array is the store's signed-out value for loginData.
    expect(store.getState().login.loginData).toEqual([]);
    expect(screen.queryByText('Delete Your Account')).toBeNull();
  });

  // Only an accepted confirmation reaches the logout that closes the sheet and clears the codes,
  // so after a refusal the shopper can correct '99' instead of starting over.
  it('a refused confirmation keeps the sheet and the codes', async () => {
    confirm = { body: { status: 400, message: 'Invalid OTP' } };
    start = { body: { status: 200, 'check-login-through': 2 } };
    open();
    await startDeletion();
    fireEvent.changeText(await screen.findByTestId('delete-account-phone-code'), '99');
    fireEvent.press(screen.getByTestId('delete-account-submit'));
    await waitFor(() => expect(shown).toHaveBeenCalledWith('Invalid OTP'));
    expect(alerted).toHaveBeenCalledWith('', 'Invalid OTP');
    expect(screen.getByTestId('delete-account-phone-code').props.value).toBe('99');
  });

  // Status 200 is enough to open the sheet, but channel 7 matches no input and gets no submit
  // handler, so pressing the button leaves the single start request as the only one.
  it('a channel outside 1 to 3 opens the sheet with nothing to submit', async () => {
    start = { body: { status: 200, 'check-login-through': 7 } };
    open();
    await startDeletion();
    await screen.findByText('Delete Your Account');
    fireEvent.press(screen.getByTestId('delete-account-submit'));
    expect(deletes()).toHaveLength(1);
    fireEvent.press(screen.getByTestId('delete-account-close'));
    expect(screen.queryByText('Delete Your Account')).toBeNull();
  });

  // The account is gone once the codes are accepted: a logout the backend refuses (its token is
  // dead) or that fails still ends the session here.
  it.each<[string, FakeReply]>([
    ['fails', { status: 500 }],
    ['is refused', { status: 401, body: { detail: 'Invalid token.' } }],
    ['answers something else', { body: 'not ok' }],
    ['is accepted', { body: 'ok' }],
  ])('a logout that %s after the deletion signs out, MoEngage too', async (_n, reply) => {
    logout = reply;
    start = { body: { status: 200, 'check-login-through': 1 } };
    // A stored token lets the end of the test prove that sign-out removes it even when the logout
    // request itself fails.
    await keyValueStorage.setItem('TOKEN', 'dead-token');
    // The spy has no replacement implementation, so the real method still runs while its calls are
    // counted.
    const moeLogout = jest.spyOn(moengage, 'logout');
    const { navigation, store, dispatched } = open();
    await startDeletion();
    fireEvent.changeText(await screen.findByTestId('delete-account-email-code'), '1');
    fireEvent.press(screen.getByTestId('delete-account-submit'));
    await waitFor(() => expect(shown).toHaveBeenCalledWith('Account deleted'));
    // The deleted account is no longer the analytics user.
    expect(moeLogout).toHaveBeenCalledTimes(1);
    expect(shown).not.toHaveBeenCalledWith('Something Went Wrong');
    expect(screen.queryByText('Delete Your Account')).toBeNull();
    expect(store.getState().login.loginData).toEqual([]);
    expect(await keyValueStorage.getItem('TOKEN')).toBeNull();
    expect(navigation.navigate).toHaveBeenCalledWith('Home', { screen: 'Home' });
    // This sign-out asks for the menu's pop-up to be left alone, so no action may touch it.
    expect(dispatched.map((a) => a.type)).not.toContain('SETPOP_MODAL');
  });
});
