/*
 * Checks the coupon result screen: it fetches the coupon for the game id in its route, shows the
 * code and offers to copy it, or shows a failure with a retry. Most tests render the screen alone
 * with a stubbed navigation object, while the header test mounts a real stack to prove that going
 * back works. The transport reads a shared reply variable at request time, so a test sets it
 * before opening and may replace it before a retry. The clipboard is spied on, so no real copy
 * takes place.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { installFakeTransport, type FakeReply } from '../../../../jest/fakeTransport';
import { isLoaderUp, renderWithStore } from '../../../../jest/render';
import type { StackScreenProps } from '../../../navigation/routes';
import { clipboard } from '../../../platform/clipboard';
import { HONRESULT } from '../HONRESULT';
import { COUPON_MISSING_TEXT } from '../model/honGame';

let reply: FakeReply;
let transport: ReturnType<typeof installFakeTransport>;
let copied: jest.SpyInstance;
beforeEach(() => {
  reply = { body: { coupon_code: 'HOT42' } };
  // Just the coupon request gets the prepared reply; for other addresses this function has none.
  transport = installFakeTransport((r) =>
    r.url.includes('get-hot-or-not-coupon') ? reply : undefined,
  );
  copied = jest.spyOn(clipboard, 'setString').mockResolvedValue();
});
afterEach(() => {
  transport.restore();
  copied.mockRestore();
});

/**
 * The id 42 comes back in the requested address, which ties the route parameter to the request.
 * Tests of "Play Again" use the returned navigation object.
 */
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
  // The empty async act lets the settled reply reach the screen before the test continues.
  await act(async () => undefined);
  return navigation;
}

describe('HONRESULT', () => {
  it('asks for the game’s coupon again, shows it and copies it as shown', async () => {
    await open();
    expect(transport.requests.map((r) => r.url)).toEqual([
      'https://api.vantre.test/api/v1/hot-or-not-game/42/get-hot-or-not-coupon/',
    ]);
    // The code on screen and the copied text are compared with the same value, so a decorated or
    // trimmed copy would fail.
    expect(screen.getByTestId('hon-coupon-code')).toHaveTextContent('HOT42');
    expect(screen.getByText('Here is your coupon code worth ₹ 100')).toBeTruthy();
    fireEvent.press(screen.getByText('Copy to clipboard'));
    expect(copied).toHaveBeenCalledWith('HOT42');
  });

  it('shows that it waits while the coupon is unanswered, and promises nothing', async () => {
    // This promise never settles, so the coupon stays unanswered for the whole test. Neither
    // success nor failure may appear, yet "Play Again" stays available.
    reply = { after: new Promise(() => undefined) };
    await open();
    expect(isLoaderUp()).toBe(true);
    expect(screen.queryByText('Congratulations!')).toBeNull();
    expect(screen.queryByText('Copy to clipboard')).toBeNull();
    expect(screen.queryByTestId('hon-coupon-failure')).toBeNull();
    expect(screen.getByTestId('hon-play-again')).toBeTruthy();
  });

  // The last column is the expected message. A refusal that carries its own error text shows that
  // text; the other rows fall back to the common one, including replies with status 200 whose code
  // is empty or not a string.
  it.each<[string, FakeReply, string]>([
    ['an empty code', { body: { coupon_code: '' } }, COUPON_MISSING_TEXT],
    ['an empty reply', { body: '' }, COUPON_MISSING_TEXT],
    ['a failed request', { status: 500 }, COUPON_MISSING_TEXT],
    [
      'a refusal with its message',
      { status: 404, body: { error: 'No coupon yet' } },
      'No coupon yet',
    ],
    ['no request at all', { networkError: true }, COUPON_MISSING_TEXT],
    ['a code of the wrong type', { body: { coupon_code: { a: 1 } } }, COUPON_MISSING_TEXT],
    ['a list', { body: [1, 2] }, COUPON_MISSING_TEXT],
  ])('%s promises no coupon, copies nothing and asks again', async (_case, given, text) => {
    reply = given;
    await open();
    expect(await screen.findByTestId('hon-coupon-failure-message')).toHaveTextContent(text);
    expect(isLoaderUp()).toBe(false);
    expect(screen.queryByText('Congratulations!')).toBeNull();
    expect(screen.queryByText(/coupon code worth/)).toBeNull();
    expect(screen.queryByText('Copy to clipboard')).toBeNull();
    expect(copied).not.toHaveBeenCalled();

    // Replaced before the press, because the retry sends its request with whatever reply is set at
    // that moment.
    reply = { body: { coupon_code: 'HOT42' } };
    fireEvent.press(screen.getByTestId('hon-coupon-failure-retry'));
    expect(await screen.findByTestId('hon-coupon-code')).toHaveTextContent('HOT42');
    // Two requests in total, the first and the retry, show that the screen does not repeat the
    // request on its own.
    expect(transport.requests.filter((r) => r.url.includes('get-hot-or-not-coupon'))).toHaveLength(
      2,
    );
    expect(screen.getByText('Congratulations!')).toBeTruthy();
  });

  // A stubbed goBack would merely show that it was called. Here the real navigator starts at index
  // 1, on top of the game, so a working header must bring the game's text back.
  it('leads back to the game from its header', async () => {
    const Stack = createNativeStackNavigator();
    const Game = () => <Text>the game</Text>;
    // The result stands on the game, as the game opens it.
    const opened = {
      index: 1,
      routes: [{ name: 'HONGAME' }, { name: 'HONGAMERESULT', params: { gameId: 42 } }],
    };
    renderWithStore(
      <NavigationContainer initialState={opened}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="HONGAME" component={Game} />
          <Stack.Screen name="HONGAMERESULT" component={HONRESULT as never} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await screen.findByTestId('hon-coupon-code');
    fireEvent.press(screen.getByTestId('header-back'));
    expect(await screen.findByText('the game')).toBeTruthy();
  });

  it('a refused copy is not an error', async () => {
    // Overrides the resolved default from the setup. The empty act below gives the rejection time
    // to surface, and the screen must still be mounted afterwards.
    copied.mockRejectedValue(new Error('denied'));
    await open();
    fireEvent.press(screen.getByText('Copy to clipboard'));
    await act(async () => undefined);
    expect(screen.getByTestId('hon-result')).toBeTruthy();
  });

  // Two calls are expected: one opens HonHome inside the HON tab, the other leaves HON as the sole
  // route. The assertions do not pin their order.
  it('"Play Again" opens the game home in the HON tab and starts the tabs afresh', async () => {
    const navigation = await open();
    fireEvent.press(screen.getByTestId('hon-play-again'));
    expect(navigation.navigate).toHaveBeenCalledWith('HON', { screen: 'HonHome' });
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'HON' }] });
  });
});
