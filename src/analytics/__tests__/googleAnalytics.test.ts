/*
 * Checks the table of Google Analytics event names and what GOOGLE_ANALYTICS_RECORD does with one
 * event. Each send test looks at the arguments that reached the fake's logEvent, and two of them
 * also compare the exact console text. The fake is shared by the tests, so its recorded calls are
 * cleared before each one.
 */
import * as analyticsModule from '@react-native-firebase/analytics';

import { ANALYTICS_CONSTANTS, GOOGLE_ANALYTICS_RECORD } from '../googleAnalytics';

// The package resolves to its fake under jest; this names the fake's own extras.
const { fakeAnalytics } =
  analyticsModule as unknown as typeof import('../../../__mocks__/@react-native-firebase/analytics');

beforeEach(() => fakeAnalytics.logEvent.mockClear());

describe('ANALYTICS_CONSTANTS', () => {
  // Written out here, so a key misspelt in the table (and its value with it) is caught.
  const EVENT_NAMES = `plp_click pdp_click wishlist view_cart add_to_wishlist add_to_cart
    begin_checkout view_item page_view add_shipping_info add_payment_info purchase checkout_flow
    remove_from_cart login_flow registration_flow nav_bottom`.split(/\s+/);

  // The comparison works in both directions: a name missing from the table fails, and so does an
  // extra one. For example, plp_click must be stored under PLP_CLICK.
  it('holds exactly the event names the dashboards count, each under its name in capitals', () => {
    expect(ANALYTICS_CONSTANTS).toEqual(
      Object.fromEntries(EVENT_NAMES.map((name) => [name.toUpperCase(), name])),
    );
  });
});

describe('GOOGLE_ANALYTICS_RECORD', () => {
  it('sends an empty record with no parameters and shows it as {}', () => {
    GOOGLE_ANALYTICS_RECORD({}, ANALYTICS_CONSTANTS.WISHLIST);

    expect(fakeAnalytics.logEvent).toHaveBeenCalledWith('wishlist', {});
    expect(console.log).toHaveBeenCalledWith('analytics_event_name : wishlist\ngaAttributes : {}');
  });

  it('sends attribute values unchanged, numbers as numbers and texts as texts', () => {
    // The two items deliberately mix types, quantity '1' beside 1 and price '499.00' beside 800,
    // so any conversion to a single type on the way out would show.
    const attributes = {
      currency: 'INR',
      value: 1299,
      items: [
        { item_id: 'SKU1', quantity: '1', price: '499.00' },
        { item_id: 'SKU2', quantity: 1, price: 800 },
      ],
    };
    GOOGLE_ANALYTICS_RECORD(attributes, ANALYTICS_CONSTANTS.ADD_TO_CART);

    expect(fakeAnalytics.logEvent).toHaveBeenCalledWith('add_to_cart', attributes);
    expect(console.log).toHaveBeenCalledWith(
      'analytics_event_name : add_to_cart\ngaAttributes : ' +
        JSON.stringify(attributes, null, '\t'),
    );
  });

  it('sends each screen its own spelling of the page parameters', () => {
    GOOGLE_ANALYTICS_RECORD(
      { PAGE_NAME: 'home page', PAGE_CATEGORY: 'home' },
      ANALYTICS_CONSTANTS.PAGE_VIEW,
    );
    GOOGLE_ANALYTICS_RECORD(
      { page_name: 'cart', page_category: 'cart' },
      ANALYTICS_CONSTANTS.PAGE_VIEW,
    );

    // Reads both recorded calls in order and keeps only their parameters, so changing the case of
    // the keys or merging the two spellings would fail.
    expect(fakeAnalytics.logEvent.mock.calls.map(([, params]) => params)).toEqual([
      { PAGE_NAME: 'home page', PAGE_CATEGORY: 'home' },
      { page_name: 'cart', page_category: 'cart' },
    ]);
  });
});
