import type { ReactElement } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { decode } from '../../utils';
import type { ListingProduct } from '../records/listingRecords';
import { DiscountCard } from '../widgets';
import { cardStyles } from './cardStyles';

/** The picture's height on the grids beside the listing (the listing computes its own). */
export const SIDE_GRID_PICTURE_HEIGHT = 285;

/** The card's box; the listing computes all three, the other grids only the width. */
export type CardSize = Readonly<{ cardWidth: number; cardHeight?: number; pictureHeight: number }>;

export const sideGridSize = (width: number): CardSize => ({
  cardWidth: width,
  pictureHeight: SIDE_GRID_PICTURE_HEIGHT,
});

/**
 * How one grid draws the product card: its boxes, texts and test ids. Each grid's look lives in
 * `looks/` and is imported by that grid alone, so a screen's chunk carries only its own.
 */
export type CardIds = Readonly<{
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

export type CardMarksProps = Readonly<{
  product: ListingProduct;
  isSharing: boolean;
  onShare: () => void;
}>;

export type CardLook = Readonly<{
  ids: CardIds;
  /** The listing names the picture on the image (which it sizes), the others the button around it. */
  labelOnImage: boolean;
  /** The wishlist draws its loader over the image. */
  loaderOverImage: boolean;
  /** What the picture carries besides its discount: the listing's status marks and share bar. */
  Marks?: (props: CardMarksProps) => ReactElement;
  /** Drawn over the picture beside its button, not inside it: the listing's share bar. */
  Overlay?: (props: CardMarksProps) => ReactElement | null;
  offer: Readonly<{
    wrap?: ViewStyle;
    box: StyleProp<ViewStyle>;
    text: TextStyle;
    oneLine: boolean;
    /** The strip stays, with only its mark, when the product has no offer text. */
    always: boolean;
  }>;
  frame(size: CardSize, index: number): StyleProp<ViewStyle>;
  picture(size: CardSize): StyleProp<ViewStyle>;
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
  Remove?: (props: Readonly<{ onPress: () => void; testID?: string }>) => ReactElement;
  heartBox?: (isWished: boolean) => ViewStyle | null;
  /** The listing and the wishlist offer NOTIFY ME in place of the add for a sold-out product. */
  soldOutNotify?: Readonly<{ button: ViewStyle; text: TextStyle }>;
}>;

export const shownValue = decode.withDefault(decode.textOrNumber, '');
/** The discount tag in the picture's top right corner. */
export function DiscountMark({
  offerTag,
  testID,
}: Readonly<{ offerTag: ListingProduct['offerTag']; testID?: string }>) {
  return (
    <View style={cardStyles.discountBox}>
      <DiscountCard text={offerTag ?? null} testID={testID} />
    </View>
  );
}

/** The listing's offer strip and prices, which the side grids start from. */
export const LISTING_OFFER = {
  wrap: cardStyles.strip,
  box: cardStyles.offer,
  text: cardStyles.offerText,
  oneLine: true,
  always: false,
};
export const LISTING_PRICES = {
  row: cardStyles.priceRow,
  wrap: cardStyles.prices,
  spacer: false,
  price: cardStyles.price,
  mrp: cardStyles.mrp,
  mrpOneLine: true,
  rating: cardStyles.rating,
  ratingText: cardStyles.ratingText,
};
/** The side grids' picture box: the listing's, at the grid's width. */
export const sidePicture = (size: CardSize) => [
  cardStyles.picture,
  { width: size.cardWidth, height: size.pictureHeight },
];
