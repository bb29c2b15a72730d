/*
 * Holds the shared boxes and texts from which the card looks build their own. The strip, price row
 * and action row take their heights from cardMetrics, the numbers the listing's grid sums into its
 * row height; a literal height written here instead would let the drawn card and that sum drift
 * apart.
 */
import { StyleSheet } from 'react-native';

import { Colors, Spacing, Typography } from '../../styles';
import { scale, scaleFont } from '../../utils';
import {
  ACTION_ROW,
  DETAILS_PADDING,
  PRICE_BLOCK,
  STRIP_HEIGHT,
  STRIP_OVERLAP,
} from './cardMetrics';

/**
 * The strip's negative margin pulls it up over the picture, so it adds only STRIP_HEIGHT less
 * STRIP_OVERLAP to the card, scale(26) - scale(12). DETAILS_PADDING / 2 gives the details 4 at the
 * top. Their flex: 1 takes the height the card has left, and flexShrink lets a long offer text
 * narrow beside the mark instead of running out of the strip.
 */
export const cardStyles = StyleSheet.create({
  picture: { backgroundColor: Colors.VERY_LIGHT_PINK },
  pictureLoader: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.PALE,
  },
  pictureLoaderImage: { width: 40, height: 40 },
  discountBox: { position: 'absolute', top: 5, right: 0, width: 60, alignItems: 'flex-end' },
  strip: {
    height: STRIP_HEIGHT,
    marginTop: -STRIP_OVERLAP,
    marginHorizontal: 6,
  },
  offer: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
    backgroundColor: Colors.WHITE,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.CLOUDY_BLUE,
    borderRadius: 5,
  },
  offerText: {
    ...Typography.FONT_REGULAR,
    fontSize: scaleFont(12),
    color: Colors.BLACK,
    marginLeft: 4,
    flexShrink: 1,
  },
  details: {
    flex: 1,
    backgroundColor: Colors.WHITE,
    paddingHorizontal: 6,
    paddingTop: DETAILS_PADDING / 2,
  },
  priceRow: { height: PRICE_BLOCK, flexDirection: 'row', alignItems: 'center' },
  prices: { flex: 1, flexDirection: 'row', alignItems: 'baseline', overflow: 'hidden' },
  price: {
    ...Typography.FONT_MEDIUM,
    fontSize: Typography.FONT_SIZE_12,
    color: Colors.BLACK,
    letterSpacing: Spacing.LETTER_SPACING_018,
  },
  mrp: {
    ...Typography.FONT_REGULAR,
    fontSize: Typography.FONT_SIZE_10,
    color: Colors.BROWN_GREY,
    textDecorationLine: 'line-through',
    marginLeft: scale(4),
  },
  rating: { flexDirection: 'row', alignItems: 'center' },
  ratingText: {
    ...Typography.FONT_REGULAR,
    fontSize: Typography.FONT_SIZE_10,
    color: Colors.BLACK,
    marginRight: 2,
  },
  actions: {
    height: ACTION_ROW,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  heart: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  spacer: { flex: 1 },
});
