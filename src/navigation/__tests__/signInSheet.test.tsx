/*
 * Mounts the sign-in sheet on a real store with a fake transport and drives it through
 * signModal.actionModal. Calls to GoogleSignin.configure serve as a mount counter: none before the
 * first opening, one after it, and still one after closing and opening again. The second test
 * starts with the flag already set.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installFakeTransport } from '../../../jest/fakeTransport';
import { renderWithStore } from '../../../jest/render';
import { ActionTypes } from '../../store';
import { SignInSheet } from '../screenRegistry';

// The registry also holds the home page, whose version check reaches a store SDK.
jest.mock('../../platform/appVersionCheck', () => ({
  appVersionCheck: { checkStoreVersion: jest.fn() },
}));

let restoreTransport = () => undefined as void;
beforeEach(() => {
  restoreTransport = installFakeTransport(() => ({ body: {} })).restore;
  // The counter has to start at zero, since the tests compare it with exact numbers.
  jest.mocked(GoogleSignin.configure).mockClear();
});
afterEach(() => restoreTransport());

describe('the sign-in sheet beside the drawer', () => {
  it('draws nothing until first opened, then stays mounted between openings', async () => {
    const { store } = renderWithStore(<SignInSheet />);
    const setOpen = (isOpen: boolean) =>
      act(() => {
        store.dispatch({ type: ActionTypes.SETACTION_SIGN_MODAL, payload: isOpen });
      });
    expect(screen.toJSON()).toBeNull();
    // The sheet's own set-up waits for the sheet.
    expect(GoogleSignin.configure).not.toHaveBeenCalled();

    setOpen(true);
    // The first opening is awaited because the form does not come up in the same tick; the later
    // reopening is read with getByTestId, without waiting.
    fireEvent.changeText(await screen.findByTestId('login-identifier'), 'asha.rao@example.in');
    expect(GoogleSignin.configure).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('sign-in-sheet-close'));
    expect(store.getState().signModal.actionModal).toBe(false);
    expect(screen.queryByTestId('login-identifier')).toBeNull();

    // Opened again, the same sheet comes up: it was not mounted a second time.
    setOpen(true);
    expect(screen.getByTestId('login-identifier')).toBeOnTheScreen();
    expect(GoogleSignin.configure).toHaveBeenCalledTimes(1);
  });

  it('comes up at once when the store already has it open as it mounts', async () => {
    // Only the one slice under test is given, hence the cast.
    renderWithStore(<SignInSheet />, {
      preloadedState: { signModal: { actionModal: true } } as never,
    });
    expect(await screen.findByTestId('login-identifier')).toBeOnTheScreen();
  });
});
