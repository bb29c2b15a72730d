/*
 * Gives the page's sections a common look: block spacing, heading, link and small text styles,
 * plus two shared colours.
 */
import { Dimensions, StyleSheet } from 'react-native';

import { Colors, Typography } from '../../../styles';
import { scale } from '../../../utils';

/**
 * Measured once at module load; a width of 400 gives blocks a fixed top margin of 8.
 */
const WIDTH = Dimensions.get('window').width;

export const LINK_PINK = '#ef5786';
export const TURQUOISE = '#45b3c8';

/** The white blocks the page is made of, 2% of the width apart. */
export const sectionStyles = StyleSheet.create({
  block: {
    backgroundColor: Colors.WHITE,
    marginTop: WIDTH * 0.02,
    paddingHorizontal: scale(14),
    paddingVertical: scale(12),
  },
  heading: {
    ...Typography.FONT_MEDIUM,
    fontSize: Typography.FONT_SIZE_14,
    color: Colors.BLACK,
    marginBottom: scale(8),
  },
  link: { ...Typography.FONT_MEDIUM, fontSize: Typography.FONT_SIZE_12, color: LINK_PINK },
  smallText: { ...Typography.FONT_REGULAR, fontSize: Typography.FONT_SIZE_11, color: Colors.BLACK },
});
