/*
 * Stateless line icons: each spreads the caller's props onto the shared OutlineIcon and passes its
 * own shapes as children, so whatever a caller may adjust is decided by IconProps.
 */
import { Circle, Path } from 'react-native-svg';

import { OutlineIcon, type IconProps } from '../../components/icons';

export function ChevronRightIcon(props: IconProps) {
  return (
    <OutlineIcon {...props}>
      <Path d="M9 5l7 7-7 7" />
    </OutlineIcon>
  );
}

export function FunnelIcon(props: IconProps) {
  return (
    <OutlineIcon {...props}>
      <Path d="M3 5h18l-7 8.5V19l-4 2v-7.5L3 5z" />
    </OutlineIcon>
  );
}

export function InfoIcon(props: IconProps) {
  return (
    <OutlineIcon {...props}>
      <Circle cx={12} cy={12} r={9} />
      <Path d="M12 11v6M12 7.5v.5" />
    </OutlineIcon>
  );
}
