import { Pressable, Text, View } from 'react-native';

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
import { RatingStar, TickMark } from '../cardIcons';
import {
  LISTING_ACTIONS,
  LISTING_OFFER,
  LISTING_PRICES,
  DiscountMark,
  type CardMarksProps,
  sidePicture,
  type CardLook,
} from '../cardLook';

function StatusChip({
  chip,
  offerTag,
}: Readonly<{ chip: CardChip; offerTag: ListingProduct['offerTag'] }>) {
  switch (chip) {
    case 'soldout':
      return (
        <View style={cardStyles.soldOut} testID="chip-soldout">
          <Text style={cardStyles.soldOutText}>{STATUS_LABELS.soldout}</Text>
        </View>
      );
    case 'preorder':
    case 'beginner':
      return (
        <PinkGradient style={cardStyles.ribbon} testID={`chip-${chip}`}>
          <Text style={cardStyles.chipText}>{STATUS_LABELS[chip]}</Text>
        </PinkGradient>
      );
    case 'newarrivals':
      return (
        <View style={cardStyles.newMark} testID="chip-newarrivals">
          <Text style={cardStyles.chipText}>{STATUS_LABELS.newarrivals}</Text>
        </View>
      );
    default:
      return <DiscountMark offerTag={offerTag} testID="chip-discount" />;
  }
}

function ShareBar({ isShared, onPress }: Readonly<{ isShared: boolean; onPress: () => void }>) {
  return (
    <Pressable
      style={cardStyles.shareBar}
      onPress={onPress}
      accessibilityRole="checkbox"
      aria-checked={isShared}
      testID="share-bar"
    >
      <View style={[cardStyles.checkBox, isShared && cardStyles.checkBoxTicked]}>
        {isShared ? <TickMark /> : null}
      </View>
      <Text style={cardStyles.shareText}>Select Item to share</Text>
    </Pressable>
  );
}

/** The status mark (or the discount) over the picture, and the share bar while sharing. */
function ListingMarks({ product, isSharing, onShare }: CardMarksProps) {
  return (
    <>
      <StatusChip chip={chipOf(product)} offerTag={product.offerTag} />
      {isSharing ? <ShareBar isShared={product.shared === true} onPress={onShare} /> : null}
    </>
  );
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
  offer: LISTING_OFFER,
  frame: (size, index) => [
    cardStyles.card,
    index % 2 === 0 && cardStyles.leftCard,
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
  ...LISTING_ACTIONS,
  notifyWhenSoldOut: true,
};
