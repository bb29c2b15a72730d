/*
 * Line drawings for the cart, each made of strokes inside the shared OutlineIcon, which receives
 * the caller's icon props unchanged. The two chevrons are passed on from the side menu's icons, so
 * a change there shows here too.
 */
import { Path, Rect } from 'react-native-svg';

import { OutlineIcon, type IconProps } from '../../components/icons';

export { ChevronDownIcon, ChevronRightIcon } from '../../navigation/sideMenu/menuIcons';

export function BinIcon(props: IconProps) {
  return (
    <OutlineIcon {...props}>
      <Path d="M4 7 H20" />
      <Path d="M9 7 V4.5 H15 V7" />
      <Path d="M6 7 L7 20 H17 L18 7" />
      <Path d="M10 11 V16.5 M14 11 V16.5" />
    </OutlineIcon>
  );
}

export function TickIcon(props: IconProps) {
  return (
    <OutlineIcon {...props}>
      <Path d="M5 12.5 L10 17.5 L19 7" />
    </OutlineIcon>
  );
}

/**
 * The checked flag is taken out of the props before the rest go to OutlineIcon. The box is drawn
 * in both states, and only the tick depends on the flag.
 */
export function CheckBoxIcon({ checked, ...props }: IconProps & Readonly<{ checked: boolean }>) {
  return (
    <OutlineIcon {...props}>
      <Rect x="3.5" y="3.5" width="17" height="17" rx="2" />
      {checked ? <Path d="M7.5 12.5 L10.5 15.5 L16.5 8.5" /> : null}
    </OutlineIcon>
  );
}

export function GiftIcon(props: IconProps) {
  return (
    <OutlineIcon {...props}>
      <Rect x="3.5" y="9" width="17" height="11.5" />
      <Path d="M2.5 6 H21.5 V9 H2.5 Z" />
      <Path d="M12 6 V20.5" />
      <Path d="M12 6 C10 2.5 6.5 3 7.5 6 M12 6 C14 2.5 17.5 3 16.5 6" />
    </OutlineIcon>
  );
}
