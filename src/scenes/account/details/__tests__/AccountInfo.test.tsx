/*
 * Renders the account details screen against a recorded store and a fake transport, then drives
 * its fields, pencils and save button as a shopper would. Results are read from three sides: the
 * requests sent, the texts passed to the toast, and the login record left in the store. The reply
 * table, transport and toast spy are rebuilt before each test, so a test can change one reply
 * without affecting the next. Mounting starts the load, so replies for that load must be in place
 * before the screen is opened.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { installFakeTransport, type FakeReply } from '../../../../../jest/fakeTransport';
import { markOf } from '../../../../../jest/marks';
import { renderWithStore } from '../../../../../jest/render';
import { toast } from '../../../../components/toast';
import type { StackScreenProps } from '../../../../navigation/routes';
import type { LoginData } from '../../../../store';
import { stackNavigation, recordedStore } from '../../../../../jest/sceneHarness';
import { AccountInfo } from '../AccountInfo';

const INFO = '/api/v1/userPersonalInfo/';
const PATCH = '/api/v2/userPersonalInfo/';
const VERIFY = '/api/v3/users/verify-user-otp/';

/**
 * Name, phone and gender differ from the loaded details on purpose, so a test can tell a value
 * written back from the reply from one that was there already.
 */
const shopper: LoginData = {
  accessToken: 't',
  firstName: 'Old',
  phone: '9000000000',
  email: 'asha@example.in',
  gender: 'F',
  show_on_my_account: true,
};
const loaded = {
  firstName: 'Asha Rao',
  email: 'asha@example.in',
  phone: '9876543210',
  gender: 'Female',
  dob: '1996-04-12',
};

/**
 * Maps the end of a URL to its reply; tests replace or add entries, and the transport looks them
 * up at request time.
 */
let replies: Record<string, FakeReply>;
let transport: ReturnType<typeof installFakeTransport>;
let shown: jest.SpyInstance;
beforeEach(() => {
  replies = { [INFO]: { body: loaded }, [PATCH]: { body: { message: 'ok' } } };
  transport = installFakeTransport((request) => {
    // Matching on the end of the URL keeps the table free of the host. A path without an entry, as
    // the security-code one is by default, yields undefined instead of a reply.
    const path = Object.keys(replies).find((p) => request.url.endsWith(p));
    return path ? replies[path] : undefined;
  });
  shown = jest.spyOn(toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  transport.restore();
  shown.mockRestore();
});

/**
 * Passing an empty array stands for nobody signed in, the same shape the screen's hook checks for
 * with Array.isArray.
 */
function open(loginData: LoginData | [] = shopper) {
  const navigation = stackNavigation();
  const { store, dispatched } = recordedStore({ login: { loginData, authkey: '' } });
  const props = {
    navigation,
    route: { key: 'a', name: 'AccountInfo' },
  } as unknown as StackScreenProps<'AccountInfo'>;
  renderWithStore(<AccountInfo {...props} />, { store, withNavigation: true });
  return { navigation, store, dispatched };
}

const sent = (path: string) => transport.requests.filter((r) => r.url.endsWith(path));
/**
 * A request without a body reads as an empty object, so a comparison fails with a clear difference
 * instead of a parse error.
 */
const bodies = (path: string) => sent(path).map((r) => JSON.parse(r.body ?? '{}') as unknown);
const valueOf = (testID: string) => screen.getByTestId(testID).props.value as string;

describe('AccountInfo load', () => {
  it('shows the backend details and writes name, phone and gender into the login record', async () => {
    const { store } = open();
    await waitFor(() => expect(valueOf('full-name')).toBe('Asha Rao'));
    expect(valueOf('email-id')).toBe('asha@example.in');
    expect(valueOf('mobile-number')).toBe('9876543210');
    expect(valueOf('gender')).toBe('Female');
    expect(valueOf('password')).toBe('');
    expect(screen.getByText('Apr 12, 1996')).toBeOnTheScreen();
    // The access token is absent from the reply, so finding it here proves the details were merged
    // into the record rather than replacing it.
    await waitFor(() =>
      expect(store.getState().login.loginData).toMatchObject({
        accessToken: 't',
        firstName: 'Asha Rao',
        phone: '9876543210',
        gender: 'Female',
        email: 'asha@example.in',
      }),
    );
    // Its own write-back is no new sign-in: the first load and the one for the filled e-mail only.
    await act(async () => undefined);
    // The e-mail held goes from empty to the loaded address, which starts the second load. That
    // reply brings the same address, so the count settles at 2.
    expect(sent(INFO)).toHaveLength(2);
  });

  // The load returns before its request when the record is an array, so a late reply can never
  // sign anyone in.
  it('asks for nothing and writes no login record while nobody is signed in', async () => {
    const { store, dispatched } = open([]);
    await act(async () => undefined);
    expect(sent(INFO)).toHaveLength(0);
    expect(store.getState().login.loginData).toEqual([]);
    expect(dispatched.map((a) => a.type)).not.toContain('LOGIN');
  });

  it('leaves the e-mail empty when the login record hides it', async () => {
    open({ ...shopper, show_on_my_account: false });
    await waitFor(() => expect(valueOf('full-name')).toBe('Asha Rao'));
    expect(valueOf('email-id')).toBe('');
    // The hidden e-mail leaves the held value unchanged, so the extra load that a changed e-mail
    // causes does not happen.
    expect(sent(INFO)).toHaveLength(1);
  });

  // The last column is the toast expected, null meaning silence: only a failed request speaks up,
  // while a reply without usable details is passed over.
  it.each<[string, FakeReply, string | null]>([
    ['a failed request', { status: 500 }, 'Something Went Wrong'],
    ['a network failure', { networkError: true }, 'Something Went Wrong'],
    ['an empty body', { body: '' }, null],
    ['null', { body: 'null' }, null],
    ['a list', { body: [1, 2] }, null],
    ['text', { body: '<html>' }, null],
    [
      'mistyped fields',
      { body: { firstName: 7, email: null, phone: {}, gender: [], dob: 5 } },
      null,
    ],
  ])('keeps working after %s', async (_name, reply, message) => {
    replies[INFO] = reply;
    open();
    // Waiting for the request first matters: a missing loader alone could also mean that the load
    // has not started yet.
    await waitFor(() => expect(sent(INFO).length).toBeGreaterThan(0));
    await waitFor(() => expect(screen.queryByTestId('loader')).not.toBeOnTheScreen());
    if (message === null) expect(shown).not.toHaveBeenCalled();
    else expect(shown).toHaveBeenCalledWith(message);
    expect(screen.getByTestId('account-info')).toBeOnTheScreen();
    expect(typeof valueOf('full-name')).toBe('string');
  });

  // Months count from 0, so the clock stands at 29 February 2024. Eighteen years back, 2006 has no
  // such day and the date rolls over to 1 March, both on screen and in the saved body.
  it('offers the date 18 years back when the account has none', async () => {
    replies[INFO] = { body: { ...loaded, dob: '' } };
    // The two functions left real keep running work queued through them while the clock is faked.
    jest.useFakeTimers({
      now: new Date(2024, 1, 29, 10, 0),
      doNotFake: ['nextTick', 'setImmediate'],
    });
    try {
      open();
      await waitFor(() => expect(screen.getByText('Mar 01, 2006')).toBeOnTheScreen());
      fireEvent.press(screen.getByTestId('edit-Date of Birth'));
      fireEvent.press(screen.getByTestId('account-info-save'));
      await waitFor(() => expect(bodies(PATCH)).toEqual([{ dob: '2006-03-01', process: '0' }]));
    } finally {
      // Runs even when an expectation fails, so the faked clock does not leak into later tests.
      jest.useRealTimers();
    }
  });
});

describe('AccountInfo saves', () => {
  it('keeps only letters and blanks in the name and saves it alone', async () => {
    open();
    await waitFor(() => expect(valueOf('full-name')).toBe('Asha Rao'));
    fireEvent(screen.getByTestId('full-name'), 'focus');
    // The hyphen and the digit are dropped and the blank stays, giving "abcd " with its trailing
    // blank.
    fireEvent.changeText(screen.getByTestId('full-name'), 'ab-cd 2');
    expect(valueOf('full-name')).toBe('abcd ');
    fireEvent.press(screen.getByTestId('account-info-save'));
    await waitFor(() => expect(shown).toHaveBeenCalledWith('Name updated'));
    // Trimming only decides whether there is a name at all; the body carries the text untrimmed.
    expect(bodies(PATCH)).toEqual([{ name: 'abcd ', process: '0' }]);
    expect(screen.queryByTestId('account-info-save')).toBeNull();
  });

  // Emoji are filtered out while typing, so the samples end up as nothing or blanks only, which
  // count as empty once trimmed.
  it.each(['😀', '🙂 🙂', '   ', ''])(
    'a name typed as %j is no name: nothing is sent, nothing reads as saved',
    async (typed) => {
      open();
      await waitFor(() => expect(valueOf('full-name')).toBe('Asha Rao'));
      fireEvent(screen.getByTestId('full-name'), 'focus');
      fireEvent.changeText(screen.getByTestId('full-name'), typed);
      fireEvent.press(screen.getByTestId('account-info-save'));
      // Lets pending work finish, so a request sent by mistake would be counted below.
      await act(async () => undefined);
      expect(sent(PATCH)).toHaveLength(0);
      expect(shown.mock.calls).toEqual([['Please Enter Full Name']]);
      // The name stays open to typing.
      expect(screen.getByTestId('account-info-save')).toBeTruthy();
    },
  );

  it('sends the gender picked by its radio, and only the gender when name mode is on too', async () => {
    open();
    await waitFor(() => expect(valueOf('gender')).toBe('Female'));
    fireEvent.press(screen.getByTestId('edit-Gender'));
    // The loaded gender fills the field but marks no radio; a mark appears only after a pick.
    expect(markOf(screen.getByTestId('gender-Female'), 'checked')).toBe(false);
    fireEvent.press(screen.getByTestId('gender-Other'));
    expect(markOf(screen.getByTestId('gender-Other'), 'checked')).toBe(true);
    // Focusing the name adds name mode without clearing gender mode, and gender wins when both are
    // on.
    fireEvent(screen.getByTestId('full-name'), 'focus');
    fireEvent.press(screen.getByTestId('account-info-save'));
    await waitFor(() => expect(shown).toHaveBeenCalledWith('Gender updated'));
    // The choice labelled "Other" is sent in lower case, unlike "Male" and "Female".
    expect(bodies(PATCH)).toEqual([{ gender: 'other', process: '0' }]);
  });

  it('sends nothing when name and date modes are both on', async () => {
    open();
    await waitFor(() => expect(valueOf('full-name')).toBe('Asha Rao'));
    // The order counts: the date pencil clears the other modes, whereas focus on the name adds to
    // them. Pressed the other way round, only date mode would remain and a save would go out.
    fireEvent.press(screen.getByTestId('edit-Date of Birth'));
    fireEvent(screen.getByTestId('full-name'), 'focus');
    fireEvent.press(screen.getByTestId('account-info-save'));
    await act(async () => undefined);
    expect(sent(PATCH)).toHaveLength(0);
  });

  // Name and gender leave edit mode whatever the reply, but the date save returns early without
  // data and stays open, hence the false in the last row.
  it.each([
    ['name', 'edit-Full Name', true],
    ['gender', 'edit-Gender', true],
    ['date of birth', 'edit-Date of Birth', false],
  ])('a %s save without data shows nothing; modes off: %s', async (_f, pencil, isOff) => {
    replies[PATCH] = { status: 500 };
    open();
    await waitFor(() => expect(valueOf('full-name')).toBe('Asha Rao'));
    fireEvent.press(screen.getByTestId(pencil));
    fireEvent.press(screen.getByTestId('account-info-save'));
    await waitFor(() => expect(sent(PATCH)).toHaveLength(1));
    await act(async () => undefined);
    expect(shown).not.toHaveBeenCalled();
    expect(screen.queryByTestId('account-info-save') === null).toBe(isOff);
  });
});

describe('AccountInfo ways out', () => {
  it('the password pencil opens the password change', async () => {
    const { navigation } = open();
    fireEvent.press(screen.getByTestId('edit-Password'));
    expect(navigation.navigate).toHaveBeenCalledWith('UpdatesPassword');
  });

  // The columns after the reply are whether the sheet opens and which toast is expected. Only the
  // number 200 counts, so the text '200' keeps the sheet closed.
  it.each<[string, FakeReply, boolean, string | null]>([
    ['status 200', { body: { status: 200, msg: 'sent' } }, true, null],
    ['another status', { body: { status: 400, msg: 'no' } }, false, null],
    ['a failure', { status: 500 }, false, 'Something Went Wrong'],
    ['a mistyped status', { body: { status: '200' } }, false, null],
  ])(
    'the mobile pencil asks for a security code; %s opens the sheet: %s',
    async (_n, reply, isOpen, message) => {
      replies[VERIFY] = reply;
      open();
      await waitFor(() => expect(valueOf('full-name')).toBe('Asha Rao'));
      fireEvent.press(screen.getByTestId('edit-Mobile Number'));
      await waitFor(() => expect(bodies(VERIFY)).toEqual([{ verify_otp: '' }]));
      await act(async () => undefined);
      // The loader goes once the reply is in, so the sheet's state is checked after the answer and
      // not before it.
      await waitFor(() => expect(screen.queryByTestId('loader')).not.toBeOnTheScreen());
      expect(screen.queryByText('Please enter shared OTP') !== null).toBe(isOpen);
      if (message === null) expect(shown).not.toHaveBeenCalled();
      else expect(shown).toHaveBeenCalledWith(message);
    },
  );

  it('offers no account deletion off iOS', async () => {
    open();
    await waitFor(() => expect(valueOf('full-name')).toBe('Asha Rao'));
    // States the platform this case relies on, so a changed test setup fails here rather than at
    // the absences below.
    expect(Platform.OS).not.toBe('ios');
    expect(screen.queryByText('Delete Account')).toBeNull();
    expect(screen.queryByTestId('delete-account')).toBeNull();
  });
});
