/*
 * Draws a star whose fill and outline both follow isSelected.
 */
import Svg, { Path } from 'react-native-svg';

import { Colors } from '../../styles';

/**
 * Ten corners alternate between outer tips and inner notches.
 */
const STAR_PATH =
  'M12 2.5 L14.9 8.6 L21.5 9.3 L16.6 13.8 L18 20.4 L12 17 L6 20.4 L7.4 13.8 L2.5 9.3 L9.1 8.6 Z';

/** A five-pointed star, filled when selected, outlined otherwise. */
export function StarIcon({
  size,
  isSelected = true,
  color = Colors.BRIGHT_ORANGE,
}: Readonly<{ size: number; isSelected?: boolean; color?: string }>) {
  // When not selected, the given color is ignored and the outline is BROWN_GREY.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d={STAR_PATH}
        fill={isSelected ? color : 'none'}
        stroke={isSelected ? color : Colors.BROWN_GREY}
        strokeWidth={1.4}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
