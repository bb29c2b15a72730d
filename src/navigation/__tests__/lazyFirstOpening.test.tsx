/*
 * Compares the dispatches of a tab's first opening, when its module still has to load, with those
 * of a later visit. A recorder on the store collects actions into one array, which the test
 * empties between the two phases so that each phase is read alone. The recorder is attached only
 * after the home page has settled, which keeps the start-up reads out of the comparison.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { passTime } from '../../../jest/clock';
import { installFakeTransport } from '../../../jest/fakeTransport';
import { lazyLoads } from '../../../jest/lazyLoads';
import { recordDispatches } from '../../../jest/recordDispatches';
import { renderWithStore } from '../../../jest/render';
import { ActionTypes, type LoginData } from '../../store';
import { RootNavigator } from '../RootNavigator';

// The real screens behind the real navigator, each module loaded when its screen first opens.
jest.mock('../../platform/appVersionCheck', () => ({
  appVersionCheck: { checkStoreVersion: jest.fn() },
}));
jest.mock('../../platform/googleAnalytics', () => ({
  googleAnalytics: { initialise: jest.fn(), logEvent: jest.fn() },
}));

const signedIn: LoginData = { customer_id: 7, email: 'asha@example.com' };

const COUNT_READS: string[] = [ActionTypes.GETCARTINFO, ActionTypes.WISHLISTINFO];
/**
 * Keeps order and repeats, so a count asked for twice makes the two visits differ.
 */
const countReads = (actions: { type: string }[]) =>
  actions.map(({ type }) => type).filter((type) => COUNT_READS.includes(type));

let transport: ReturnType<typeof installFakeTransport>;
afterEach(() => transport.restore());

describe('the first opening of a screen loaded on demand', () => {
  // Each row opens a screen whose module no earlier row has loaded.
  it.each([
    ['Categories', 'catagory-home'],
    ['Account', 'account-menu'],
  ] as const)(
    'the %s tab asks for the cart and wishlist counts as each later visit does',
    async (tab, shown) => {
      transport = installFakeTransport(() => ({ body: {} }));
      const { store } = renderWithStore(<RootNavigator />, {
        preloadedState: { login: { loginData: signedIn, authkey: true } },
      });
      await screen.findByTestId('home-screen');
      await lazyLoads();
      const actions = recordDispatches(store);

      fireEvent.press(screen.getByTestId(`tab-${tab}`));
      // The tab's screen must not be there yet; otherwise its module was already loaded and the
      // row would not test a first opening.
      expect(screen.queryByTestId(shown)).toBeNull();
      await lazyLoads();
      expect(screen.getByTestId(shown)).toBeTruthy();
      // The focus that came while the module loaded is handed on a task later.
      await passTime(0);
      // splice(0) returns what was recorded so far and empties the same array, so the recorder can
      // go on writing to it.
      const firstOpening = countReads(actions.splice(0));

      fireEvent.press(screen.getByTestId('tab-Home'));
      // Drops what the return to Home dispatched; only the second visit to the tab is to be
      // counted.
      actions.length = 0;
      fireEvent.press(screen.getByTestId(`tab-${tab}`));
      await passTime(0);
      const laterVisit = countReads(actions);

      // Checked before the comparison, since two empty lists would also be equal.
      expect(laterVisit.slice(0, 2)).toEqual([ActionTypes.GETCARTINFO, ActionTypes.WISHLISTINFO]);
      expect(firstOpening).toEqual(laterVisit);
    },
  );
});
