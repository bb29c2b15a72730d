/*
 * Draws the cart's lines as cards with picture, total, stock note, size and quantity, followed by
 * an offer strip where the line has one. The cards change no cart data themselves: deleting,
 * changing the quantity and moving to the wishlist go up through callbacks, and the new state
 * comes back down as cartItems. Opening a product and opening an offer's category navigate from
 * here. The one piece of local state is whether a card's quantity list is open. The store is read
 * to learn whether the shopper is signed in, which decides what a wishlist tap does.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { MOENGAGE_CONSTANTS, MOENGAGE_RECORD } from '../../analytics';
import type { AppNavigation, ProductItemRecord } from '../../navigation/routes';
import { openProductPage } from '../../navigation/openProductPage';
import { ActionTypes, useAppDispatch, useAppSelector } from '../../store';
import { Colors, Typography } from '../../styles';
import { isObjectNull, scale } from '../../utils';
import { BinIcon, ChevronDownIcon, ChevronRightIcon, TickIcon } from './cartIcons';
import type { CartLine } from './model/cartRecords';
import {
  isDimmed,
  lineTotal,
  offerStrip,
  QUANTITY_OPTIONS,
  sizeText,
  stockText,
  type OfferStrip as Strip,
} from './model/lineView';
import { Rupee } from '../../components/text/Rupee';
import { SelectionList } from './SelectionList';

type Id = number | string;

/**
 * The ids may be undefined because a cart line can lack them; the card passes them on unchanged,
 * so the receiver has to handle that case.
 */
export type CartItemProps = Readonly<{
  cartItems: readonly CartLine[];
  deleteItem: (lineId: Id | undefined, productId: Id | undefined) => void;
  /**
   * Receives the label of the chosen quantity option as a string, not a number.
   */
  updateQuantity: (label: string, lineId: Id | undefined) => void;
  movetowishlist: (line: CartLine) => void;
}>;

/** The cart's product lines; every action but the two navigations goes to the screen. */
export function CartItem({ cartItems, deleteItem, updateQuantity, movetowishlist }: CartItemProps) {
  // The key follows the line's id, so after a deletion the remaining cards keep their own open or
  // closed quantity list. A line with id 12 gets 'cart-item12'; one without an id falls back to
  // its position.
  return (
    <View testID="cart-items">
      {cartItems.map((line, index) => (
        <CartLineCard
          key={`cart-item${String(line.id ?? index)}`}
          line={line}
          deleteItem={deleteItem}
          updateQuantity={updateQuantity}
          movetowishlist={movetowishlist}
        />
      ))}
    </View>
  );
}

/**
 * Derived from the list's props, so a changed callback signature reaches the card without a second
 * edit.
 */
type CardProps = Omit<CartItemProps, 'cartItems'> & Readonly<{ line: CartLine }>;

function CartLineCard({ line, deleteItem, updateQuantity, movetowishlist }: CardProps) {
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();
  // Selecting a boolean instead of the login record means the card does not render again for this
  // selector when details of that record change, only when the shopper signs in or out.
  const isSignedIn = useAppSelector((state) => !isObjectNull(state.login.loginData));
  const [isPicking, setPicking] = useState(false);
  // Can be undefined, which is why the texts below have fallbacks and the picture gives way to an
  // empty box.
  const detail = line.product_detail;
  const dimmed = isDimmed(line);
  // The false value left when a line is not dimmed is ignored by React Native's style arrays. Both
  // columns repeat the dimmed style because they have white backgrounds of their own, which would
  // otherwise cover the card's.
  const card = [styles.card, dimmed && styles.dimmed];
  // Used for test ids only. Lines without an id share the same ones here, unlike the React key
  // above, which falls back to the position.
  const lineKey = String(line.id ?? '');

  // Shared by the picture and the detail column. The whole line travels along as the product item,
  // and the cast bridges the two record types.
  const openProduct = () =>
    openProductPage(navigation, {
      category: detail?.name ?? '',
      slug: detail?.slug ?? '',
      productItem: line as ProductItemRecord,
    });

  // A guest's tap opens the sign-in modal through the store instead. The line is not part of that
  // action, so the tap by itself moves nothing.
  const moveToWishlist = () => {
    if (isSignedIn) movetowishlist(line);
    else dispatch({ type: ActionTypes.SETACTION_SIGN_MODAL, payload: true });
  };

  // Delete, quantity and wishlist sit inside the detail column, which is pressable too. React
  // Native gives a touch to the innermost Pressable, so tapping them does not open the product
  // page as well. The quantity list is placed outside the card, so touches in it do not belong to
  // the detail column. A dimmed line keeps its controls: dimming changes the background and
  // disables nothing here.
  return (
    <View testID={`cart-item-${lineKey}`}>
      <View style={card}>
        <Pressable
          style={[styles.imageColumn, dimmed && styles.dimmed]}
          onPress={openProduct}
          accessibilityRole="button"
          testID={`cart-item-image-${lineKey}`}
        >
          {detail?.thumbnail ? (
            <Image
              source={{ uri: detail.thumbnail }}
              style={styles.image}
              resizeMode="contain"
              // Names the button together with the texts under the picture.
              accessibilityLabel={detail.name}
            />
          ) : (
            <View style={styles.image} />
          )}
          <Text style={styles.badge}>NEW ARRIVAL</Text>
          <Text style={styles.sku}>{detail?.sku ?? ''}</Text>
        </Pressable>
        <Pressable
          style={[styles.detailColumn, dimmed && styles.dimmed]}
          onPress={openProduct}
          testID={`cart-item-detail-${lineKey}`}
        >
          <View style={styles.nameRow}>
            <Text style={styles.name} numberOfLines={1}>
              {detail?.name ?? ''}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Delete"
              testID={`cart-item-delete-${lineKey}`}
              onPress={() => deleteItem(line.id, line.product)}
              hitSlop={8}
            >
              <BinIcon size={scale(18)} color={Colors.GRAY6B} />
            </Pressable>
          </View>
          <Rupee
            amount={lineTotal(line)}
            style={styles.total}
            testID={`cart-item-total-${lineKey}`}
          />
          <Text style={styles.stock}>{stockText(line)}</Text>
          <View style={styles.controlRow}>
            <View style={styles.half}>
              <Text style={styles.size}>{sizeText(line)}</Text>
              <Pressable
                accessibilityRole="button"
                testID={`cart-item-qty-${lineKey}`}
                style={styles.qty}
                onPress={() => setPicking(true)}
              >
                <Text style={styles.size}>{`Qty: ${String(line.quantity ?? '')}`}</Text>
                <ChevronDownIcon size={scale(12)} />
              </Pressable>
            </View>
            <Pressable
              accessibilityRole="button"
              testID={`cart-item-wishlist-${lineKey}`}
              onPress={moveToWishlist}
            >
              <Text style={styles.wishlist}>Move to wishlist</Text>
            </Pressable>
          </View>
        </Pressable>
      </View>
      <OfferStripRow line={line} />
      <SelectionList
        isVisible={isPicking}
        options={QUANTITY_OPTIONS}
        onClose={() => setPicking(false)}
        label="Quantity"
        testID={`cart-item-qty-list-${lineKey}`}
        onSelect={(option) => {
          // The event below goes out right after the request, without waiting to learn whether the
          // cart accepted the new quantity.
          updateQuantity(option.label, line.id);
          MOENGAGE_RECORD({ qty: option.label }, MOENGAGE_CONSTANTS.QTY_UPDATED);
        }}
      />
    </View>
  );
}

/**
 * offerStrip decides whether there is a strip and what it says; this component only lays out the
 * result and adds the category link.
 */
function OfferStripRow({ line }: Readonly<{ line: CartLine }>) {
  // Has to stay above the early return: hooks must run in the same order on every render, and a
  // line can gain or lose its offer between renders.
  const navigation = useNavigation<AppNavigation>();
  const strip: Strip | undefined = offerStrip(line.offer_data);
  if (strip === undefined) return null;
  const offer = line.offer_data;
  // strip.bar is a fraction of the full width. A value of 0.375 draws a fill of 37.5% and is
  // announced as 38, because the accessible value is rounded to a whole number. An end of 'view'
  // gives a link to the offer's category, starting at page 0 with no search text; any other end
  // shows "APPLIED".
  return (
    <View style={styles.strip} testID={`cart-item-offer-${String(line.id ?? '')}`}>
      {strip.tick ? <TickIcon size={scale(18)} color={Colors.GREEN} /> : null}
      <View style={styles.stripBody}>
        <Text style={styles.stripHeadline}>{strip.headline}</Text>
        <Text style={styles.stripCount}>{strip.count}</Text>
        <View
          style={styles.bar}
          accessibilityRole="progressbar"
          aria-label={`${strip.headline} ${strip.count}`}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(strip.bar * 100)}
        >
          <View style={[styles.barFill, { width: `${strip.bar * 100}%` }]} />
        </View>
      </View>
      {strip.end === 'view' ? (
        <Pressable
          accessibilityRole="link"
          style={styles.view}
          onPress={() =>
            navigation.navigate('ProductList', {
              category: offer?.category_name ?? '',
              slug: offer?.category_slug ?? '',
              searchText: null,
              searchPage: 0,
            })
          }
        >
          <Text style={styles.viewText}>view </Text>
          <ChevronRightIcon size={scale(12)} color={Colors.ACTIVE_TAB} />
        </Pressable>
      ) : (
        <Text style={styles.applied}>APPLIED</Text>
      )}
    </View>
  );
}

/**
 * `dimmed` sets nothing but a background and works because it comes last in the style arrays,
 * after the white of the card and columns. `image` also sizes the empty box, so a line without a
 * thumbnail keeps its layout. `name` takes the free width of its row, which cuts long names short
 * and keeps the bin icon visible. `barFill` repeats the height and radius of `bar` so that the two
 * ends line up.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: Colors.WHITE,
    marginHorizontal: scale(12),
    marginTop: scale(10),
    padding: scale(10),
    borderRadius: 6,
  },
  dimmed: { backgroundColor: Colors.WHITE_73 },
  imageColumn: { width: scale(80), alignItems: 'center', backgroundColor: Colors.WHITE },
  image: { width: scale(72), height: scale(90) },
  badge: {
    ...Typography.FONT_MEDIUM,
    fontSize: Typography.FONT_SIZE_8,
    color: Colors.WHITE,
    backgroundColor: Colors.ACTIVE_TAB,
    paddingHorizontal: 4,
    marginTop: 4,
  },
  sku: { ...Typography.FONT_REGULAR, fontSize: Typography.FONT_SIZE_9, color: Colors.GRAY6B },
  detailColumn: { flex: 1, marginLeft: scale(10), backgroundColor: Colors.WHITE },
  nameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: {
    ...Typography.FONT_MEDIUM,
    flex: 1,
    fontSize: Typography.FONT_SIZE_13,
    color: Colors.BLACK,
    marginRight: 8,
  },
  total: { ...Typography.FONT_SEMIBOLD, fontSize: Typography.FONT_SIZE_14, color: Colors.BLACK },
  stock: {
    ...Typography.FONT_REGULAR,
    fontSize: Typography.FONT_SIZE_11,
    color: Colors.BRIGHT_ORANGE,
    marginVertical: 2,
  },
  controlRow: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  half: { width: '50%' },
  size: { ...Typography.FONT_REGULAR, fontSize: Typography.FONT_SIZE_12, color: Colors.BLACK },
  qty: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 2 },
  wishlist: {
    ...Typography.FONT_MEDIUM,
    fontSize: Typography.FONT_SIZE_12,
    color: Colors.ACTIVE_TAB,
  },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: scale(12),
    paddingHorizontal: scale(10),
    paddingVertical: scale(6),
    backgroundColor: Colors.ICE_BLUE,
    gap: 8,
  },
  stripBody: { flex: 1 },
  stripHeadline: {
    ...Typography.FONT_MEDIUM,
    fontSize: Typography.FONT_SIZE_11,
    color: Colors.BLACK,
  },
  stripCount: {
    ...Typography.FONT_REGULAR,
    fontSize: Typography.FONT_SIZE_10,
    color: Colors.GRAY6B,
  },
  bar: { height: 4, borderRadius: 2, backgroundColor: Colors.LIGHT_PEACH, marginTop: 4 },
  barFill: { height: 4, borderRadius: 2, backgroundColor: Colors.GREEN },
  view: { flexDirection: 'row', alignItems: 'center' },
  viewText: {
    ...Typography.FONT_MEDIUM,
    fontSize: Typography.FONT_SIZE_12,
    color: Colors.ACTIVE_TAB,
  },
  applied: { ...Typography.FONT_MEDIUM, fontSize: Typography.FONT_SIZE_11, color: Colors.GREEN },
});
