/*
 * Renders the drawer content against a real store and a fake transport, and checks what the user
 * sees and which navigation calls and actions follow a press. The drawer status, the toast and the
 * link opener are mocked; the menu model and link logic run for real. Each test starts from
 * show(), usually waits for "Bras" as the sign that the menu has loaded, and then presses rows.
 * Mocks are shared by all tests and cleared before each one.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installFakeTransport } from '../../../../jest/fakeTransport';
import { renderWithStore } from '../../../../jest/render';
import { MAINMENU_LIST } from '../../../api/endpoints';
import { toast } from '../../../components/toast';
import { externalLinks } from '../../../platform/linking';
import { createAppStore, type LoginData, type StoreState } from '../../../store';
import { keyValueStorage } from '../../../utils';
import { CustomDrawerContent } from '../CustomDrawerContent';
import type { MainMenuReply } from '../menuModel';

// Jest lifts these mock calls above the imports, so the component already receives the mocked
// modules when it is loaded.
jest.mock('../../../analytics/moengage');
jest.mock('../../../components/toast', () => ({ toast: { show: jest.fn(), hideAll: jest.fn() } }));
// By default the app can be opened and opening succeeds; a test overrides this for a single call.
jest.mock('../../../platform/linking', () => ({
  externalLinks: { canOpen: jest.fn(async () => true), open: jest.fn(async () => undefined) },
}));
/**
 * The name has to begin with "mock": Jest refuses a lifted factory that refers to any other outer
 * variable.
 */
let mockDrawerStatus: 'open' | 'closed' = 'open';
jest.mock('@react-navigation/drawer', () => ({
  ...jest.requireActual('@react-navigation/drawer'),
  // Reads the variable at each render, so a test changes the status by assigning it and rendering
  // again. The rest of the drawer package stays real.
  useDrawerStatus: () => mockDrawerStatus,
}));

/**
 * Bras and Panties each hold one sub-entry without leaves, so pressing that sub-entry opens a
 * product list. "Store Locator" is also the title of a quick link, which lets a test tell a hidden
 * menu row from a drawn one.
 */
const MENU: MainMenuReply = {
  headerContent: 'Sign up ₹100 off',
  mainMenu: [
    {
      name: 'Bras',
      slug: 'bras',
      CategoryMenu: [{ name: 'Padded', slug: 'padded', MenuItem: [] }],
    },
    {
      name: 'Panties',
      slug: 'panties',
      CategoryMenu: [{ name: 'Hipster', slug: 'hipster', MenuItem: [] }],
    },
    { name: 'Store Locator', slug: 'store-locator', CategoryMenu: [] },
  ],
  offerMenu: [],
};

/**
 * Holds just the three functions the drawer calls here; one object serves every test.
 */
const navigation = { navigate: jest.fn(), closeDrawer: jest.fn(), toggleDrawer: jest.fn() };
// The Categories tab is showing beneath the drawer.
const drawerState = {
  index: 0,
  routes: [
    {
      key: 'd',
      name: 'Home',
      state: { index: 1, routes: [{ name: 'Home' }, { name: 'Categories' }] },
    },
  ],
};

/**
 * A signed-in user with a verified phone unless overridden. The plus sign in the email is there
 * for the percent-encoding check.
 */
const user = (over: Partial<LoginData> = {}): LoginData => ({
  accessToken: 'tok-1',
  email: 'asha+1@example.in',
  phone: '9876543210',
  firstName: 'Asha',
  verifyPhone: true,
  ...over,
});

/**
 * Each call makes its own Map, so nothing one store persists reaches the next. It is separate from
 * keyValueStorage, where the drawer writes the title text.
 */
function memoryStorage() {
  const entries = new Map<string, string>();
  return {
    getItem: async (key: string) => entries.get(key) ?? null,
    // Map.set returns the map; void turns that into undefined, as a storage write should resolve
    // to.
    setItem: async (key: string, value: string) => void entries.set(key, value),
    removeItem: async (key: string) => void entries.delete(key),
  };
}

let transport: ReturnType<typeof installFakeTransport>;
beforeEach(() => {
  // Clears recorded calls but keeps implementations, so canOpen still answers true in the next
  // test.
  jest.clearAllMocks();
  mockDrawerStatus = 'open';
  // Only the menu request gets a body. A test that needs a failing load swaps this handler through
  // transport.reply.
  transport = installFakeTransport((r) =>
    r.url.endsWith(MAINMENU_LIST) ? { body: MENU } : undefined,
  );
});
afterEach(() => transport.restore());

/**
 * An empty array as login data means signed out, and is the default.
 */
function show(loginData: LoginData | [] = []) {
  const preloadedState: Partial<StoreState> = { login: { loginData, authkey: '' } };
  const { store } = createAppStore({ persistTimeout: 0, preloadedState, storage: memoryStorage() });
  // The spy is set before rendering so that the component picks it up as its dispatch. It calls
  // through, so actions still reach the store.
  const dispatch = jest.spyOn(store, 'dispatch');
  // The cast goes through unknown because only the props the component uses are filled in.
  const props = {
    navigation,
    state: drawerState,
    descriptors: {},
  } as unknown as DrawerContentComponentProps;
  const view = renderWithStore(<CustomDrawerContent {...props} />, { store });
  return { ...view, store, dispatch, props };
}

/**
 * Gives the rows' testIDs in drawn order, not their visible titles.
 */
const quickLinkTitles = () =>
  screen.getAllByTestId(/^quick-link-/).map((row) => row.props.testID as string);

describe('greeting and quick links', () => {
  it('signed out: welcome, four links from "Play and win", no Logout', async () => {
    const { dispatch } = show();
    // Waiting for a menu row lets the load finish, so its state update does not land in the middle
    // of the checks.
    await screen.findByText('Bras');
    expect(screen.getByText('Welcome User!')).toBeTruthy();
    expect(screen.getByText('Login/Register')).toBeTruthy();
    expect(quickLinkTitles()).toEqual([
      'quick-link-1',
      'quick-link-2',
      'quick-link-3',
      'quick-link-4',
    ]);
    expect(screen.queryByText('Logout')).toBeNull();

    fireEvent.press(screen.getByText('Play and win'));
    fireEvent.press(screen.getByText('Refer a Friend'));
    // Other actions may pass through the same spy, so only the sign-in ones are counted: one for
    // each of the two presses.
    const signIns = dispatch.mock.calls.filter(([a]) => a.type === 'SETACTION_SIGN_MODAL');
    expect(signIns).toEqual([
      [{ type: 'SETACTION_SIGN_MODAL', payload: true }],
      [{ type: 'SETACTION_SIGN_MODAL', payload: true }],
    ]);
    // Unlike the greeting, these rows ask for sign-in with the drawer left open.
    expect(navigation.closeDrawer).not.toHaveBeenCalled();
  });

  it('signed out: the greeting closes the drawer and opens the sign-in sheet', async () => {
    const { dispatch } = show();
    await screen.findByText('Bras');
    fireEvent.press(screen.getByText('Login/Register'));
    expect(navigation.closeDrawer).toHaveBeenCalled();
    expect(dispatch).toHaveBeenCalledWith({ type: 'SETACTION_SIGN_MODAL', payload: true });
  });

  // The first column only names the case. An unverified phone adds link '0' in front of the other
  // four.
  it.each([
    ['verified', user(), ['quick-link-1', 'quick-link-2', 'quick-link-3', 'quick-link-4']],
    [
      'not verified',
      user({ verifyPhone: false }),
      ['quick-link-0', 'quick-link-1', 'quick-link-2', 'quick-link-3', 'quick-link-4'],
    ],
  ])('signed in, phone %s', async (_label, data, links) => {
    show(data);
    await screen.findByText('Bras');
    expect(screen.getByText('Asha')).toBeTruthy();
    expect(screen.getByText('My account')).toBeTruthy();
    expect(quickLinkTitles()).toEqual(links);
    expect(screen.getByText('Logout')).toBeTruthy();
    fireEvent.press(screen.getByText('My account'));
    expect(navigation.navigate).toHaveBeenCalledWith('Home', { screen: 'Account' });
  });
});

describe('links', () => {
  it('opens the terms page with the percent-encoded user query in the showing tab', async () => {
    // The empty first name makes the query fall back to "Hi Dear", sent as Hi%20Dear; in the email
    // + becomes %2B and @ becomes %40. The tab is Categories because drawerState has index 1.
    show(user({ firstName: '' }));
    await screen.findByText('Bras');
    fireEvent.press(screen.getByText('Terms & Conditions'));
    expect(navigation.navigate).toHaveBeenCalledWith('Home', {
      screen: 'Categories',
      params: {
        screen: 'WebComponent',
        params: {
          webUrl:
            'https://api.vantre.test/faqs/?m=t&a=t&device=android&email=asha%2B1%40example.in&phone=9876543210&first_name=Hi%20Dear',
          headerTitle: 'Terms and Conditions',
        },
      },
    });
    expect(navigation.closeDrawer).toHaveBeenCalled();
  });

  it('opens a menu leaf as a product list in the showing tab', async () => {
    show();
    // Sub-entries exist on screen only after their main entry has been opened, so Bras must be
    // pressed first.
    fireEvent.press(await screen.findByText('Bras'));
    fireEvent.press(screen.getByText('\u00A0\u00A0\u00A0Padded'));
    expect(navigation.navigate).toHaveBeenCalledWith('Home', {
      screen: 'Categories',
      params: {
        screen: 'ProductList',
        params: { category: 'Padded', slug: 'padded', searchText: null, searchPage: 0 },
      },
    });
  });

  it('Logout shuts the drawer and raises the confirmation', async () => {
    const { dispatch } = show(user());
    await screen.findByText('Bras');
    fireEvent.press(screen.getByText('Logout'));
    expect(navigation.toggleDrawer).toHaveBeenCalled();
    expect(dispatch).toHaveBeenCalledWith({ type: 'SETPOP_MODAL', payload: true });
  });

  it.each([
    [true, 0],
    [false, 1],
  ])('WhatsApp installed: %p → the toast shows %i times', async (canOpen, toasts) => {
    // Applies to the next call only; after that the default answer of true is back.
    jest.mocked(externalLinks.canOpen).mockResolvedValueOnce(canOpen);
    show();
    await screen.findByText('Bras');
    fireEvent.press(screen.getByText('Buy on whatsapp'));
    await waitFor(() => expect(externalLinks.canOpen).toHaveBeenCalled());
    // An empty async act lets the promises that follow canOpen settle. Without it, the check that
    // something was not called could pass too early.
    await act(async () => undefined);
    expect(externalLinks.open).toHaveBeenCalledTimes(canOpen ? 1 : 0);
    expect(jest.mocked(toast.show).mock.calls).toEqual(
      toasts ? [['Download whatsapp app to connect with us.']] : [],
    );
  });
});

describe('the menu', () => {
  it('stores headerContent, hides "Store Locator" and lets several entries stay open', async () => {
    show();
    fireEvent.press(await screen.findByText('Bras'));
    fireEvent.press(screen.getByText('Panties'));
    expect(screen.getByText('\u00A0\u00A0\u00A0Padded')).toBeTruthy();
    expect(screen.getByText('\u00A0\u00A0\u00A0Hipster')).toBeTruthy();
    // The title would be found twice if the menu drew its own row for it.
    expect(screen.getAllByText('Store Locator')).toHaveLength(1); // the quick link only
    expect(await keyValueStorage.getItem('registerTitleContent')).toBe('Sign up ₹100 off');
  });

  it('draws nothing while closed and shows the menu closed again after reopening', async () => {
    const { rerender, props } = show();
    fireEvent.press(await screen.findByText('Bras'));
    // Assigning the variable changes nothing by itself; the rerender makes the component read the
    // new status and run its effect.
    mockDrawerStatus = 'closed';
    rerender(<CustomDrawerContent {...props} />);
    expect(screen.queryByTestId('drawer-content')).toBeNull();
    mockDrawerStatus = 'open';
    rerender(<CustomDrawerContent {...props} />);
    // Three requests: one on mounting, one on closing and one on reopening.
    await waitFor(() =>
      expect(transport.requests.filter((r) => r.url.endsWith(MAINMENU_LIST))).toHaveLength(3),
    );
    // The third request is counted when it is sent, and until its reply arrives the old list with
    // Bras open is still drawn, so the disappearance has to be waited for.
    await waitFor(() =>
      expect(screen.queryByText('\u00A0\u00A0\u00A0Padded')).not.toBeOnTheScreen(),
    );
  });

  it('keeps the stored text when the reply has no data', async () => {
    await keyValueStorage.setItem('registerTitleContent', 'before');
    // The failing handler is put in place before show(), because the first load starts on
    // mounting.
    transport.reply(() => ({ status: 500 }));
    show();
    await waitFor(() => expect(transport.requests.length).toBeGreaterThan(0));
    await act(async () => undefined);
    expect(screen.queryByText('Bras')).toBeNull();
    expect(await keyValueStorage.getItem('registerTitleContent')).toBe('before');
    expect(toast.show).not.toHaveBeenCalled();
  });

  it('keeps the menu it showed when a later load has no data', async () => {
    const { rerender, props } = show();
    await screen.findByText('Bras');
    transport.reply(() => ({ status: 500 }));
    // Closing and opening again loads the menu anew.
    for (const status of ['closed', 'open'] as const) {
      mockDrawerStatus = status;
      rerender(<CustomDrawerContent {...props} />);
    }
    // A function, so that every retry of waitFor counts the requests afresh.
    const menuReads = () => transport.requests.filter((r) => r.url.endsWith(MAINMENU_LIST));
    await waitFor(() => expect(menuReads()).toHaveLength(3));
    // Lets the failed replies be handled before the checks, which would otherwise only see a menu
    // that no reply had touched yet.
    await act(async () => undefined);
    expect(screen.getByText('Bras')).toBeOnTheScreen();
    expect(screen.getByText('Panties')).toBeOnTheScreen();
    expect(await keyValueStorage.getItem('registerTitleContent')).toBe('Sign up ₹100 off');
    expect(toast.show).not.toHaveBeenCalled();
  });
});
