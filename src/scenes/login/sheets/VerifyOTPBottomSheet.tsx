/*
 * Renders the code entry sheet: the destination with an edit pencil, the code input, resend links,
 * a verify button and two optional parts. The parent owns the values and the remaining time, and
 * presses and typing only call back to it. The one side effect is stopping resendTimer on unmount;
 * nothing here starts it. Hiding the sheet through its flag does not unmount this component, so
 * the timer is not stopped by that.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Colors, Typography } from '../../../styles';
import { RF } from '../../../utils';
import {
  Button,
  Input,
  LoginIcons,
  LoginSheetFrame,
  type SheetToastRef,
} from '../../../components/formKit';
import { resendTimer } from '../model/resendTimer';
import { isCallableNumber } from './countdown';
import { ResendCountdown } from './ResendCountdown';
import { fieldKinds } from './fieldKinds';
import { sheetStyles } from './sheetStyles';

/**
 * Takes the place of any limit in the shared code kind, since it is set after that spread.
 */
const OTP_MAX_LENGTH = 6;

/**
 * All properties are optional, and the flags for visibility, password link and Whatsapp row are
 * compared with true, so whatever the parent leaves out stays off.
 */
export type VerifyOTPBottomSheetProps = Readonly<{
  VerifyOTPBottomSheetVisable?: boolean;
  /** Only tightens the heading row. */
  VerifyOTPBottomSheetRequired?: boolean;
  header?: string;
  /**
   * Lead-in text drawn before the number on the same line; put a trailing space in it if the two
   * should be apart.
   */
  title?: string;
  /** Where the code went: a mobile number or an e-mail address. */
  number?: string;
  /**
   * Only reports the press of the pencil; the number itself is plain text and cannot be typed over
   * here.
   */
  onPressEditNumber?: () => void;
  label1?: string;
  value1?: string;
  onChangeText1?: (text: string) => void;
  errortext1?: string;
  error?: boolean;
  btnVerifyTxt?: string;
  onPressBtnVerify?: () => void;
  /**
   * Decides between the clock and the resend links, which are not reachable while a clock is
   * shown.
   */
  otpTime?: number;
  onPressBtnResend?: () => void;
  /**
   * Reached only through the call link, which is left out when the number is not callable.
   */
  onPressBtnOTPOnCall?: () => void;
  /**
   * Shows the link back to the password; without it onPressUsePswrd is never called.
   */
  usePassword?: boolean;
  onPressUsePswrd?: () => void;
  /**
   * Shows or hides the whole Whatsapp row, while isUpdatesOnWhatsapp only ticks its box.
   */
  isUpdatesOnWhatsappVisible?: boolean;
  isUpdatesOnWhatsapp?: boolean;
  /**
   * The box keeps no state, so the tick moves only when the parent answers with a changed
   * isUpdatesOnWhatsapp.
   */
  onPressUpdatesOnWhatsapp?: () => void;
  onPressClose?: () => void;
  loading?: boolean;
  toastRef?: SheetToastRef;
}>;

/** The sheet every one-time password of the sign-in is typed in. */
export function VerifyOTPBottomSheet(props: VerifyOTPBottomSheetProps) {
  // The countdown has no one to show it once the sheet is gone for good.
  useEffect(() => () => resendTimer.stop(), []);
  // The number may also be an e-mail address, for which a phone call makes no sense.
  const isCallable = isCallableNumber(props.number);
  // Spreading an empty array adds nothing, so a destination that cannot be called gets one link
  // and no separator, and a callable one gets two in this order.
  const resendLinks = [
    { text: 'Resend OTP', onPress: props.onPressBtnResend, testID: 'otp-resend-link' },
    ...(isCallable
      ? [{ text: 'Get OTP on Call?', onPress: props.onPressBtnOTPOnCall, testID: 'otp-call-link' }]
      : []),
  ];
  // The title and number sit in one Text limited to a single line, so a long address is cut at its
  // end with an ellipsis. The pencil is a sibling outside that Text and is therefore not cut off
  // with it. The header row gets no vertical margin when VerifyOTPBottomSheetRequired is true and
  // RF(10) otherwise.
  return (
    <LoginSheetFrame
      isVisible={props.VerifyOTPBottomSheetVisable === true}
      header={props.header}
      title={
        <View style={styles.numberRow}>
          <Text style={styles.numberText} numberOfLines={1} ellipsizeMode="tail">
            {props.title}
            <Text style={styles.number} testID="otp-number">
              {props.number}
            </Text>
          </Text>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Edit number"
            testID="otp-edit-number"
            onPress={props.onPressEditNumber}
            style={[styles.pencilBox, sheetStyles.fieldButton]}
          >
            <LoginIcons.PENCIL_ICON size={RF(30) * 0.6} />
          </TouchableOpacity>
        </View>
      }
      headerRowStyle={
        props.VerifyOTPBottomSheetRequired === true ? styles.tightHeader : styles.roomyHeader
      }
      onPressClose={props.onPressClose}
      loading={props.loading}
      toastRef={props.toastRef}
      isScrollable
      testID="otp-sheet"
    >
      <Input
        testID="otp-field"
        label={props.label1}
        value={props.value1}
        onChangeText={props.onChangeText1}
        error={props.error}
        errortext={props.errortext1}
        {...fieldKinds.code}
        maxLength={OTP_MAX_LENGTH}
        // Enter (the keyboard's done key) verifies, and an error leaves the field focused.
        onSubmitEditing={props.onPressBtnVerify}
        blurOnSubmit={false}
      />
      {props.usePassword === true ? (
        <Text
          accessibilityRole="link"
          testID="otp-use-password"
          style={styles.usePassword}
          onPress={props.onPressUsePswrd}
        >
          Use Password
        </Text>
      ) : null}
      <ResendCountdown otpTime={props.otpTime} links={resendLinks} />
      <Button
        testID="otp-verify"
        btnTxt={props.btnVerifyTxt}
        onPress={props.onPressBtnVerify}
        container={styles.verifyButton}
      />
      {props.isUpdatesOnWhatsappVisible === true ? (
        <View style={styles.whatsappRow}>
          <TouchableOpacity
            accessibilityRole="checkbox"
            aria-checked={props.isUpdatesOnWhatsapp === true}
            accessibilityLabel="Get updates on Whatsapp"
            testID="otp-whatsapp-box"
            onPress={props.onPressUpdatesOnWhatsapp}
          >
            {props.isUpdatesOnWhatsapp === true ? (
              <LoginIcons.CHECKBOX_FILLL_ICON size={RF(18)} testID="whatsapp-ticked" />
            ) : (
              <LoginIcons.CHECKBOX_ICON size={RF(18)} testID="whatsapp-unticked" />
            )}
          </TouchableOpacity>
          <Text style={styles.whatsappText}>Get updates on Whatsapp</Text>
          <LoginIcons.WHATSAPP_ICON size={RF(18)} testID="whatsapp-mark" />
        </View>
      ) : null}
    </LoginSheetFrame>
  );
}

/**
 * numberText needs flexShrink: 1, because a React Native child does not shrink by default and a
 * long address would push the pencil out of the row. The sizes set after a Typography spread win
 * over any size inside it.
 */
const styles = StyleSheet.create({
  tightHeader: { marginVertical: 0 },
  roomyHeader: { marginVertical: RF(10) },
  numberRow: { flexDirection: 'row', alignItems: 'center' },
  numberText: { flexShrink: 1, color: Colors.GRAY6B, ...Typography.FONT_REGULAR, fontSize: RF(13) },
  number: { ...Typography.FONT_BOLD, color: Colors.BLACK },
  pencilBox: { width: RF(30), height: RF(30) },
  usePassword: {
    alignSelf: 'flex-end',
    color: Colors.ACTIVE_TAB,
    textDecorationLine: 'underline',
    ...Typography.FONT_MEDIUM,
    fontSize: RF(11),
  },
  verifyButton: { marginTop: RF(5), marginBottom: RF(22) },
  whatsappRow: { flexDirection: 'row', alignItems: 'center', marginBottom: RF(10) },
  whatsappText: {
    marginHorizontal: RF(6),
    color: Colors.BLACK,
    ...Typography.FONT_REGULAR,
    fontSize: RF(12),
  },
});
