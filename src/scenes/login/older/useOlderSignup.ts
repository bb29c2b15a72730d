/*
 * Covers sign-up in two stages, one hook for each. The first checks the form, posts it and, on
 * success, passes the whole request body to the OTP screen as route params. The second uses those
 * params to resend the request or to submit them with the typed OTP, and runs the resend
 * countdown. It learns of success from the token in the store's login record, not from the submit
 * call. Google and Facebook skip the OTP stage and dispatch a profile directly.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import {
  ANALYTICS_CONSTANTS,
  eventForCompleteRegistrations,
  GOOGLE_ANALYTICS_RECORD,
  MOENGAGE_CONSTANTS,
  MOENGAGE_RECORD,
  trackMoEngageEvent,
} from '../../../analytics';
import { isApiFailure, SignupUsingCredentials, type CredentialSignupRequest } from '../../../api';
import { toast } from '../../../components/toast';
import type { AppNavigation, RequestOtpForSignupParams } from '../../../navigation/routes';
import { ActionTypes, useAppDispatch, useAppSelector } from '../../../store';
import { decode } from '../../../utils';
import {
  accessTokenOf,
  genderCode,
  signupAlert,
  signupRequest,
  type GenderOption,
} from './olderLogin.logic';
import { facebookProfile, googleProfile } from './olderSocial';
import { alertIfFailed, showAlert } from './showAlert';

/**
 * Both the countdown's starting value and the value a successful resend restores.
 */
export const RESEND_SECONDS = 30;

/**
 * Both codes are kept because the caller reads success from `response` but accepts a 400 in either
 * field.
 */
export const decodeSignupReply = decode.record({
  response: decode.number,
  status: decode.number,
  message: decode.text,
});

const signupCompleted = () =>
  trackMoEngageEvent(MOENGAGE_CONSTANTS.SIGNUP_COMPLETED, {
    url: `${MOENGAGE_CONSTANTS.URL_VANTRE}/`,
  });

/**
 * Shared by the first send and the resend. Undefined means the call failed, with the alert already
 * shown, or the reply could not be decoded; callers need not alert again for a failed call.
 */
async function sendSignup(body: CredentialSignupRequest) {
  const result = await SignupUsingCredentials(body);
  if (alertIfFailed(result)) return undefined;
  return isApiFailure(result) ? undefined : decodeSignupReply(result.data);
}

export function useOlderSignup() {
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [gender, setGender] = useState<GenderOption | null>(null);
  const [whatsapp, setWhatsapp] = useState(false);

  useEffect(() => {
    MOENGAGE_RECORD({ page_name: 'page_signup' }, MOENGAGE_CONSTANTS.PAGE_VISIT);
    GOOGLE_ANALYTICS_RECORD({ step_name: 'landing page' }, ANALYTICS_CONSTANTS.REGISTRATION_FLOW);
  }, []);

  const onSignUp = async () => {
    const form = { name, email, phone, password };
    const alert = signupAlert(form);
    if (alert !== null) {
      showAlert(alert);
      return;
    }
    // An unset gender and 'Prefer not to say' both go out as ''; 'Female' goes out as 'F'.
    const body = signupRequest(form, genderCode(gender));
    const reply = await sendSignup(body);
    if (reply?.response === 200) {
      navigation.navigate('RequestOtpForSignup', body as RequestOtpForSignupParams);
    } else if (reply?.status === 400 || reply?.response === 400) {
      // Reached only with a decoded reply: an undefined one matches neither 200 nor 400, so
      // nothing happens.
      showAlert(reply.message ?? '');
    }
  };

  const onGoogle = async () => {
    const profile = await googleProfile();
    if (!profile) return;
    dispatch({ type: ActionTypes.LOGIN_GOOGLE, payload: profile });
    eventForCompleteRegistrations('G+');
    signupCompleted();
  };

  const onFacebook = async () => {
    const profile = await facebookProfile();
    if (!profile) return;
    dispatch({ type: ActionTypes.LOGIN_FACEBOOK, payload: profile });
    eventForCompleteRegistrations('FB');
    signupCompleted();
  };

  return {
    fields: { name, email, phone, password },
    setName,
    setEmail,
    setPhone,
    setPassword,
    gender,
    setGender,
    whatsapp,
    toggleWhatsapp: () => setWhatsapp((ticked) => !ticked),
    onSignUp: () => void onSignUp(),
    onGoogle: () => void onGoogle(),
    onFacebook: () => void onFacebook(),
    goBack: () => navigation.goBack(),
  };
}

export function useSignupOtp(params: RequestOtpForSignupParams) {
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();
  const loginData = useAppSelector((state) => state.login.loginData);
  const [otp, setOtp] = useState('');
  const [seconds, setSeconds] = useState(RESEND_SECONDS);
  const token = accessTokenOf(loginData);
  // Once a token is present the countdown effect stops scheduling ticks.
  const done = token !== null;

  // Remembers the token already reported, so the events and toast fire once for it even if the
  // effect runs again.
  const announced = useRef<string | null>(null);
  useEffect(() => {
    if (token === null || announced.current === token) return;
    announced.current = token;
    // The registration is reported once it is complete, not when the OTP was sent.
    eventForCompleteRegistrations('Phone number');
    signupCompleted();
    toast.show('Sign Up Successful');
    dispatch({ type: ActionTypes.AUTH_KEY, payload: true });
  }, [token, dispatch]);

  // One timeout per second: each tick changes `seconds`, which reruns the effect and schedules the
  // next, so 30 falls to 29 and on to 0, where it stops. The cleanup cancels a pending tick on
  // unmount or when a resend resets the count.
  useEffect(() => {
    if (done || seconds <= 0) return;
    const timer = setTimeout(() => setSeconds((left) => Math.max(0, left - 1)), 1000);
    return () => clearTimeout(timer);
  }, [seconds, done]);

  // Copies the fields by name, so the resend and the final submit carry the same details the first
  // request did.
  const five = (): CredentialSignupRequest => ({
    email: params.email,
    gender: params.gender,
    name: params.name,
    password: params.password,
    phone: params.phone,
  });

  const onResend = async () => {
    const reply = await sendSignup(five());
    // Any other outcome leaves the countdown as it was.
    if (reply?.response === 200) setSeconds(RESEND_SECONDS);
  };

  const onSubmit = () => {
    if (otp === '') {
      showAlert('Please Enter OTP');
      return;
    }
    // The OTP goes out as typed text, so a leading zero survives.
    dispatch({ type: ActionTypes.SIGNUP, payload: { ...five(), otp } });
  };

  // There is no result from `onSubmit` to wait for; completion shows up through the token effect
  // above.
  return {
    otp,
    setOtp,
    seconds,
    onResend: () => void onResend(),
    onSubmit,
    goBack: () => navigation.goBack(),
  };
}
