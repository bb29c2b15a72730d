/*
 * Draws a fixed 16 by 10 mark: two rings of radius 4, centres 6 apart, so they overlap by 2.
 */
import Svg, { Circle } from 'react-native-svg';

import { Colors } from '../../../styles';

/** Two overlapping grey circles, the offer strip's mark. */
export function OfferCirclesIcon() {
  return (
    <Svg width={16} height={10} viewBox="0 0 16 10" fill="none">
      <Circle cx={5} cy={5} r={4} stroke={Colors.BROWN_GREY} strokeWidth={1.2} />
      <Circle cx={11} cy={5} r={4} stroke={Colors.BROWN_GREY} strokeWidth={1.2} />
    </Svg>
  );
}
