/*
 * Lays out the small cards as equal bands sharing one fixed height. The exit card has three, so
 * each gets a third; the update card adds the empty band and each gets a quarter. The top picture
 * is 60 high and pulled up by 25, before scaling, so 25 stands above the card's edge and 35 inside
 * it.
 */
import { StyleSheet } from 'react-native';

import { Colors, Typography } from '../../styles';
import { hp, RF, scale } from '../../utils/sizes';

const DIVIDER_COLOR = '#e4e4e4';
/**
 * Used for both the line above the buttons and the one between them, so the two match in
 * thickness.
 */
const DIVIDER_WIDTH = 0.7;

/** The small confirmation card shared by the exit and update pop-ups. */
export const cardStyles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    width: scale(250),
    height: hp(20),
    borderRadius: 6,
    backgroundColor: Colors.WHITE,
  },
  topBand: { flex: 1, alignItems: 'center' },
  plainTopBand: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  image: { width: scale(60), height: scale(60), marginTop: -scale(25) },
  headerTitle: {
    textAlign: 'center',
    color: Colors.BLACK,
    fontSize: scale(16),
    fontFamily: Typography.FONT_MEDIUM.fontFamily,
  },
  middleBand: { flex: 1, justifyContent: 'center', paddingHorizontal: scale(10) },
  heading: {
    textAlign: 'center',
    color: Colors.BLACK,
    fontSize: scale(11),
    fontFamily: Typography.FONT_LIGHT.fontFamily,
  },
  updateHeading: {
    textAlign: 'center',
    color: Colors.BLACK,
    fontSize: scale(12),
    ...Typography.FONT_MEDIUM,
  },
  emptyBand: { flex: 1 },
  buttonStrip: {
    flex: 1,
    flexDirection: 'row',
    borderTopWidth: DIVIDER_WIDTH,
    borderTopColor: DIVIDER_COLOR,
  },
  stripButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  stripDivider: { width: DIVIDER_WIDTH, backgroundColor: DIVIDER_COLOR },
  buttonLabel: {
    color: Colors.BLACK_80,
    fontSize: RF(14),
    fontFamily: Typography.FONT_LIGHT.fontFamily,
    lineHeight: Typography.LINE_HEIGHT_23,
  },
});
