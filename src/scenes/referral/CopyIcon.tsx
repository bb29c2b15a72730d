/*
 * Draws the front sheet as a closed rectangle and the back one as an open path that stops before
 * reaching it.
 */
import { Path, Rect } from 'react-native-svg';

import { OutlineIcon, type IconProps } from '../../components/icons';

/** Two overlapping sheets: copy to the clipboard. */
export function CopyIcon(props: IconProps) {
  return (
    <OutlineIcon {...props}>
      <Rect x="8.5" y="8.5" width="12" height="12" rx="2" />
      <Path d="M15.5 5.5 V5 C15.5 3.9 14.6 3.5 13.5 3.5 H5.5 C4.4 3.5 3.5 4.4 3.5 5.5 V13.5 C3.5 14.6 4.4 15.5 5.5 15.5 H5.5" />
    </OutlineIcon>
  );
}
