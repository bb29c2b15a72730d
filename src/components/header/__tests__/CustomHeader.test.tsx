/*
 * Checks the header in two ways: headerElements directly, as a table of flags and results, and the
 * drawn header inside a real stack navigator with a real store. The navigator matters because the
 * refresh hangs on its focus events, which a header rendered alone would not get. The store's
 * dispatch is wrapped to note the refresh actions in a shared list that is emptied before each
 * test.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithStore } from '../../../../jest/render';
import { createAppStore, type StoreState } from '../../../store';
import { CustomHeader, type CustomHeaderProps } from '../CustomHeader';
import { headerElements } from '../header.logic';

describe('which elements the header shows', () => {
  // Search is the odd one out: it needs showSearch to be loosely false and not merely absent, so
  // the row with no flags expects no search icon.
  it.each([
    [
      'only showSearch false',
      { showSearch: false },
      {
        menu: true,
        back: true,
        homeBack: false,
        logo: true,
        search: true,
        wishlist: false,
        cart: false,
      },
    ],
    ['no flags at all: no search icon', {}, { menu: true, back: true, logo: true, search: false }],
    [
      'loose falses (0 and "")',
      { showMenu: 0, showBack: '', showLogo: 0, searchIcon: '', showSearch: false },
      { menu: false, back: false, logo: false, search: false },
    ],
    ['loose trues (1)', { showWishlist: 1, showCart: 1 }, { wishlist: true, cart: true }],
    ['"true" text is not true', { showWishlist: 'true' }, { wishlist: false }],
    [
      'from the order confirmation',
      { comefrom: 'thankYouPage', showBack: false },
      { back: false, homeBack: true },
    ],
  ] as const)('%s', (_case, flags, expected) => {
    // Keys a row leaves out are not checked, so most rows name just the elements they are about.
    expect(headerElements(flags)).toMatchObject(expected);
  });
});

const Stack = createNativeStackNavigator();
const dispatched: string[] = [];

/**
 * Puts the header on the first screen of a small stack, beside a text that leads to a second
 * screen, so that a test can leave and come back.
 */
function renderHeaderIn(props: CustomHeaderProps, preloadedState?: Partial<StoreState>) {
  function First({ navigation }: { navigation: { navigate: (name: string) => void } }) {
    return (
      <>
        <CustomHeader {...props} />
        <Text testID="go-other" onPress={() => navigation.navigate('Other')}>
          other
        </Text>
      </>
    );
  }
  function Other({ navigation }: { navigation: { goBack: () => void } }) {
    return (
      <Text testID="go-back" onPress={() => navigation.goBack()}>
        back
      </Text>
    );
  }
  const Placeholder = (name: string) =>
    function Target() {
      return <Text testID={`at-${name}`}>{name}</Text>;
    };
  const { store } = createAppStore({
    persistTimeout: 0,
    preloadedState,
    storage: {
      // Reads find nothing and writes are dropped, so no state passes from one test to the next
      // through storage.
      getItem: async () => null,
      setItem: async () => undefined,
      removeItem: async () => undefined,
    },
  });
  const original = store.dispatch;
  // The wrapper is installed before rendering so that the header's dispatch goes through it. It
  // notes the two refresh types and ignores other actions, which would upset the exact lists
  // compared below.
  store.dispatch = (action) => {
    if (action.type === 'GETCARTINFO' || action.type === 'WISHLISTINFO')
      dispatched.push(action.type);
    // The action still goes on to the real dispatch, so the store behaves as usual.
    return original(action);
  };
  return renderWithStore(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="First" component={First} />
      <Stack.Screen name="Other" component={Other} />
      <Stack.Screen name="Home" component={Placeholder('Home')} />
      <Stack.Screen name="Whishlist" component={Placeholder('Whishlist')} />
      <Stack.Screen name="ShoppingCart" component={Placeholder('ShoppingCart')} />
    </Stack.Navigator>,
    { withNavigation: true, store },
  );
}

/**
 * A null cart count means that no summary has arrived, which is a different state from a summary
 * holding 0.
 */
const counts = (cartCount: number | null, wishCount: number): Partial<StoreState> => ({
  cartInfoReducer: {
    cartInfoData: cartCount === null ? null : { cart_id: 1, cart_item_count: cartCount },
  },
  wishListReducer: { count: wishCount, wishListData: null, isRemoved: null, productID: null },
});

beforeEach(() => {
  // The array is emptied in place because the dispatch wrapper pushes to this same one.
  dispatched.length = 0;
});

describe('CustomHeader', () => {
  it('badges a count only when it is not 0', async () => {
    renderHeaderIn({ showSearch: false, showWishlist: true, showCart: true }, counts(3, 0));
    // The cart badge is awaited first; once it is there the header has been drawn, so the missing
    // wishlist badge means something.
    expect(await screen.findByTestId('header-cart-badge')).toHaveTextContent('3');
    expect(screen.queryByTestId('header-wishlist-badge')).toBeNull();
  });

  it('shows no bag badge before the first cart summary', () => {
    renderHeaderIn({ showCart: true }, counts(null, 2));
    expect(screen.queryByTestId('header-cart-badge')).toBeNull();
  });

  it('refreshes the cart, then the wishlist, once on every focus', async () => {
    renderHeaderIn({ showCart: true }, counts(1, 0));
    // The first showing of the screen counts as a focus and brings the first pair.
    await waitFor(() => expect(dispatched).toEqual(['GETCARTINFO', 'WISHLISTINFO']));
    fireEvent.press(screen.getByTestId('go-other'));
    fireEvent.press(await screen.findByTestId('go-back'));
    // Leaving adds nothing and coming back adds one more pair, which makes four. A listener left
    // behind by an earlier effect run would push the count past that.
    await waitFor(() => expect(dispatched).toHaveLength(4));
    expect(dispatched).toEqual(['GETCARTINFO', 'WISHLISTINFO', 'GETCARTINFO', 'WISHLISTINFO']);
  });

  it.each([
    ['header-wishlist', 'at-Whishlist'],
    ['header-cart', 'at-ShoppingCart'],
    ['header-home-back', 'at-Home'],
  ])('%s opens its screen', async (button, target) => {
    // These props bring up the three tested buttons together; showBack false leaves the home arrow
    // as the sole arrow.
    renderHeaderIn({
      showWishlist: true,
      showCart: true,
      comefrom: 'thankYouPage',
      showBack: false,
    });
    fireEvent.press(screen.getByTestId(button));
    expect(await screen.findByTestId(target)).toBeTruthy();
  });
});
