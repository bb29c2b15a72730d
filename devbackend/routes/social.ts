/*
 * Stands in for social sign-in and the older sign-up form, keeping its accounts in memory for as
 * long as the registered routes live. An unknown e-mail is noted in `awaitingMobile`, which makes
 * the verified-user check ask for a phone; the login route then sends an OTP, checks it, creates
 * the account and signs it in. Handlers added with `around` receive the next handler and pass on
 * requests that are not theirs. Each sign-in records its token in the given state's sessions.
 */
import { randomUUID } from 'node:crypto';

import type { SignedInUser } from '../../src/api/operations/account.types';
import { devConfig } from '../config';
import { FIXTURE_SHOPPER_ID, fixtureShopper, fixtureUnverifiedShoppers } from '../fixtures/shopper';
import type { DevReply, DevRequest, Router } from '../router';
import type { DevState } from '../state';

export const APPLE_NOT_REGISTERED =
  'Your Apple ID or Email does not exist in system, Please verify your mobile number';
export const SOCIAL_NOT_REGISTERED = 'Please verify your mobile number to create your account';

/**
 * Accounts are held without a token, since `signIn` makes a new one each time.
 */
type User = Omit<SignedInUser, 'accessToken'>;
type Body = Record<string, unknown>;

/**
 * Null, text and arrays become an empty object, so the `in` tests below cannot throw on them.
 */
const bodyOf = (req: DevRequest): Body =>
  req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? (req.body as Body) : {};

/**
 * Numbers become text, so a phone or OTP sent as 1234 equals "1234"; other types count as empty.
 */
const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * The phone counts as verified whenever one is given.
 */
const newUser = (id: number, email: string, phone: string, name: string, gender = ''): User => ({
  customer_id: id,
  phone,
  email,
  firstName: name,
  lastName: '',
  gender,
  show_on_my_account: true,
  is_user_vpp_member: false,
  verifyPhone: phone !== '',
});

/**
 * Google, Apple and Facebook sign-in, the mobile step of a new social account and the older
 * sign-up form. The fixture shopper is the known account; new ones live here.
 */
export function registerSocial(router: Router, state: DevState): void {
  const { accessToken: _token, ...fixtureUser } = fixtureShopper;
  // Keys are numeric customer ids, the same form that `signIn` stores in the sessions.
  const accounts = new Map<number, User>([
    [FIXTURE_SHOPPER_ID, fixtureUser],
    ...fixtureUnverifiedShoppers().map((user) => [Number(user.customer_id), user] as const),
  ]);
  /** E-mails of social accounts told to give a mobile number. */
  const awaitingMobile = new Set<string>();
  // New ids rise from here. An id already in `accounts` would overwrite that account, so keep this
  // range clear of the fixtures' ids.
  let nextId = FIXTURE_SHOPPER_ID + 500;

  // E-mails match in any letter case. Empty text matches nobody; without that test, a request with
  // no e-mail would find an account stored without one.
  const byEmail = (email: string) =>
    [...accounts.values()].find(
      (user) => email !== '' && user.email.toLowerCase() === email.toLowerCase(),
    );
  const byPhone = (phone: string) =>
    [...accounts.values()].find((user) => phone !== '' && user.phone === phone);

  // Every call adds a session and leaves the shopper's earlier ones in place.
  const signIn = (user: User, message: string): DevReply => {
    const token = randomUUID();
    state.sessions.set(token, Number(user.customer_id));
    return { body: { status: 200, message, ...user, accessToken: token } };
  };

  // Clearing the e-mail from `awaitingMobile` ends the request for a phone, so the next
  // verified-user check goes on to the usual handler. The lower-casing has to match the way
  // e-mails were added.
  const create = (email: string, phone: string, name: string, gender = '') => {
    const user = newUser(nextId++, email, phone, name, gender);
    accounts.set(Number(user.customer_id), user);
    awaitingMobile.delete(email.toLowerCase());
    return user;
  };

  // A known account signs in; any other is told to give its mobile number.
  const connect = (req: DevRequest): DevReply => {
    const email = req.query.get('email') ?? '';
    const user = byEmail(email);
    if (user) return signIn(user, 'Login Successfully');
    awaitingMobile.add(email.toLowerCase());
    return { body: { code: 200, message: SOCIAL_NOT_REGISTERED } };
  };
  // The wrapper ignores the next handler, so `connect` answers every request to this path.
  router.around('GET', '/api/v1/loginGoogleConnect/', () => connect);
  router.get('/api/v1/loginFacebookConnect/', connect);

  router.around('GET', '/api/v3/users/check-verified-user/', (next) => (req) => {
    const email = (req.query.get('email') ?? '').toLowerCase();
    // Only e-mails that a social sign-in left waiting are answered here.
    if (!awaitingMobile.has(email)) return next(req);
    return {
      body: {
        status: 400,
        message: 'User does not exist',
        show_popup_for_phone: true,
        mandatory_for_login: false,
        user_does_not_exist: 200,
      },
    };
  });

  router.around('POST', '/api/v4/users/vantre-login/', (next) => (req) => {
    const body = bodyOf(req);
    const email = text(body.email);
    // Tested before `social_platform`, so a body carrying both takes this branch. No OTP is asked
    // of a known account.
    if (body.apple_validated === true) {
      const user = byEmail(email);
      if (user) return signIn(user, 'Login Successfully');
      awaitingMobile.add(email.toLowerCase());
      return { body: { status: 200, code: 200, message: APPLE_NOT_REGISTERED } };
    }
    // A body with neither social mark is an ordinary login and goes on to the next handler.
    if (!('social_platform' in body)) return next(req);
    const phone = text(body.phone);
    // Purpose 2 only asks for the code and creates nothing. A number that already has an account
    // is stopped with `multi_user` until the client repeats the request with `proceed` true.
    if (text(body.purpose) === '2') {
      if (byPhone(phone) && body.proceed !== true) {
        return {
          body: { status: 400, multi_user: true, message: 'This number is linked to an account' },
        };
      }
      return { body: { status: 200, message: 'OTP sent successfully' } };
    }
    // Any other purpose is the confirming step. A wrong code returns before `create`, so no
    // account or session is left behind.
    if (text(body.otp) !== devConfig.otp) return { body: { status: 400, message: 'Invalid OTP' } };
    const socialData = body.social_data as Body | undefined;
    return signIn(create(email, phone, text(socialData?.name)), 'Registered Successfully');
  });

  // The older sign-in screen reads the lookup's status: 400 when the account exists.
  router.around('GET', '/api/v3/users/check-existing-user/', (next) => async (req) => {
    // Awaited because the status is derived from the wrapped handler's `action`; the rest of its
    // reply is kept.
    const reply = await next(req);
    const body = reply.body as Body;
    return { ...reply, body: { ...body, status: body.action === 1 ? 400 : 200 } };
  });

  // The older sign-up form carries a name; the sheet's sign-up goes on to the account routes.
  router.around('POST', '/api/v3/users/vantre-signup/', (next) => (req) => {
    const body = bodyOf(req);
    if (!('name' in body)) return next(req);
    const email = text(body.email);
    const phone = text(body.phone);
    // Runs on both posts of the form, so an e-mail or phone taken between them is still refused.
    if (byEmail(email) || byPhone(phone)) {
      return { body: { status: 400, response: 400, message: 'Account already exists' } };
    }
    // The presence of the `otp` key separates the two posts: without it the code is "sent", with
    // it the code is checked, even when empty.
    if (!('otp' in body)) return { body: { response: 200, status: 200, message: 'OTP sent' } };
    if (text(body.otp) !== devConfig.otp) return { body: { status: 400, message: 'Invalid OTP' } };
    return signIn(create(email, phone, text(body.name), text(body.gender)), 'Registered');
  });
}
