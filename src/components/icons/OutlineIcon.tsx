/*
 * Holds the Svg frame and line style shared by the outline icons, which supply just their shapes
 * as children.
 */
import type { ReactNode } from 'react';
import Svg from 'react-native-svg';

import { Colors } from '../../styles';
import type { IconProps } from './types';

export const DEFAULT_ICON_SIZE = 24;

type Props = IconProps & Readonly<{ children: ReactNode }>;

/** A 24-unit outline drawing scaled to `size`; children draw with the inherited stroke. */
export function OutlineIcon({
  size = DEFAULT_ICON_SIZE,
  color = Colors.BLACK,
  strokeWidth = 1.5,
  opacity,
  testID,
  children,
}: Props) {
  // The stroke width is in drawing units and grows with the icon: 1.5 at size 48 comes out 3
  // points wide.
  return (
    <Svg
      testID={testID}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={strokeWidth}
      strokeLinecap="round"
      strokeLinejoin="round"
      opacity={opacity}
    >
      {children}
    </Svg>
  );
}
