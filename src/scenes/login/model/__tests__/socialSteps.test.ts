/*
 * Runs the Google and Apple sign-in steps against mocked platform dialogs and a fake backend, then
 * checks the requests sent, the sheet state, the stored token and the login record. A test first
 * fixes the platform outcome, then calls `setUp`, which builds a new store, sheet and steps and
 * routes requests by address. Replies that a test leaves out fall back to defaults that let a
 * known account sign in. After a step returns, `settled` gives pending follow-up work a turn
 * before the results are read. The fake transport and the resend timer outlive a single test, so
 * both are shut down after each one.
 */
import {
  installFakeTransport,
  type FakeReply,
  type RecordedRequest,
} from '../../../../../jest/fakeTransport';
import { BASE_URL } from '../../../../api';
import { toast } from '../../../../components/toast';
import { appleSignIn, type AppleSignInOutcome } from '../../../../platform/appleSignIn';
import { googleSignIn, type GoogleSignInOutcome } from '../../../../platform/googleSignIn';
import { freshStore } from '../../../../store/__tests__/harness';
import { keyValueStorage, StorageKeys } from '../../../../utils';
import { resetStorageMirror } from '../../../../utils/storage';
import { createLoginSteps } from '../createLoginSteps';
import { gaLoginEvent, moeLoginEvent } from '../loginEvents';
import { createLoginSheetStore, type LoginSheetState } from '../loginSheetState';
import { resendTimer } from '../resendTimer';
import { APPLE_NOT_REGISTERED, tokenEmailOf } from '../socialSteps';

// Jest's Babel transform hoists these mocks above the imports, so the steps receive the mocked
// modules although the calls stand lower down.
jest.mock('../../../../platform/googleSignIn', () => ({
  googleSignIn: { configure: jest.fn(), signIn: jest.fn() },
}));
jest.mock('../../../../platform/appleSignIn', () => ({ appleSignIn: { signIn: jest.fn() } }));
jest.mock('../loginEvents', () => ({
  gaLoginEvent: jest.fn(),
  moeLoginEvent: jest.fn(),
  sendLandingEvents: jest.fn(),
}));

/**
 * `GOOGLE` and `CHECK` end where their query values begin and are matched as prefixes, while
 * `SIGN_IN` is a complete address and is compared for equality.
 */
const GOOGLE = `${BASE_URL}/api/v1/loginGoogleConnect/?`;
const SIGN_IN = `${BASE_URL}/api/v4/users/vantre-login/?request_id=4321`;
const CHECK = `${BASE_URL}/api/v3/users/check-verified-user/?request_id=4321&`;
const LOOKUP = `${BASE_URL}/api/v3/users/check-existing-user/`;

const account = { id: 'g-77', name: 'Asha Rao', email: 'asha.rao@example.in', photo: null };
const signedIn = {
  status: 200,
  accessToken: 'tok-9',
  customer_id: 101,
  phone: '',
  email: account.email,
};
/**
 * This combination sends a social account to the mobile-number sheet: status 400 with the popup
 * flag opens the linking branch of `checkVerifiedAccount`, and `user_does_not_exist` 200 selects
 * the social sheet within it.
 */
const newSocialCheck = {
  status: 400,
  show_popup_for_phone: true,
  user_does_not_exist: 200,
  mandatory_for_login: false,
};

/**
 * Builds an unsigned token of header, payload and empty signature; the closing dot keeps the
 * three-part shape. The parts are base64url, as in a real JWT, so a reader that splits on dots
 * finds the payload second.
 */
const jwt = (payload: object) =>
  `${Buffer.from('{"alg":"none"}').toString('base64url')}.${Buffer.from(JSON.stringify(payload)).toString('base64url')}.`;

const googleMock = googleSignIn.signIn as jest.Mock<Promise<GoogleSignInOutcome>>;
const appleMock = appleSignIn.signIn as jest.Mock<Promise<AppleSignInOutcome>>;

/**
 * Starts as a no-op so that the cleanup also works for tests that never call `setUp`, such as
 * those of `tokenEmailOf`.
 */
let restoreTransport = () => undefined as void;
afterEach(() => {
  restoreTransport();
  resendTimer.stop();
  // Clears the recorded calls but keeps mock implementations, so a platform outcome set by one
  // test would still be there in the next; tests that start a platform sign-in therefore set their
  // own.
  jest.clearAllMocks();
});

/**
 * A single `signIn` reply answers every sign-in request of the test, while an array is used up one
 * reply per request, in order.
 */
type Replies = { google?: FakeReply; signIn?: FakeReply | FakeReply[]; check?: FakeReply };

async function setUp(replies: Replies = {}, view: Partial<LoginSheetState> = {}) {
  resetStorageMirror();
  // The token outlives a single store, so it is removed here; otherwise a test expecting `null`
  // could read the one saved by an earlier sign-in.
  await keyValueStorage.removeItem(StorageKeys.TOKEN);
  // Copied because `shift` below empties the list, and the caller's array should stay intact.
  const signInReplies = Array.isArray(replies.signIn) ? [...replies.signIn] : null;
  const transport = installFakeTransport((request: RecordedRequest) => {
    if (request.url.startsWith(GOOGLE)) return replies.google ?? { body: signedIn };
    if (request.url === SIGN_IN) {
      // Once the listed replies run out, further sign-in requests get an empty body, which carries
      // no access token and so cannot sign anyone in.
      if (signInReplies) return signInReplies.shift() ?? { body: {} };
      return (replies.signIn as FakeReply | undefined) ?? { body: {} };
    }
    if (request.url.startsWith(CHECK)) return replies.check ?? { body: { status: 200 } };
    return { body: {} };
  });
  restoreTransport = transport.restore;
  const { store } = await freshStore();
  // Passes the sheet's open state on to the store, which lets a test read the entry sheet from
  // `signModal.actionModal`.
  const sheet = createLoginSheetStore((isOpen) =>
    store.dispatch({ type: 'SETACTION_SIGN_MODAL', payload: isOpen }),
  );
  // `view` is spread last, so a test can override the hidden WhatsApp checkbox as well as any
  // other starting value.
  sheet.apply({ view: { isUpdatesOnWhatsappVisible: false, ...view } });
  const showSheetToast = jest.fn();
  const steps = createLoginSteps({
    sheet,
    dispatch: store.dispatch,
    showSheetToast,
    hideKeyboard: jest.fn(),
  });
  const appToast = jest.spyOn(toast, 'show').mockImplementation(() => undefined);
  // Returns the parsed bodies in sending order, so index 0 is the first request to that address
  // and destructuring follows the flow of the test.
  const bodies = (url = SIGN_IN) =>
    transport.requests.filter((r) => r.url === url).map((r) => JSON.parse(String(r.body)));
  // A zero timer fires after the promise callbacks already queued, so one wait lets them run.
  // Tests with a longer chain, a sign-in followed by the verified-user check, wait more than once.
  const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
  return {
    transport,
    store,
    sheet,
    steps,
    showSheetToast,
    appToast,
    bodies,
    settled,
    // These readers are functions because state changes while a step runs; a value captured in
    // `setUp` would show only the starting state.
    state: () => sheet.getState(),
    loginRecord: () => store.getState().login.loginData,
    token: () => keyValueStorage.getItem(StorageKeys.TOKEN),
  };
}

describe('startGoogleSignIn', () => {
  // An `undefined` message means that no toast is expected: cancelling is the shopper's own choice
  // and stays silent, whereas the other outcomes show one text.
  it.each<[string, GoogleSignInOutcome, string | undefined]>([
    ['cancelled', { kind: 'cancelled' }, undefined],
    ['already running', { kind: 'inProgress' }, 'Signing In'],
    [
      'without Play services',
      { kind: 'playServicesMissing' },
      'Play Services Not Available or Outdated',
    ],
    ['failing', { kind: 'failed', message: 'DEVELOPER_ERROR' }, 'DEVELOPER_ERROR'],
  ])('%s: no backend call, the loader ends, toast %p', async (_name, outcome, message) => {
    googleMock.mockResolvedValue(outcome);
    const t = await setUp();
    await t.steps.startGoogleSignIn();
    await t.settled();
    expect(t.transport.requests).toEqual([]);
    expect(t.state().loading).toBe(false);
    // Comparing the whole call list also catches a second toast or an extra argument. For
    // `inProgress` the expected list is `[['Signing In']]`, for `cancelled` it is empty.
    expect(t.showSheetToast.mock.calls).toEqual(message === undefined ? [] : [[message]]);
  });

  it('a known account is signed in, reported, and then checked', async () => {
    googleMock.mockResolvedValue({ kind: 'signedIn', account });
    const t = await setUp({}, { VerifyOTPBottomSheetVisable: false });
    await t.steps.startGoogleSignIn();
    await t.settled();
    await t.settled();
    const urls = t.transport.requests.map((r) => r.url);
    // Pins the parameter order and the encoding: the `@` of the address becomes `%40` and the
    // space in the name `%20`.
    expect(urls[0]).toBe(`${GOOGLE}email=asha.rao%40example.in&name=Asha%20Rao&id=g-77`);
    expect(urls.some((u) => u.startsWith(CHECK))).toBe(true);
    // Google has already identified the account, so the lookup that the typed identifier goes
    // through must not run.
    expect(urls.some((u) => u.startsWith(LOOKUP))).toBe(false);
    expect(t.loginRecord()).toMatchObject({ accessToken: 'tok-9', customer_id: 101 });
    expect(await t.token()).toBe('tok-9');
    expect(gaLoginEvent).toHaveBeenCalledWith('Google', true);
    expect(moeLoginEvent).toHaveBeenCalledWith(
      expect.objectContaining({ accessToken: 'tok-9' }),
      'Google',
      true,
    );
    expect(t.appToast).toHaveBeenCalledWith('Log in Successful.');
    expect(t.state().social_data).toEqual(account);
    expect(t.store.getState().signModal.actionModal).toBe(false);
  });

  it('a refused account shows the reply message and stores nothing', async () => {
    googleMock.mockResolvedValue({ kind: 'signedIn', account });
    // The refusal is in the body's `code`, not in the transport status, so the step has to read
    // the reply rather than rely on a failed call.
    const t = await setUp({ google: { body: { code: 404, message: 'Account blocked' } } });
    await t.steps.startGoogleSignIn();
    await t.settled();
    expect(t.showSheetToast).toHaveBeenCalledWith('Account blocked');
    // An empty array is the login record's signed-out value, so this proves that no reply was
    // dispatched into it.
    expect(t.loginRecord()).toEqual([]);
  });
});

describe('a new Google account through the social mobile step', () => {
  it('opens the mobile sheet, sends the OTP, and signs in only after the verify', async () => {
    googleMock.mockResolvedValue({ kind: 'signedIn', account });
    // The two sign-in replies belong to different moments: the first answers the OTP request, the
    // second the verify call, and only the second carries a token.
    const t = await setUp({
      google: { body: { code: 200, message: 'Please verify your mobile number' } },
      check: { body: newSocialCheck },
      signIn: [
        { body: { status: 200, message: 'OTP sent' } },
        { body: { ...signedIn, phone: '9123456780', accessToken: 'tok-new' } },
      ],
    });
    await t.steps.startGoogleSignIn();
    await t.settled();
    await t.settled();
    expect(t.state()).toMatchObject({
      socialMobNoBottomSheetVisable: true,
      otpType: 'SocialGoogleLogin',
      socialEmail: account.email,
      socialPhone: '',
    });
    // The account is known to Google but its number is unproven, so neither the record nor the
    // token may exist yet. The record is checked again after the OTP request.
    expect(t.loginRecord()).toEqual([]);
    expect(await t.token()).toBeNull();

    t.sheet.apply({ view: { socialPhone: '9123456780' } });
    await t.steps.requestSocialMobileOtp('Google', false);
    expect(t.state()).toMatchObject({
      socialMobNoBottomSheetVisable: false,
      VerifyOTPBottomSheetVisable: true,
      otpType: 'SocialGoogleLogin',
      otpTime: 60,
      send_otp_on_call: false,
    });
    expect(t.loginRecord()).toEqual([]);

    // The leading zero shows that the OTP travels as text; converted to a number, `012345` would
    // arrive as 12345.
    t.sheet.apply({ form: { otp: '012345' } });
    await t.steps.verifySocialMobileOtp('Google');
    const [request, verify] = t.bodies();
    // Comparing entries rather than objects pins the key order too, which `toEqual` ignores on
    // plain objects. It also fixes the types: `purpose` is the string `'2'` here and the number 1
    // in the verify body.
    expect(Object.entries(request)).toEqual([
      ['email', account.email],
      ['phone', '9123456780'],
      ['purpose', '2'],
      ['social_platform', 'Google'],
      ['user_does_not_exist', '200'],
      ['proceed', false],
    ]);
    expect(Object.entries(verify)).toEqual([
      ['email', account.email],
      ['phone', '9123456780'],
      ['otp', '012345'],
      ['purpose', 1],
      ['social_platform', 'Google'],
      ['user_does_not_exist', '200'],
      ['social_data', account],
      ['send_otp_on_call', false],
    ]);
    // `verifyPhone` is true although the reply has no such field: the step adds it because the OTP
    // has just proved the number.
    expect(t.loginRecord()).toMatchObject({ accessToken: 'tok-new', verifyPhone: true });
    expect(await t.token()).toBe('tok-new');
    expect(t.appToast).toHaveBeenCalledWith('Welcome to Vantre.');
    // The second argument is false for an account created through the mobile step; the known
    // account above reports true.
    expect(gaLoginEvent).toHaveBeenCalledWith('Google', false);
    // The social fields are emptied once the sign-in succeeds, so a later attempt does not start
    // with this shopper's address or number.
    expect(t.state()).toMatchObject({
      VerifyOTPBottomSheetVisable: false,
      otpType: '',
      socialEmail: '',
      socialPhone: '',
    });
  });
});

describe('the social mobile checks and refusals', () => {
  // The e-mail is checked before the phone. In the last row the number has nine digits, so it is
  // refused as invalid rather than as missing.
  it.each([
    ['', '9123456780', 'Social email not found please try later.'],
    ['not-an-email', '9123456780', 'Social email not found please try later.'],
    ['a@b.in', '', 'Please enter mobile no.'],
    ['a@b.in', '512345678', 'Please enter valid mobile no.'],
  ])('e-mail %j, phone %j: %j and no call', async (socialEmail, socialPhone, error) => {
    const t = await setUp({}, { socialEmail, socialPhone });
    await t.steps.requestSocialMobileOtp('Google', false);
    // The call variant shares the same checks, and the empty request list below covers both steps.
    await t.steps.requestSocialMobileOtpOnCall('Apple');
    expect(t.state().socialMobileError).toBe(error);
    expect(t.transport.requests).toEqual([]);
  });

  // Passes both input checks, so the tests that use it reach the backend reply.
  const ready = {
    socialEmail: 'a@b.in',
    socialPhone: '9123456780',
    socialMobNoBottomSheetVisable: true,
  };
  const multi = { body: { status: 400, multi_user: true, message: 'Several accounts' } };

  // With `proceed` false, several accounts on one number lead to the confirmation sheet. With true
  // the shopper has already agreed, so the OTP sheet opens and its timer starts at 60.
  it.each([
    [false, { linkMobNoConfirmVisable: true, VerifyOTPBottomSheetVisable: false }],
    [true, { linkMobNoConfirmVisable: false, VerifyOTPBottomSheetVisable: true, otpTime: 60 }],
  ])('Google, several accounts, proceed %p', async (proceed, expected) => {
    const t = await setUp({ signIn: multi }, ready);
    await t.steps.requestSocialMobileOtp('Google', proceed);
    expect(t.bodies()[0].proceed).toBe(proceed);
    expect(t.state()).toMatchObject({ socialMobNoBottomSheetVisable: false, ...expected });
    // Order matters: the fixed text comes first, then the backend's own message.
    expect(t.showSheetToast.mock.calls).toEqual([
      ['This number is already register'],
      ['Several accounts'],
    ]);
  });

  // Apple handles the same reply differently from Google: the mobile sheet stays open and the
  // backend's message is not shown.
  it('Apple, several accounts: the mobile sheet stays, one toast', async () => {
    const t = await setUp({ signIn: multi }, ready);
    await t.steps.requestSocialMobileOtp('Apple', false);
    expect(t.state().socialMobNoBottomSheetVisable).toBe(true);
    expect(t.showSheetToast.mock.calls).toEqual([['This number is already register']]);
    expect(t.appToast).not.toHaveBeenCalled();
  });

  // Three digits are too few and seven too many; the four-digit and six-digit codes used in other
  // tests here are accepted.
  it.each([
    ['', 'Please enter OTP.'],
    ['123', 'Please enter valid OTP.'],
    ['1234567', 'Please enter valid OTP.'],
  ])('verify with OTP %j: %j and no call', async (otp, error) => {
    const t = await setUp({}, { social_data: account });
    t.sheet.apply({ form: { otp } });
    await t.steps.verifySocialMobileOtp('Google');
    expect(t.state().inbuiltstate.otpError).toBe(error);
    expect(t.transport.requests).toEqual([]);
  });

  // The token decides, not the status: a missing token, an empty one and a failed call must all
  // leave the shopper on the OTP sheet to try again.
  it.each<[string, FakeReply]>([
    ['no token', { body: { status: 400, message: 'Invalid OTP' } }],
    ['an empty token', { body: { accessToken: '', message: 'Invalid OTP' } }],
    ['a failed call', { status: 500, body: { message: 'Invalid OTP' } }],
  ])('a verify reply with %s keeps the OTP sheet and stores nothing', async (_n, reply) => {
    const t = await setUp(
      { signIn: reply },
      { ...ready, social_data: account, VerifyOTPBottomSheetVisable: true },
    );
    t.sheet.apply({ form: { otp: '1234' } });
    await t.steps.verifySocialMobileOtp('Google');
    expect(t.showSheetToast).toHaveBeenCalledTimes(1);
    expect(t.state().VerifyOTPBottomSheetVisable).toBe(true);
    expect(t.loginRecord()).toEqual([]);
    expect(await t.token()).toBeNull();
  });
});

describe('onAppleButtonPress', () => {
  // Both names and the e-mail are null, as Apple may send them after the first authorization, so
  // the address has to come from the identity token.
  const credential = {
    user: 'apple-1',
    givenName: null,
    familyName: null,
    email: null,
    identityToken: jwt({ email: 'hidden@privaterelay.example' }),
  };

  it.each<[string, AppleSignInOutcome]>([
    ['cancelled', { kind: 'cancelled' }],
    ['failing', { kind: 'failed', message: 'x' }],
    ['without a user id', { kind: 'signedIn', credential: { ...credential, user: '' } }],
  ])('%s: nothing is shown or sent', async (_n, outcome) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    appleMock.mockResolvedValue(outcome);
    const t = await setUp();
    await t.steps.onAppleButtonPress();
    expect(t.transport.requests).toEqual([]);
    expect(t.showSheetToast).not.toHaveBeenCalled();
  });

  // The name parts are joined without a space, giving `AshaRao`; a missing part is skipped, and
  // with neither the greeting text stands in.
  it.each([
    [null, null, 'Hi Dear'],
    ['Asha', 'Rao', 'AshaRao'],
    ['Asha', null, 'Asha'],
  ])('given %p, family %p: social_data name %p', async (givenName, familyName, name) => {
    appleMock.mockResolvedValue({
      kind: 'signedIn',
      credential: { ...credential, givenName, familyName },
    });
    // A refusal without a token keeps the test on what was stored before the reply, with no
    // sign-in to change it.
    const t = await setUp({ signIn: { body: { status: 400, message: 'No' } } });
    await t.steps.onAppleButtonPress();
    expect(t.state().social_data).toEqual({ name, id: 'apple-1', process: '1' });
  });

  it('a not-registered account goes to the mobile sheet by the check alone, the token e-mail kept', async () => {
    appleMock.mockResolvedValue({
      kind: 'signedIn',
      credential: { ...credential, email: 'shared@example.in' },
    });
    // The replies are used in order by the Apple sign-in, the OTP request and the verify call.
    const t = await setUp({
      signIn: [
        { body: { code: 200, message: APPLE_NOT_REGISTERED } },
        { body: { status: 200, message: 'OTP sent' } },
        { body: { ...signedIn, accessToken: 'tok-apple' } },
      ],
      check: { body: newSocialCheck },
    });
    await t.steps.onAppleButtonPress();
    await t.settled();
    await t.settled();
    // The sign-in body sends the empty name as it is, while `social_data`, checked in the verify
    // body below, holds `Hi Dear`.
    expect(Object.entries(t.bodies()[0])).toEqual([
      ['apple_validated', true],
      ['apple_login_data', { name: '', id: 'apple-1', process: '1' }],
      ['email', 'shared@example.in'],
    ]);
    const urls = t.transport.requests.map((r) => r.url);
    expect(urls.some((u) => u.startsWith(LOOKUP))).toBe(false);
    // Two addresses are kept apart: `appleEmail` comes from the identity token, `socialEmail` from
    // the credential that the shopper shared.
    expect(t.state()).toMatchObject({
      otpType: 'LoginFromApple',
      appleEmail: 'hidden@privaterelay.example',
      socialEmail: 'shared@example.in',
      socialMobNoBottomSheetVisable: true,
    });
    t.sheet.apply({ view: { socialPhone: '9123456780' } });
    await t.steps.requestSocialMobileOtp('Apple', false);
    t.sheet.apply({ form: { otp: '1234' } });
    await t.steps.verifySocialMobileOtp('Apple');
    // Index 2 is the third request to the sign-in address; its e-mail is the token's, not the
    // shared one.
    const verify = t.bodies()[2];
    expect(verify).toMatchObject({
      email: 'hidden@privaterelay.example',
      social_platform: 'Apple',
      social_data: { name: 'Hi Dear', id: 'apple-1', process: '1' },
    });
    expect(t.loginRecord()).toMatchObject({ accessToken: 'tok-apple', verifyPhone: true });
    expect(t.state().isUpdatesOnWhatsapp).toBe(true);
    expect(gaLoginEvent).toHaveBeenCalledWith('apple', false);
  });

  // The reply says `verifyPhone: false` in both rows, so the true in the first can only come from
  // its non-empty phone.
  it.each([
    ['9876543210', true],
    ['', false],
  ])('a signed-in reply with phone %j stores verifyPhone %p', async (phone, verifyPhone) => {
    appleMock.mockResolvedValue({ kind: 'signedIn', credential });
    const t = await setUp({
      signIn: { body: { ...signedIn, phone, verifyPhone: false } },
    });
    await t.steps.onAppleButtonPress();
    await t.settled();
    // With no e-mail in the credential, the request falls back to the one in the identity token.
    expect(t.bodies()[0].email).toBe('hidden@privaterelay.example');
    expect(t.loginRecord()).toMatchObject({ accessToken: 'tok-9', verifyPhone });
    expect(t.appToast).toHaveBeenCalledWith('Log in Successful.');
    expect(gaLoginEvent).toHaveBeenCalledWith('apple', true);
  });
});

describe('tokenEmailOf', () => {
  // A non-string e-mail, malformed text and a null token all yield an empty string instead of an
  // exception, so callers need no guard of their own.
  it.each([
    [jwt({ email: 'a@b.in' }), 'a@b.in'],
    [jwt({ email: 5 }), ''],
    ['not a token', ''],
    [null, ''],
  ])('%p → %p', (token, email) => {
    expect(tokenEmailOf(token)).toBe(email);
  });
});
