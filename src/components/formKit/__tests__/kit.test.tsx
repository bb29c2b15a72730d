/*
 * Renders the sheet building blocks exported by the kit's index one at a time and reads them back
 * through test IDs and visible text. IDs such as 'field-outline', 'field-error', 'button-image'
 * and 'loader' are therefore part of what these cases pin, and renaming one in a component breaks
 * them here. Several cases rerender the same element with one prop changed, which shows that this
 * prop alone makes the difference. The last case follows a message along two separate paths: the
 * ref a sheet fills and the app-wide toast.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Modal, Text } from 'react-native';

import { toast } from '../../toast';
import { Colors } from '../../../styles';
import { Button, Input, LoginIcons, LoginSheetFrame, LoginTexts } from '..';
import type { SheetToastHandle } from '..';
import { FIELD_ERROR_COLOR } from '../OutlinedTextField';

describe('LoginTexts', () => {
  // The whole table is compared, so a new key fails here just as a trimmed blank or a corrected
  // spelling does. A change of wording has to be made in both places.
  it('holds exactly the sheet texts, blanks and spellings included', () => {
    expect(LoginTexts).toEqual({
      loginSignup: ' Login / Sign Up',
      weDoNot: 'We promise to keep your details safe with us.',
      enterEmalPhone: 'Enter Email / Mobile Number ',
      proceed: 'Proceed',
      login: 'Login',
      password: 'Password',
      linkMobNo: 'Link your email id with your \n contact no',
      recieveOredrUpdates: 'Get order status & offer updates on SMS & whatsapp.',
      sentOtpToMobile: 'Sent OTP to Mobile',
      mobNo: 'Mobile No',
      otpSent: 'OTP Sent',
      otpSentOn: 'OTP has been Sent on ',
      otp: 'OTP',
      verify: 'Verify',
      welcomeIn: 'Welcome in Vantre Family ',
      signupToGet: 'Sign up to get ',
      email: 'Email',
      rs150: '₹150 0ff',
      forgetPassword: 'Forgot Password?',
      thereIsAlwaysAWay: 'Enter your Email ID or phone number to reset your password.',
      emailMobNo: 'Email Id / Mobile Number',
      enterNewPassword: 'Enter new password',
      enterYourNewPswrd: 'Please enter your password twice to verify',
      changePassword: 'Change Password',
      confirmPassword: 'Confirm Password',
      personal_information: 'Personal Information',
      theMobNoIsAssociated:
        "This mobile number is linked with multiple accounts. If you change this mobile number, you won't be able to access any past data",
      changeNumber: 'Change Number',
      enter_otp: 'Enter OTP',
      enter_mob_no_to_signup: 'Enter mobile number to sign up',
      notifications: 'Notifications',
    });
  });
});

describe('LoginIcons', () => {
  it('draws every one of its fifteen pictures', () => {
    const names = Object.keys(LoginIcons) as (keyof typeof LoginIcons)[];
    // The count is pinned before the loop because a loop over a shortened or empty table would
    // pass without checking anything.
    expect(names).toHaveLength(15);
    for (const name of names) {
      const Picture = LoginIcons[name];
      const { unmount } = render(<Picture size={20} testID={name} />);
      expect(screen.getByTestId(name)).toBeOnTheScreen();
      // Each picture is taken down before the next is drawn, so a lookup can find no leftover of
      // an earlier round.
      unmount();
    }
  });
});

describe('Input', () => {
  // This is a function rather than a stored element so that each call looks the outline up again
  // and sees its style after a focus, blur or rerender.
  const outline = () => screen.getByTestId('field-outline');

  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('leaves no error line when the text is %s', (_case, errortext) => {
    render(<Input testID="field" label="Email" value="" errortext={errortext} />);
    expect(screen.queryByTestId('field-error')).toBeNull();
  });

  // The two inputs act apart: the flag alone picks the outline colour and the text alone decides
  // the line. In the second row the flag is false, so the outline stays LIGHT_PEACH although a
  // message is shown; in the first the outline turns to the error colour with no line below it.
  it.each([
    // error flag, error text, outline colour, line shown
    [true, '', FIELD_ERROR_COLOR, null],
    [false, 'Please enter valid password', Colors.LIGHT_PEACH, 'Please enter valid password'],
    [true, 'Please enter email', FIELD_ERROR_COLOR, 'Please enter email'],
    [false, '', Colors.LIGHT_PEACH, null],
  ])('error %s with text %j: outline %s, line %j', (error, errortext, borderColor, line) => {
    render(<Input testID="field" label="Email" value="" error={error} errortext={errortext} />);
    expect(outline()).toHaveStyle({ borderColor });
    if (line === null) expect(screen.queryByTestId('field-error')).toBeNull();
    else {
      expect(screen.getByTestId('field-error')).toHaveTextContent(line);
      // The line keeps the error colour even in the row where the flag is false, so its colour
      // must not be tied to the outline's.
      expect(screen.getByTestId('field-error')).toHaveStyle({ color: FIELD_ERROR_COLOR });
    }
  });

  it('hands the field options on', () => {
    const onChangeText = jest.fn();
    render(
      <Input
        testID="field"
        label="Password"
        value="abc"
        onChangeText={onChangeText}
        maxLength={50}
        keyboardType="number-pad"
        secureTextEntry
        editable={false}
        returnKeyType="done"
        selectionColor="#000"
      />,
    );
    const field = screen.getByTestId('field');
    // The match covers just the listed props, so the input may carry further ones of its own
    // without failing here.
    expect(field.props).toMatchObject({
      maxLength: 50,
      keyboardType: 'number-pad',
      secureTextEntry: true,
      editable: false,
      returnKeyType: 'done',
      selectionColor: '#000',
      value: 'abc',
    });
    // A read-only field takes no typing.
    fireEvent.changeText(field, 'abcd');
    // The testing library drops typing events for an input whose editable is false, so this also
    // depends on that option reaching the native field.
    expect(onChangeText).not.toHaveBeenCalled();
  });

  it('reports each change of an editable field', () => {
    const onChangeText = jest.fn();
    render(<Input testID="field" label="Email" value="" onChangeText={onChangeText} />);
    fireEvent.changeText(screen.getByTestId('field'), 'a@b.in');
    // The handler gets the new text as its single argument, not an event object; an extra argument
    // would fail this check too.
    expect(onChangeText).toHaveBeenCalledWith('a@b.in');
  });

  it('outlines a focused field in the darker grey', () => {
    render(<Input testID="field" label="Email" value="" />);
    fireEvent(screen.getByTestId('field'), 'focus');
    // With no error set, focus decides the colour, and the blur below must bring the resting one
    // back.
    expect(outline()).toHaveStyle({ borderColor: Colors.COLOR_C5C5C5 });
    fireEvent(screen.getByTestId('field'), 'blur');
    expect(outline()).toHaveStyle({ borderColor: Colors.LIGHT_PEACH });
  });
});

describe('Button', () => {
  it('shows its picture only with isIcon', () => {
    // The picture is passed in both renders, so having a buttonImg is not enough for it to appear.
    const { rerender } = render(
      <Button btnTxt="Google" isIcon={false} buttonImg={LoginIcons.GOOGLE_ICON} />,
    );
    expect(screen.queryByTestId('button-image')).toBeNull();
    rerender(<Button btnTxt="Google" isIcon buttonImg={LoginIcons.GOOGLE_ICON} />);
    expect(screen.getByTestId('button-image')).toBeOnTheScreen();
  });

  it('keeps its base size and corners under a caller colour', () => {
    render(<Button testID="b" btnTxt="Proceed" container={{ backgroundColor: Colors.WHITE }} />);
    const button = screen.getByTestId('b');
    expect(button).toHaveStyle({ backgroundColor: Colors.WHITE });
    // The style may be a single object or nested arrays with falsy entries. Wrapping, flattening
    // and filtering give a plain list, and merging it left to right lets later entries win, as
    // React Native does.
    const style = Object.assign({}, ...[button.props.style].flat(Infinity).filter(Boolean));
    // Sizes are tested as above zero rather than by exact value; the point is that a container
    // holding just a colour adds to the base style instead of replacing it.
    expect(style.width).toBeGreaterThan(0);
    expect(style.height).toBeGreaterThan(0);
    expect(style.borderRadius).toBeGreaterThan(0);
  });

  it('hands other options on while its own press wins', () => {
    const onPress = jest.fn();
    render(<Button testID="b" btnTxt="Proceed" onPress={onPress} accessibilityHint="signs in" />);
    expect(screen.getByTestId('b').props.accessibilityHint).toBe('signs in');
    // The press lands on the label and travels up to the button that holds the handler; a count of
    // one shows that it is not fired twice on the way.
    fireEvent.press(screen.getByText('Proceed'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('LoginSheetFrame', () => {
  it('shows nothing while hidden', () => {
    render(<LoginSheetFrame isVisible={false} header="Login" testID="frame" />);
    expect(screen.queryByTestId('frame')).toBeNull();
  });

  it('shows its heading, title and content, and closes only through its close button', () => {
    const onPressClose = jest.fn();
    render(
      <LoginSheetFrame
        isVisible
        header="Login"
        title="We promise"
        onPressClose={onPressClose}
        testID="frame"
      >
        <Text>content</Text>
      </LoginSheetFrame>,
    );
    expect(screen.getByText('Login')).toBeOnTheScreen();
    expect(screen.getByText('We promise')).toBeOnTheScreen();
    expect(screen.getByText('content')).toBeOnTheScreen();
    // The Android back key asks the layer to close; the sheet stays.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    // The handler is called straight from the Modal's props, which stands in for the back key. It
    // has to exist, or the call above would throw, yet it must not reach onPressClose.
    expect(onPressClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('frame')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('frame-close'));
    // The frame reports the press and leaves the hiding to its caller, who owns isVisible.
    expect(onPressClose).toHaveBeenCalledTimes(1);
  });

  it('covers the panel with the loader while loading', () => {
    // The first render passes loading as false to show that the loader comes from the prop and not
    // merely from the frame being visible.
    const { rerender } = render(<LoginSheetFrame isVisible header="Login" loading={false} />);
    expect(screen.queryByTestId('loader')).toBeNull();
    rerender(<LoginSheetFrame isVisible header="Login" loading />);
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
  });

  // The handle's life follows isVisible: null while hidden, set once shown, null again after
  // hiding. Callers must therefore allow for a null ref each time they use it.
  it('holds the toast handle only while it shows, on a host of its own', () => {
    const toastRef = createRef<SheetToastHandle>();
    const { rerender } = render(
      <LoginSheetFrame isVisible={false} header="Login" toastRef={toastRef} />,
    );
    expect(toastRef.current).toBeNull();
    rerender(<LoginSheetFrame isVisible header="Login" toastRef={toastRef} />);
    act(() => toastRef.current?.show('Please enter password.'));
    expect(screen.getByText('Please enter password.')).toBeOnTheScreen();
    // App-wide messages go to the app's host, never to a sheet's.
    act(() => toast.show('Log in Successful.'));
    // This test mounts no host for app-wide messages, so the text must appear nowhere. It would
    // show up if the frame's own host also listened to the shared toast.
    expect(screen.queryByText('Log in Successful.')).toBeNull();
    rerender(<LoginSheetFrame isVisible={false} header="Login" toastRef={toastRef} />);
    // Clearing the ref on hiding keeps a late message from being sent to a sheet that has gone.
    expect(toastRef.current).toBeNull();
  });
});
