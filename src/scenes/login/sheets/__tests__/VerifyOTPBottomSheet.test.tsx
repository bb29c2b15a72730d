/*
 * Renders the code-entry sheet with the usual sign-in texts and checks it from outside, through
 * test ids, visible texts and the callbacks it fires. The seconds left, the number and the flags
 * come in as props, and a rerender plays a parent whose state has changed. The last case also
 * watches the shared `resendTimer`, which must be stopped once when the sheet unmounts and not
 * before.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { LoginTexts } from '../../../../components/formKit';
import { resendTimer } from '../../model/resendTimer';
import { VerifyOTPBottomSheet, type VerifyOTPBottomSheetProps } from '../VerifyOTPBottomSheet';

// Blanks are part of these texts: compare them as written.
const asWritten = { exact: true, normalizer: (text: string) => text };

/**
 * The caller's props are spread last, so they win over the defaults: `VerifyOTPBottomSheetVisable:
 * false` beats the bare flag, while a test that leaves the flag out gets an open sheet.
 */
function sheet(props: VerifyOTPBottomSheetProps) {
  return (
    <VerifyOTPBottomSheet
      VerifyOTPBottomSheetVisable
      header={LoginTexts.otpSent}
      title={LoginTexts.otpSentOn}
      label1={LoginTexts.otp}
      btnVerifyTxt={LoginTexts.verify}
      {...props}
    />
  );
}

describe('VerifyOTPBottomSheet', () => {
  it('shows nothing while its flag is off', () => {
    render(sheet({ VerifyOTPBottomSheetVisable: false }));
    expect(screen.queryByTestId('otp-sheet')).toBeNull();
  });

  it('names where the code went, straight after the title, with the pencil', () => {
    const onPressEditNumber = jest.fn();
    render(sheet({ number: '9876543210', onPressEditNumber }));
    // A pattern matches inside a longer text, so title and number have to sit in one text element
    // for this to pass.
    expect(screen.getByText(/OTP has been Sent on 9876543210/)).toBeOnTheScreen();
    expect(screen.getByTestId('otp-number')).toHaveTextContent('9876543210');
    fireEvent.press(screen.getByTestId('otp-edit-number'));
    expect(onPressEditNumber).toHaveBeenCalledTimes(1);
  });

  it('takes at most six digits on the number pad', () => {
    const onChangeText1 = jest.fn();
    render(sheet({ onChangeText1, error: true, errortext1: 'Please enter valid OTP' }));
    const field = screen.getByTestId('otp-field');
    expect(field.props).toMatchObject({
      maxLength: 6,
      keyboardType: 'number-pad',
      returnKeyType: 'done',
    });
    fireEvent.changeText(field, '0123');
    // The text must arrive as typed: turned into a number, '0123' would lose its leading zero.
    expect(onChangeText1).toHaveBeenCalledWith('0123');
    expect(screen.getByTestId('otp-field-error')).toHaveTextContent('Please enter valid OTP');
  });

  // 9 and 10 are the two sides of the padding step, and 1 is the last whole second that still
  // shows a clock.
  it.each([
    [60, ' 00:60'],
    [45, ' 00:45'],
    [10, ' 00:10'],
    [9, ' 00:09'],
    [1, ' 00:01'],
  ])('counts down: %d seconds read %j', (otpTime, clock) => {
    render(sheet({ otpTime, number: '9876543210' }));
    // The template puts no blank before the clock because the clock brings its own; `asWritten`
    // keeps the default trimming and collapsing of blanks from hiding a second one.
    expect(screen.getByTestId('otp-countdown')).toHaveTextContent(
      `Not received your code?${clock}`,
      asWritten,
    );
    expect(screen.queryByTestId('otp-resend')).toBeNull();
  });

  // A zero, negative or absent count ends the countdown alike. The call link depends on the number
  // instead: an empty or absent one keeps it, an e-mail address takes it away.
  it.each([
    // otpTime, number, call link offered
    [0, '9876543210', true],
    [-3, '9876543210', true],
    [undefined, '9876543210', true],
    [0, '', true],
    [0, undefined, true],
    [0, 'shopper@vantre.in', false],
  ])('at %s seconds for %j offers the resend (call link %s)', (otpTime, number, hasCall) => {
    const onPressBtnResend = jest.fn();
    const onPressBtnOTPOnCall = jest.fn();
    render(sheet({ otpTime, number, onPressBtnResend, onPressBtnOTPOnCall }));
    expect(screen.queryByTestId('otp-countdown')).toBeNull();
    expect(screen.getByText(/Not received OTP\?/)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Resend OTP'));
    expect(onPressBtnResend).toHaveBeenCalledTimes(1);
    if (hasCall) {
      fireEvent.press(screen.getByText('Get OTP on Call?'));
      expect(onPressBtnOTPOnCall).toHaveBeenCalledTimes(1);
    } else {
      expect(screen.queryByText('Get OTP on Call?')).toBeNull();
    }
  });

  // The same mounted sheet gets a new number, so a call link decided once at mount would fail
  // here.
  it('moves the call link with the number', () => {
    const { rerender } = render(sheet({ otpTime: 0, number: 'shopper@vantre.in' }));
    expect(screen.queryByText('Get OTP on Call?')).toBeNull();
    rerender(sheet({ otpTime: 0, number: '9876543210' }));
    expect(screen.getByText('Get OTP on Call?')).toBeOnTheScreen();
  });

  it('offers "Use Password" only when asked to', () => {
    const onPressUsePswrd = jest.fn();
    const { rerender } = render(sheet({ usePassword: false, onPressUsePswrd }));
    expect(screen.queryByText('Use Password')).toBeNull();
    rerender(sheet({ usePassword: true, onPressUsePswrd }));
    fireEvent.press(screen.getByText('Use Password'));
    expect(onPressUsePswrd).toHaveBeenCalledTimes(1);
  });

  // `isUpdatesOnWhatsapp` is true in all three cases, so a ticked box alone must not bring up the
  // row.
  it.each([
    [undefined, false],
    [false, false],
    [true, true],
  ])('with the WhatsApp flag %s shows the row: %s', (isUpdatesOnWhatsappVisible, shown) => {
    render(sheet({ isUpdatesOnWhatsappVisible, isUpdatesOnWhatsapp: true }));
    expect(screen.queryByText('Get updates on Whatsapp') !== null).toBe(shown);
  });

  it('ticks the WhatsApp box from its own tap only', () => {
    const onPressUpdatesOnWhatsapp = jest.fn();
    const { rerender } = render(
      sheet({
        isUpdatesOnWhatsappVisible: true,
        isUpdatesOnWhatsapp: true,
        onPressUpdatesOnWhatsapp,
      }),
    );
    expect(screen.getByTestId('whatsapp-ticked')).toBeOnTheScreen();
    // A press in these tests climbs from the pressed element to the nearest ancestor that handles
    // it, so these two would fire the callback if the whole row were pressable.
    fireEvent.press(screen.getByText('Get updates on Whatsapp'));
    fireEvent.press(screen.getByTestId('whatsapp-mark'));
    expect(onPressUpdatesOnWhatsapp).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('otp-whatsapp-box'));
    expect(onPressUpdatesOnWhatsapp).toHaveBeenCalledTimes(1);
    rerender(
      sheet({
        isUpdatesOnWhatsappVisible: true,
        isUpdatesOnWhatsapp: false,
        onPressUpdatesOnWhatsapp,
      }),
    );
    expect(screen.getByTestId('whatsapp-unticked')).toBeOnTheScreen();
  });

  it('keeps a long address on one line', () => {
    render(sheet({ number: 'a.very.long.address.for.one.line@vantre-shopping.example.in' }));
    expect(screen.getByText(/OTP has been Sent on/).props.numberOfLines).toBe(1);
  });

  it('stays open on the Android back key, verifies, and stops the countdown when gone', () => {
    const stop = jest.spyOn(resendTimer, 'stop');
    const onPressBtnVerify = jest.fn();
    const onPressClose = jest.fn();
    const { unmount } = render(sheet({ onPressBtnVerify, onPressClose }));
    // There is no back key in the test, so the handler that `Modal` calls for it is run by hand;
    // `act` flushes any state change before the sheet is looked up again.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.getByTestId('otp-sheet')).toBeOnTheScreen();
    expect(onPressClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Verify'));
    expect(onPressBtnVerify).toHaveBeenCalledTimes(1);
    // Checked before `unmount`, so that the one call counted below has to come from the
    // unmounting.
    expect(stop).not.toHaveBeenCalled();
    unmount();
    expect(stop).toHaveBeenCalledTimes(1);
  });
});
