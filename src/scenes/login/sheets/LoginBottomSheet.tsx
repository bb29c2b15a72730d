/*
 * Renders the sign-in sheet in two steps chosen by isUserRegistered: identifier with social
 * buttons, or locked identifier with password and an OTP button. Whether it is open comes from the
 * store, while texts, values, errors and handlers come from the parent through props. Typing and
 * presses only call back, so the screen changes once the parent passes new props. The same proceed
 * handler serves both steps, and the parent has to know which one is showing.
 */
import { Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useAppSelector } from '../../../store';
import { Colors, Typography } from '../../../styles';
import { RF } from '../../../utils';
import {
  Button,
  Input,
  LoginIcons,
  LoginSheetFrame,
  type SheetToastRef,
} from '../../../components/formKit';
import { fieldKinds } from './fieldKinds';
import { sheetStyles } from './sheetStyles';

/**
 * Applied after the password kind is spread, so this limit wins over one set there.
 */
const PASSWORD_MAX_LENGTH = 50;

/**
 * Names ending in 1 belong to the identifier field and those ending in 2 to the password field,
 * except the error flags: error is the identifier's and error1 the password's.
 */
export type LoginBottomSheetProps = Readonly<{
  header?: string;
  title?: string;
  /** false: the identifier step; true: the password step. */
  isUserRegistered?: boolean;
  label1?: string;
  value1?: string;
  onChangeText1?: (text: string) => void;
  errortext1?: string;
  error?: boolean;
  /**
   * Called by the pencil of the locked identifier; the field becomes editable again only when the
   * parent turns isUserRegistered off.
   */
  onPressEdit?: () => void;
  label2?: string;
  value2?: string;
  onChangeText2?: (text: string) => void;
  errortext2?: string;
  error1?: boolean;
  /**
   * Owned by the parent: the eye button calls onPressEye, and the field changes when this comes
   * back flipped.
   */
  isPasswordVisible?: boolean;
  onPressEye?: () => void;
  btnProceedTxt?: string;
  onPressBtnProceed?: () => void;
  onPressForgetPswrd?: () => void;
  onPressLoginOTP?: () => void;
  onPressGoogle?: () => void;
  onPressApple?: () => void;
  onPressClose?: () => void;
  loading?: boolean;
  toastRef?: SheetToastRef;
}>;

/** The first sign-in sheet: e-mail or mobile number, then the password of a known account. */
export function LoginBottomSheet(props: LoginBottomSheetProps) {
  // Until the store holds exactly true here the sheet stays closed, so a parent opens it by
  // dispatching, not by a property.
  const isOpen = useAppSelector((state) => state.signModal.actionModal) === true;
  // An undefined flag counts as the identifier step.
  const isPasswordStep = props.isUserRegistered === true;
  // On the identifier input, editable follows the kind spread so that the step decides it. The
  // submit handler is dropped in the password step, where the password field takes over Enter.
  return (
    <LoginSheetFrame
      isVisible={isOpen}
      header={props.header}
      title={props.title}
      onPressClose={props.onPressClose}
      loading={props.loading}
      toastRef={props.toastRef}
      testID="sign-in-sheet"
    >
      <Input
        // A new field per step, so the read-only one never keeps the editable one's focus.
        key={isPasswordStep ? 'identifier-locked' : 'identifier'}
        testID="login-identifier"
        label={props.label1}
        value={props.value1}
        onChangeText={props.onChangeText1}
        error={props.error}
        errortext={props.errortext1}
        {...fieldKinds.identifier}
        editable={!isPasswordStep}
        // Enter (the keyboard's done key) proceeds, and an error leaves the field focused.
        onSubmitEditing={isPasswordStep ? undefined : props.onPressBtnProceed}
        blurOnSubmit={false}
        right={
          isPasswordStep ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Edit"
              testID="login-identifier-edit"
              onPress={props.onPressEdit}
              style={[styles.pencilBox, sheetStyles.fieldButton]}
            >
              <LoginIcons.PENCIL_ICON size={RF(30) * 0.6} />
            </TouchableOpacity>
          ) : undefined
        }
      />
      {isPasswordStep ? <PasswordPart {...props} /> : null}
      <Button
        testID="login-proceed"
        btnTxt={props.btnProceedTxt}
        onPress={props.onPressBtnProceed}
        container={sheetStyles.filledButton}
      />
      <View style={styles.divider}>
        <View style={styles.rule} />
        <Text style={styles.or}>OR</Text>
        <View style={styles.rule} />
      </View>
      {isPasswordStep ? (
        <Button
          testID="login-via-otp"
          btnTxt="Login via OTP"
          onPress={props.onPressLoginOTP}
          container={sheetStyles.outlinedButton}
          btnTxtStyle={sheetStyles.outlinedLabel}
        />
      ) : (
        <SocialButtons onPressGoogle={props.onPressGoogle} onPressApple={props.onPressApple} />
      )}
    </LoginSheetFrame>
  );
}

/**
 * Receives the whole property set of the sheet but uses just the password field's values and the
 * proceed, eye and forgot handlers.
 */
function PasswordPart(props: LoginBottomSheetProps) {
  // One flag drives the icon, the spoken label and secureTextEntry, which keeps the three from
  // disagreeing.
  const isShown = props.isPasswordVisible === true;
  // Held in a capitalised variable because JSX reads a lower-case tag as a built-in element name.
  // The icon shows the current state, while the label names what a press will do.
  const Eye = isShown ? LoginIcons.ICON_VIEWER : LoginIcons.ICON_HIDE;
  // A fragment, so the input and the link become direct children of the sheet's content, with no
  // extra view between them.
  return (
    <>
      <Input
        testID="login-password"
        label={props.label2}
        value={props.value2}
        onChangeText={props.onChangeText2}
        error={props.error1}
        errortext={props.errortext2}
        {...fieldKinds.password}
        maxLength={PASSWORD_MAX_LENGTH}
        secureTextEntry={!isShown}
        // Enter signs in, as LOGIN does; a refusal leaves the field focused.
        onSubmitEditing={props.onPressBtnProceed}
        blurOnSubmit={false}
        right={
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={isShown ? 'Hide password' : 'Show password'}
            testID="login-password-eye"
            onPress={props.onPressEye}
            style={[styles.eyeBox, sheetStyles.fieldButton]}
          >
            <Eye size={RF(18)} testID={isShown ? 'eye-viewer' : 'eye-hide'} />
          </TouchableOpacity>
        }
      />
      <Text
        accessibilityRole="link"
        testID="login-forgot-password"
        style={styles.forgot}
        onPress={props.onPressForgetPswrd}
      >
        Forgot Password?
      </Text>
    </>
  );
}

type SocialProps = Pick<LoginBottomSheetProps, 'onPressGoogle' | 'onPressApple'>;

/** Google everywhere; Apple beside it on iOS only (the web build follows Android). */
function SocialButtons({ onPressGoogle, onPressApple }: SocialProps) {
  // Read on each render rather than once at import, so a test that replaces Platform.OS takes
  // effect.
  const isIos = Platform.OS === 'ios';
  // Built once for both layouts; the null in the style array is ignored, which leaves the button
  // without the half width when it stands alone.
  const google = (
    <Button
      testID="login-google"
      btnTxt="Google"
      onPress={onPressGoogle}
      isIcon
      buttonImg={LoginIcons.GOOGLE_ICON}
      container={[styles.socialButton, isIos ? styles.halfButton : null]}
      btnTxtStyle={styles.googleLabel}
    />
  );
  // Android and web leave here with the single button and no row around it.
  if (!isIos) return google;
  // Both halves are RF(160) wide and space-between pushes what is left over into the gap between
  // them.
  return (
    <View style={styles.socialRow}>
      {google}
      <Button
        testID="login-apple"
        btnTxt="Apple"
        onPress={onPressApple}
        isIcon
        buttonImg={LoginIcons.APPLE_ICON}
        container={[styles.socialButton, styles.halfButton]}
        btnTxtStyle={styles.appleLabel}
      />
    </View>
  );
}

/**
 * Where a text style spreads a Typography font and then sets fontSize, the later size wins, so
 * keep that order. halfButton resets marginVertical to 0 after socialButton's RF(6), as the row
 * already brings that margin.
 */
const styles = StyleSheet.create({
  pencilBox: { width: RF(30), height: RF(30) },
  eyeBox: { width: RF(36), height: RF(36) },
  forgot: {
    alignSelf: 'flex-end',
    color: Colors.ACTIVE_TAB,
    ...Typography.FONT_MEDIUM,
    fontSize: Typography.FONT_SIZE_11,
  },
  divider: { flexDirection: 'row', alignItems: 'center', marginVertical: RF(6) },
  rule: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: Colors.LIGHT_PEACH },
  or: {
    marginHorizontal: RF(10),
    color: Colors.GRAY6B,
    ...Typography.FONT_REGULAR,
    fontSize: RF(12),
  },
  socialRow: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: RF(6) },
  socialButton: {
    backgroundColor: Colors.WHITE,
    borderWidth: 1,
    borderColor: Colors.LIGHT_PEACH,
    borderRadius: RF(5),
    marginVertical: RF(6),
  },
  halfButton: { width: RF(160), alignSelf: 'auto', marginVertical: 0 },
  googleLabel: { color: Colors.PALE_RED },
  appleLabel: { color: Colors.BLACK },
});
