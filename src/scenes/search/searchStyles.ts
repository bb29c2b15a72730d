/*
 * Holds the style sheet for the search screen, from the top row with its field down to the product
 * grid and the no-results block, plus the icon colour. The scaled sizes and the platform check are
 * evaluated once, when the module loads, so they don't follow later changes of the window.
 */
import { Platform, StyleSheet } from 'react-native';

import { Colors, Spacing, Typography } from '../../styles';
import { scale } from '../../utils';

/**
 * Same colour as PINK_ICON at the end of the file; change both together or links and icons will
 * differ.
 */
const PINK = '#EF5786';

/**
 * A few entries depend on one another. In a chip, chipText may shrink while chipCross has a fixed
 * size, so a long name gives way before the cross is pushed out of the 90% maximum. A tile is 20
 * taller than its card, which leaves the gap between grid rows. The tile sets no width, only a
 * left margin of 10: three tiles at the 30% given by tileWidth need 90% plus 30, which fits one
 * row when the grid is at least 300 wide; on a narrower one the third wraps.
 */
export const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: Colors.VERY_LIGHT_PINK },
  scroll: { flex: 1, backgroundColor: Colors.VERY_LIGHT_PINK },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.WHITE,
    borderBottomWidth: 2,
    borderBottomColor: Colors.LIGHT_PEACH,
    marginVertical: Platform.OS === 'ios' ? 10 : 0,
    paddingHorizontal: 10,
  },
  backButton: { width: scale(24), height: scale(24), justifyContent: 'center' },
  field: {
    flex: 1,
    height: scale(40),
    marginHorizontal: 8,
    fontSize: Typography.FONT_SIZE_12,
    fontFamily: Typography.FONT_MEDIUM.fontFamily,
    letterSpacing: Spacing.LETTER_SPACING_005,
    borderColor: Colors.WHITE,
    color: Colors.BLACK,
  },
  headingRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingTop: 15,
    paddingBottom: 8,
  },
  heading: { fontSize: 15, fontFamily: Typography.FONT_MEDIUM.fontFamily, color: Colors.BLACK },
  link: { fontSize: 13, color: PINK, textAlign: 'right' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 15 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.WHITE,
    borderRadius: 5,
    paddingVertical: 6,
    paddingHorizontal: 10,
    margin: 5,
    maxWidth: '90%',
  },
  chipText: { fontSize: 12, color: Colors.BLACK, flexShrink: 1 },
  chipCross: {
    width: 16,
    height: 16,
    marginLeft: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  suggestionRow: {
    height: 50,
    paddingLeft: 20,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'rgba(0, 0, 0, 0.1)',
  },
  suggestionLabel: {
    fontSize: Typography.FONT_SIZE_10,
    lineHeight: Typography.LINE_HEIGHT_15,
    letterSpacing: Spacing.LETTER_SPACING_015,
    fontFamily: Typography.FONT_REGULAR.fontFamily,
    color: Colors.BLACK,
  },
  suggestionParent: { fontFamily: Typography.FONT_SEMIBOLD.fontFamily },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { height: 220, marginLeft: 10 },
  card: {
    height: 200,
    borderWidth: 0.7,
    borderColor: Colors.BROWN_GREY,
    backgroundColor: Colors.WHITE,
    overflow: 'hidden',
  },
  cardImage: { width: '100%', height: '60%' },
  cardName: { fontSize: scale(10), paddingHorizontal: 5, paddingTop: 4, color: Colors.BLACK },
  cardPrice: {
    fontSize: scale(10),
    paddingHorizontal: 5,
    fontFamily: Typography.FONT_SEMIBOLD.fontFamily,
    color: Colors.BLACK,
  },
  noResults: { alignItems: 'center', paddingTop: 30 },
  noResultsPicture: { width: 174, height: 150, alignItems: 'center', justifyContent: 'center' },
  noResultsTitle: { fontWeight: 'bold', fontSize: 16, marginTop: 10, color: Colors.BLACK },
  noResultsHint: { fontSize: 13, textAlign: 'center', width: '70%', marginTop: 6 },
});

/**
 * Exported as a plain string, for use where a colour value is needed rather than a style.
 */
export const PINK_ICON = '#ef5786';
