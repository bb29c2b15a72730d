/*
 * Lays out an e-mail input, a mobile number input and a send button in the shared sheet frame. The
 * parent owns the values and both error flags, and the button just calls its handler.
 */
import { Button, Input, LoginSheetFrame } from '../../../components/formKit';
import { OfferTitle } from './OfferTitle';
import { fieldKinds, frameOf, firstFieldOf, secondFieldOf } from './fieldKinds';
import { sheetStyles } from './sheetStyles';
import type { FirstField, SecondField, StepSheetProps } from './stepSheetProps';

export type RegisterBottomSheetProps = StepSheetProps &
  FirstField &
  SecondField &
  Readonly<{
    RegisterBottomSheetVisable?: boolean;
    /**
     * Second part of the title, drawn by OfferTitle in the accent style.
     */
    title1?: string;
    /**
     * Outlines the e-mail field; error1 does so for the mobile number.
     */
    error?: boolean;
    error1?: boolean;
    btnSentOtpTobTxt?: string;
    onPressBtnSentOtpTob?: () => void;
  }>;

/** Sign-up of a new e-mail address: the e-mail and a mobile number for the code. */
export function RegisterBottomSheet(props: RegisterBottomSheetProps) {
  // The title is set after the frameOf spread so that the composed offer replaces any plain title
  // from there; swapping the two could lose the accent part.
  return (
    <LoginSheetFrame
      isVisible={props.RegisterBottomSheetVisable === true}
      {...frameOf(props)}
      title={<OfferTitle title={props.title} title1={props.title1} />}
      testID="register-sheet"
    >
      <Input
        testID="register-email"
        {...firstFieldOf(props)}
        error={props.error}
        {...fieldKinds.identifier}
      />
      <Input
        testID="register-mobile"
        {...secondFieldOf(props)}
        error={props.error1}
        {...fieldKinds.mobile}
      />
      <Button
        testID="register-send"
        btnTxt={props.btnSentOtpTobTxt}
        onPress={props.onPressBtnSentOtpTob}
        container={sheetStyles.filledButton}
      />
    </LoginSheetFrame>
  );
}
