/*
 * Describes the listing's card and draws what sits over its picture. A product goes through chipOf
 * to one chip, which StatusChip turns into a sold-out tag, a gradient ribbon, a new mark or the
 * discount tag; the share bar is a separate overlay that exists only while sharing. Neither piece
 * keeps state, so both follow the product record and the props they get. Price, MRP and rating are
 * worded by card.logic, while the frame sets the card's size and spaces the columns.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Colors, Typography } from '../../../styles';
import type { ListingProduct } from '../../records/listingRecords';
import { PinkGradient } from '../../widgets';
import { cardStyles } from '../cardStyles';
import {
  chipOf,
  mrpText,
  priceText,
  ratingText,
  STATUS_LABELS,
  type CardChip,
} from '../card.logic';
import { RatingStar } from '../cardIcons';
import { CARD_BELOW, CARD_SIDE, GUTTER } from '../cardMetrics';
import {
  LISTING_OFFER,
  LISTING_PRICES,
  DiscountMark,
  type CardMarksProps,
  sidePicture,
  type CardLook,
} from '../cardLook';

/** The listing's own boxes: its card, status marks, share bar and notify button. */
const marks = StyleSheet.create({
  card: {
    marginHorizontal: CARD_SIDE,
    marginBottom: CARD_BELOW,
    backgroundColor: Colors.WHITE,
    overflow: 'hidden',
  },
  leftCard: { marginRight: CARD_SIDE + GUTTER },
  notify: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 5,
    borderRadius: 4,
    backgroundColor: Colors.WARM_PINK,
  },
  notifyText: {
    ...Typography.FONT_MEDIUM,
    fontSize: Typography.FONT_SIZE_10,
    color: Colors.WHITE,
    marginLeft: 3,
  },
  soldOut: {
    position: 'absolute',
    top: 5,
    left: 0,
    backgroundColor: '#ebcc20',
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  soldOutText: {
    ...Typography.FONT_MEDIUM,
    fontSize: Typography.FONT_SIZE_10,
    color: Colors.BLACK,
  },
  ribbon: {
    position: 'absolute',
    top: 5,
    right: 0,
    opacity: 0.7,
    borderTopLeftRadius: 3,
    borderBottomLeftRadius: 3,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  newMark: {
    position: 'absolute',
    top: 0,
    left: 0,
    backgroundColor: Colors.COOL_BLUE,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  chipText: { ...Typography.FONT_MEDIUM, fontSize: Typography.FONT_SIZE_10, color: Colors.WHITE },
  shareBar: {
    position: 'absolute',
    bottom: 22,
    left: 10,
    right: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
    paddingVertical: 4,
    backgroundColor: Colors.BLACK_65,
  },
  checkBox: {
    width: 16,
    height: 16,
    borderWidth: 1,
    borderColor: Colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
  },
  checkBoxTicked: { backgroundColor: '#45B3C8', borderColor: '#45B3C8' },
  shareText: { ...Typography.FONT_REGULAR, fontSize: Typography.FONT_SIZE_10, color: Colors.WHITE },
});

function TickMark() {
  return (
    <Svg width={12} height={12} viewBox="0 0 24 24" fill="none">
      <Path
        d="M5 12.5 L10 17 L19 7"
        stroke={Colors.WHITE}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * offerTag is read only in the default branch. A product flagged both soldout and newarrivals
 * arrives here as 'soldout', since chipOf takes the first match in STATUS_MARKS, so it gets
 * neither the new mark nor the discount.
 */
function StatusChip({
  chip,
  offerTag,
}: Readonly<{ chip: CardChip; offerTag: ListingProduct['offerTag'] }>) {
  switch (chip) {
    case 'soldout':
      return (
        <View style={marks.soldOut} testID="chip-soldout">
          <Text style={marks.soldOutText}>{STATUS_LABELS.soldout}</Text>
        </View>
      );
    // These two share the ribbon; within this case chip is narrowed to them, so the test id
    // becomes chip-preorder or chip-beginner and the label lookup type-checks.
    case 'preorder':
    case 'beginner':
      return (
        <PinkGradient style={marks.ribbon} testID={`chip-${chip}`}>
          <Text style={marks.chipText}>{STATUS_LABELS[chip]}</Text>
        </PinkGradient>
      );
    case 'newarrivals':
      return (
        <View style={marks.newMark} testID="chip-newarrivals">
          <Text style={marks.chipText}>{STATUS_LABELS.newarrivals}</Text>
        </View>
      );
    // 'discount' is the one CardChip left. A status added to STATUS_MARKS without a case above
    // would land here too and show as a discount.
    default:
      return <DiscountMark offerTag={offerTag} testID="chip-discount" />;
  }
}

/**
 * Keeps no tick of its own: a press only calls onPress, and the box changes once isShared comes
 * back different. The ticked style comes last in the array so that its border colour wins over the
 * white one.
 */
function ShareBar({ isShared, onPress }: Readonly<{ isShared: boolean; onPress: () => void }>) {
  return (
    <Pressable
      style={marks.shareBar}
      onPress={onPress}
      accessibilityRole="checkbox"
      aria-checked={isShared}
      testID="share-bar"
    >
      <View style={[marks.checkBox, isShared && marks.checkBoxTicked]}>
        {isShared ? <TickMark /> : null}
      </View>
      <Text style={marks.shareText}>Select Item to share</Text>
    </Pressable>
  );
}

/** The status mark (or the discount) over the picture. */
function ListingMarks({ product }: CardMarksProps) {
  return <StatusChip chip={chipOf(product)} offerTag={product.offerTag} />;
}

/** The share bar over the picture while sharing; a control of its own beside the picture's. */
function ListingOverlay({ product, isSharing, onShare }: CardMarksProps) {
  // The strict test treats a missing shared flag as unticked.
  return isSharing ? <ShareBar isShared={product.shared === true} onPress={onShare} /> : null;
}

/** The listing's card: status marks, the share bar, and name and prices that open the product. */
export const listingLook: CardLook = {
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
  Marks: ListingMarks,
  Overlay: ListingOverlay,
  offer: LISTING_OFFER,
  // Even indexes are the left column of a two-column grid. Their marginRight overrides
  // marginHorizontal on that side: cards 0 and 2 get scale(1) + scale(4) on the right, cards 1 and
  // 3 keep scale(1). With cardHeight set and overflow hidden, content taller than the card is cut
  // off.
  frame: (size, index) => [
    marks.card,
    index % 2 === 0 && marks.leftCard,
    { width: size.cardWidth, height: size.cardHeight },
  ],
  picture: sidePicture,
  details: () => cardStyles.details,
  detailsOpen: true,
  prices: LISTING_PRICES,
  priceText: (p) => priceText(p.price),
  mrpText: (p) => mrpText(p.discountedPrice),
  ratingText,
  Star: RatingStar,
  actions: cardStyles.actions,
  soldOutNotify: { button: marks.notify, text: marks.notifyText },
};
