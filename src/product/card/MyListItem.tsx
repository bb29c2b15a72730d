/*
 * Draws one product of a listing grid: a picture with a status mark and an optional share bar, an
 * offer strip, prices, a rating, and the heart and cart controls. The helpers in card.logic decide
 * what to show, and a missing picture, offer, MRP or rating leaves its piece out. The only state
 * held here is whether the picture is loading. Taps go out through the handlers with the product
 * itself, so a changed heart or share tick appears once the parent passes a new item. The
 * component is memoised, which makes the identity of item, layout and handlers matter.
 */
import { memo, useMemo, useState } from 'react';
import { Image, Pressable, Text, TouchableOpacity, View } from 'react-native';

import { BellIcon } from '../../components';
import { LOADER_IMAGE } from '../../components/loader/images';
import { Colors } from '../../styles';
import { isObjectNull } from '../../utils';
import type { ListingProduct } from '../records/listingRecords';
import { AddToCart, DiscountCard, Heading, PinkGradient } from '../widgets';
import {
  chipOf,
  isSoldOut,
  isWished,
  mrpText,
  priceText,
  ratingText,
  STATUS_LABELS,
  type CardChip,
} from './card.logic';
import { CouponMark, RatingStar, TickMark, WishHeart } from './cardIcons';
import { cardStyles as styles } from './cardStyles';
import type { GridLayout } from './gridLayout';

/** What a card reports; the grid keeps one stable set for all its cards. */
export interface CardHandlers {
  /**
   * Called from both the picture and the details block.
   */
  onOpen(item: ListingProduct): void;
  onAddToCart(item: ListingProduct, index: number): void;
  /**
   * Gets the product and the login state, not the wanted new state; the card neither checks the
   * login nor flips the heart itself.
   */
  onWish(item: ListingProduct, isLogin: boolean): void;
  /**
   * Reached only for a sold-out product, where the notify button stands in place of Add to Cart.
   */
  onNotify(item: ListingProduct): void;
  /**
   * Reached only while activeSharedItem shows the share bar.
   */
  onShare(item: ListingProduct): void;
}

/**
 * memo compares these one by one by reference, so a product edited in place would not redraw its
 * card; a change has to arrive as a new item object.
 */
export type MyListItemProps = Readonly<{
  item: ListingProduct;
  /**
   * Even positions (0, 2, 4) get the left-card style, and the cart handler receives the number
   * unchanged.
   */
  index: number;
  isLogin: boolean;
  activeSharedItem: boolean;
  layout: GridLayout;
  handlers: CardHandlers;
}>;

/**
 * Draws one mark per card, since chip is a single value; offerTag matters only in the default
 * branch.
 */
function StatusChip({ chip, offerTag }: Readonly<{ chip: CardChip; offerTag: unknown }>) {
  switch (chip) {
    case 'soldout':
      return (
        <View style={styles.soldOut} testID="chip-soldout">
          <Text style={styles.soldOutText}>{STATUS_LABELS.soldout}</Text>
        </View>
      );
    // Both marks share the ribbon; the chip value picks the label and the test id, so 'preorder'
    // gives chip-preorder.
    case 'preorder':
    case 'beginner':
      return (
        <PinkGradient style={styles.ribbon} testID={`chip-${chip}`}>
          <Text style={styles.chipText}>{STATUS_LABELS[chip]}</Text>
        </PinkGradient>
      );
    case 'newarrivals':
      return (
        <View style={styles.newMark} testID="chip-newarrivals">
          <Text style={styles.chipText}>{STATUS_LABELS.newarrivals}</Text>
        </View>
      );
    // Catches every other chip, 'discount' among them. offerTag is unknown, so it is narrowed
    // here: '40%' and 0 go through as they are, anything but text or a number becomes null.
    default:
      return (
        <View style={styles.discountBox}>
          <DiscountCard
            text={typeof offerTag === 'string' || typeof offerTag === 'number' ? offerTag : null}
            testID="chip-discount"
          />
        </View>
      );
  }
}

/**
 * Holds no tick of its own: pressing only reports, and the mark changes when the product comes
 * back with shared set.
 */
function ShareBar({ isShared, onPress }: Readonly<{ isShared: boolean; onPress: () => void }>) {
  return (
    <Pressable
      style={styles.shareBar}
      onPress={onPress}
      accessibilityRole="checkbox"
      aria-checked={isShared}
      testID="share-bar"
    >
      <View style={[styles.checkBox, isShared && styles.checkBoxTicked]}>
        {isShared ? <TickMark /> : null}
      </View>
      <Text style={styles.shareText}>Select Item to share</Text>
    </Pressable>
  );
}

/** One product card of the grid. */
export const MyListItem = memo(function MyListItem({
  item,
  index,
  isLogin,
  activeSharedItem,
  layout,
  handlers,
}: MyListItemProps) {
  // Turns on at the image's load start, so a card without a picture, which draws no Image, does
  // not show the loader. Load end fires after success and failure alike, so a broken address does
  // not leave the loader on.
  const [isPictureLoading, setPictureLoading] = useState(false);
  // Keyed on the layout object, not on its numbers: a parent that builds a new layout on each
  // render defeats this memo and the component's own.
  const pictureSize = useMemo(
    () => ({ width: layout.cardWidth, height: layout.pictureHeight }),
    [layout],
  );
  // Comes last in the card's style list, so these sizes win over a width or height set by the
  // styles before it.
  const cardSize = useMemo(
    () => ({ width: layout.cardWidth, height: layout.cardHeight }),
    [layout],
  );
  const picture = item.smallImages?.image;
  // Undefined when there are no reviews, which drops the whole rating box, star included.
  const rating = ratingText(item);
  // The number 0 or a missing MRP gives undefined and no struck price; the text '0' still shows as
  // ₹0.
  const mrp = mrpText(item.discountedPrice);
  // A product without the wishlist flag counts as wished, so its heart is labelled for removal.
  const wished = isWished(item);
  const open = () => handlers.onOpen(item);

  // The strip View is drawn even without an offer text; only its content is conditional, so the
  // picture, strip and details stay three stacked boxes on each card.
  return (
    <View style={[styles.card, index % 2 === 0 && styles.leftCard, cardSize]} testID="product-card">
      <Pressable
        style={[styles.picture, pictureSize]}
        onPress={open}
        accessibilityRole="button"
        testID="card-picture"
      >
        {isPictureLoading ? (
          <View style={styles.pictureLoader} testID="picture-loader">
            <Image source={LOADER_IMAGE} style={styles.pictureLoaderImage} resizeMode="contain" />
          </View>
        ) : null}
        {isObjectNull(picture) ? null : (
          <Image
            source={{ uri: picture, width: pictureSize.width, height: pictureSize.height }}
            style={pictureSize}
            // Names the button together with the marks drawn over the picture.
            accessibilityLabel={item.displayName}
            resizeMode="cover"
            onLoadStart={() => setPictureLoading(true)}
            onLoadEnd={() => setPictureLoading(false)}
            testID="card-image"
          />
        )}
        <StatusChip chip={chipOf(item)} offerTag={item.offerTag} />
        {activeSharedItem ? (
          <ShareBar isShared={item.shared === true} onPress={() => handlers.onShare(item)} />
        ) : null}
      </Pressable>

      <View style={styles.strip}>
        {isObjectNull(item.category_offer_text) ? null : (
          <View style={styles.offer} testID="offer-strip">
            <CouponMark />
            <Text style={styles.offerText} numberOfLines={1}>
              {item.category_offer_text}
            </Text>
          </View>
        )}
      </View>

      <View style={styles.details}>
        <Pressable onPress={open} accessibilityRole="button" testID="card-details">
          <Heading text={item.displayName} />
          <View style={styles.priceRow}>
            <View style={styles.prices}>
              <Text style={styles.price} numberOfLines={1}>
                {priceText(item.price)}
              </Text>
              {mrp === undefined ? null : (
                <Text style={styles.mrp} numberOfLines={1} testID="card-mrp">
                  {mrp}
                </Text>
              )}
            </View>
            {rating === undefined ? null : (
              <View style={styles.rating} testID="card-rating">
                <Text style={styles.ratingText}>{rating}</Text>
                <RatingStar />
              </View>
            )}
          </View>
        </Pressable>
        <View style={styles.actions}>
          <TouchableOpacity
            style={styles.heart}
            onPress={() => handlers.onWish(item, isLogin)}
            accessibilityRole="button"
            accessibilityLabel={wished ? 'Remove from wishlist' : 'Add to wishlist'}
            testID="card-heart"
          >
            <WishHeart isWished={wished} />
          </TouchableOpacity>
          {isSoldOut(item) ? (
            <TouchableOpacity
              style={styles.notify}
              onPress={() => handlers.onNotify(item)}
              accessibilityRole="button"
              testID="card-notify"
            >
              <BellIcon size={14} color={Colors.WHITE} strokeWidth={2} />
              <Text style={styles.notifyText}>NOTIFY ME</Text>
            </TouchableOpacity>
          ) : (
            <AddToCart
              text="Add to Cart"
              onPress={() => handlers.onAddToCart(item, index)}
              testID="card-add"
            />
          )}
        </View>
      </View>
    </View>
  );
});
