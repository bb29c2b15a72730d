/*
 * Drives the mounted sign-in sheets through presses and typing, with a fake transport answering
 * the requests by address. The checks look at what the user sees, the redux state, the kept token
 * and the analytics calls. The first group covers opening, messages and the e-mail path; the other
 * two cover Google sign-in and sign-ins that wait for a mandatory mobile number link. Each
 * transport is removed after its test, and the mocks for landing and configuration are cleared
 * before each one.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installFakeTransport, type FakeReply } from '../../../../jest/fakeTransport';
import { renderWithStore } from '../../../../jest/render';
import { BASE_URL } from '../../../api';
import { toast, toastParams } from '../../../components/toast';
import { googleAnalytics } from '../../../platform/googleAnalytics';
import { moengage } from '../../../platform/moengage';
import { keyValueStorage, StorageKeys } from '../../../utils';
import { deferred } from '../../../store/__tests__/harness';
import { LoginCommonSheet, SHEET_SET_TOAST_MS } from '../LoginCommonSheet';
import { sendLandingEvents } from '../model/loginEvents';

// Distinct client ids, so the test can tell which platform's id the sheet set configures.
jest.mock('../../../api/settings', () => {
  // The ids have to be in the environment before the real settings module is loaded on the last
  // line of this factory.
  process.env.EXPO_PUBLIC_GOOGLE_ANDROID_CLIENT_ID = 'android-client.apps.test';
  process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID = 'ios-client.apps.test';
  return jest.requireActual('../../../api/settings');
});
// The mock still calls the real `toastParams`, so toasts are drawn as usual while the test can
// check the duration passed in.
jest.mock('../../../components/toast', () => {
  const actual = jest.requireActual('../../../components/toast');
  return { ...actual, toastParams: jest.fn(actual.toastParams) };
});
// Only the landing report is replaced; the other login events stay real, and the last group checks
// what they send.
jest.mock('../model/loginEvents', () => ({
  ...jest.requireActual('../model/loginEvents'),
  sendLandingEvents: jest.fn(),
}));

/**
 * Requests are matched by the start of their address, so a query string after it does not matter.
 */
const LOOKUP = `${BASE_URL}/api/v3/users/check-existing-user/`;
const SIGN_IN = `${BASE_URL}/api/v4/users/vantre-login/`;
const CHECK = `${BASE_URL}/api/v3/users/check-verified-user/`;

/**
 * Starts as a no-op so that the cleanup can run even when no transport has been installed yet.
 */
let restoreTransport = () => undefined as void;
afterEach(() => restoreTransport());

/**
 * Answers the requests of the e-mail path. The reply functions run once per request, so a test can
 * change its answer midway; leaving one out, or returning undefined from it, gives the default,
 * which is a known user and a successful sign-in.
 */
function serve(replies: {
  lookup?: () => FakeReply | undefined;
  signIn?: () => FakeReply | undefined;
}) {
  const transport = installFakeTransport((request) => {
    if (request.url.startsWith(LOOKUP)) return replies.lookup?.() ?? { body: { action: 1 } };
    if (request.url.startsWith(SIGN_IN)) {
      return (
        replies.signIn?.() ?? {
          body: {
            status: 200,
            accessToken: 'token-1',
            firstName: 'Asha',
            email: 'asha.rao@example.in',
          },
        }
      );
    }
    if (request.url.startsWith(CHECK)) return { body: { status: 200 } };
    return { body: {} };
  });
  restoreTransport = transport.restore;
  return transport;
}

/**
 * Sets the flag as another screen would. `act` flushes the redraw and its effects before the next
 * check, and the casts let the helper take the store whatever its action type.
 */
function openSheet(store: { dispatch: (action: never) => unknown }, isOpen: boolean) {
  act(() => {
    store.dispatch({ type: 'SETACTION_SIGN_MODAL', payload: isOpen } as never);
  });
}

/** No token kept, and Google hands over a known account. */
async function signedOutWithGoogleAccount() {
  // Storage may still hold a token from an earlier test, which would spoil the check that nothing
  // was stored.
  await keyValueStorage.removeItem(StorageKeys.TOKEN);
  jest.mocked(GoogleSignin.signIn).mockResolvedValue({
    type: 'success',
    data: { user: { id: 'g-1', name: 'Asha Rao', email: 'asha.rao@example.in' } },
  } as never);
}

// These mocks live as long as the module, so without clearing them the call counts would add up
// across tests.
beforeEach(() => {
  jest.mocked(sendLandingEvents).mockClear();
  jest.mocked(GoogleSignin.configure).mockClear();
});

describe('LoginCommonSheet', () => {
  it('reports the landing each time the entry sheet comes up, and never on closing', () => {
    serve({});
    const { store } = renderWithStore(<LoginCommonSheet />);
    // Mounting with the flag off is not a landing.
    expect(sendLandingEvents).not.toHaveBeenCalled();
    openSheet(store, true);
    expect(sendLandingEvents).toHaveBeenCalledTimes(1);
    // Setting true again is no change from closed to open, so the count stays at 1, and closing
    // does not raise it either. Only the next opening makes it 2.
    openSheet(store, true);
    openSheet(store, false);
    expect(sendLandingEvents).toHaveBeenCalledTimes(1);
    openSheet(store, true);
    expect(sendLandingEvents).toHaveBeenCalledTimes(2);
  });

  it('configures Google sign-in once, with the client id of the platform', () => {
    serve({});
    const { store, rerender } = renderWithStore(<LoginCommonSheet />);
    openSheet(store, true);
    // Opening and redrawing must not run the mount effect again.
    rerender(<LoginCommonSheet />);
    expect(GoogleSignin.configure).toHaveBeenCalledTimes(1);
    // The test build runs as Android.
    expect(GoogleSignin.configure).toHaveBeenCalledWith({
      webClientId: 'android-client.apps.test',
    });
  });

  it('takes the iOS client id on iOS', () => {
    // A fresh module registry makes the settings module run again. Platform must come from that
    // same registry and be changed before settings loads, or the id would be chosen for the old
    // platform.
    jest.isolateModules(() => {
      const { Platform } = require('react-native') as typeof import('react-native');
      jest.replaceProperty(Platform, 'OS', 'ios');
      const settings =
        jest.requireActual<typeof import('../../../api/settings')>('../../../api/settings');
      expect(settings.GOOGLE_CLIENT_ID).toBe('ios-client.apps.test');
    });
  });

  it('draws the entry sheet texts with their blanks', () => {
    serve({});
    const { store } = renderWithStore(<LoginCommonSheet />);
    openSheet(store, true);
    // The default normalizer trims and collapses blanks; returning the text unchanged makes the
    // leading and trailing blanks count.
    const asWritten = { exact: true, normalizer: (text: string) => text };
    expect(screen.getByRole('header')).toHaveTextContent(' Login / Sign Up', asWritten);
    expect(screen.getByText('Enter Email / Mobile Number ', asWritten)).toBeOnTheScreen();
  });

  it('walks e-mail, a wrong password and the right one to a signed-in shopper', async () => {
    // The reply follows this variable and not the typed text. Once it is no longer 'refused',
    // signIn returns undefined and `serve` falls back to its successful answer.
    let password = 'refused';
    serve({
      signIn: () =>
        password === 'refused'
          ? { body: { status: 400, message: 'Invalid credentials' } }
          : undefined,
    });
    // Watches the console for the whole test, so the later checks can prove that neither typed
    // password was logged.
    const log = jest.spyOn(console, 'log');
    const { store } = renderWithStore(<LoginCommonSheet />);
    openSheet(store, true);
    // Proceeding with an empty field shows the message, and typing then removes it.
    fireEvent.press(screen.getByTestId('login-proceed'));
    expect(await screen.findByText('Please enter email or number.')).toBeOnTheScreen();

    fireEvent.changeText(screen.getByTestId('login-identifier'), 'asha.rao@example.in');
    expect(screen.queryByText('Please enter email or number.')).toBeNull();
    fireEvent.press(screen.getByTestId('login-proceed'));
    expect(await screen.findByTestId('login-password')).toBeOnTheScreen();
    // A string query matches the whole text, so the "Login / Sign Up" header cannot satisfy this.
    expect(screen.getByText('Login')).toBeOnTheScreen();

    fireEvent.changeText(screen.getByTestId('login-password'), 'wrong');
    fireEvent.press(screen.getByTestId('login-proceed'));
    expect(await screen.findByText('Invalid credentials')).toBeOnTheScreen();
    expect(log).toHaveBeenCalledWith('toasttext-->', 'Invalid credentials');
    expect(JSON.stringify(log.mock.calls)).not.toContain('wrong');

    password = 'accepted';
    fireEvent.changeText(screen.getByTestId('login-password'), 'secret');
    fireEvent.press(screen.getByTestId('login-proceed'));
    await waitFor(() =>
      expect(store.getState().login.loginData).toMatchObject({ firstName: 'Asha' }),
    );
    // Completing the sign-in also has to lower the redux flag, not just hide the sheet.
    expect(store.getState().signModal.actionModal).toBe(false);
    expect(screen.queryByTestId('sign-in-sheet')).toBeNull();
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret');
  });

  it('shows a message on its own host for 2000 ms when no sheet is left to carry it', async () => {
    // Holds the lookup reply open so that the sheet can be closed while the request is still under
    // way.
    const reply = deferred();
    const transport = serve({ lookup: () => ({ after: reply.promise, status: 500 }) });
    const { store } = renderWithStore(<LoginCommonSheet />);
    openSheet(store, true);
    fireEvent.changeText(screen.getByTestId('login-identifier'), 'asha.rao@example.in');
    fireEvent.press(screen.getByTestId('login-proceed'));
    // The request must have left before the close, otherwise there would be no late failure to
    // report.
    await waitFor(() => expect(transport.requests).toHaveLength(1));
    fireEvent.press(screen.getByTestId('sign-in-sheet-close'));
    expect(screen.queryByTestId('sign-in-sheet')).toBeNull();
    await act(async () => reply.resolve());
    expect(await screen.findByText('Something Went Wrong.')).toBeOnTheScreen();
    // The component passes this duration only when no sheet holds the toast handle, so the call
    // shows that the fallback host was used.
    expect(toastParams).toHaveBeenCalledWith('Something Went Wrong.', SHEET_SET_TOAST_MS);
  });

  it('opens the register sheet with a new e-mail filled in, and its close leaves no sheet', async () => {
    // Action 3 leads to registration, where the default action 1 leads to the password field.
    serve({ lookup: () => ({ body: { action: 3 } }) });
    const { store } = renderWithStore(<LoginCommonSheet />);
    openSheet(store, true);
    fireEvent.changeText(screen.getByTestId('login-identifier'), 'new@example.in');
    fireEvent.press(screen.getByTestId('login-proceed'));
    expect(await screen.findByTestId('register-sheet')).toBeOnTheScreen();
    expect(screen.getByTestId('register-email').props.value).toBe('new@example.in');
    fireEvent.press(screen.getByTestId('register-sheet-close'));
    expect(screen.queryByTestId('register-sheet')).toBeNull();
    expect(store.getState().signModal.actionModal).toBe(false);
  });
});

describe('Google sign-in of a known account', () => {
  const GOOGLE = `${BASE_URL}/api/v1/loginGoogleConnect/`;
  const googleReply = {
    accessToken: 'google-token',
    customer_id: 41,
    firstName: 'Asha',
    email: 'asha.rao@example.in',
  };

  beforeEach(signedOutWithGoogleAccount);

  // Google's reply is the same for each test; only the answer of the verified-user check varies,
  // and that answer decides how the sign-in ends.
  function serveGoogle(check: FakeReply) {
    const transport = installFakeTransport((request) => {
      if (request.url.startsWith(GOOGLE)) return { body: googleReply };
      if (request.url.startsWith(CHECK)) return check;
      return { body: {} };
    });
    restoreTransport = transport.restore;
    return transport;
  }

  // Returns once the entry flag is down, which happens for a held-back sign-in too, so it does not
  // prove success. The empty `act` lets promise work that is still pending settle before the
  // caller checks.
  async function signInWithGoogle() {
    const shown = jest.spyOn(toast, 'show');
    const rendered = renderWithStore(<LoginCommonSheet />);
    openSheet(rendered.store, true);
    fireEvent.press(screen.getByTestId('login-google'));
    await waitFor(() => expect(rendered.store.getState().signModal.actionModal).toBe(false));
    await act(async () => undefined);
    return { ...rendered, shown };
  }

  it('stores nothing while a mandatory link of the mobile number holds the sign-in back', async () => {
    serveGoogle({
      body: {
        status: 400,
        show_popup_for_phone: true,
        mandatory_for_login: true,
        user_does_not_exist: 400,
      },
    });
    const { store, shown } = await signInWithGoogle();
    expect(await screen.findByTestId('link-mobile-sheet')).toBeOnTheScreen();
    // `toHaveProperty` fails on null or undefined even when negated, so loginData must be an
    // object here, only without a token.
    expect(store.getState().login.loginData).not.toHaveProperty('accessToken');
    expect(store.getState().login.authkey).not.toBe(true);
    expect(await keyValueStorage.getItem(StorageKeys.TOKEN)).toBeNull();
    expect(shown).not.toHaveBeenCalledWith('Log in Successful.');
  });

  // Columns: case name, reply of the check, expected `verifyPhone`, and whether the link sheet is
  // shown. A failed check does not block the sign-in: status 500 still stores the token, with
  // `verifyPhone` false and no link sheet.
  it.each([
    ['a verified number', { body: { status: 200 } }, true, false],
    [
      'an unverified number whose link is optional',
      { body: { status: 400, show_popup_for_phone: true, user_does_not_exist: 400 } },
      false,
      true,
    ],
    ['a check that fails', { status: 500 }, false, false],
  ] as [string, FakeReply, boolean, boolean][])(
    'with %s signs in once the check has answered',
    async (_n, check, verifyPhone, linkSheet) => {
      serveGoogle(check);
      const { store, shown } = await signInWithGoogle();
      await waitFor(() => expect(shown).toHaveBeenCalledWith('Log in Successful.'));
      // `verifyPhone` depends on the check's answer, so finding it next to the customer id shows
      // that the data was stored after that answer.
      expect(store.getState().login.loginData).toMatchObject({ customer_id: 41, verifyPhone });
      expect(await keyValueStorage.getItem(StorageKeys.TOKEN)).toBe('google-token');
      expect(screen.queryByTestId('link-mobile-sheet') !== null).toBe(linkSheet);
    },
  );
});

describe('a sign-in held back by a mandatory link', () => {
  const GOOGLE = `${BASE_URL}/api/v1/loginGoogleConnect/`;
  const shopper = {
    status: 200,
    accessToken: 'first-token',
    customer_id: 41,
    firstName: 'Asha',
    email: 'asha.rao@example.in',
  };
  // A different token from the first reply shows which of the two ended up in the store.
  const linked = { ...shopper, accessToken: 'linked-token', phone: '9876543210' };

  beforeEach(signedOutWithGoogleAccount);

  function serveMandatoryLink() {
    const transport = installFakeTransport((request) => {
      if (request.url.startsWith(GOOGLE)) return { body: shopper };
      if (request.url.startsWith(CHECK)) {
        return {
          body: {
            status: 400,
            show_popup_for_phone: true,
            mandatory_for_login: true,
            user_does_not_exist: 400,
          },
        };
      }
      if (request.url.startsWith(LOOKUP)) return { body: { action: 1 } };
      // One address serves three steps, told apart by the body: a password gives the first
      // shopper, an otp gives the linked one, and neither counts as the request to send a code.
      if (request.url.startsWith(SIGN_IN)) {
        const body = JSON.parse(request.body ?? '{}') as Record<string, unknown>;
        if ('password' in body) return { body: shopper };
        if ('otp' in body) return { body: linked };
        return { body: { status: 200, message: 'OTP sent' } };
      }
      return { body: {} };
    });
    restoreTransport = transport.restore;
  }

  // Each road holds its label, the method name expected in the events, and the steps up to the
  // hold. The last step is not awaited here; the test waits for the link sheet instead.
  const roads: [string, string, () => Promise<void>][] = [
    [
      'Google',
      'Google',
      async () => {
        fireEvent.press(screen.getByTestId('login-google'));
      },
    ],
    [
      'a password',
      'email',
      async () => {
        fireEvent.changeText(screen.getByTestId('login-identifier'), 'asha.rao@example.in');
        fireEvent.press(screen.getByTestId('login-proceed'));
        // The password field appears only after the lookup has answered, so it has to be awaited.
        fireEvent.changeText(await screen.findByTestId('login-password'), 'secret');
        fireEvent.press(screen.getByTestId('login-proceed'));
      },
    ],
  ];

  it.each(roads)(
    'by %s reports the sign-in and names the user once the link verify completes it',
    async (_road, method, signIn) => {
      serveMandatoryLink();
      // The spies are set before rendering so that an early report cannot slip past them.
      const events = jest.spyOn(googleAnalytics, 'logEvent');
      const tracked = jest.spyOn(moengage, 'trackEvent');
      const identified = jest.spyOn(moengage, 'setUniqueId');
      const { store } = renderWithStore(<LoginCommonSheet />);
      openSheet(store, true);
      await signIn();
      // Finding the number field means the sign-in has reached the hold, so the empty lists
      // checked next are not just a matter of looking too soon.
      fireEvent.changeText(await screen.findByTestId('link-mobile-number'), '9876543210');
      // A function, so each use filters the calls made so far. Other events pass through the same
      // two loggers, hence the filter by name.
      const loginEvents = () => ({
        ga: events.mock.calls.filter(([name]) => name === 'login_flow'),
        moe: tracked.mock.calls.filter(([name]) => name === 'Login Completed'),
        ids: identified.mock.calls,
      });
      // Held back: nothing is reported yet.
      expect(loginEvents()).toEqual({ ga: [], moe: [], ids: [] });

      fireEvent.press(screen.getByTestId('link-mobile-send'));
      fireEvent.changeText(await screen.findByTestId('otp-field'), '123456');
      fireEvent.press(screen.getByTestId('otp-verify'));
      // The linked token comes only with the reply to the code, so waiting for it places the
      // checks below after completion.
      await waitFor(() =>
        expect(store.getState().login.loginData).toMatchObject({ accessToken: 'linked-token' }),
      );
      // Exactly one event, under the method the user began with: verifying the number must neither
      // report twice nor replace that method.
      expect(loginEvents().ga).toEqual([
        ['login_flow', { step_name: 'login success', login_signup_method: method }],
      ]);
      expect(loginEvents().moe).toHaveLength(1);
      expect(loginEvents().moe[0]?.[1]).toEqual(
        expect.arrayContaining([
          ['user_id', 41],
          ['method_name', method],
        ]),
      );
      // The numeric customer id 41 goes out as text here, while the event above keeps it as a
      // number.
      expect(loginEvents().ids).toEqual([['41']]);
    },
  );
});
