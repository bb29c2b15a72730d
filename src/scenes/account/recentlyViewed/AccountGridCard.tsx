/*
 * Draws one product card for an account grid in one of two variants, chosen by the kind. The
 * record's loosely typed values are first reduced to showable ones, and those decide which parts
 * appear. Presses go out through the three callbacks, and the only state held here is whether the
 * picture is loading. The card is memoised, so a changed heart or price shows only when the parent
 * passes a new item object.
 */
import { memo, useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { LOADER_IMAGE } from '../../../components/loader/images';
import { Colors, Typography } from '../../../styles';
import { decode, isObjectNull, scale, scaleFont, scaleSize } from '../../../utils';
import type { ListingProduct } from '../../../product/records/listingRecords';
import { CouponMark, RatingStar, WishHeart } from '../../../product/card/cardIcons';
import { AddToCart, DiscountCard, Heading } from '../../../product/widgets';
import { isWished as isWishedItem } from '../../../product/card/card.logic';
import { cardStyles } from '../../../product/card/cardStyles';

/**
 * Fixed for both kinds: only the width of the picture follows the card.
 */
export const PICTURE_AREA_HEIGHT = 285;

/** "recent": the recently viewed card; "recommended": the recommendations card. */
export type AccountCardKind = 'recent' | 'recommended';

export type AccountGridCardProps = Readonly<{
  item: ListingProduct;
  kind: AccountCardKind;
  /** At most half the window. */
  width: number;
  /**
   * Gets the whole record, while the two callbacks below get only the fields they need.
   */
  onOpen: (item: ListingProduct) => void;
  onWish: (productId: ListingProduct['productId']) => void;
  /**
   * The slug may be undefined, so the receiver has to cope with a product that has none.
   */
  onAddToCart: (slug: string | undefined, productType: ListingProduct['productType']) => void;
}>;

/**
 * A value that is neither text nor number becomes an empty string, so a malformed field leaves a
 * gap and not a broken card.
 */
const shownValue = decode.withDefault(decode.textOrNumber, '');

/**
 * Ten points, tips and inner corners in turn, starting at the top (12, 2) of a 24 by 24 box and
 * closed by Z.
 */
const STAR = 'M12 2 L14.9 8.6 L22 9.3 L16.6 14 L18.2 21 L12 17.3 L5.8 21 L7.4 14 L2 9.3 L9.1 8.6 Z';

/**
 * The view box is drawn at 11 by 11, so lengths shrink by 11/24 and the white stroke of 1 comes
 * out about 0.46 wide.
 */
function RecommendedStar() {
  return (
    <Svg width={11} height={11} viewBox="0 0 24 24" testID="card-vector-star">
      <Path d={STAR} fill="#FFB800" stroke={Colors.WHITE} strokeWidth={1} />
    </Svg>
  );
}

/** A product card of the account's grids: picture, offer strip, name, prices, heart, add. */
export const AccountGridCard = memo(function AccountGridCard({
  item,
  kind,
  width,
  onOpen,
  onWish,
  onAddToCart,
}: AccountGridCardProps) {
  // Starts false and turns true only when an image begins to load, so a product without a picture
  // never shows the loader. The end event also fires after a failed load, which removes the loader
  // in that case too.
  const [isPictureLoading, setPictureLoading] = useState(false);
  const isRecommended = kind === 'recommended';
  // The picture object may be missing; the result is then undefined and no Image is rendered.
  const picture = item.smallImages?.image;
  const offerText = shownValue(item.category_offer_text);
  // Tests the raw field, while the strip prints the decoded text. A recent card without an offer
  // has no strip at all; a recommended card keeps its strip and coupon mark and leaves out only
  // the text.
  const hasOffer = !isObjectNull(item.category_offer_text);
  // Read from the item on every render and not kept as state, so pressing the heart changes
  // nothing here until the parent updates the record.
  const isWished = isWishedItem(item);
  // Despite its name, discountedPrice is the figure struck through beside the price: a record with
  // price 499 and discountedPrice 999 shows 999 crossed out. An empty string hides it.
  const mrp = shownValue(item.discountedPrice);
  // Keeps the same style objects until the width changes, so other renders pass identical
  // references down.
  const sizes = useMemo(
    () => ({ card: { width }, picture: { width, height: PICTURE_AREA_HEIGHT } }),
    [width],
  );
  // Only the picture area opens the product. The heart and the add button lie outside that
  // Pressable, so pressing them does not also open the page. The kinds write prices differently:
  // for 499 and 999 a recent card shows "₹499" and "₹999", a recommended one "₹ 499" and a bare
  // "999".
  return (
    <View style={[styles.card, sizes.card]} testID="account-grid-card">
      <Pressable
        style={[cardStyles.picture, sizes.picture]}
        onPress={() => onOpen(item)}
        accessibilityRole="button"
        accessibilityLabel={item.displayName}
        testID="account-card-picture"
      >
        {isPictureLoading ? (
          <View style={cardStyles.pictureLoader}>
            <Image
              source={LOADER_IMAGE}
              style={cardStyles.pictureLoaderImage}
              resizeMode="contain"
            />
          </View>
        ) : null}
        {isObjectNull(picture) ? null : (
          <Image
            source={{ uri: picture }}
            style={sizes.picture}
            resizeMode="cover"
            onLoadStart={() => setPictureLoading(true)}
            onLoadEnd={() => setPictureLoading(false)}
          />
        )}
        <View style={cardStyles.discountBox}>
          <DiscountCard text={item.offerTag ?? null} testID="account-card-discount" />
        </View>
      </Pressable>
      {isRecommended ? (
        <View style={[styles.offer, styles.offerSolid]} testID="account-card-offer">
          <CouponMark />
          {hasOffer ? <Text style={styles.offerTextSmall}>{offerText}</Text> : null}
        </View>
      ) : hasOffer ? (
        <View style={[styles.offer, styles.offerDashed]} testID="account-card-offer">
          <CouponMark />
          <Text style={cardStyles.offerText}>{offerText}</Text>
        </View>
      ) : null}
      <View style={[styles.details, !isRecommended && hasOffer ? styles.pulledUp : null]}>
        <Heading text={item.displayName} />
        <View style={styles.row}>
          <View style={cardStyles.prices}>
            <Text style={styles.price} numberOfLines={1} testID="account-card-price">
              {isRecommended ? `₹ ${shownValue(item.price)}` : `₹${shownValue(item.price)}`}
            </Text>
            {mrp === '' ? null : (
              <Text style={styles.mrp} numberOfLines={1} testID="account-card-mrp">
                {isRecommended ? mrp : `₹${mrp}`}
              </Text>
            )}
          </View>
          <View style={cardStyles.rating}>
            <Text style={styles.ratingText}>{`${shownValue(item.star_rating)} `}</Text>
            {isRecommended ? <RecommendedStar /> : <RatingStar />}
          </View>
        </View>
        <View style={styles.row}>
          <TouchableOpacity
            style={cardStyles.heart}
            onPress={() => onWish(item.productId)}
            accessibilityRole="button"
            accessibilityLabel={isWished ? 'Remove from wishlist' : 'Add to wishlist'}
            testID="account-card-heart"
          >
            <View style={isRecommended ? smallHeart(isWished) : null}>
              <WishHeart isWished={isWished} />
            </View>
          </TouchableOpacity>
          <AddToCart
            text="Add to Cart"
            onPress={() => onAddToCart(item.slug, item.productType)}
            testID="account-card-add"
          />
        </View>
      </View>
    </View>
  );
});

/**
 * The offer strip has a negative top margin, which lifts it over the picture, and a zIndex that
 * keeps it above the details drawn after it. If scale(10) is 10, pulledUp moves the details up by
 * 10 and pads them by 12, so their text starts only 2 lower than the strip's end.
 */
const styles = StyleSheet.create({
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
 * A filled heart shrinks by 15/24 = 0.625 and an outline by 15/22, about 0.68, so both end up 15
 * high and the size does not jump on a flip. A transform leaves the layout box as it was. The
 * constant stands below the component because it is first read during a render, after the module
 * has loaded.
 */
const smallHeart = (isWished: boolean) =>
  isWished ? styles.smallFilledHeart : styles.smallEmptyHeart;
