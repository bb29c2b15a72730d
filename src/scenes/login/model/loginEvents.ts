import {
  ANALYTICS_CONSTANTS,
  GOOGLE_ANALYTICS_RECORD,
  MOENGAGE_CONSTANTS,
  MOENGAGE_RECORD,
  MOENGAGE_RECORD_EMAIL,
  MOENGAGE_RECORD_LOGIN_SUCCESS,
  MOENGAGE_RECORD_PHONE,
  trackMoEngageEvent,
} from '../../../analytics';
import type { LoginReply } from './loginReplies';

/** Sent each time the entry sheet comes up. */
export function sendLandingEvents(): void {
  GOOGLE_ANALYTICS_RECORD({ step_name: 'landing page' }, ANALYTICS_CONSTANTS.LOGIN_FLOW);
  MOENGAGE_RECORD(
    { url: MOENGAGE_CONSTANTS.URL_VANTRE, page_name: 'Login/Signup' },
    MOENGAGE_CONSTANTS.VIEW_LOGIN_PAGE,
  );
}

/** A finished sign-in (isLogin) or registration, by the method the shopper used. */
export function gaLoginEvent(method: string, isLogin: boolean): void {
  if (isLogin) {
    GOOGLE_ANALYTICS_RECORD(
      { step_name: 'login success', login_signup_method: method },
      ANALYTICS_CONSTANTS.LOGIN_FLOW,
    );
  } else {
    GOOGLE_ANALYTICS_RECORD(
      { step_name: 'registration success', login_signup_method: method },
      ANALYTICS_CONSTANTS.REGISTRATION_FLOW,
    );
  }
}

const isAbsentId = (id: unknown) => id === undefined || id === null || id === 0 || id === '';

/**
 * Tells MoEngage who signed in or registered. The e-mail goes out only where the account shows
 * it. The event carries contact details, so it is tracked without a debug-log entry.
 */
export function moeLoginEvent(
  reply: LoginReply | undefined,
  method?: string,
  isLogin = false,
): void {
  const data = reply ?? {};
  const email = data.show_on_my_account === true ? (data.email ?? '') : '';
  const phone = data.phone ?? '';
  trackMoEngageEvent(
    isLogin ? MOENGAGE_CONSTANTS.LOGIN_COMPLETED : MOENGAGE_CONSTANTS.SIGNUP_COMPLETED,
    {
      user_id: isAbsentId(data.customer_id) ? '' : data.customer_id,
      mobile_number: phone,
      email,
      method_name: method ?? '',
      page_name: isLogin ? 'Login' : 'Signup',
    },
  );
  MOENGAGE_RECORD_LOGIN_SUCCESS(
    data.customer_id === undefined || data.customer_id === '' ? 0 : data.customer_id,
  );
  MOENGAGE_RECORD_EMAIL(email);
  MOENGAGE_RECORD_PHONE(phone);
}
