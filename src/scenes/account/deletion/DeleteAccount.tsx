/*
 * Draws the sheet in which the shopper types the codes that confirm an account deletion. It keeps
 * no state: typed texts, visibility, errors and loading come in as props, and every keystroke,
 * close or submit goes back out through a callback. The channel number picks the instruction line,
 * while two separate flags decide which code inputs are drawn.
 */
import { StyleSheet, Text, View } from 'react-native';

import { RF, wp } from '../../../utils';
import { LoginSheetFrame, sheetFrameStyles } from '../../../components/formKit';
import { OutlinedTextField } from '../../../components/formKit/OutlinedTextField';
import { OtpButton } from '../mobileChange/OtpButton';
import { channelLine, CODE_MAX_LENGTH, DeletionTexts, type Channels } from './deletion.logic';

export type DeleteAccountProps = Readonly<{
  isModalVisible: boolean;
  loadingModal: boolean;
  deleteAccountStatus: Channels;
  emailInputVisible: boolean;
  numberInputVisible: boolean;
  /**
   * The e-mail code as typed; value1 is the phone code. Both are texts, so a leading zero
   * survives.
   */
  value: string;
  /**
   * Only whether this is empty matters here: a non-empty text marks the outline, and the text
   * itself is not drawn. The same holds for phoneError.
   */
  emailError: string;
  value1: string;
  phoneError: string;
  onChangeEmailText: (text: string) => void;
  onChangephoneText: (text: string) => void;
  onClose: () => void;
  /** Absent when the backend named no channel: "Submit" then does nothing. */
  onPressVerifyOTP?: () => void;
}>;

/**
 * Gives the submit button a handler when onPressVerifyOTP is absent, so it stays pressable without
 * effect.
 */
const ignore = (): void => undefined;

/** The sheet that takes the deletion's confirmation codes; the screen holds its state. */
export function DeleteAccount(props: DeleteAccountProps) {
  return (
    <LoginSheetFrame
      isVisible={props.isModalVisible}
      header={DeletionTexts.title}
      onPressClose={props.onClose}
      loading={props.loadingModal}
      isScrollable
      testID="delete-account"
    >
      <Text style={sheetFrameStyles.title}>{channelLine(props.deleteAccountStatus)}</Text>
      {props.emailInputVisible ? (
        <OutlinedTextField
          label={DeletionTexts.emailLabel}
          placeholder={DeletionTexts.emailLabel}
          value={props.value}
          onChangeText={props.onChangeEmailText}
          keyboardType="numeric"
          maxLength={CODE_MAX_LENGTH}
          returnKeyType="next"
          error={props.emailError !== ''}
          outlineStyle={styles.field}
          testID="delete-account-email-code"
        />
      ) : null}
      {props.numberInputVisible ? (
        <OutlinedTextField
          label={DeletionTexts.phoneLabel}
          placeholder={DeletionTexts.phoneLabel}
          value={props.value1}
          onChangeText={props.onChangephoneText}
          keyboardType="numeric"
          maxLength={CODE_MAX_LENGTH}
          returnKeyType="done"
          error={props.phoneError !== ''}
          outlineStyle={styles.field}
          testID="delete-account-phone-code"
        />
      ) : null}
      <View style={styles.submit}>
        <OtpButton
          text={DeletionTexts.submit}
          width={wp(70)}
          onPress={props.onPressVerifyOTP ?? ignore}
          testID="delete-account-submit"
        />
      </View>
    </LoginSheetFrame>
  );
}

/**
 * Both code inputs share one field style, so they line up when channel 3 shows them together.
 */
const styles = StyleSheet.create({
  field: { marginTop: RF(16), height: RF(48) },
  submit: { marginVertical: RF(20) },
});
