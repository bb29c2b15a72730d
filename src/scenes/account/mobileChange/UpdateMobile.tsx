/*
 * Draws the mobile number change as one sheet whose body follows the stage held by
 * useUpdateMobile. The hook owns the typed values, the requests and the countdown; this component
 * keeps no state and only passes values down and presses back up. The usual path runs from the
 * security code to the new number and on to the OTP, with the shared-number warning in between
 * when the number check answers so. The login record in the store decides which OTP fields are
 * drawn, and the remaining count decides between the countdown text and the resend link.
 */
import { Platform, StyleSheet, Text, View } from 'react-native';

import { FooterButtonOnUpdateMobile } from '../../../components/buttons';
import { useAppSelector } from '../../../store';
import { Colors, Typography } from '../../../styles';
import { isObjectNull, RF, scale, wp } from '../../../utils';
import { Button, LoginSheetFrame, LoginTexts, sheetFrameStyles } from '../../../components/formKit';
import { OutlinedTextField } from '../../../components/formKit/OutlinedTextField';
import {
  CODE_MAX_LENGTH,
  countdownText,
  MobileTexts,
  NUMBER_LENGTH,
  numberTyped,
  stageTitle,
} from './mobileChange.logic';
import { OtpButton } from './OtpButton';
import { useUpdateMobile, type UpdateMobileProps } from './useUpdateMobile';

export type { UpdateMobileProps } from './useUpdateMobile';

/**
 * Return key of the number and OTP fields. The security code field doesn't use it and asks for
 * 'done' on both platforms.
 */
const NEXT_OR_DONE = Platform.OS === 'ios' ? 'done' : 'next';

/** The sheet in which the shopper replaces the account's mobile number. */
export function UpdateMobile(props: UpdateMobileProps) {
  // One hook call feeds all four stages, so text typed in one stage is still there in the next
  // unless the hook clears it. The shared-number stage relies on this to show the number just
  // entered.
  const flow = useUpdateMobile(props);
  // The slice can hold an array instead of a login record, so its fields can't be read before the
  // check on the next line.
  const login = useAppSelector((state) => state.login.loginData);
  // An array counts as an empty record. show_on_my_account is then undefined, so the email field
  // is still drawn.
  const record = Array.isArray(login) ? {} : login;
  // A record with an empty phone gets no mobile OTP field. The hook's otpMobile then keeps its ''
  // and is sent as such, so leaving the field out doesn't block the confirmation.
  const hasPhone = !isObjectNull(record.phone);
  // Only an explicit false hides the email field; a record that lacks the flag shows it.
  const isEmailShown = record.show_on_my_account !== false;
  // Null means the count has run out, and the OTP stage then draws the resend link. With 42
  // seconds left this is "Resend OTP 00:42".
  const countdown = countdownText(flow.count);

  // The stage blocks exclude each other, since each compares flow.stage with a different value.
  // Async handlers are wrapped in void because onPress ignores the promise; their outcome reaches
  // the screen through the hook's state and sheetToast. The number field passes its text through
  // numberTyped before storing it, so the stored number holds digits only, while the code and OTP
  // fields store the text as typed.
  return (
    <LoginSheetFrame
      isVisible={flow.isVisible}
      header={stageTitle(flow.stage)}
      onPressClose={flow.close}
      loading={flow.loading}
      toastRef={flow.sheetToast}
      isScrollable
      testID="update-mobile"
    >
      {flow.stage === 'securityCode' ? (
        <View>
          <Text style={sheetFrameStyles.title}>{MobileTexts.codeNote}</Text>
          <OutlinedTextField
            label={MobileTexts.codeLabel}
            placeholder={MobileTexts.codePlaceholder}
            value={flow.code}
            onChangeText={flow.setCode}
            keyboardType="numeric"
            returnKeyType="done"
            maxLength={CODE_MAX_LENGTH}
            error={flow.isCodeMarked}
            outlineStyle={styles.field}
            testID="update-mobile-code"
          />
          <Button
            btnTxt={LoginTexts.proceed}
            onPress={() => void flow.proceedCode()}
            container={styles.proceed}
            testID="update-mobile-code-proceed"
          />
        </View>
      ) : null}
      {flow.stage === 'newNumber' ? (
        <View>
          <Text style={sheetFrameStyles.title}>{MobileTexts.numberNote}</Text>
          <OutlinedTextField
            label={MobileTexts.numberLabel}
            placeholder={MobileTexts.numberLabel}
            value={flow.number}
            onChangeText={(text) => flow.setNumber(numberTyped(text))}
            keyboardType="numeric"
            returnKeyType={NEXT_OR_DONE}
            maxLength={NUMBER_LENGTH}
            error={flow.isNumberMarked}
            outlineStyle={styles.field}
            testID="update-mobile-number"
          />
          <Button
            btnTxt={LoginTexts.proceed}
            onPress={() => void flow.proceedNumber()}
            container={styles.proceed}
            testID="update-mobile-number-proceed"
          />
        </View>
      ) : null}
      {flow.stage === 'sharedNumber' ? (
        <View>
          <OutlinedTextField
            label={MobileTexts.sharedLabel}
            value={flow.number}
            editable={false}
            error={flow.isNumberMarked}
            outlineStyle={styles.field}
            testID="update-mobile-shared-number"
          />
          <Text style={styles.warning}>{MobileTexts.sharedWarning}</Text>
          <FooterButtonOnUpdateMobile
            btn1={MobileTexts.changeNumber}
            onAddtoCart={flow.changeNumber}
            btn2={LoginTexts.proceed}
            onSuccess={() => void flow.proceedShared()}
            testID="update-mobile-shared"
          />
        </View>
      ) : null}
      {flow.stage === 'otp' ? (
        <View>
          <Text style={sheetFrameStyles.title}>{MobileTexts.otpNote}</Text>
          {hasPhone ? (
            <OutlinedTextField
              label={MobileTexts.otpMobileLabel}
              placeholder={MobileTexts.otpMobilePlaceholder}
              value={flow.otpMobile}
              onChangeText={flow.setOtpMobile}
              keyboardType="numeric"
              returnKeyType={NEXT_OR_DONE}
              outlineStyle={styles.field}
              testID="update-mobile-otp-mobile"
            />
          ) : null}
          {isEmailShown ? (
            <OutlinedTextField
              label={MobileTexts.otpEmailLabel}
              placeholder={MobileTexts.otpEmailPlaceholder}
              value={flow.otpEmail}
              onChangeText={flow.setOtpEmail}
              keyboardType="numeric"
              returnKeyType={NEXT_OR_DONE}
              outlineStyle={styles.field}
              testID="update-mobile-otp-email"
            />
          ) : null}
          {countdown === null ? (
            <Text style={styles.countdown} testID="update-mobile-countdown">
              {MobileTexts.notReceived}
              <Text
                accessibilityRole="button"
                style={styles.resend}
                onPress={() => void flow.resend()}
                testID="update-mobile-resend"
              >
                {MobileTexts.resend}
              </Text>
            </Text>
          ) : (
            <Text style={styles.countdown} testID="update-mobile-countdown">
              {countdown}
            </Text>
          )}
          <OtpButton
            text={LoginTexts.proceed}
            width={wp(40)}
            onPress={() => void flow.proceedOtp()}
            testID="update-mobile-otp-proceed"
          />
        </View>
      ) : null}
    </LoginSheetFrame>
  );
}

/**
 * The countdown and the resend line share one style, so the text keeps its place when the count
 * reaches 0; the nested resend text overrides only the font and the colour.
 */
const styles = StyleSheet.create({
  field: { marginTop: RF(16), height: RF(48) },
  proceed: { marginTop: RF(20), marginBottom: RF(10), alignSelf: 'center' },
  warning: {
    ...Typography.FONT_REGULAR,
    fontSize: Typography.FONT_SIZE_10,
    color: Colors.WARM_PINK,
    textAlign: 'center',
    marginVertical: scale(12),
  },
  countdown: {
    ...Typography.FONT_REGULAR,
    fontSize: Typography.FONT_SIZE_12,
    color: Colors.BLACK_60,
    textAlign: 'center',
    marginVertical: scale(14),
  },
  resend: { ...Typography.FONT_MEDIUM, color: Colors.DEEP_SKY_BLUE },
});
