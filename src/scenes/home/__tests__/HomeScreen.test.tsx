/*
 * Renders the home screen inside a real store and a real native stack, with a fake transport
 * answering its requests. Analytics recorders, the payment SDK, the store version check and the
 * deep-link router are mocked, so the tests can watch what the screen asks of them. Each test
 * starts from renderHome, which returns the recorded requests, the dispatched actions and the
 * stack's navigation object. The cases cover the mount work, the gradual drawing of tabs, the
 * update notice, the work repeated on focus and the cart condition for deep links.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { passTime, runOnFakeClock } from '../../../../jest/clock';
import { recordDispatches } from '../../../../jest/recordDispatches';
import { installFakeTransport } from '../../../../jest/fakeTransport';
import { GOOGLE_ANALYTICS_RECORD, MOENGAGE_RECORD } from '../../../analytics';
import { appVersionCheck } from '../../../platform/appVersionCheck';
import { externalLinks } from '../../../platform/linking';
import { razorpay } from '../../../platform/razorpay';
import { createAppStore, type StoreState } from '../../../store';
import { HomeScreen } from '../HomeScreen';

// The real constants are kept because the screen passes them as event names; only the two
// recorders are replaced.
jest.mock('../../../analytics', () => ({
  ...jest.requireActual('../../../analytics'),
  MOENGAGE_RECORD: jest.fn(),
  GOOGLE_ANALYTICS_RECORD: jest.fn(),
}));
jest.mock('../../../platform/razorpay', () => ({
  razorpay: { initialise: jest.fn(), getUpiApps: jest.fn() },
}));
jest.mock('../../../platform/appVersionCheck', () => ({
  appVersionCheck: { checkStoreVersion: jest.fn() },
}));
jest.mock('../../../navigation/deepLinks', () => {
  // Required inside the factory because Jest hoists the mock above the imports, where the View
  // imported by this module cannot be used.
  const { View: MockView } = require('react-native');
  return { BranchDeepLink: () => <MockView testID="branch-deep-link" /> };
});

const HOME_URL = 'https://api.vantre.test/api/v1/home-page-app';

/**
 * Each tab holds a different section, so finding section22 proves that the second tab's body was
 * filled. The section17 banner is the one pressed in the last test.
 */
const layout = {
  isAppUpdate: false,
  homePageBanners: [
    {
      title: 'Women',
      banners: [
        { section: 'section17', banner_data: [{ action: 0, title: 'Bras', categorySlug: 'bras' }] },
      ],
    },
    { title: 'Sale', banners: [{ section: 'section22', banner_data: [{ action: 5 }] }] },
  ],
};

type Stack = { Home: undefined; Other: undefined; Search: undefined; ProductList: object };
const StackNav = createNativeStackNavigator<Stack>();

/**
 * Serves three routes, so its text shows that a page was pushed over home, whichever of them it
 * was.
 */
function Other() {
  return (
    <View>
      <Text>other screen</Text>
    </View>
  );
}

function renderHome({
  reply = layout as unknown,
  preloadedState = {} as Partial<StoreState>,
} = {}) {
  // Any request other than the layout gets an empty body, so calls made by the header or by focus
  // work do not disturb a test.
  const transport = installFakeTransport((request) =>
    request.url === HOME_URL ? { body: reply } : { body: {} },
  );
  const { store } = createAppStore({ persistTimeout: 0, preloadedState });
  // Recording starts before the render, since the first focus already dispatches.
  const dispatched = recordDispatches(store);
  let navigation: { navigate: (route: string, params?: object) => void; goBack: () => void };
  const utils = render(
    <Provider store={store}>
      <NavigationContainer>
        <StackNav.Navigator screenOptions={{ headerShown: false }}>
          <StackNav.Screen
            name="Home"
            component={HomeScreen as never}
            listeners={({ navigation: n }) => {
              // The listeners callback is used only to get hold of the screen's navigation object;
              // it registers no listener. It runs during the render, so nav() has a value as soon
              // as renderHome returns.
              navigation = n;
              return {};
            }}
          />
          <StackNav.Screen name="Other" component={Other} />
          <StackNav.Screen name="ProductList" component={Other} />
          <StackNav.Screen name="Search" component={Other} />
        </StackNav.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  const homeGets = () => transport.requests.filter((r) => r.url === HOME_URL);
  return { ...utils, store, dispatched, transport, homeGets, nav: () => navigation };
}

const ofType = (dispatched: { type: string; payload: unknown }[], type: string) =>
  dispatched.filter((a) => a.type === type);

// Call counts start from zero in each test, and the UPI answer is set again because one test
// replaces it.
beforeEach(() => {
  jest.mocked(MOENGAGE_RECORD).mockClear();
  jest.mocked(GOOGLE_ANALYTICS_RECORD).mockClear();
  jest.mocked(razorpay.getUpiApps).mockResolvedValue({ data: [{ appName: 'GPay' }] });
  // A reset and not a clear: it also drops a queued one-time answer that an earlier test did not
  // use.
  jest.mocked(appVersionCheck.checkStoreVersion).mockReset();
});

it('reports the page view in order, then loads the layout once', async () => {
  const order: string[] = [];
  jest.mocked(MOENGAGE_RECORD).mockImplementation((attrs, name) => {
    order.push(`moe ${name} ${JSON.stringify(attrs)}`);
  });
  jest.mocked(GOOGLE_ANALYTICS_RECORD).mockImplementation((attrs, name) => {
    order.push(`ga ${name} ${JSON.stringify(attrs)}`);
  });
  const { homeGets } = renderHome();
  // Checked before anything is awaited: the events go out in the mount effect and do not depend on
  // the layout reply.
  expect(order).toEqual([
    'moe Page Visit {"page_name":"page_home"}',
    'ga page_view {"PAGE_NAME":"home page","PAGE_CATEGORY":"home"}',
    'moe Home Page Viewed {"url":"https://www.vantre.test","slug":"/"}',
  ]);
  await screen.findAllByRole('tab');
  expect(homeGets()).toHaveLength(1);
  expect(homeGets()[0]?.method).toBe('GET');
});

it('shows one tab label per server tab with every tab body built at once', async () => {
  renderHome();
  const tabs = await screen.findAllByRole('tab');
  expect(tabs).toHaveLength(2);
  // The unselected tab's body exists, hidden from accessibility.
  const hidden = { includeHiddenElements: true };
  expect(screen.getByTestId('home-tab-body-0', hidden)).toBeTruthy();
  // The tab view builds the unselected body on the next tick.
  expect(await screen.findByTestId('home-tab-body-1', hidden)).toBeTruthy();
  // The body's own test id would be there even with no sections in it; this one shows that they
  // were drawn too.
  expect(screen.getByTestId('section22', hidden)).toBeTruthy();
});

describe('covered by a page pushed over it', () => {
  runOnFakeClock();

  it('draws no more tabs until it shows again', async () => {
    const { nav } = renderHome();
    // Pushed before the layout comes, as a link followed at start is.
    act(() => nav().navigate('Other'));
    // From here on home is covered, so whatever it draws later is drawn under the hold.
    await screen.findByText('other screen');
    const hidden = { includeHiddenElements: true };
    // The first tab is drawn even while covered, because the count of drawn tabs starts at 1.
    await waitFor(() => expect(screen.getByTestId('home-tab-body-0', hidden)).toBeTruthy());
    // The remaining tabs come one a frame, so a second is ample time for the other body to appear
    // if the hold did not work.
    await passTime(1000);
    expect(screen.queryByTestId('home-tab-body-1', hidden)).toBeNull();
    act(() => nav().goBack());
    expect(await screen.findByTestId('home-tab-body-1', hidden)).toBeTruthy();
    expect(screen.getByTestId('section22', hidden)).toBeTruthy();
  });
});

it('keeps the tab bar for a single tab', async () => {
  renderHome({ reply: { ...layout, homePageBanners: layout.homePageBanners.slice(0, 1) } });
  const tabs = await screen.findAllByRole('tab');
  expect(tabs).toHaveLength(1);
  expect(tabs[0]).toHaveTextContent(/Women/);
});

// The second reply does ask for an update, yet without tabs the notice must not show either.
it.each([
  ['a failed call', { status: 500 }],
  ['a reply without tabs that asks for an update', { homePageBanners: [], isAppUpdate: true }],
])('shows neither tabs nor the update notice for %s', async (_name, reply) => {
  const { homeGets } = renderHome({ reply });
  await waitFor(() => expect(homeGets()).toHaveLength(1));
  // Lets the reply's promise callbacks run. Without it the checks below could pass merely because
  // the layout had not been handled yet.
  await act(async () => undefined);
  expect(screen.queryAllByRole('tab')).toHaveLength(0);
  expect(screen.queryByTestId('app-update-popup')).toBeNull();
});

describe('the update notice', () => {
  it('keeps the notice when the store cannot be asked', async () => {
    jest.spyOn(console, 'log');
    const open = jest.spyOn(externalLinks, 'open');
    renderHome({ reply: { ...layout, isAppUpdate: true } });
    await screen.findByTestId('app-update-popup');
    jest.mocked(appVersionCheck.checkStoreVersion).mockRejectedValueOnce(new Error('offline'));
    fireEvent.press(screen.getByText('Update'));
    // The message is logged in the catch, so once it appears the press has run its course and the
    // absence of an opened link means something.
    await waitFor(() =>
      expect(console.log).toHaveBeenCalledWith(expect.stringContaining('offline')),
    );
    expect(open).not.toHaveBeenCalled();
    expect(screen.getByTestId('app-update-popup')).toBeTruthy();
  });

  it('opens the store page, closes the app and hides the notice', async () => {
    const open = jest.spyOn(externalLinks, 'open').mockResolvedValue(undefined);
    // Replaced so that no real exit is attempted; the test needs only the call.
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    renderHome({ reply: { ...layout, isAppUpdate: true } });
    await screen.findByTestId('app-update-popup');
    const storeUrl = 'https://play.google.com/store/apps/details?id=app.vantre';
    jest
      .mocked(appVersionCheck.checkStoreVersion)
      .mockResolvedValueOnce({ isNeeded: true, storeUrl });
    fireEvent.press(screen.getByText('Update'));
    await waitFor(() => expect(exit).toHaveBeenCalledTimes(1));
    expect(open).toHaveBeenCalledWith(storeUrl);
    expect(screen.queryByTestId('app-update-popup')).toBeNull();
  });
});

describe('on focus', () => {
  it('records the UPI apps and, without a cart summary, asks for no cart lines', async () => {
    const { dispatched } = renderHome();
    await waitFor(() => expect(ofType(dispatched, 'ADDUPIAPPEXIST')).toHaveLength(1));
    expect(ofType(dispatched, 'ADDUPIAPPEXIST')[0]?.payload).toEqual({
      gpayExist: true,
      phonepeExist: false,
      paytmExist: false,
    });
    // The cart lines would be dispatched before the UPI action, as the next test shows, so once
    // that action is in, their absence is final.
    expect(ofType(dispatched, 'CARTLISTINFO')).toHaveLength(0);
  });

  it('refreshes the cart lines of the held cart before the UPI answer arrives', async () => {
    const { dispatched } = renderHome({
      preloadedState: { cartInfoReducer: { cartInfoData: { cart_id: 41, cart_item_count: 1 } } },
    });
    await waitFor(() => expect(ofType(dispatched, 'ADDUPIAPPEXIST')).toHaveLength(1));
    const types = dispatched.map((a) => a.type);
    // indexOf gives -1 for an action that was not dispatched, which is also below any position.
    // The payload check that follows is what proves the action exists.
    expect(types.indexOf('CARTLISTINFO')).toBeLessThan(types.indexOf('ADDUPIAPPEXIST'));
    // cart_id of the held summary goes out as cartId, with the three text fields empty.
    expect(ofType(dispatched, 'CARTLISTINFO')[0]?.payload).toEqual({
      cartId: 41,
      coupon_code: '',
      affiliation_code: '',
      upgrade_selected_option: '',
    });
  });

  it('repeats the focus work on return from a pushed screen without reloading or re-reporting', async () => {
    const { dispatched, homeGets, nav } = renderHome();
    await screen.findAllByRole('tab');
    await waitFor(() => expect(ofType(dispatched, 'ADDUPIAPPEXIST')).toHaveLength(1));
    act(() => nav().navigate('Other'));
    await screen.findByText('other screen');
    act(() => nav().goBack());
    // One action for the first focus and one for the return.
    await waitFor(() => expect(ofType(dispatched, 'ADDUPIAPPEXIST')).toHaveLength(2));
    expect(homeGets()).toHaveLength(1);
    // Two is the number for a single mount: the page visit and the home page view. More would mean
    // that the mount effect had run again.
    expect(MOENGAGE_RECORD).toHaveBeenCalledTimes(2);
  });

  it('counts no app when the SDK answer holds no list', async () => {
    // Overrides the answer from beforeEach. With no data list in it, all three flags must come out
    // false instead of the focus work failing.
    jest.mocked(razorpay.getUpiApps).mockResolvedValue({} as never);
    const { dispatched } = renderHome();
    await waitFor(() => expect(ofType(dispatched, 'ADDUPIAPPEXIST')).toHaveLength(1));
    expect(ofType(dispatched, 'ADDUPIAPPEXIST')[0]?.payload).toEqual({
      gpayExist: false,
      phonepeExist: false,
      paytmExist: false,
    });
  });
});

it('mounts the deep-link router only while a cart summary is held', async () => {
  const { store } = renderHome();
  await screen.findAllByRole('tab');
  expect(screen.queryByTestId('branch-deep-link')).toBeNull();
  // act flushes the redraw caused by the store change, so the router can be looked up at once
  // without waiting.
  act(() => {
    store.dispatch({ type: 'CARTDETAIL', payload: { cart_id: 9, cart_item_count: 1 } });
  });
  expect(screen.getByTestId('branch-deep-link')).toBeTruthy();
});

it('opens the list of a tapped banner inside the stack', async () => {
  renderHome();
  // The press lands on the section17 banner, whose action is 0 and whose slug is 'bras'; the stack
  // then has to leave home for one of its other routes.
  fireEvent.press(await screen.findByTestId('section17'));
  expect(await screen.findByText('other screen')).toBeTruthy();
});
