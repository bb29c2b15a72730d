/*
 * Presses links in backend HTML on real screens and checks which addresses reach
 * `Linking.openURL`. Each entry of `screens` feeds the same HTML to its screen, through a fake
 * reply or the route params, and returns once the first link is drawn. The test then presses one
 * link by its text. The transport an entry installs is shared through a module variable so that
 * the cleanup can restore it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';

import { installFakeTransport } from '../../../../jest/fakeTransport';
import { memoryStorage, renderWithStore } from '../../../../jest/render';
import {
  productBackend,
  record,
} from '../../../scenes/productDetail/__tests__/productPage.fixtures';
import { ProductDetail } from '../../../scenes/productDetail/ProductDetail';
import { FitTestResult } from '../../../scenes/fitTest/FitTestResult';
import { OOPS } from '../../../scenes/fitTest/OOPS';
import { OrderDetail } from '../../../scenes/orders/OrderDetail';
import { createAppStore } from '../../../store';

jest.mock('../../toast', () => ({ toast: { show: jest.fn(), hideAll: jest.fn() } }));

// Every screen that draws backend HTML, with one link of each kind in it.
const LINKS = [
  ['https store page', 'https://www.vantre.test/bras/', 'https://www.vantre.test/bras/'],
  ['intent: link', null, 'intent://scan/#Intent;scheme=zxing;package=com.evil;end'],
  ['javascript: link', null, 'javascript:alert(document.cookie)'],
  ['tel: link', 'tel:+919999999999', 'tel:+919999999999'],
] as const;
/**
 * The link texts are what the tests search for, so each name in `LINKS` must be unique. The middle
 * column, the address expected to open or null for none, stays out of the HTML.
 */
const html = `<p>${LINKS.map(([name, , href]) => `<a href="${href}">${name}</a>`).join(' ')}</p>`;

/**
 * `addListener` returns a function because callers use its result to unsubscribe.
 */
const navigation = () => ({
  navigate: jest.fn(),
  reset: jest.fn(),
  goBack: jest.fn(),
  popToTop: jest.fn(),
  dispatch: jest.fn(),
  addListener: jest.fn(() => jest.fn()),
});

/**
 * Draws a screen with a stub `navigation` and a signed-in store; `Screen` is unknown so that
 * screens with different prop types fit one helper.
 */
function showScreen(Screen: unknown, name: string, params: object) {
  const props = { navigation: navigation(), route: { key: name, name, params } };
  const Shown = Screen as (p: typeof props) => React.JSX.Element;
  renderWithStore(<Shown {...props} />, {
    withNavigation: true,
    preloadedState: {
      login: { loginData: { email: 'asha@example.in', phone: '9876543210' }, authkey: true },
    },
  });
}

const Stack = createNativeStackNavigator();

/**
 * The entries assign `transport`, declared further down; that works because they run inside tests,
 * after the whole module has been evaluated.
 */
const screens: Record<string, () => Promise<void>> = {
  'the product page': async () => {
    // Just the product record is replaced, to carry the HTML as its designer note; for other
    // requests the override returns undefined.
    transport = installFakeTransport(
      productBackend((r) =>
        r.url.includes('/cache-based-product/')
          ? { body: record('lace-bra-rose', { designer_note: html }) }
          : undefined,
      ),
    );
    // This page gets a real store and navigator instead of the stub, with storage held in memory.
    const { store } = createAppStore({ persistTimeout: 0, storage: memoryStorage() });
    render(
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen
              name="ProductDetail"
              component={ProductDetail as never}
              initialParams={{ slug: 'lace-bra-rose' }}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    // The designer's note is drawn once the shopper reaches the descriptions: a tab pressed there.
    fireEvent.press(await screen.findByTestId('product-tab-1', {}, { timeout: 10_000 }));
    await screen.findByText(LINKS[0][0], {}, { timeout: 10_000 });
  },
  'the order return note': async () => {
    // Requests other than the tracked order get a 404. The product is marked non-returnable so
    // that its line offers the control pressed below.
    transport = installFakeTransport((r) =>
      r.url.includes('/trackOrder/')
        ? {
            body: {
              status: { orderStatus: { status: 'Delivered' } },
              orderProducts: [
                { quantity: 1, product: { displayName: 'Panty', nonreturnable: true } },
              ],
              nonreturnable_text: html,
            },
          }
        : { status: 404 },
    );
    showScreen(OrderDetail, 'OrderDetail', { orderid: 1, phone: '9876543210', addressid: 2 });
    fireEvent.press(await screen.findByTestId('order-line-non-returnable'));
    // The search is limited to the opened note, so a link drawn elsewhere on the screen would not
    // satisfy it.
    await within(await screen.findByTestId('non-returnable')).findByText(LINKS[0][0]);
  },
  'the fit-test result': async () => {
    // The HTML arrives in the route params here, so the transport needs no reply of its own.
    transport = installFakeTransport();
    showScreen(FitTestResult, 'FitTestResult', {
      result: { status: 200, recommandation_size: '34B', message: html, products: [] },
    });
    await screen.findByText(LINKS[0][0]);
  },
  'the fit-test failure page': async () => {
    transport = installFakeTransport();
    showScreen(OOPS, 'OOPS', {
      result: { status: 400, recommandation_size: '34B', message: html, error_message: 'Gone' },
      email: 'asha@example.in',
      phone: '9876543210',
    });
    await screen.findByText(LINKS[0][0]);
  },
};

let opened: jest.SpyInstance;
let transport: { restore: () => void } | undefined;
const realFetch = global.fetch;
beforeEach(() => {
  // The product page fetches its share picture; nothing leaves the test.
  global.fetch = jest.fn(async () => ({ status: 404 })) as unknown as typeof fetch;
  // The device claims it can open every address, so when nothing opens it is the app's rules that
  // stopped it.
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  // `spyOn` hands back an existing mock as it is, earlier calls included; clearing it makes each
  // count start from zero.
  opened.mockClear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // Optional because an entry can fail before it has installed a transport.
  transport?.restore();
  global.fetch = realFetch;
  jest.restoreAllMocks();
});

// Every screen is paired with every link: four by four gives sixteen tests.
describe.each(Object.keys(screens))('links in the backend HTML of %s', (screenName) => {
  it.each(LINKS)('a tapped %s opens %p', async (name, expected) => {
    await screens[screenName]!();
    // The async `act` lets pending promises settle, since the link handler starts opening the
    // address without waiting for it.
    await act(async () => {
      fireEvent.press(screen.getByText(name));
    });
    // Comparing the whole call list demands exactly one call with that one argument: the "tel:"
    // link must give a single call with its address unchanged.
    if (expected === null) expect(opened).not.toHaveBeenCalled();
    else expect(opened.mock.calls).toEqual([[expected]]);
  });
});
