/*
 * Draws the menus' icons as vector shapes inside a shared outline wrapper, which receives the
 * caller's props unchanged. The shapes keep to one grid, between 2 and 22 around a centre of 12,
 * so a new icon should use the same range to look equal in size beside the others.
 */
import { Circle, Line, Path, Rect } from 'react-native-svg';

import { OutlineIcon, type IconProps } from '../../components/icons';

// The menus' small line drawings, at whatever size each row asks for.

export function ChevronDownIcon(props: IconProps) {
  return (
    <OutlineIcon {...props}>
      <Path d="M6 9 L12 15 L18 9" />
    </OutlineIcon>
  );
}

export function ChevronUpIcon(props: IconProps) {
  // The down chevron with its heights swapped: ends at 15, tip at 9. Both fill the same box, so
  // switching between them does not shift the row.
  return (
    <OutlineIcon {...props}>
      <Path d="M6 15 L12 9 L18 15" />
    </OutlineIcon>
  );
}

export function ChevronRightIcon(props: IconProps) {
  // The down chevron with x and y exchanged, so (12, 15) becomes (15, 12).
  return (
    <OutlineIcon {...props}>
      <Path d="M9 6 L15 12 L9 18" />
    </OutlineIcon>
  );
}

export function AvatarIcon(props: IconProps) {
  // The shoulder line ends at (5.5, 19), about 9.6 from the centre, just inside the ring of radius
  // 10.
  return (
    <OutlineIcon {...props}>
      <Circle cx="12" cy="12" r="10" />
      <Circle cx="12" cy="10" r="3.5" />
      <Path d="M5.5 19 C7 15.5 9.5 14.5 12 14.5 C14.5 14.5 17 15.5 18.5 19" />
    </OutlineIcon>
  );
}

export function OffersIcon(props: IconProps) {
  return (
    <OutlineIcon {...props}>
      <Path d="M3 12 L12 3 H21 V12 L12 21 Z" />
      <Circle cx="16.5" cy="7.5" r="1.5" />
    </OutlineIcon>
  );
}

export function CategoryIcon(props: IconProps) {
  // Squares of 7 starting at 4 and 13 leave a gap of 2 between them and a margin of 4 on each side
  // of a 24-unit grid.
  return (
    <OutlineIcon {...props}>
      <Rect x="4" y="4" width="7" height="7" rx="1" />
      <Rect x="13" y="4" width="7" height="7" rx="1" />
      <Rect x="4" y="13" width="7" height="7" rx="1" />
      <Rect x="13" y="13" width="7" height="7" rx="1" />
    </OutlineIcon>
  );
}

export function ShieldIcon(props: IconProps) {
  return (
    <OutlineIcon {...props}>
      <Path d="M12 3 L19 6 V11 C19 15.5 16 19 12 21 C8 19 5 15.5 5 11 V6 Z" />
      <Path d="M9 12 L11 14 L15 10" />
    </OutlineIcon>
  );
}

export function PlayIcon(props: IconProps) {
  // The triangle's corners average to (12, 12), so it looks centred although it spans 10 to 16
  // across.
  return (
    <OutlineIcon {...props}>
      <Circle cx="12" cy="12" r="9" />
      <Path d="M10 8.5 L16 12 L10 15.5 Z" />
    </OutlineIcon>
  );
}

export function PeopleIcon(props: IconProps) {
  // The second figure has a smaller head, 2.3 against 3, and its shoulder starts at 16.5, past the
  // first one's end at 15, so the two outlines stay apart.
  return (
    <OutlineIcon {...props}>
      <Circle cx="9" cy="8" r="3" />
      <Path d="M3 19 C3.8 15.5 6 14 9 14 C12 14 14.2 15.5 15 19" />
      <Circle cx="17" cy="9" r="2.3" />
      <Path d="M16.5 14 C19 14 20.5 15.5 21 18" />
    </OutlineIcon>
  );
}

export function RupeeIcon(props: IconProps) {
  // The path starts on the upper bar, bows right and returns at y 13 before the leg runs down to
  // (15, 20).
  return (
    <OutlineIcon {...props}>
      <Line x1="7" y1="5" x2="17" y2="5" />
      <Line x1="7" y1="9" x2="17" y2="9" />
      <Path d="M9 5 C14 5 14 13 9 13 H7 L15 20" />
    </OutlineIcon>
  );
}

export function PinIcon(props: IconProps) {
  // The outline reaches 6.5 to either side of x 12, which keeps the tip at (12, 21) under the
  // inner circle.
  return (
    <OutlineIcon {...props}>
      <Path d="M12 21 C8 16.5 5.5 13 5.5 9.5 C5.5 5.9 8.4 3 12 3 C15.6 3 18.5 5.9 18.5 9.5 C18.5 13 16 16.5 12 21 Z" />
      <Circle cx="12" cy="9.5" r="2.5" />
    </OutlineIcon>
  );
}

export function ChatIcon(props: IconProps) {
  return (
    <OutlineIcon {...props}>
      <Path d="M4 5 H20 V16 H9 L5 20 V16 H4 Z" />
    </OutlineIcon>
  );
}

export function PhoneIcon(props: IconProps) {
  return (
    <OutlineIcon {...props}>
      <Path d="M5 4 H9 L10.5 8.5 L8.5 10 C9.5 12 12 14.5 14 15.5 L15.5 13.5 L20 15 V19 C20 19.6 19.6 20 19 20 C11 20 4 13 4 5 C4 4.4 4.4 4 5 4 Z" />
    </OutlineIcon>
  );
}

export function WhatsAppIcon(props: IconProps) {
  // Closing the path draws the tail: it joins the bubble's lower left edge back to the starting
  // point at (4, 20).
  return (
    <OutlineIcon {...props}>
      <Path d="M4 20 L5.3 16.2 C4.5 14.9 4 13.5 4 12 C4 7.6 7.6 4 12 4 C16.4 4 20 7.6 20 12 C20 16.4 16.4 20 12 20 C10.5 20 9.1 19.6 7.9 18.8 Z" />
      <Path d="M9 9 C9 12 11.5 15 15 15" />
    </OutlineIcon>
  );
}
