/*
 * Renders the wallet screen against a fake transport and checks what the shopper sees for good,
 * odd, pending and failed replies. Each test calls open with one reply, which installs the
 * transport before rendering, because the screen sends its request as it mounts. The loader tells
 * when the read has ended, and the text helpers then read the two wallet fields. The point kept
 * throughout is that a balance of 0 stands for a wallet record without a usable amount, while a
 * failure shows no balance.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installFakeTransport, type FakeReply } from '../../../../../jest/fakeTransport';
import { isLoaderUp, orderNavigation } from '../../../../../jest/orderScreens';
import { renderWithStore } from '../../../../../jest/render';
import type { StackScreenProps } from '../../../../navigation/routes';
import { UserWalletDetails } from '../UserWalletDetails';

// Replaces the toast object with bare mocks, so showing a message has no effect outside the test.
jest.mock('../../../../components/toast', () => ({
  toast: { show: jest.fn(), hideAll: jest.fn() },
}));
// The real module is spread first, so everything but useNavigation keeps its own behaviour.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Jest lifts this factory above the imports, so it loads the shared navigation itself instead of
  // using the imported name.
  useNavigation: () => jest.requireActual('../../../../../jest/orderScreens').orderNavigation,
}));

/**
 * Held outside open so that a test can inspect requests or change the reply, and afterEach can
 * restore it.
 */
let transport: ReturnType<typeof installFakeTransport>;
/**
 * Answers only account requests with the given reply; other addresses get undefined from this
 * handler.
 */
function open(reply: FakeReply) {
  transport = installFakeTransport((r) =>
    r.url.includes('/api/v1/myAccount/') ? reply : undefined,
  );
  const props = { navigation: orderNavigation, route: { key: 'w', name: 'UserWalletDetails' } };
  renderWithStore(
    <UserWalletDetails {...(props as unknown as StackScreenProps<'UserWalletDetails'>)} />,
  );
}
/**
 * The JSX gives two children, "₹ " and the balance, so they are joined before comparing.
 */
const balance = () => screen.getByTestId('wallet-balance').props.children.join('');
/**
 * This Text has a single child, so the value is the text itself and needs no join.
 */
const steps = () => screen.getByTestId('wallet-steps').props.children;

// Clears recorded calls but keeps mock implementations.
beforeEach(() => jest.clearAllMocks());
afterEach(() => transport.restore());

describe('wallet details', () => {
  it('shows the balance as received and the steps with their line breaks', async () => {
    open({ body: { wallet: '1234.50', text_content: 'Step one.\nStep two.' } });
    // Checked before anything is awaited, so it covers the very first render.
    expect(isLoaderUp()).toBe(true);
    await waitFor(() => expect(isLoaderUp()).toBe(false));
    expect(transport.requests[0]?.url).toContain('/api/v1/myAccount/?request_id=4321');
    expect(isLoaderUp()).toBe(false);
    expect(balance()).toBe('₹ 1234.50');
    expect(screen.getByText('Steps to use Vantre Wallet')).toBeTruthy();
    expect(steps()).toBe('Step one.\nStep two.');
  });

  // These bodies are all records, so each counts as a read: a number turns into text, and a
  // missing, null, empty or mistyped amount falls back to "0".
  it.each<[string, FakeReply, string, string]>([
    ['a numeric balance', { body: { wallet: 75.25 } }, '₹ 75.25', ''],
    ['no wallet', { body: { text_content: 'Use it' } }, '₹ 0', 'Use it'],
    ['a null wallet', { body: { wallet: null, text_content: 'Use it' } }, '₹ 0', 'Use it'],
    ['a zero wallet', { body: { wallet: 0 } }, '₹ 0', ''],
    ['an empty wallet', { body: { wallet: '' } }, '₹ 0', ''],
    ['mistyped fields', { body: { wallet: { a: 1 }, text_content: ['x'] } }, '₹ 0', ''],
  ])('%s: the loader ends on the balance read', async (_name, reply, shownBalance, shownSteps) => {
    open(reply);
    await waitFor(() => expect(isLoaderUp()).toBe(false));
    expect(balance()).toBe(shownBalance);
    expect(steps()).toBe(shownSteps);
    // Sets a genuine 0 apart from a failure, which would show this element.
    expect(screen.queryByTestId('wallet-failure')).toBeNull();
  });

  it('shows that it waits while the read is unanswered, and no balance', async () => {
    // This promise never settles, which holds the screen in its waiting state.
    open({ after: new Promise(() => undefined) });
    // Waits until the request has really gone out; otherwise the checks below could pass before
    // any read had begun.
    await waitFor(() => expect(transport.requests).toHaveLength(1));
    expect(isLoaderUp()).toBe(true);
    expect(screen.queryByTestId('wallet-balance')).toBeNull();
    expect(screen.queryByTestId('wallet-failure')).toBeNull();
  });

  // Only the 403 row carries text of its own in error; the other rows must end on the fixed
  // message.
  it.each<[string, FakeReply, string]>([
    ['a failed request', { status: 500, body: { detail: 'x' } }, 'Something Went Wrong'],
    [
      'a refusal with its message',
      { status: 403, body: { error: 'Wallet locked' } },
      'Wallet locked',
    ],
    ['no reply', { networkError: true }, 'Something Went Wrong'],
    ['an empty body', { body: '' }, 'Something Went Wrong'],
    ['an error page', { body: '<html>502</html>' }, 'Something Went Wrong'],
    ['a list body', { body: [1, 2] }, 'Something Went Wrong'],
  ])(
    '%s shows the failure, never a balance of 0, and can be asked again',
    async (_n, reply, text) => {
      open(reply);
      expect(await screen.findByTestId('wallet-failure-message')).toHaveTextContent(text);
      expect(isLoaderUp()).toBe(false);
      expect(screen.queryByTestId('wallet-balance')).toBeNull();
      // The new answer has to be in place before the press, because the press sends the second
      // request.
      transport.reply(() => ({ body: { wallet: '40' } }));
      fireEvent.press(screen.getByTestId('wallet-failure-retry'));
      await waitFor(() => expect(screen.getByTestId('wallet-balance')).toBeTruthy());
      expect(balance()).toBe('₹ 40');
      expect(screen.queryByTestId('wallet-failure')).toBeNull();
    },
  );

  it('opens the search from the header', async () => {
    open({ body: { wallet: '10' } });
    await screen.findByTestId('wallet-balance');
    fireEvent.press(screen.getByTestId('header-search'));
    // The mock is the same object that open passes as the navigation prop.
    expect(orderNavigation.navigate).toHaveBeenCalledWith('Search');
  });
});
