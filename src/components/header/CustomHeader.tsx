/*
 * Draws the bar at the top of a screen and asks for fresh cart and wishlist data when that screen
 * gains focus. The props pass through headerElements, which settles which buttons appear, while
 * the counts on the badges come from the store and not from props. On focus two actions are
 * dispatched, and the header draws again when the selected store values change. Presses either go
 * to the navigation object or, for search, to the caller's handler.
 */
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { useEffect, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CommonImages } from '../../assets/images/common';
import { ActionTypes, useAppDispatch, useAppSelector } from '../../store';
import { Colors } from '../../styles';
import { scale } from '../../utils';
import { BagIcon, HeartIcon, MenuIcon, SearchIcon } from '../icons';
import { CountBadge, countedLabel } from './CountBadge';
import { cartCountOf, headerElements, type HeaderFlag, type HeaderFlags } from './header.logic';
import { HeaderTitle } from './HeaderTitle';

export interface CustomHeaderProps extends HeaderFlags {
  headerTitle?: string;
  /**
   * Without this handler the search icon can still be shown, but pressing it does nothing.
   */
  onSearchIcon?: () => void;
  /** Not shown; a change refreshes the bag's count. */
  cartItemQuantity?: number;
  /** Accepted from callers; the header has no notification button. */
  showTitle?: HeaderFlag;
  showNotification?: HeaderFlag;
  onPressNotification?: () => void;
}

// The route names this header opens; kept as text so the widget does not reach up into navigation.
type HeaderNavigation = {
  /**
   * These names must match the registered routes letter for letter, 'Whishlist' included.
   */
  navigate: (name: 'Home' | 'Whishlist' | 'ShoppingCart') => void;
  goBack: () => void;
  dispatch: (action: ReturnType<typeof DrawerActions.openDrawer>) => void;
  /**
   * The returned function removes the listener; the effect below relies on that.
   */
  addListener: (event: 'focus', listener: () => void) => () => void;
};

export function CustomHeader(props: CustomHeaderProps) {
  const { headerTitle, onSearchIcon, cartItemQuantity } = props;
  const shown = headerElements(props);
  // The cast through unknown switches off the compiler's check, so a route renamed in the
  // navigator raises no error here. Opening the drawer also needs a drawer navigator above this
  // screen.
  const navigation = useNavigation() as unknown as HeaderNavigation;
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const cartInfo = useAppSelector((state) => state.cartInfoReducer.cartInfoData);
  const wishlistCount = useAppSelector((state) => state.wishListReducer.count);
  // A cart summary that has not arrived counts as 0, which gives no badge and the plain label
  // "Cart".
  const cartCount = cartCountOf(cartInfo);

  // One focus listener at a time; renewed when the counts change so it never goes stale.
  useEffect(() => {
    // Returning the remover as the effect's cleanup makes React drop the old listener before
    // adding the next. Without it listeners would pile up, and after two count changes a single
    // focus would dispatch three pairs of actions.
    return navigation.addListener('focus', () => {
      // The cart is asked for before the wishlist, and the header's tests pin that order.
      dispatch({ type: ActionTypes.GETCARTINFO, payload: [] });
      dispatch({ type: ActionTypes.WISHLISTINFO, payload: [] });
    });
  }, [navigation, dispatch, cartItemQuantity, cartInfo, wishlistCount]);

  // The status bar inset pads the outer bar, not the row, so the row keeps its full 56 or 50
  // points below it. The two back arrows are decided separately: with comefrom 'thankYouPage' a
  // caller must also pass showBack false to get the home arrow alone.
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} testID="custom-header">
      <View style={[styles.row, shown.logo ? styles.rowWithLogo : styles.rowWithTitle]}>
        {shown.menu ? (
          <IconButton
            testID="header-menu"
            label="Open menu"
            onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
          >
            <MenuIcon size={24} />
          </IconButton>
        ) : null}
        {shown.back ? (
          <IconButton testID="header-back" label="Back" onPress={() => navigation.goBack()}>
            <Image source={CommonImages.backArrow} style={styles.backArrow} />
          </IconButton>
        ) : null}
        {shown.homeBack ? (
          <IconButton
            testID="header-home-back"
            label="Back to home"
            onPress={() => navigation.navigate('Home')}
          >
            <Image source={CommonImages.backArrow} style={styles.backArrow} />
          </IconButton>
        ) : null}
        {shown.logo ? (
          // Where the logo stands for the title it is the screen's level-one heading.
          <View accessibilityRole="header" aria-level={1}>
            <Image
              source={CommonImages.logo}
              style={styles.logo}
              resizeMode="contain"
              testID="header-logo"
              accessibilityLabel="Vantre"
            />
          </View>
        ) : (
          <HeaderTitle text={headerTitle} />
        )}
        <View style={styles.right}>
          {shown.search ? (
            <IconButton testID="header-search" label="Search" onPress={onSearchIcon}>
              <SearchIcon size={24} />
            </IconButton>
          ) : null}
          {shown.wishlist ? (
            <IconButton
              testID="header-wishlist"
              label={countedLabel('Wishlist', wishlistCount)}
              onPress={() => navigation.navigate('Whishlist')}
            >
              <HeartIcon size={24} />
              <CountBadge count={wishlistCount} testID="header-wishlist-badge" />
            </IconButton>
          ) : null}
          {shown.cart ? (
            <IconButton
              testID="header-cart"
              label={countedLabel('Cart', cartCount)}
              onPress={() => navigation.navigate('ShoppingCart')}
            >
              <BagIcon size={24} />
              <CountBadge count={cartCount} testID="header-cart-badge" />
            </IconButton>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * Wraps an icon, and a badge where there is one, in a single press target. The badge is positioned
 * absolutely against this box, so it has to stay a child of it. The label is what a screen reader
 * speaks, which is why counted buttons pass text such as "Cart, 3 items".
 */
function IconButton({
  testID,
  label,
  onPress,
  children,
}: {
  testID: string;
  label: string;
  onPress?: () => void;
  children: ReactNode;
}) {
  // A 24-point icon with 6 points of padding makes a 36-point box, and hitSlop of 8 on each side
  // widens the touch area to 52.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={8}
      style={styles.iconButton}
    >
      {children}
    </Pressable>
  );
}

/**
 * The right-hand group takes the remaining width and aligns its icons to the end, which keeps them
 * at the edge whichever elements stand on the left.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: Colors.WHITE,
    borderBottomColor: '#e4e4e4',
    borderBottomWidth: 0.5,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  rowWithLogo: { height: 56 },
  rowWithTitle: { height: 50 },
  iconButton: { padding: 6 },
  backArrow: { width: scale(24), height: scale(24) },
  logo: { width: scale(100), height: 40, marginLeft: 4 },
  right: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
});
