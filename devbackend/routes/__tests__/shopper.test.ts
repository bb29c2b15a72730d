/** @jest-environment node */
import { devConfig } from '../../config';
import {
  FIXTURE_EMAIL,
  FIXTURE_LINK_EMAIL,
  FIXTURE_UNVERIFIED_EMAIL,
  FIXTURE_OTP,
  FIXTURE_PASSWORD,
  FIXTURE_PHONE,
  FIXTURE_TOKEN,
} from '../../fixtures/shopper';
import { startDevServer, type DevServer } from '../../server';
import { callDev } from '../../testing/callDev';

let dev: DevServer;
beforeAll(async () => {
  dev = await startDevServer({ port: 0 });
});
afterAll(() => dev.close());

/**
 * An empty token makes the call a guest's. The function looks up dev.url on each call, so it can
 * be defined before the server has started.
 */
const call = (method: string, path: string, token = '', body?: unknown) =>
  callDev(dev.url, method, path, { Authorization: token === '' ? '' : `Bearer ${token}` }, body);

const LOGIN = '/api/v4/users/vantre-login/?request_id=4321';

describe('stand-in sign-in, account, addresses and orders', () => {
  it('signs in by password and by OTP, and logout ends only that session', async () => {
    // A failed sign-in is recognised by the missing accessToken in the data, not by the HTTP
    // status.
    const wrong = await call('POST', LOGIN, '', {
      email: FIXTURE_EMAIL,
      phone: '',
      password: 'nope',
      purpose: '1',
    });
    expect(wrong.data.accessToken).toBeUndefined();

    const byPassword = await call('POST', LOGIN, '', {
      email: FIXTURE_EMAIL,
      phone: '',
      password: FIXTURE_PASSWORD,
      purpose: '1',
    });
    // This session is made for the test and is the one logged out below. Logging out FIXTURE_TOKEN
    // instead would break the later tests, which share the server and that token.
    const token = String(byPassword.data.accessToken);
    expect(token).not.toBe('');
    expect(byPassword.data).toMatchObject({ email: FIXTURE_EMAIL, phone: FIXTURE_PHONE });

    // The e-mail is left blank on purpose: a body with both e-mail and phone and no password is
    // taken as a request to link a number. Signing in with an OTP sent to the phone proves the
    // number, hence verifyPhone is true.
    const byOtp = await call('POST', LOGIN, '', {
      email: '',
      phone: FIXTURE_PHONE,
      otp: FIXTURE_OTP,
      purpose: '1',
      send_otp_on_call: false,
    });
    expect(byOtp.data.verifyPhone).toBe(true);

    expect((await call('GET', '/api/v1/userPersonalInfo/', token)).data.firstName).toBe('Asha');
    // The token to end travels in the body as well as in the header, and the reply is the bare
    // string ok.
    const logout = await call('POST', '/api/v3/users/log-out/', token, { token });
    expect(logout).toEqual({ status: 200, data: 'ok' });
    expect((await call('GET', '/api/v1/userPersonalInfo/', token)).status).toBe(401);
    // The fixed fixture session is untouched by another session's logout.
    expect((await call('GET', '/api/v1/userPersonalInfo/', FIXTURE_TOKEN)).status).toBe(200);
  });

  // Action 1 means the account exists and 3 that it does not, whether it is looked up by e-mail or
  // by phone.
  it.each([
    ['email', FIXTURE_EMAIL, 1],
    ['phone', FIXTURE_PHONE, 1],
    ['email', 'someone.new@example.in', 3],
    ['phone', '9000000009', 3],
  ])('looks up %s %s: action %d', async (key, value, action) => {
    const reply = await call(
      'GET',
      `/api/v3/users/check-existing-user/?request_id=4321&${key}=${encodeURIComponent(value)}&isSignUp=false`,
    );
    expect(reply.data.action).toBe(action);
  });

  // Both unverified accounts answer 400 in the body; only the link account also asks the app to
  // show the phone popup.
  it.each([
    [FIXTURE_EMAIL, { status: 200 }],
    [FIXTURE_LINK_EMAIL, { status: 400, show_popup_for_phone: true }],
    [FIXTURE_UNVERIFIED_EMAIL, { status: 400, show_popup_for_phone: false }],
  ])('answers the verification check for %s with %j', async (email, answer) => {
    const signedIn = await call('POST', LOGIN, '', {
      email,
      phone: '',
      password: FIXTURE_PASSWORD,
      purpose: '1',
    });
    expect(String(signedIn.data.accessToken)).not.toBe('');
    // The check is sent without the token just obtained, so the account is found by its e-mail
    // alone.
    const check = await call(
      'GET',
      `/api/v3/users/check-verified-user/?request_id=4321&email=${encodeURIComponent(email)}&isSignUp=false`,
    );
    expect(check.data).toMatchObject(answer);
  });

  it('takes the WhatsApp opt-in on its own Authorization, without the API key', async () => {
    // Blank keys are passed explicitly, so the right Authorization value is the only thing that
    // can let the first request through.
    const optIn = (authorization: string) =>
      callDev(
        dev.url,
        'POST',
        '/web/api/v1/whatsup/update/',
        { apiKey: '', secretKey: '', Authorization: authorization },
        { phone: FIXTURE_PHONE, email: '', current_opt_in_state: 'ACTIVE', opt_out_source: 'ios' },
      );
    expect((await optIn(devConfig.whatsappAuthorization)).status).toBe(200);
    expect((await optIn('Basic wrong')).status).toBe(401);
    // Every other path still wants the key.
    const keyless = await callDev(dev.url, 'GET', '/api/v3/carts/cart-info/', { apiKey: '' });
    expect(keyless.status).toBe(401);
  });

  it('keeps the address book per shopper: create, edit, delete', async () => {
    const address = {
      address_type: 'other',
      addressee: 'Asha Rao',
      alt_phone: FIXTURE_PHONE,
      city: 'New Delhi',
      is_default_shipping: true,
      phone: FIXTURE_PHONE,
      postal_code: '110001',
      state: 'Delhi',
      street1: '3 Janpath',
    };
    // The address is created as the default one, which the list below relies on.
    const created = await call('POST', '/api/v1/address-book/', FIXTURE_TOKEN, address);
    expect(created.status).toBe(201);
    const id = String(created.data.id);

    // A two-digit postal code makes an otherwise valid edit fail, so the 400 can only come from
    // that field.
    const bad = await call('PUT', `/api/v1/address-book/${id}/`, FIXTURE_TOKEN, {
      ...address,
      postal_code: '11',
    });
    expect(bad.status).toBe(400);

    const list = await call('GET', '/api/v1/address-book/?limit=10&offset=0', FIXTURE_TOKEN);
    const results = list.data.results as { id: number; is_default_shipping: boolean }[];
    // Exactly one default may exist. Creating a new default must therefore take the flag from any
    // entry that held it before.
    expect(results.filter((e) => e.is_default_shipping).map((e) => String(e.id))).toEqual([id]);

    // Deleting the entry also keeps the shared fixture shopper's book from carrying it into later
    // tests.
    expect((await call('DELETE', `/api/v1/address-book/${id}/`, FIXTURE_TOKEN)).data).toBe('ok');
    // A guest reads an empty book and may not write to one.
    expect((await call('GET', '/api/v1/address-book/', '')).data).toEqual({
      count: 0,
      results: [],
    });
    expect((await call('POST', '/api/v1/address-book/', '', address)).status).toBe(401);
  });

  // Pincodes that differ in their last digits can share a city, as 560034 and 560102 do, and
  // 355555 shows that a number well away from 302017 still resolves to the same state.
  it.each([
    ['560034', 'Bengaluru', 'Karnataka'],
    ['560102', 'Bengaluru', 'Karnataka'],
    ['682011', 'Kochi', 'Kerala'],
    ['248001', 'Dehradun', 'Uttarakhand'],
    ['781006', 'Guwahati', 'Assam'],
    ['302017', 'Jaipur', 'Rajasthan'],
    ['355555', 'Jaipur', 'Rajasthan'],
  ])('looks up the city and state of pincode %s', async (pincode, city, state) => {
    const reply = await call('GET', `/api/v1/pinStateCity/?pincode=${pincode}`);
    expect(reply.data).toEqual({ areacode: pincode, city, state });
  });

  // Each value breaks the format in one way: a leading zero, five digits, seven digits, a letter,
  // nothing at all. The answer is an empty object, not an error.
  it.each(['012345', '56003', '5600341', '56003a', ''])(
    'answers the lookup of %p, no pincode, with an empty record',
    async (pincode) => {
      expect((await call('GET', `/api/v1/pinStateCity/?pincode=${pincode}`)).data).toEqual({});
    },
  );

  it('answers every pincode of six digits not starting with 0', async () => {
    // Sampling in steps of 7 gives 15 values from 0 to 98 for each of the nine first digits, so
    // 135 lookups. With first 5 and next 7 the padding makes 507123; without it the pincode would
    // have only five digits.
    for (let first = 1; first <= 9; first++) {
      for (let next = 0; next <= 99; next += 7) {
        const pincode = `${first}${String(next).padStart(2, '0')}123`;
        const reply = await call('GET', `/api/v1/pinStateCity/?pincode=${pincode}`);
        expect(reply.data).toEqual({
          areacode: pincode,
          city: expect.any(String),
          state: expect.any(String),
        });
      }
    }
  });

  it('lists orders with filters and paging, and gives each order detail', async () => {
    const query = `email=${FIXTURE_EMAIL}&order_status_filter=&order_time_filter=&phone=${FIXTURE_PHONE}`;
    const all = await call('GET', `/api/v1/myOrders/?${query}&limit=20&offset=0`, FIXTURE_TOKEN);
    const orders = all.data.results as { id: number; order_status: string }[];
    // At least three different statuses are needed for the status filter further down to have
    // something to leave out.
    expect(new Set(orders.map((o) => o.order_status)).size).toBeGreaterThan(2);

    const page = await call('GET', `/api/v1/myOrders/?${query}&limit=1&offset=1`, FIXTURE_TOKEN);
    // With limit 1 and offset 1 the page must hold just the second order of the full list, which
    // shows that offset counts orders from zero and that both reads use the same order.
    expect((page.data.results as { id: number }[]).map((o) => o.id)).toEqual([orders[1]?.id]);

    // The filter is sent in lower case while the orders carry the status as Delivered.
    const delivered = await call(
      'GET',
      `/api/v1/myOrders/?email=&order_status_filter=delivered&order_time_filter=&phone=&limit=20&offset=0`,
      FIXTURE_TOKEN,
    );
    expect(
      (delivered.data.results as { order_status: string }[]).every(
        (o) => o.order_status === 'Delivered',
      ),
    ).toBe(true);

    const detail = await call(
      'GET',
      `/api/v1/trackOrder/?order=${orders[0]?.id}&email=&phone=`,
      FIXTURE_TOKEN,
    );
    // The order detail must agree with the list on the status of the same order.
    expect(detail.data.status).toMatchObject({ orderStatus: { status: orders[0]?.order_status } });
  });
});

describe('stand-in saved cards', () => {
  it('lists the fixture cards, refuses a token it does not hold and removes a held one', async () => {
    const list = '/api/v4/razorpay-payment/fetch-saved-cards-v4/';
    // Fetches the list anew on each call, so the comparisons before and after the removal see what
    // the server holds at that moment.
    const tokens = async () => {
      const { data } = await call('GET', list, FIXTURE_TOKEN);
      const items = (data.razorpay_response as { items: { token: string }[] }).items;
      return items.map((card) => card.token);
    };
    expect(await tokens()).toEqual(['token_fixture_visa', 'token_fixture_rupay']);
    const path = '/api/v4/razorpay-payment/delete-card-on-razorpay-v4/';
    // A token that is not held must be refused without touching the list. The refusal is a status
    // of 400 in the data, with deleted false.
    const refused = await call('POST', path, FIXTURE_TOKEN, { token: 'token_x' });
    expect(refused.data).toEqual(
      expect.objectContaining({ status: 400, razorpay_response: { deleted: false } }),
    );
    // The removal lasts as long as this server runs, so the first check of both cards has to come
    // before it.
    const removed = await call('POST', path, FIXTURE_TOKEN, { token: 'token_fixture_visa' });
    expect(removed.data).toEqual(
      expect.objectContaining({ status: 200, razorpay_response: { deleted: true } }),
    );
    expect(await tokens()).toEqual(['token_fixture_rupay']);
    // Without a session both removing and listing answer HTTP 401, even for a card that still
    // exists.
    expect((await call('POST', path, '', { token: 'token_fixture_rupay' })).status).toBe(401);
    expect((await call('GET', list)).status).toBe(401);
  });
});
