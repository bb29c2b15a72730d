/*
 * Holds the static look of a two-column screen: a top row, a group column beside an option column
 * with its search box, and a footer. The sheet is built once at module load, so scaled sizes and
 * the platform check are fixed from then on. Active variants carry only what differs, so they must
 * follow their base style in a style array.
 */
import { Platform, StyleSheet } from 'react-native';

import { Colors, Typography } from '../../../styles';
import { scale } from '../../../utils';

/**
 * One size gives the swatch its width, its height and, halved, its radius, which keeps it a
 * circle.
 */
export const SWATCH_SIZE = scale(15);

/**
 * The upper part and the footer share the height 95 to 5, but the footer never drops below 60: on
 * an 800-high page 5% would be 40, so it takes 60 and the upper part 740. The column widths, 40%
 * and 60%, must go on adding up to 100%. A badge is a circle at its 20 minimum and widens into a
 * pill for longer counts. Text styles spread the font first, so the size and colour after it win.
 * The search box needs both shadow forms, since Android draws from elevation.
 */
export const filterStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  upper: { flex: 95 },
  footer: { flex: 5, minHeight: 60, marginBottom: Platform.OS === 'android' ? 5 : 0 },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scale(15),
    height: 50,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.BLACK_20,
  },
  topLabel: { ...Typography.FONT_MEDIUM, fontSize: Typography.FONT_SIZE_14, color: Colors.BLACK },
  clearAll: {
    ...Typography.FONT_MEDIUM,
    fontSize: Typography.FONT_SIZE_14,
    color: Colors.COOL_BLUE,
    paddingVertical: 10,
    paddingLeft: 10,
  },
  columns: { flex: 1, flexDirection: 'row' },
  groupColumn: { width: '40%', backgroundColor: Colors.VERY_LIGHT_PINK },
  groupRow: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scale(12),
  },
  activeGroupRow: {
    backgroundColor: Colors.WHITE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.BLACK_20,
  },
  groupName: {
    flex: 1,
    ...Typography.FONT_MEDIUM,
    fontSize: Typography.FONT_SIZE_13,
    color: Colors.BLACK_38,
  },
  activeGroupName: { color: Colors.BLACK },
  badge: {
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.COOL_BLUE,
  },
  badgeText: { ...Typography.FONT_BOLD, fontSize: Typography.FONT_SIZE_11, color: Colors.WHITE },
  optionColumn: { width: '60%', backgroundColor: Colors.WHITE },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: scale(10),
    paddingHorizontal: scale(8),
    height: 38,
    borderRadius: 4,
    backgroundColor: Colors.WHITE,
    shadowColor: Colors.BLACK,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  searchField: {
    flex: 1,
    // A browser field is as wide as its default size otherwise: wider than the column, so its
    // focus slides the whole screen sideways.
    minWidth: 0,
    marginLeft: 6,
    paddingVertical: 0,
    ...Typography.FONT_REGULAR,
    fontSize: Typography.FONT_SIZE_13,
    color: Colors.BLACK,
  },
  optionRow: {
    minHeight: 46,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.LIGHT_PEACH,
  },
  optionBody: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: scale(10) },
  swatch: {
    width: SWATCH_SIZE,
    height: SWATCH_SIZE,
    borderRadius: SWATCH_SIZE / 2,
    borderWidth: 1,
    marginRight: scale(8),
  },
  optionName: {
    flexShrink: 1,
    ...Typography.FONT_REGULAR,
    fontSize: Typography.FONT_SIZE_13,
    color: Colors.BLACK,
  },
  optionCount: {
    marginLeft: scale(8),
    ...Typography.FONT_REGULAR,
    fontSize: Typography.FONT_SIZE_12,
    color: Colors.VERY_LIGHT_PINK2,
  },
});
