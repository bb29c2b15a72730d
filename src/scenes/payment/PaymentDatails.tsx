import { ScrollView, StyleSheet, View } from 'react-native';

import { CustomHeader } from '../../components/header';
import { Loader } from '../../components/loader';
import { Title } from '../../components/text';
import { ScreenTracker } from '../../components/trackers';
import type { StackScreenProps } from '../../navigation/routes';
import { Colors } from '../../styles';
import { isObjectNull } from '../../utils';
import { PaymentModes } from './modes/PaymentModes';
import { PaymentButton } from './PaymentButton';
import { PriceDetails } from './PriceDetails';
import { RetryBannerSlot, SavedCardListSlot } from './slots';
import { usePaymentScreen } from './usePaymentScreen';

/** The pay bar's amount: two decimals, or the text as received when it is no number. */
export function payBarAmount(total: string): string {
  const value = Number(total);
  return total.trim() !== '' && Number.isFinite(value) ? value.toFixed(2) : total;
}

/** Pays one created order: saved cards, the modes panel, the price card and the pay bar. */
export function PaymentDatails(props: StackScreenProps<'PaymentDatails'>) {
  const { state, model, retryValue, attachScroll, submit, viewPriceDetail } =
    usePaymentScreen(props);
  const { selection } = model;
  const cards = state.savedCards === '' ? [] : state.savedCards;
  const isSavedCardShown = cards.length > 0 && Math.round(Number(state.total)) > 0;
  return (
    <View style={styles.screen} testID="payment-screen">
      <Loader loading={state.loading} />
      <CustomHeader
        headerTitle="Payment"
        showBack
        showMenu={false}
        showLogo={false}
        searchIcon={false}
        showSearch={false}
        showWishlist={false}
        showCart={false}
        showNotification={false}
      />
      <ScrollView
        ref={attachScroll}
        style={styles.scroll}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        testID="payment-scroll"
      >
        {retryValue === 0 ? (
          <ScreenTracker position={1} />
        ) : (
          <RetryBannerSlot order={state.order} />
        )}
        {isSavedCardShown ? (
          <View style={styles.card} testID="saved-payment-option">
            <Title text="Saved Payment Option" />
            <SavedCardListSlot
              items={cards}
              showRadio
              showRemove={false}
              reset={state.reset}
              onReset={selection.saveCardReset}
              onSelect={selection.onSavedCardSelect}
            />
          </View>
        ) : null}
        {state.listofModes.length > 0 ? (
          <PaymentModes
            listofModes={state.listofModes}
            paymentModeActive={state.paymentModeActive}
            walletAmount={state.walletAmount}
            usedWalletAmt={state.usedWalletAmt}
            walletOption={state.walletOption}
            codOption={state.codOption}
            resetlist={state.resetlist}
            cardNameEmpty={state.cardNameEmpty}
            cardNumberEmpty={state.cardNumberEmpty}
            cardExpiryEmpty={state.cardExpiryEmpty}
            cardCvvEmpty={state.cardCvvEmpty}
            selectedmode={selection.selectPaymentMode}
            validatesMode={selection.validatesPaymentMode}
            onVarifyUPA={selection.varifyUpa}
            cardPaymentCallBack={selection.paymentUsingCCDD}
          />
        ) : null}
        {!isObjectNull(state.total) ? (
          <PriceDetails
            total={state.total}
            subtotal={state.subtotal}
            shipping={state.shipping}
            estimatedTax={state.estimatedTax}
            orderItem={state.orderItem}
            couponDiscount={state.couponDiscount}
            offerDiscount={state.offerDiscount}
            partnerDiscountOffer={state.partnerDiscountOffer}
            walletAmount={state.usedWalletAmt}
          />
        ) : null}
      </ScrollView>
      <PaymentButton
        amount={payBarAmount(state.total)}
        text={state.text}
        active={state.active}
        submit={submit}
        viewPriceDetail={viewPriceDetail}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.PALE_GREY },
  scroll: { flex: 1 },
  card: { backgroundColor: Colors.WHITE, marginTop: 10, paddingVertical: 8 },
});
