import { StyleSheet, Text, View } from 'react-native';

import { Colors, Typography } from '../../styles';
import { scale } from '../../utils';
import { CheckBox } from './paymentIcons';

export type UserWalletProps = Readonly<{
  /** The store-wallet balance. */
  amount: number | string;
  /** Wallet money this order uses: whole rupees as text, or the number 0. */
  usedAmount: number | string;
  checkedWallet: boolean;
}>;

export const WALLET_HINT = 'On selection, wallet money will be used.';

/** The line under the title: the hint, or what is left of the balance after this order. */
export function walletLine({ amount, usedAmount, checkedWallet }: UserWalletProps): string {
  if (!checkedWallet || usedAmount === 0 || amount === 0) return WALLET_HINT;
  return `Remaining Balance: ₹ ${Number(amount) - Number(usedAmount)}`;
}

/** The store-wallet row of the modes panel; it has no press action. */
export function UserWallet(props: UserWalletProps) {
  return (
    <View style={styles.row} testID="user-wallet">
      <CheckBox isOn={props.checkedWallet} />
      <View style={styles.middle}>
        <Text style={styles.title} numberOfLines={1}>
          VANTRE WALLET
        </Text>
        <Text style={styles.line}>{walletLine(props)}</Text>
      </View>
      <View style={styles.side}>
        <Text style={styles.line}>You used</Text>
        <Text style={styles.used}>{`₹ ${String(props.usedAmount)}`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(10),
    paddingVertical: scale(10),
    backgroundColor: Colors.WHITE,
  },
  middle: { flex: 1, marginHorizontal: scale(10) },
  side: { alignItems: 'flex-end' },
  title: { ...Typography.FONT_MEDIUM, fontSize: Typography.FONT_SIZE_13, color: Colors.BLACK },
  line: { ...Typography.FONT_REGULAR, fontSize: Typography.FONT_SIZE_11, color: Colors.BROWN_GREY },
  used: { ...Typography.FONT_MEDIUM, fontSize: Typography.FONT_SIZE_12, color: Colors.BLACK },
});
