/*
 * Checks how a tap on a home banner becomes one navigation call, one dispatched action or nothing,
 * chosen by the numeric action code and, for code 7, by a keyword held in url. Each test hands
 * openHomeBanner a banner and a context of recording mocks, then reads back which mock was called
 * and with what. The context gives the sign-in state as a function and the platform as a flag, so
 * no store or navigator is needed.
 */
import { openHomeBanner, webPageAddress, type BannerContext } from '../openHomeBanner';
import type { HomeBanner } from '../types';

/**
 * The defaults describe a signed-out Android shopper. Each call makes new mocks, so call counts do
 * not carry over between cases.
 */
function contextFor({ isSignedIn = false, isIOS = false } = {}) {
  const navigate = jest.fn();
  const dispatch = jest.fn();
  const context: BannerContext = {
    navigation: { navigate },
    dispatch,
    isSignedIn: () => isSignedIn,
    isIOS,
  };
  return { context, navigate, dispatch };
}

/**
 * The spread comes last so that a case can override a default; action and url have no default,
 * which lets a case leave them out.
 */
const banner = (fields: HomeBanner): HomeBanner => ({
  title: 'Padded Bras',
  categorySlug: 'padded-bras',
  productSlug: 'lace-bra',
  buttonText: 'Offers',
  image: 'https://img.test/a.png',
  ...fields,
});

describe('openHomeBanner', () => {
  // Rows hold the case name, banner fields, route and params. The marker is joined with ? when the
  // address has no query and with & when it has one; an address that already holds m=t&a=t gains
  // only the device part.
  it.each([
    [
      'a category list (0)',
      { action: 0 },
      'ProductList',
      { category: 'Padded Bras', slug: 'padded-bras', searchText: null, searchPage: 0 },
    ],
    [
      'a web page without the app marker (2)',
      { action: 2, url: 'https://www.vantre.test/offers' },
      'WebComponent',
      { webUrl: 'https://www.vantre.test/offers?m=t&a=t&device=android', headerTitle: 'Offers' },
    ],
    [
      'a web page whose own query is kept and marked (2)',
      { action: 2, url: 'https://www.vantre.test/offers?x=1' },
      'WebComponent',
      {
        webUrl: 'https://www.vantre.test/offers?x=1&m=t&a=t&device=android',
        headerTitle: 'Offers',
      },
    ],
    [
      'a web page already carrying the marker (2)',
      { action: 2, url: 'https://www.vantre.test/p?m=t&a=t' },
      'WebComponent',
      { webUrl: 'https://www.vantre.test/p?m=t&a=t&device=android', headerTitle: 'Offers' },
    ],
    [
      'refer-a-friend, signed out (5)',
      { action: 5 },
      'Account',
      { screen: 'RNFHOME', initial: false },
    ],
    [
      'the recommendations keyword (7)',
      { action: 7, url: 'MyRecommendationActivity' },
      'Account',
      { screen: 'MyRecommendations', initial: false },
    ],
    ['the wishlist keyword (7)', { action: 7, url: 'WishlistActivity' }, 'Whishlist', undefined],
    [
      'the cart keyword (7)',
      { action: 7, url: 'ShopippingCartActivity' },
      'ShoppingCart',
      undefined,
    ],
  ])('opens %s', (_name, fields, route, params) => {
    const { context, navigate, dispatch } = contextFor();
    openHomeBanner(banner(fields), context);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith(route, params);
    // The shopper is signed out in all of these cases, so none of these destinations may ask for
    // sign-in.
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('hands the banner record itself to the product page (1)', () => {
    const { context, navigate } = contextFor();
    const tapped = banner({ action: 1 });
    openHomeBanner(tapped, context);
    expect(navigate).toHaveBeenCalledWith('ProductDetail', {
      category: 'Padded Bras',
      slug: 'lace-bra',
      productItem: tapped,
    });
    // The check above compares by value and would accept a copy; toBe demands the same object.
    expect(navigate.mock.calls[0][1].productItem).toBe(tapped);
  });

  it('marks the web page with the device kind of an iPhone', () => {
    const { context, navigate } = contextFor({ isIOS: true });
    openHomeBanner(banner({ action: 2, url: 'https://w.test/a' }), context);
    expect(navigate).toHaveBeenCalledWith('WebComponent', {
      webUrl: 'https://w.test/a?m=t&a=t&device=iphone',
      headerTitle: 'Offers',
    });
  });

  describe('the game (4)', () => {
    it('opens only the sign-in sheet for a signed-out shopper', () => {
      const { context, navigate, dispatch } = contextFor({ isSignedIn: false });
      openHomeBanner(banner({ action: 4 }), context);
      expect(dispatch).toHaveBeenCalledWith({ type: 'SETACTION_SIGN_MODAL', payload: true });
      expect(navigate).not.toHaveBeenCalled();
    });

    // On Android the game screen is nested in HON, while on iOS HonHome is a route of its own. The
    // second column is the whole argument list.
    it.each([
      [false, ['HON', { screen: 'HonHome' }]],
      [true, ['HonHome']],
    ])('opens the game for a signed-in shopper (iOS %s)', (isIOS, args) => {
      const { context, navigate, dispatch } = contextFor({ isSignedIn: true, isIOS });
      openHomeBanner(banner({ action: 4 }), context);
      expect(navigate).toHaveBeenCalledWith(...args);
      expect(dispatch).not.toHaveBeenCalled();
    });

    it('asks for the sign-in state at the tap, not when the rule was bound', () => {
      let isSignedIn = false;
      const navigate = jest.fn();
      const dispatch = jest.fn();
      const context: BannerContext = {
        navigation: { navigate },
        dispatch,
        // Reads the variable again at every call, so changing it below alters the answer without a
        // new context.
        isSignedIn: () => isSignedIn,
        isIOS: false,
      };
      openHomeBanner(banner({ action: 4 }), context);
      isSignedIn = true;
      openHomeBanner(banner({ action: 4 }), context);
      // The first tap dispatches and the second navigates; a sign-in state remembered from the
      // first tap would dispatch twice.
      expect(dispatch).toHaveBeenCalledTimes(1);
      expect(navigate).toHaveBeenCalledWith('HON', { screen: 'HonHome' });
    });
  });

  // Codes are matched as numbers and keywords by exact spelling. The toString row matters because
  // a plain object lookup would find that name on Object.prototype and take it for a known
  // keyword.
  it.each([
    ['code 3', { action: 3 }],
    ['code 6', { action: 6 }],
    ['an unknown code', { action: 9 }],
    ['a code sent as the text "1"', { action: '1' }],
    ['a code sent as the text "0"', { action: '0' }],
    ['no code', {}],
    ['a keyword in another letter case', { action: 7, url: 'wishlistactivity' }],
    ['an unknown keyword', { action: 7, url: 'OrdersActivity' }],
    ['a keyword inherited by every object', { action: 7, url: 'toString' }],
    ['no keyword', { action: 7 }],
    ['a web page without an address', { action: 2 }],
    ['a web page whose address is not text', { action: 2, url: 12 as unknown as string }],
  ])('does nothing for %s', (_name, fields) => {
    const { context, navigate, dispatch } = contextFor({ isSignedIn: true });
    expect(() => openHomeBanner(banner(fields as HomeBanner), context)).not.toThrow();
    expect(navigate).not.toHaveBeenCalled();
    expect(dispatch).not.toHaveBeenCalled();
  });
});

describe('webPageAddress', () => {
  it('leaves the rest of the address as it was, unencoded', () => {
    // Going through a URL object would turn the blank into %20 and ü into %C3%BC, so the marker
    // has to be appended to the text itself.
    expect(webPageAddress('https://w.test/a b?q=ü', false)).toBe(
      'https://w.test/a b?q=ü&m=t&a=t&device=android',
    );
  });
});
