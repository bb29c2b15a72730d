/** @jest-environment node */
import { FIXTURE_EMAIL, FIXTURE_OTP, FIXTURE_PHONE } from '../../fixtures/shopper';
import { startDevServer, type DevServer } from '../../server';
import { callDev } from '../../testing/callDev';
import { APPLE_NOT_REGISTERED } from '../social';

let dev: DevServer;
beforeAll(async () => {
  dev = await startDevServer({ port: 0 });
});
afterAll(() => dev.close());

/**
 * No headers are passed, so every request here is a guest's; the accounts are found by what the
 * body or query says.
 */
const call = (method: string, path: string, body?: unknown) =>
  callDev(dev.url, method, path, {}, body);
const LOGIN = '/api/v4/users/vantre-login/?request_id=4321';
/**
 * The provider's name becomes part of the path: Google gives /api/v1/loginGoogleConnect/.
 */
const connect = (kind: 'Google' | 'Facebook', email: string) =>
  call('GET', `/api/v1/login${kind}Connect/?email=${encodeURIComponent(email)}&name=N&id=1`);
const check = (email: string) =>
  call(
    'GET',
    `/api/v3/users/check-verified-user/?request_id=4321&email=${encodeURIComponent(email)}&isSignUp=false`,
  );

describe('stand-in social sign-in', () => {
  it.each(['Google', 'Facebook'] as const)(
    '%s connect signs the known shopper in',
    async (kind) => {
      const reply = await connect(kind, FIXTURE_EMAIL);
      expect(typeof reply.data.accessToken).toBe('string');
      expect((await check(FIXTURE_EMAIL)).data.status).toBe(200);
    },
  );

  it('a new Google account gives its mobile number, verifies and is then known', async () => {
    const email = 'new.google@example.in';
    // An unknown account still gets code 200. The exact comparison proves that no accessToken
    // comes with it, which is how the app can tell the two answers apart.
    const first = await connect('Google', email);
    expect(first.data).toEqual({ code: 200, message: expect.any(String) });
    expect((await check(email)).data).toMatchObject({
      status: 400,
      show_popup_for_phone: true,
      user_does_not_exist: 200,
    });
    // The shared fields of both steps. Purpose 2 asks for the OTP and purpose 1 verifies it; the
    // first is sent as a string and the second as a number, and both forms must be accepted.
    const base = {
      email,
      phone: '9012345678',
      social_platform: 'Google',
      user_does_not_exist: '200',
    };
    expect((await call('POST', LOGIN, { ...base, purpose: '2', proceed: false })).data.status).toBe(
      200,
    );
    // The wrong code must not create the account. The next request repeats the same e-mail and
    // number, this time with the right code and another name, and has to succeed.
    const wrong = await call('POST', LOGIN, {
      ...base,
      otp: '000000',
      purpose: 1,
      social_data: { name: 'N' },
    });
    expect(wrong.data.accessToken).toBeUndefined();
    const made = await call('POST', LOGIN, {
      ...base,
      otp: FIXTURE_OTP,
      purpose: 1,
      social_data: { name: 'Neha' },
    });
    expect(made.data).toMatchObject({ email, phone: '9012345678', firstName: 'Neha' });
    // Connecting again with the same e-mail now signs in, which proves that the account was
    // stored.
    expect(typeof (await connect('Google', email)).data.accessToken).toBe('string');
  });

  it('a number of an existing account is refused unless the shopper proceeds', async () => {
    // The e-mail is new but the number belongs to the fixture shopper, so only the number can
    // cause the multi_user answer. With proceed true the same request goes through.
    const base = {
      email: 'x@example.in',
      phone: FIXTURE_PHONE,
      purpose: '2',
      social_platform: 'Google',
    };
    expect((await call('POST', LOGIN, { ...base, proceed: false })).data.multi_user).toBe(true);
    expect((await call('POST', LOGIN, { ...base, proceed: true })).data.status).toBe(200);
  });

  it('Apple: the known e-mail signs in, another gets the not-registered answer', async () => {
    const body = (email: string) => ({
      apple_validated: true,
      apple_login_data: { name: '', id: 'a', process: '1' },
      email,
    });
    expect(typeof (await call('POST', LOGIN, body(FIXTURE_EMAIL))).data.accessToken).toBe('string');
    const other = await call('POST', LOGIN, body('relay@example.in'));
    // Code 200 does not mean signed in here: the message and the missing accessToken carry the
    // refusal.
    expect(other.data).toMatchObject({ code: 200, message: APPLE_NOT_REGISTERED });
    expect(other.data.accessToken).toBeUndefined();
  });

  it('the older sign-up sends the OTP, refuses a wrong one and creates the account', async () => {
    const form = {
      email: 'older@example.in',
      gender: 'F',
      name: 'Old',
      password: 'pw',
      phone: '9000000001',
    };
    const SIGNUP = '/api/v3/users/vantre-signup/';
    // The same form is sent four times and the otp decides the step: none asks for the code, a
    // wrong one gives no token, and the right one creates the account.
    expect((await call('POST', SIGNUP, form)).data.response).toBe(200);
    expect((await call('POST', SIGNUP, { ...form, otp: '1' })).data.accessToken).toBeUndefined();
    const made = await call('POST', SIGNUP, { ...form, otp: FIXTURE_OTP });
    expect(made.data).toMatchObject({ email: form.email, firstName: 'Old', gender: 'F' });
    // The password must not come back with the new account's data.
    expect(made.data.password).toBeUndefined();
    // Repeating the first step is now refused, since the e-mail and number are taken.
    expect((await call('POST', SIGNUP, form)).data).toMatchObject({ status: 400, response: 400 });
  });
});

// The sense is the reverse of a lookup's: 400 means the e-mail already has an account and 200 that
// it is free. The second address must therefore not be registered by any test above, as they share
// the server.
it.each([
  ['asha.rao@example.in', 400],
  ['nobody@example.in', 200],
])('the lookup of %s answers status %i for the older sign-in screen', async (email, status) => {
  const reply = await call(
    'GET',
    `/api/v3/users/check-existing-user/?request_id=4321&email=${encodeURIComponent(email)}&isSignUp=false`,
  );
  expect(reply.data.status).toBe(status);
});
