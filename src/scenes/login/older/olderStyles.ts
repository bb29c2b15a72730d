/*
 * Gathers the shared layout, text and colour styles, plus icon sizes and a placeholder colour, on
 * top of the app's common palette and fonts. Paddings and margins go through scale as the module
 * loads, so they are worked out once and a later render does not change them.
 */
import { StyleSheet } from 'react-native';

import { Colors, Typography } from '../../../styles';
import { scale } from '../../../utils';

/**
 * A bare number, kept outside the sheet because StyleSheet.create holds style objects; this suits
 * components that take a size as a prop.
 */
export const ICON_SIZE = scale(24);
export const SOCIAL_ICON_SIZE = scale(40);
/**
 * React Native takes a text input's placeholder colour as a prop, not as a style key, so it cannot
 * live in `field`.
 */
export const PLACEHOLDER_COLOR = Colors.BROWN_GREY;

/**
 * Text does not inherit font or colour from a View, so each text style repeats them. In `radio`
 * and `radioDot` the radius must stay half the width (18 and 9, 10 and 5) or the circles turn into
 * rounded squares; the ring's centring places the dot. `textBeside` needs `flex: 1` to wrap within
 * the space left in its row, and `tile` uses it to share the row equally.
 */
export const olderStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  content: { padding: scale(20), paddingBottom: scale(40) },
  headerRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  smallTitle: {
    fontFamily: Typography.FONT_FAMILY_REGULAR,
    fontSize: Typography.FONT_SIZE_14,
    color: Colors.BLACK,
  },
  bigTitle: {
    fontFamily: Typography.FONT_FAMILY_SEMIBOLD,
    fontSize: Typography.FONT_SIZE_23,
    color: Colors.BLACK,
  },
  field: {
    borderWidth: 1,
    borderColor: Colors.VERY_LIGHT_PINK2,
    borderRadius: scale(4),
    paddingHorizontal: scale(12),
    paddingVertical: scale(10),
    marginTop: scale(16),
    fontFamily: Typography.FONT_FAMILY_REGULAR,
    fontSize: Typography.FONT_SIZE_14,
    color: Colors.BLACK,
  },
  label: {
    marginTop: scale(16),
    fontFamily: Typography.FONT_FAMILY_MEDIUM,
    fontSize: Typography.FONT_SIZE_12,
    color: Colors.BLACK,
  },
  gap: { height: scale(16) },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: scale(14) },
  rowSpread: { flexDirection: 'row', justifyContent: 'space-between', marginTop: scale(12) },
  centerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: scale(16),
  },
  socialButton: { marginHorizontal: scale(12), padding: scale(6) },
  text: {
    fontFamily: Typography.FONT_FAMILY_REGULAR,
    fontSize: Typography.FONT_SIZE_13,
    color: Colors.BLACK,
  },
  textBeside: {
    flex: 1,
    marginHorizontal: scale(8),
    fontFamily: Typography.FONT_FAMILY_REGULAR,
    fontSize: Typography.FONT_SIZE_12,
    color: Colors.BLACK,
  },
  centerText: {
    textAlign: 'center',
    marginTop: scale(14),
    fontFamily: Typography.FONT_FAMILY_REGULAR,
    fontSize: Typography.FONT_SIZE_13,
    color: Colors.BROWN_GREY,
  },
  link: {
    fontFamily: Typography.FONT_FAMILY_SEMIBOLD,
    fontSize: Typography.FONT_SIZE_13,
    color: Colors.COOL_BLUE,
  },
  panel: {
    marginTop: scale(20),
    padding: scale(14),
    borderRadius: scale(6),
    backgroundColor: Colors.VERY_LIGHT_PINK,
  },
  tiles: { flexDirection: 'row', justifyContent: 'space-between', marginTop: scale(12) },
  tile: { flex: 1, alignItems: 'center', marginHorizontal: scale(4) },
  tileText: {
    marginTop: scale(6),
    textAlign: 'center',
    fontFamily: Typography.FONT_FAMILY_REGULAR,
    fontSize: Typography.FONT_SIZE_11,
    color: Colors.BLACK,
  },
  radio: {
    width: scale(18),
    height: scale(18),
    borderRadius: scale(9),
    borderWidth: 1,
    borderColor: Colors.BLACK,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: scale(6),
  },
  radioDot: {
    width: scale(10),
    height: scale(10),
    borderRadius: scale(5),
    backgroundColor: Colors.WARM_PINK,
  },
  radioOption: { flexDirection: 'row', alignItems: 'center', marginRight: scale(14) },
});
