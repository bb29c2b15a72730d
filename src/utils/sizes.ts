import { Dimensions, PixelRatio } from 'react-native';

// Taken once at start: these helpers run for nearly every size on every screen.
const WINDOW_WIDTH = Dimensions.get('window').width;
const SCREEN_WIDTH = Dimensions.get('screen').width;

const GUIDELINE_WIDTH = 350;
const RF_WIDTH = 375;

export const scale = (size: number): number => (size * WINDOW_WIDTH) / GUIDELINE_WIDTH;
export const scaleSize = scale;
export const moderateScale = (size: number, factor = 0.5): number =>
  size + (scale(size) - size) * factor;
export const scaleFont = (size: number): number => size * PixelRatio.getFontScale();

/** A font size relative to a 375-point screen, rounded with halves going up. */
export const RF = (size: number): number => Math.round((size * SCREEN_WIDTH) / RF_WIDTH);

/** Percentages of the screen, rounded to the nearest physical pixel. */
export const wp = (percent: number): number =>
  PixelRatio.roundToNearestPixel((Dimensions.get('screen').width * percent) / 100);
export const hp = (percent: number): number =>
  PixelRatio.roundToNearestPixel((Dimensions.get('screen').height * percent) / 100);
