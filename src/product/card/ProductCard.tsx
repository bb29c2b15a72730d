import { memo, useMemo, useState, type ReactElement } from 'react';
import { Image, Pressable, Text, TouchableOpacity, View } from 'react-native';

import { BellIcon } from '../../components';
import { LOADER_IMAGE } from '../../components/loader/images';
import { Colors } from '../../styles';
import { isObjectNull } from '../../utils';
import type { ListingProduct } from '../records/listingRecords';
import { AddToCart, DiscountCard, Heading, PinkGradient } from '../widgets';
import { chipOf, isSoldOut, isWished, STATUS_LABELS, type CardChip } from './card.logic';
import {
  CARD_LOOKS,
  HeartBox,
  SIDE_GRID_PICTURE_HEIGHT,
  TrashIcon,
  VARIANT_CARD_STYLES,
  type CardLook,
  type CardVariant,
} from './cardVariants';
import { CouponMark, TickMark } from './cardIcons';
import { cardStyles as styles } from './cardStyles';

export { SIDE_GRID_PICTURE_HEIGHT, type CardVariant } from './cardVariants';

/** What a card reports about its item; the grid keeps one stable set for all its cards. */
export interface CardHandlers<T = ListingProduct> {
  onOpen(item: T): void;
  onAddToCart(item: T, index: number): void;
  onWish?(item: T, isLogin: boolean): void;
  onRemove?(item: T): void;
  onNotify?(item: T): void;
  onShare?(item: T): void;
}

/** The card's box; the listing computes all three, the other grids only the width. */
export type CardSize = Readonly<{ cardWidth: number; cardHeight?: number; pictureHeight: number }>;

export type ProductCardProps<T> = Readonly<{
  variant: CardVariant;
  /** What the handlers get back (the wishlist's entry, or the product itself). */
  item: T;
  /** The product drawn. */
  product: ListingProduct;
  index: number;
  size: CardSize;
  handlers: CardHandlers<T>;
  isLogin?: boolean;
  activeSharedItem?: boolean;
}>;

/** The box of each grid's card: the side grids take their width at most half the window. */
export const sideGridSize = (width: number): CardSize => ({
  cardWidth: width,
  pictureHeight: SIDE_GRID_PICTURE_HEIGHT,
});

function StatusChip({
  chip,
  offerTag,
  discountId,
}: Readonly<{ chip: CardChip; offerTag: ListingProduct['offerTag']; discountId?: string }>) {
  switch (chip) {
    case 'soldout':
      return (
        <View style={styles.soldOut} testID="chip-soldout">
          <Text style={styles.soldOutText}>{STATUS_LABELS.soldout}</Text>
        </View>
      );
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
    default:
      return (
        <View style={styles.discountBox}>
          <DiscountCard text={offerTag ?? null} testID={discountId} />
        </View>
      );
  }
}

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

function OfferStrip({ look, text }: Readonly<{ look: CardLook; text: string | undefined }>) {
  const { offer } = look;
  const hasOffer = !isObjectNull(text);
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
  return offer.wrap ? <View style={offer.wrap}>{box}</View> : box;
}

function Prices({ look, product }: Readonly<{ look: CardLook; product: ListingProduct }>) {
  const { prices, ids, Star } = look;
  const mrp = look.mrpText(product);
  const rating = look.ratingText(product);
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
      {prices.spacer ? <View style={VARIANT_CARD_STYLES.spacer} /> : null}
      {rating === undefined ? null : (
        <View style={prices.rating} testID={ids.rating}>
          <Text style={prices.ratingText}>{rating}</Text>
          <Star />
        </View>
      )}
    </View>
  );
}

function frameOf(variant: CardVariant, size: CardSize, index: number) {
  switch (variant) {
    case 'listing':
      return [
        styles.card,
        index % 2 === 0 && styles.leftCard,
        { width: size.cardWidth, height: size.cardHeight },
      ];
    case 'wishlist':
      return [VARIANT_CARD_STYLES.wishlist, { maxWidth: size.cardWidth }];
    case 'fitGrid':
      return [VARIANT_CARD_STYLES.fitGrid, { width: size.cardWidth }];
    default:
      return [VARIANT_CARD_STYLES.account, { width: size.cardWidth }];
  }
}

function ProductCardOf<T>({
  variant,
  item,
  product,
  index,
  size,
  handlers,
  isLogin = false,
  activeSharedItem = false,
}: ProductCardProps<T>) {
  const look = CARD_LOOKS[variant];
  const { ids } = look;
  const [isPictureLoading, setPictureLoading] = useState(false);
  const boxes = useMemo(() => {
    const picture = { width: size.cardWidth, height: size.pictureHeight };
    return {
      frame: frameOf(variant, size, index),
      picture:
        variant === 'wishlist' ? VARIANT_CARD_STYLES.wishlistPicture : [styles.picture, picture],
      image: picture,
    };
  }, [variant, size, index]);
  const picture = product.smallImages?.image;
  const wished = isWished(product);
  const offerText = product.category_offer_text;
  const open = () => handlers.onOpen(item);

  const loader = isPictureLoading ? (
    <View style={styles.pictureLoader} testID={ids.loader}>
      <Image source={LOADER_IMAGE} style={styles.pictureLoaderImage} resizeMode="contain" />
    </View>
  ) : null;
  const details = (
    <>
      <Heading text={product.displayName} />
      <Prices look={look} product={product} />
    </>
  );

  return (
    <View style={boxes.frame} testID={ids.card}>
      <Pressable
        style={boxes.picture}
        onPress={open}
        accessibilityRole="button"
        accessibilityLabel={look.labelOnImage ? undefined : product.displayName}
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
        <StatusChip
          chip={look.statusChips ? chipOf(product) : 'discount'}
          offerTag={product.offerTag}
          discountId={ids.discount}
        />
        {activeSharedItem && handlers.onShare ? (
          <ShareBar isShared={product.shared === true} onPress={() => handlers.onShare?.(item)} />
        ) : null}
      </Pressable>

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
          {look.lead === 'trash' ? (
            <TouchableOpacity
              onPress={() => handlers.onRemove?.(item)}
              accessibilityRole="button"
              accessibilityLabel="Remove from wishlist"
              hitSlop={8}
              testID={ids.remove}
            >
              <TrashIcon />
            </TouchableOpacity>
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
          {look.notifyWhenSoldOut && isSoldOut(product) ? (
            <TouchableOpacity
              style={look.notify}
              onPress={() => handlers.onNotify?.(item)}
              accessibilityRole="button"
              testID={ids.notify}
            >
              <BellIcon size={14} color={Colors.WHITE} strokeWidth={2} />
              <Text style={look.notifyText}>NOTIFY ME</Text>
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

/** The one product card of every grid; `variant` picks the grid's look and test ids. */
export const ProductCard = memo(ProductCardOf) as <T>(props: ProductCardProps<T>) => ReactElement;
