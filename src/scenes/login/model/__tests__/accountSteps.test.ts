/*
 * Runs the account lookup, the password sign-in and the verified-account check against canned
 * replies, and pins what each leaves behind. Every test builds its own harness through `setUp`,
 * which answers the lookup, sign-in and check addresses and replaces the two OTP request steps
 * with mocks, so a lookup is judged by the step it hands over to. A test types into the sheet's
 * form, awaits a step, then reads the sheet state, the store, the stored token and the recorded
 * requests. Many tests await `settle` before reading, so that work a step leaves pending has had
 * its turn.
 */
import type { FakeReply } from '../../../../../jest/fakeTransport';
import { settle } from '../../../../store/__tests__/harness';
import type { LoginSheetState } from '../loginSheetState';
import type { LoginSteps } from '../loginSteps';
import { CHECK, LOOKUP, SIGN_IN, shopper, stepHarness } from './stepHarness';

/**
 * A reply left out falls back to the successful one in `setUp`, so a test names just the reply it
 * is about.
 */
type Replies = { lookup?: FakeReply; signIn?: FakeReply; check?: FakeReply };

async function setUp(replies: Replies = {}, view: Partial<LoginSheetState> = {}) {
  // The lookup and check addresses carry a query string and are matched by prefix, while the
  // sign-in address must match exactly. For any other request the handler returns undefined.
  const t = await stepHarness((request) => {
    if (request.url.startsWith(LOOKUP)) return replies.lookup ?? { body: { action: 1 } };
    if (request.url === SIGN_IN) return replies.signIn ?? { body: shopper };
    if (request.url.startsWith(CHECK)) return replies.check ?? { body: { status: 200 } };
    return undefined;
  });
  // Applied before any step runs, so a test can start from a sheet that is already part-way
  // through the flow.
  t.sheet.apply({ view });
  // The cast changes the type alone: `steps` is the same object as `t.steps`. Assigning the mocks
  // here therefore also replaces them for `lookUpAccount`, which has to call its sibling steps
  // through that object for the call counts below to hold.
  const steps = t.steps as jest.Mocked<LoginSteps>;
  steps.requestLoginOtp = jest.fn(async () => undefined);
  steps.requestSignupOtpByMobile = jest.fn(async (_mobile: string) => undefined);
  // Sets both fields at once. With the password omitted it becomes '', so `type(identifier)` also
  // clears a password typed earlier.
  const type = (emailNumber: string, password = '') =>
    t.sheet.apply({ form: { emailNumber, password } });
  // `jest.mocked` adds types and does not install a mock, so `global.fetch` must already be one
  // when the opt-in test reads its calls.
  return { ...t, steps, fetchMock: jest.mocked(global.fetch), type };
}

describe('lookUpAccount', () => {
  // Ten digits are not enough for a mobile number: 5876543210 is refused, while 9876543210 and
  // 9123456780 are accepted further down. The empty identifier has its own message, separate from
  // the one for malformed input.
  it.each([
    ['', 'Please enter email or number.'],
    ['5876543210', 'Please enter valid email or number.'],
    ['a b@x.in', 'Please enter valid email or number.'],
    ['a@b.info', 'Please enter valid email or number.'],
  ])('refuses %j with %j and asks nothing', async (identifier, message) => {
    const t = await setUp();
    t.type(identifier);
    await t.steps.lookUpAccount(identifier);
    expect(t.sheet.getState().inbuiltstate.emailNumberError).toBe(message);
    expect(t.transport.requests).toHaveLength(0);
  });

  it('looks an e-mail up by its key, percent-encoded', async () => {
    const t = await setUp();
    t.type('a+b@x.in');
    await t.steps.lookUpAccount('a+b@x.in');
    expect(t.transport.requests.map((r) => `${r.method} ${r.url}`)).toEqual([
      `GET ${LOOKUP}email=a%2Bb%40x.in&isSignUp=false`,
    ]);
  });

  // The outcome depends on the action and the kind of identifier together. Action 17 leads an
  // e-mail to the password step but a mobile number to a sign-in OTP. An unregistered mobile gets
  // a sign-up OTP, an unregistered e-mail the register sheet. The comparison is strict on type:
  // the number 1 means a known e-mail, while the string '1' falls through to registration.
  it.each([
    // action, identifier, expected outcome
    [17, 'asha.rao@example.in', 'password step'],
    [1, 'asha.rao@example.in', 'password step'],
    [17, '9876543210', 'sign-in OTP'],
    [18, '9876543210', 'sign-in OTP'],
    [3, '9123456780', 'sign-up OTP'],
    [undefined, '9123456780', 'sign-up OTP'],
    [3, 'new@example.in', 'register sheet'],
    ['1', 'new@example.in', 'register sheet'],
  ])('action %j for %s leads to the %s', async (action, identifier, outcome) => {
    const t = await setUp({ lookup: { body: { action, show_whatsapp_checkbox: true } } });
    // Opens the entry sheet first, so that its closing in the register case can be told from never
    // having been open.
    t.store.dispatch({ type: 'SETACTION_SIGN_MODAL', payload: true });
    t.type(identifier);
    await t.steps.lookUpAccount(identifier);
    await settle();
    const state = t.sheet.getState();
    expect(state.loading).toBe(false);
    expect(state.isUpdatesOnWhatsappVisible).toBe(true);
    // True for the password step alone. A known mobile number also ends in 'Login' mode, but is
    // marked by `usePassword` instead.
    expect(state.isUserRegistered).toBe(outcome === 'password step');
    expect(state.sheetMode).toBe(
      outcome === 'password step' || outcome === 'sign-in OTP' ? 'Login' : 'Register',
    );
    expect(state.usePassword).toBe(outcome === 'sign-in OTP');
    expect(t.steps.requestLoginOtp).toHaveBeenCalledTimes(outcome === 'sign-in OTP' ? 1 : 0);
    if (outcome === 'sign-up OTP') {
      // The number must reach both the OTP request and `registerMobile`, which keeps it in the
      // form state for the sign-up.
      expect(t.steps.requestSignupOtpByMobile).toHaveBeenCalledWith(identifier);
      expect(state.inbuiltstate.registerMobile).toBe(identifier);
    } else {
      expect(t.steps.requestSignupOtpByMobile).not.toHaveBeenCalled();
    }
    expect(state.RegisterBottomSheetVisable).toBe(outcome === 'register sheet');
    // The register sheet takes the place of the entry sheet, so exactly one of the two is open
    // afterwards. In the other outcomes the entry sheet stays.
    expect(t.store.getState().signModal.actionModal).toBe(outcome !== 'register sheet');
    if (outcome === 'register sheet') expect(state.inbuiltstate.registerEmail).toBe(identifier);
  });

  // None of these replies may pass for "no such account". An object without an action sends a new
  // identifier on to sign-up, so a list or null, which has no action either, must be told apart
  // from it; otherwise a broken reply would open the register sheet.
  it.each<[string, FakeReply]>([
    ['a server error', { status: 500, body: { message: 'boom' } }],
    ['no reply', { networkError: true }],
    ['an empty body', { body: '' }],
    ['null', { body: 'null' }],
    ['a list', { body: [] }],
  ])('stays on the entry step with a message after %s', async (_case, lookup) => {
    const t = await setUp({ lookup });
    t.store.dispatch({ type: 'SETACTION_SIGN_MODAL', payload: true });
    t.type('new@example.in');
    await t.steps.lookUpAccount('new@example.in');
    await settle();
    expect(t.showSheetToast).toHaveBeenCalledWith('Something Went Wrong.');
    const state = t.sheet.getState();
    expect(state).toMatchObject({
      loading: false,
      RegisterBottomSheetVisable: false,
      isUserRegistered: false,
    });
    expect(t.store.getState().signModal.actionModal).toBe(true);
    expect(t.steps.requestSignupOtpByMobile).not.toHaveBeenCalled();
  });
});

describe('loginWithPassword', () => {
  // `as const` keeps the field names as literals, which lets `inbuiltstate[field]` type-check
  // below. The password minimum is two characters: 'x' is refused here and 'ab' is sent in the
  // next test.
  it.each([
    ['', 'pw', 'emailNumberError', 'Please enter email or number.'],
    ['a@b.info', 'pw', 'emailNumberError', 'Please enter valid email or number.'],
    ['a@b.in', '', 'passwordError', 'Please enter password.'],
    ['a@b.in', 'x', 'passwordError', 'Minimum password length must be 2.'],
  ] as const)('refuses %j / %j with %s %j', async (identifier, password, field, message) => {
    const t = await setUp();
    t.type(identifier, password);
    await t.steps.loginWithPassword();
    expect(t.sheet.getState().inbuiltstate[field]).toBe(message);
    expect(t.transport.requests).toHaveLength(0);
  });

  // The body is compared as text, so the key order, the empty string for the unused identifier and
  // the string "1" for `purpose` are all pinned. A mobile number goes out as `phone` with `email`
  // empty, and an e-mail the other way round.
  it.each([
    ['a@b.in', '{"email":"a@b.in","phone":"","password":"ab","purpose":"1"}'],
    ['9876543210', '{"email":"","phone":"9876543210","password":"ab","purpose":"1"}'],
  ])('sends %s with a two-character password as %s', async (identifier, body) => {
    const t = await setUp();
    t.type(identifier, 'ab');
    await t.steps.loginWithPassword();
    expect(t.transport.requests[0]).toMatchObject({ method: 'POST', url: SIGN_IN, body });
  });

  // A message in the reply is shown as it came; without a usable one the general text appears, and
  // a lost connection reads 'Network Error'. The wrong-typed token row blanks the message to reach
  // that general text. A sign-in needs a non-empty string token, so 5 and '' both leave the
  // shopper signed out.
  it.each<[string, FakeReply, string]>([
    ['a refusal', { body: { status: 400, message: 'Invalid credentials' } }, 'Invalid credentials'],
    ['a reply without words', { body: { status: 400 } }, 'Something Went Wrong.'],
    [
      'a token of the wrong type',
      { body: { ...shopper, accessToken: 5, message: '' } },
      'Something Went Wrong.',
    ],
    ['an empty token', { body: { ...shopper, accessToken: '' } }, 'Login Successfully'],
    ['no reply', { networkError: true }, 'Network Error'],
    ['null', { body: 'null' }, 'Something Went Wrong.'],
  ])('after %s shows %j on the sheet and signs nobody in', async (_case, signIn, message) => {
    const t = await setUp({ signIn });
    t.store.dispatch({ type: 'SETACTION_SIGN_MODAL', payload: true });
    // Starts on the password step, so the assertions below can show that a failure leaves the
    // shopper there with the password still in the field, ready to try again.
    t.sheet.apply({ view: { isUserRegistered: true } });
    t.type('asha.rao@example.in', 'secret');
    await t.steps.loginWithPassword();
    await settle();
    expect(t.showSheetToast).toHaveBeenCalledWith(message);
    expect(t.loginRecord()).toEqual([]);
    expect(await t.token()).toBeNull();
    expect(t.appToast).not.toHaveBeenCalled();
    expect(t.sheet.getState()).toMatchObject({ loading: false, isUserRegistered: true });
    expect(t.sheet.getState().inbuiltstate.password).toBe('secret');
    // The verified-account check follows an accepted password only; a refused one must not trigger
    // it.
    expect(t.transport.requests.some((r) => r.url.startsWith(CHECK))).toBe(false);
  });

  // Only `mandatory_for_login` withholds the sign-in. A check that fails or cannot be read still
  // signs the shopper in, recorded with `verifyPhone` false, so an outage of the check does not
  // block an accepted password. `verifyPhone` is left out for the mandatory link because there is
  // no login record to hold it.
  it.each<[string, FakeReply, { verifyPhone?: boolean; linkSheet: boolean; signedIn: boolean }]>([
    [
      'verified',
      { body: { status: 200 } },
      { verifyPhone: true, linkSheet: false, signedIn: true },
    ],
    [
      'unverified, asked for a number',
      { body: { status: 400, show_popup_for_phone: true, mandatory_for_login: false } },
      { verifyPhone: false, linkSheet: true, signedIn: true },
    ],
    [
      'a mandatory link',
      { body: { status: 400, show_popup_for_phone: true, mandatory_for_login: true } },
      { linkSheet: true, signedIn: false },
    ],
    [
      'unverified, not asked',
      { body: { status: 400, show_popup_for_phone: false } },
      { verifyPhone: false, linkSheet: false, signedIn: true },
    ],
    ['a failed check', { status: 500 }, { verifyPhone: false, linkSheet: false, signedIn: true }],
    [
      'a malformed check',
      { body: 'null' },
      { verifyPhone: false, linkSheet: false, signedIn: true },
    ],
  ])('an accepted password with the check %s', async (_case, check, outcome) => {
    const t = await setUp({ check });
    t.store.dispatch({ type: 'SETACTION_SIGN_MODAL', payload: true });
    t.sheet.apply({ view: { isUserRegistered: true } });
    t.type('9876543210', 'secret');
    await t.steps.loginWithPassword();
    await settle();
    const state = t.sheet.getState();
    // Searched by prefix because the sign-in request is recorded as well. If no check was sent,
    // the optional chaining yields undefined and the comparison fails.
    expect(t.transport.requests.find((r) => r.url.startsWith(CHECK))?.url).toBe(
      `${CHECK}phone=9876543210&isSignUp=false`,
    );
    expect(t.store.getState().signModal.actionModal).toBe(false);
    // `isUserRegistered` was set to true above, so false here proves that the sheet was put back
    // to its entry state, as do the emptied fields below.
    expect(state).toMatchObject({
      loading: false,
      isUserRegistered: false,
      linkMobNoBottomSheetVisable: outcome.linkSheet,
    });
    expect(state.inbuiltstate).toMatchObject({ emailNumber: '', password: '' });
    if (outcome.signedIn) {
      expect(t.loginRecord()).toMatchObject({
        accessToken: 'token-123',
        firstName: 'Asha',
        verifyPhone: outcome.verifyPhone,
      });
      expect(await t.token()).toBe('token-123');
      expect(t.store.getState().login.authkey).toBe(true);
      expect(t.appToast).toHaveBeenCalledWith('Log in Successful.');
    } else {
      // The password reply did carry a token, but with a mandatory link it is neither recorded nor
      // stored at this point.
      expect(t.loginRecord()).toEqual([]);
      expect(await t.token()).toBeNull();
      expect(t.appToast).not.toHaveBeenCalled();
      expect(state.VerifyOTPBottomSheetRequired).toBe(true);
    }
    // Linking goes to the account's e-mail, never to the mobile number typed as the identifier.
    if (outcome.linkSheet)
      expect(state.inbuiltstate.linkMobileNotoemail).toBe('asha.rao@example.in');
  });

  // The tick counts only when the box was offered: hidden but ticked sends nothing, while offered
  // and unticked sends an explicit 'INACTIVE'.
  it.each([
    [true, true, 'ACTIVE'],
    [true, false, 'INACTIVE'],
    [false, true, null],
  ])(
    'with the WhatsApp box offered %s and ticked %s sends the opt-in %s',
    async (visible, ticked, state) => {
      const t = await setUp(
        {},
        { isUpdatesOnWhatsappVisible: visible, isUpdatesOnWhatsapp: ticked },
      );
      t.type('asha.rao@example.in', 'secret');
      await t.steps.loginWithPassword();
      await settle();
      if (state === null) {
        expect(t.fetchMock).not.toHaveBeenCalled();
      } else {
        // The opt-in goes through `fetch`, not the recorded transport, so its body is read from
        // the mock's first call. The cast gives that call the shape of an address followed by its
        // options.
        const [, init] = t.fetchMock.mock.calls[0] as unknown as [string, RequestInit];
        expect(JSON.parse(String(init.body))).toEqual({
          phone: '',
          email: 'asha.rao@example.in',
          current_opt_in_state: state,
          opt_out_source: 'ios',
        });
      }
      // The box is ticked again for the next sign-in.
      expect(t.sheet.getState()).toMatchObject({ isUpdatesOnWhatsapp: true, otpType: '' });
    },
  );
});

describe('checkVerifiedAccount', () => {
  // The check also asks for the phone popup, yet for an account that does not exist yet the social
  // mobile sheet opens and the ordinary link sheet stays closed. Google sets its own `otpType`;
  // Apple leaves it empty.
  it.each([
    ['LoginFromGoogle', 'SocialGoogleLogin'],
    ['LoginFromApple', ''],
  ] as const)(
    'sends a new %s account to the social mobile sheet, signed out',
    async (source, otpType) => {
      const t = await setUp({
        check: { body: { status: 400, show_popup_for_phone: true, user_does_not_exist: 200 } },
      });
      // The sign-in result is handed in directly, so no password request takes place. Its missing
      // token is what a new social account looks like to the step, which answers false for "not
      // signed in".
      const result = { data: { ...shopper, accessToken: undefined }, status: 200, headers: {} };
      expect(await t.steps.checkVerifiedAccount({ email: 'new@gmail.com' }, source, result)).toBe(
        false,
      );
      expect(t.sheet.getState()).toMatchObject({
        socialMobNoBottomSheetVisable: true,
        socialEmail: 'new@gmail.com',
        socialPhone: '',
        otpType,
        linkMobNoBottomSheetVisable: false,
      });
      expect(t.loginRecord()).toEqual([]);
    },
  );

  // The check answers 200, which signs a shopper in when a token is present. Here the token is '',
  // and that alone must stop both the login record and the stored token.
  it('never signs in with a tokenless reply, whatever the check says', async () => {
    const t = await setUp({ check: { body: { status: 200 } } });
    const result = { data: { ...shopper, accessToken: '' }, status: 200, headers: {} };
    expect(await t.steps.checkVerifiedAccount({ email: 'a@b.in' }, 'Login', result)).toBe(false);
    await settle();
    expect(t.loginRecord()).toEqual([]);
    expect(await t.token()).toBeNull();
  });

  // With no user given, the fourth argument supplies the address to check. Nothing precedes the
  // check here, so it is the first recorded request.
  it('checks the fallback e-mail when the user has none', async () => {
    const t = await setUp();
    const result = { data: shopper, status: 200, headers: {} };
    await t.steps.checkVerifiedAccount(
      undefined,
      'LoginFromApple',
      result,
      'apple@privaterelay.in',
    );
    expect(t.transport.requests[0]?.url).toBe(
      `${CHECK}email=apple%40privaterelay.in&isSignUp=false`,
    );
  });
});
