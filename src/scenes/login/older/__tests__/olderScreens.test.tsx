/*
 * Runs the four older screens with their real hooks and store, and replaces only the edges:
 * network, navigation, analytics, alerts, toasts and the social sign-in libraries. A test sets
 * replies by path, renders a screen, types and presses, then checks the requests sent, the alerts
 * collected, the navigation calls and the stored state. The variables replies, alerts and
 * transport are shared and set anew before each test, so no test may rely on what another left
 * there.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { AccessToken, GraphRequest, LoginManager } from 'react-native-fbsdk-next';

import { passTime } from '../../../../../jest/clock';
import { installFakeTransport, type FakeReply } from '../../../../../jest/fakeTransport';
import { renderWithStore } from '../../../../../jest/render';
import {
  eventForCompleteRegistrations,
  eventForLogin,
  trackMoEngageEvent,
} from '../../../../analytics';
import { toast } from '../../../../components/toast';
import { googleSignIn } from '../../../../platform/googleSignIn';
import { keyValueStorage, StorageKeys } from '../../../../utils';
import { resetStorageMirror } from '../../../../utils/storage';
import { LoginScreen } from '../LoginScreen';
import { RequestOtpForSignup } from '../RequestOtpForSignup';
import { RequestOtpScreen } from '../RequestOtpScreen';
import { SignupScreen } from '../SignupScreen';

// Without a factory Jest replaces the module's functions with mocks that return undefined, so
// events can be asserted and none is sent.
jest.mock('../../../../analytics');
jest.mock('../../../../platform/googleSignIn', () => ({
  googleSignIn: { configure: jest.fn(), signIn: jest.fn() },
}));

/**
 * Jest moves jest.mock calls above the other statements and lets their factories refer to outer
 * variables only if the names begin with "mock"; renaming these two would break the suite.
 */
const mockReset = jest.fn();
/**
 * One object serves all renders, so effects that depend on the navigation object don't run again
 * because of a new identity, and its calls can be checked from outside.
 */
const mockNavigation = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  // Tab resets go through the parent navigator, so they are counted on a mock of their own, apart
  // from navigate.
  getParent: () => ({ reset: mockReset }),
};
// Only useNavigation is replaced; the rest of the library stays real. The arrow function reads
// mockNavigation when a component renders, by which time the constant has been assigned.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

/**
 * These path fragments serve both as keys of replies and as filters on the recorded requests.
 */
const LOOKUP = '/api/v3/users/check-existing-user/';
const LOGIN = '/api/v4/users/vantre-login/';
const SIGNUP = '/api/v3/users/vantre-signup/';
const GOOGLE = '/api/v1/loginGoogleConnect/';
const FACEBOOK = '/api/v1/loginFacebookConnect/';

let replies: Record<string, FakeReply | undefined> = {};
let transport: ReturnType<typeof installFakeTransport>;
let alerts: string[] = [];

// Each test starts without a token, replies or alerts. clearAllMocks forgets recorded calls but
// keeps implementations, so a mockResolvedValue set in one test is still there in the next unless
// that test sets its own.
beforeEach(async () => {
  resetStorageMirror();
  await keyValueStorage.removeItem(StorageKeys.TOKEN);
  replies = {};
  alerts = [];
  jest.clearAllMocks();
  // Collects only the message, the second argument of Alert.alert. A missing message would show up
  // in the list as the text 'undefined'.
  jest
    .spyOn(Alert, 'alert')
    .mockImplementation((_title, message) => void alerts.push(String(message)));
  jest.spyOn(toast, 'show').mockImplementation(() => undefined);
  // The callback looks at replies when a request arrives, so a test may swap them between two
  // presses. A URL that matches no key gets an empty object instead of an error.
  transport = installFakeTransport((request) => {
    const path = Object.keys(replies).find((key) => request.url.includes(key));
    return path ? replies[path] : { body: {} };
  });
});
afterEach(() => transport.restore());

/**
 * Suits only requests with a JSON body: for one without a body, String gives 'undefined' and
 * JSON.parse throws.
 */
const bodies = (path: string) =>
  transport.requests.filter((r) => r.url.includes(path)).map((r) => JSON.parse(String(r.body)));
const flush = () => passTime(0);
/**
 * The cast to never fits the route type of every screen, so a test supplies just the params. The
 * comma in <P,> keeps the parser from reading it as a JSX tag in a .tsx file.
 */
const route = <P,>(params: P) => ({ key: 'k', name: 'x', params }) as never;

const renderLogin = (params?: { comingScreen?: string }, preloadedState?: object) =>
  renderWithStore(<LoginScreen navigation={mockNavigation as never} route={route(params)} />, {
    preloadedState,
  });

/**
 * Without a password argument the password field isn't touched, while '' is typed in as an empty
 * value. getByTestId throws if the field is missing, so passing a password also proves that the
 * second step is open.
 */
async function continueWith(identifier: string, password?: string) {
  fireEvent.changeText(screen.getByTestId('login-identifier'), identifier);
  if (password !== undefined) fireEvent.changeText(screen.getByTestId('login-password'), password);
  fireEvent.press(screen.getByTestId('login-continue'));
  await flush();
}

describe('LoginScreen', () => {
  it.each([
    ['', 'Please Enter Email or Phone Number'],
    ['a'.repeat(40), 'Please enter valid email'],
    ['987654321', 'Please enter valid phone'],
  ])('CONTINUE with %j: %j and no request', async (identifier, message) => {
    renderLogin();
    await continueWith(identifier);
    expect(alerts).toEqual([message]);
    expect(transport.requests).toEqual([]);
  });

  // Each row gives the coming screen, the exact navigate calls and the number of tab resets.
  // 'Account' resets the tabs once, and the cart fallback doesn't.
  it.each([
    [undefined, [['ShoppingCart', undefined]], 0],
    ['Account', [['Account', { screen: 'Dashboard' }]], 1],
  ])(
    'a password sign-in with comingScreen %p completes and navigates',
    async (coming, navs, resets) => {
      // A lookup reply with status 400 stands for an existing user and is what opens the password
      // step.
      replies = {
        [LOOKUP]: { body: { status: 400, message: 'exists' } },
        [LOGIN]: { body: { accessToken: 'tok-1', customer_id: 3 } },
      };
      const { store } = renderLogin(coming ? { comingScreen: coming } : undefined);
      await continueWith('asha@example.in');
      expect(screen.getByTestId('login-password')).toBeTruthy();
      await continueWith('asha@example.in', '');
      expect(alerts).toEqual(['Please Enter Password']);
      // The identifier changes from an e-mail to a phone number after the lookup. The body checked
      // next has phone filled and email empty, so the kind is worked out again on this press.
      await continueWith('9876543210', 'secret');
      expect(bodies(LOGIN)).toEqual([
        { phone: '9876543210', password: 'secret', otp: '', purpose: '1', email: '' },
      ]);
      expect(eventForLogin).toHaveBeenCalledWith('Phone number');
      // Waits because the navigation may come after the flush has ended. Comparing the whole call
      // list also catches a second, unwanted navigation.
      await waitFor(() => expect(mockNavigation.navigate.mock.calls).toEqual(navs));
      expect(mockReset).toHaveBeenCalledTimes(resets);
      expect(store.getState().login.authkey).toBe(true);
      expect(await keyValueStorage.getItem(StorageKeys.TOKEN)).toBe('tok-1');
      // Searching the serialized state finds the password wherever it might have been kept, not
      // just in one known field.
      expect(JSON.stringify(store.getState())).not.toContain('secret');
    },
  );

  // The last column counts "Login Completed" events. eventForLogin is expected in both rows, so it
  // marks the attempt, whereas the MoEngage event marks the success.
  it.each([
    [{ message: 'Invalid credentials' }, ['Invalid credentials'], 0],
    [{ accessToken: 'tok-e' }, [], 1],
  ])(
    'an e-mail sign-in answered %p reports "Login Completed" only with a token',
    async (body, shown, sent) => {
      replies = { [LOOKUP]: { body: { status: 400 } }, [LOGIN]: { body } };
      renderLogin();
      await continueWith('asha@example.in');
      await continueWith('asha@example.in', 'pw');
      expect(alerts).toEqual(shown);
      expect(eventForLogin).toHaveBeenCalledWith('Email');
      expect(
        jest.mocked(trackMoEngageEvent).mock.calls.filter(([name]) => name === 'Login Completed'),
      ).toHaveLength(sent);
    },
  );

  // The last body has the right field names with the wrong types: status '400' as text isn't taken
  // for 400, so the password step stays closed.
  it.each<[string, unknown]>([
    ['null', null],
    ['a list', []],
    ['text', 'oops'],
    ['mistyped fields', { status: '400', accessToken: 5, message: 7 }],
  ])('malformed replies (%s) change nothing and break nothing', async (_n, body) => {
    replies = { [LOOKUP]: { body }, [LOGIN]: { body } };
    const { store } = renderLogin();
    await continueWith('asha@example.in');
    expect(screen.queryByTestId('login-password')).toBeNull();
    expect(store.getState().login.loginData).toEqual([]);
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });

  // The final check on the button makes sure that a failed call leaves the form on screen and
  // ready for another attempt.
  it('a failed lookup says so and stays on the identifier step', async () => {
    replies = { [LOOKUP]: { networkError: true } };
    renderLogin();
    await continueWith('asha@example.in');
    expect(alerts).toEqual(['Something Went Wrong.']);
    expect(screen.queryByTestId('login-password')).toBeNull();
    expect(screen.getByTestId('login-continue')).toBeTruthy();
  });

  // The second row carries code 200 but no accessToken, which shows that the token alone decides
  // whether the shopper is signed in.
  it.each([
    [{ accessToken: 'tok-g', customer_id: 9 }, true],
    [{ code: 200, message: 'not registered' }, false],
  ])('Google with connect reply %p navigates only with a token', async (body, signsIn) => {
    jest.mocked(googleSignIn.signIn).mockResolvedValue({
      kind: 'signedIn',
      account: { id: 'g', name: 'N', email: 'n@example.in' },
    });
    replies = { [GOOGLE]: { body } };
    const { store } = renderLogin();
    fireEvent.press(screen.getByLabelText('Google'));
    // Flushed twice because the connect request can start only after the mocked signIn promise has
    // resolved, and its reply then needs a round of its own.
    await flush();
    await flush();
    expect(eventForLogin).toHaveBeenCalledWith('G+');
    expect(mockNavigation.navigate).toHaveBeenCalledTimes(signsIn ? 1 : 0);
    // An empty array is the store's value for "no login record", so the refused case must leave
    // exactly that.
    expect(store.getState().login.loginData).toEqual(signsIn ? body : []);
  });

  // Each row brings a function that changes only what differs from the defaults set in the test
  // body. The cancelled case changes nothing, as cancelling is the default.
  it.each<[string, () => void, boolean]>([
    ['a cancelled login', () => undefined, false],
    [
      'no access token',
      () =>
        jest
          .mocked(LoginManager.logInWithPermissions)
          .mockResolvedValue({ isCancelled: false } as never),
      false,
    ],
    [
      'a full login',
      () => {
        jest
          .mocked(LoginManager.logInWithPermissions)
          .mockResolvedValue({ isCancelled: false } as never);
        jest
          .mocked(AccessToken.getCurrentAccessToken)
          .mockResolvedValue({ accessToken: 'fb' } as never);
        // The static reply property belongs to the mock of GraphRequest and isn't in the library's
        // types, hence the double cast. It holds the profile that the graph request will deliver.
        (GraphRequest as unknown as { reply: object }).reply = {
          result: { email: 'f@example.in', name: 'F B', id: 77 },
        };
      },
      true,
    ],
  ])('Facebook with %s', async (_n, arrange, connects) => {
    // The defaults are set on each run, since resolved values survive clearAllMocks, and they must
    // come before arrange(), which overrides them.
    jest
      .mocked(LoginManager.logInWithPermissions)
      .mockResolvedValue({ isCancelled: true } as never);
    jest.mocked(AccessToken.getCurrentAccessToken).mockResolvedValue(null);
    arrange();
    replies = { [FACEBOOK]: { body: { accessToken: 'tok-f' } } };
    const { store } = renderLogin();
    fireEvent.press(screen.getByLabelText('Facebook'));
    await flush();
    await flush();
    const urls = transport.requests.map((r) => r.url).filter((u) => u.includes(FACEBOOK));
    // The profile travels in the query string, percent-encoded: '@' becomes %40, the space in 'F
    // B' becomes %20 and the numeric id 77 is written as text. Without a full login the list must
    // be empty, so no connect request goes out at all.
    expect(urls).toEqual(
      connects
        ? [expect.stringContaining(`${FACEBOOK}?email=f%40example.in&name=F%20B&id=77`)]
        : [],
    );
    expect(eventForLogin).toHaveBeenCalledTimes(connects ? 1 : 0);
    expect(store.getState().login.loginData).toEqual(connects ? { accessToken: 'tok-f' } : []);
  });

  // Covers a store that already holds a login record when the screen opens: a token leads straight
  // on to 'Home' for 'Drawer', with nothing pressed, while an empty token counts as signed out.
  it('opened with a signed-in record it leaves at once; a tokenless record does nothing', async () => {
    renderLogin(
      { comingScreen: 'Drawer' },
      { login: { loginData: { accessToken: 't' }, authkey: '' } },
    );
    await flush();
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Home', undefined);
    // Clears the first render's navigate call, which would otherwise make the last check fail.
    jest.clearAllMocks();
    renderLogin(undefined, { login: { loginData: { accessToken: '' }, authkey: '' } });
    await flush();
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });
});

describe('SignupScreen', () => {
  // Types the given values and then submits. Fields not named keep their text, so repeated calls
  // on one rendered form fill it step by step.
  const fill = (values: Record<string, string>) => {
    for (const [id, value] of Object.entries(values))
      fireEvent.changeText(screen.getByTestId(id), value);
    fireEvent.press(screen.getByTestId('signup-submit'));
  };

  // Each fill adds one value, so each submit gets past one more check and stops at the next. The
  // name is a single space, which counts as filled.
  it('alerts the first empty field, in order, and sends nothing', async () => {
    renderWithStore(<SignupScreen />);
    fill({});
    fill({ 'signup-name': ' ' });
    fill({ 'signup-email': 'e@x.in' });
    fill({ 'signup-phone': '9876543210' });
    await flush();
    expect(alerts).toEqual([
      'Please Enter Full Name',
      'Please Enter Email Id',
      'Please Enter Phone Number',
      'Please Enter Password',
    ]);
    expect(transport.requests).toEqual([]);
  });

  const form = {
    'signup-name': ' ',
    'signup-email': 'e@x.in',
    'signup-phone': '9876543210',
    'signup-password': '1234',
  };

  it('an accepted request opens the OTP step with the five values', async () => {
    replies = { [SIGNUP]: { body: { response: 200 } } };
    renderWithStore(<SignupScreen />);
    // Two options are pressed in a row to show that the later choice replaces the first: 'Prefer
    // not to say' is sent as '' and not as 'F'.
    fireEvent.press(screen.getByText('Female'));
    fireEvent.press(screen.getByText('Prefer not to say'));
    fill(form);
    await flush();
    const sent = { email: 'e@x.in', gender: '', name: ' ', password: '1234', phone: '9876543210' };
    // Comparing entries fixes the key order of the body too. The same object is then expected as
    // the route params, so the OTP step receives just what was sent.
    expect(bodies(SIGNUP).map(Object.entries)).toEqual([Object.entries(sent)]);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('RequestOtpForSignup', sent);
    // Only the completed registration is reported.
    expect(eventForCompleteRegistrations).not.toHaveBeenCalled();
  });

  // A 400 in either status or response brings up the reply's message. The text '200' is not the
  // number 200, so the mistyped reply neither navigates nor alerts.
  it.each<[string, FakeReply, string[]]>([
    [
      'status 400',
      { body: { status: 400, message: 'Account already exists' } },
      ['Account already exists'],
    ],
    ['response 400', { body: { response: 400, message: 'Nope' } }, ['Nope']],
    ['a failed call', { networkError: true }, ['Something Went Wrong.']],
    ['a mistyped reply', { body: { response: '200', status: null } }, []],
    ['no record', { body: 'null' }, []],
  ])('%s: its message alone, and no navigation', async (_n, reply, shown) => {
    replies = { [SIGNUP]: reply };
    renderWithStore(<SignupScreen />);
    fill(form);
    await flush();
    expect(alerts).toEqual(shown);
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });
});

describe('RequestOtpForSignup', () => {
  // The five values that the form hands over. The tests expect them unchanged in the requests of
  // this step.
  const params = { email: 'e@x.in', gender: 'F', name: 'N', password: 'pw', phone: '9876543210' };
  const renderOtp = () =>
    renderWithStore(
      <RequestOtpForSignup navigation={mockNavigation as never} route={route(params)} />,
    );

  it('masks the phone, counts down to Resend, and a resend restarts the countdown', async () => {
    replies = { [SIGNUP]: { body: { response: 200 } } };
    renderOtp();
    expect(screen.getByText('OTP has been sent to  ******3210')).toBeTruthy();
    expect(screen.getByText('OTP expires in 30s')).toBeTruthy();
    // Thirty steps of one second, each in its own act, let React apply one tick before the next is
    // due. A single jump of 30 seconds could miss a timer that is set again after each render.
    for (let i = 0; i < 30; i += 1) act(() => void jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByText('Resend'));
    await flush();
    // The resend repeats the sign-up body without an otp key; toEqual would report an extra one
    // that had a value.
    expect(bodies(SIGNUP)).toEqual([params]);
    expect(screen.getByText('OTP expires in 30s')).toBeTruthy();
  });

  it('SUBMIT: empty OTP alerts; the OTP goes out as text; only a token counts', async () => {
    replies = { [SIGNUP]: { body: { status: 400, message: 'Invalid OTP' } } };
    const { store } = renderOtp();
    fireEvent.press(screen.getByTestId('signup-otp-submit'));
    expect(alerts).toEqual(['Please Enter OTP']);
    // The leading zero is the point: converted to a number, '0123' would be sent as 123.
    fireEvent.changeText(screen.getByTestId('signup-otp'), '0123');
    fireEvent.press(screen.getByTestId('signup-otp-submit'));
    await flush();
    expect(bodies(SIGNUP)).toEqual([{ ...params, otp: '0123' }]);
    expect(store.getState().login.loginData).toEqual([]);
    expect(toast.show).not.toHaveBeenCalled();

    expect(eventForCompleteRegistrations).not.toHaveBeenCalled();
    // The reply changes while the screen stays mounted with the OTP still typed in, so the second
    // press also proves that a refusal doesn't block another try.
    replies = { [SIGNUP]: { body: { accessToken: 'tok-s', customer_id: 4 } } };
    fireEvent.press(screen.getByTestId('signup-otp-submit'));
    await flush();
    await waitFor(() => expect(toast.show).toHaveBeenCalledWith('Sign Up Successful'));
    expect(eventForCompleteRegistrations).toHaveBeenCalledWith('Phone number');
    expect(store.getState().login.authkey).toBe(true);
  });
});

describe('RequestOtpScreen', () => {
  // The columns are the case name, the OTP, the reply, whether it signs in and the alerts
  // expected. A numeric accessToken is refused like a missing one, but with the general message
  // because the reply has no text of its own.
  it.each<[string, string, FakeReply, boolean, string[]]>([
    ['too short', '12', { body: {} }, false, []],
    ['refused', '1234', { body: { message: 'Invalid OTP' } }, false, ['Invalid OTP']],
    ['malformed', '1234', { body: { accessToken: 3 } }, false, ['Something Went Wrong.']],
    ['accepted', '012345', { body: { accessToken: 'tok-o' } }, true, []],
  ])('%s OTP', async (_n, otp, reply, signsIn, shown) => {
    replies = { [LOGIN]: reply };
    const { store } = renderWithStore(
      <RequestOtpScreen
        navigation={mockNavigation as never}
        route={route({ identifier: '9876543210', kind: 'number' })}
      />,
    );
    fireEvent.changeText(screen.getByTestId('request-otp-field'), otp);
    fireEvent.press(screen.getByTestId('request-otp-submit'));
    await flush();
    expect(alerts).toEqual(shown);
    expect(store.getState().login.loginData).toEqual(signsIn ? { accessToken: 'tok-o' } : []);
    // The two-digit case is checked only for its alerts and the store. With four or six digits the
    // body must carry the OTP as typed, including the leading zero of '012345', and an empty
    // email, as the kind is 'number'.
    if (otp.length >= 4)
      expect(bodies(LOGIN)).toEqual([
        { email: '', phone: '9876543210', otp, purpose: '1', send_otp_on_call: false },
      ]);
  });
});
