/*
 * Drives the whole referral screen against a fake transport, with the analytics event, toast,
 * clipboard, share sheet and loader mocked. A test sets the replies with answer, mounts the screen
 * and gives it focus with open, then presses buttons and checks texts, requests and mock calls.
 * Replies must be set before open, because focus is what starts the offer request. The cases cover
 * guest and signed-in shoppers, failed or malformed replies, and replies that come late.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createFocusNavigation } from '../../../../jest/focusNavigation';
import { installFakeTransport, type FakeReply } from '../../../../jest/fakeTransport';
import { recordDispatches } from '../../../../jest/recordDispatches';
import { isLoaderUp, renderWithStore } from '../../../../jest/render';
import { eventIntegrationForShareReferralCode } from '../../../analytics';
import { toast } from '../../../components/toast';
import type { StackScreenProps } from '../../../navigation/routes';
import { clipboard } from '../../../platform/clipboard';
import { shareSheet } from '../../../platform/share';
import type { StoreState } from '../../../store';
import { RNFHOME } from '../RNFHOME';

// The real module is spread in first, so only the share event is replaced and other analytics
// exports keep working.
jest.mock('../../../analytics', () => ({
  ...jest.requireActual('../../../analytics'),
  eventIntegrationForShareReferralCode: jest.fn(),
}));
jest.mock('../../../components/toast', () => ({
  ...jest.requireActual('../../../components/toast'),
  toast: { show: jest.fn(), hideAll: jest.fn() },
}));
// The loader's own fade is tested with it; here only whether it holds the screen matters.
jest.mock('../../../components/loader', () => {
  // Jest hoists jest.mock above the imports, so the factory has to require what it uses itself.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    Loader: ({ loading }: { loading?: boolean }) =>
      loading === true ? <View testID="loader" pointerEvents="auto" /> : null,
  };
});
// Replaced whole, with no requireActual, so the real clipboard and share modules are not loaded.
jest.mock('../../../platform/clipboard', () => ({ clipboard: { setString: jest.fn() } }));
jest.mock('../../../platform/share', () => ({ shareSheet: { open: jest.fn() } }));

/**
 * jest.mocked returns the same function with mock types, so these are the very mocks the screen
 * calls.
 */
const branch = jest.mocked(eventIntegrationForShareReferralCode);
const showToast = jest.mocked(toast.show);
const copy = jest.mocked(clipboard.setString);
const openShare = jest.mocked(shareSheet.open);

/**
 * Matched against the end of the url, so the host does not matter but the final slash does.
 */
const INFO = '/api/v1/refer-a-friends/bff-info/';
const CODE = '/api/v1/refer-a-friends/coupon-code/';
/**
 * The token and the email are looked for in the debug log later, so they need to be recognisable
 * texts.
 */
const LOGIN = { accessToken: 'token-1', firstName: 'Asha', email: 'asha@example.in' };
/**
 * One amount is a text and the other a number, so both kinds are shown to reach the screen as
 * received.
 */
const GOOD_INFO: FakeReply = { body: { referrer_coupon_value: '500', referee_coupon_value: 250 } };
const GOOD_CODE: FakeReply = { body: { coupon_code: 'BFF101VT' } };

let transport: ReturnType<typeof installFakeTransport>;
beforeEach(() => {
  // Clears recorded calls but keeps implementations, which is why the working defaults are set
  // again below.
  jest.clearAllMocks();
  transport = installFakeTransport();
  // By default a copy succeeds and a share goes through the sheet. Tests override this with the
  // Once variants, which last for a single call.
  copy.mockResolvedValue(undefined);
  openShare.mockResolvedValue('shared');
});
afterEach(() => transport.restore());

/**
 * Replies are chosen by path. A test about the offer can leave the code reply at its working
 * default.
 */
function answer(info: FakeReply, code: FakeReply = GOOD_CODE) {
  transport.reply((r) => {
    if (r.url.endsWith(INFO)) return info;
    if (r.url.endsWith(CODE)) return code;
    return undefined;
  });
}

const asked = (path: string) => transport.requests.filter((r) => r.url.endsWith(path));
/**
 * Functions rather than constants, so each use queries the tree as it is at that moment.
 */
const offer = () => screen.getByTestId('referral-offer');
const friendOffer = () => screen.getByTestId('referral-friend-offer');

/**
 * The order matters: the store exists only after the render, and recording has to start before
 * focus to catch what focus dispatches.
 */
function open({ signedIn = true } = {}) {
  const navigation = createFocusNavigation();
  const props = {
    navigation,
    route: { key: 'r', name: 'RNFHOME' },
  } as unknown as StackScreenProps<'RNFHOME'>;
  // A guest gets no preloaded login, so the store's own initial state applies.
  const preloadedState: Partial<StoreState> = signedIn
    ? { login: { loginData: LOGIN, authkey: true } as StoreState['login'] }
    : {};
  const { store } = renderWithStore(<RNFHOME {...props} />, {
    withNavigation: true,
    preloadedState,
  });
  const dispatched = recordDispatches(store);
  navigation.focus();
  return { navigation, dispatched };
}

/**
 * Brings the screen to the state where a code is shown, as the starting point for the copy, share
 * and return tests.
 */
async function openWithCode() {
  answer(GOOD_INFO);
  const opened = open();
  // The amounts have to be in before the press: the invitation uses those held when the code is
  // asked for, and an earlier press would put 00 in it.
  await waitFor(() => expect(offer()).toHaveTextContent(/get 500 off\.$/));
  fireEvent.press(screen.getByTestId('referral-generate'));
  await screen.findByTestId('referral-code');
  return opened;
}

describe('RNFHOME', () => {
  it('shows 00 under the loader until the offer answers, then the amounts as received', async () => {
    // A promise runs its executor at once, so release already holds the real resolver when answer
    // is called. The first value only gives the variable its type.
    let release = () => undefined as void;
    answer({ ...GOOD_INFO, after: new Promise<void>((ok) => (release = ok)) });
    open();
    expect(offer()).toHaveTextContent('Refer your friends to this app and get 00 off.');
    // Compares the raw string, so the two spaces before the rupee sign count too.
    expect(friendOffer().props.children).toBe(
      'Not just that, your Bff gets  ₹ 00 off on their first purchase.',
    );
    expect(isLoaderUp()).toBe(true);
    await act(async () => release());
    await waitFor(() => expect(isLoaderUp()).toBe(false));
    expect(offer()).toHaveTextContent('Refer your friends to this app and get 500 off.');
    expect(friendOffer().props.children).toBe(
      'Not just that, your Bff gets  ₹ 250 off on their first purchase.',
    );
    // Being signed in does not fetch a code by itself; the shopper has to press for it.
    expect(screen.getByTestId('referral-generate')).toHaveTextContent('Generate code');
    expect(screen.queryByTestId('referral-code-block')).toBeNull();
  });

  it('"Generate code" for a guest opens the sign-in sheet and asks for no code', async () => {
    answer(GOOD_INFO);
    const { dispatched } = open({ signedIn: false });
    await waitFor(() => expect(isLoaderUp()).toBe(false));
    fireEvent.press(screen.getByTestId('referral-generate'));
    expect(dispatched).toContainEqual({ type: 'SETACTION_SIGN_MODAL', payload: true });
    // Lets pending promises run, so a code request sent a moment late would still be counted
    // below.
    await act(async () => undefined);
    expect(asked(CODE)).toHaveLength(0);
    expect(screen.queryByTestId('referral-code')).toBeNull();
  });

  it('a signed-in shopper gets the code, copies it and shares the invitation', async () => {
    await openWithCode();
    expect(screen.getByTestId('referral-code')).toHaveTextContent('BFF101VT');
    expect(screen.getByText('Referal Code')).toBeTruthy();
    expect(screen.queryByTestId('referral-generate')).toBeNull();
    expect(isLoaderUp()).toBe(false);

    fireEvent.press(screen.getByTestId('referral-copy'));
    // The toast comes after the clipboard's promise resolves, so it is waited for rather than
    // checked at once.
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('Copied to Clipboard'));
    expect(copy).toHaveBeenCalledWith('BFF101VT');

    fireEvent.press(screen.getByTestId('referral-share'));
    await waitFor(() => expect(openShare).toHaveBeenCalledTimes(1));
    const payload = openShare.mock.calls[0]![0];
    // The whole payload is compared, so a further key with a value would fail here.
    expect(payload).toEqual({ message: expect.any(String), url: null, failOnCancel: false });
    expect(payload.message).toMatch(/^Hey Babe!\n I just discovered some amazing /);
    expect(payload.message).toContain(' Here’s a coupon code BFF101VT for you\n');
    // With GOOD_INFO the friend's amount, 250, is the discount and the referrer's amount, 500, is
    // the minimum purchase.
    expect(payload.message).toContain(
      'You get ₹250 OFF* on your first purchase worth ₹500 & above',
    );
    expect(payload.message).toMatch(/\nShop till you drop:https:\/\/www\.vantre\.test$/);
    // The same Branch event on copy and on share.
    expect(branch.mock.calls).toEqual([['BFF101VT'], ['BFF101VT']]);
    // The shopper's token and contact details stay out of the debug log.
    const logged = jest.mocked(console.log).mock.calls;
    // Proves that something was logged, without which the check below would pass on an empty log.
    expect(logged.some(([label]) => label === 'generateRnfCode')).toBe(true);
    expect(JSON.stringify(logged)).not.toMatch(/token-1|asha@/);
  });

  it('the invitation carries the amounts held when the code was asked for: 00 before the offer', async () => {
    // The offer fails while the code request still gets its default good reply, so both amounts
    // stay at 00 in the invitation.
    answer({ status: 500, body: {} });
    open();
    await waitFor(() => expect(isLoaderUp()).toBe(false));
    fireEvent.press(screen.getByTestId('referral-generate'));
    await screen.findByTestId('referral-code');
    fireEvent.press(screen.getByTestId('referral-share'));
    await waitFor(() => expect(openShare).toHaveBeenCalled());
    expect(openShare.mock.calls[0]![0].message).toContain(
      'You get ₹00 OFF* on your first purchase worth ₹00 & above',
    );
  });

  // Each row holds the case's name, the reply and the toast expected. A reason given in the body
  // as message or error is shown, otherwise the general text. The last row sends a valid-looking
  // code as bare text, which is not accepted as a record.
  it.each([
    [
      'a failed request with a message',
      { status: 400, body: { message: 'Not eligible yet' } },
      'Not eligible yet',
    ],
    [
      'a failed request without one',
      { status: 500, body: '<html>oops</html>' },
      'Something Went Wrong.',
    ],
    ['no reply at all', { networkError: true }, 'Something Went Wrong.'],
    ['a reply without a code', { body: {} }, 'Something Went Wrong.'],
    [
      'an empty code with the reason',
      { body: { coupon_code: '', error: 'Try later' } },
      'Try later',
    ],
    ['a code of another kind', { body: { coupon_code: ['X'] } }, 'Something Went Wrong.'],
    ['a text body', { body: 'BFF101VT' }, 'Something Went Wrong.'],
  ] as [string, FakeReply, string][])(
    'a code request ending in %s ends the loader with a message and keeps "Generate code"',
    async (_case, reply, message) => {
      // The offer succeeds in every row, so the toast can only come from the code request.
      answer(GOOD_INFO, reply);
      open();
      await waitFor(() => expect(isLoaderUp()).toBe(false));
      fireEvent.press(screen.getByTestId('referral-generate'));
      await waitFor(() => expect(showToast).toHaveBeenCalledWith(message));
      expect(isLoaderUp()).toBe(false);
      expect(screen.getByTestId('referral-generate')).toBeTruthy();
      expect(screen.queryByTestId('referral-code-block')).toBeNull();
    },
  );

  // Unusable amounts fall back to 00 whatever their shape: an object and a null are treated like a
  // missing field.
  it.each([
    ['a failed request', { status: 500 }],
    ['no reply at all', { networkError: true }],
    ['null', { body: 'null' }],
    ['an empty record', { body: {} }],
    ['a list', { body: [] }],
    ['a text', { body: 'busy' }],
    [
      'amounts of another kind',
      { body: { referrer_coupon_value: { a: 1 }, referee_coupon_value: null } },
    ],
  ] as [string, FakeReply][])(
    'an offer reply of %s leaves 00, ends the loader and leaves the screen usable',
    async (_case, reply) => {
      answer(reply);
      open();
      await waitFor(() => expect(isLoaderUp()).toBe(false));
      expect(offer()).toHaveTextContent('Refer your friends to this app and get 00 off.');
      expect(friendOffer().props.children).toBe(
        'Not just that, your Bff gets  ₹ 00 off on their first purchase.',
      );
      // A failed offer must not block the code, so the request is carried through to the end.
      fireEvent.press(screen.getByTestId('referral-generate'));
      await screen.findByTestId('referral-code');
    },
  );

  it('tells the shopper when the offer cannot be read', async () => {
    answer({ status: 503, body: { message: 'Back soon' } });
    open();
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('Back soon'));
  });

  it('coming back to the screen drops the code, also one that answers after leaving', async () => {
    const { navigation } = await openWithCode();
    navigation.focus();
    await waitFor(() => expect(screen.queryByTestId('referral-code')).not.toBeOnTheScreen());
    expect(screen.getByTestId('referral-generate')).toBeTruthy();
    // One offer request for each of the two focus events: coming back reads the offer again.
    expect(asked(INFO)).toHaveLength(2);

    // The second half holds the code reply back, focuses again while it is pending, and only then
    // releases it. The late code belongs to the earlier visit and must not appear.
    let release = () => undefined as void;
    answer(GOOD_INFO, { ...GOOD_CODE, after: new Promise<void>((ok) => (release = ok)) });
    fireEvent.press(screen.getByTestId('referral-generate'));
    // Makes sure the request is under way before the focus; otherwise there would be no late reply
    // to drop.
    await waitFor(() => expect(isLoaderUp()).toBe(true));
    navigation.focus();
    await act(async () => release());
    await waitFor(() => expect(isLoaderUp()).toBe(false));
    expect(screen.queryByTestId('referral-code')).toBeNull();
  });

  it('a copy the system refuses is not reported as copied; a failed share stays silent', async () => {
    await openWithCode();
    copy.mockRejectedValueOnce(new Error('denied'));
    fireEvent.press(screen.getByTestId('referral-copy'));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('Something Went Wrong.'));
    expect(showToast).not.toHaveBeenCalledWith('Copied to Clipboard');

    // The refused copy has already shown a toast, which would spoil the check that the share shows
    // none.
    showToast.mockClear();
    openShare.mockRejectedValueOnce(new Error('no sheet'));
    fireEvent.press(screen.getByTestId('referral-share'));
    await waitFor(() => expect(openShare).toHaveBeenCalled());
    // The rejection is handled after the call itself, so it gets time to run before the absence of
    // a toast is checked.
    await act(async () => undefined);
    expect(showToast).not.toHaveBeenCalled();
    expect(screen.getByTestId('referral-code')).toHaveTextContent('BFF101VT');
  });

  it('a browser that copies the invitation instead of sharing says so', async () => {
    await openWithCode();
    // The share call resolves to how it ended; "copied" calls for a toast, unlike the default
    // "shared".
    openShare.mockResolvedValueOnce('copied');
    fireEvent.press(screen.getByTestId('referral-share'));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('Copied to Clipboard'));
  });

  it('the header reads "Refer and Earn" and its search icon opens the search', async () => {
    answer(GOOD_INFO);
    const { navigation } = open();
    expect(screen.getByText('Refer and Earn')).toBeTruthy();
    expect(screen.queryByTestId('header-menu')).toBeNull();
    expect(screen.queryByTestId('header-logo')).toBeNull();
    expect(screen.getByTestId('header-wishlist')).toBeTruthy();
    expect(screen.getByTestId('header-cart')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-search'));
    expect(navigation.navigate).toHaveBeenCalledWith('Search');
    // Waits for the offer to finish, so its state updates do not land after the test has ended.
    await waitFor(() => expect(isLoaderUp()).toBe(false));
  });
});
