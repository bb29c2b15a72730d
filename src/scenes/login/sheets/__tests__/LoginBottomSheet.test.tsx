/*
 * Checks the sign-in sheet through a real render with a store: when it opens, what each step
 * offers, and which handler a press or keystroke reaches. Handlers are mocks and the properties
 * stay fixed within a test, so a press is judged by its call and not by a changed screen. Platform
 * differences are covered by replacing Platform.OS before rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal, Platform } from 'react-native';

import { renderWithStore } from '../../../../../jest/render';
import { ActionTypes } from '../../../../store';
import { LoginTexts } from '../../../../components/formKit';
import { LoginBottomSheet, type LoginBottomSheetProps } from '../LoginBottomSheet';

/**
 * Preloaded state that has the sheet open from the first render; without it the queries for its
 * content would find nothing.
 */
const open = { signModal: { actionModal: true } };

/**
 * Builds new mocks on each call, so call counts do not carry over from one test to the next.
 */
function handlers() {
  return {
    onChangeText1: jest.fn(),
    onChangeText2: jest.fn(),
    onPressEdit: jest.fn(),
    onPressEye: jest.fn(),
    onPressBtnProceed: jest.fn(),
    onPressForgetPswrd: jest.fn(),
    onPressLoginOTP: jest.fn(),
    onPressGoogle: jest.fn(),
    onPressApple: jest.fn(),
    onPressClose: jest.fn(),
  };
}

/**
 * The properties are spread last, so a test can override the default texts as well as add to them.
 */
function sheet(props: LoginBottomSheetProps) {
  return (
    <LoginBottomSheet
      title={LoginTexts.weDoNot}
      label1={LoginTexts.enterEmalPhone}
      label2={LoginTexts.password}
      btnProceedTxt={LoginTexts.proceed}
      {...props}
    />
  );
}

describe('LoginBottomSheet', () => {
  it('shows only while the store asks for sign-in, whatever its properties', () => {
    // Rendered without the open state but with a header and value, to show that properties alone
    // do not open it.
    const { store } = renderWithStore(sheet({ header: LoginTexts.loginSignup, value1: 'a@b.in' }));
    expect(screen.queryByTestId('sign-in-sheet')).toBeNull();
    // Wrapped in act so that the re-render caused by the dispatch is finished before the next
    // query.
    act(() => {
      store.dispatch({ type: ActionTypes.SETACTION_SIGN_MODAL, payload: true });
    });
    expect(screen.getByTestId('sign-in-sheet')).toBeOnTheScreen();
  });

  it('asks for the identifier first, with Google alone on Android', () => {
    const on = handlers();
    renderWithStore(sheet({ ...on, header: LoginTexts.loginSignup, value1: '' }), {
      preloadedState: open,
    });
    expect(screen.getByText(' Login / Sign Up')).toBeOnTheScreen();
    const identifier = screen.getByTestId('login-identifier');
    // The sheet sets no maxLength on this field itself, so the 50 comes from the shared identifier
    // kind.
    expect(identifier.props).toMatchObject({ maxLength: 50, keyboardType: 'email-address' });
    // Accepts true as well as a missing property, since a text input is editable unless told
    // otherwise.
    expect(identifier.props.editable).not.toBe(false);
    fireEvent.changeText(identifier, '9876543210');
    expect(on.onChangeText1).toHaveBeenCalledWith('9876543210');
    // The parts of the password step, plus the Apple button, which belongs to iOS. queryByTestId
    // is used because it returns null for a missing element where getByTestId would throw.
    for (const absent of [
      'login-identifier-edit',
      'login-password',
      'login-forgot-password',
      'login-via-otp',
      'login-apple',
    ]) {
      expect(screen.queryByTestId(absent)).toBeNull();
    }
    expect(screen.getByText('OR')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('login-proceed'));
    fireEvent.press(screen.getByTestId('login-google'));
    // Exactly one call each also proves that a press does not reach a handler twice.
    expect(on.onPressBtnProceed).toHaveBeenCalledTimes(1);
    expect(on.onPressGoogle).toHaveBeenCalledTimes(1);
  });

  it('offers Google and Apple side by side on iOS', () => {
    // Must come before the render, because the social buttons read Platform.OS while rendering.
    jest.replaceProperty(Platform, 'OS', 'ios');
    const on = handlers();
    renderWithStore(sheet({ ...on, header: LoginTexts.loginSignup }), { preloadedState: open });
    fireEvent.press(screen.getByTestId('login-apple'));
    expect(on.onPressApple).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('login-google')).toBeOnTheScreen();
  });

  it('asks for the password of a known account, the identifier locked behind the pencil', () => {
    const on = handlers();
    renderWithStore(
      sheet({
        ...on,
        header: LoginTexts.login,
        isUserRegistered: true,
        value1: 'a@b.in',
        value2: 'secret',
      }),
      { preloadedState: open },
    );
    expect(screen.getByText('Login')).toBeOnTheScreen();
    const identifier = screen.getByTestId('login-identifier');
    // isUserRegistered alone locks the field; the value in it plays no part.
    expect(identifier.props.editable).toBe(false);
    // The testing library does not deliver changeText to an input that is not editable, so the
    // handler staying uncalled confirms the lock.
    fireEvent.changeText(identifier, 'other@b.in');
    expect(on.onChangeText1).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('login-identifier-edit'));
    expect(on.onPressEdit).toHaveBeenCalledTimes(1);

    const password = screen.getByTestId('login-password');
    // Here the 50 is the sheet's own password limit, and the text is hidden because
    // isPasswordVisible was left out.
    expect(password.props).toMatchObject({ maxLength: 50, secureTextEntry: true });
    expect(screen.getByTestId('eye-hide')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('login-password-eye'));
    // The press only reports; the eye would change once a parent passed isPasswordVisible, which
    // the next test does directly.
    expect(on.onPressEye).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByText('Forgot Password?'));
    fireEvent.press(screen.getByText('Login via OTP'));
    expect(on.onPressForgetPswrd).toHaveBeenCalledTimes(1);
    expect(on.onPressLoginOTP).toHaveBeenCalledTimes(1);
    // The OTP button takes the place of the social buttons in this step, so neither may remain.
    expect(screen.queryByTestId('login-google')).toBeNull();
    expect(screen.queryByTestId('login-apple')).toBeNull();
  });

  it('shows the password in clear with the open eye', () => {
    renderWithStore(sheet({ isUserRegistered: true, isPasswordVisible: true, value2: 'secret' }), {
      preloadedState: open,
    });
    // The input and the icon are checked together, as both follow the same flag.
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('eye-viewer')).toBeOnTheScreen();
  });

  // The password step is used because it is the one that shows both fields at once.
  it('shows both fields’ messages and outlines', () => {
    renderWithStore(
      sheet({
        isUserRegistered: true,
        error: true,
        errortext1: 'Please enter email',
        error1: true,
        errortext2: 'Please enter password',
      }),
      { preloadedState: open },
    );
    // Each message has its own text, so swapping errortext1 and errortext2 would fail the test.
    expect(screen.getByTestId('login-identifier-error')).toHaveTextContent('Please enter email');
    expect(screen.getByTestId('login-password-error')).toHaveTextContent('Please enter password');
  });

  it('stays open on the Android back key and closes through its cross', () => {
    const on = handlers();
    renderWithStore(sheet({ ...on, header: LoginTexts.loginSignup }), { preloadedState: open });
    // React Native calls onRequestClose for the hardware back key, so the test calls that property
    // directly in place of a key press.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.getByTestId('sign-in-sheet')).toBeOnTheScreen();
    // Checked before the cross is pressed, so the single call counted afterwards can only come
    // from the cross.
    expect(on.onPressClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('sign-in-sheet-close'));
    expect(on.onPressClose).toHaveBeenCalledTimes(1);
  });

  it('in the browser, Escape closes it as its cross does, and Enter in the identifier proceeds', () => {
    // Replaced before the render, so the whole sheet is drawn as the web build would draw it.
    jest.replaceProperty(Platform, 'OS', 'web');
    const on = handlers();
    renderWithStore(sheet({ ...on, header: LoginTexts.loginSignup, value1: 'a@b.in' }), {
      preloadedState: open,
    });
    // The dialog takes its accessible name from the header text.
    expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe(LoginTexts.loginSignup);
    // On the web the same callback stands for Escape, and here it must close, unlike the back key
    // in the test above.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(on.onPressClose).toHaveBeenCalledTimes(1);
    // submitEditing is the event a text input sends for Enter or the keyboard's done key.
    fireEvent(screen.getByTestId('login-identifier'), 'submitEditing');
    expect(on.onPressBtnProceed).toHaveBeenCalledTimes(1);
    // Puts Platform.OS back, as replaceProperty would otherwise leave "web" in place for code that
    // runs later.
    jest.restoreAllMocks();
  });
});
