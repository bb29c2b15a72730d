/*
 * Runs the sheet through its stages against a fake transport and a preloaded login record. Each
 * test adjusts the canned replies, opens the sheet, presses through the stages with the small
 * helpers, and then checks the request bodies, the texts shown and the parent's callbacks. Fake
 * timers drive the countdown, so seconds pass only when a test advances them. The transport, the
 * replies and the toast spy are rebuilt before each test and the globals restored after it, so
 * tests don't depend on each other's order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installFakeTransport, type FakeReply } from '../../../../../jest/fakeTransport';
import { renderWithStore } from '../../../../../jest/render';
import { toast } from '../../../../components/toast';
import type { LoginData } from '../../../../store';
import { FIELD_ERROR_COLOR } from '../../../../components/formKit/OutlinedTextField';
import { UpdateMobile, type UpdateMobileProps } from '../UpdateMobile';

/**
 * Both paths are matched with endsWith, so the tests don't depend on the host in front of them.
 */
const PATCH = '/api/v2/userPersonalInfo/';
const VERIFY = '/api/v3/users/verify-user-otp/';
/**
 * Has a phone and allows the email, so both OTP fields are drawn unless a test passes another
 * record.
 */
const shopper: LoginData = { phone: '9000000000', email: 'a@b.in', show_on_my_account: true };
/**
 * Carries firstName together with a phone and an email, which is what confirmOutcome needs to
 * report 'changed'.
 */
const changed = { firstName: 'Asha', phone: '9123456789', email: 'a@b.in' };

/**
 * One reply for each kind of request the flow makes. The transport reads this variable when a
 * request arrives, so a test can replace an entry even after the sheet is open.
 */
let replies: { verify: FakeReply; check: FakeReply; send: FakeReply; confirm: FakeReply };
let transport: ReturnType<typeof installFakeTransport>;
let shown: jest.SpyInstance;
beforeEach(() => {
  // Must come before the render, so that the countdown's setTimeout is armed on the fake clock.
  jest.useFakeTimers();
  replies = {
    verify: { body: { status: 200, msg: 'Verified' } },
    check: { body: { message: 'OTP sent' } },
    send: { body: { message: 'sent' } },
    confirm: { body: changed },
  };
  // Three different steps patch the same path, so the handler tells them apart by their body.
  transport = installFakeTransport((request) => {
    if (request.url.endsWith(VERIFY)) return replies.verify;
    if (!request.url.endsWith(PATCH)) return undefined;
    const body = JSON.parse(request.body ?? '{}') as Record<string, string>;
    // Has to be tested before process: a confirmation also carries process '1' and would otherwise
    // get the reply meant for sending the codes.
    if ('otp_phone' in body) return replies.confirm;
    // '0' is the number check made by proceedNumber; the rest are the send requests of
    // proceedShared and resend.
    return body.process === '0' ? replies.check : replies.send;
  });
  // Silences the app-wide toast and records its calls. Messages inside the sheet go through
  // another handle, so tests can tell the two places apart.
  shown = jest.spyOn(toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  transport.restore();
  shown.mockRestore();
  jest.useRealTimers();
});

/**
 * Opens on the security code by default, as intialVarified is true; passing false starts on the
 * new number. The returned handlers are the ones made here, so a callback overridden through props
 * wouldn't be the one handed back.
 */
function open(props: Partial<UpdateMobileProps> = {}, loginData: LoginData = shopper) {
  const handlers = { onClose: jest.fn(), onClick: jest.fn(), fetchAccountInfo: jest.fn() };
  const all: UpdateMobileProps = {
    isModalVisible: true,
    intialVarified: true,
    verfiedData: false,
    resetModal: false,
    mobileNo: '9000000000',
    ...handlers,
    ...props,
  };
  const view = renderWithStore(<UpdateMobile {...all} />, {
    preloadedState: { login: { loginData, authkey: '' } },
  });
  // Merges into the props of the first render, not into those of an earlier rerender.
  const rerender = (next: Partial<UpdateMobileProps>) =>
    view.rerender(<UpdateMobile {...all} {...next} />);
  return { ...handlers, rerender };
}

/**
 * Lets pending promises resolve and their state updates render, without moving the fake clock. It
 * is needed after each press that sends a request.
 */
const settle = () => act(async () => undefined);
/**
 * Bodies sent to the account path, oldest first. Requests that verify the security code are left
 * out, so indexes and at(-1) refer to account patches alone.
 */
const patches = () =>
  transport.requests
    .filter((r) => r.url.endsWith(PATCH))
    .map((r) => JSON.parse(r.body ?? '{}') as unknown);
/**
 * Looks for the error colour in the outline's style, since the mark has no text to search for.
 */
const isMarked = (testID: string) =>
  JSON.stringify(screen.getByTestId(`${testID}-outline`).props.style).includes(FIELD_ERROR_COLOR);

/**
 * Three characters are enough, because proceedCode refuses only an empty code.
 */
async function passCode() {
  fireEvent.changeText(screen.getByTestId('update-mobile-code'), '123');
  fireEvent.press(screen.getByTestId('update-mobile-code-proceed'));
  await settle();
}
/**
 * Needs the new-number stage on screen. The default has the ten digits the flow demands; a shorter
 * text exercises the refusal.
 */
async function enterNumber(typed = '9123456789') {
  fireEvent.changeText(screen.getByTestId('update-mobile-number'), typed);
  fireEvent.press(screen.getByTestId('update-mobile-number-proceed'));
  await settle();
}
// Each one-shot tick is armed after the render of the one before.
async function seconds(count: number) {
  for (let i = 0; i < count; i += 1) await act(async () => jest.advanceTimersByTime(1000));
}
/**
 * The running count and the resend line carry the same testID, so this finds whichever is drawn.
 */
const countdown = () => screen.getByTestId('update-mobile-countdown');

describe('UpdateMobile security code', () => {
  // The second half also shows that a mark doesn't block: the same sheet accepts a code right
  // after refusing an empty one.
  it('marks an empty code and sends nothing; a three-character code is sent as typed', async () => {
    open();
    fireEvent.press(screen.getByTestId('update-mobile-code-proceed'));
    await settle();
    expect(isMarked('update-mobile-code')).toBe(true);
    expect(transport.requests).toHaveLength(0);
    await passCode();
    expect(JSON.parse(transport.requests[0]!.body!)).toEqual({ verify_otp: '123' });
    expect(screen.getByText('Please enter your phone number to verify it')).toBeOnTheScreen();
  });

  // In the last case the status is the text '200', which doesn't count as acceptance, and the
  // numeric msg is not shown, so the default text appears.
  it.each<[string, FakeReply, string]>([
    ['a refusal', { body: { status: 400, msg: 'Invalid OTP' } }, 'Invalid OTP'],
    ['a refusal without msg', { body: { status: 400 } }, 'Something Went Wrong.'],
    ['a failure', { status: 500 }, 'Something Went Wrong.'],
    ['a mistyped reply', { body: { status: '200', msg: 5 } }, 'Something Went Wrong.'],
  ])('stays on the code after %s, saying so in the sheet', async (_n, reply, text) => {
    replies.verify = reply;
    open();
    await passCode();
    // The search waits, as the message may appear later than the render that settle produced.
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.getByText('Please enter shared OTP')).toBeOnTheScreen();
    // The refusal has to be shown in the sheet itself and not by the app-wide toast.
    expect(shown).not.toHaveBeenCalled();
  });
});

// Here codeOutcome returns an accepted outcome with a null message, so proceedCode shows nothing
// and still changes the stage.
it('an accepted code without a note moves on without a failure text', async () => {
  replies.verify = { body: { status: 200 } };
  open();
  await passCode();
  // Gives an unwanted message time to appear before its absence is checked.
  await act(async () => jest.advanceTimersByTime(500));
  expect(screen.getByText('Please enter your phone number to verify it')).toBeOnTheScreen();
  expect(screen.queryByText('Something Went Wrong.')).toBeNull();
});

describe('UpdateMobile new number', () => {
  it('keeps only digits, at most ten, and refuses nine without a request', async () => {
    open({ intialVarified: false });
    // Dropping the plus sign, the space and the letter from '+91 a98765' leaves '9198765'.
    fireEvent.changeText(screen.getByTestId('update-mobile-number'), '+91 a98765');
    expect(screen.getByTestId('update-mobile-number').props.value).toBe('9198765');
    await enterNumber('987654321');
    expect(isMarked('update-mobile-number')).toBe(true);
    // The length check returns before the request, so neither a patch nor a loader may appear.
    expect(patches()).toEqual([]);
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  // The action may arrive as a number or as text, and both must lead to the warning.
  it.each([15, '15'])('goes to the shared-number warning for action %p', async (action) => {
    replies.check = { body: { message: 'taken', action } };
    open({ intialVarified: false });
    await enterNumber();
    expect(patches()).toEqual([{ phone: '9123456789', process: '0' }]);
    expect(screen.getByText(/associated with multiple accounts/)).toBeOnTheScreen();
    // Going back empties the number, so the shopper starts with a blank field and not with the
    // shared number.
    fireEvent.press(screen.getByText('Change Number'));
    expect(screen.getByTestId('update-mobile-number').props.value).toBe('');
  });

  // The second case shows the order of the checks: action 15 alone isn't enough, because a reply
  // without a message has already failed.
  it.each<[string, FakeReply]>([
    ['a failure', { status: 500 }],
    ['a reply without message', { body: { action: 15 } }],
    ['a mistyped message', { body: { message: 12 } }],
  ])('stays on the number after %s', async (_n, reply) => {
    replies.check = reply;
    open({ intialVarified: false });
    await enterNumber();
    expect(await screen.findByText('Something Went Wrong')).toBeOnTheScreen();
    expect(screen.getByTestId('update-mobile-number').props.value).toBe('9123456789');
    // Lets the sheet's timers run before the loader is expected to be gone.
    await act(async () => jest.advanceTimersByTime(700));
    expect(screen.queryByTestId('loader')).toBeNull();
  });
});

describe('UpdateMobile OTP stage', () => {
  // The steps add up to the whole count: 60 less 1 is 59, less 50 is 9, less 9 is 0, where the
  // resend line replaces the count.
  it('counts down from 00:60, offers Resend at 0 and counts again after it', async () => {
    open({ intialVarified: false });
    await enterNumber();
    expect(countdown()).toHaveTextContent('Resend OTP 00:60');
    await seconds(1);
    expect(countdown()).toHaveTextContent('Resend OTP 00:59');
    await seconds(50);
    expect(countdown()).toHaveTextContent('Resend OTP 00:09');
    await seconds(9);
    expect(countdown()).toHaveTextContent('Not recieved OTP? Resend');
    fireEvent.press(screen.getByTestId('update-mobile-resend'));
    await settle();
    // A resend uses process '1' without OTP fields, the same body that proceedShared sends.
    expect(patches().at(-1)).toEqual({ phone: '9123456789', process: '1' });
    expect(countdown()).toHaveTextContent('Resend OTP 00:60');
  });

  // After 18 ticks 42 seconds are left. The 5 seconds spent hidden don't count, because hiding
  // stops the ticking, and startCountdown keeps a count above 0.
  it('resumes the count on a second pass instead of starting again', async () => {
    const { rerender } = open({ intialVarified: false });
    await enterNumber();
    await seconds(18);
    rerender({ isModalVisible: false, intialVarified: false });
    await seconds(5);
    rerender({ isModalVisible: true, intialVarified: false });
    // The number must be typed again, since each change of isModalVisible clears it.
    await enterNumber();
    expect(countdown()).toHaveTextContent('Resend OTP 00:42');
  });

  // The codes travel as text, so the leading zero of '0123' survives.
  it('confirms the change: sends both codes, reports back once and hides', async () => {
    const { onClick, fetchAccountInfo } = open({ intialVarified: false });
    await enterNumber();
    fireEvent.changeText(screen.getByTestId('update-mobile-otp-mobile'), '0123');
    fireEvent.changeText(screen.getByTestId('update-mobile-otp-email'), '4567');
    fireEvent.press(screen.getByTestId('update-mobile-otp-proceed'));
    await settle();
    expect(patches().at(-1)).toEqual({
      process: '1',
      phone: '9123456789',
      otp_email: '4567',
      otp_phone: '0123',
    });
    expect(onClick).toHaveBeenCalledWith(true);
    expect(shown).toHaveBeenCalledWith('Mobile number updated');
    expect(fetchAccountInfo).toHaveBeenCalledTimes(1);
    // The parent still passes isModalVisible as true here; the sheet disappears through the hook's
    // own isVisible.
    expect(screen.queryByTestId('update-mobile')).toBeNull();
  });

  // Each row breaks one half of the rule in confirmOutcome: firstName is needed, and so is at
  // least one of phone and email.
  it.each<[string, unknown]>([
    ['without firstName', { phone: '1', email: 'e', message: 'Invalid OTP' }],
    ['without phone and email', { firstName: 'A', message: 'Invalid OTP' }],
  ])('a reply %s shows its message, hides and reloads, without onClick', async (_n, body) => {
    replies.confirm = { body };
    const { onClick, fetchAccountInfo } = open({ intialVarified: false });
    await enterNumber();
    fireEvent.press(screen.getByTestId('update-mobile-otp-proceed'));
    await settle();
    expect(shown).toHaveBeenCalledWith('Invalid OTP');
    // A refusal hides the sheet and reloads the account like a success does, so the missing
    // onClick is what tells the parent that nothing changed.
    expect(onClick).not.toHaveBeenCalled();
    expect(fetchAccountInfo).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('update-mobile')).toBeNull();
  });

  // An empty result is handled before the sheet is hidden, so the typed code stays and the shopper
  // can press Proceed again.
  it('a failed confirmation stays open with the codes typed', async () => {
    replies.confirm = { status: 500 };
    const { fetchAccountInfo } = open({ intialVarified: false });
    await enterNumber();
    fireEvent.changeText(screen.getByTestId('update-mobile-otp-mobile'), '0123');
    fireEvent.press(screen.getByTestId('update-mobile-otp-proceed'));
    await settle();
    expect(screen.getByTestId('update-mobile-otp-mobile').props.value).toBe('0123');
    expect(fetchAccountInfo).not.toHaveBeenCalled();
    expect(shown).not.toHaveBeenCalled();
    expect(await screen.findByText('Something Went Wrong')).toBeOnTheScreen();
  });

  // The stage changes before the request is answered, but the count starts only after the reply,
  // so one second later it reads 59.
  it('the shared-number road clears the codes and starts the count with the reply', async () => {
    replies.check = { body: { message: 'taken', action: 15 } };
    open({ intialVarified: false });
    await enterNumber();
    fireEvent.press(screen.getByText('Proceed'));
    await settle();
    expect(patches().at(-1)).toEqual({ phone: '9123456789', process: '1' });
    expect(screen.getByTestId('update-mobile-otp-mobile').props.value).toBe('');
    await seconds(1);
    expect(countdown()).toHaveTextContent('Resend OTP 00:59');
  });

  // A failing request and an empty body must end alike: back on the warning, with no countdown on
  // screen.
  it.each<[string, FakeReply]>([
    ['fails', { status: 500 }],
    ['answers nothing', { body: '' }],
  ])('a shared-number Proceed that %s says so and can be tried again', async (_n, reply) => {
    replies.check = { body: { message: 'taken', action: 15 } };
    replies.send = reply;
    open({ intialVarified: false });
    await enterNumber();
    fireEvent.press(screen.getByText('Proceed'));
    await settle();
    expect(await screen.findByText('Something Went Wrong')).toBeOnTheScreen();
    expect(screen.getByText(/associated with multiple accounts/)).toBeOnTheScreen();
    expect(screen.queryByTestId('update-mobile-countdown')).toBeNull();

    // The same press now succeeds, and the two equal bodies below show that the number survived
    // the failed try.
    replies.send = { body: { message: 'sent' } };
    fireEvent.press(screen.getByText('Proceed'));
    await settle();
    expect(patches().slice(-2)).toEqual([
      { phone: '9123456789', process: '1' },
      { phone: '9123456789', process: '1' },
    ]);
    await seconds(1);
    expect(countdown()).toHaveTextContent('Resend OTP 00:59');
  });

  // Hidden fields still take part in the request, with the empty text they started with.
  it('shows only the fields the login record allows; empty codes are sent as ""', async () => {
    open({ intialVarified: false }, { phone: '', show_on_my_account: false });
    await enterNumber();
    expect(screen.queryByTestId('update-mobile-otp-mobile')).toBeNull();
    expect(screen.queryByTestId('update-mobile-otp-email')).toBeNull();
    fireEvent.press(screen.getByTestId('update-mobile-otp-proceed'));
    await settle();
    expect(patches().at(-1)).toMatchObject({ otp_email: '', otp_phone: '' });
  });
});
