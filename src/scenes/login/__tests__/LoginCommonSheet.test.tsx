import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installFakeTransport, type FakeReply } from '../../../../jest/fakeTransport';
import { renderWithStore } from '../../../../jest/render';
import { BASE_URL, GOOGLE_ANDROID_CLIENT_ID } from '../../../api';
import { toastParams } from '../../../components/toast';
import { deferred } from '../../../store/__tests__/harness';
import { LoginCommonSheet, SHEET_SET_TOAST_MS } from '../LoginCommonSheet';
import { sendLandingEvents } from '../model/loginEvents';

jest.mock('../../../components/toast', () => {
  const actual = jest.requireActual('../../../components/toast');
  return { ...actual, toastParams: jest.fn(actual.toastParams) };
});
jest.mock('../model/loginEvents', () => ({
  ...jest.requireActual('../model/loginEvents'),
  sendLandingEvents: jest.fn(),
}));

const LOOKUP = `${BASE_URL}/api/v3/users/check-existing-user/`;
const SIGN_IN = `${BASE_URL}/api/v4/users/vantre-login/`;
const CHECK = `${BASE_URL}/api/v3/users/check-verified-user/`;

let restoreTransport = () => undefined as void;
afterEach(() => restoreTransport());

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

function openSheet(store: { dispatch: (action: never) => unknown }, isOpen: boolean) {
  act(() => {
    store.dispatch({ type: 'SETACTION_SIGN_MODAL', payload: isOpen } as never);
  });
}

beforeEach(() => {
  jest.mocked(sendLandingEvents).mockClear();
  jest.mocked(GoogleSignin.configure).mockClear();
});

describe('LoginCommonSheet', () => {
  it('reports the landing each time the entry sheet comes up, and never on closing', () => {
    serve({});
    const { store } = renderWithStore(<LoginCommonSheet />);
    expect(sendLandingEvents).not.toHaveBeenCalled();
    openSheet(store, true);
    expect(sendLandingEvents).toHaveBeenCalledTimes(1);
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
    rerender(<LoginCommonSheet />);
    expect(GoogleSignin.configure).toHaveBeenCalledTimes(1);
    expect(GoogleSignin.configure).toHaveBeenCalledWith({ webClientId: GOOGLE_ANDROID_CLIENT_ID });
  });

  it('walks e-mail, a wrong password and the right one to a signed-in shopper', async () => {
    let password = 'refused';
    serve({
      signIn: () =>
        password === 'refused'
          ? { body: { status: 400, message: 'Invalid credentials' } }
          : undefined,
    });
    const log = jest.spyOn(console, 'log');
    const { store } = renderWithStore(<LoginCommonSheet />);
    openSheet(store, true);
    fireEvent.press(screen.getByTestId('login-proceed'));
    expect(await screen.findByText('Please enter email or number.')).toBeOnTheScreen();

    fireEvent.changeText(screen.getByTestId('login-identifier'), 'asha.rao@example.in');
    expect(screen.queryByText('Please enter email or number.')).toBeNull();
    fireEvent.press(screen.getByTestId('login-proceed'));
    expect(await screen.findByTestId('login-password')).toBeOnTheScreen();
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
    expect(store.getState().signModal.actionModal).toBe(false);
    expect(screen.queryByTestId('sign-in-sheet')).toBeNull();
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret');
  });

  it('shows a message on its own host for 2000 ms when no sheet is left to carry it', async () => {
    const reply = deferred();
    const transport = serve({ lookup: () => ({ after: reply.promise, status: 500 }) });
    const { store } = renderWithStore(<LoginCommonSheet />);
    openSheet(store, true);
    fireEvent.changeText(screen.getByTestId('login-identifier'), 'asha.rao@example.in');
    fireEvent.press(screen.getByTestId('login-proceed'));
    await waitFor(() => expect(transport.requests).toHaveLength(1));
    fireEvent.press(screen.getByTestId('sign-in-sheet-close'));
    expect(screen.queryByTestId('sign-in-sheet')).toBeNull();
    await act(async () => reply.resolve());
    expect(await screen.findByText('Something Went Wrong.')).toBeOnTheScreen();
    expect(toastParams).toHaveBeenCalledWith('Something Went Wrong.', SHEET_SET_TOAST_MS);
  });

  it('opens the register sheet with a new e-mail filled in, and its close leaves no sheet', async () => {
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
