/*
 * Draws the product page's small pictures as line shapes inside OutlineIcon. The shapes set no
 * stroke, fill or size of their own, so how they are painted is left to OutlineIcon and the props
 * handed through to it. Nothing here holds state; a picture's look depends on its props alone.
 */
import { Circle, Line, Path, Rect } from 'react-native-svg';

import { OutlineIcon, type IconProps } from '../../components/icons';

// The product page's own small pictures, drawn like the app's other outline icons.

export function ShareIcon(props: IconProps) {
  // The lines stop at the circles' rims, not at their centres: (8.2, 10.8) lies about 2.5 from (6,
  // 12), which is the radius. Change a radius and the line ends must move too.
  return (
    <OutlineIcon {...props}>
      <Circle cx="18" cy="5" r="2.5" />
      <Circle cx="6" cy="12" r="2.5" />
      <Circle cx="18" cy="19" r="2.5" />
      <Line x1="8.2" y1="10.8" x2="15.8" y2="6.2" />
      <Line x1="8.2" y1="13.2" x2="15.8" y2="17.8" />
    </OutlineIcon>
  );
}

/** The similar-items button's drop. */
export function DropIcon(props: IconProps) {
  return (
    <OutlineIcon {...props}>
      <Path d="M12 3 C9 7.5 6.5 10.5 6.5 14 A5.5 5.5 0 0 0 17.5 14 C17.5 10.5 15 7.5 12 3 Z" />
    </OutlineIcon>
  );
}

export function StarIcon(props: IconProps) {
  return (
    <OutlineIcon {...props}>
      <Path d="M12 3 L14.6 8.6 L20.6 9.3 L16.1 13.4 L17.4 19.4 L12 16.4 L6.6 19.4 L7.9 13.4 L3.4 9.3 L9.4 8.6 Z" />
    </OutlineIcon>
  );
}

export function OfferIcon(props: IconProps) {
  return (
    <OutlineIcon {...props}>
      <Path d="M3 12 L12 3 H21 V12 L12 21 Z" />
      <Circle cx="16.5" cy="7.5" r="1.5" />
    </OutlineIcon>
  );
}

export function ChevronIcon(props: IconProps) {
  return (
    <OutlineIcon {...props}>
      <Path d="M9 5 L16 12 L9 19" />
    </OutlineIcon>
  );
}

export function FlagIcon(props: IconProps) {
  return (
    <OutlineIcon {...props}>
      <Line x1="5" y1="3" x2="5" y2="21" />
      <Path d="M5 4 H19 L16 8.5 L19 13 H5" />
    </OutlineIcon>
  );
}

export function GrowthIcon(props: IconProps) {
  return (
    <OutlineIcon {...props}>
      <Path d="M3 17 L9 11 L13 15 L21 7" />
      <Path d="M15 7 H21 V13" />
    </OutlineIcon>
  );
}

/**
 * The lid's path starts and ends on the box's top corners: 3.5 plus the width of 17 gives 20.5.
 */
export function PackageIcon(props: IconProps) {
  return (
    <OutlineIcon {...props}>
      <Rect x="3.5" y="7" width="17" height="13" rx="1" />
      <Path d="M3.5 7 L7 3.5 H17 L20.5 7" />
      <Line x1="12" y1="7" x2="12" y2="12" />
    </OutlineIcon>
  );
}
