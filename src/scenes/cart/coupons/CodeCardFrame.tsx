import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Circle, Line, Path } from 'react-native-svg';

import { OutlineIcon } from '../../../components/icons';
import { Colors } from '../../../styles';
import { scale } from '../../../utils';

const ICON = scale(24);

/** A ticket with a percent sign: the coupon card's mark. */
export function CouponIcon() {
  return (
    <OutlineIcon size={ICON} color={Colors.WARM_PINK}>
      <Path d="M3 7 H21 V10 A2 2 0 0 0 21 14 V17 H3 V14 A2 2 0 0 0 3 10 Z" />
      <Line x1="9" y1="14.5" x2="15" y2="9.5" />
      <Circle cx="9.5" cy="10" r="0.8" />
      <Circle cx="14.5" cy="14" r="0.8" />
    </OutlineIcon>
  );
}

/** Two linked rings: the partner card's mark. */
export function PartnerIcon() {
  return (
    <OutlineIcon size={ICON} color={Colors.WARM_PINK}>
      <Circle cx="9" cy="12" r="5" />
      <Circle cx="15" cy="12" r="5" />
    </OutlineIcon>
  );
}

export function ChevronIcon({ direction }: { direction: 'right' | 'down' }) {
  return (
    <OutlineIcon size={scale(18)} color={Colors.BLACK}>
      <Path d={direction === 'right' ? 'M9 5 L16 12 L9 19' : 'M5 9 L12 16 L19 9'} />
    </OutlineIcon>
  );
}

type Props = Readonly<{
  testID: string;
  icon: ReactNode;
  /** A tap anywhere on the card; absent while the card takes no taps. */
  onPress?: () => void;
  children: ReactNode;
}>;

/** The white row the cart's coupon and partner cards share: mark, text, action. */
export function CodeCardFrame({ testID, icon, onPress, children }: Props) {
  const row = (
    <View style={styles.row}>
      {icon}
      {children}
    </View>
  );
  // A card that takes no taps is a plain view: a disabled frame would also disable the
  // buttons inside it (the browser build marks the whole subtree disabled).
  if (!onPress) {
    return (
      <View testID={testID} style={styles.card}>
        {row}
      </View>
    );
  }
  return (
    <Pressable testID={testID} style={styles.card} onPress={onPress}>
      {row}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.WHITE,
    marginTop: scale(8),
    paddingHorizontal: scale(12),
    paddingVertical: scale(12),
  },
  row: { flexDirection: 'row', alignItems: 'center' },
});
