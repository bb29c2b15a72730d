/*
 * Proves that a screen whose first read gets no answer stops waiting at REQUEST_TIME_LIMIT_MS and
 * shows its failure. Each row names a route, its params, the replies that let the screen reach the
 * read under test, and how its wait and its failure are recognised. The one test body installs the
 * fake transport and gateway before it opens the route, so that even a read sent on mount meets
 * them. It then lets the lazy loads finish and moves the clock in two steps up to the limit.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { passTime, runOnFakeClock } from '../../../jest/clock';
import { paymentOrder } from '../../../jest/paymentFixtures';
import { installFakeGateway } from '../../../jest/fakeGateway';
import { installFakeTransport, type FakeReply } from '../../../jest/fakeTransport';
import { lazyLoads } from '../../../jest/lazyLoads';
import { renderWithStore } from '../../../jest/render';
import { REQUEST_TIME_LIMIT_MS } from '../../api/client';
import { toast } from '../../components/toast';
import type { StackRouteName } from '../routes';
import { screenRegistry } from '../screenRegistry';

// The real screens in a real stack; only the transports, the store-version check and the toast
// are replaced.
jest.mock('../../analytics/moengage');
jest.mock('../../components/toast', () => ({ toast: { show: jest.fn(), hideAll: jest.fn() } }));
jest.mock('../../platform/appVersionCheck', () => ({
  appVersionCheck: { checkStoreVersion: jest.fn() },
}));

runOnFakeClock();

const Stack = createNativeStackNavigator();
/**
 * Fills every route except the one under test, so the screen can navigate by name without a second
 * real screen mounting and sending reads of its own.
 */
const Elsewhere = () => <Text testID="elsewhere">elsewhere</Text>;

const SHOPPER = { email: 'asha@example.com', phone: '9876543210', firstName: 'Asha' };

/** `route` opened first with `params`, for a signed-in shopper with a cart. */
function open(route: StackRouteName, params: object | undefined) {
  const others = (Object.keys(screenRegistry) as StackRouteName[]).filter((n) => n !== route);
  renderWithStore(
    <NavigationContainer>
      <Stack.Navigator initialRouteName={route} screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name={route}
          component={screenRegistry[route] as ComponentType<object>}
          initialParams={params}
        />
        {others.map((name) => (
          <Stack.Screen key={name} name={name} component={Elsewhere} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    {
      preloadedState: {
        login: { loginData: SHOPPER, authkey: true },
        cartInfoReducer: { cartInfoData: { cart_id: 77, cart_item_count: 2 } },
      },
    },
  );
}

/**
 * Finding the test id is not enough: a layer counts as up only while its pointerEvents is "auto",
 * and one such layer among several is sufficient.
 */
const isLoaderUp = () =>
  screen.queryAllByTestId('loader').some((layer) => layer.props.pointerEvents === 'auto');

const toasted = (text: string) => jest.mocked(toast.show).mock.calls.some(([t]) => t === text);

interface Row {
  route: StackRouteName;
  params?: object;
  /** Replies to the reads that come before the screen's first read of its content. */
  answers?: Record<string, FakeReply>;
  /** Whether the screen still shows that it waits; the loader unless given. */
  waits?: () => boolean;
  /** The failure the screen then shows. */
  failed: () => void;
}

const WENT_WRONG = 'Something Went Wrong';
/**
 * Returns a check instead of running one, because the rows are built before any screen is drawn.
 * The pattern matches part of the node's text, so other words beside the message are allowed.
 */
const saysSo = (testID: string) => () =>
  expect(screen.getByTestId(testID)).toHaveTextContent(new RegExp(WENT_WRONG));
const toasts = () => expect(toasted(WENT_WRONG)).toBe(true);

const rows: Row[] = [
  {
    route: 'ShoppingCart',
    answers: { '/carts/cart-info/': { body: { cart_id: 77 } } },
    failed: saysSo('cart-read-failed'),
  },
  { route: 'OrderList', failed: saysSo('order-list-failure-message') },
  {
    route: 'OrderDetail',
    params: { orderid: 900102, phone: '9876543210', addressid: 5002 },
    failed: toasts,
  },
  { route: 'Whishlist', failed: saysSo('wishlist-failure-message') },
  {
    route: 'ProductList',
    params: { category: 'Bras', slug: 'bras', searchText: null, searchPage: 0 },
    failed: saysSo('product-list-failure-message'),
  },
  { route: 'ProductDetail', params: { slug: 'lace-bra-rose' }, failed: saysSo('product-failed') },
  { route: 'MyAddress', failed: saysSo('my-address-failure-message') },
  { route: 'UserWalletDetails', failed: saysSo('wallet-failure-message') },
  { route: 'SavedCards', failed: toasts },
  { route: 'MyCoupons', failed: saysSo('my-coupons-failure-message') },
  { route: 'MyRecommendations', failed: () => expect(screen.getByText(WENT_WRONG)).toBeTruthy() },
  { route: 'AccountInfo', failed: toasts },
  { route: 'Catagory', failed: toasts },
  {
    // The screen waits on the gateway's method list; the store's reads answer.
    route: 'PaymentDatails',
    params: { orderDeails: paymentOrder() },
    answers: { '/myAccount/': { body: { wallet: '500' } }, '': { body: {} } },
    // This row is recognised by its own waiting marker instead of the shared loader, and it ends
    // with the Cash on Delivery group on screen instead of an error text.
    waits: () => screen.queryByTestId('payment-waiting') !== null,
    failed: () => expect(screen.getByTestId('mode-group-Cash on Delivery')).toBeTruthy(),
  },
];

/**
 * The promise is never resolved, so a reply tied to it stays pending and only a time limit can end
 * the wait.
 */
const NEVER: FakeReply = { after: new Promise(() => undefined) };

let transport: ReturnType<typeof installFakeTransport>;
let gateway: ReturnType<typeof installFakeGateway>;
beforeEach(() => {
  // The toast mock is shared by all rows; calls left from an earlier row would break the check
  // that nothing was toasted before the limit.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  transport.restore();
  gateway.restore();
});

describe('a first read that never answers', () => {
  it.each(rows)(
    '$route ends its wait with its failure at the time limit',
    async ({ route, params, answers = {}, waits = isLoaderUp, failed }) => {
      // The first entry whose key is part of the URL wins. For ShoppingCart a URL with
      // '/carts/cart-info/' answers { cart_id: 77 }, while a URL that matches no key gets NEVER.
      const answer = (url: string) =>
        Object.entries(answers).find(([part]) => url.includes(part))?.[1] ?? NEVER;
      transport = installFakeTransport((request) => answer(request.url));
      gateway = installFakeGateway(() => NEVER);
      open(route, params);
      await lazyLoads();
      await waitFor(() => expect(waits()).toBe(true));
      // Stops one second short of the limit, where the wait must still be on and no toast shown;
      // this rules out an early failure. The later step of 1_000 brings the total to exactly
      // REQUEST_TIME_LIMIT_MS.
      await passTime(REQUEST_TIME_LIMIT_MS - 1_000);
      expect(waits()).toBe(true);
      expect(toast.show).not.toHaveBeenCalled();
      await passTime(1_000);
      await waitFor(() => expect(waits()).toBe(false));
      failed();
    },
  );
});
