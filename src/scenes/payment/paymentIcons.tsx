// The payment screen's drawn glyphs and logo badges; the app ships no brand pictures.

import { StyleSheet, Text, View } from 'react-native';
import { Path, Rect } from 'react-native-svg';

import { OutlineIcon } from '../../components/icons';
import { Colors, Typography } from '../../styles';
import { scale } from '../../utils';
import type { GroupIcon as GroupIconKey } from './model/checkoutData';

/**
 * The tick's presence, the colour and the testID all follow isOn, so a test can find the box by
 * its state. It takes no press handler; whatever holds it must handle the tap.
 */
export function CheckBox({ isOn }: { isOn: boolean }) {
  return (
    <OutlineIcon
      size={scale(20)}
      color={isOn ? Colors.WARM_PINK : Colors.BROWN_GREY}
      testID={isOn ? 'check-box-on' : 'check-box-off'}
    >
      <Rect x="4" y="4" width="16" height="16" rx="2" />
      {isOn ? <Path d="M8 12.5 L11 15.5 L16.5 9" /> : null}
    </OutlineIcon>
  );
}

/**
 * Several shapes share one path string: each M lifts the pen to a new start, and Z closes only the
 * shape it ends.
 */
const GROUP_GLYPHS: Record<GroupIconKey, string> = {
  wallet: 'M4 7 H18 A2 2 0 0 1 20 9 V17 A2 2 0 0 1 18 19 H4 Z M4 7 L16 4 V7 M15 13 H17',
  upi: 'M8 4 L13 12 L8 20 M13 4 L18 12 L13 20',
  netbanking: 'M3 10 L12 4 L21 10 Z M5 10 V18 M9.5 10 V18 M14.5 10 V18 M19 10 V18 M3 20 H21',
  card: 'M3 6 H21 V18 H3 Z M3 10 H21 M6 15 H10',
  cod: 'M3 7 H21 V17 H3 Z M12 9.5 A2.5 2.5 0 1 0 12.01 9.5 M6 10 V14 M18 10 V14',
};

/**
 * Two fallbacks lead to the card glyph. An undefined name becomes 'card' before the lookup, and a
 * name that reaches here at run time without an entry in the table falls through the second `??`.
 */
export function GroupIcon({ name }: { name: GroupIconKey | undefined }) {
  return (
    <OutlineIcon size={scale(22)} color={Colors.BLACK}>
      <Path d={GROUP_GLYPHS[name ?? 'card'] ?? GROUP_GLYPHS.card} />
    </OutlineIcon>
  );
}

/**
 * Lookup is by exact key, case included: 'HDFC' finds its badge, 'hdfc' does not.
 */
const BADGES: Record<string, { label: string; color: string }> = {
  HDFC: { label: 'HDFC Bank', color: '#004c8f' },
  ICIC: { label: 'ICICI Bank', color: '#ae282e' },
  SBIN: { label: 'SBI', color: '#22409a' },
  UTIB: { label: 'Axis Bank', color: '#97144d' },
  KKBK: { label: 'Kotak', color: '#ed1c24' },
  paytm: { label: 'Paytm', color: '#00baf2' },
  phonepe: { label: 'PhonePe', color: '#5f259f' },
  gpay: { label: 'G Pay', color: '#4285f4' },
  freecharge: { label: 'freecharge', color: '#f26722' },
  amazonpay: { label: 'amazon pay', color: '#232f3e' },
  payzapp: { label: 'PayZapp', color: '#004c8f' },
};

/** A local logo: the name in its colour, in a small frame. */
export function LogoBadge({ logo, round = false }: { logo: string; round?: boolean }) {
  const badge = BADGES[logo];
  // A logo without an entry draws nothing, not even an empty frame, so a caller that needs a name
  // there must draw it itself.
  if (badge === undefined) return null;
  return (
    <View style={[styles.badge, round ? styles.round : null, { borderColor: badge.color }]}>
      <Text style={[styles.badgeText, { color: badge.color }]} numberOfLines={1}>
        {badge.label}
      </Text>
    </View>
  );
}

/**
 * Later entries of a style array win, so `round` replaces the small radius of `badge`. Its sides
 * are minimums, so a long label widens the frame instead of being held to the circle.
 */
const styles = StyleSheet.create({
  badge: {
    borderWidth: 1,
    borderRadius: scale(4),
    paddingHorizontal: scale(6),
    paddingVertical: scale(3),
    alignItems: 'center',
    justifyContent: 'center',
  },
  round: { borderRadius: scale(20), minWidth: scale(40), minHeight: scale(40) },
  badgeText: { ...Typography.FONT_MEDIUM, fontSize: Typography.FONT_SIZE_10 },
});
