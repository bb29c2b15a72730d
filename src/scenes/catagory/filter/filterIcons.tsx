/*
 * Draws an option row's tick box as vector shapes from one prop, holding no state: a filled square
 * with a check stroke when ticked, an outlined square when not.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import { Colors } from '../../../styles';

const BOX = 15;

/** The 15 × 15 tick box at the start of each option row. */
export function TickBox({ isTicked }: Readonly<{ isTicked: boolean }>) {
  // Each square starts at 0.5 and is 14 wide, so the default 1-unit outline centred on its edge
  // spans 0 to 15 and is not cut off.
  return (
    <Svg width={BOX} height={BOX} viewBox="0 0 15 15">
      {isTicked ? (
        <>
          <Rect x={0.5} y={0.5} width={14} height={14} rx={2} fill={Colors.COOL_BLUE} />
          <Path
            d="M3.5 7.8 L6.2 10.4 L11.5 4.8"
            stroke={Colors.WHITE}
            strokeWidth={1.8}
            fill="none"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </>
      ) : (
        <Rect
          x={0.5}
          y={0.5}
          width={14}
          height={14}
          rx={2}
          fill={Colors.WHITE}
          stroke={Colors.BLACK_38}
        />
      )}
    </Svg>
  );
}
