/*
 * Runs six sign-in sheets through shared tables of cases. `sheets` pairs a name and a test id with
 * a builder; it feeds the back key and cross checks directly and, by position through `sheetAt`,
 * the checks of field options and offer titles. The tests on errors, countdown and buttons render
 * their own elements instead, because they need particular flags or callbacks. The parent is
 * played by props and `jest.fn()` throughout.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Modal } from 'react-native';

import { Colors } from '../../../../styles';
import { LoginTexts } from '../../../../components/formKit';
import { FIELD_ERROR_COLOR } from '../../../../components/formKit/OutlinedTextField';
import { splitOfferTitle } from '../../model/offerTitle';
import { ForgetPasswordBottomSheet } from '../ForgetPasswordBottomSheet';
import { LinkMobNoBottomSheet } from '../LinkMobNoBottomSheet';
import { LinkMobNoConfirmBottomSheet } from '../LinkMobNoConfirmBottomSheet';
import { RegisterBottomSheet } from '../RegisterBottomSheet';
import { ResetPasswordBottomSheet } from '../ResetPasswordBottomSheet';
import { SocialMobNoBottomSheet } from '../SocialMobNoBottomSheet';

// Blanks are part of these texts: compare them as written.
const asWritten = { exact: true, normalizer: (text: string) => text };

/**
 * The ₹ signs mark off the amount: the tests below expect the title to end at '₹150 off', with the
 * words after the second sign left out of it.
 */
const offer = splitOfferTitle('Sign up & get ₹150 off₹ on your first order');

/**
 * Order matters: the tables below pick sheets by position, 0 link, 1 register, 2 forgotten
 * password, 3 new password, 4 multi-account warning, 5 social mobile. Add new ones at the end or
 * renumber those tables. The close callback is a parameter so that a test can pass in the mock it
 * will count on.
 */
const sheets: [string, string, (onPressClose: () => void) => ReactElement][] = [
  [
    'link mobile',
    'link-mobile-sheet',
    (onPressClose) => (
      <LinkMobNoBottomSheet
        linkMobNoBottomSheetVisable
        header={LoginTexts.linkMobNo}
        title={LoginTexts.recieveOredrUpdates}
        label1={LoginTexts.mobNo}
        btnSendOTPTxt={LoginTexts.sentOtpToMobile}
        onPressClose={onPressClose}
      />
    ),
  ],
  [
    'register',
    'register-sheet',
    (onPressClose) => (
      <RegisterBottomSheet
        RegisterBottomSheetVisable
        header={LoginTexts.welcomeIn}
        {...offer}
        label1={LoginTexts.email}
        label2={LoginTexts.mobNo}
        btnSentOtpTobTxt={LoginTexts.sentOtpToMobile}
        onPressClose={onPressClose}
      />
    ),
  ],
  [
    'forgot password',
    'forgot-password-sheet',
    (onPressClose) => (
      <ForgetPasswordBottomSheet
        forgetBottomSheetVisable
        header={LoginTexts.forgetPassword}
        title={LoginTexts.thereIsAlwaysAWay}
        label1={LoginTexts.emailMobNo}
        label2={LoginTexts.enter_otp}
        btnForgetPswrdProceedTxt={LoginTexts.proceed}
        otpTime={60}
        onPressClose={onPressClose}
      />
    ),
  ],
  [
    'reset password',
    'reset-password-sheet',
    (onPressClose) => (
      <ResetPasswordBottomSheet
        resetBottomSheetVisable
        header={LoginTexts.enterNewPassword}
        title={LoginTexts.enterYourNewPswrd}
        label1={LoginTexts.password}
        label2={LoginTexts.confirmPassword}
        btnResetPswrdProceedTxt={LoginTexts.changePassword}
        onPressClose={onPressClose}
      />
    ),
  ],
  [
    'multi-account warning',
    'link-mobile-confirm-sheet',
    (onPressClose) => (
      <LinkMobNoConfirmBottomSheet
        linkMobNoConfirmVisable
        header={LoginTexts.personal_information}
        title={LoginTexts.theMobNoIsAssociated}
        btnPersonalInfoProceedTxt={LoginTexts.proceed}
        btnPersonalInfoChangeNoTxt={LoginTexts.changeNumber}
        onPressClose={onPressClose}
      />
    ),
  ],
  [
    'social mobile',
    'social-mobile-sheet',
    (onPressClose) => (
      <SocialMobNoBottomSheet
        socialMobNoBottomSheetVisable
        header={LoginTexts.enter_mob_no_to_signup}
        {...offer}
        label1={LoginTexts.mobNo}
        btnSocialMobNoProceedTxt={LoginTexts.sentOtpToMobile}
        onPressClose={onPressClose}
      />
    ),
  ],
];

/**
 * The close mock is thrown away, since the callers of this helper don't press the cross. A
 * position past the end throws with its index rather than failing on an undefined entry.
 */
function sheetAt(index: number): ReactElement {
  const entry = sheets[index];
  if (!entry) throw new Error(`no sheet ${index}`);
  return entry[2](jest.fn());
}

// Jest fills `%s` from the name and hands the whole tuple to the callback, so the builder runs
// inside the test, with a fresh mock there.
describe.each(sheets)('the %s sheet', (_name, testID, build) => {
  it('stays open on the Android back key and closes through its cross', () => {
    const onPressClose = jest.fn();
    render(build(onPressClose));
    // The handler must exist and leave both the sheet and its parent alone; `Modal` calls it for
    // the Android back key.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.getByTestId(testID)).toBeOnTheScreen();
    expect(onPressClose).not.toHaveBeenCalled();
    // The cross takes its id from the sheet's: 'register-sheet' gives 'register-sheet-close'.
    fireEvent.press(screen.getByTestId(`${testID}-close`));
    expect(onPressClose).toHaveBeenCalledTimes(1);
  });
});

describe('step sheet fields', () => {
  // An `undefined` entry is a check too: it says that the option must not be set, as with the
  // length of a password. The 10 for 'forgot-otp' can't come from `fieldKinds.code`, which has no
  // limit, nor can the 'done' for the social number come from `fieldKinds.mobile`, so those two
  // have to be given separately.
  it.each([
    // sheet, field, limit, keyboard, masked, return key
    [0, 'link-mobile-number', 10, 'number-pad', undefined, undefined],
    [1, 'register-email', 50, 'email-address', undefined, undefined],
    [1, 'register-mobile', 10, 'number-pad', undefined, undefined],
    [2, 'forgot-identifier', 50, 'email-address', undefined, undefined],
    [2, 'forgot-otp', 10, 'number-pad', undefined, 'done'],
    [3, 'reset-password', undefined, undefined, true, undefined],
    [3, 'reset-password-again', undefined, undefined, true, undefined],
    [5, 'social-mobile-number', 10, 'number-pad', undefined, 'done'],
  ])(
    'sheet %d, %s: at most %s, %s keyboard',
    (index, field, maxLength, keyboardType, secure, returnKeyType) => {
      render(sheetAt(index));
      const input = screen.getByTestId(field);
      expect(input.props.maxLength).toBe(maxLength);
      expect(input.props.keyboardType).toBe(keyboardType);
      expect(input.props.secureTextEntry).toBe(secure);
      expect(input.props.returnKeyType).toBe(returnKeyType);
      expect(input.props.selectionColor).toBe('#000');
    },
  );

  // The names are one apart: `error` belongs to the first field with `errortext1`, and `error1` to
  // the second with `errortext2`. Mixing them up would outline the wrong field.
  it.each([
    // which message, outlined field, plain field
    [
      'the register mobile',
      { error1: true, errortext2: 'Please enter valid mobile number' },
      'register-mobile',
      'register-email',
    ],
    [
      'the register e-mail',
      { error: true, errortext1: 'Please enter valid email' },
      'register-email',
      'register-mobile',
    ],
  ])('%s message outlines that field alone', (_case, errors, outlined, plain) => {
    render(<RegisterBottomSheet RegisterBottomSheetVisable {...errors} />);
    expect(screen.getByTestId(`${outlined}-outline`)).toHaveStyle({
      borderColor: FIELD_ERROR_COLOR,
    });
    expect(screen.getByTestId(`${plain}-outline`)).toHaveStyle({ borderColor: Colors.LIGHT_PEACH });
    expect(screen.getByTestId(`${outlined}-error`)).toBeOnTheScreen();
    expect(screen.queryByTestId(`${plain}-error`)).toBeNull();
  });

  // The same pairing holds here: `error` with `errortext1` outlines the identifier, `error1` with
  // `errortext2` the code.
  it.each([
    [
      'identifier',
      { error: true, errortext1: 'Please enter email' },
      'forgot-identifier',
      'forgot-otp',
    ],
    [
      'code',
      { error1: true, errortext2: 'Please enter valid OTP' },
      'forgot-otp',
      'forgot-identifier',
    ],
  ])(
    'a forgotten-password %s message outlines that field alone',
    (_case, errors, outlined, plain) => {
      render(<ForgetPasswordBottomSheet forgetBottomSheetVisable {...errors} />);
      expect(screen.getByTestId(`${outlined}-outline`)).toHaveStyle({
        borderColor: FIELD_ERROR_COLOR,
      });
      expect(screen.getByTestId(`${plain}-outline`)).toHaveStyle({
        borderColor: Colors.LIGHT_PEACH,
      });
    },
  );

  // No error flag is passed in this test, just messages. The message then appears under the field
  // while the outline keeps its ordinary colour, unlike in the two tests above, where flag and
  // message come together.
  it('reports new-password and social messages as red lines only', () => {
    render(
      <ResetPasswordBottomSheet
        resetBottomSheetVisable
        errortext1="Password too short"
        errortext2="Passwords do not match"
      />,
    );
    for (const field of ['reset-password', 'reset-password-again']) {
      expect(screen.getByTestId(`${field}-outline`)).toHaveStyle({
        borderColor: Colors.LIGHT_PEACH,
      });
      expect(screen.getByTestId(`${field}-error`)).toBeOnTheScreen();
    }
    // `screen` follows the latest render, so the first sheet is taken down before the second goes
    // up.
    screen.unmount();
    render(
      <SocialMobNoBottomSheet
        socialMobNoBottomSheetVisable
        errortext1="Please enter valid mobile number"
      />,
    );
    expect(screen.getByTestId('social-mobile-number-outline')).toHaveStyle({
      borderColor: Colors.LIGHT_PEACH,
    });
    expect(screen.getByTestId('social-mobile-number-error')).toHaveTextContent(
      'Please enter valid mobile number',
    );
  });
});

describe('step sheet texts and buttons', () => {
  // The double blank and the blanks around the line break would be collapsed by the default
  // normalizer, so a heading that lost them would pass without `asWritten`.
  it.each([
    ['Change Your  Number', 'Change Your  Number'],
    [LoginTexts.linkMobNo, 'Link your email id with your \n contact no'],
  ])('the link sheet shows the heading %j as written', (header, shown) => {
    render(<LinkMobNoBottomSheet linkMobNoBottomSheetVisable header={header} />);
    expect(screen.getByRole('header')).toHaveTextContent(shown, asWritten);
  });

  // 1 and 5 are the two builders that spread `offer`.
  it.each([1, 5])('sheet %d shows the offer lead-in and the amount on one line', (index) => {
    render(sheetAt(index));
    expect(screen.getByTestId('offer-title')).toHaveTextContent(
      'Sign up & get ₹150 off',
      asWritten,
    );
    // A plain string has to match an element's whole text, so this finds the amount alone and
    // shows that it is a text of its own, with its own colour.
    expect(screen.getByText('₹150 off')).toHaveStyle({ color: Colors.PURPLISH_PINK });
  });

  it.each([
    [60, 'Not received your code? 00:60'],
    [5, 'Not received your code? 00:05'],
  ])('the forgotten-password countdown at %d reads %j', (otpTime, text) => {
    render(<ForgetPasswordBottomSheet forgetBottomSheetVisable otpTime={otpTime} />);
    expect(screen.getByTestId('otp-countdown')).toHaveTextContent(text, asWritten);
  });

  it('offers "Resend" alone, no call, once the forgotten-password count is over', () => {
    const onPressBtnResend = jest.fn();
    render(
      <ForgetPasswordBottomSheet
        forgetBottomSheetVisable
        otpTime={0}
        onPressBtnResend={onPressBtnResend}
      />,
    );
    // Matches the whole text, so the 'Resend OTP' of the code-entry sheet would not do here.
    fireEvent.press(screen.getByText('Resend'));
    expect(onPressBtnResend).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(/Call/)).toBeNull();
  });

  // Each element is built with its own `jest.fn()`, and the third entry names the prop that holds
  // it, so the test can read the mock back from the element. A button tied to another action
  // leaves that mock at zero calls.
  it.each([
    [
      'link-mobile-send',
      <LinkMobNoBottomSheet
        key="l"
        linkMobNoBottomSheetVisable
        btnSendOTPTxt="Sent OTP to Mobile"
        onPressbtnSendOTP={jest.fn()}
      />,
      'onPressbtnSendOTP',
    ],
    [
      'register-send',
      <RegisterBottomSheet
        key="r"
        RegisterBottomSheetVisable
        btnSentOtpTobTxt="Sent OTP to Mobile"
        onPressBtnSentOtpTob={jest.fn()}
      />,
      'onPressBtnSentOtpTob',
    ],
    [
      'forgot-proceed',
      <ForgetPasswordBottomSheet
        key="f"
        forgetBottomSheetVisable
        btnForgetPswrdProceedTxt="Proceed"
        onPressBtnForgetPswrdProceed={jest.fn()}
      />,
      'onPressBtnForgetPswrdProceed',
    ],
    [
      'reset-proceed',
      <ResetPasswordBottomSheet
        key="p"
        resetBottomSheetVisable
        btnResetPswrdProceedTxt="Change Password"
        onPressBtnResetPswrdProceed={jest.fn()}
      />,
      'onPressBtnResetPswrdProceed',
    ],
    [
      'link-confirm-proceed',
      <LinkMobNoConfirmBottomSheet
        key="c"
        linkMobNoConfirmVisable
        btnPersonalInfoProceedTxt="Proceed"
        onPressBtnPersonalInfoProceed={jest.fn()}
      />,
      'onPressBtnPersonalInfoProceed',
    ],
    [
      'link-confirm-change',
      <LinkMobNoConfirmBottomSheet
        key="n"
        linkMobNoConfirmVisable
        btnPersonalInfoChangeNoTxt="Change Number"
        onPressBtnPersonalInfoChangeNo={jest.fn()}
      />,
      'onPressBtnPersonalInfoChangeNo',
    ],
    [
      'social-mobile-send',
      <SocialMobNoBottomSheet
        key="s"
        socialMobNoBottomSheetVisable
        btnSocialMobNoProceedTxt="Sent OTP to Mobile"
        onPressBtnSocialMobNoProceed={jest.fn()}
      />,
      'onPressBtnSocialMobNoProceed',
    ],
  ])('%s calls its own action', (button, element, action) => {
    render(element);
    fireEvent.press(screen.getByTestId(button));
    // The elements have different prop types, hence the cast to a plain record before the lookup
    // by name.
    expect((element.props as Record<string, jest.Mock>)[action]).toHaveBeenCalledTimes(1);
  });

  // Outlined means a white fill with a pink border and label; `sheetStyles.outlinedButton` and
  // `outlinedLabel` hold the same three colours.
  it('draws "Change Number" outlined in the store pink', () => {
    render(
      <LinkMobNoConfirmBottomSheet
        linkMobNoConfirmVisable
        btnPersonalInfoChangeNoTxt="Change Number"
      />,
    );
    expect(screen.getByTestId('link-confirm-change')).toHaveStyle({
      backgroundColor: Colors.WHITE,
      borderColor: Colors.ACTIVE_TAB,
    });
    expect(screen.getByText('Change Number')).toHaveStyle({ color: Colors.ACTIVE_TAB });
  });

  // The first sheet is passed false and the other five leave the flag out: both must keep the
  // sheet closed.
  it.each([
    ['link-mobile-sheet', <LinkMobNoBottomSheet key="l" linkMobNoBottomSheetVisable={false} />],
    ['register-sheet', <RegisterBottomSheet key="r" />],
    ['forgot-password-sheet', <ForgetPasswordBottomSheet key="f" />],
    ['reset-password-sheet', <ResetPasswordBottomSheet key="p" />],
    ['link-mobile-confirm-sheet', <LinkMobNoConfirmBottomSheet key="c" />],
    ['social-mobile-sheet', <SocialMobNoBottomSheet key="s" />],
  ])('%s hides without its flag', (testID, element) => {
    render(element);
    expect(screen.queryByTestId(testID)).toBeNull();
  });
});
