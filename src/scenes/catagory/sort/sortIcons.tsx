/*
 * Draws one picture for each SortValue. Four of them go through Stroke, which sets a common size
 * and line width so that a case only gives its shapes and opacity; "new" draws a filled badge of
 * its own.
 */
import Svg, { Circle, Line, Path, Rect, Text as SvgText } from 'react-native-svg';

import { OutlineIcon } from '../../../components/icons';
import { Colors } from '../../../styles';
import type { SortValue } from './sortOptions';

/**
 * Used by "high", "viewed" and "sale"; "low" is drawn at full opacity.
 */
const FADED = 0.38;

function Stroke({ children, opacity }: Readonly<{ children: React.ReactNode; opacity: number }>) {
  return (
    <OutlineIcon size={16} strokeWidth={2} opacity={opacity}>
      {children}
    </OutlineIcon>
  );
}

/** The small picture at the left of each sort row; it does not change with the mark. */
export function SortIcon({ value }: Readonly<{ value: SortValue }>) {
  // A value added to SortValue needs a case here, or the function ends with undefined.
  switch (value) {
    case 'low':
      return (
        <Stroke opacity={1}>
          <Line x1="12" y1="20" x2="12" y2="4" />
          <Path d="M6 10 L12 4 L18 10" />
        </Stroke>
      );
    case 'high':
      return (
        <Stroke opacity={FADED}>
          <Line x1="12" y1="4" x2="12" y2="20" />
          <Path d="M6 14 L12 20 L18 14" />
        </Stroke>
      );
    case 'new':
      // The viewBox matches the 15 by 9 size, so x = 7.5 with a middle anchor centres the word.
      return (
        <Svg width={15} height={9} viewBox="0 0 15 9">
          <Rect width={15} height={9} rx={2} fill="#45B3C8" />
          <SvgText
            x={7.5}
            y={6.8}
            fontSize={5.5}
            fontWeight="bold"
            fill={Colors.WHITE}
            textAnchor="middle"
          >
            NEW
          </SvgText>
        </Svg>
      );
    case 'viewed':
      return (
        <Stroke opacity={FADED}>
          <Path d="M2 12 C5 6 19 6 22 12 C19 18 5 18 2 12 Z" />
          <Circle cx="12" cy="12" r="3" />
        </Stroke>
      );
    case 'sale':
      return (
        <Stroke opacity={FADED}>
          <Path d="M3 17 L9 11 L13 15 L21 7" />
          <Path d="M15 7 H21 V13" />
        </Stroke>
      );
  }
}
