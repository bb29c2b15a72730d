/*
 * Lays out one mobile number input and a send button in the shared sheet frame, with values and
 * handlers supplied by the parent.
 */
import { Button, Input, LoginSheetFrame } from '../../../components/formKit';
import { fieldKinds, frameOf, firstFieldOf } from './fieldKinds';
import { sheetStyles } from './sheetStyles';
import type { FirstField, StepSheetProps } from './stepSheetProps';

export type LinkMobNoBottomSheetProps = StepSheetProps &
  FirstField &
  Readonly<{
    /**
     * Compared with true, so leaving it out keeps the sheet hidden.
     */
    linkMobNoBottomSheetVisable?: boolean;
    error?: boolean;
    btnSendOTPTxt?: string;
    onPressbtnSendOTP?: () => void;
  }>;

/** A signed-in account without a verified mobile number types one to link it. */
export function LinkMobNoBottomSheet(props: LinkMobNoBottomSheetProps) {
  // The kind is spread last on the input, so its settings win over same-named ones from the
  // parent's field props.
  return (
    <LoginSheetFrame
      isVisible={props.linkMobNoBottomSheetVisable === true}
      {...frameOf(props)}
      testID="link-mobile-sheet"
    >
      <Input
        testID="link-mobile-number"
        {...firstFieldOf(props)}
        error={props.error}
        {...fieldKinds.mobile}
      />
      <Button
        testID="link-mobile-send"
        btnTxt={props.btnSendOTPTxt}
        onPress={props.onPressbtnSendOTP}
        container={sheetStyles.filledButton}
      />
    </LoginSheetFrame>
  );
}
