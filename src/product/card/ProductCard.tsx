/*
 * Draws a product card whose appearance is set by a look object: the look supplies box styles,
 * texts, test ids and optional components, while this code fixes the structure and the wiring. Two
 * objects come in for one card: product is what gets drawn, and item is what the handlers receive,
 * so a grid can list entries that merely contain a product. The heart, offer strip and prices are
 * small parts that read the look to decide which wrappers they need. The only state is whether the
 * picture is loading; wishlist, sharing and cart actions go out through the handlers and show up
 * again as new props.
 */
import { memo, useMemo, useState, type ReactElement } from 'react';
import { Image, Pressable, Text, TouchableOpacity, View } from 'react-native';

import { BellIcon } from '../../components';
import { LOADER_IMAGE } from '../../components/loader/images';
import { Colors } from '../../styles';
import { isObjectNull } from '../../utils';
import type { ListingProduct } from '../records/listingRecords';
import { AddToCart, Heading, discountText } from '../widgets';
import { isSoldOut, isWished } from './card.logic';
import { DiscountMark, type CardLook, type CardSize } from './cardLook';
import { CouponMark, WishHeart } from './cardIcons';
import { cardStyles as styles } from './cardStyles';

/** What a card reports about its item; the grid keeps one stable set for all its cards. */
export interface CardHandlers<T = ListingProduct> {
  onOpen(item: T): void;
  onAddToCart(item: T, index: number): void;
  /**
   * The optional handlers are called with ?., so a grid that leaves one out still draws the
   * control its look asks for, and pressing it does nothing.
   */
  onWish?(item: T, isLogin: boolean): void;
  /**
   * Used only when the look supplies a Remove component, which then takes the heart's place.
   */
  onRemove?(item: T): void;
  /**
   * Needs both a sold-out product and a look with soldOutNotify.
   */
  onNotify?(item: T): void;
  /**
   * Reaches the look's Marks and Overlay as onShare, with the item already bound.
   */
  onShare?(item: T): void;
}

/**
 * T ties item to handlers, so an entry of one kind cannot be paired with handlers written for
 * another.
 */
export type ProductCardProps<T> = Readonly<{
  /** The grid's look (`./looks`): boxes, texts and test ids. */
  look: CardLook;
  /** What the handlers get back (the wishlist's entry, or the product itself). */
  item: T;
  /** The product drawn. */
  product: ListingProduct;
  /**
   * Feeds the frame's style and goes back with onAddToCart.
   */
  index: number;
  size: CardSize;
  handlers: CardHandlers<T>;
  isLogin?: boolean;
  /**
   * Passed on as isSharing; the card draws no share bar itself and leaves that to the look's
   * components.
   */
  activeSharedItem?: boolean;
}>;

/**
 * heartBox is a function of the wished state, so a look may style the box differently for each;
 * without it the bare heart goes straight into the button.
 */
function HeartBox({ look, isWished }: Readonly<{ look: CardLook; isWished: boolean }>) {
  const heart = <WishHeart isWished={isWished} />;
  return look.heartBox ? <View style={look.heartBox(isWished)}>{heart}</View> : heart;
}

function OfferStrip({ look, text }: Readonly<{ look: CardLook; text: string | undefined }>) {
  const { offer } = look;
  const hasOffer = !isObjectNull(text);
  // With a text the box holds the coupon mark and the text. Without one it holds the mark alone if
  // offer.always is set, and otherwise there is no box.
  const box =
    hasOffer || offer.always ? (
      <View style={offer.box} testID={look.ids.offer}>
        <CouponMark />
        {hasOffer ? (
          <Text style={offer.text} numberOfLines={offer.oneLine ? 1 : undefined}>
            {text}
          </Text>
        ) : null}
      </View>
    ) : null;
  // The wrapper is drawn even around a null box, so a look with wrap keeps a View in this place on
  // each card.
  return offer.wrap ? <View style={offer.wrap}>{box}</View> : box;
}

/**
 * The texts come from the look, so each grid may word its prices in its own way; undefined from
 * mrpText or ratingText leaves that piece out.
 */
function Prices({ look, product }: Readonly<{ look: CardLook; product: ListingProduct }>) {
  const { prices, ids, Star } = look;
  const mrp = look.mrpText(product);
  const rating = look.ratingText(product);
  // Kept as a fragment so that, without prices.wrap, the two texts become direct children of the
  // row and are laid out by it one by one.
  const amounts = (
    <>
      <Text style={prices.price} numberOfLines={1} testID={ids.price}>
        {look.priceText(product)}
      </Text>
      {mrp === undefined ? null : (
        <Text style={prices.mrp} numberOfLines={prices.mrpOneLine ? 1 : undefined} testID={ids.mrp}>
          {mrp}
        </Text>
      )}
    </>
  );
  return (
    <View style={prices.row}>
      {prices.wrap ? <View style={prices.wrap}>{amounts}</View> : amounts}
      {prices.spacer ? <View style={styles.spacer} /> : null}
      {rating === undefined ? null : (
        <View style={prices.rating} testID={ids.rating}>
          <Text style={prices.ratingText}>{rating}</Text>
          <Star />
        </View>
      )}
    </View>
  );
}

/**
 * Nothing is read from item here; it is only handed back, which is what lets T be any type.
 */
function ProductCardOf<T>({
  look,
  item,
  product,
  index,
  size,
  handlers,
  isLogin = false,
  activeSharedItem = false,
}: ProductCardProps<T>) {
  const { ids } = look;
  const [isPictureLoading, setPictureLoading] = useState(false);
  // Rebuilt when look, size or index changes. A new size object with equal numbers counts as a
  // change, so the grid should share one among its cards.
  const boxes = useMemo(
    () => ({
      frame: look.frame(size, index),
      picture: look.picture(size),
      image: { width: size.cardWidth, height: size.pictureHeight },
    }),
    [look, size, index],
  );
  const picture = product.smallImages?.image;
  const wished = isWished(product);
  // Used twice: as the strip's text and, as a present-or-not flag, for look.details, so the
  // details box can differ when an offer is shown.
  const offerText = product.category_offer_text;
  const open = () => handlers.onOpen(item);

  // Placed before the image, or after it when look.loaderOverImage is set. Later siblings draw on
  // top, so the position decides which one covers the other.
  const loader = isPictureLoading ? (
    <View style={styles.pictureLoader} testID={ids.loader}>
      <Image source={LOADER_IMAGE} style={styles.pictureLoaderImage} resizeMode="contain" />
    </View>
  ) : null;
  // Goes inside a button when look.detailsOpen is set; otherwise it is drawn plain and pressing it
  // opens nothing.
  const details = (
    <>
      <Heading text={product.displayName} />
      <Prices look={look} product={product} />
    </>
  );

  // One set of props for two places: look.Marks inside the picture button and look.Overlay beside
  // it. Without Marks the plain discount mark is drawn; without Overlay nothing is.
  const marksProps = {
    product,
    isSharing: activeSharedItem,
    onShare: () => handlers.onShare?.(item),
  };
  // One place names the picture button: the image when look.labelOnImage is set, otherwise the
  // button itself through pictureName. A sold-out product gets the notify button only if the look
  // has soldOutNotify; in other looks it keeps Add to Cart.
  return (
    <View style={boxes.frame} testID={ids.card}>
      {/* The overlay sits on the picture beside its button: a control may not hold another. */}
      <View>
        <Pressable
          style={boxes.picture}
          onPress={open}
          accessibilityRole="button"
          accessibilityLabel={look.labelOnImage ? undefined : pictureName(product)}
          testID={ids.picture}
        >
          {look.loaderOverImage ? null : loader}
          {isObjectNull(picture) ? null : (
            <Image
              source={
                look.labelOnImage
                  ? { uri: picture, width: boxes.image.width, height: boxes.image.height }
                  : { uri: picture }
              }
              style={boxes.image}
              // Names the button together with the marks drawn over the picture.
              accessibilityLabel={look.labelOnImage ? product.displayName : undefined}
              resizeMode="cover"
              onLoadStart={() => setPictureLoading(true)}
              onLoadEnd={() => setPictureLoading(false)}
              testID={ids.image}
            />
          )}
          {look.loaderOverImage ? loader : null}
          {look.Marks ? (
            <look.Marks {...marksProps} />
          ) : (
            <DiscountMark offerTag={product.offerTag} testID={ids.discount} />
          )}
        </Pressable>
        {look.Overlay ? <look.Overlay {...marksProps} /> : null}
      </View>

      <OfferStrip look={look} text={offerText} />

      <View style={look.details(!isObjectNull(offerText))}>
        {look.detailsOpen ? (
          <Pressable onPress={open} accessibilityRole="button" testID={ids.details}>
            {details}
          </Pressable>
        ) : (
          details
        )}
        <View style={look.actions}>
          {look.Remove ? (
            <look.Remove onPress={() => handlers.onRemove?.(item)} testID={ids.remove} />
          ) : (
            <TouchableOpacity
              style={styles.heart}
              onPress={() => handlers.onWish?.(item, isLogin)}
              accessibilityRole="button"
              accessibilityLabel={wished ? 'Remove from wishlist' : 'Add to wishlist'}
              testID={ids.heart}
            >
              <HeartBox look={look} isWished={wished} />
            </TouchableOpacity>
          )}
          {look.soldOutNotify && isSoldOut(product) ? (
            <TouchableOpacity
              style={look.soldOutNotify.button}
              onPress={() => handlers.onNotify?.(item)}
              accessibilityRole="button"
              testID={ids.notify}
            >
              <BellIcon size={14} color={Colors.WHITE} strokeWidth={2} />
              <Text style={look.soldOutNotify.text}>NOTIFY ME</Text>
            </TouchableOpacity>
          ) : (
            <AddToCart
              text="Add to Cart"
              onPress={() => handlers.onAddToCart(item, index)}
              testID={ids.add}
            />
          )}
        </View>
      </View>
    </View>
  );
}

/** The one product card of every grid; `look` is the grid's variant. */
export const ProductCard = memo(ProductCardOf) as <T>(props: ProductCardProps<T>) => ReactElement;

/** The picture button's name: the product, then the discount tag drawn over the picture. */
function pictureName(product: ListingProduct): string | undefined {
  const tag = discountText(product.offerTag);
  // With the name 'Lace Bra' and a tag text of '40%' this gives 'Lace Bra, 40%'. A missing name
  // becomes empty text, so the word "undefined" does not end up in the label.
  return tag === null ? product.displayName : `${product.displayName ?? ''}, ${tag}`;
}
