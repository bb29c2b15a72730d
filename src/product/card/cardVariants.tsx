/*
 * Gives each grid's product card its look as plain data: test ids, styles, flags and small
 * functions that turn a product into text. CARD_LOOKS is keyed by variant, and drawing code such
 * as HeartBox reads the look's fields rather than asking which grid it is on. The recent and
 * recommended looks come from one builder with a flag. Everything is built once when the module
 * loads and holds no state, so the texts depend on the product alone.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import Svg, { Line, Path } from 'react-native-svg';

import { OutlineIcon } from '../../components';
import { Colors, Typography } from '../../styles';
import { decode, isObjectNull, scale, scaleFont, scaleSize } from '../../utils';
import type { ListingProduct } from '../records/listingRecords';
import { mrpText, priceText, ratingText } from './card.logic';
import { RatingStar, WishHeart } from './cardIcons';
import { cardStyles } from './cardStyles';

/**
 * The grids that draw a product card: the listing, the wishlist, recently viewed, recommendations
 * and the fit test's results. Each keeps its own look and its own test ids.
 */
export type CardVariant = 'listing' | 'wishlist' | 'recent' | 'recommended' | 'fitGrid';

/** The picture's height on the grids beside the listing (the listing computes its own). */
export const SIDE_GRID_PICTURE_HEIGHT = 285;

type Ids = Readonly<{
  card: string;
  picture: string;
  image?: string;
  loader?: string;
  discount?: string;
  offer: string;
  details?: string;
  price?: string;
  mrp?: string;
  rating?: string;
  heart?: string;
  remove?: string;
  notify?: string;
  add: string;
}>;

export type CardLook = Readonly<{
  ids: Ids;
  /** The listing names the picture on the image, the others on the button around it. */
  labelOnImage: boolean;
  /** The wishlist draws its loader over the image. */
  loaderOverImage: boolean;
  /** Only the listing shows the status marks (sold out, pre-order, ...) in place of the discount. */
  statusChips: boolean;
  offer: Readonly<{
    wrap?: ViewStyle;
    box: StyleProp<ViewStyle>;
    text: TextStyle;
    oneLine: boolean;
    /** The strip stays, with only its mark, when the product has no offer text. */
    always: boolean;
  }>;
  details(hasOffer: boolean): StyleProp<ViewStyle>;
  /** The listing's name and prices open the product too. */
  detailsOpen: boolean;
  prices: Readonly<{
    row: ViewStyle;
    wrap?: ViewStyle;
    spacer: boolean;
    price: TextStyle;
    mrp: TextStyle;
    mrpOneLine: boolean;
    rating: ViewStyle;
    ratingText: TextStyle;
  }>;
  priceText(product: ListingProduct): string;
  mrpText(product: ListingProduct): string | undefined;
  ratingText(product: ListingProduct): string | undefined;
  Star: () => ReactElement;
  actions: ViewStyle;
  /** The wishlist's card removes the product instead of toggling the heart. */
  lead: 'heart' | 'trash';
  /**
   * When present it wraps the heart in a View; a null result keeps the View but gives it no style.
   */
  heartBox?: (isWished: boolean) => ViewStyle | null;
  notifyWhenSoldOut: boolean;
  notify: ViewStyle;
  notifyText: TextStyle;
}>;

/**
 * The MRP functions below compare with this same fallback, so changing it here would make them
 * show an MRP for a product without one.
 */
const shownValue = decode.withDefault(decode.textOrNumber, '');
/**
 * Only strings and numbers that isObjectNull lets through become text; an object, a boolean or
 * null gives undefined. Undefined, unlike shownValue's fallback, lets the wishlist report that it
 * has no rating.
 */
const shownText = (value: unknown): string | undefined =>
  (typeof value === 'string' || typeof value === 'number') && !isObjectNull(value)
    ? String(value)
    : undefined;

const STAR = 'M12 2 L14.9 8.6 L22 9.3 L16.6 14 L18.2 21 L12 17.3 L5.8 21 L7.4 14 L2 9.3 L9.1 8.6 Z';

function RecommendedStar() {
  return (
    <Svg width={11} height={11} viewBox="0 0 24 24" testID="card-vector-star">
      <Path d={STAR} fill="#FFB800" stroke={Colors.WHITE} strokeWidth={1} />
    </Svg>
  );
}

export function TrashIcon() {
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
 * Wraps the heart only for looks with a heartBox; in the others it is a direct child of whatever
 * holds it. The style depends on isWished because the filled and outline hearts differ in size and
 * need different scaling.
 */
export function HeartBox({ look, isWished }: Readonly<{ look: CardLook; isWished: boolean }>) {
  const heart = <WishHeart isWished={isWished} />;
  return look.heartBox ? <View style={look.heartBox(isWished)}>{heart}</View> : heart;
}

/**
 * The strip's negative margin lifts it over the picture, and zIndex keeps it above the white
 * details. With an offer, the details rise by scale(10) and pad 10 + scale(10) at the top, so
 * their background slides under the strip while their text stays 10 below its lower edge; change
 * both numbers together.
 */
const wishlist = StyleSheet.create({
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
 * A transform scales only the drawing: the filled heart is drawn 24 × 15 / 24 = 15 high but still
 * takes up 24 in the layout, and the outline 22. offerDashed and offerSolid are laid over offer,
 * which sets a border colour but no width.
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

/**
 * account is not a CardVariant, and listing, recent and recommended have no entry, so a variant
 * cannot be used as the key unchecked.
 */
export const VARIANT_CARD_STYLES = StyleSheet.create({
  wishlist: wishlist.card,
  account: account.card,
  fitGrid: { backgroundColor: Colors.WHITE, marginBottom: scale(4), overflow: 'hidden' },
  wishlistPicture: wishlist.picture,
  spacer: { flex: 1 },
});

const LISTING_OFFER = {
  wrap: cardStyles.strip,
  box: cardStyles.offer,
  text: cardStyles.offerText,
  oneLine: true,
  always: false,
};
/**
 * Spread into the account looks too, where wrap, spacer, mrpOneLine and rating carry over; a
 * change to those reaches four of the five variants.
 */
const LISTING_PRICES = {
  row: cardStyles.priceRow,
  wrap: cardStyles.prices,
  spacer: false,
  price: cardStyles.price,
  mrp: cardStyles.mrp,
  mrpOneLine: true,
  rating: cardStyles.rating,
  ratingText: cardStyles.ratingText,
};
/**
 * as const keeps lead as the literal 'heart'; widened to string it would not fit CardLook. Spread
 * this before any field meant to replace one of its own, as the later entry wins.
 */
const LISTING_ACTIONS = {
  actions: cardStyles.actions,
  lead: 'heart',
  notify: cardStyles.notify,
  notifyText: cardStyles.notifyText,
} as const;

/**
 * Builds the recent (false) and recommended (true) looks. Both get the same test ids, so a test
 * must tell the two grids apart by something else. Recommended keeps its strip without offer text,
 * has its own star and shrinks the heart.
 */
const accountLook = (recommended: boolean): CardLook => ({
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
  statusChips: false,
  offer: {
    box: [account.offer, recommended ? account.offerSolid : account.offerDashed],
    text: recommended ? account.offerTextSmall : cardStyles.offerText,
    oneLine: false,
    always: recommended,
  },
  // Recommended details stay put even with an offer. For recent ones the strip covers the first
  // scale(10), and the text starts scale(10) + 2 - scale(10) = 2 below the strip in place of the
  // usual 6.
  details: (hasOffer) => [account.details, !recommended && hasOffer ? account.pulledUp : null],
  detailsOpen: false,
  prices: {
    ...LISTING_PRICES,
    row: account.row,
    price: account.price,
    mrp: account.mrp,
    ratingText: account.ratingText,
  },
  priceText: (p) => (recommended ? `₹ ${shownValue(p.price)}` : `₹${shownValue(p.price)}`),
  // Hidden only when the value equals shownValue's fallback; there is no test for zero as in
  // card.logic's mrpText. An MRP of 999 reads '999' on recommended cards and '₹999' on recent
  // ones.
  mrpText: (p) => {
    const mrp = shownValue(p.discountedPrice);
    if (mrp === '') return undefined;
    return recommended ? mrp : `₹${mrp}`;
  },
  ratingText: (p) => `${shownValue(p.star_rating)} `,
  Star: recommended ? RecommendedStar : RatingStar,
  ...LISTING_ACTIONS,
  actions: account.row,
  heartBox: (isWished) =>
    recommended ? (isWished ? account.smallFilledHeart : account.smallEmptyHeart) : null,
  notifyWhenSoldOut: false,
});

/**
 * The Record type makes the compiler ask for a look for each CardVariant, so a new variant does
 * not type-check without one.
 */
export const CARD_LOOKS: Readonly<Record<CardVariant, CardLook>> = {
  listing: {
    ids: {
      card: 'product-card',
      picture: 'card-picture',
      image: 'card-image',
      loader: 'picture-loader',
      discount: 'chip-discount',
      offer: 'offer-strip',
      details: 'card-details',
      mrp: 'card-mrp',
      rating: 'card-rating',
      heart: 'card-heart',
      notify: 'card-notify',
      add: 'card-add',
    },
    labelOnImage: true,
    loaderOverImage: false,
    statusChips: true,
    offer: LISTING_OFFER,
    details: () => cardStyles.details,
    detailsOpen: true,
    prices: LISTING_PRICES,
    // The key and the imported function share a name, but inside the arrow priceText is the
    // import, so this does not call itself. It passes the price alone, while ratingText takes the
    // whole product and can be handed over as it is.
    priceText: (p) => priceText(p.price),
    mrpText: (p) => mrpText(p.discountedPrice),
    ratingText,
    Star: RatingStar,
    ...LISTING_ACTIONS,
    notifyWhenSoldOut: true,
  },
  wishlist: {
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
    statusChips: false,
    offer: { box: wishlist.offer, text: wishlist.offerText, oneLine: true, always: false },
    // Without an offer this puts false in the array, which React Native ignores as a style.
    details: (hasOffer) => [wishlist.details, hasOffer && wishlist.detailsUnderOffer],
    detailsOpen: false,
    prices: {
      row: wishlist.priceRow,
      spacer: true,
      price: wishlist.price,
      mrp: wishlist.mrp,
      mrpOneLine: false,
      rating: wishlist.rating,
      ratingText: wishlist.ratingText,
    },
    priceText: (p) => priceText(p.price),
    // The undefined test comes before the template, which would otherwise print ' undefined'. An
    // MRP of 999 gives ' ₹999', the space parting it from the price.
    mrpText: (p) => {
      const mrp = mrpText(p.discountedPrice);
      return mrp === undefined ? undefined : ` ${mrp}`;
    },
    // Reads star_rating alone, without the review_count test or the count that the listing's
    // rating has: 4.2 gives '4.2 '.
    ratingText: (p) => {
      const rating = shownText(p.star_rating);
      return rating === undefined ? undefined : `${rating} `;
    },
    Star: RatingStar,
    actions: wishlist.actions,
    lead: 'trash',
    notifyWhenSoldOut: true,
    notify: wishlist.notify,
    notifyText: wishlist.notifyText,
  },
  recent: accountLook(false),
  recommended: accountLook(true),
  fitGrid: {
    ids: {
      card: 'grid-product-card',
      picture: 'grid-card-picture',
      discount: 'grid-card-discount',
      offer: 'grid-card-offer',
      heart: 'grid-card-heart',
      add: 'grid-card-add',
    },
    labelOnImage: false,
    loaderOverImage: false,
    statusChips: false,
    offer: LISTING_OFFER,
    details: () => cardStyles.details,
    detailsOpen: false,
    prices: LISTING_PRICES,
    // A price of 499 gives '₹ 499 ', and the MRP below goes without the ₹.
    priceText: (p) => `₹ ${shownValue(p.price)} `,
    mrpText: (p) => {
      const mrp = shownValue(p.discountedPrice);
      return mrp === '' ? undefined : mrp;
    },
    ratingText: (p) => `${shownValue(p.star_rating)} `,
    Star: RatingStar,
    ...LISTING_ACTIONS,
    notifyWhenSoldOut: false,
  },
};
