/*
 * Runs the whole app on fakes and covers start-up order, the hardware back button, the refresh
 * after sign-in and the offline overlay. The module mocks write their calls into one shared list,
 * which the start-up tests compare with the expected order. Before each test that list is emptied,
 * a fresh store is put behind the mocked store module and the network fakes are reset. A test that
 * needs another store or network answer has to set it before it renders the app.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform } from 'react-native';

import { installFakeTransport } from '../../../jest/fakeTransport';
import App from '../../App';
import { hardwareBack } from '../../platform/backHandler';
import type { KeyValueStore } from '../../platform/storage/types';
import { createAppStore, type LoginData, type StoreState } from '../../store';
import { runStartUp } from '../startUp';

// Every start-up service is replaced by a recorder, so the order of the mockCalls can be read back.
const mockCalls: string[] = [];
/**
 * Filled in when the app subscribes, so a test can report a lost or regained connection. Jest
 * lifts the mock factories above the imports and lets them use outer variables only if their names
 * begin with "mock", so that prefix has to stay.
 */
let mockNetworkListener: ((isConnected: boolean | null) => void) | undefined;
// What the platform can tell at once (the browser's online flag), and whether it reports on subscribing.
let mockKnownAtOnce: (() => boolean | null) | undefined;
/**
 * When true, the fake reports "online" within the subscribe call itself.
 */
let mockReportsOnSubscribe = true;

jest.mock('../../platform/googleAnalytics', () => ({
  googleAnalytics: { initialise: () => mockCalls.push('ga.initialise'), logEvent: jest.fn() },
}));
jest.mock('../../platform/splash', () => ({
  splashScreen: { keepVisible: jest.fn(), hide: () => mockCalls.push('splash.hide') },
}));
jest.mock('../../platform/razorpay', () => ({
  razorpay: {
    // The key becomes part of the entry, so the order check covers the value passed as well.
    initialise: (key: string) => mockCalls.push(`razorpay.initialise:${key}`),
    getUpiApps: async () => ({ data: [] }),
  },
}));
jest.mock('../../platform/moengage', () => ({
  moengage: {
    initialise: (id: string) => mockCalls.push(`moe.initialise:${id}`),
    registerForPush: () => mockCalls.push('moe.registerForPush'),
    // The question is recorded at once, while the answer arrives only when the promise settles; a
    // start-up that waited for it would show in the order.
    requestPushPermission: async () => {
      mockCalls.push('moe.requestPushPermission');
      return false;
    },
    reportPushPermission: (isGranted: boolean) =>
      mockCalls.push(`moe.reportPushPermission:${isGranted}`),
    showInApp: () => mockCalls.push('moe.showInApp'),
    trackEvent: jest.fn(),
    setUniqueId: jest.fn(),
    setEmail: jest.fn(),
    setPhone: jest.fn(),
    logout: jest.fn(),
  },
}));
jest.mock('../../platform/updates', () => ({
  overTheAirUpdates: {
    // Returns the root unwrapped, so the app renders without update checks around it.
    withResumeChecks: (root: unknown) => root,
    synchronise: () => mockCalls.push('updates.synchronise'),
  },
}));
jest.mock('../../platform/tracking', () => ({
  tracking: {
    requestTrackingPermission: async () => {
      mockCalls.push('tracking.request');
      return false;
    },
  },
}));
jest.mock('../../api', () => {
  const actual = jest.requireActual('../../api');
  return {
    ...actual,
    // Notes the moment and then runs the real function, so its request still reaches the fake
    // transport.
    setUpLogging: () => {
      mockCalls.push('logging.post');
      return actual.setUpLogging();
    },
  };
});
jest.mock('../screenRegistry', () => require('./placeholderRegistry').placeholderRegistryModule());
jest.mock('../../platform/network', () => ({
  networkStatus: {
    subscribe: (listener: (isConnected: boolean | null) => void) => {
      mockNetworkListener = listener;
      if (mockReportsOnSubscribe) listener(true);
      return () => undefined;
    },
    // A getter is read at each access, so a value set inside a test counts although the module was
    // mocked long before.
    get current() {
      return mockKnownAtOnce;
    },
  },
}));
jest.mock('../../platform/backHandler', () => {
  const actual = jest.requireActual('../../platform/backHandler');
  return {
    hardwareBack: {
      // The real registration still happens, so emitted back presses reach the app's handler; only
      // leaving the app is stubbed.
      addBackHandler: (handler: () => boolean) => {
        mockCalls.push('back.add');
        return actual.hardwareBack.addBackHandler(handler);
      },
      exitApp: jest.fn(),
    },
  };
});

type Requests = ReturnType<typeof installFakeTransport>;
type TestStore = ReturnType<typeof createAppStore>;

// The app's store is swapped for a fresh one per test, restored from the test's own storage.
let mockCurrent: TestStore;
jest.mock('../../store', () => {
  const actual = jest.requireActual('../../store');
  // The proxy looks the store up at each property read, so modules that imported it once still
  // reach the store of the running test. A plain value would be fixed when the module loads,
  // before any test has made a store.
  const forward = (pick: () => object) =>
    new Proxy({}, { get: (_target, key) => Reflect.get(pick(), key) });
  return {
    ...actual,
    store: forward(() => mockCurrent.store),
    persistStor: forward(() => mockCurrent.persistor),
  };
});

const signedIn: LoginData = { customer_id: 7, email: 'a@b.test', accessToken: 't' };

/** A store whose storage already holds `loginData`, so the restore gate restores it. */
function storeRestoring(loginData: LoginData | []): TestStore['store'] {
  // redux-persist keeps each slice as a JSON string inside an outer JSON object, hence the double
  // stringify. Version -1 is its default version.
  const entries = new Map<string, string>([
    [
      'persist:persist-root',
      JSON.stringify({
        login: JSON.stringify({ loginData, authkey: '' } satisfies StoreState['login']),
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      }),
    ],
  ]);
  const storage: KeyValueStore = {
    // An absent key has to read as null, so the map's undefined is converted.
    getItem: async (key) => entries.get(key) ?? null,
    setItem: async (key, value) => {
      entries.set(key, value);
    },
    removeItem: async (key) => {
      entries.delete(key);
    },
  };
  mockCurrent = createAppStore({ persistTimeout: 0, storage });
  return mockCurrent?.store;
}

/**
 * Emits the device event of Android's back button; act applies the resulting state changes before
 * the next expectation.
 */
function pressBack() {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

let requests: Requests;
beforeEach(() => {
  // Emptied in place, because the mocks push into this very array.
  mockCalls.length = 0;
  // The empty array is the signed-out login record, so a test starts signed out unless it restores
  // a record of its own.
  storeRestoring([]);
  mockNetworkListener = undefined;
  mockKnownAtOnce = undefined;
  mockReportsOnSubscribe = true;
  requests = installFakeTransport(() => ({ status: 200, body: {} }));
});
afterEach(() => {
  jest.useRealTimers();
});

describe('start-up', () => {
  it('starts every service once, in order, without waiting for any', async () => {
    jest.useFakeTimers();
    render(<App />);
    // Compared straight after the first render: the push question is already in the list but its
    // answer is not, so the later services did not wait for it.
    expect(mockCalls).toEqual([
      'ga.initialise',
      'logging.post',
      'razorpay.initialise:rzp_test_key000000000000',
      'moe.initialise:TESTMOE',
      'moe.registerForPush',
      'moe.requestPushPermission',
      'moe.showInApp',
      'updates.synchronise',
      'back.add',
    ]);
    // The splash waits its 1000 ms; the shopper's real push answer reaches MoEngage.
    await act(async () => {
      jest.advanceTimersByTime(999);
    });
    // Still showing at 999 ms and gone 1 ms later pins the delay to exactly 1000 ms.
    expect(mockCalls).not.toContain('splash.hide');
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(mockCalls).toContain('splash.hide');
    expect(mockCalls).toContain('moe.reportPushPermission:false');
    expect(mockCalls).not.toContain('tracking.request');
  });

  it('sets the 1000 ms splash timer right after GA, before the logging call', () => {
    jest.useFakeTimers();
    // Taken before the spy is installed, so the replacement can note the delay and still schedule
    // on the fake clock without calling itself.
    const fakeSetTimeout = setTimeout;
    jest.spyOn(global, 'setTimeout').mockImplementation(((run: () => void, ms?: number) => {
      mockCalls.push(`timer:${ms}`);
      return fakeSetTimeout(run, ms);
    }) as typeof setTimeout);
    // Start-up is called directly, without rendering, so timers set by components stay out of the
    // list.
    runStartUp(() => true)();
    expect(mockCalls.slice(0, 3)).toEqual(['ga.initialise', 'timer:1000', 'logging.post']);
  });

  it('sends the logging call as a POST without a body', async () => {
    render(<App />);
    await waitFor(() => expect(requests.requests.length).toBeGreaterThan(0));
    // Other requests may go out too, so the logging call is picked by the end of its URL.
    const logging = requests.requests.find((r) => r.url.endsWith('/api/v3/users/logging/'));
    expect(logging).toMatchObject({
      method: 'POST',
      url: 'https://api.vantre.test/api/v3/users/logging/',
    });
    // Passes for a missing body as well as for an empty one.
    expect(logging?.body ?? '').toBe('');
  });

  it('asks for the tracking permission on iOS only, after the back handler', () => {
    const original = Platform.OS;
    // The platform is shared by the whole test file, so the finally block restores it even when
    // the expectation fails.
    Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true });
    try {
      runStartUp(() => true)();
      expect(mockCalls.slice(-2)).toEqual(['back.add', 'tracking.request']);
    } finally {
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
  });
});

describe('hardware back', () => {
  it('with nowhere to go asks before leaving; "YES" leaves 100 ms later, "NO" stays', async () => {
    jest.useFakeTimers();
    render(<App />);
    await screen.findByTestId('placeholder-Home');

    pressBack();
    expect(screen.getByText('Exit')).toBeTruthy();
    expect(screen.getByText('Are you sure you want to quit the app?')).toBeTruthy();
    // The left button is "NO": it only closes the pop-up, and the next back press opens it again.
    fireEvent.press(screen.getByTestId('app-exit-popup-left'));
    expect(screen.queryByText('Are you sure you want to quit the app?')).toBeNull();

    pressBack();
    fireEvent.press(screen.getByTestId('app-exit-popup-right'));
    expect(screen.queryByText('Are you sure you want to quit the app?')).toBeNull();
    // The pop-up closes at once, but leaving takes the full 100 ms: nothing at 99, one call at
    // 100.
    act(() => jest.advanceTimersByTime(99));
    expect(hardwareBack.exitApp).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(hardwareBack.exitApp).toHaveBeenCalledTimes(1);
  });

  it('closes a pushed screen first, and opens the pop-up only at the root', async () => {
    render(<App />);
    await screen.findByTestId('placeholder-Home');
    fireEvent.press(screen.getByTestId('header-cart'));
    await screen.findByTestId('placeholder-ShoppingCart');

    pressBack();
    await waitFor(() =>
      expect(screen.queryByTestId('placeholder-ShoppingCart')).not.toBeOnTheScreen(),
    );
    // The navigator used up this press, so the app's own exit question must not appear.
    expect(screen.queryByText('Exit')).toBeNull();
  });

  it('lets the navigator go back first even when restoring finished before the root mounted', async () => {
    storeRestoring([]);
    // React Native asks back handlers in reverse order of registration. With the restore already
    // done, the navigator can mount together with the root, which could put its handler in before
    // the root's and so have it asked too late.
    await waitFor(() => expect(mockCurrent.persistor.getState().bootstrapped).toBe(true));
    render(<App />);
    await screen.findByTestId('placeholder-Home');
    fireEvent.press(screen.getByTestId('header-cart'));
    await screen.findByTestId('placeholder-ShoppingCart');

    pressBack();
    await waitFor(() =>
      expect(screen.queryByTestId('placeholder-ShoppingCart')).not.toBeOnTheScreen(),
    );
    expect(screen.queryByText('Exit')).toBeNull();
  });

  it('closes an open drawer first', async () => {
    render(<App />);
    await screen.findByTestId('placeholder-Home');
    fireEvent.press(screen.getByTestId('header-menu'));
    await waitFor(() => expect(screen.getByTestId('drawer-content')).toBeVisible());

    pressBack();
    expect(screen.queryByText('Exit')).toBeNull();
    // The first press was spent on the drawer; this one finds nothing left to close and brings up
    // the question.
    pressBack();
    expect(screen.getByText('Exit')).toBeTruthy();
  });

  it('returns from another tab to the Home tab before asking', async () => {
    render(<App />);
    await screen.findByTestId('placeholder-Home');
    fireEvent.press(screen.getByTestId('tab-Categories'));
    await screen.findByTestId('placeholder-Catagory');

    pressBack();
    // Home was unmounted when Categories opened, so it has to be found again.
    await screen.findByTestId('placeholder-Home');
    expect(screen.queryByText('Exit')).toBeNull();
  });
});

describe('sign-in refresh', () => {
  function watch(store: TestStore['store']) {
    const seen: string[] = [];
    const original = store.dispatch;
    // Wraps dispatch on the real store object, which the forwarding proxy reads afresh. Code that
    // took hold of dispatch earlier still calls the original and goes unseen, so the moment of
    // wrapping matters.
    store.dispatch = (action) => {
      if (action.type === 'WISHLISTINFO' || action.type === 'GETCARTINFO') seen.push(action.type);
      return original(action);
    };
    return seen;
  }

  it('a restored signed-in record sends one WISHLISTINFO, then one GETCARTINFO', async () => {
    const store = storeRestoring(signedIn);
    // Wrapped before rendering, so that the actions sent during start-up are caught.
    const seen = watch(store);
    render(<App />);
    await screen.findByTestId('placeholder-Home');
    // The first screen's header sends its focus pair first; the root's pair follows, once.
    await waitFor(() => expect(seen.length).toBe(4));
    // The opposite orders tell the two senders apart: cart then wishlist from the header, wishlist
    // then cart from the root.
    expect(seen).toEqual(['GETCARTINFO', 'WISHLISTINFO', 'WISHLISTINFO', 'GETCARTINFO']);
  });

  it('sends nothing on sign-out and the pair again on the next sign-in', async () => {
    const store = storeRestoring(signedIn);
    render(<App />);
    await screen.findByTestId('placeholder-Home');
    // Wrapped only once Home is drawn, so the list is about the sign-out and sign-in below.
    const seen = watch(store);

    act(() => {
      store.dispatch({ type: 'LOGOUT', payload: true });
    });
    expect(seen).toEqual([]);
    act(() => {
      store.dispatch({ type: 'LOGIN', payload: signedIn });
    });
    await waitFor(() => expect(seen).toEqual(['WISHLISTINFO', 'GETCARTINFO']));
    act(() => {
      // A new record object for a shopper who is already signed in must not add a further pair:
      // the refresh follows the change to signed in, not each change of the record.
      store.dispatch({ type: 'LOGIN', payload: { ...signedIn, firstName: 'New' } });
    });
    expect(seen).toEqual(['WISHLISTINFO', 'GETCARTINFO']);
  });
});

describe('no-network overlay', () => {
  it('shows while offline and hides again without remounting the screen beneath', async () => {
    render(<App />);
    const home = await screen.findByTestId('placeholder-Home');
    // The overlay is mounted but hidden, and a normal query would not find it.
    expect(screen.getByTestId('no-internet', { includeHiddenElements: true })).not.toBeVisible();

    act(() => mockNetworkListener?.(false));
    expect(screen.getByTestId('no-internet', { includeHiddenElements: true })).toBeVisible();
    expect(screen.getByText('No Internet Connection')).toBeTruthy();

    act(() => mockNetworkListener?.(true));
    expect(screen.getByTestId('no-internet', { includeHiddenElements: true })).not.toBeVisible();
    // The same node as before, which a remounted screen would not give.
    expect(screen.getByTestId('placeholder-Home')).toBe(home);
  });

  const online = (): boolean => true;
  const offline = (): boolean => false;
  // The flag says whether the overlay is expected. The last row sets the rule for an unknown
  // state: until a first report arrives it counts as offline.
  it.each<[string, (() => boolean) | undefined, boolean]>([
    ['known online at once (the browser)', online, false],
    ['known offline at once', offline, true],
    ['not known until the first report (a phone)', undefined, true],
  ])('before any report, %s', (_case, knownAtOnce, isShown) => {
    // Both fakes have to be set before the render, as the app consults them while it mounts.
    mockKnownAtOnce = knownAtOnce;
    mockReportsOnSubscribe = false;
    render(<App />);
    const overlay = screen.getByTestId('no-internet', { includeHiddenElements: true });
    if (isShown) expect(overlay).toBeVisible();
    else expect(overlay).not.toBeVisible();
  });

  it('shows while offline even before the restore gate opens', () => {
    const neverRestores: KeyValueStore = {
      // This promise never settles, so the restore cannot finish during the test.
      getItem: () => new Promise<string | null>(() => undefined),
      setItem: async () => undefined,
      removeItem: async () => undefined,
    };
    mockCurrent = createAppStore({ persistTimeout: 0, storage: neverRestores });
    render(<App />);
    act(() => mockNetworkListener?.(false));
    expect(screen.getByTestId('no-internet', { includeHiddenElements: true })).toBeVisible();
    // The missing Home screen shows that the gate is still closed, so the overlay cannot depend on
    // it.
    expect(screen.queryByTestId('placeholder-Home')).toBeNull();
  });
});
