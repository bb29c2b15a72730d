/*
 * Drives a two-step sign-in: the first CONTINUE looks the identifier up, and the second sends it
 * with the password. An OTP request and Google or Facebook sign-in run beside these steps.
 * Password and social sign-in end by dispatching to the store, not by navigating. A separate
 * effect watches the store's login record and, once that holds a token, saves it, raises the auth
 * flag and leaves the screen.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Platform } from 'react-native';

import {
  eventForLogin,
  MOENGAGE_CONSTANTS,
  MOENGAGE_RECORD,
  trackMoEngageEvent,
} from '../../../analytics';
import {
  checkUserExistOrNot,
  GOOGLE_LOGIN_SCREEN_CLIENT_ID,
  isApiFailure,
  requestOtp,
} from '../../../api';
import type { AppNavigation, LoginParams } from '../../../navigation/routes';
import { googleSignIn } from '../../../platform/googleSignIn';
import { ActionTypes, useAppDispatch, useAppSelector } from '../../../store';
import { StorageKeys, storeData } from '../../../utils';
import { decodeAccountLookupReply, decodeLoginReply } from '../model/loginReplies';
import {
  accessTokenOf,
  completionSteps,
  continueOutcome,
  olderOtpRequest,
  olderPasswordSignIn,
  type IdentifierKind,
} from './olderLogin.logic';
import { facebookProfile, googleProfile } from './olderSocial';
import { alertIfFailed, showAlert } from './showAlert';

const loginCompleted = () =>
  trackMoEngageEvent(MOENGAGE_CONSTANTS.LOGIN_COMPLETED, {
    url: `${MOENGAGE_CONSTANTS.URL_VANTRE}/`,
  });

/** Leaves for the screen named by `comingScreen` once a login record with a token is stored. */
export function useCompletesSignIn(comingScreen: unknown) {
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();
  const loginData = useAppSelector((state) => state.login.loginData);
  // Holds the last token acted on. A ref survives renders without causing one, so a new
  // `loginData` object or a changed `comingScreen` with the same token does not navigate twice.
  const completed = useRef<string | null>(null);
  useEffect(() => {
    const token = accessTokenOf(loginData);
    if (token === null || completed.current === token) return;
    // Marked before the dispatch and navigation below, so a rerun they set off finds the token
    // already handled.
    completed.current = token;
    storeData(StorageKeys.TOKEN, token);
    dispatch({ type: ActionTypes.AUTH_KEY, payload: true });
    // Order matters: for 'HonHome' on iOS this first navigates to 'HonHome', then resets the
    // parent to the single route 'HON'.
    for (const step of completionSteps(comingScreen, Platform.OS === 'ios')) {
      if ('resetTabsTo' in step) {
        // The reset acts on the parent navigator and leaves it one route at index 0; with no
        // parent it is skipped.
        navigation.getParent()?.reset({ index: 0, routes: [{ name: step.resetTabsTo }] });
      } else {
        // Step names are plain strings, which the typed navigate does not accept, hence the cast.
        (navigation.navigate as (name: string, params?: object) => void)(
          step.navigate,
          step.params,
        );
      }
    }
  }, [loginData, comingScreen, dispatch, navigation]);
}

export function useOlderLogin(params: LoginParams | undefined) {
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();
  const comingScreen = params?.comingScreen;
  const [onPasswordStep, setOnPasswordStep] = useState(false);
  const [identifier, setIdentifier] = useState('');
  const [password, setPassword] = useState('');
  // Stays '' until a CONTINUE passes its checks; `olderOtpRequest` treats '' like a number and
  // fills the phone field.
  const [kind, setKind] = useState<IdentifierKind | ''>('');
  const [whatsapp, setWhatsapp] = useState(false);
  const [loading, setLoading] = useState(false);

  useEffect(() => {
    MOENGAGE_RECORD({ page_name: 'page_login' }, MOENGAGE_CONSTANTS.PAGE_VISIT);
    googleSignIn.configure(GOOGLE_LOGIN_SCREEN_CLIENT_ID);
  }, []);
  useCompletesSignIn(comingScreen);

  const lookUp = async (key: 'phone' | 'email', value: string) => {
    const result = await checkUserExistOrNot(key, value, false);
    if (alertIfFailed(result)) return;
    // `alertIfFailed` returns a plain boolean, so TypeScript learns nothing from it; the second
    // failure test is what makes `result.data` readable.
    const reply = isApiFailure(result) ? undefined : decodeAccountLookupReply(result.data);
    if (!reply) return;
    // Here status 400 is the reply that opens the password step; other statuses show their message
    // and keep the current step.
    if (reply.status === 400) setOnPasswordStep(true);
    else showAlert(reply.message ?? '');
  };

  // Takes the kind as an argument because `setKind` shows up only in the next render; reading
  // `kind` here would give the value from before this CONTINUE.
  const signIn = async (found: IdentifierKind) => {
    // The request starts before the event is recorded and is awaited after it, so the event counts
    // attempts, including those that fail.
    const sending = requestOtp(olderPasswordSignIn(found, identifier, password));
    eventForLogin(found === 'number' ? 'Phone number' : 'Email');
    const result = await sending;
    if (alertIfFailed(result)) return;
    const reply = isApiFailure(result) ? undefined : decodeLoginReply(result.data);
    if (!reply) return;
    if (accessTokenOf(reply) === null) {
      showAlert(reply.message ?? '');
      return;
    }
    // A completed login is reported once the backend has accepted it.
    if (found === 'email') loginCompleted();
    // Navigation is left to `useCompletesSignIn`, which reacts when the stored login record
    // carries a token.
    dispatch({ type: ActionTypes.LOGIN, payload: reply });
  };

  const onContinue = () => {
    setLoading(true);
    Keyboard.dismiss();
    const outcome = continueOutcome(identifier, password, onPasswordStep);
    if ('alert' in outcome) {
      showAlert(outcome.alert);
      setLoading(false);
      return;
    }
    setKind(outcome.kind);
    if (onPasswordStep) void signIn(outcome.kind);
    else void lookUp(outcome.key, identifier);
    // CONTINUE does not wait for the reply: the buttons stay usable meanwhile.
    setLoading(false);
  };

  const onRequestOtp = async () => {
    const result = await requestOtp(olderOtpRequest(kind, identifier));
    if (alertIfFailed(result)) return;
    const reply = isApiFailure(result) ? undefined : decodeLoginReply(result.data);
    if (!reply) return;
    if (reply.status !== 200) {
      showAlert(reply.message ?? '');
      return;
    }
    // A `kind` of '' is passed on as 'number', matching the field the request used.
    navigation.navigate('RequestOtp', {
      identifier,
      kind: kind === 'email' ? 'email' : 'number',
      message: reply.message,
    });
  };

  // A null profile, as when the shopper cancels, ends here with no event and no dispatch.
  const onGoogle = async () => {
    const profile = await googleProfile();
    if (!profile) return;
    eventForLogin('G+');
    loginCompleted();
    dispatch({ type: ActionTypes.LOGIN_GOOGLE, payload: profile });
  };

  const onFacebook = async () => {
    const profile = await facebookProfile();
    if (!profile) return;
    eventForLogin('FB');
    loginCompleted();
    dispatch({ type: ActionTypes.LOGIN_FACEBOOK, payload: profile });
  };

  const onClose = () => {
    if (comingScreen === 'Account') navigation.navigate('Home', { screen: 'Home' } as never);
    else navigation.goBack();
  };

  return {
    onPasswordStep,
    identifier,
    setIdentifier,
    password,
    setPassword,
    whatsapp,
    toggleWhatsapp: () => setWhatsapp((ticked) => !ticked),
    loading,
    onContinue,
    onRequestOtp: () => void onRequestOtp(),
    onGoogle: () => void onGoogle(),
    onFacebook: () => void onFacebook(),
    onClose,
    onRegister: () => navigation.navigate('SignupScreen'),
  };
}
