/*
 * Lays out two password inputs and a proceed button in the shared sheet frame, with the parent
 * holding both values.
 */
import { Button, Input, LoginSheetFrame } from '../../../components/formKit';
import { fieldKinds, frameOf, firstFieldOf, secondFieldOf } from './fieldKinds';
import { sheetStyles } from './sheetStyles';
import type { FirstField, SecondField, StepSheetProps } from './stepSheetProps';

export type ResetPasswordBottomSheetProps = StepSheetProps &
  FirstField &
  SecondField &
  Readonly<{
    /**
     * Compared with true, so an undefined flag keeps the sheet hidden.
     */
    resetBottomSheetVisable?: boolean;
    btnResetPswrdProceedTxt?: string;
    onPressBtnResetPswrdProceed?: () => void;
  }>;

/** The new password, typed twice; its messages show as red lines only. */
export function ResetPasswordBottomSheet(props: ResetPasswordBottomSheetProps) {
  // The two entries are not compared here; the button only calls its handler. The kind is spread
  // after the field props, so the password settings win on both inputs.
  return (
    <LoginSheetFrame
      isVisible={props.resetBottomSheetVisable === true}
      {...frameOf(props)}
      testID="reset-password-sheet"
    >
      <Input testID="reset-password" {...firstFieldOf(props)} {...fieldKinds.password} />
      <Input testID="reset-password-again" {...secondFieldOf(props)} {...fieldKinds.password} />
      <Button
        testID="reset-proceed"
        btnTxt={props.btnResetPswrdProceedTxt}
        onPress={props.onPressBtnResetPswrdProceed}
        container={sheetStyles.filledButton}
      />
    </LoginSheetFrame>
  );
}
