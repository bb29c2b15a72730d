/** @jest-environment node */
import {
  FIXTURE_EMAIL,
  FIXTURE_LINK_EMAIL,
  FIXTURE_OTP,
  FIXTURE_PHONE,
} from '../../fixtures/shopper';
import { startDevServer, type DevServer } from '../../server';
import { callDev } from '../../testing/callDev';

/**
 * Each case gets a server of its own, because the cases register a number, change a password and
 * link a phone; on a shared server a later case could meet what an earlier one left behind.
 */
let dev: DevServer;
beforeEach(async () => {
  // Port 0 lets the operating system pick a free port, so test files running side by side do not
  // collide; calls must therefore read `dev.url` after this has resolved.
  dev = await startDevServer({ port: 0 });
});
afterEach(() => dev.close());

/**
 * The empty Authorization header keeps these calls signed out, so an access token in a reply has
 * to come from the OTP or password in the body.
 */
const call = (method: string, path: string, body?: unknown) =>
  callDev(dev.url, method, path, { Authorization: '' }, body);

const LOGIN = '/api/v4/users/vantre-login/?request_id=4321';
const SIGNUP = '/api/v3/users/vantre-signup/';
const FORGOT = '/api/v4/users/forgot-password/?';
/**
 * The value is encoded because a raw `+` or `&` in an email would change the meaning of the query.
 */
const check = (key: string, value: string) =>
  call(
    'GET',
    `/api/v3/users/check-verified-user/?request_id=4321&${key}=${encodeURIComponent(value)}&isSignUp=false`,
  );

describe('stand-in OTP roads', () => {
  it('registers a new mobile number by OTP, then knows it', async () => {
    const phone = '9000000011';
    // With no `otp` in the body the sign-up path only asks for a code; the same path with an `otp`
    // checks it.
    expect((await call('POST', SIGNUP, { email: '', phone })).data).toMatchObject({
      response: 200,
    });
    // The wrong code must not end the sign-up: the next call sends the right one without asking
    // for a new code.
    const wrong = await call('POST', SIGNUP, {
      email: '',
      phone,
      otp: '0000',
      send_otp_on_call: false,
    });
    expect(wrong.data.accessToken).toBeUndefined();
    const made = await call('POST', SIGNUP, {
      email: '',
      phone,
      otp: FIXTURE_OTP,
      send_otp_on_call: false,
    });
    expect(made.data).toMatchObject({ phone, verifyPhone: true });
    expect(String(made.data.accessToken)).not.toBe('');
    // A second sign-up of the same number is sent back to the start.
    expect((await call('POST', SIGNUP, { email: '', phone })).data).toMatchObject({ action: 1 });
    const otp = await call('POST', LOGIN, { email: '', phone, purpose: '2' });
    expect(otp.data.status).toBe(200);
  });

  it('resets a password with the OTP and signs in with the new one', async () => {
    const key = `email=${encodeURIComponent(FIXTURE_EMAIL)}`;
    expect((await call('GET', `${FORGOT}${key}&purpose=2`)).data.status).toBe(200);
    // One path does both steps here: without `otp` it sends the code, with `otp` it checks it.
    expect((await call('GET', `${FORGOT}otp=0000&purpose=2&${key}`)).data.status).toBe(400);
    expect((await call('GET', `${FORGOT}otp=${FIXTURE_OTP}&purpose=2&${key}`)).data.status).toBe(
      200,
    );
    // The OTP goes along a second time, so checking it in the step before must not use it up.
    const reset = await call('POST', '/api/v4/users/update-password/', {
      phone: '',
      email: FIXTURE_EMAIL,
      password: 'fresh-pass',
      otp: FIXTURE_OTP,
    });
    expect(reset.data.status).toBe(200);
    const signIn = await call('POST', LOGIN, {
      email: FIXTURE_EMAIL,
      phone: '',
      password: 'fresh-pass',
      purpose: '1',
    });
    expect(String(signIn.data.accessToken)).not.toBe('');
  });

  it('links a number held by another account only when told to proceed', async () => {
    const ask = { email: FIXTURE_LINK_EMAIL, phone: FIXTURE_PHONE, purpose: '2' };
    // The number belongs to another account, so the first request is turned down with `multi_user`
    // set; repeating it with `proceed` is what gets the OTP sent.
    expect((await call('POST', LOGIN, ask)).data).toMatchObject({ status: 400, multi_user: true });
    expect((await call('POST', LOGIN, { ...ask, proceed: true })).data.status).toBe(200);
    const verify = { email: FIXTURE_LINK_EMAIL, phone: FIXTURE_PHONE, purpose: 1 };
    const wrong = await call('POST', LOGIN, { ...verify, otp: '0000', send_otp_on_call: false });
    expect(wrong.data.accessToken).toBeUndefined();
    const linked = await call('POST', LOGIN, {
      ...verify,
      otp: FIXTURE_OTP,
      send_otp_on_call: false,
    });
    expect(linked.data).toMatchObject({ email: FIXTURE_LINK_EMAIL, verifyPhone: true });
    expect(String(linked.data.accessToken)).not.toBe('');
    expect((await check('email', FIXTURE_LINK_EMAIL)).data.status).toBe(200);
  });

  it('sends a link OTP at once for a number nobody holds', async () => {
    // No `proceed` is sent here: with no other holder there is nothing to agree to.
    const reply = await call('POST', LOGIN, {
      email: FIXTURE_LINK_EMAIL,
      phone: '9000000022',
      purpose: '2',
    });
    expect(reply.data).toMatchObject({ status: 200, multi_user: false });
  });
});
