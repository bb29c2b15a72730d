/*
 * Lays out two inputs, a resend countdown and a button inside the shared sheet frame. It keeps no
 * state: values, errors and the remaining time arrive as props, and presses go back out through
 * the callbacks.
 */
import { Button, Input, LoginSheetFrame } from '../../../components/formKit';
import { ResendCountdown } from './ResendCountdown';
import { fieldKinds, frameOf, firstFieldOf, secondFieldOf } from './fieldKinds';
import { sheetStyles } from './sheetStyles';
import type { FirstField, SecondField, StepSheetProps } from './stepSheetProps';

export type ForgetPasswordBottomSheetProps = StepSheetProps &
  FirstField &
  SecondField &
  Readonly<{
    forgetBottomSheetVisable?: boolean;
    /**
     * Marks the identifier field; error1 marks the code field below it.
     */
    error?: boolean;
    error1?: boolean;
    /**
     * Handed to the countdown, which holds the Resend link back while it still has a clock to
     * show.
     */
    otpTime?: number;
    onPressBtnResend?: () => void;
    btnForgetPswrdProceedTxt?: string;
    onPressBtnForgetPswrdProceed?: () => void;
  }>;

/** A forgotten password: the identifier and the code sent to it; no code by call here. */
export function ForgetPasswordBottomSheet(props: ForgetPasswordBottomSheetProps) {
  // Later props win, so maxLength must stay after the fieldKinds.code spread for the limit of 10
  // to hold.
  return (
    <LoginSheetFrame
      isVisible={props.forgetBottomSheetVisable === true}
      {...frameOf(props)}
      testID="forgot-password-sheet"
    >
      <Input
        testID="forgot-identifier"
        {...firstFieldOf(props)}
        error={props.error}
        {...fieldKinds.identifier}
      />
      <Input
        testID="forgot-otp"
        {...secondFieldOf(props)}
        error={props.error1}
        {...fieldKinds.code}
        maxLength={10}
      />
      <ResendCountdown
        otpTime={props.otpTime}
        links={[{ text: 'Resend', onPress: props.onPressBtnResend, testID: 'forgot-resend-link' }]}
      />
      <Button
        testID="forgot-proceed"
        btnTxt={props.btnForgetPswrdProceedTxt}
        onPress={props.onPressBtnForgetPswrdProceed}
        container={sheetStyles.filledButton}
      />
    </LoginSheetFrame>
  );
}
