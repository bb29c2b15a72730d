/*
 * Shows a two-button choice in the shared sheet frame, without any input. Each button only calls
 * its own callback, so closing the sheet or moving to another one is left to the parent.
 */
import { Button, LoginSheetFrame } from '../../../components/formKit';
import { frameOf } from './fieldKinds';
import { sheetStyles } from './sheetStyles';
import type { StepSheetProps } from './stepSheetProps';

export type LinkMobNoConfirmBottomSheetProps = StepSheetProps &
  Readonly<{
    /**
     * Compared with true, so undefined means hidden.
     */
    linkMobNoConfirmVisable?: boolean;
    btnPersonalInfoProceedTxt?: string;
    onPressBtnPersonalInfoProceed?: () => void;
    btnPersonalInfoChangeNoTxt?: string;
    onPressBtnPersonalInfoChangeNo?: () => void;
  }>;

/** The number is linked with several accounts: go on with it, or change it. */
export function LinkMobNoConfirmBottomSheet(props: LinkMobNoConfirmBottomSheetProps) {
  // The change button takes the filled style first and the outlined one after it, so the outlined
  // values win wherever both set the same property.
  return (
    <LoginSheetFrame
      isVisible={props.linkMobNoConfirmVisable === true}
      {...frameOf(props)}
      isScrollable
      testID="link-mobile-confirm-sheet"
    >
      <Button
        testID="link-confirm-proceed"
        btnTxt={props.btnPersonalInfoProceedTxt}
        onPress={props.onPressBtnPersonalInfoProceed}
        container={sheetStyles.filledButton}
      />
      <Button
        testID="link-confirm-change"
        btnTxt={props.btnPersonalInfoChangeNoTxt}
        onPress={props.onPressBtnPersonalInfoChangeNo}
        container={[sheetStyles.filledButton, sheetStyles.outlinedButton]}
        btnTxtStyle={sheetStyles.outlinedLabel}
      />
    </LoginSheetFrame>
  );
}
