import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MOENGAGE_RECORD } from '../../../analytics';
import type { AppNavigation, CouponListChoice } from '../../../navigation/routes';
import { Colors, Typography } from '../../../styles';
import { scale } from '../../../utils';
import { codeOfChoice, savingLine, savingOf } from './couponRecords';
import { ChevronIcon, CodeCardFrame, CouponIcon } from './CodeCardFrame';

const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

type Props = Readonly<{
  /** The applied coupon code, "" when none. */
  CCode: string;
  /** The coupon's saving as the backend sends it. */
  CDiscount: string;
  cartid: number | string;
  /** Applies a code; resolves true when the server took it. */
  onSelecteCoupon: (code: string) => Promise<boolean>;
  onRemove: () => void;
}>;

/** The cart's coupon block: what is applied and saved, the way to the list, and removal. */
export function CouponCard({ CCode, CDiscount, cartid, onSelecteCoupon, onRemove }: Props) {
  const navigation = useNavigation<AppNavigation>();
  const saving = savingOf(CDiscount);
  const isHeld = CCode !== '';
  const openList = () =>
    navigation.navigate('CouponList', {
      cart: cartid,
      onGoBack: (choice: CouponListChoice) => {
        // An offer without a code has nothing to apply.
        const code = codeOfChoice(choice);
        if (code === '') return;
        void onSelecteCoupon(code).then((isApplied) => {
          // Reported once the server took it; a typed code reports nothing.
          if (isApplied && typeof choice !== 'string') {
            MOENGAGE_RECORD(
              { coupon_name: code, coupon_discount: `${textOf(choice.percentage)}%` },
              'Coupon Applied',
            );
          }
        });
      },
    });
  const onCard = isHeld ? onRemove : openList;

  return (
    <CodeCardFrame testID="coupon-card" onPress={onCard} icon={<CouponIcon />}>
      <View style={styles.middle}>
        {isHeld && saving !== 0 ? (
          <>
            <Text style={styles.heading}>
              Coupon applied <Text style={styles.code}>{CCode}</Text>
            </Text>
            <Text style={styles.saving}>{savingLine(saving, 'coupon')}</Text>
          </>
        ) : (
          <Text style={styles.heading}>Coupons</Text>
        )}
      </View>
      {isHeld ? (
        <Pressable accessibilityRole="button" testID="coupon-remove" onPress={onRemove}>
          <Text style={styles.remove}>Remove</Text>
        </Pressable>
      ) : (
        <Pressable accessibilityRole="button" accessibilityLabel="Coupons" onPress={openList}>
          <ChevronIcon direction="right" />
        </Pressable>
      )}
    </CodeCardFrame>
  );
}

export const codeCardText = StyleSheet.create({
  heading: { ...Typography.FONT_MEDIUM, fontSize: Typography.FONT_SIZE_14, color: Colors.BLACK },
  code: { ...Typography.FONT_BOLD },
  saving: { ...Typography.FONT_REGULAR, fontSize: Typography.FONT_SIZE_12, color: Colors.GREEN },
  remove: { ...Typography.FONT_MEDIUM, fontSize: Typography.FONT_SIZE_14, color: Colors.WARM_PINK },
  middle: { flex: 1, marginHorizontal: scale(10) },
});
const styles = codeCardText;
