/*
 * Holds the one style sheet shared by the product widgets: button, title, discount tag and paging
 * loader. Text styles spread a font preset first and set their own keys after it, so those keys
 * win over the preset. Some lengths go through scale or moderateScale, while the others are fixed.
 */
import { StyleSheet } from 'react-native';

import { Colors, Spacing, Typography } from '../../styles';
import { moderateScale, scale } from '../../utils';

/**
 * The loader picture is 25 high in a centred box of 30, which leaves 2.5 above and below; the
 * hidden overflow cuts it to the box's rounded corners.
 */
export const widgetStyles = StyleSheet.create({
  addToCart: {
    alignSelf: 'flex-start',
    justifyContent: 'center',
    height: moderateScale(28),
    paddingVertical: 6,
    paddingHorizontal: 14,
    borderRadius: 4,
    backgroundColor: Colors.WARM_PINK,
  },
  addToCartText: {
    ...Typography.FONT_MEDIUM,
    fontSize: Typography.FONT_SIZE_12,
    color: Colors.WHITE,
    textAlign: 'center',
    textTransform: 'uppercase',
    // Sits a point above centre, as the pink buttons of the cards always have.
    marginBottom: 1,
  },
  heading: {
    ...Typography.FONT_MEDIUM,
    fontSize: Typography.FONT_SIZE_12,
    color: Colors.BLACK,
    letterSpacing: Spacing.LETTER_SPACING_018,
    lineHeight: Typography.LINE_HEIGHT_22,
    marginVertical: 3,
  },
  discount: {
    alignSelf: 'flex-start',
    marginLeft: -3,
    opacity: 0.8,
    borderTopLeftRadius: 3,
    borderBottomLeftRadius: 3,
    paddingHorizontal: scale(3),
    paddingBottom: scale(3),
    paddingTop: 4,
  },
  discountText: {
    ...Typography.FONT_BOLD,
    fontSize: Typography.FONT_SIZE_9,
    lineHeight: Typography.LINE_HEIGHT_10_8,
    letterSpacing: Spacing.LETTER_SPACING_125,
    color: Colors.WHITE,
  },
  footer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  footerBox: {
    width: 30,
    height: 30,
    borderRadius: 10,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  footerImage: { width: '100%', height: 25 },
});
