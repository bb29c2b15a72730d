/*
 * Draws a small torso in SVG with a dashed tape line whose height depends on the measurement asked
 * for.
 */
import Svg, { Ellipse, Line, Path } from 'react-native-svg';

import { Colors } from '../../styles';

/**
 * Equals the view box side, so one drawing unit is one point; another size would scale the
 * picture.
 */
const SIZE = 56;

/** A torso outline with the tape drawn where the measurement is taken. */
export function MeasureIllustration({ at }: Readonly<{ at: 'overbust' | 'underbust' }>) {
  // 27 is the ellipses' centre line; 36 lies just below their lower edge at 27 + 6 = 33.
  const tapeY = at === 'overbust' ? 27 : 36;
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 56 56" fill="none">
      <Path
        d="M14 4 C14 14 10 18 10 28 C10 40 14 48 16 54 M42 4 C42 14 46 18 46 28 C46 40 42 48 40 54"
        stroke={Colors.BROWN_GREY}
        strokeWidth={1.5}
      />
      <Ellipse cx={21} cy={27} rx={7} ry={6} stroke={Colors.BROWN_GREY} strokeWidth={1.2} />
      <Ellipse cx={35} cy={27} rx={7} ry={6} stroke={Colors.BROWN_GREY} strokeWidth={1.2} />
      <Line
        x1={6}
        y1={tapeY}
        x2={50}
        y2={tapeY}
        stroke={Colors.WARM_PINK}
        strokeWidth={2}
        strokeDasharray="3 2"
      />
    </Svg>
  );
}
