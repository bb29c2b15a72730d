/*
 * Checks the contact step from the press of its button to the request sent and the screen opened
 * next. A fake transport answers the recommendation address with the current value of reply, which
 * a test can replace, and records the requests for sent to filter. The open helper renders the
 * screen for a guest or a shopper, and submit presses the button and lets the pending work finish.
 * The cases cover validation, the exact request body, and the three ways a reply can be handled.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { installFakeTransport, type FakeReply } from '../../../../jest/fakeTransport';
import { renderWithStore } from '../../../../jest/render';
import { toast } from '../../../components/toast';
import type { StackScreenProps } from '../../../navigation/routes';
import type { LoginData } from '../../../store';
import { FIELD_ERROR_COLOR } from '../../../components/formKit/OutlinedTextField';
import { FitTestDetails } from '../FitTestDetails';
import { initialAnswers } from '../model/answers';
import { stackNavigation } from '../../../../jest/sceneHarness';

/**
 * Matched as the end of the address, so the host in front of it does not matter. The same value
 * selects the reply and filters the recorded requests.
 */
const RECOMMEND = '/api/v3/fit-tests/get-fittest-size-and-products/';
/**
 * A full set of answers with differing values where possible, laid over the initial record, whose
 * empty contact fields must not reach the request in place of the form's.
 */
const answers = {
  ...initialAnswers(),
  size1: '34',
  size2: 'C',
  shape: '1',
  orientation: '2',
  position: '3',
  straps_feel: '1',
  bra_issue: '5',
};
/**
 * Fills all three inputs with valid values, so a test can submit without typing.
 */
const shopper: LoginData = {
  customer_id: 7,
  customer_age: 31,
  email: 'asha@example.in',
  phone: '9876543210',
};

let reply: FakeReply;
let transport: ReturnType<typeof installFakeTransport>;
beforeEach(() => {
  jest.useFakeTimers();
  // The default is a successful reply with a size, which leads to FitTestResult; tests of other
  // outcomes assign their own.
  reply = { body: { status: 200, recommandation_size: '34C', message: '<p>x</p>', products: [] } };
  // The callback reads reply when a request arrives, not when it is installed, so a test may still
  // change it after this setup. Other addresses get undefined from here.
  transport = installFakeTransport((request) =>
    request.url.endsWith(RECOMMEND) ? reply : undefined,
  );
});
afterEach(() => {
  transport.restore();
  jest.useRealTimers();
});

/**
 * An empty list as login data stands for a guest, and the form then starts empty. The answers can
 * be replaced to try an incomplete record.
 */
function open(loginData: LoginData | [] = [], fittstData: object = answers) {
  const navigation = stackNavigation();
  const props = {
    navigation,
    route: { key: 'd', name: 'FitTestDetails', params: { fittstData } },
  } as unknown as StackScreenProps<'FitTestDetails'>;
  renderWithStore(<FitTestDetails {...props} />, {
    withNavigation: true,
    preloadedState: { login: { loginData, authkey: '' } },
  });
  return navigation;
}

const sent = () => transport.requests.filter((r) => r.url.endsWith(RECOMMEND));
/**
 * Finds the fields in error by the border colour of their outline. The result follows the fixed
 * order age, e-mail, phone, so it can be compared with a plain list.
 */
const outlined = () =>
  ['fit-age', 'fit-email', 'fit-phone'].filter(
    (id) =>
      StyleSheet.flatten(screen.getByTestId(`${id}-outline`).props.style).borderColor ===
      FIELD_ERROR_COLOR,
  );
const submit = async () => {
  fireEvent.press(screen.getByTestId('fit-see-recommendation'));
  // The request is answered through promises and timers. Running both inside act lets the state
  // updates settle before the test looks at the screen.
  await act(async () => {
    await jest.runAllTimersAsync();
  });
};

describe('FitTestDetails', () => {
  it('outlines every empty field of a guest and sends nothing', async () => {
    open();
    await submit();
    expect(outlined()).toEqual(['fit-age', 'fit-email', 'fit-phone']);
    // A failed check returns before the request, so there is nothing to find here even after all
    // timers have run.
    expect(sent()).toHaveLength(0);
  });

  it('outlines only the e-mail that fails, and keeps digits only in age and phone', async () => {
    open();
    fireEvent.changeText(screen.getByTestId('fit-age'), '2a9');
    fireEvent.changeText(screen.getByTestId('fit-email'), 'asha.example.in');
    // The space is dropped by the digit filter, which leaves the ten digits expected below.
    fireEvent.changeText(screen.getByTestId('fit-phone'), '98765 43210');
    expect(screen.getByTestId('fit-age').props.value).toBe('29');
    expect(screen.getByTestId('fit-phone').props.value).toBe('9876543210');
    await submit();
    expect(outlined()).toEqual(['fit-email']);
    expect(sent()).toHaveLength(0);
  });

  it('sends the seven answers and the prefilled contact of a shopper, never the age', async () => {
    const navigation = open(shopper);
    await submit();
    expect(sent()).toHaveLength(1);
    // Compares the raw text and not a parsed object, so the order of the keys counts and an extra
    // key such as the age would fail the test.
    expect(sent()[0]?.body).toBe(
      JSON.stringify({
        size1: '34',
        size2: 'C',
        shape: '1',
        orientation: '2',
        position: '3',
        straps_feel: '1',
        bra_issue: '5',
        fit_test_email: 'asha@example.in',
        fit_test_phone: '9876543210',
      }),
    );
    // The debug log never carries the shopper's contact.
    const logged = JSON.stringify(jest.mocked(console.log).mock.calls);
    // Proves that the call was logged at all; without it the next check would also pass on an
    // empty log.
    expect(logged).toContain('seeMyRec');
    expect(logged).not.toMatch(/asha@example\.in|9876543210/);
    expect(navigation.navigate).toHaveBeenCalledWith('FitTestResult', {
      result: expect.objectContaining({ status: 200, recommandation_size: '34C', products: [] }),
    });
  });

  it('a band chosen without a cup is sent with size2 null, in its place', async () => {
    // JSON.stringify leaves out keys whose value is undefined, so size2 is in the body only
    // because the screen turns it into null first.
    open(shopper, { ...answers, size2: undefined });
    await submit();
    const body = JSON.parse(sent()[0]?.body ?? '{}') as Record<string, unknown>;
    expect(Object.keys(body)).toEqual([
      'size1',
      'size2',
      'shape',
      'orientation',
      'position',
      'straps_feel',
      'bra_issue',
      'fit_test_email',
      'fit_test_phone',
    ]);
    expect(body).toMatchObject({ size1: '34', size2: null });
  });

  // None of these replies has a usable success status. The second even names a size, yet still
  // goes to the failure page.
  it.each([
    ['status 400', { status: 400, error_message: 'Out of stock' }],
    ['no status', { recommandation_size: '34C' }],
    ['a mistyped status', { status: { code: 200 } }],
  ])('a reply with %s opens the failure page with the typed contact', async (_case, body) => {
    reply = { body };
    const navigation = open(shopper);
    await submit();
    // The result's content is left open here; the point is the target screen and the contact
    // passed along with it.
    expect(navigation.navigate).toHaveBeenCalledWith('OOPS', {
      result: expect.any(Object),
      email: 'asha@example.in',
      phone: '9876543210',
    });
  });

  // None of these replies yields a recommendation object to show, whether the transport fails, the
  // server reports an error or the body has the wrong shape. Each ends in the same general
  // message.
  it.each([
    ['a network failure', { networkError: true }],
    ['a server error', { status: 500, body: { detail: 'boom' } }],
    ['an empty body', { body: '' }],
    ['the text "null"', { body: 'null' }],
    ['an empty list', { body: [] }],
  ])('%s ends the loader with a message and stays on the form', async (_case, failed) => {
    reply = failed;
    // The spy still calls the real toast; it is there to record the text.
    const show = jest.spyOn(toast, 'show');
    const navigation = open(shopper);
    await submit();
    await waitFor(() => expect(screen.queryByTestId('loader-backdrop')).not.toBeOnTheScreen());
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(show).toHaveBeenCalledWith('Something Went Wrong');
    // The contact is still in the form, so the shopper can try again without typing it anew.
    expect(screen.getByTestId('fit-email').props.value).toBe('asha@example.in');
  });
});
