/*
 * Drives a one-time-code screen: it alerts the route's message, checks the typed code's length,
 * sends it and decodes the reply. Signing in and resending go through the same requestOtp call
 * with different bodies. A reply carrying an access token is dispatched as LOGIN and ends there
 * silently; other outcomes of a submit end in an alert.
 */
import { useEffect, useState } from 'react';

import { isApiFailure, requestOtp, type LoginRequest } from '../../../api';
import type { RequestOtpParams } from '../../../navigation/routes';
import { ActionTypes, useAppDispatch } from '../../../store';
import { SOMETHING_WENT_WRONG } from '../model/accountSteps';
import { decodeLoginReply } from '../model/loginReplies';
import { accessTokenOf, olderOtpRequest } from './olderLogin.logic';
import { alertIfFailed, showAlert } from './showAlert';

/**
 * The identifier fills either email or phone and the other goes out as an empty string, so kind
 * must match the identifier.
 */
const otpSignIn = (params: RequestOtpParams, otp: string): LoginRequest => ({
  email: params.kind === 'email' ? params.identifier : '',
  phone: params.kind === 'email' ? '' : params.identifier,
  otp,
  purpose: '1',
  send_otp_on_call: false,
});

/** Error text of a typed OTP, "" when it may be sent. */
export function otpEntryError(otp: string): string {
  // Only the length is judged: "123" is refused, "1234" to "123456" pass, and letters are not
  // looked at.
  if (otp === '') return 'Please enter OTP.';
  return otp.length >= 4 && otp.length <= 6 ? '' : 'Please enter valid OTP.';
}

/**
 * The OTP entry the older sign-in screen sends a shopper to; a token in the reply becomes the
 * login record, and the sign-in screen beneath completes the sign-in.
 */
export function useRequestOtp(params: RequestOtpParams | undefined) {
  const dispatch = useAppDispatch();
  const [otp, setOtp] = useState('');
  const [error, setError] = useState('');
  const [loading, setLoading] = useState(false);
  const message = params?.message;

  // Keyed on the message, so typing, which re-renders the hook, does not alert it again.
  useEffect(() => {
    if (message) showAlert(message);
  }, [message]);

  const onSubmit = async () => {
    if (!params) return;
    const problem = otpEntryError(otp);
    setError(problem);
    if (problem !== '') return;
    setLoading(true);
    const result = await requestOtp(otpSignIn(params, otp));
    setLoading(false);
    const reply = isApiFailure(result) ? undefined : decodeLoginReply(result.data);
    if (reply && accessTokenOf(reply) !== null) {
      dispatch({ type: ActionTypes.LOGIN, payload: reply });
      return;
    }
    // Using || lets an empty message fall through to the next source, down to the generic text.
    showAlert(reply?.message || (isApiFailure(result) && result.message) || SOMETHING_WENT_WRONG);
  };

  const onResend = async () => {
    if (!params) return;
    const result = await requestOtp(olderOtpRequest(params.kind, params.identifier));
    if (alertIfFailed(result)) return;
    const reply = isApiFailure(result) ? undefined : decodeLoginReply(result.data);
    showAlert(reply?.message || SOMETHING_WENT_WRONG);
  };

  return {
    identifier: params?.identifier ?? '',
    otp,
    // Typing clears the error of the last attempt, which is set again only on the next submit.
    setOtp: (text: string) => {
      setOtp(text);
      setError('');
    },
    error,
    loading,
    onSubmit: () => void onSubmit(),
    onResend: () => void onResend(),
  };
}
