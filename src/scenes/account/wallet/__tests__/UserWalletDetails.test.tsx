import { fireEvent, screen } from '@testing-library/react-native';

import { passTime } from '../../../../../jest/clock';
import { installFakeTransport, type FakeReply } from '../../../../../jest/fakeTransport';
import { isLoaderUp, orderNavigation } from '../../../../../jest/orderScreens';
import { renderWithStore } from '../../../../../jest/render';
import { toast } from '../../../../components/toast';
import type { StackScreenProps } from '../../../../navigation/routes';
import { UserWalletDetails } from '../UserWalletDetails';

jest.mock('../../../../components/toast', () => ({
  toast: { show: jest.fn(), hideAll: jest.fn() },
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => jest.requireActual('../../../../../jest/orderScreens').orderNavigation,
}));

let transport: ReturnType<typeof installFakeTransport>;
function open(reply: FakeReply) {
  transport = installFakeTransport((r) =>
    r.url.includes('/api/v1/myAccount/') ? reply : undefined,
  );
  const props = { navigation: orderNavigation, route: { key: 'w', name: 'UserWalletDetails' } };
  renderWithStore(
    <UserWalletDetails {...(props as unknown as StackScreenProps<'UserWalletDetails'>)} />,
  );
}
const settle = () => passTime(20);
const balance = () => screen.getByTestId('wallet-balance').props.children.join('');
const steps = () => screen.getByTestId('wallet-steps').props.children;

beforeEach(() => jest.clearAllMocks());
afterEach(() => transport.restore());

describe('wallet details', () => {
  it('shows the balance as received and the steps with their line breaks', async () => {
    open({ body: { wallet: '1234.50', text_content: 'Step one.\nStep two.' } });
    expect(isLoaderUp()).toBe(true);
    await settle();
    expect(transport.requests[0]?.url).toContain('/api/v1/myAccount/?request_id=4321');
    expect(isLoaderUp()).toBe(false);
    expect(balance()).toBe('₹ 1234.50');
    expect(screen.getByText('Steps to use Vantre Wallet')).toBeTruthy();
    expect(steps()).toBe('Step one.\nStep two.');
  });

  it.each<[string, FakeReply, string, string]>([
    ['a numeric balance', { body: { wallet: 75.25 } }, '₹ 75.25', ''],
    ['no wallet', { body: { text_content: 'Use it' } }, '₹ 0', 'Use it'],
    ['a null wallet', { body: { wallet: null, text_content: 'Use it' } }, '₹ 0', 'Use it'],
    ['a zero wallet', { body: { wallet: 0 } }, '₹ 0', ''],
    ['an empty wallet', { body: { wallet: '' } }, '₹ 0', ''],
    ['mistyped fields', { body: { wallet: { a: 1 }, text_content: ['x'] } }, '₹ 0', ''],
    ['a failed request', { status: 500, body: { detail: 'x' } }, '₹ 0', ''],
    ['no reply', { networkError: true }, '₹ 0', ''],
    ['an empty body', { body: '' }, '₹ 0', ''],
    ['a list body', { body: [1, 2] }, '₹ 0', ''],
  ])('%s: the loader ends, silently', async (_name, reply, shownBalance, shownSteps) => {
    open(reply);
    await settle();
    expect(isLoaderUp()).toBe(false);
    expect(balance()).toBe(shownBalance);
    expect(steps()).toBe(shownSteps);
    expect(toast.show).not.toHaveBeenCalled();
  });

  it('opens the search from the header', async () => {
    open({ body: { wallet: '10' } });
    await settle();
    fireEvent.press(screen.getByTestId('header-search'));
    expect(orderNavigation.navigate).toHaveBeenCalledWith('Search');
  });
});
