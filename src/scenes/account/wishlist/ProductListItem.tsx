/*
 * Draws one wishlist product as a card: picture with discount tag, optional offer strip, name,
 * prices, rating and two actions. Every field comes from the entry's product record, and optional
 * texts pass through shownText or a price helper first, so a missing or mistyped one drops its
 * element instead of printing junk. The card changes nothing itself: each press hands the whole
 * entry to a handler from the parent. Its only state is whether the picture is loading. A sold-out
 * product gets the notify button in place of the add button, never both.
 */
import { memo, useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Line, Path } from 'react-native-svg';

import { BellIcon, OutlineIcon } from '../../../components';
import { LOADER_IMAGE } from '../../../components/loader/images';
import { Colors, Typography } from '../../../styles';
import { isObjectNull, scale } from '../../../utils';
import { isSoldOut, mrpText, priceText } from '../../../product/card/card.logic';
import { CouponMark, RatingStar } from '../../../product/card/cardIcons';
import { cardStyles as listingCard } from '../../../product/card/cardStyles';
import { AddToCart, DiscountCard, Heading } from '../../../product/widgets';
import type { WishlistEntry } from './wishlist.logic';

/**
 * Used for both the frame and the image inside it, so the card holds its full height before the
 * picture arrives, or when there is none.
 */
export const PICTURE_HEIGHT = 285;

/**
 * The card is wrapped in memo, which compares props by identity. A parent that builds a new
 * handlers object on each render makes every card render again.
 */
export interface WishlistCardHandlers {
  onOpen(entry: WishlistEntry): void;
  onRemove(entry: WishlistEntry): void;
  onAddToCart(entry: WishlistEntry): void;
  onNotify(entry: WishlistEntry): void;
}

/**
 * Drawn on the grid of the outline icon: the lid spans x 4 to 20, and the bin narrows from 6–18 at
 * the rim to 7–17 at the base.
 */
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
 * Lets through only text and numbers that isObjectNull does not count as absent. Without the type
 * test, a list such as ['x'] would be printed as "x" and an object as "[object Object]"; both give
 * undefined here, which callers take as "leave the element out".
 */
const shownText = (value: unknown): string | undefined =>
  (typeof value === 'string' || typeof value === 'number') && !isObjectNull(value)
    ? String(value)
    : undefined;

/** One wished-for product: its picture opens it, the trash removes it, the button moves it. */
export const ProductListItem = memo(function ProductListItem({
  entry,
  width,
  handlers,
}: Readonly<{ entry: WishlistEntry; width: number; handlers: WishlistCardHandlers }>) {
  // An entry can lack its product record; the empty object lets the reads below yield undefined
  // instead of throwing.
  const product = entry.product_details ?? {};
  // Starts false and is raised by the image's own onLoadStart, so a card without a picture never
  // shows the loading overlay.
  const [isPictureLoading, setPictureLoading] = useState(false);
  // Keeps the same style objects until the width changes, rather than building new ones whenever
  // the loading flag flips.
  const sized = useMemo(() => ({ card: { maxWidth: width }, image: { width } }), [width]);
  const picture = product.smallImages?.image;
  // Also decides the layout: with an offer, the details block below is shifted up to sit under the
  // strip.
  const offer = shownText(product.category_offer_text);
  const rating = shownText(product.star_rating);
  // discountedPrice supplies the struck-through figure, while price supplies the bold one.
  // Swapping them by their names would cross out the amount the card presents as current.
  const mrp = mrpText(product.discountedPrice);
  // The tag component is always mounted, so absence is passed to it as null rather than by leaving
  // it out.
  const offerTag = shownText(product.offerTag) ?? null;

  // In style arrays the later entry wins, so the width limit is added to the card's flexible base
  // style.
  return (
    <View style={[styles.card, sized.card]} testID="wishlist-card">
      <Pressable
        style={styles.picture}
        onPress={() => handlers.onOpen(entry)}
        accessibilityRole="button"
        accessibilityLabel={product.displayName}
        testID="wishlist-card-picture"
      >
        {isObjectNull(picture) ? null : (
          <Image
            source={{ uri: picture }}
            style={[styles.image, sized.image]}
            resizeMode="cover"
            onLoadStart={() => setPictureLoading(true)}
            onLoadEnd={() => setPictureLoading(false)}
          />
        )}
        {isPictureLoading ? (
          <View style={listingCard.pictureLoader}>
            <Image
              source={LOADER_IMAGE}
              style={listingCard.pictureLoaderImage}
              resizeMode="contain"
            />
          </View>
        ) : null}
        <View style={styles.discount}>
          <DiscountCard text={offerTag} />
        </View>
      </Pressable>
      {offer === undefined ? null : (
        <View style={styles.offer} testID="wishlist-offer">
          <CouponMark />
          <Text style={styles.offerText} numberOfLines={1}>
            {offer}
          </Text>
        </View>
      )}
      <View style={[styles.details, offer !== undefined && styles.detailsUnderOffer]}>
        <Heading text={product.displayName} />
        <View style={styles.priceRow}>
          <Text style={styles.price} numberOfLines={1}>
            {priceText(product.price)}
          </Text>
          {mrp === undefined ? null : <Text style={styles.mrp}>{` ${mrp}`}</Text>}
          <View style={styles.spacer} />
          {rating === undefined ? null : (
            <View style={styles.rating}>
              <Text style={styles.ratingText}>{`${rating} `}</Text>
              <RatingStar />
            </View>
          )}
        </View>
        <View style={styles.actions}>
          <TouchableOpacity
            onPress={() => handlers.onRemove(entry)}
            accessibilityRole="button"
            accessibilityLabel="Remove from wishlist"
            hitSlop={8}
            testID="wishlist-remove"
          >
            <TrashIcon />
          </TouchableOpacity>
          {isSoldOut(product) ? (
            <TouchableOpacity
              style={styles.notify}
              onPress={() => handlers.onNotify(entry)}
              accessibilityRole="button"
              testID="wishlist-notify"
            >
              <BellIcon size={14} color={Colors.WHITE} strokeWidth={2} />
              <Text style={styles.notifyText}>NOTIFY ME</Text>
            </TouchableOpacity>
          ) : (
            <AddToCart
              text="Add to Cart"
              onPress={() => handlers.onAddToCart(entry)}
              testID="wishlist-add"
            />
          )}
        </View>
      </View>
    </View>
  );
});

/**
 * The offer strip is pulled up over the picture's lower edge, and its zIndex keeps it above the
 * details block drawn after it. detailsUnderOffer moves that block up by scale(10) and adds the
 * same amount to its top padding, so the contents don't move: if scale(10) were 12, the margin
 * would be -12 and the padding 22, leaving the usual 10. Change both amounts together.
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
  picture: { height: PICTURE_HEIGHT, backgroundColor: Colors.PALE },
  image: { height: PICTURE_HEIGHT },
  discount: { position: 'absolute', right: 0, top: 5, width: 60, alignItems: 'flex-end' },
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
  spacer: { flex: 1 },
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
