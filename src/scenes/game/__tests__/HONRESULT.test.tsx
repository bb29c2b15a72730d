import { act, fireEvent, screen } from '@testing-library/react-native';

import { installFakeTransport, type FakeReply } from '../../../../jest/fakeTransport';
import { renderWithStore } from '../../../../jest/render';
import type { StackScreenProps } from '../../../navigation/routes';
import { clipboard } from '../../../platform/clipboard';
import { HONRESULT } from '../HONRESULT';

let reply: FakeReply;
let transport: ReturnType<typeof installFakeTransport>;
let copied: jest.SpyInstance;
beforeEach(() => {
  reply = { body: { coupon_code: 'HOT42' } };
  transport = installFakeTransport((r) =>
    r.url.includes('get-hot-or-not-coupon') ? reply : undefined,
  );
  copied = jest.spyOn(clipboard, 'setString').mockResolvedValue();
});
afterEach(() => {
  transport.restore();
  copied.mockRestore();
});

async function open(params: unknown = { gameId: 42 }) {
  const navigation = {
    navigate: jest.fn(),
    reset: jest.fn(),
    goBack: jest.fn(),
    addListener: jest.fn(() => jest.fn()),
  };
  const props = {
    navigation,
    route: { key: 'r', name: 'HONGAMERESULT', params },
  } as unknown as StackScreenProps<'HONGAMERESULT'>;
  renderWithStore(<HONRESULT {...props} />, { withNavigation: true });
  await act(async () => undefined);
  return navigation;
}

describe('HONRESULT', () => {
  it('asks for the game’s coupon again, shows it and copies it as shown', async () => {
    await open();
    expect(transport.requests.map((r) => r.url)).toEqual([
      'https://api.vantre.test/api/v1/hot-or-not-game/42/get-hot-or-not-coupon/',
    ]);
    expect(screen.getByTestId('hon-coupon-code')).toHaveTextContent('HOT42');
    expect(screen.getByText('Here is your coupon code worth ₹ 100')).toBeTruthy();
    fireEvent.press(screen.getByText('Copy to clipboard'));
    expect(copied).toHaveBeenCalledWith('HOT42');
  });

  it.each([
    ['an empty code', { body: { coupon_code: '' } }],
    ['an empty reply', { body: '' }],
    ['a failed request', { status: 500 }],
    ['no request at all', { networkError: true }],
    ['a code of the wrong type', { body: { coupon_code: { a: 1 } } }],
    ['a list', { body: [1, 2] }],
  ] as [string, FakeReply][])(
    '%s leaves the code empty and the copy copies ""',
    async (_case, given) => {
      reply = given;
      await open();
      expect(screen.getByTestId('hon-coupon-code')).toHaveTextContent('');
      fireEvent.press(screen.getByText('Copy to clipboard'));
      expect(copied).toHaveBeenCalledWith('');
      expect(screen.getByText('Congratulations!')).toBeTruthy();
    },
  );

  it('a refused copy is not an error', async () => {
    copied.mockRejectedValue(new Error('denied'));
    await open();
    fireEvent.press(screen.getByText('Copy to clipboard'));
    await act(async () => undefined);
    expect(screen.getByTestId('hon-result')).toBeTruthy();
  });

  it('"Play Again" opens the game home in the HON tab and starts the tabs afresh', async () => {
    const navigation = await open();
    fireEvent.press(screen.getByTestId('hon-play-again'));
    expect(navigation.navigate).toHaveBeenCalledWith('HON', { screen: 'HonHome' });
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'HON' }] });
  });
});
