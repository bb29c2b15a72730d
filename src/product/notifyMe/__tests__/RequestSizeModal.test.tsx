/*
 * Renders the sheet with a test store, drives it through test IDs and checks what reaches
 * onNotifySize, onClose and the mocked analytics call. The helper open() chooses the signed-in or
 * signed-out layout by its argument and returns the mocks to assert on. The last group skips
 * rendering and runs marksAfterTyping on a table of typed texts.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { trackMoEngageEvent } from '../../../analytics';
import { renderWithStore } from '../../../../jest/render';
import type { SizeEntry } from '../../records/sizeRecords';
import { marksAfterTyping } from '../notifyMe.logic';
import { RequestSizeModal } from '../RequestSizeModal';

// Only the tracking function is replaced. The rest of the module stays real, because the sheet
// builds its event URL from MOENGAGE_CONSTANTS.
jest.mock('../../../analytics', () => ({
  ...jest.requireActual('../../../analytics'),
  trackMoEngageEvent: jest.fn(),
}));

/**
 * Zero stock on the first two shows that quantity does not keep a size from being chosen. The
 * third has no value, so pressing it leaves the request without a size.
 */
const sizes: SizeEntry[] = [
  { label: '32B', value: '32B', quantity: 0 },
  { label: '34B', value: '34B', quantity: 0 },
  { label: 'X' },
];

/**
 * Leaving login out means signed out, with no preloaded state; an empty object would already count
 * as signed in. The same details feed both the props and the store, since the sheet reads
 * show_on_my_account from the store.
 */
function open(login?: { email?: string; phone?: string; show_on_my_account?: boolean }) {
  const onNotifySize = jest.fn();
  const onClose = jest.fn();
  renderWithStore(
    <RequestSizeModal
      isModalVisible
      onClose={onClose}
      onNotifySize={onNotifySize}
      sizedata={sizes}
      isLogin={login !== undefined}
      emailId={login?.email}
      phoneNumber={login?.phone}
    />,
    {
      preloadedState: login
        ? ({ login: { loginData: { accessToken: 't', ...login }, authkey: true } } as never)
        : undefined,
    },
  );
  return { onNotifySize, onClose };
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * The error state is read from the outline's border colour, so a new error colour must be changed
 * here too. Styles can be nested and hold null, hence the flattening and the optional access.
 */
const isInError = (id: string) =>
  screen
    .getByTestId(`${id}-outline`)
    .props.style.flat(Infinity)
    .some((style: { borderColor?: string } | null) => style?.borderColor === '#f62020');
/**
 * Uses queryByText, which gives null when nothing matches, so a test can also assert that the
 * message is absent.
 */
const sheetMessage = () => screen.queryByText('Please select valid data');

describe('RequestSizeModal signed out', () => {
  it('sends its event on opening and offers every size whatever its stock', () => {
    open();
    expect(trackMoEngageEvent).toHaveBeenCalledWith('Request Your Size', {
      url: 'https://www.vantre.test/',
    });
    expect(screen.getByText('32B')).toBeTruthy();
    expect(screen.getByText('Hey User! Please enter your details')).toBeTruthy();
  });

  it('nine digits keep the phone in error, ten clear it and turn Notify Me on for good', () => {
    const { onNotifySize } = open();
    // Notify Me is still inactive here, so the press neither hands on a request nor shows the
    // message.
    press('notify-submit');
    expect(sheetMessage()).toBeNull();
    fireEvent.changeText(screen.getByTestId('notify-phone'), '987654321');
    expect(isInError('notify-phone')).toBe(true);
    fireEvent.changeText(screen.getByTestId('notify-phone'), '9876543210');
    expect(isInError('notify-phone')).toBe(false);
    // Back to nine digits: the phone is in error again but the button stays on. The later press
    // therefore reaches notifyRequestOf, which refuses the length of 9 although the size and
    // e-mail are good.
    fireEvent.changeText(screen.getByTestId('notify-phone'), '987654321');
    press('size-chip-34B');
    fireEvent.changeText(screen.getByTestId('notify-email'), 'a@b.in');
    press('notify-submit');
    expect(onNotifySize).not.toHaveBeenCalled();
    expect(sheetMessage()).toBeTruthy();
  });

  it('hands a complete request on', () => {
    const { onNotifySize } = open();
    // The dash is dropped from the value held, leaving '9876'.
    fireEvent.changeText(screen.getByTestId('notify-phone'), '98-76');
    expect(screen.getByTestId('notify-phone').props.value).toBe('9876');
    fireEvent.changeText(screen.getByTestId('notify-phone'), '9876543210');
    fireEvent.changeText(screen.getByTestId('notify-email'), 'shopper@mail.info');
    press('size-chip-32B');
    press('notify-submit');
    expect(onNotifySize).toHaveBeenCalledWith({
      email: 'shopper@mail.info',
      phone: '9876543210',
      selectSize: '32B',
    });
  });

  it('without a size the sheet shows its own message and hands nothing', () => {
    const { onNotifySize } = open();
    fireEvent.changeText(screen.getByTestId('notify-phone'), '9876543210');
    fireEvent.changeText(screen.getByTestId('notify-email'), 'a@b.in');
    // This chip has no value, so the choice stays undefined and the valid contacts alone do not
    // make a request.
    press('size-chip-X');
    press('notify-submit');
    expect(onNotifySize).not.toHaveBeenCalled();
    expect(sheetMessage()).toBeTruthy();
  });

  it('closes by its cross only', () => {
    const { onClose } = open();
    // The backdrop is pressed first; if it closed the sheet too, the count below would be two.
    press('notify-sheet-backdrop');
    press('notify-close');
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('RequestSizeModal signed in', () => {
  // Only an exact false hides the mail, so undefined reads the same as true. The setting changes
  // the line shown, not the request.
  it.each([
    [false, 'Mobile (9876543210)'],
    [true, 'Mail (me@x.in) & Mobile (9876543210)'],
    [undefined, 'Mail (me@x.in) & Mobile (9876543210)'],
  ])('show_on_my_account %p shows %p and still sends the e-mail', (shown, line) => {
    const { onNotifySize } = open({
      email: 'me@x.in',
      phone: '9876543210',
      show_on_my_account: shown,
    });
    expect(screen.getByText(line)).toBeTruthy();
    // The account's number has ten digits, so no phone field is offered.
    expect(screen.queryByTestId('notify-phone')).toBeNull();
    press('size-chip-34B');
    press('notify-submit');
    expect(onNotifySize).toHaveBeenCalledWith({
      email: 'me@x.in',
      phone: '9876543210',
      selectSize: '34B',
    });
  });

  it('asks for the phone number the account lacks', () => {
    // An empty phone fails the ten-digit test, so its field appears, while the e-mail goes into
    // the request from the account untouched.
    const { onNotifySize } = open({ email: 'me@x.in', phone: '' });
    fireEvent.changeText(screen.getByTestId('notify-phone'), '9876543210');
    press('size-chip-34B');
    press('notify-submit');
    expect(onNotifySize).toHaveBeenCalledWith({
      email: 'me@x.in',
      phone: '9876543210',
      selectSize: '34B',
    });
  });
});

describe('the typing rule', () => {
  const off = { isEmailInError: false, isPhoneInError: false, isNotifyOn: false };
  it.each([
    ['123456789', { ...off, isPhoneInError: true }],
    ['1234567890', { ...off, isNotifyOn: true }],
    ['', { ...off, isEmailInError: true }],
    ['a@b.c', { ...off, isEmailInError: true }],
    ['a+b@x.in', { ...off, isEmailInError: true }],
    ['a@b.in', off],
    ['98765x', { ...off, isEmailInError: true }],
  ])('%p gives %p', (raw, marks) => {
    expect(marksAfterTyping(raw, off)).toEqual(marks);
  });
});
