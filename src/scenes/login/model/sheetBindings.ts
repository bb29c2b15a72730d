/*
 * Turns one snapshot of the login sheet state into the props of eight bottom sheets. Texts come
 * from LoginTexts, while values, messages and visibility flags come from the snapshot. A press
 * either applies a state change directly or starts an async step through one helper that catches a
 * rejection. The OTP sheet's buttons are looked up in OTP_ROUTES by the pending kind of OTP, and
 * closing is looked up in CLOSE_CHANGES. The handlers close over the snapshot they were built
 * from, so bindSheets has to run again after a state change for its toggles and branches to see
 * current values.
 */
import type { ForgetPasswordBottomSheetProps } from '../sheets/ForgetPasswordBottomSheet';
import type { LinkMobNoBottomSheetProps } from '../sheets/LinkMobNoBottomSheet';
import type { LinkMobNoConfirmBottomSheetProps } from '../sheets/LinkMobNoConfirmBottomSheet';
import type { LoginBottomSheetProps } from '../sheets/LoginBottomSheet';
import type { RegisterBottomSheetProps } from '../sheets/RegisterBottomSheet';
import type { ResetPasswordBottomSheetProps } from '../sheets/ResetPasswordBottomSheet';
import type { SocialMobNoBottomSheetProps } from '../sheets/SocialMobNoBottomSheet';
import type { VerifyOTPBottomSheetProps } from '../sheets/VerifyOTPBottomSheet';
import { LoginTexts } from '../../../components/formKit/LoginTexts';
import { SOMETHING_WENT_WRONG } from './accountSteps';
import {
  clearedFields,
  type FormField,
  type LoginSheetState,
  type LoginSheetStore,
  type OtpType,
} from './loginSheetState';
import type { LoginSteps } from './loginSteps';
import { splitOfferTitle } from './offerTitle';
import { CLOSE_CHANGES, OTP_ROUTES } from './sheetTables';

/**
 * Replaces the link sheet's usual header while sheetMode is 'ChangeNumber', the mode set by the
 * confirm sheet's change-number button.
 */
export const CHANGE_NUMBER_HEADING = 'Change Your  Number';

/**
 * The keys are the same eight names as SheetName, which keys the close table, so a new sheet needs
 * an entry in both places.
 */
export type SheetBindings = {
  entry: LoginBottomSheetProps;
  linkMobile: LinkMobNoBottomSheetProps;
  otp: VerifyOTPBottomSheetProps;
  register: RegisterBottomSheetProps;
  forgotPassword: ForgetPasswordBottomSheetProps;
  resetPassword: ResetPasswordBottomSheetProps;
  linkMobileConfirm: LinkMobNoConfirmBottomSheetProps;
  socialMobile: SocialMobNoBottomSheetProps;
};

/** Where the pending code went, as the OTP sheet names it. */
export function otpNumber(state: LoginSheetState): string {
  // The typed fields live in the nested form, but the number of a social sign-in lies directly on
  // the state.
  const form = state.inbuiltstate;
  // Partial, because the sign-up kinds, 'Forget' and '' have no row here and take the fallback
  // below.
  const byType: Partial<Record<OtpType, string>> = {
    Login: form.emailNumber,
    LinkMobNoOTP: form.linkMobileNo,
    SocialGoogleLogin: state.socialPhone,
    LoginFromApple: state.socialPhone,
  };
  // The fallback applies only to a missing row, not to an empty value: 'Login' with an empty
  // identifier gives '', while 'Signup' gives registerMobile.
  return byType[state.otpType] ?? form.registerMobile;
}

/** Every sheet's texts, values, errors and controls, from the sheet set's state. */
export function bindSheets(
  state: LoginSheetState,
  sheet: LoginSheetStore,
  steps: LoginSteps,
): SheetBindings {
  const form = state.inbuiltstate;
  // A step that fails unexpectedly still ends its loader with a message.
  const run = (step: Promise<unknown>) => {
    // Steps such as the sign-up requests switch the loader on before they await the backend. A
    // rejection there skips their own line that switches it off, so it is switched off here. The
    // press handlers get no promise back and cannot wait for the step.
    step.catch(() => sheet.apply({ view: { loading: false, toastText: SOMETHING_WENT_WRONG } }));
  };
  // Typing clears the field's message at once.
  const field = (name: FormField) => ({
    value: form[name],
    errortext: form[`${name}Error`],
    // Value and message change in a single apply: typing "12" into the OTP field sends { otp:
    // '12', otpError: '' }. The field's Status flag is left as it was.
    onChange: (text: string) => sheet.apply({ form: { [name]: text, [`${name}Error`]: '' } }),
  });
  // The sheets' error flags are derived from the message text, so a flag and its message cannot
  // disagree.
  const hasError = (name: FormField) => form[`${name}Error`] !== '';
  // OTP_ROUTES has a row for every kind, '' included, so the lookup needs no fallback even when no
  // OTP is pending.
  const route = OTP_ROUTES[state.otpType];
  // Split once here because the register sheet and the social mobile sheet both show the two
  // parts.
  const offer = splitOfferTitle(state.registerTitleContent);
  const identifier = field('emailNumber');
  const password = field('password');
  const otp = field('otp');
  const registerEmail = field('registerEmail');
  const registerMobile = field('registerMobile');
  const linkMobileNo = field('linkMobileNo');
  const forgetEmailNumber = field('forgetEmailNumber');
  const forgetOtp = field('forgetOtp');
  const newPassword = field('newPasswordVal');
  const confirmPassword = field('confirmNewPasswordVal');

  return {
    entry: {
      header: state.isUserRegistered ? LoginTexts.login : LoginTexts.loginSignup,
      title: LoginTexts.weDoNot,
      isUserRegistered: state.isUserRegistered,
      label1: LoginTexts.enterEmalPhone,
      value1: identifier.value,
      errortext1: identifier.errortext,
      error: hasError('emailNumber'),
      onChangeText1: identifier.onChange,
      // Returns the entry sheet from its password stage to its identifier stage. Only the password
      // is emptied, so the identifier stays there to be corrected.
      onPressEdit: () =>
        sheet.apply({ view: { isUserRegistered: false }, form: clearedFields(['password']) }),
      label2: LoginTexts.password,
      value2: password.value,
      errortext2: password.errortext,
      error1: hasError('password'),
      onChangeText2: password.onChange,
      isPasswordVisible: state.isPasswordVisible,
      // The new value is the opposite of the snapshot's, so a second press toggles back only once
      // the props have been rebuilt.
      onPressEye: () => sheet.apply({ view: { isPasswordVisible: !state.isPasswordVisible } }),
      btnProceedTxt: LoginTexts.proceed,
      // One button serves both stages of the entry sheet. Before the account is known it looks up
      // the typed identifier; once isUserRegistered is true it logs in with the password.
      onPressBtnProceed: () =>
        run(
          state.isUserRegistered
            ? steps.loginWithPassword()
            : steps.lookUpAccount(form.emailNumber),
        ),
      // Hands over the identifier typed on the entry sheet, so the user does not have to type it
      // again.
      onPressForgetPswrd: () => run(steps.requestForgotPasswordOtp(form.emailNumber)),
      onPressLoginOTP: () => run(steps.requestLoginOtp()),
      onPressGoogle: () => run(steps.startGoogleSignIn()),
      onPressApple: () => run(steps.onAppleButtonPress()),
      onPressClose: () => sheet.apply(CLOSE_CHANGES.entry),
    },
    linkMobile: {
      linkMobNoBottomSheetVisable: state.linkMobNoBottomSheetVisable,
      header: state.sheetMode === 'ChangeNumber' ? CHANGE_NUMBER_HEADING : LoginTexts.linkMobNo,
      title: LoginTexts.recieveOredrUpdates,
      label1: LoginTexts.mobNo,
      value1: linkMobileNo.value,
      errortext1: linkMobileNo.errortext,
      error: hasError('linkMobileNo'),
      onChangeText1: linkMobileNo.onChange,
      btnSendOTPTxt: LoginTexts.sentOtpToMobile,
      onPressbtnSendOTP: () => run(steps.requestLinkMobileOtp()),
      onPressClose: () => sheet.apply(CLOSE_CHANGES.linkMobile),
    },
    otp: {
      VerifyOTPBottomSheetVisable: state.VerifyOTPBottomSheetVisable,
      VerifyOTPBottomSheetRequired: state.VerifyOTPBottomSheetRequired,
      header: LoginTexts.otpSent,
      title: LoginTexts.otpSentOn,
      number: otpNumber(state),
      label1: LoginTexts.otp,
      value1: otp.value,
      errortext1: otp.errortext,
      error: hasError('otp'),
      onChangeText1: otp.onChange,
      btnVerifyTxt: LoginTexts.verify,
      otpTime: state.otpTime,
      isUpdatesOnWhatsappVisible: state.isUpdatesOnWhatsappVisible,
      isUpdatesOnWhatsapp: state.isUpdatesOnWhatsapp,
      onPressUpdatesOnWhatsapp: () =>
        sheet.apply({ view: { isUpdatesOnWhatsapp: !state.isUpdatesOnWhatsapp } }),
      usePassword: state.usePassword,
      // Swaps the OTP sheet for the entry sheet. Setting isUserRegistered makes that sheet open at
      // its password stage, where its button calls loginWithPassword.
      onPressUsePswrd: () =>
        sheet.apply({
          entrySheet: true,
          view: { VerifyOTPBottomSheetVisable: false, isUserRegistered: true },
        }),
      // The route was picked from the snapshot's otpType: with 'SocialGoogleLogin' this press runs
      // verifySocialMobileOtp('Google').
      onPressBtnVerify: () => run(route.verify(steps)),
      onPressBtnResend: () => run(route.resend(steps)),
      onPressBtnOTPOnCall: () => run(route.call(steps)),
      // The pencil's entry in the route is a plain state change and not a step, so it is applied
      // without the run helper.
      onPressEditNumber: () => sheet.apply(route.editNumber),
      onPressClose: () => sheet.apply(CLOSE_CHANGES.otp),
    },
    register: {
      RegisterBottomSheetVisable: state.RegisterBottomSheetVisable,
      header: LoginTexts.welcomeIn,
      title: offer.title,
      title1: offer.title1,
      label1: LoginTexts.email,
      value1: registerEmail.value,
      errortext1: registerEmail.errortext,
      error: hasError('registerEmail'),
      onChangeText1: registerEmail.onChange,
      label2: LoginTexts.mobNo,
      value2: registerMobile.value,
      errortext2: registerMobile.errortext,
      error1: hasError('registerMobile'),
      onChangeText2: registerMobile.onChange,
      btnSentOtpTobTxt: LoginTexts.sentOtpToMobile,
      onPressBtnSentOtpTob: () => run(steps.requestSignupOtp()),
      onPressClose: () => sheet.apply(CLOSE_CHANGES.register),
    },
    forgotPassword: {
      forgetBottomSheetVisable: state.forgetBottomSheetVisable,
      header: LoginTexts.forgetPassword,
      title: LoginTexts.thereIsAlwaysAWay,
      label1: LoginTexts.emailMobNo,
      value1: forgetEmailNumber.value,
      errortext1: forgetEmailNumber.errortext,
      error: hasError('forgetEmailNumber'),
      onChangeText1: forgetEmailNumber.onChange,
      label2: LoginTexts.enter_otp,
      value2: forgetOtp.value,
      errortext2: forgetOtp.errortext,
      error1: hasError('forgetOtp'),
      onChangeText2: forgetOtp.onChange,
      otpTime: state.otpTime,
      onPressBtnResend: () => run(steps.requestForgotPasswordOtp(form.emailNumber)),
      btnForgetPswrdProceedTxt: LoginTexts.proceed,
      onPressBtnForgetPswrdProceed: () => run(steps.verifyForgotPasswordOtp()),
      onPressClose: () => sheet.apply(CLOSE_CHANGES.forgotPassword),
    },
    resetPassword: {
      resetBottomSheetVisable: state.resetBottomSheetVisable,
      header: LoginTexts.enterNewPassword,
      title: LoginTexts.enterYourNewPswrd,
      label1: LoginTexts.password,
      value1: newPassword.value,
      errortext1: newPassword.errortext,
      onChangeText1: newPassword.onChange,
      label2: LoginTexts.confirmPassword,
      value2: confirmPassword.value,
      errortext2: confirmPassword.errortext,
      onChangeText2: confirmPassword.onChange,
      btnResetPswrdProceedTxt: LoginTexts.changePassword,
      onPressBtnResetPswrdProceed: () => run(steps.submitNewPassword()),
      onPressClose: () => sheet.apply(CLOSE_CHANGES.resetPassword),
    },
    linkMobileConfirm: {
      linkMobNoConfirmVisable: state.linkMobNoConfirmVisable,
      header: LoginTexts.personal_information,
      title: LoginTexts.theMobNoIsAssociated,
      btnPersonalInfoProceedTxt: LoginTexts.proceed,
      onPressBtnPersonalInfoProceed: () => {
        // Runs before the request so that a code typed for an earlier OTP is gone when the OTP
        // sheet opens. Emptying sheetMode also gives the link sheet its normal header back.
        sheet.apply({ view: { sheetMode: '' }, form: { otp: '', otpError: '' } });
        // Still reads the snapshot taken before the apply above, which leaves otpType alone in any
        // case.
        if (state.otpType === 'LinkMobNoOTP') run(steps.requestLinkMobileOtp(true));
        else if (state.otpType === 'SocialGoogleLogin') {
          // The true is the step's proceed flag: the user has confirmed the number, so a reply of
          // status 200 hides this confirm sheet and not the number sheet.
          run(steps.requestSocialMobileOtp('Google', true));
        }
      },
      btnPersonalInfoChangeNoTxt: LoginTexts.changeNumber,
      // Leads back to the sheet where the number was typed: the link sheet for 'LinkMobNoOTP', the
      // social mobile sheet for the other kinds. The confirm sheet is hidden in the same change.
      onPressBtnPersonalInfoChangeNo: () =>
        sheet.apply({
          view: {
            sheetMode: 'ChangeNumber',
            linkMobNoConfirmVisable: false,
            ...(state.otpType === 'LinkMobNoOTP'
              ? { linkMobNoBottomSheetVisable: true }
              : { socialMobNoBottomSheetVisable: true }),
          },
        }),
      onPressClose: () => sheet.apply(CLOSE_CHANGES.linkMobileConfirm),
    },
    socialMobile: {
      socialMobNoBottomSheetVisable: state.socialMobNoBottomSheetVisable,
      header: LoginTexts.enter_mob_no_to_signup,
      title: offer.title,
      title1: offer.title1,
      label1: LoginTexts.mobNo,
      value1: state.socialPhone,
      errortext1: state.socialMobileError,
      // The message stays until the next attempt.
      onChangeText1: (text) => sheet.apply({ view: { socialPhone: text } }),
      btnSocialMobNoProceedTxt: LoginTexts.sentOtpToMobile,
      // A kind other than 'SocialGoogleLogin' goes out as Apple. The false marks a first attempt,
      // which for Google lets a number already in use bring up the confirm sheet.
      onPressBtnSocialMobNoProceed: () =>
        run(
          steps.requestSocialMobileOtp(
            state.otpType === 'SocialGoogleLogin' ? 'Google' : 'Apple',
            false,
          ),
        ),
      onPressClose: () => sheet.apply(CLOSE_CHANGES.socialMobile),
    },
  };
}
