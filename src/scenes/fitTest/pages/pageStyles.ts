/*
 * Holds the one stylesheet shared by the size page and the question pages. Most lengths go through
 * `scale`, while the columns of a row are percentages with the radio column taking what is left.
 * The marked variants hold only what differs, so they must come after their base style in a style
 * array to win.
 */
import { StyleSheet } from 'react-native';

import { Colors, Spacing, Typography } from '../../../styles';
import { scale } from '../../../utils';

/**
 * Shared by width, height and, halved, the corner radius: the three have to agree for the shape to
 * stay a circle. It is worked out once, when the module loads.
 */
const SIZE_CIRCLE = scale(50);

/**
 * Cells of 20% put five circles on a line, so ten bands fill two lines. In a picture row, 20% and
 * 60% leave 20% for the radio; in a text row, 85% leaves 15%. Widening a text column therefore
 * narrows the radio column, which has no width of its own. A marked circle takes its border's
 * colour as background, and its text must turn white along with it to stay readable.
 */
export const pageStyles = StyleSheet.create({
  page: { flex: 1 },
  sizeContent: { paddingHorizontal: scale(10), paddingBottom: scale(10) },
  sizeQuestion: {
    ...Typography.FONT_REGULAR,
    fontSize: Typography.FONT_SIZE_14,
    color: Colors.BLACK,
    textAlign: 'center',
    marginTop: scale(10),
  },
  sizeTitle: {
    ...Typography.FONT_MEDIUM,
    fontSize: Typography.FONT_SIZE_12,
    color: Colors.BLACK,
    marginTop: scale(16),
    marginBottom: scale(6),
  },
  sizeGrid: { flexDirection: 'row', flexWrap: 'wrap' },
  sizeCell: { width: '20%', alignItems: 'center', marginVertical: scale(6) },
  sizeCircle: {
    width: SIZE_CIRCLE,
    height: SIZE_CIRCLE,
    borderRadius: SIZE_CIRCLE / 2,
    borderWidth: 1,
    borderColor: Colors.COOL_BLUE,
    backgroundColor: Colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sizeCircleMarked: { backgroundColor: Colors.COOL_BLUE },
  sizeText: { ...Typography.FONT_MEDIUM, fontSize: Typography.FONT_SIZE_12, color: Colors.BLACK },
  sizeTextMarked: { color: Colors.WHITE },

  questionContent: { paddingHorizontal: scale(20) },
  question: {
    ...Typography.FONT_REGULAR,
    fontSize: Typography.FONT_SIZE_14,
    lineHeight: Typography.LINE_HEIGHT_22,
    color: Colors.BLACK,
    marginTop: scale(10),
  },
  issuesPicture: { width: scale(155), height: scale(167), alignSelf: 'center' },
  list: { marginVertical: scale(10) },
  row: {
    flexDirection: 'row',
    borderWidth: 0.5,
    borderColor: Colors.BLACK_20,
    borderRadius: 4,
    padding: scale(12),
    marginVertical: scale(5),
    backgroundColor: Colors.WHITE,
  },
  rowMarked: { backgroundColor: Colors.COOL_BLUE_8 },
  pictureColumn: { width: '20%', alignItems: 'center', justifyContent: 'center' },
  optionPicture: { width: scale(56), height: scale(56) },
  textColumn: { width: '60%', paddingLeft: scale(5), justifyContent: 'center' },
  textOnlyColumn: { width: '85%', justifyContent: 'center' },
  title: {
    ...Typography.FONT_MEDIUM,
    fontSize: Typography.FONT_SIZE_12,
    lineHeight: Typography.LINE_HEIGHT_13,
    letterSpacing: Spacing.LETTER_SPACING_005,
    color: Colors.BLACK,
    marginTop: scale(10),
  },
  centredTitle: {
    ...Typography.FONT_MEDIUM,
    fontSize: Typography.FONT_SIZE_12,
    lineHeight: Typography.LINE_HEIGHT_15,
    letterSpacing: Spacing.LETTER_SPACING_005,
    color: Colors.BLACK,
  },
  subTitle: {
    ...Typography.FONT_REGULAR,
    fontSize: Typography.FONT_SIZE_10,
    lineHeight: Typography.LINE_HEIGHT_13,
    letterSpacing: Spacing.LETTER_SPACING_005,
    color: Colors.BLACK,
  },
  radioColumn: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  radio: { width: scale(17), height: scale(17) },
});
