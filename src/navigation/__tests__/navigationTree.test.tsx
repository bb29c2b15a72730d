/*
 * Tests the real RootNavigator with each screen replaced by a probe that draws a placeholder.
 * While drawing, a probe records its stack's route names and its navigation handle in two module
 * maps; the tests read these to compare stacks with the route table and to navigate as a screen
 * would. The maps are cleared before each test, and an entry exists only once its screen has been
 * drawn, so a test must wait for a placeholder before it uses that route's handle. The groups
 * cover tabs, sign-in, resets and screens opened from another tab.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { renderWithStore } from '../../../jest/render';
import { openHomeBanner } from '../../scenes/home/openHomeBanner';
import type { HomeBanner } from '../../scenes/home/types';
import type { LoginData } from '../../store';
import { RootNavigator } from '../RootNavigator';
import type { TabName } from '../routes';
import { SHARED_ROUTES, stackRouteNames } from '../stackRoutes';

// Every screen records the route names of its stack and its navigation handle.
type MockNavigation = { navigate: (name: string, params?: object) => void };
/**
 * Both maps are keyed by route name, so a route mounted in two stacks keeps the record of the
 * probe that drew last. The "mock" prefix is required: Jest moves jest.mock calls above the
 * imports and lets their factories refer only to outside variables named this way.
 */
const mockRegistered = new Map<string, string[]>();
const mockNavigation = new Map<string, MockNavigation>();
jest.mock('../screenRegistry', () => {
  // Modules are loaded with require inside the factory because it can run before this file's own
  // imports have been set.
  const module = require('./placeholderRegistry').placeholderRegistryModule();
  const { Placeholder } = require('../../../jest/placeholders/Placeholder');
  const { useNavigation, useNavigationState } = require('@react-navigation/native');
  for (const name of Object.keys(module.screenRegistry)) {
    const Shown = Placeholder(name);
    // Each entry is replaced in place, so whoever reads the registry gets the probe. The probe is
    // a component of its own, which lets it call navigation hooks inside the stack that shows it.
    module.screenRegistry[name] = function Probe() {
      const names: string[] = useNavigationState(
        (state: { routeNames: string[] }) => state.routeNames,
      );
      mockRegistered.set(name, names);
      mockNavigation.set(name, useNavigation());
      return <Shown />;
    };
  }
  return module;
});
jest.mock('../../platform/googleAnalytics', () => ({
  googleAnalytics: { initialise: jest.fn(), logEvent: jest.fn() },
}));

/**
 * Fetches the same mock object the app code receives, so its calls can be checked and cleared
 * here.
 */
const { googleAnalytics } = jest.requireMock('../../platform/googleAnalytics') as {
  googleAnalytics: { logEvent: jest.Mock };
};

const signedIn: LoginData = { customer_id: 7 };

/**
 * An empty list is the signed-out state and the default; tests that need a shopper pass signedIn.
 */
function renderTree(loginData: LoginData | [] = []) {
  return renderWithStore(<RootNavigator />, {
    preloadedState: { login: { loginData, authkey: '' } },
  });
}

const pressTab = (tab: TabName) => fireEvent.press(screen.getByTestId(`tab-${tab}`));

beforeEach(() => {
  // Handles left from an earlier tree would point at an unmounted navigator, and old entries would
  // spoil the count of five mounted stacks.
  mockRegistered.clear();
  mockNavigation.clear();
  googleAnalytics.logEvent.mockClear();
});

describe('route table', () => {
  it.each([
    ['Home', 22],
    ['Categories', 17],
    ['HON', 16],
    ['FitTest', 21],
    ['Account', 28],
  ] as const)('the %s stack holds %i routes, the shared ones among them', (tab, count) => {
    const names = stackRouteNames(tab);
    expect(names).toHaveLength(count);
    // A set drops repeats, so an equal size proves that no route is listed twice in a stack.
    expect(new Set(names).size).toBe(count);
    expect(names).toEqual(expect.arrayContaining([...SHARED_ROUTES]));
  });

  it('each mounted stack registers exactly its routes', async () => {
    renderTree(signedIn);
    await screen.findByTestId('placeholder-Home');
    for (const tab of ['Categories', 'FitTest', 'HON', 'Account'] as const) {
      pressTab(tab);
    }
    // Each of the five tabs has drawn just its root by now, which gives one entry per stack. The
    // roots have their own route names, such as Catagory for the Categories tab and HonHome for
    // HON.
    await waitFor(() => expect(mockRegistered.size).toBe(5));
    // The lists are compared in order as well as in content.
    expect(mockRegistered.get('Home')).toEqual(stackRouteNames('Home'));
    expect(mockRegistered.get('Catagory')).toEqual(stackRouteNames('Categories'));
    expect(mockRegistered.get('FitTestHome')).toEqual(stackRouteNames('FitTest'));
    expect(mockRegistered.get('HonHome')).toEqual(stackRouteNames('HON'));
    expect(mockRegistered.get('Dashboard')).toEqual(stackRouteNames('Account'));
  });
});

describe('tabs', () => {
  it.each([
    ['Home', 'home', 'placeholder-Home'],
    ['Categories', 'categories', 'placeholder-Catagory'],
    ['FitTest', 'fit test', 'placeholder-FitTestHome'],
    ['HON', 'hot or not', 'placeholder-HonHome'],
    ['Account', 'account', 'placeholder-Dashboard'],
  ] as const)(
    'a signed-in press on %s opens its root and reports "%s"',
    async (tab, linkName, root) => {
      renderTree(signedIn);
      await screen.findByTestId('placeholder-Home');
      // Home is already shown at the start, so the test leaves it first; otherwise the press would
      // not be a change of tab.
      if (tab === 'Home') pressTab('Categories');
      pressTab(tab);
      await screen.findByTestId(root);
      // Looks at the last call because the Home row has already logged its step through
      // Categories.
      expect(googleAnalytics.logEvent).toHaveBeenLastCalledWith('nav_bottom', {
        link_name: linkName,
      });
    },
  );

  it.each([
    ['Account', 'account'],
    ['HON', 'hot or not'],
  ] as const)('a signed-out press on %s asks for sign-in and stays', async (tab, linkName) => {
    const { store } = renderTree([]);
    await screen.findByTestId('placeholder-Home');
    pressTab(tab);
    // The press is refused by raising the sign-in flag in the store, yet it is still reported to
    // analytics, as the last check of this test shows.
    expect(store.getState().signModal.actionModal).toBe(true);
    expect(await screen.findByTestId('sign-in-sheet')).toBeTruthy();
    expect(screen.getByTestId('placeholder-Home')).toBeTruthy();
    expect(googleAnalytics.logEvent).toHaveBeenCalledWith('nav_bottom', { link_name: linkName });
  });

  it.each([
    ['HON', 'placeholder-HonHome'],
    ['Account', 'placeholder-Dashboard'],
  ] as const)(
    'signing in after a signed-out press on %s keeps the tab that was shown',
    async (tab, root) => {
      const { store } = renderTree([]);
      await screen.findByTestId('placeholder-Home');
      // Moves off the first tab, so that staying on Fit Test after sign-in can be told apart from
      // falling back to Home.
      pressTab('FitTest');
      await screen.findByTestId('placeholder-FitTestHome');
      pressTab(tab);
      await screen.findByTestId('sign-in-sheet');
      // void hides whatever dispatch returns, so act stays synchronous; the awaited act that
      // follows settles the remaining promise work.
      act(() => void store.dispatch({ type: 'USER_LOGIN', payload: signedIn } as never));
      await act(async () => undefined);
      // The refused press must not be remembered: sign-in leaves Fit Test selected and the pressed
      // tab's root undrawn.
      expect(screen.getByTestId('tab-FitTest')).toBeSelected();
      expect(screen.queryByTestId(root)).toBeNull();
      // Signed in, the same press opens it.
      pressTab(tab);
      expect(await screen.findByTestId(root)).toBeTruthy();
    },
  );

  it('a sign-in after moving elsewhere keeps the shopper where they are', async () => {
    const { store } = renderTree([]);
    await screen.findByTestId('placeholder-Home');
    pressTab('HON');
    await screen.findByTestId('sign-in-sheet');
    act(() => void store.dispatch({ type: 'SETACTION_SIGN_MODAL', payload: false } as never));
    pressTab('FitTest');
    await screen.findByTestId('placeholder-FitTestHome');
    act(() => void store.dispatch({ type: 'USER_LOGIN', payload: signedIn } as never));
    // HON was pressed before the sign-in, but the shopper has since chosen Fit Test, and that
    // later choice must hold.
    await waitFor(() => expect(screen.getByTestId('tab-FitTest')).toBeSelected());
    expect(screen.queryByTestId('placeholder-HonHome')).toBeNull();
  });

  it('on iOS shows four tabs, without "HOT or NOT"', async () => {
    const original = Platform.OS;
    // Platform is one object shared by the whole file, so the finally block puts the old value
    // back even when a check fails; later tests count five tabs.
    Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true });
    try {
      renderTree(signedIn);
      await screen.findByTestId('placeholder-Home');
      expect(screen.queryByTestId('tab-HON')).toBeNull();
      // The pattern names all five tabs on purpose, so the count of four also shows that no other
      // tab went missing along with HON.
      expect(screen.getAllByTestId(/^tab-(Home|Categories|FitTest|HON|Account)$/)).toHaveLength(4);
    } finally {
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
  });

  it('hides the tab bar off the root and shows it again back at the root', async () => {
    renderTree(signedIn);
    await screen.findByTestId('placeholder-Home');
    expect(screen.getByTestId('tab-Home')).toBeVisible();
    fireEvent.press(screen.getByTestId('header-cart'));
    await screen.findByTestId('placeholder-ShoppingCart');
    expect(screen.queryByTestId('tab-Home')).toBeNull();
    // Screens lower in the stack can stay mounted with headers of their own; the last match
    // belongs to the screen on top.
    fireEvent.press(screen.getAllByTestId('header-back').at(-1)!);
    await waitFor(() => expect(screen.getByTestId('tab-Home')).toBeVisible());
  });

  it('keeps a pushed screen of Categories, returns Fit Test to its root, and rebuilds Home', async () => {
    renderTree(signedIn);
    await screen.findByTestId('placeholder-Home');
    // Looks the handle up at the moment of the call, since a route's entry appears only after its
    // probe has drawn.
    const from = (route: string) => mockNavigation.get(route)!;

    act(() => from('Home').navigate('ShoppingCart'));
    await screen.findByTestId('placeholder-ShoppingCart');
    // A tab name passes out of the stack: the tab becomes current.
    act(() => from('ShoppingCart').navigate('Categories'));
    await screen.findByTestId('placeholder-Catagory');
    act(() => from('Catagory').navigate('Whishlist'));
    await screen.findByTestId('placeholder-Whishlist');

    // The Home tab was discarded while away: it shows the home page again.
    act(() => from('Whishlist').navigate('Home'));
    await screen.findByTestId('placeholder-Home');
    // Hidden elements are included because a screen can be mounted but out of sight; only their
    // absence as well proves that the Home stack was really rebuilt.
    expect(
      screen.queryByTestId('placeholder-ShoppingCart', { includeHiddenElements: true }),
    ).not.toBeOnTheScreen();

    // Categories was left with Whishlist on top, and the press must show that screen again and not
    // Catagory, unlike Home, which lost its pushed cart.
    pressTab('Categories');
    await screen.findByTestId('placeholder-Whishlist');

    act(() => from('Whishlist').navigate('FitTest', { screen: 'FitTestHome' }));
    await screen.findByTestId('placeholder-FitTestHome');
    act(() => from('FitTestHome').navigate('ShoppingCart'));
    await screen.findByTestId('placeholder-ShoppingCart');
    act(() => from('ShoppingCart').navigate('Home'));
    await screen.findByTestId('placeholder-Home');
    // Fit Test was left with the cart above its root. Coming back must show FitTestHome, and the
    // check that follows makes sure the cart is no longer mounted underneath.
    pressTab('FitTest');
    await screen.findByTestId('placeholder-FitTestHome');
    await waitFor(() =>
      expect(
        screen.queryByTestId('placeholder-ShoppingCart', { includeHiddenElements: true }),
      ).not.toBeOnTheScreen(),
    );
  });
});

describe('reset to "Home"', () => {
  type Resettable = { reset: (state: { index: number; routes: { name: string }[] }) => void };

  it.each([
    ['the Account stack', 'Account', 'Dashboard'],
    ['the Home stack', 'Home', 'Home'],
  ] as const)('from %s shows the Home tab at the home page alone', async (_case, tab, root) => {
    renderTree(signedIn);
    await screen.findByTestId('placeholder-Home');
    if (tab !== 'Home') pressTab(tab);
    await screen.findByTestId(`placeholder-${root}`);
    // Pushes a screen first, so the reset has something to remove and is called from above the
    // root.
    act(() => mockNavigation.get(root)!.navigate('ShoppingCart'));
    await screen.findByTestId('placeholder-ShoppingCart');

    // MockNavigation declares only navigate, so the handle is cast to reach reset as well.
    const from = mockNavigation.get('ShoppingCart') as unknown as Resettable;
    act(() => from.reset({ index: 0, routes: [{ name: 'Home' }] }));
    await screen.findByTestId('placeholder-Home');
    await waitFor(() => expect(screen.getByTestId('tab-Home')).toBeVisible());
    // A visible tab bar alone would not tell which tab is current, so the selected state is
    // checked too; for the Account row it has to have moved.
    expect(screen.getByTestId('tab-Home')).toHaveProp('accessibilityState', { selected: true });
    expect(screen.queryByTestId('placeholder-ShoppingCart')).toBeNull();
    // The reset leaves the whole bar in place.
    expect(screen.getAllByTestId(/^tab-(Home|Categories|FitTest|HON|Account)$/)).toHaveLength(5);
  });
});

describe('navigating within a stack', () => {
  it('returns to a route already in the stack instead of pushing a second copy', async () => {
    renderTree(signedIn);
    await screen.findByTestId('placeholder-Home');
    fireEvent.press(screen.getByTestId('header-cart'));
    await screen.findByTestId('placeholder-ShoppingCart');
    fireEvent.press(screen.getAllByTestId('header-wishlist').at(-1)!);
    await screen.findByTestId('placeholder-Whishlist');
    fireEvent.press(screen.getAllByTestId('header-cart').at(-1)!);
    // The stack grows to Home, ShoppingCart, Whishlist, and the second cart press must bring it
    // back to Home, ShoppingCart. Whishlist being gone even among hidden elements shows a return,
    // and the single cart placeholder below rules out a second copy.
    await waitFor(() =>
      expect(
        screen.queryByTestId('placeholder-Whishlist', { includeHiddenElements: true }),
      ).not.toBeOnTheScreen(),
    );
    expect(
      screen.getAllByTestId('placeholder-ShoppingCart', { includeHiddenElements: true }),
    ).toHaveLength(1);
  });
});

describe('a screen of another tab', () => {
  type Navigation = MockNavigation & { getState(): { routes: { name: string }[] } };
  type Open = () => void | Promise<void>;

  // The cast hides a possible undefined, so the route must have been drawn before this is used.
  const fromRoute = (route: string) => mockNavigation.get(route) as Navigation;
  // Built in two steps: the table below is made before any tree exists, so the outer call only
  // keeps the title and the inner one does the presses during the test.
  const drawerRow =
    (title: string): Open =>
    async () => {
      fireEvent.press(screen.getByTestId('header-menu'));
      fireEvent.press(await screen.findByText(title));
    };
  // The Home handle is read inside the inner function for the same reason; at the time the table
  // is built the map is still empty.
  const banner =
    (fields: Partial<HomeBanner>): Open =>
    () =>
      act(() =>
        openHomeBanner({ title: 'Banner', ...fields } as HomeBanner, {
          navigation: fromRoute('Home'),
          dispatch: jest.fn(),
          // Always signed in here, which matches the tree the test renders.
          isSignedIn: () => true,
          isIOS: false,
        }),
      );
  // The link router opens its targets through the home page's navigation.
  const link =
    (route: string, params?: object): Open =>
    () =>
      act(() => fromRoute('Home').navigate(route, params));

  it.each([
    ['the drawer\'s "Refer a Friend"', drawerRow('Refer a Friend'), 'Dashboard', 'RNFHOME'],
    [
      'the drawer\'s "Verify Mobile Number"',
      drawerRow('Verify Mobile Number'),
      'Dashboard',
      'AccountInfo',
    ],
    ['a refer-a-friend banner (5)', banner({ action: 5 }), 'Dashboard', 'RNFHOME'],
    [
      'a recommendations banner (7)',
      banner({ action: 7, url: 'MyRecommendationActivity' }),
      'Dashboard',
      'MyRecommendations',
    ],
    [
      'a product link',
      link('ProductDetail', { slug: 'p-1', category: null }),
      'Home',
      'ProductDetail',
    ],
    [
      'a list link',
      link('ProductList', { category: 'Bras', slug: 'bras', searchText: null, searchPage: 0 }),
      'Home',
      'ProductList',
    ],
    ['a wishlist link', link('Whishlist'), 'Home', 'Whishlist'],
    ['a cart link', link('ShoppingCart'), 'Home', 'ShoppingCart'],
    [
      'a payment-retry link',
      link('PaymentDatails', { orderDeails: {}, comingFrom: 'myOrder' }),
      'Home',
      'PaymentDatails',
    ],
  ] as const)(
    '%s opens above its tab root, and back returns to it',
    async (_c, open, root, route) => {
      renderTree({ ...signedIn, verifyPhone: false });
      await screen.findByTestId('placeholder-Home');
      await open();
      await screen.findByTestId(`placeholder-${route}`);
      // The exact list matters: for "Refer a Friend" it must be Dashboard, then RNFHOME. With
      // RNFHOME alone the right screen would show, but back would have no Account root to return
      // to.
      expect(
        fromRoute(route)
          .getState()
          .routes.map((r) => r.name),
      ).toEqual([root, route]);

      fireEvent.press(screen.getAllByTestId('header-back').at(-1)!);
      await screen.findByTestId(`placeholder-${root}`);
      // The rows use just two roots, so any root other than Home means the Account tab; its button
      // must be visible again once the pushed screen is gone.
      await waitFor(() =>
        expect(screen.getByTestId(`tab-${root === 'Home' ? 'Home' : 'Account'}`)).toBeVisible(),
      );
    },
  );

  it('a later press on the tab, after leaving it, shows its root alone', async () => {
    renderTree({ ...signedIn, verifyPhone: false });
    await screen.findByTestId('placeholder-Home');
    await drawerRow('Refer a Friend')();
    await screen.findByTestId('placeholder-RNFHOME');
    // Leaves the Account tab while RNFHOME is still on top of Dashboard.
    act(() => fromRoute('RNFHOME').navigate('Home'));
    await screen.findByTestId('placeholder-Home');
    pressTab('Account');
    await screen.findByTestId('placeholder-Dashboard');
    // The list must be Dashboard alone; a leftover RNFHOME would mean that the tab kept the screen
    // opened from the drawer.
    expect(
      fromRoute('Dashboard')
        .getState()
        .routes.map((r) => r.name),
    ).toEqual(['Dashboard']);
  });
});
