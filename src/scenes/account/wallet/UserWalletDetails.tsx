/*
 * Draws the wallet screen from one read state. The reader fetches the wallet and turns the reply
 * into either a view or a failure message, and useFirstRead hands back that state with a retry
 * function. Waiting lights the loader, a read mounts the balance and steps, and a failure mounts
 * the message with its retry button. The three kinds are tested separately, so the balance panels
 * exist only while there is a value to show.
 */
import { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Circle, Path, Rect } from 'react-native-svg';

import { getWallets } from '../../../api';
import { OutlineIcon } from '../../../components';
import { CustomHeader } from '../../../components/header';
import { Loader } from '../../../components/loader';
import { ReadFailure, useFirstRead } from '../../../components/readFailure';
import type { StackScreenProps } from '../../../navigation/routes';
import { Colors, Typography } from '../../../styles';
import { scale } from '../../../utils';
import { walletReadOf, type WalletView } from './wallet.logic';

/** The store wallet's balance and the backend's steps to use it; a failed read says so. */
export function UserWalletDetails({ navigation }: StackScreenProps<'UserWalletDetails'>) {
  // The empty dependency list keeps one reader function for the life of the screen, so a re-render
  // doesn't hand the hook a new one.
  const readWallet = useCallback(async () => walletReadOf(await getWallets()), []);
  // The failure view gets retry as it is; the screen holds no state of its own that would have to
  // be reset before a second attempt.
  const { state, retry } = useFirstRead(readWallet);

  return (
    <View style={styles.page} testID="wallet-details">
      <CustomHeader
        headerTitle="My Wallet"
        showBack
        showMenu={false}
        showLogo={false}
        showSearch={false}
        onSearchIcon={() => navigation.navigate('Search')}
        showWishlist
        showCart
        cartItemQuantity={0}
      />
      <ScrollView style={styles.scroll}>
        {state.kind === 'read' ? <WalletPanels wallet={state.value} /> : null}
        {state.kind === 'failed' ? (
          <ReadFailure message={state.message} onRetry={retry} testID="wallet-failure" />
        ) : null}
      </ScrollView>
      <Loader loading={state.kind === 'waiting'} />
    </View>
  );
}

/**
 * The balance is already text here and is printed without formatting, so "1234.50" keeps its last
 * zero. The instructions go into a single Text, which is what preserves their line breaks.
 */
function WalletPanels({ wallet }: Readonly<{ wallet: WalletView }>) {
  return (
    <>
      <View style={styles.balancePanel}>
        <View style={styles.badge}>
          <OutlineIcon size={34} color={Colors.WARM_PINK}>
            <Path d="M19 8 V6 a2 2 0 0 0 -2 -2 H5 a2 2 0 0 0 -2 2 v12 a2 2 0 0 0 2 2 h14 a2 2 0 0 0 2 -2 v-2" />
            <Rect x="14" y="10" width="7" height="5" rx="1" />
            <Circle cx="17" cy="12.5" r="0.6" />
          </OutlineIcon>
        </View>
        <View>
          <Text style={styles.balanceLabel}>Wallet balance </Text>
          <Text style={styles.balance} testID="wallet-balance">
            ₹ {wallet.balance}
          </Text>
        </View>
      </View>
      <View style={styles.stepsCard}>
        <Text style={styles.stepsHeading}>Steps to use Vantre Wallet</Text>
        <Text style={styles.steps} testID="wallet-steps">
          {wallet.instructions}
        </Text>
      </View>
    </>
  );
}

/**
 * The badge radius of 25 is half its side of 50, which makes it a circle; change them together.
 * Typography fragments are spread first, so the size and colour after them win.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.VERY_LIGHT_PINK },
  scroll: { flex: 1 },
  balancePanel: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(14),
    backgroundColor: Colors.WHITE,
    padding: scale(16),
  },
  badge: {
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.PALE_ROSE,
  },
  balanceLabel: {
    ...Typography.FONT_REGULAR,
    fontSize: Typography.FONT_SIZE_12,
    color: Colors.BLACK,
  },
  balance: {
    ...Typography.FONT_MEDIUM,
    fontSize: Typography.FONT_SIZE_24,
    color: Colors.BROWN_GREY,
  },
  stepsCard: {
    marginTop: scale(10),
    marginHorizontal: scale(10),
    padding: scale(14),
    borderRadius: scale(6),
    backgroundColor: Colors.WHITE,
    gap: scale(8),
  },
  stepsHeading: {
    ...Typography.FONT_MEDIUM,
    fontSize: Typography.FONT_SIZE_14,
    color: Colors.BLACK,
  },
  steps: {
    ...Typography.FONT_REGULAR,
    fontSize: Typography.FONT_SIZE_12,
    lineHeight: Typography.LINE_HEIGHT_22,
    color: Colors.BROWN_GREY,
  },
});
