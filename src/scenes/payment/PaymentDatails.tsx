/*
 * Renders the payment screen from the state and handlers that usePaymentScreen returns; nothing is
 * fetched or stored here. Two values steer the layout: a non-null state.unconfirmed puts the
 * confirming panel in place of the cards, modes and retry banner, and state.priceState picks the
 * spinner, the failure text or the price card. Choices made in the cards and modes go back through
 * model.selection, and the refreshed state then decides through canPay whether the pay bar is
 * active.
 */
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CustomHeader } from '../../components/header';
import { Loader } from '../../components/loader';
import { Title } from '../../components/text';
import { ScreenTracker } from '../../components/trackers';
import type { StackScreenProps } from '../../navigation/routes';
import { Colors } from '../../styles';
import { isObjectNull, scale } from '../../utils';
import { PaymentModes } from './modes/PaymentModes';
import { PaymentButton } from './PaymentButton';
import { PriceDetails } from './PriceDetails';
import { SavedCardItem } from '../../product/payCards';
import { canPay } from './model/paymentState';
import { chosenBankName } from './model/selection';
import { ConfirmingPayment, RetryBanner } from './pay';
import { usePaymentScreen } from './usePaymentScreen';

/** The pay bar's amount: two decimals, or the text as received when it is no number. */
export function payBarAmount(total: string): string {
  // Number turns an empty or blank text into 0, so without the trim test below a missing total
  // would read "0.00"; as it is, '' comes back as '' and the pay bar leaves the amount out.
  const value = Number(total);
  // "1234.5" becomes "1234.50", while "1,234" parses to NaN and is returned unchanged.
  return total.trim() !== '' && Number.isFinite(value) ? value.toFixed(2) : total;
}

/** Said in place of the price card when the order data carries no amount to pay. */
export const ORDER_UNREADABLE_TEXT =
  'Something Went Wrong. We could not load the amount of this order.';

/** Pays one created order: saved cards, the modes panel, the price card and the pay bar. */
export function PaymentDatails(props: StackScreenProps<'PaymentDatails'>) {
  // The same submit serves the pay bar and the captcha inside the modes panel, so both ways of
  // paying run through one handler.
  const {
    state,
    model,
    retryValue,
    attachScroll,
    submit,
    confirmAgain,
    openOrders,
    viewPriceDetail,
  } = usePaymentScreen(props);
  const { selection } = model;
  // savedCards is either an empty string or a list; turning the string into [] lets the length
  // test and the item list below work on an array alone.
  const cards = state.savedCards === '' ? [] : state.savedCards;
  // While a payment awaits its confirmation nothing else can be chosen.
  const isConfirming = state.unconfirmed !== null;
  // The total is rounded before the test: "0.40" rounds to 0 and hides the saved cards, "0.50"
  // rounds to 1 and shows them. A total that is no number gives NaN, which is not above 0, so the
  // cards stay hidden then too.
  const isSavedCardShown = !isConfirming && cards.length > 0 && Math.round(Number(state.total)) > 0;
  // Gates both the price card and the pay bar's amount, so no amount appears while the order is
  // still loading or could not be read. The card also needs a total that isObjectNull does not
  // reject.
  const isPriceShown = state.priceState === 'shown';
  // The confirming panel sits outside the ScrollView, so it stays in view while the rest scrolls.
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
      {isConfirming ? (
        <ConfirmingPayment onConfirmAgain={confirmAgain} onOpenOrders={openOrders} />
      ) : null}
      <ScrollView
        ref={attachScroll}
        style={styles.scroll}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        testID="payment-scroll"
      >
        {retryValue === 0 ? <ScreenTracker position={1} /> : null}
        {/* A payment being confirmed has not failed. */}
        {retryValue !== 0 && !isConfirming ? <RetryBanner order={state.order} /> : null}
        {isSavedCardShown ? (
          <View style={styles.card} testID="saved-payment-option">
            <Title text="Saved Payment Option" />
            <SavedCardItem
              items={cards}
              showRadioBtn
              showremove={false}
              reset={state.reset}
              onSelect={selection.onSavedCardSelect}
            />
          </View>
        ) : null}
        {!isConfirming && state.listofModes.length > 0 ? (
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
            cardForm={state.cardForm}
            onCardFormChange={selection.keepCardForm}
            chosenBankName={chosenBankName(state)}
            onCaptchaSubmit={submit}
          />
        ) : null}
        {state.priceState === 'waiting' ? (
          <ActivityIndicator
            style={styles.waiting}
            color={Colors.WARM_PINK}
            accessibilityLabel="Loading the order"
            testID="payment-waiting"
          />
        ) : null}
        {state.priceState === 'failed' ? (
          <Text style={styles.failed} testID="payment-order-failed">
            {ORDER_UNREADABLE_TEXT}
          </Text>
        ) : null}
        {isPriceShown && !isObjectNull(state.total) ? (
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
        amount={isPriceShown ? payBarAmount(state.total) : ''}
        text={state.text}
        active={canPay(state)}
        busy={state.paying}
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
  waiting: { marginVertical: scale(24) },
  failed: {
    textAlign: 'center',
    marginVertical: scale(24),
    paddingHorizontal: scale(16),
    color: Colors.BLACK,
  },
});
