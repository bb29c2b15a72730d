/*
 * Runs the password reset as three steps that hand over through the shared sheet form: ask for an
 * OTP, check it, then store the new password. Each step validates its fields first, shows the
 * loading state around one API call and moves the sheets only when the reply says it succeeded.
 * The order matters, because the last step sends the identifier and OTP the second one left in the
 * form. A refused field gets its message in the form, while a failed call is told on the sheet
 * toast and leaves the current sheet open.
 */
import {
  forgetpassword,
  forgetpasswordverifyotp,
  isApiFailure,
  resetForgetPassword,
  type ApiResult,
} from '../../../api';
import { toast } from '../../../components/toast';
import { decode } from '../../../utils';
import { identifierError, SOMETHING_WENT_WRONG } from './accountSteps';
import { clearedFields, type FormField } from './loginSheetState';
import type { LoginStepContext, LoginSteps } from './loginSteps';
import { otpLengthError, restartCountdown } from './otpCommon';
import { identifierKey, identifierParts } from './patterns';

const decodeStatusReply = decode.record({
  status: decode.number,
  message: decode.text,
});

/** Whether the backend said done, and the words to show otherwise. */
function outcomeOf(result: ApiResult<unknown>) {
  // A failed call has no reply to decode, so done stays false. Success is judged by the status
  // inside the body. The message falls back with ||, so an empty text counts as missing: a status
  // of 400 with message "" yields SOMETHING_WENT_WRONG.
  const reply = isApiFailure(result) ? undefined : decodeStatusReply(result.data);
  const failure = isApiFailure(result) ? result.message : '';
  return {
    done: reply?.status === 200,
    message: reply?.message || failure || SOMETHING_WENT_WRONG,
  };
}

/**
 * Returns "" when the value is acceptable. One character is refused and two pass; the caller
 * supplies the wording for an empty field.
 */
function passwordError(value: string, emptyText: string): string {
  if (value === '') return emptyText;
  return value.length < 2 ? 'Minimum password length must be 2.' : '';
}

type ForgotPasswordSteps = Pick<
  LoginSteps,
  'requestForgotPasswordOtp' | 'verifyForgotPasswordOtp' | 'submitNewPassword'
>;

export function createForgotPasswordSteps(ctx: LoginStepContext): ForgotPasswordSteps {
  const { sheet } = ctx;
  // Read anew on each call, since the store replaces the form object with every form change.
  const form = () => sheet.getState().inbuiltstate;

  /** Sets the field's message; true when there is none. */
  const passes = (field: FormField, error: string) => {
    if (error === '') return true;
    // The keys are built from the field name: a refused forgetOtp sets forgetOtpError and
    // forgetOtpStatus.
    sheet.apply({ form: { [`${field}Error`]: error, [`${field}Status`]: false } });
    return false;
  };

  const requestForgotPasswordOtp: LoginSteps['requestForgotPasswordOtp'] = async (identifier) => {
    ctx.hideKeyboard();
    if (!passes('emailNumber', identifierError(identifier))) return;
    sheet.apply({ view: { loading: true } });
    const result = await forgetpassword(identifierKey(identifier), identifier);
    sheet.apply({ view: { loading: false } });
    const { done, message } = outcomeOf(result);
    if (!done) {
      ctx.showSheetToast(message);
      sheet.apply({ form: { otp: '', otpError: '' } });
      return;
    }
    // The entry sheet takes precedence over the flagged sheets in loginSheetStep, so it has to be
    // hidden for the forgot-password sheet to appear.
    sheet.apply({
      entrySheet: false,
      view: { otpType: 'Forget', forgetBottomSheetVisable: true },
      form: { forgetEmailNumber: identifier, forgetEmailNumberStatus: true },
    });
    restartCountdown(sheet);
    toast.show('OTP Sent .');
  };

  const verifyForgotPasswordOtp: LoginSteps['verifyForgotPasswordOtp'] = async () => {
    ctx.hideKeyboard();
    // These values are taken before the call, so the identifier stored after it is the one that
    // was checked, even if the field changes meanwhile.
    const { forgetEmailNumber: identifier, forgetOtp } = form();
    if (!passes('forgetEmailNumber', identifierError(identifier))) return;
    if (!passes('forgetOtp', otpLengthError(forgetOtp))) return;
    sheet.apply({ view: { loading: true } });
    const result = await forgetpasswordverifyotp(forgetOtp, identifierKey(identifier), identifier);
    sheet.apply({ view: { loading: false } });
    const { done, message } = outcomeOf(result);
    if (!done) {
      ctx.showSheetToast(message);
      return;
    }
    // The new password is set for the identifier whose OTP was just accepted, and a later
    // "Resend" goes there too.
    sheet.apply({
      view: { forgetBottomSheetVisable: false, resetBottomSheetVisable: true, otpType: 'Forget' },
      form: { emailNumber: identifier },
    });
    toast.show('OTP Verified.');
  };

  const submitNewPassword: LoginSteps['submitNewPassword'] = async () => {
    ctx.hideKeyboard();
    const { newPasswordVal, confirmNewPasswordVal, emailNumber, forgetOtp } = form();
    if (!passes('newPasswordVal', passwordError(newPasswordVal, 'Please enter password.'))) return;
    // The first problem wins: an empty or short confirmation is reported before a mismatch. With
    // "abc" and "abd" both lengths pass and the mismatch text is used.
    const confirmError =
      passwordError(confirmNewPasswordVal, 'Please enter confirm password.') ||
      (confirmNewPasswordVal === newPasswordVal ? '' : 'Password and confirm password must same.');
    if (!passes('confirmNewPasswordVal', confirmError)) return;
    const { email, phone } = identifierParts(emailNumber);
    sheet.apply({ view: { loading: true } });
    // The OTP goes to the backend a second time here, which is why verifying leaves forgetOtp in
    // the form.
    const result = await resetForgetPassword({
      phone,
      email,
      password: confirmNewPasswordVal,
      otp: forgetOtp,
    });
    sheet.apply({ view: { loading: false } });
    const { done, message } = outcomeOf(result);
    if (!done) {
      ctx.showSheetToast(message);
      return;
    }
    toast.show('Password Updated.');
    // Typed passwords and the OTP are wiped along with the identifiers. With isUserRegistered
    // false, the entry sheet next opens on its first step instead of the password step.
    sheet.apply({
      entrySheet: false,
      view: {
        forgetBottomSheetVisable: false,
        resetBottomSheetVisable: false,
        isUserRegistered: false,
      },
      form: clearedFields([
        'emailNumber',
        'forgetEmailNumber',
        'forgetOtp',
        'newPasswordVal',
        'confirmNewPasswordVal',
      ]),
    });
  };

  return { requestForgotPasswordOtp, verifyForgotPasswordOtp, submitNewPassword };
}
