/*
 * Supplies the styles, texts, icons and test ids by which the wishlist's card differs, gathered in
 * one CardLook constant. Nothing here renders a whole card: whoever reads the look calls its
 * functions with a size, a product or an offer flag and gets styles or strings back. Price and MRP
 * wording comes from the shared card logic, while the rating is checked here by shownText. A text
 * that is absent travels as undefined rather than as an empty string.
 */
import { Line, Path } from 'react-native-svg';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { OutlineIcon } from '../../../components';
import { Colors, Typography } from '../../../styles';
import { isObjectNull, scale } from '../../../utils';
import { mrpText, priceText } from '../card.logic';
import { RatingStar } from '../cardIcons';
import { SIDE_GRID_PICTURE_HEIGHT, type CardLook } from '../cardLook';

/**
 * The offer tag is pulled up by scale(12) so that it overlaps the picture, and its zIndex keeps it
 * drawn above the neighbours it overlaps. detailsUnderOffer slides the details up by scale(10)
 * beneath the tag and adds the same amount to the top padding. If scale(10) is 10, the margin is
 * -10 and the padding 20, so the content still starts 10 below the tag. Change both scale(10)
 * values together.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    marginBottom: 10,
    marginHorizontal: 3,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: Colors.WHITE,
  },
  picture: { height: SIDE_GRID_PICTURE_HEIGHT, backgroundColor: Colors.PALE },
  offer: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: -scale(12),
    marginHorizontal: 6,
    paddingHorizontal: 6,
    paddingVertical: 3,
    backgroundColor: Colors.WHITE,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.CLOUDY_BLUE,
    borderRadius: 5,
    zIndex: 1,
  },
  offerText: {
    ...Typography.FONT_REGULAR,
    fontSize: scale(12),
    color: Colors.BLACK,
    marginLeft: 4,
    flexShrink: 1,
  },
  details: { backgroundColor: Colors.WHITE, padding: 10 },
  detailsUnderOffer: { marginTop: -scale(10), paddingTop: 10 + scale(10) },
  priceRow: { flexDirection: 'row', alignItems: 'baseline', marginTop: 4 },
  price: { ...Typography.FONT_MEDIUM, fontSize: 15, fontWeight: 'bold', color: Colors.BLACK },
  mrp: {
    ...Typography.FONT_REGULAR,
    fontSize: 12,
    color: Colors.BROWN_GREY,
    textDecorationLine: 'line-through',
  },
  rating: { flexDirection: 'row', alignItems: 'center' },
  ratingText: { ...Typography.FONT_REGULAR, fontSize: 12, color: Colors.BLACK },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 8,
  },
  notify: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.WARM_PINK,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  notifyText: {
    ...Typography.FONT_MEDIUM,
    fontSize: 11,
    color: Colors.WHITE,
    marginLeft: 4,
  },
});

/**
 * Accepts text and numbers alone, so 4.2 becomes "4.2" while null, undefined, booleans and objects
 * give undefined. isObjectNull then also drops the values the app counts as empty.
 */
const shownText = (value: unknown): string | undefined =>
  (typeof value === 'string' || typeof value === 'number') && !isObjectNull(value)
    ? String(value)
    : undefined;

function TrashIcon() {
  return (
    <OutlineIcon size={18} color={Colors.BROWN_GREY} strokeWidth={1.8}>
      <Path d="M4 7 H20" />
      <Path d="M9 7 V4 H15 V7" />
      <Path d="M6 7 L7 20 H17 L18 7" />
      <Line x1="10" y1="11" x2="10" y2="16" />
      <Line x1="14" y1="11" x2="14" y2="16" />
    </OutlineIcon>
  );
}

/**
 * The icon has no text, so the accessibility label is what a screen reader announces. hitSlop
 * widens the touch area by 8 on each side without moving the layout.
 */
function RemoveButton({ onPress, testID }: Readonly<{ onPress: () => void; testID?: string }>) {
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Remove from wishlist"
      hitSlop={8}
      testID={testID}
    >
      <TrashIcon />
    </TouchableOpacity>
  );
}

/** The wishlist's card: a trash in place of the heart, the offer tag under the picture. */
export const wishlistLook: CardLook = {
  ids: {
    card: 'wishlist-card',
    picture: 'wishlist-card-picture',
    offer: 'wishlist-offer',
    remove: 'wishlist-remove',
    notify: 'wishlist-notify',
    add: 'wishlist-add',
  },
  labelOnImage: false,
  loaderOverImage: true,
  // The card style has flex: 1, which would let a card alone in its row stretch across it;
  // maxWidth holds it at cardWidth.
  frame: (size) => [styles.card, { maxWidth: size.cardWidth }],
  picture: () => styles.picture,
  offer: { box: styles.offer, text: styles.offerText, oneLine: true, always: false },
  // Without an offer the second entry is false, which React Native skips in a style array. With
  // one, paddingTop overrides the general padding of 10 for the top side only.
  details: (hasOffer) => [styles.details, hasOffer && styles.detailsUnderOffer],
  detailsOpen: false,
  prices: {
    row: styles.priceRow,
    spacer: true,
    price: styles.price,
    mrp: styles.mrp,
    mrpOneLine: false,
    rating: styles.rating,
    ratingText: styles.ratingText,
  },
  priceText: (p) => priceText(p.price),
  // The struck-through MRP is read from discountedPrice, not from price. The undefined test must
  // come before the template, which would otherwise print the word "undefined"; the leading space
  // keeps the MRP off the selling price.
  mrpText: (p) => {
    const mrp = mrpText(p.discountedPrice);
    return mrp === undefined ? undefined : ` ${mrp}`;
  },
  // The trailing space separates the number from the star: a star_rating of 4.2 gives "4.2 ".
  ratingText: (p) => {
    const rating = shownText(p.star_rating);
    return rating === undefined ? undefined : `${rating} `;
  },
  Star: RatingStar,
  actions: styles.actions,
  Remove: RemoveButton,
  soldOutNotify: { button: styles.notify, text: styles.notifyText },
};
