/*
 * Three SVG marks for the card lists, each drawn with `OutlineIcon` at a size passed through
 * `scale`. `RadioMark` and `TickBoxMark` keep no state: the caller passes `isOn` and they redraw
 * from it.
 */
import { Circle, Path } from 'react-native-svg';

import { OutlineIcon } from '../../components/icons';
import { Colors } from '../../styles';
import { scale } from '../../utils';

/** The choice lists' radio: a ring, filled pink while chosen. */
export function RadioMark({
  isOn,
  testID,
  size = 20,
}: {
  /**
   * Picks the ring's colour and decides whether the inner dot is drawn at all.
   */
  isOn: boolean;
  testID?: string;
  size?: number;
}) {
  return (
    <OutlineIcon
      size={scale(size)}
      color={isOn ? Colors.WARM_PINK : Colors.BROWN_GREY}
      testID={testID}
    >
      <Circle cx="12" cy="12" r="8.5" />
      {isOn ? <Circle cx="12" cy="12" r="4" fill={Colors.WARM_PINK} /> : null}
    </OutlineIcon>
  );
}

/**
 * The square's path is always drawn, with fill 'none' while off; the white tick comes after it so
 * that it lies over the pink fill.
 */
export function TickBoxMark({ isOn }: { isOn: boolean }) {
  return (
    <OutlineIcon size={scale(20)} color={isOn ? Colors.WARM_PINK : Colors.BROWN_GREY}>
      <Path d="M4 4 H20 V20 H4 Z" fill={isOn ? Colors.WARM_PINK : 'none'} />
      {isOn ? (
        <Path d="M7.5 12.5 L10.5 15.5 L16.5 8.5" stroke={Colors.WHITE} strokeWidth={2} />
      ) : null}
    </OutlineIcon>
  );
}

export function TrashMark() {
  return (
    <OutlineIcon size={scale(20)} color={Colors.BLACK}>
      <Path d="M4 6.5 H20" />
      <Path d="M9 6.5 V4 H15 V6.5" />
      <Path d="M6 6.5 L7 20 H17 L18 6.5" />
      <Path d="M10 10 V16.5 M14 10 V16.5" />
    </OutlineIcon>
  );
}
