/*
 * Draws the app's outline icons, each passing its props unchanged to OutlineIcon and adding shapes
 * on that component's 24-unit grid. Defaults for size, colour and stroke therefore live there, and
 * a coordinate outside 0 to 24 would be cut off.
 */
import { Circle, Line, Path } from 'react-native-svg';

import { OutlineIcon } from './OutlineIcon';
import type { IconProps } from './types';

/** Three lines, the middle one the longest. */
export function MenuIcon(props: IconProps) {
  // The lines share a left edge at 3 and are 14, 18 and 11 units long.
  return (
    <OutlineIcon {...props}>
      <Line x1="3" y1="6" x2="17" y2="6" />
      <Line x1="3" y1="12" x2="21" y2="12" />
      <Line x1="3" y1="18" x2="14" y2="18" />
    </OutlineIcon>
  );
}

export function BackArrowIcon(props: IconProps) {
  // The shaft ends at 4,12, the same point where the two strokes of the head meet.
  return (
    <OutlineIcon {...props}>
      <Line x1="20" y1="12" x2="4" y2="12" />
      <Path d="M10 6 L4 12 L10 18" />
    </OutlineIcon>
  );
}

export function SearchIcon(props: IconProps) {
  // The handle starts just outside the circle's edge, near enough for the strokes to touch.
  return (
    <OutlineIcon {...props}>
      <Circle cx="10.5" cy="10.5" r="6.5" />
      <Line x1="15.5" y1="15.5" x2="21" y2="21" />
    </OutlineIcon>
  );
}

export function HeartIcon(props: IconProps) {
  // The outline mirrors around x = 12, so an edit to one half needs its match in the other.
  return (
    <OutlineIcon {...props}>
      <Path d="M12 20.5 C6 16 2.5 12.6 2.5 8.6 C2.5 5.8 4.7 3.5 7.4 3.5 C9.3 3.5 11 4.6 12 6.3 C13 4.6 14.7 3.5 16.6 3.5 C19.3 3.5 21.5 5.8 21.5 8.6 C21.5 12.6 18 16 12 20.5 Z" />
    </OutlineIcon>
  );
}

export function BagIcon(props: IconProps) {
  // The handle's ends reach down to y = 10, below the bag's top edge at 7.5.
  return (
    <OutlineIcon {...props}>
      <Path d="M5 7.5 H19 L20 21 H4 Z" />
      <Path d="M8.5 10 V6.5 C8.5 4.6 10 3 12 3 C14 3 15.5 4.6 15.5 6.5 V10" />
    </OutlineIcon>
  );
}

export function BellIcon(props: IconProps) {
  return (
    <OutlineIcon {...props}>
      <Path d="M6 17 V11 C6 7.7 8.7 5 12 5 C15.3 5 18 7.7 18 11 V17 L19.5 18.5 H4.5 Z" />
      <Path d="M10 21 H14" />
      <Line x1="12" y1="3" x2="12" y2="5" />
    </OutlineIcon>
  );
}

/** Two crossed diagonal strokes. */
export function CloseIcon(props: IconProps) {
  return (
    <OutlineIcon {...props}>
      <Line x1="5" y1="5" x2="19" y2="19" />
      <Line x1="19" y1="5" x2="5" y2="19" />
    </OutlineIcon>
  );
}

/** A pencil pointing down-left, for edit controls. */
export function PencilIcon(props: IconProps) {
  // The short second stroke runs parallel to the pencil's blunt end, two units in.
  return (
    <OutlineIcon {...props}>
      <Path d="M4 20 L5 15.5 L15.5 5 L19 8.5 L8.5 19 Z" />
      <Path d="M13.5 7 L17 10.5" />
    </OutlineIcon>
  );
}
