/*
 * Draws one product as a grid card and reports taps on the picture, heart and add button through
 * callbacks. Prices, rating and heart are derived from the item at render time; the only local
 * state is whether the picture is loading. Because the component is memoised, it renders again for
 * a prop with a new reference, not for an item changed in place. A parent that flips the wish flag
 * must therefore pass a new item object, and callbacks recreated on every render defeat the memo.
 */
import { memo, useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { LOADER_IMAGE } from '../../components/loader/images';
import { Colors } from '../../styles';
import { decode, isObjectNull, scale } from '../../utils';
import type { ListingProduct } from '../records/listingRecords';
import { CouponMark, RatingStar, WishHeart } from '../card/cardIcons';
import { isWished as isWishedItem } from '../card/card.logic';
import { cardStyles } from '../card/cardStyles';
import { AddToCart, DiscountCard, Heading } from '../widgets';

/**
 * Fixed whatever the card's width, so pictures in a row line up; a width of 180 gives a picture of
 * 180 by 285.
 */
export const GRID_PICTURE_HEIGHT = 285;

export type GridProductCardProps = Readonly<{
  item: ListingProduct;
  /** At most half the window. */
  width: number;
  onOpen: (item: ListingProduct) => void;
  /**
   * Passes the id and not the wanted state. toggleWishlist in useGridActions accepts this argument
   * and works out the flip from its own product list.
   */
  onWish: (productId: ListingProduct['productId']) => void;
  /**
   * The same pair that openSizeSheet in useGridActions takes: the slug fetches the sizes and the
   * type decides how they are prepared, so there a tap leads to the size sheet before anything is
   * posted.
   */
  onAddToCart: (slug: string | undefined, productType: ListingProduct['productType']) => void;
}>;

/**
 * Falls back to '' so that the templates below never print "undefined"; a price of 499 is shown as
 * "₹ 499 ".
 */
const shownValue = decode.withDefault(decode.textOrNumber, '');

/** A product card of the grids beside the listing: picture, offer, name, prices, heart, add. */
export const GridProductCard = memo(function GridProductCard({
  item,
  width,
  onOpen,
  onWish,
  onAddToCart,
}: GridProductCardProps) {
  // Starts false, so a product without a picture shows no loader. onLoadEnd fires after success
  // and failure alike, which clears the loader for a broken picture too. The image stays mounted
  // beside the loader, since its own events drive this flag.
  const [isPictureLoading, setPictureLoading] = useState(false);
  const picture = item.smallImages?.image;
  // A product with no wish flag counts as wished; only an explicit false empties the heart.
  const isWished = isWishedItem(item);
  // The MRP comes from discountedPrice. Only '' hides it below, so a numeric 0 would still be
  // shown.
  const mrp = shownValue(item.discountedPrice);
  // Shared by the pressable area and the image, so both keep the same size; the memo keeps the
  // object's identity when only the loading flag changes.
  const pictureSize = useMemo(() => ({ width, height: GRID_PICTURE_HEIGHT }), [width]);
  const cardWidth = useMemo(() => ({ width }), [width]);
  // The heart and the add button sit outside the picture's Pressable, so tapping them does not
  // also open the product.
  return (
    <View style={[styles.card, cardWidth]} testID="grid-product-card">
      <Pressable
        style={[cardStyles.picture, pictureSize]}
        onPress={() => onOpen(item)}
        accessibilityRole="button"
        accessibilityLabel={item.displayName}
        testID="grid-card-picture"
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
            style={pictureSize}
            resizeMode="cover"
            onLoadStart={() => setPictureLoading(true)}
            onLoadEnd={() => setPictureLoading(false)}
          />
        )}
        <View style={cardStyles.discountBox}>
          <DiscountCard text={item.offerTag ?? null} testID="grid-card-discount" />
        </View>
      </Pressable>
      <View style={cardStyles.strip}>
        {isObjectNull(item.category_offer_text) ? null : (
          <View style={cardStyles.offer} testID="grid-card-offer">
            <CouponMark />
            <Text style={cardStyles.offerText} numberOfLines={1}>
              {item.category_offer_text}
            </Text>
          </View>
        )}
      </View>
      <View style={cardStyles.details}>
        <Heading text={item.displayName} />
        <View style={cardStyles.priceRow}>
          <View style={cardStyles.prices}>
            <Text style={cardStyles.price} numberOfLines={1}>
              {`₹ ${shownValue(item.price)} `}
            </Text>
            {mrp === '' ? null : (
              <Text style={cardStyles.mrp} numberOfLines={1}>
                {mrp}
              </Text>
            )}
          </View>
          <View style={cardStyles.rating}>
            <Text style={cardStyles.ratingText}>{`${shownValue(item.star_rating)} `}</Text>
            <RatingStar />
          </View>
        </View>
        <View style={cardStyles.actions}>
          <TouchableOpacity
            style={cardStyles.heart}
            onPress={() => onWish(item.productId)}
            accessibilityRole="button"
            accessibilityLabel={isWished ? 'Remove from wishlist' : 'Add to wishlist'}
            testID="grid-card-heart"
          >
            <WishHeart isWished={isWished} />
          </TouchableOpacity>
          <AddToCart
            text="Add to Cart"
            onPress={() => onAddToCart(item.slug, item.productType)}
            testID="grid-card-add"
          />
        </View>
      </View>
    </View>
  );
});

/**
 * Declared after the component, which is fine because styles is read at render, once the module
 * has finished loading.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.WHITE, marginBottom: scale(4), overflow: 'hidden' },
});
