/*
 * Loads the main menu and draws it as nested rows, with the open or closed state of each entry
 * kept inside the menu list itself. A tap travels upward as a MenuTap: the row builds it with
 * tapMain, tapSub or tapLeaf, and onTap either opens a product list or swaps in a new menu list.
 * The cart summary in the store drives the loading, as each new one fetches the menu again and so
 * closes what was open. Focus refreshes the cart count and asks for the wishlist and the cart
 * lines.
 */
import { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getMainMenuList } from '../../api/operations';
import { Loader } from '../../components';
import { CustomHeader } from '../../components/header';
import { toast } from '../../components/toast';
import type { StackScreenProps } from '../../navigation/routes';
import {
  ChevronDownIcon,
  ChevronRightIcon,
  ChevronUpIcon,
} from '../../navigation/sideMenu/menuIcons';
import {
  buildMenuList,
  mainMenuReply,
  tapLeaf,
  tapMain,
  tapSub,
  toggleMainSingle,
  toggleSub,
  type MenuEntry,
  type MenuLeafItem,
  type MenuSubEntry,
  type MenuTap,
} from '../../navigation/sideMenu/menuModel';
import { ActionTypes, useAppDispatch, useAppSelector } from '../../store';
import { Colors, Spacing, Typography } from '../../styles';
import { isObjectNull, scale } from '../../utils';
import { cartCountOf, cartLinesQuery } from '../../product/cart/cartSummary';
import { isNameCut, isPictureAtBottom } from './categories.logic';

/**
 * Shared by the arrows of the first two levels; leaves have none.
 */
const ARROW_SIZE = 15;

/** The Categories tab: the store's category tree as a three-level accordion. */
export function CatagoryHome({ navigation }: StackScreenProps<'Catagory'>) {
  const cartInfo = useAppSelector((state) => state.cartInfoReducer.cartInfoData);
  const dispatch = useAppDispatch();
  const [menu, setMenu] = useState<MenuEntry[]>([]);
  const [isLoading, setLoading] = useState(true);
  // The cart summary the loader was last turned on for.
  const [loadingFor, setLoadingFor] = useState(cartInfo);
  // State set during render makes React render again before anything is drawn, so the loader is up
  // from the first frame of a reload. The comparison ends the loop: after the update both sides
  // are the same object.
  if (loadingFor !== cartInfo) {
    setLoadingFor(cartInfo);
    setLoading(true);
  }
  // Read from the store at mount and then at each focus that finds a summary, not at the moment
  // the summary changes.
  const [cartCount, setCartCount] = useState(() => cartCountOf(cartInfo));

  // Every new cart summary reloads the menu and renews the one focus handler. Overlapping
  // loads may finish in any order; each one that finishes takes the loader off.
  useEffect(() => {
    // The reply goes through mainMenuReply first, so a failed call and a body that holds no menu
    // take the same path. The menu that is already shown is left in place then, as only the toast
    // runs.
    void getMainMenuList().then((reply) => {
      const data = mainMenuReply(reply.data);
      if (isObjectNull(data)) toast.show('Something Went Wrong');
      else setMenu(buildMenuList(data));
      // Placed after both branches, so a failure takes the loader off as well.
      setLoading(false);
    });
    // The returned function removes the listener. React calls it before the effect runs again, so
    // there is one handler at a time and it holds the current cartInfo.
    return navigation.addListener('focus', () => {
      if (!isObjectNull(cartInfo)) setCartCount(cartCountOf(cartInfo));
      dispatch({ type: ActionTypes.WISHLISTINFO, payload: [] });
      // Sent without a null test, unlike the count above: with no summary the query goes out with
      // an undefined cartId.
      dispatch({ type: ActionTypes.CARTLISTINFO, payload: cartLinesQuery(cartInfo) });
    });
  }, [cartInfo, dispatch, navigation]);

  // Both toggles pass a function to setMenu, so they work on the newest list even after several
  // quick taps, and onTap does not have to change with the menu. toggleMainSingle leaves at most
  // one level-1 entry open; toggleSub needs both indexes to find its entry.
  const onTap = useCallback(
    (tap: MenuTap) => {
      if (tap.kind === 'productList') navigation.navigate('ProductList', tap.params);
      else if (tap.kind === 'toggleMain') setMenu((list) => toggleMainSingle(list, tap.index));
      else setMenu((list) => toggleSub(list, tap.index, tap.subIndex));
    },
    [navigation],
  );

  return (
    <View style={styles.page} testID="catagory-home">
      <CustomHeader
        showMenu
        showBack={false}
        showLogo
        searchIcon
        showSearch={false}
        onSearchIcon={() => navigation.navigate('Search')}
        showWishlist
        showCart
        cartItemQuantity={cartCount}
      />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.list}>
        {menu.map((entry, i) => (
          <MainRow key={`${i}-${entry.slug ?? ''}`} entry={entry} index={i} onTap={onTap} />
        ))}
      </ScrollView>
      <Loader loading={isLoading} />
    </View>
  );
}

/**
 * The index is the entry's place in the menu list, which the toggles use to find it again, so the
 * rows must be drawn in the order of the list.
 */
type RowProps<T> = Readonly<{ entry: T; index: number; onTap: (tap: MenuTap) => void }>;

function Separator() {
  return <View style={styles.separator} />;
}

/**
 * A level-1 row and, while it is open, its level-2 rows. A name of 20 characters or more is held
 * to one line and 65% of the width, which leaves room for the arrow and the picture.
 */
function MainRow({ entry, index, onTap }: RowProps<MenuEntry>) {
  // A missing name becomes "", which leaves out the pressable row but keeps the separator; it also
  // lets the name tests below run on a string.
  const name = entry.name ?? '';
  // Decides about the arrow only. What a tap does is settled by tapMain.
  const hasSubs = !isObjectNull(entry.CategoryMenu);
  // Level 1 shows down when open and up when closed; level 2 differs, with right for closed.
  const Arrow = entry.isOpen ? ChevronDownIcon : ChevronUpIcon;
  return (
    <View>
      {name ? (
        <Pressable
          accessibilityRole="button"
          testID={`category-${index}`}
          onPress={() => onTap(tapMain(entry, index))}
          style={[styles.mainRow, { backgroundColor: entry.rgb_color || Colors.WHITE }]}
        >
          <Text
            style={[styles.mainText, isNameCut(name) && styles.cutText]}
            numberOfLines={isNameCut(name) ? 1 : undefined}
          >
            {name.toUpperCase()}
          </Text>
          {hasSubs ? (
            <View style={styles.mainArrow}>
              <Arrow size={ARROW_SIZE} />
            </View>
          ) : null}
          <View style={[styles.pictureBlock, isPictureAtBottom(name) && styles.pictureBottom]}>
            {entry.category_icon_image ? (
              <Image
                source={{ uri: entry.category_icon_image }}
                style={styles.picture}
                resizeMode="contain"
              />
            ) : null}
          </View>
        </Pressable>
      ) : null}
      <Separator />
      {entry.isOpen
        ? entry.CategoryMenu.map((sub, j) => (
            <SubRow
              key={`${j}-${sub.slug ?? ''}`}
              entry={sub}
              index={index}
              subIndex={j}
              onTap={onTap}
            />
          ))
        : null}
    </View>
  );
}

/**
 * Here index is the place of the level-1 parent and subIndex the place within it. Both go into the
 * tap and the testID, so the second entry of the first category is "category-0-1".
 */
function SubRow({
  entry,
  index,
  subIndex,
  onTap,
}: RowProps<MenuSubEntry> & Readonly<{ subIndex: number }>) {
  const Arrow = entry.isOpen ? ChevronDownIcon : ChevronRightIcon;
  return (
    <View>
      {entry.name ? (
        <Pressable
          accessibilityRole="button"
          testID={`category-${index}-${subIndex}`}
          onPress={() => onTap(tapSub(entry, index, subIndex))}
          style={styles.subRow}
        >
          <Text style={[styles.subText, entry.isOpen ? styles.subTextOpen : styles.subTextClosed]}>
            {entry.name}
          </Text>
          <Arrow size={ARROW_SIZE} />
        </Pressable>
      ) : null}
      <Separator />
      {entry.isOpen
        ? entry.MenuItem.map((leaf, k) => (
            <LeafRow
              key={`${k}-${leaf.slug ?? ''}`}
              leaf={leaf}
              testID={`category-${index}-${subIndex}-${k}`}
              onTap={onTap}
            />
          ))
        : null}
    </View>
  );
}

/**
 * The last level: it has no open state, so its tap needs the leaf alone and no indexes.
 */
function LeafRow({
  leaf,
  testID,
  onTap,
}: Readonly<{ leaf: MenuLeafItem; testID: string; onTap: (tap: MenuTap) => void }>) {
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        testID={testID}
        onPress={() => onTap(tapLeaf(leaf))}
        style={styles.leafRow}
      >
        <Text style={styles.leafText}>{`• ${leaf.name ?? ''}`}</Text>
      </Pressable>
      <Separator />
    </View>
  );
}

/**
 * In mainRow the picture block takes the width that is left and pushes the picture to the right
 * edge. The pictureBottom style comes after pictureBlock in the row's style array, so its
 * alignSelf wins over the centring.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f9f5f2' },
  list: { marginTop: 10 },
  separator: { width: '100%', height: 1, backgroundColor: 'black', opacity: 0.1 },
  mainRow: { flexDirection: 'row', alignItems: 'center' },
  mainText: {
    ...Typography.FONT_REGULAR,
    color: Colors.BLACK,
    fontSize: Typography.FONT_SIZE_20,
    letterSpacing: Spacing.LETTER_SPACING_003,
    paddingVertical: scale(29),
    paddingLeft: scale(20),
  },
  cutText: { maxWidth: '65%' },
  mainArrow: { marginLeft: 10 },
  pictureBlock: {
    flex: 1,
    alignItems: 'flex-end',
    alignSelf: 'center',
    paddingRight: scale(20),
  },
  pictureBottom: { alignSelf: 'flex-end' },
  picture: { height: scale(70), width: scale(60), marginLeft: 10 },
  subRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.WHITE7,
    paddingVertical: scale(15),
    paddingLeft: scale(20),
    paddingRight: scale(20),
  },
  subText: {
    color: Colors.BLACK_80,
    fontSize: Typography.FONT_SIZE_12,
    fontWeight: '600',
  },
  subTextOpen: { fontFamily: Typography.FONT_FAMILY_SEMIBOLD },
  subTextClosed: { fontFamily: Typography.FONT_FAMILY_REGULAR },
  leafRow: { backgroundColor: Colors.WHITE, paddingVertical: scale(15), paddingLeft: scale(22) },
  leafText: {
    ...Typography.FONT_REGULAR,
    color: Colors.BLACK_80,
    fontSize: Typography.FONT_SIZE_12,
  },
});
