/*
 * Describes the fit grid's card by pairing the listing's strip, prices and details with its own
 * frame, ids and text formats. The card's height follows its content, as the frame uses only the
 * width.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../../styles';
import { scale } from '../../../utils';
import { RatingStar } from '../cardIcons';
import { cardStyles } from '../cardStyles';
import { LISTING_OFFER, LISTING_PRICES, shownValue, sidePicture, type CardLook } from '../cardLook';

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.WHITE, marginBottom: scale(4), overflow: 'hidden' },
});

/** The fit test's result grid: the listing's card without status marks or sold-out notify. */
export const fitGridLook: CardLook = {
  ids: {
    card: 'grid-product-card',
    picture: 'grid-card-picture',
    discount: 'grid-card-discount',
    offer: 'grid-card-offer',
    heart: 'grid-card-heart',
    add: 'grid-card-add',
  },
  labelOnImage: false,
  loaderOverImage: false,
  frame: (size) => [styles.card, { width: size.cardWidth }],
  picture: sidePicture,
  offer: LISTING_OFFER,
  details: () => cardStyles.details,
  detailsOpen: false,
  prices: LISTING_PRICES,
  // A price of 499 gives '₹ 499 '.
  priceText: (p) => `₹ ${shownValue(p.price)} `,
  // Unlike mrpText in card.logic, this adds no ₹ and has no test for zero; shownValue's fallback
  // alone hides the MRP.
  mrpText: (p) => {
    const mrp = shownValue(p.discountedPrice);
    return mrp === '' ? undefined : mrp;
  },
  ratingText: (p) => `${shownValue(p.star_rating)} `,
  Star: RatingStar,
  actions: cardStyles.actions,
};
