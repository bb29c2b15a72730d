/*
 * Holds the layers from which the single buttons' looks are put together. The filled and outlined
 * groups each have a target, a face and a label, and the smaller entries override a few properties
 * when listed after them in a style array. The pink entries stand alone, because that button's
 * target is also its face.
 */
import { Platform, StyleSheet } from 'react-native';

import { Colors, Typography } from '../../styles';
import { moderateScale, scale } from '../../utils/sizes';

const FACE_RADIUS = 6;
/**
 * Applied above and below the label, so a filled face is 16 higher than its label line and an
 * outlined one 18, counting its two borders of 1.
 */
const FACE_PADDING = 8;
/**
 * `proceedTarget` replaces this margin with a scaled one, which works only while it comes after
 * `outlinedTarget`.
 */
const OUTLINED_GAP_ABOVE = 10;
const FILLED_LETTER_SPACING = 1;

/**
 * In the label entries the font is spread before the size and line height, so the explicit values
 * win if the font object sets them too.
 */
export const singleStyles = StyleSheet.create({
  filledTarget: {
    width: '100%',
    backgroundColor: Colors.WHITE,
    marginBottom: Platform.OS === 'ios' ? scale(20) : 0,
  },
  filledFace: {
    width: '100%',
    borderRadius: FACE_RADIUS,
    paddingVertical: FACE_PADDING,
    backgroundColor: Colors.WARM_PINK,
  },
  fadedFace: { backgroundColor: Colors.PINK_38 },
  filledLabel: {
    textAlign: 'center',
    color: Colors.WHITE,
    ...Typography.FONT_MEDIUM,
    fontSize: Typography.FONT_SIZE_14,
    lineHeight: Typography.LINE_HEIGHT_22,
    letterSpacing: FILLED_LETTER_SPACING,
  },
  noLetterSpacing: { letterSpacing: 0 },
  outlinedTarget: {
    alignItems: 'center',
    backgroundColor: Colors.WHITE,
    marginTop: OUTLINED_GAP_ABOVE,
  },
  outlinedFace: {
    backgroundColor: Colors.WHITE,
    borderWidth: 1,
    borderColor: Colors.WARM_PINK,
    borderRadius: FACE_RADIUS,
    paddingVertical: FACE_PADDING,
  },
  ninetyWidthFace: { width: '90%' },
  fullWidthFace: { width: '100%' },
  outlinedLabel: {
    textAlign: 'center',
    color: Colors.WARM_PINK,
    ...Typography.FONT_MEDIUM,
    fontSize: Typography.FONT_SIZE_14,
    lineHeight: Typography.LINE_HEIGHT_22,
  },
  blueFace: {
    borderColor: Colors.COOL_BLUE,
    paddingHorizontal: scale(30),
  },
  blueLabel: { color: Colors.COOL_BLUE },
  proceedTarget: { marginTop: scale(20), marginBottom: scale(20) },
  reOrderTarget: { paddingVertical: scale(15) },
  pinkFace: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.WARM_PINK,
    borderRadius: 4,
    height: moderateScale(26),
    paddingHorizontal: scale(35),
  },
  pinkLabel: {
    color: Colors.WHITE,
    ...Typography.FONT_MEDIUM,
    fontSize: Typography.FONT_SIZE_12,
  },
});
