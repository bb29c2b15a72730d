/*
 * Builds the looks of the recent and recommended cards from one function, whose flag picks the
 * strip, star, heart size and price format. Both looks are created once at load and hold no state;
 * their functions work from the size or product they are given. Price boxes not replaced here come
 * from the listing's prices.
 */
import Svg, { Path } from 'react-native-svg';
import { StyleSheet } from 'react-native';

import { Colors, Typography } from '../../../styles';
import { scale, scaleFont, scaleSize } from '../../../utils';
import { cardStyles } from '../cardStyles';
import { RatingStar } from '../cardIcons';
import { LISTING_PRICES, shownValue, sidePicture, type CardLook } from '../cardLook';

/**
 * offerDashed and offerSolid go on top of offer, which names a border colour but no width. The
 * heart transforms change only what is drawn: the layout still reserves 24 or 22.
 */
const account = StyleSheet.create({
  card: {
    marginHorizontal: scale(1),
    marginBottom: 10,
    borderRadius: 4,
    backgroundColor: Colors.WHITE,
    overflow: 'hidden',
    shadowColor: Colors.BLACK,
    shadowOpacity: 0.08,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  offer: {
    zIndex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 10,
    paddingHorizontal: 6,
    backgroundColor: Colors.WHITE,
    borderRadius: 5,
    borderColor: Colors.CLOUDY_BLUE,
  },
  offerDashed: { marginTop: -12, paddingVertical: 4, borderWidth: 1, borderStyle: 'dashed' },
  offerSolid: { marginTop: -10, paddingVertical: scaleSize(2), borderWidth: 0.5 },
  offerTextSmall: {
    ...Typography.FONT_REGULAR,
    fontSize: scaleFont(10),
    color: Colors.BLACK,
    marginLeft: 4,
    flexShrink: 1,
  },
  details: {
    backgroundColor: Colors.WHITE,
    paddingHorizontal: 10,
    paddingBottom: 10,
    paddingTop: 6,
  },
  // Under the strip the details start higher; the strip lies over their top.
  pulledUp: { marginTop: -scale(10), paddingTop: scale(10) + 2 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 4,
  },
  price: { ...Typography.FONT_MEDIUM, fontSize: Typography.FONT_SIZE_12, color: Colors.BLACK },
  mrp: {
    ...Typography.FONT_REGULAR,
    fontSize: Typography.FONT_SIZE_10,
    color: Colors.BROWN_GREY,
    textDecorationLine: 'line-through',
    marginLeft: 4,
  },
  ratingText: {
    ...Typography.FONT_REGULAR,
    fontSize: Typography.FONT_SIZE_10,
    color: Colors.BLACK,
  },
  // The shared heart is 24 (filled) or 22 (outline) high; this card draws it 15 high.
  smallFilledHeart: { transform: [{ scale: 15 / 24 }] },
  smallEmptyHeart: { transform: [{ scale: 15 / 22 }] },
});

const STAR = 'M12 2 L14.9 8.6 L22 9.3 L16.6 14 L18.2 21 L12 17.3 L5.8 21 L7.4 14 L2 9.3 L9.1 8.6 Z';

function RecommendedStar() {
  return (
    <Svg width={11} height={11} viewBox="0 0 24 24" testID="card-vector-star">
      <Path d={STAR} fill="#FFB800" stroke={Colors.WHITE} strokeWidth={1} />
    </Svg>
  );
}

const accountLook = (recommended: boolean): CardLook => ({
  // Takes only the width; with cardHeight unused, the card grows with its content.
  frame: (size) => [account.card, { width: size.cardWidth }],
  picture: sidePicture,
  ids: {
    card: 'account-grid-card',
    picture: 'account-card-picture',
    discount: 'account-card-discount',
    offer: 'account-card-offer',
    price: 'account-card-price',
    mrp: 'account-card-mrp',
    heart: 'account-card-heart',
    add: 'account-card-add',
  },
  labelOnImage: false,
  loaderOverImage: false,
  offer: {
    box: [account.offer, recommended ? account.offerSolid : account.offerDashed],
    text: recommended ? account.offerTextSmall : cardStyles.offerText,
    oneLine: false,
    always: recommended,
  },
  // pulledUp starts the text 2 below the strip, as scale(10) of its top padding cancels the
  // negative margin. Recommended skips it even with an offer.
  details: (hasOffer) => [account.details, !recommended && hasOffer ? account.pulledUp : null],
  detailsOpen: false,
  prices: {
    ...LISTING_PRICES,
    row: account.row,
    price: account.price,
    mrp: account.mrp,
    ratingText: account.ratingText,
  },
  // For 499, recommended gives '₹ 499' and recent '₹499'.
  priceText: (p) => (recommended ? `₹ ${shownValue(p.price)}` : `₹${shownValue(p.price)}`),
  // Recommended shows the MRP without ₹. Only shownValue's fallback hides it; zero gets no test of
  // its own here, unlike in card.logic.
  mrpText: (p) => {
    const mrp = shownValue(p.discountedPrice);
    if (mrp === '') return undefined;
    return recommended ? mrp : `₹${mrp}`;
  },
  // Never undefined, so a product without reviews still gets a rating text.
  ratingText: (p) => `${shownValue(p.star_rating)} `,
  Star: recommended ? RecommendedStar : RatingStar,
  actions: account.row,
  // Recent returns null, which leaves the heart at its full 24 or 22.
  heartBox: (isWished) =>
    recommended ? (isWished ? account.smallFilledHeart : account.smallEmptyHeart) : null,
});

/** The recently viewed and recommended products' cards. */
export const recentLook = accountLook(false);
export const recommendedLook = accountLook(true);
