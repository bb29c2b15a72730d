/*
 * Renders one product of a rail: picture, name, price line, and an offer strip and discount badge
 * laid over them. The texts come from the rails.logic helpers, where null means the struck price
 * or the strip is left out. The variant picks sizes from three tables that share its names as
 * keys, and also the fonts and spacing. A press on the picture first calls `onPressTouch`, then
 * `loadProduct` with the slug. The card is memoized, so a parent saves renders only while it
 * passes the same product and callbacks.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Typography } from '../../../styles';
import { hp } from '../../../utils';
import { DiscountCard } from '../../../product/widgets';
import { OfferCirclesIcon } from './OfferCirclesIcon';
import {
  railMrpText,
  railNameText,
  railOfferText,
  railPriceText,
  type RailProduct,
  type RailVariant,
} from './rails.logic';

export type RailCardProps = Readonly<{
  /**
   * Decoded fields can be absent, so each one used here has a fallback or is left out.
   */
  product: RailProduct;
  /**
   * A new variant needs an entry in CARD, PICTURE and OFFER_TOP, or the lookups below fail to
   * type-check.
   */
  variant: RailVariant;
  fromSimilar?: boolean;
  /** Scrolls the page to its top before the load. */
  onPressTouch?: () => void;
  loadProduct: (slug: string, fromSimilar?: boolean) => void;
}>;

/** Each variant's card and picture boxes; heights are parts of the screen height. */
const CARD = StyleSheet.create({
  wide: { width: 201, height: hp(40) },
  reOrder: { width: 200, height: hp(40) },
  compact: { width: 150, height: hp(30) },
});
/**
 * The picture is hp(8) shorter than its card in each variant, which leaves that band for the name
 * and price. The card hides its overflow, so larger text gets cut off there.
 */
const PICTURE = StyleSheet.create({
  wide: { width: 200, height: hp(32) },
  reOrder: { width: 200, height: hp(32) },
  compact: { width: 150, height: hp(22) },
});

/** The offer strip lies over the picture's lower edge, inside the card. */
const OFFER_TOP = StyleSheet.create({
  wide: { top: hp(31) },
  reOrder: { top: hp(31) },
  compact: { top: hp(21) },
});

/** A rail product; only its picture opens the product, in place. */
export const RailCard = memo(function RailCard({
  product,
  variant,
  fromSimilar,
  onPressTouch,
  loadProduct,
}: RailCardProps) {
  // For a discountPrice of "1299.00" this is "₹ 1299.00"; when null, the spacer before it goes as
  // well, so no gap trails the price.
  const mrp = railMrpText(product);
  const offer = railOfferText(product);
  // The scroll comes before the load, an order the rail's test checks. A numeric slug is turned
  // into text, and a missing one reaches `loadProduct` as an empty string.
  const onPicture = () => {
    onPressTouch?.();
    loadProduct(String(product.slug ?? ''), fromSimilar);
  };
  // The strip and the badge come last and are positioned absolutely, so they paint over the
  // picture. Their `pointerEvents="none"` lets a tap on them reach the picture beneath; without it
  // they would block part of the only pressable area.
  return (
    <View
      testID="rail-card"
      style={[styles.card, variant !== 'compact' && styles.gapRight, CARD[variant]]}
    >
      <Pressable
        testID="rail-card-picture"
        accessibilityRole="button"
        accessibilityLabel={product.displayName}
        onPress={onPicture}
        style={[styles.picture, PICTURE[variant]]}
      >
        {product.smallImages?.thumbnail ? (
          <Image
            source={{ uri: product.smallImages.thumbnail }}
            style={styles.image}
            resizeMode="contain"
          />
        ) : null}
      </Pressable>
      <Text
        numberOfLines={1}
        style={[
          variant === 'compact' ? styles.nameRegular : styles.nameMedium,
          variant === 'reOrder' && styles.nameLower,
        ]}
      >
        {railNameText(product, variant)}
      </Text>
      <Text style={styles.priceLine}>
        <Text style={[styles.price, variant === 'reOrder' && styles.priceLarge]}>
          {railPriceText(product, variant)}
        </Text>
        {mrp === null ? null : (
          <>
            <Text style={styles.price}> </Text>
            <Text style={styles.mrp}>{mrp}</Text>
          </>
        )}
      </Text>
      {offer === null ? null : (
        <View style={[styles.offerLayer, OFFER_TOP[variant]]} pointerEvents="none">
          <View style={styles.offer}>
            <OfferCirclesIcon />
            <Text style={styles.offerText} numberOfLines={1}>
              {offer}
            </Text>
          </View>
        </View>
      )}
      <View style={styles.badge} pointerEvents="none">
        <DiscountCard text={product.offerTag} />
      </View>
    </View>
  );
});

/**
 * In the style arrays above the later entry wins: for reOrder, `nameLower` replaces the name's top
 * margin of 6 with 16, and `priceLarge` replaces just the font size of `price`.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.WHITE, overflow: 'hidden' },
  gapRight: { marginRight: 4 },
  picture: { backgroundColor: Colors.VERY_LIGHT_PINK },
  image: { width: '100%', height: '100%' },
  nameMedium: {
    ...Typography.FONT_MEDIUM,
    fontSize: Typography.FONT_SIZE_12,
    color: Colors.BLACK,
    marginTop: 6,
    paddingHorizontal: 4,
  },
  nameRegular: {
    ...Typography.FONT_REGULAR,
    fontSize: Typography.FONT_SIZE_12,
    color: Colors.BLACK,
    marginTop: 6,
    paddingHorizontal: 4,
  },
  nameLower: { marginTop: 16 },
  priceLine: { paddingHorizontal: 4, marginTop: 2 },
  price: { ...Typography.FONT_MEDIUM, fontSize: Typography.FONT_SIZE_13, color: Colors.BLACK },
  priceLarge: { fontSize: Typography.FONT_SIZE_16 },
  mrp: {
    ...Typography.FONT_REGULAR,
    fontSize: Typography.FONT_SIZE_11,
    color: Colors.BROWN_GREY,
    textDecorationLine: 'line-through',
  },
  offerLayer: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  offer: {
    width: '85%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.WHITE,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.CLOUDY_BLUE,
    borderRadius: 12,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  offerText: {
    ...Typography.FONT_REGULAR,
    fontSize: Typography.FONT_SIZE_10,
    color: Colors.BLACK,
    flexShrink: 1,
  },
  badge: { position: 'absolute', top: 0, right: 0 },
});
