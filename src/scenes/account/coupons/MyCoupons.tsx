/*
 * Draws the shopper's coupon list from what useMyCoupons returns: the entries, the state of the
 * read, a retry and a copy action. The header and a line stay up in every state, and below them
 * come the failure, the rows or the loader. Each row turns its entry into text through the line
 * helpers. A press sends the row's index back to the hook, so the row does no copying itself.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { CustomHeader } from '../../../components/header';
import { Loader } from '../../../components/loader';
import { ReadFailure } from '../../../components/readFailure';
import { FORM_HEADER } from '../details/headerFlags';
import type { StackScreenProps } from '../../../navigation/routes';
import { Colors, Typography } from '../../../styles';
import { scale } from '../../../utils';
import { CouponView } from '../../../product/coupons/CouponView';
import { discountLine, expiryLine, minOrderLine, type ListedCoupon } from './myCoupons.logic';
import { useMyCoupons } from './useMyCoupons';

/** "My Coupons": the shopper's coupons; a tap copies a code, five times at most per visit. */
export function MyCoupons(_props: StackScreenProps<'MyCoupons'>) {
  // The entries and the state of the read are tested separately below, so a failure and rows can
  // both be drawn if the hook supplies both. Undefined and an empty list look the same: no list at
  // all.
  const { coupons, read, retry, copyToClipboard } = useMyCoupons();
  // The list key joins code and index because codes can repeat: two "save20" entries at 0 and 2
  // become "save20-0" and "save20-2".
  return (
    <View style={styles.page} testID="my-coupons">
      <CustomHeader headerTitle="My Coupons" {...FORM_HEADER} />
      <View style={styles.separator} />
      {read.kind === 'failed' ? (
        <ReadFailure message={read.message} onRetry={retry} testID="my-coupons-failure" />
      ) : null}
      {coupons === undefined || coupons.length === 0 ? null : (
        <FlatList
          data={coupons}
          keyExtractor={(item, index) => `${item.code ?? ''}-${index}`}
          ItemSeparatorComponent={Separator}
          renderItem={({ item, index }) => (
            <CouponRow entry={item} index={index} onCopy={copyToClipboard} />
          )}
          testID="my-coupons-list"
        />
      )}
      <Loader loading={read.kind === 'waiting'} />
    </View>
  );
}

/**
 * The list puts this between rows but not before the first or after the last; the line under the
 * header is drawn by the page.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The index identifies the entry to copy, since a code may be absent or shared by two entries.
 */
type RowProps = Readonly<{ entry: ListedCoupon; index: number; onCopy: (index: number) => void }>;

function CouponRow({ entry, index, onCopy }: RowProps) {
  // Only a real true marks the row as expired; a missing flag leaves it looking valid.
  const expired = entry.is_expire === true;
  // A null from this helper or the expiry one leaves its line out, while the minimum-order line is
  // always drawn.
  const discount = discountLine(entry.percentage);
  const expiry = expiryLine(entry.end_date);
  // An expired row is dimmed and shows its mark in place of the icon, but its press still calls
  // onCopy.
  return (
    // Named by what it shows: the code, its terms and its dates.
    <Pressable
      testID={`my-coupon-${index}`}
      accessibilityRole="button"
      style={[styles.row, expired && styles.expired]}
      onPress={() => onCopy(index)}
    >
      <View style={styles.texts}>
        <View style={styles.badge}>
          <CouponView text={entry.code ?? ''} />
        </View>
        {discount === null ? null : (
          <Text style={styles.discount} numberOfLines={2}>
            {discount}
          </Text>
        )}
        <Text style={styles.small} numberOfLines={2}>
          {minOrderLine(entry.min_order_value)}
        </Text>
        {expiry === null ? null : (
          <Text style={styles.small} numberOfLines={2}>
            {expiry}
          </Text>
        )}
      </View>
      {expired ? (
        <Text style={styles.expiredMark}>Expired</Text>
      ) : (
        // Drawn only: a press on it is the row's, which is the one control.
        <View testID={`my-coupon-${index}-copy`}>
          <CopyIcon />
        </View>
      )}
    </Pressable>
  );
}

/**
 * The order matters: the front sheet comes second, and its white fill hides the part of the back
 * outline it overlaps.
 */
function CopyIcon() {
  return (
    <Svg width={14} height={18} viewBox="0 0 14 18" fill="none" stroke={Colors.BROWN_GREY}>
      <Rect x="0.75" y="0.75" width="9" height="12" rx="1.5" strokeWidth={1.5} />
      <Path
        d="M4.25 4.75 h7.5 a1.5 1.5 0 0 1 1.5 1.5 v9.5 a1.5 1.5 0 0 1 -1.5 1.5 h-6 a1.5 1.5 0 0 1 -1.5 -1.5 Z"
        strokeWidth={1.5}
        fill={Colors.WHITE}
      />
    </Svg>
  );
}

/**
 * The texts column takes the free width, which keeps the icon or the mark at the row's right end.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  separator: { height: 1, backgroundColor: Colors.VERY_LIGHT_PINK3 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.WHITE,
    paddingHorizontal: scale(16),
    paddingVertical: scale(12),
    gap: scale(12),
  },
  expired: { opacity: 0.7 },
  texts: { flex: 1, gap: scale(4) },
  badge: { alignSelf: 'flex-start' },
  discount: { ...Typography.FONT_BOLD, fontSize: Typography.FONT_SIZE_13, color: Colors.BLACK },
  small: {
    ...Typography.FONT_REGULAR,
    fontSize: Typography.FONT_SIZE_11,
    color: Colors.BROWN_GREY,
  },
  expiredMark: {
    ...Typography.FONT_BOLD,
    fontSize: Typography.FONT_SIZE_12,
    color: Colors.WARM_PINK,
  },
});
