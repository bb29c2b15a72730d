/*
 * Checks the page shown when the fit test has a size but nothing to sell in it. Route parameters
 * carry the backend's reply and the contact typed earlier; open renders the page with them and
 * returns the navigation fake. The tests follow the two ways out, Submit with its alert and TEST
 * AGAIN, and confirm that malformed parameters still give a page.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { installFakeTransport } from '../../../../jest/fakeTransport';
import { renderWithStore } from '../../../../jest/render';
import type { StackScreenProps } from '../../../navigation/routes';
import { systemAlert } from '../../../platform/systemAlert';
import { BACK_IN_STOCK_TEXT, OOPS } from '../OOPS';
import { hushHtmlProfiler, stackNavigation } from '../../../../jest/sceneHarness';

let transport: ReturnType<typeof installFakeTransport>;
beforeEach(() => {
  transport = installFakeTransport();
  hushHtmlProfiler();
});
afterEach(() => transport.restore());

function open(params: unknown) {
  const navigation = stackNavigation();
  const props = {
    navigation,
    route: { key: 'o', name: 'OOPS', params },
  } as unknown as StackScreenProps<'OOPS'>;
  renderWithStore(<OOPS {...props} />, { withNavigation: true });
  return navigation;
}

/**
 * The status sits inside the body, as the backend sends it. The other fields supply the size, an
 * HTML message and the error text the page shows.
 */
const reply = {
  status: 400,
  recommandation_size: '34K',
  message: '<p>Soon</p>',
  error_message: 'Out of stock',
};

describe('OOPS', () => {
  it('shows the typed contact and the size in fields that cannot be changed', () => {
    open({ result: reply, email: 'asha@example.in', phone: '9876543210' });
    expect(screen.getByText('Out of stock')).toBeTruthy();
    expect(screen.getByTestId('fit-recommended-size')).toHaveTextContent('34K');
    // Each pair is a field's test id and the text it should hold. The size comes from the reply,
    // the other two from the contact parameters.
    for (const [id, value] of [
      ['fit-oops-email', 'asha@example.in'],
      ['fit-oops-phone', '9876543210'],
      ['fit-oops-size', '34K'],
    ] as const) {
      expect(screen.getByTestId(id).props).toMatchObject({ value, editable: false });
    }
  });

  it('Submit sends nothing, confirms, and OK lands on the home page', () => {
    const show = jest.spyOn(systemAlert, 'show');
    const navigation = open({ result: reply, email: 'a@b.in', phone: '9876543210' });
    // Rendering may itself have made requests, so the count is taken first and only later ones are
    // examined. GETs are left out of the final check; what must not appear is a request that
    // writes.
    const before = transport.requests.length;
    fireEvent.press(screen.getByTestId('fit-oops-submit'));
    expect(show).toHaveBeenCalledWith('', BACK_IN_STOCK_TEXT, [
      { text: 'OK', onPress: expect.any(Function) },
    ]);
    expect(navigation.navigate).not.toHaveBeenCalled();
    // Runs the OK button's handler by hand: first call of the spy, third argument, first button.
    // Navigation has to wait for this, which is why the line before checks that nothing has moved
    // yet.
    show.mock.calls[0]?.[2]?.[0]?.onPress?.();
    expect(navigation.navigate).toHaveBeenCalledWith('Home', { screen: 'Home', initial: false });
    expect(transport.requests.slice(before).filter((r) => r.method !== 'GET')).toHaveLength(0);
  });

  it('TEST AGAIN goes to the landing screen, not straight into the wizard', () => {
    const navigation = open({ result: reply, email: '', phone: '' });
    fireEvent.press(screen.getByTestId('fit-test-again'));
    // The result page differs here: its TEST AGAIN resets the stack to FitTest, whereas this one
    // navigates to FitTestHome.
    expect(navigation.navigate).toHaveBeenCalledWith('FitTestHome');
  });

  // The rows cover absent parameters, a reply that is plain text with a number and a null as
  // contact, and a record whose size is a number and which has no error text. The error element is
  // looked up in each case, so it has to be present even without a message.
  it.each([
    ['no parameters', undefined],
    ['a text reply and mistyped contact', { result: 'x', email: 5, phone: null }],
    [
      'a reply without error_message',
      { result: { recommandation_size: 34 }, email: 'a', phone: 'b' },
    ],
  ])('draws its page with %s', (_case, params) => {
    open(params);
    expect(screen.getByText('Oops!')).toBeTruthy();
    expect(screen.getByTestId('fit-oops-error')).toHaveTextContent('');
  });
});
