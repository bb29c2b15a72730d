/*
 * Lays out one number input and a send button under the two-part offer title, in the shared sheet
 * frame. The parent holds the value and handles the press.
 */
import { Button, Input, LoginSheetFrame } from '../../../components/formKit';
import { OfferTitle } from './OfferTitle';
import { fieldKinds, frameOf, firstFieldOf } from './fieldKinds';
import { sheetStyles } from './sheetStyles';
import type { FirstField, StepSheetProps } from './stepSheetProps';

export type SocialMobNoBottomSheetProps = StepSheetProps &
  FirstField &
  Readonly<{
    socialMobNoBottomSheetVisable?: boolean;
    title1?: string;
    btnSocialMobNoProceedTxt?: string;
    onPressBtnSocialMobNoProceed?: () => void;
  }>;

/** The mobile number a new Google or Apple account gives to sign up; messages as a red line. */
export function SocialMobNoBottomSheet(props: SocialMobNoBottomSheetProps) {
  // The title must follow the frameOf spread to replace a plain one from it. The input borrows the
  // code kind, and maxLength comes after that spread so that ten characters fit whatever limit the
  // kind has.
  return (
    <LoginSheetFrame
      isVisible={props.socialMobNoBottomSheetVisable === true}
      {...frameOf(props)}
      title={<OfferTitle title={props.title} title1={props.title1} />}
      testID="social-mobile-sheet"
    >
      <Input
        testID="social-mobile-number"
        {...firstFieldOf(props)}
        {...fieldKinds.code}
        maxLength={10}
      />
      <Button
        testID="social-mobile-send"
        btnTxt={props.btnSocialMobNoProceedTxt}
        onPress={props.onPressBtnSocialMobNoProceed}
        container={sheetStyles.filledButton}
      />
    </LoginSheetFrame>
  );
}
