/*
 * Holds the styles for the two-button bar, its containers, button faces and labels. The entries
 * are meant to be layered: `button` and `label` carry what both sides share, and the left and
 * right entries add only colours and the gap.
 */
import { Platform, StyleSheet } from 'react-native';

import { Colors, Typography } from '../../styles';
import { scale } from '../../utils/sizes';

const BAR_SHADOW_COLOR = '#000000';
const BAR_SHADOW_OPACITY = 0.09;
/**
 * Android draws the bar's shadow from the elevation, while iOS uses the offset, colour and
 * opacity.
 */
const BAR_ELEVATION = 4;
/**
 * Set as the left button's right margin and not scaled. Two buttons of 48% leave 4% of the row, so
 * the gap fits from a row width of 250 upwards: at 300 the parts take 144 + 10 + 144 = 298.
 */
const GAP_BETWEEN_BUTTONS = 10;
export const PAIR_ICON_SIZE = 16;

export const pairStyles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'center' },
  barHighContainer: { justifyContent: 'center' },
  bar: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'center',
    backgroundColor: Colors.WHITE,
    paddingVertical: scale(10),
    paddingHorizontal: scale(20),
    shadowOffset: { width: 0, height: -3 },
    shadowColor: BAR_SHADOW_COLOR,
    shadowOpacity: BAR_SHADOW_OPACITY,
    elevation: BAR_ELEVATION,
  },
  wideBar: { paddingVertical: scale(15) },
  iosGapBelow: { marginBottom: Platform.OS === 'ios' ? scale(15) : 0 },
  button: {
    width: '48%',
    height: scale(40),
    borderRadius: scale(4),
    borderWidth: scale(1),
    borderColor: Colors.BLACK_10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  left: { backgroundColor: Colors.WHITE, marginRight: GAP_BETWEEN_BUTTONS },
  right: { backgroundColor: Colors.WARM_PINK },
  label: {
    textAlign: 'center',
    ...Typography.FONT_REGULAR,
    fontSize: Typography.FONT_SIZE_14,
  },
  leftLabel: { color: Colors.BLACK_38 },
  rightLabel: { color: Colors.WHITE },
  iconGap: { marginRight: scale(5) },
});
