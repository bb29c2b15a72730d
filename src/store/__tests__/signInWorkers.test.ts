/*
 * Sends the Google, Facebook and sign-up actions through a fresh store whose network calls are
 * answered by a fake transport, then checks the requests sent and the login record left in state.
 * The reply is set before the dispatch, and the assertions wait for settle, because the workers
 * finish asynchronously. A usable token replaces the record, while a refusal must leave it
 * untouched.
 */
import { installFakeTransport, type FakeReply } from '../../../jest/fakeTransport';
import { BASE_URL } from '../../api/settings';
import { ActionTypes } from '../actionTypes';
import type { AppAction } from '../types';
import { freshStore, settle } from './harness';

let transport: ReturnType<typeof installFakeTransport>;
beforeEach(() => {
  transport = installFakeTransport();
});
afterEach(() => transport.restore());

/**
 * The plus sign and the space are there to test encoding: the expected URLs need %2B and %20,
 * since a bare plus in a query is commonly read as a space.
 */
const profile = { email: 'a+b@example.in', name: 'Asha Rao', id: 'g-1' };
const credentials = {
  email: 'new@example.in',
  gender: 'F' as const,
  name: 'Asha',
  password: 'pw',
  phone: '9876543210',
  otp: '012345',
};

const actions: [string, AppAction, string][] = [
  [
    'LOGIN_GOOGLE',
    { type: ActionTypes.LOGIN_GOOGLE, payload: profile },
    `${BASE_URL}/api/v1/loginGoogleConnect/?email=a%2Bb%40example.in&name=Asha%20Rao&id=g-1`,
  ],
  [
    'LOGIN_FACEBOOK',
    { type: ActionTypes.LOGIN_FACEBOOK, payload: profile },
    `${BASE_URL}/api/v1/loginFacebookConnect/?email=a%2Bb%40example.in&name=Asha%20Rao&id=g-1`,
  ],
  [
    'SIGNUP',
    { type: ActionTypes.SIGNUP, payload: credentials },
    `${BASE_URL}/api/v3/users/vantre-signup/`,
  ],
];

describe('social and sign-up workers', () => {
  it.each(actions)(
    '%s stores a reply with a token as the login record',
    async (_n, action, url) => {
      // The nested extra field shows that the whole reply is stored, not just the token.
      const record = { accessToken: 'tok-1', customer_id: 7, extra: { kept: true } };
      transport.reply(() => ({ body: record }));
      const { store } = await freshStore();
      store.dispatch(action);
      await settle();
      expect(transport.requests.map((r) => r.url)).toEqual([url]);
      expect(store.getState().login.loginData).toEqual(record);
    },
  );

  // The failed call carries a token in its body, so that case passes only if the status alone is
  // enough to refuse it.
  const refusals: [string, FakeReply][] = [
    ['no token', { body: { code: 200, message: 'Not registered' } }],
    ['an empty token', { body: { accessToken: '', message: 'Invalid OTP' } }],
    ['a token of the wrong type', { body: { accessToken: 5 } }],
    ['a failed call', { status: 500, body: { accessToken: 'tok' } }],
    ['a body that is not a record', { body: 'null' }],
  ];
  // Crosses three actions with five refusals, giving 15 cases; the expected URL is left out of
  // each.
  it.each(
    actions.flatMap(([name, action]) =>
      refusals.map(([what, reply]) => [name, what, action, reply] as const),
    ),
  )('%s with %s leaves the login record as it was', async (_n, _w, action, reply) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    transport.reply(() => reply);
    const { store } = await freshStore();
    const before = { accessToken: 'old', customer_id: 1 };
    // Seeds a signed-in record first, so a refusal that overwrote or cleared it would show.
    store.dispatch({ type: ActionTypes.USER_LOGIN, payload: before });
    store.dispatch(action);
    await settle();
    expect(store.getState().login.loginData).toEqual(before);
  });

  it('SIGNUP sends the OTP as typed text, leading zero kept', async () => {
    transport.reply(() => ({ body: {} }));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { store } = await freshStore();
    store.dispatch({ type: ActionTypes.SIGNUP, payload: credentials });
    await settle();
    // Parsed JSON keeps text and numbers apart, so an OTP sent as 12345 would fail against
    // '012345'.
    expect(JSON.parse(String(transport.requests[0]?.body))).toEqual(credentials);
  });
});
