/*
 * Holds the styles for a page of white blocks stacked on a tinted ground, with text styles for the
 * rows inside them. Sizes and gaps mostly go through `scale`, and colours and fonts come from the
 * shared style constants, so a change there reaches these blocks too.
 */
import { StyleSheet } from 'react-native';

import { Colors, Typography } from '../../styles';
import { scale } from '../../utils';

/**
 * `label` and `value` share a font size and a line height of `scale(20)`: their columns are laid
 * out separately, so the rows of the two stay level only while both heights match. `valueColumn`
 * takes the width that `labelColumn` leaves. Font constants are spread first, so the keys written
 * after them win. `worth` and `careEmail` set a colour alone; on a Text nested in another, the
 * font and size come from the outer one.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.VERY_LIGHT_PINK },
  scroll: { flex: 1 },
  scrollContent: { paddingBottom: scale(16) },
  pictureBox: { width: '100%', justifyContent: 'center', backgroundColor: Colors.WHITE },
  picture: { width: '100%' },
  statusBlock: {
    alignItems: 'center',
    paddingVertical: scale(12),
    backgroundColor: Colors.WHITE,
  },
  statusRow: { flexDirection: 'row', alignItems: 'center', marginBottom: scale(6) },
  statusText: {
    ...Typography.FONT_MEDIUM,
    fontSize: Typography.FONT_SIZE_16,
    color: Colors.BLACK,
    marginRight: scale(6),
  },
  orderNo: {
    ...Typography.FONT_REGULAR,
    fontSize: Typography.FONT_SIZE_13,
    color: Colors.BLACK_60,
  },
  card: {
    backgroundColor: Colors.WHITE,
    marginTop: scale(10),
    paddingHorizontal: scale(15),
    paddingVertical: scale(12),
  },
  deliveryRows: { flexDirection: 'row' },
  labelColumn: { marginRight: scale(12) },
  valueColumn: { flex: 1 },
  label: {
    ...Typography.FONT_REGULAR,
    fontSize: Typography.FONT_SIZE_12,
    color: Colors.BROWN_GREY,
    lineHeight: scale(20),
  },
  value: {
    ...Typography.FONT_MEDIUM,
    fontSize: Typography.FONT_SIZE_12,
    color: Colors.BLACK,
    lineHeight: scale(20),
  },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.VERY_LIGHT_PINK2,
    marginTop: scale(10),
  },
  trackRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingTop: scale(10),
  },
  trackText: {
    ...Typography.FONT_MEDIUM,
    fontSize: Typography.FONT_SIZE_13,
    color: Colors.BLACK,
  },
  referral: { alignItems: 'center' },
  referralHeading: {
    ...Typography.FONT_MEDIUM,
    fontSize: Typography.FONT_SIZE_14,
    color: Colors.BLACK,
    textAlign: 'center',
    marginTop: scale(8),
  },
  worth: { color: Colors.WARM_PINK },
  codeBox: {
    marginTop: scale(10),
    paddingHorizontal: scale(18),
    paddingVertical: scale(6),
    backgroundColor: Colors.PALE,
    borderRadius: 4,
  },
  code: {
    ...Typography.FONT_SEMIBOLD,
    fontSize: Typography.FONT_SIZE_14,
    color: Colors.BLACK,
    letterSpacing: 1,
  },
  shareButton: { marginTop: scale(10) },
  helpText: {
    ...Typography.FONT_REGULAR,
    fontSize: Typography.FONT_SIZE_12,
    color: Colors.BLACK_60,
    lineHeight: scale(18),
  },
  medium: { ...Typography.FONT_MEDIUM, color: Colors.BLACK },
  careEmail: { color: Colors.COOL_BLUE },
  footer: {
    paddingHorizontal: scale(15),
    paddingVertical: scale(8),
    backgroundColor: Colors.VERY_LIGHT_PINK,
  },
});
