/*
 * Draws the bottom-tab icons in a focused and an idle look. Home is an SVG outline recoloured by
 * focus, while the other four tabs swap between two bundled pictures. Both kinds are 24 points
 * square, so the bar keeps its layout when focus moves.
 */
import { Image, StyleSheet } from 'react-native';
import { Path } from 'react-native-svg';

import { CommonImages, type CommonImageName } from '../assets/images/common';
import { OutlineIcon } from '../components';

const HOME_FOCUSED = '#ef5786';
const HOME_IDLE = '#000';

/** An outline of a house with its roof and door. */
export function HomeTabIcon({ focused }: { focused: boolean }) {
  return (
    <OutlineIcon size={24} color={focused ? HOME_FOCUSED : HOME_IDLE} testID="tab-icon-home">
      <Path d="M3 11 L12 3 L21 11" />
      <Path d="M5 9.5 V21 H19 V9.5" />
      <Path d="M10 21 V15 H14 V21" />
    </OutlineIcon>
  );
}

type PicturePair = readonly [focused: CommonImageName, idle: CommonImageName];

/**
 * Order matters in each pair: the focused picture comes first, since PictureTabIcon reads index 0
 * when focused and 1 otherwise.
 */
export const TAB_PICTURES = {
  Categories: ['activeCategories', 'inActiveCategories'],
  FitTest: ['activeFittest', 'inActiveFittest'],
  HON: ['activeHON', 'inActiveHON'],
  Account: ['activeUser', 'inActiveUser'],
} as const satisfies Record<string, PicturePair>;

export function PictureTabIcon({ pair, focused }: { pair: PicturePair; focused: boolean }) {
  const name = focused ? pair[0] : pair[1];
  return (
    <Image source={CommonImages[name]} style={styles.picture} resizeMode="contain" testID={name} />
  );
}

const styles = StyleSheet.create({
  picture: { width: 24, height: 24 },
});
