/*
 * Runs the Categories screen against a real store, with a fake transport answering the menu
 * request. The show helper renders the screen and hands back the store and a dispatch spy; the
 * tests then press rows, fire focus or replace the cart summary and look at the screen, the
 * requests and the actions. The navigation object is shared by the whole suite, so its calls and
 * listeners are cleared before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { passTime } from '../../../../jest/clock';
import { installFakeTransport } from '../../../../jest/fakeTransport';
import { renderWithStore } from '../../../../jest/render';
import { createFocusNavigation } from '../../../../jest/focusNavigation';
import { MAINMENU_LIST } from '../../../api/endpoints';
import { Loader } from '../../../components';
import { toast } from '../../../components/toast';
import type { MainMenuReply } from '../../../navigation/sideMenu/menuModel';
import { ActionTypes, createAppStore, type CartInfoData, type StoreState } from '../../../store';
import { CatagoryHome } from '../CatagoryHome';

jest.mock('../../../analytics/moengage');
jest.mock('../../../components/toast', () => ({ toast: { show: jest.fn(), hideAll: jest.fn() } }));

/**
 * The name has to begin with "mock": Jest lifts jest.mock above the other statements and lets its
 * factory use outer variables only with that prefix.
 */
const mockNavigation = createFocusNavigation();
const focusListeners = mockNavigation.focusListeners;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The arrow function reads mockNavigation when the hook is called. Reading it while the factory
  // runs would come too early, before the constant has its value.
  useNavigation: () => mockNavigation,
}));

/**
 * Each kind of tap has an entry: Bras goes down to a leaf, Hipster has no leaves, Nightwear has no
 * level 2, and the offers get a row of their own. Members Only differs in its action of 2, which
 * keeps it out of the menu.
 */
const MENU: MainMenuReply = {
  headerContent: 'Join ₹100',
  mainMenu: [
    {
      name: 'Bras',
      slug: 'bras',
      action: 1,
      CategoryMenu: [
        {
          name: 'Padded',
          slug: 'padded',
          MenuItem: [{ name: 'T-Shirt Bras', slug: 't-shirt-bras' }],
        },
      ],
    },
    {
      name: 'Panties',
      slug: 'panties',
      action: 1,
      CategoryMenu: [{ name: 'Hipster', slug: 'hipster', MenuItem: [] }],
    },
    { name: 'Members Only', slug: 'members', action: 2, CategoryMenu: [] },
    { name: 'Nightwear', slug: 'nightwear', action: 1, CategoryMenu: [] },
  ],
  offerMenu: [{ name: 'Buy 3 @ 999', slug: 'buy-3' }],
};

let transport: ReturnType<typeof installFakeTransport>;
/**
 * Filters by endpoint, so requests made by other parts of the screen do not disturb the counts.
 */
const menuRequests = () => transport.requests.filter((r) => r.url.endsWith(MAINMENU_LIST));

beforeEach(() => {
  // Clears the recorded calls but leaves the mock functions in place.
  jest.clearAllMocks();
  focusListeners.clear();
  transport = installFakeTransport((request) =>
    request.url.endsWith(MAINMENU_LIST) ? { body: MENU } : undefined,
  );
});
afterEach(() => transport.restore());

/**
 * Made anew for each store, so nothing that is persisted passes from one test to the next. A
 * missing key gives null.
 */
function memoryStorage() {
  const entries = new Map<string, string>();
  return {
    getItem: async (key: string) => entries.get(key) ?? null,
    setItem: async (key: string, value: string) => void entries.set(key, value),
    removeItem: async (key: string) => void entries.delete(key),
  };
}

/** Renders the screen in a store whose dispatches are recorded from the start. */
function show(preloadedState: Partial<StoreState> = {}) {
  const { store } = createAppStore({ persistTimeout: 0, preloadedState, storage: memoryStorage() });
  // Must come before the render, so that the screen picks up the spied dispatch; the spy still
  // passes each action on to the store.
  const dispatch = jest.spyOn(store, 'dispatch');
  const props = {
    navigation: mockNavigation,
    route: { key: 'c', name: 'Catagory' },
  } as unknown as Parameters<typeof CatagoryHome>[0];
  renderWithStore(<CatagoryHome {...props} />, { store });
  return { store, dispatch };
}

const focus = mockNavigation.focus;

it('shows the built menu and opens one level-1 entry at a time', async () => {
  show();
  expect(await screen.findByText('BRAS')).toBeTruthy();
  // Means something only after the wait above: before the menu arrives no name would be found at
  // all.
  expect(screen.queryByText('MEMBERS ONLY')).toBeNull();
  // The rows in menu order, the offers last; "Members Only" is left out.
  const rows = screen.getAllByTestId(/^category-\d+$/);
  // The pattern ends after the first number, so "category-0" matches and a level-2 row such as
  // "category-0-0" does not. The first text with a word character in each row is its name.
  expect(rows.map((row) => within(row).getAllByText(/\w/)[0]?.props.children)).toEqual([
    'BRAS',
    'PANTIES',
    'NIGHTWEAR',
    'OFFERS',
  ]);

  fireEvent.press(screen.getByText('BRAS'));
  expect(screen.getByText('Padded')).toBeTruthy();
  // Opening the second entry has to close the first, so Padded goes as Hipster appears.
  fireEvent.press(screen.getByText('PANTIES'));
  expect(screen.queryByText('Padded')).toBeNull();
  expect(screen.getByText('Hipster')).toBeTruthy();
});

it.each([
  [
    'a level-3 leaf',
    ['BRAS', 'Padded', '• T-Shirt Bras'],
    { category: 'T-Shirt Bras', slug: 't-shirt-bras' },
  ],
  [
    'a level-2 entry without leaves',
    ['PANTIES', 'Hipster'],
    { category: 'Hipster', slug: 'hipster' },
  ],
  ['a level-1 entry without level 2', ['NIGHTWEAR'], { category: 'Nightwear', slug: 'nightwear' }],
  ['an offer', ['OFFERS', 'Buy 3 @ 999'], { category: 'Buy 3 @ 999', slug: 'buy-3' }],
])('%s opens its product list', async (_label, taps, params) => {
  show();
  await screen.findByText('BRAS');
  // Each press opens the level that holds the next text; the last one navigates.
  for (const text of taps) fireEvent.press(screen.getByText(text));
  expect(mockNavigation.navigate).toHaveBeenCalledWith('ProductList', {
    ...params,
    searchText: null,
    searchPage: 0,
  });
});

it('a failed load says so and keeps the list shown', async () => {
  const { store } = show();
  await screen.findByText('BRAS');
  // A new cart summary reloads the menu; that load fails.
  transport.reply(() => ({ status: 500 }));
  // The payload is a new object, which is enough to make the screen load again.
  act(() => {
    store.dispatch({ type: ActionTypes.CARTDETAIL, payload: { cart_id: 5 } as CartInfoData });
  });
  await waitFor(() => expect(toast.show).toHaveBeenCalledWith('Something Went Wrong'));
  // One request from the mount and one from the reload, so the toast belongs to the second.
  expect(menuRequests()).toHaveLength(2);
  expect(screen.getByText('BRAS')).toBeOnTheScreen();
  expect(screen.getByText('NIGHTWEAR')).toBeOnTheScreen();
});

it('a failed first load says so and shows no menu', async () => {
  // Set before the render, so the very first request gets the failure.
  transport.reply(() => ({ status: 500 }));
  show();
  await waitFor(() => expect(toast.show).toHaveBeenCalledWith('Something Went Wrong'));
  expect(screen.queryByText('BRAS')).toBeNull();
});

it('on focus asks for the wishlist and the cart lines, without a cart summary too', async () => {
  const { dispatch } = show();
  await screen.findByText('BRAS');
  // Drops the actions sent while mounting; what follows comes from the focus.
  dispatch.mockClear();
  focus();
  const sent = dispatch.mock.calls.map(([a]) => a);
  // The header's own focus refresh sends its pair as well; the screen's pair comes in order.
  const cartLines = sent.findIndex((a) => a.type === ActionTypes.CARTLISTINFO);
  // Takes the cart action and the one just before it: found at 1, the slice is 0 to 2. If it were
  // not found, -1 would give slice(-2, 0), which is empty, and the test would fail.
  expect(sent.slice(cartLines - 1, cartLines + 1)).toEqual([
    { type: ActionTypes.WISHLISTINFO, payload: [] },
    {
      type: ActionTypes.CARTLISTINFO,
      payload: {
        cartId: undefined,
        coupon_code: '',
        affiliation_code: '',
        upgrade_selected_option: '',
      },
    },
  ]);
});

it('reloads the menu, closed, when the cart summary is replaced', async () => {
  const { store } = show({ cartInfoReducer: { cartInfoData: { cart_id: 5, cart_item_count: 1 } } });
  await screen.findByText('BRAS');
  // Counted after mounting, for comparison with the number after the reload.
  const listeners = focusListeners.size;
  fireEvent.press(screen.getByText('BRAS'));
  expect(screen.getByText('Padded')).toBeTruthy();
  act(() => {
    store.dispatch({
      type: ActionTypes.CARTDETAIL,
      payload: { cart_id: 5, cart_item_count: 2 } as CartInfoData,
    });
  });
  await waitFor(() => expect(menuRequests()).toHaveLength(2));
  // The reload builds the list afresh, so the entry opened above is closed again.
  await waitFor(() => expect(screen.queryByText('Padded')).not.toBeOnTheScreen());
  // An equal count shows that the old focus handler was removed when the new one was added.
  expect(focusListeners.size).toBe(listeners);
});

it('takes the loader off when overlapping loads finish out of order', async () => {
  let releaseFirst: () => void = () => undefined;
  // The promise runs its function at once, so releaseFirst is the real resolver before any request
  // is made.
  const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
  let calls = 0;
  transport.reply((request) => {
    if (!request.url.endsWith(MAINMENU_LIST)) return undefined;
    calls += 1;
    // Only the first menu reply is held back; the second is answered straight away and so
    // overtakes it.
    return calls === 1 ? { body: MENU, after: firstHeld } : { body: MENU };
  });
  const { store } = show();
  // Looks the Loader up at each call, so it gives the current prop and not an earlier one.
  const isLoading = () => screen.UNSAFE_getByType(Loader).props.loading as boolean;
  expect(isLoading()).toBe(true);
  act(() => {
    store.dispatch({ type: ActionTypes.CARTDETAIL, payload: { cart_id: 5 } as CartInfoData });
  });
  // The menu seen here can only be from the second load, as the first is still held.
  await screen.findByText('BRAS');
  await waitFor(() => expect(isLoading()).toBe(false));
  expect(menuRequests()).toHaveLength(2);
  act(() => releaseFirst());
  // Gives the late first reply time to be handled; the loader must not come back on.
  await passTime(50);
  expect(isLoading()).toBe(false);
});
