import { StyleSheet, Text, View } from 'react-native';

import { Colors, Typography } from '../../styles';
import { scale } from '../../utils';

type Props = Readonly<{
  text?: string;
  /** Accepted from callers; the badge is always the accent blue. */
  color?: string;
}>;

type TicketProps = Props & Readonly<{ size: 'list' | 'popup' }>;

/** A coupon code on a blue ticket with a half-circle notch cut into each side. */
function Ticket({ text, size }: TicketProps) {
  const isPopup = size === 'popup';
  return (
    <View style={[styles.row, isPopup && styles.centred]}>
      <View style={[styles.ticket, isPopup ? styles.popupTicket : styles.listTicket]}>
        <Text style={[styles.code, isPopup ? styles.popupCode : styles.listCode]} numberOfLines={1}>
          {(text ?? '').toUpperCase()}
        </Text>
        <View style={[styles.notch, styles.leftNotch, isPopup ? styles.popupNotch : null]} />
        <View style={[styles.notch, styles.rightNotch, isPopup ? styles.popupNotch : null]} />
      </View>
    </View>
  );
}

/** The badge of a coupon-list row: small, outlined by a dashed line. */
export function CouponView({ text }: Props) {
  return <Ticket text={text} size="list" />;
}

/** The popup's badge: larger and solid, centred in its row. */
export function AppliedCouponView({ text }: Props) {
  return <Ticket text={text} size="popup" />;
}

const NOTCH = scale(10);

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  centred: { justifyContent: 'center' },
  ticket: {
    backgroundColor: Colors.COOL_BLUE,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  listTicket: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.WHITE,
    paddingHorizontal: scale(16),
    paddingVertical: scale(4),
  },
  popupTicket: { paddingHorizontal: scale(28), paddingVertical: scale(10) },
  code: { ...Typography.FONT_BOLD, color: Colors.WHITE },
  listCode: { fontSize: 11 },
  popupCode: { fontSize: 16 },
  notch: {
    position: 'absolute',
    top: '50%',
    width: NOTCH,
    height: NOTCH,
    marginTop: -NOTCH / 2,
    borderRadius: NOTCH / 2,
    backgroundColor: Colors.WHITE,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.COOL_BLUE,
  },
  popupNotch: { borderWidth: 0 },
  leftNotch: { left: -NOTCH / 2 },
  rightNotch: { right: -NOTCH / 2 },
});
