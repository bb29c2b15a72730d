/*
 * Offers gift wrap for the order as a card with a checkbox, and reports its state to analytics.
 * The box has no state of its own: a tap asks the parent for the opposite through onCheck, and the
 * mark changes once defaultCheck comes back changed. That change also triggers the next report.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MOENGAGE_CONSTANTS, MOENGAGE_RECORD } from '../../analytics';
import { Colors, Typography } from '../../styles';
import { scale } from '../../utils';
import { CheckBoxIcon, GiftIcon } from './cartIcons';
import type { GiftWrapLine } from './model/cartRecords';
import { Rupee } from '../../components/text/Rupee';

export type GiftWrapProps = Readonly<{
  /**
   * Undefined while there is no wrap line to show; the card then displays an invitation instead of
   * the name and cost.
   */
  giftdata: GiftWrapLine | undefined;
  defaultCheck: boolean;
  onCheck: (wanted: boolean) => void;
}>;

const reportShown = (applied: boolean) =>
  MOENGAGE_RECORD({ gift_wrap_applied: applied }, MOENGAGE_CONSTANTS.GIFT_WRAP_APPLIED);

/** Gift wrap for the whole order: the box shows the cart's flag of the last read. */
export function GiftWrap({ giftdata, defaultCheck, onCheck }: GiftWrapProps) {
  const applied = defaultCheck;

  // Reported when the card is first shown and whenever the shown state changes.
  useEffect(() => {
    reportShown(defaultCheck);
  }, [defaultCheck]);

  // With no wrap line and the box unticked, a tap reports true, then false, and then calls
  // onCheck(true). With a wrap line present, it only calls onCheck.
  const tap = () => {
    if (giftdata === undefined) {
      // The tapped state shows for an instant, then the cart's own flag comes back.
      reportShown(!applied);
      reportShown(applied);
    }
    onCheck(!applied);
  };

  // aria-checked and the icon read the same flag, so what is announced matches what is drawn.
  return (
    <View style={styles.card} testID="gift-wrap">
      <GiftIcon size={scale(26)} color={Colors.ACTIVE_TAB} />
      <View style={styles.texts}>
        {giftdata === undefined ? (
          <Text style={styles.title} numberOfLines={1}>
            Gift wrap this for someone special
          </Text>
        ) : (
          <>
            <Text style={styles.title} numberOfLines={1}>
              {giftdata.product_detail?.name ?? ''}
            </Text>
            <Text style={styles.cost}>
              {'Giftwrapping Cost: '}
              <Rupee amount={String(giftdata.product_detail?.price ?? '')} />
            </Text>
          </>
        )}
      </View>
      <Pressable
        accessibilityRole="checkbox"
        aria-checked={applied}
        accessibilityLabel="Gift wrap"
        testID="gift-wrap-check"
        onPress={tap}
        hitSlop={8}
      >
        <CheckBoxIcon checked={applied} size={scale(24)} color={Colors.ACTIVE_TAB} />
      </Pressable>
    </View>
  );
}

/**
 * `texts` takes the free width, which keeps the checkbox at the right edge whichever text is
 * shown.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.WHITE,
    marginHorizontal: scale(12),
    marginTop: scale(10),
    padding: scale(12),
    borderRadius: 6,
    gap: scale(10),
  },
  texts: { flex: 1 },
  title: { ...Typography.FONT_MEDIUM, fontSize: Typography.FONT_SIZE_13, color: Colors.BLACK },
  cost: { ...Typography.FONT_REGULAR, fontSize: Typography.FONT_SIZE_11, color: Colors.GRAY6B },
});
