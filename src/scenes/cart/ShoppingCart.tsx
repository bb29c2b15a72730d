/*
 * Lays out the cart page from the state and handlers that `useCartScreen` returns. The page body
 * takes one of three forms: the empty page, a bare header with an optional retry, or the full cart
 * with its checkout bar. Presses go down as callbacks to the hook's `actions`, `codes`, `deals`
 * and `checkout` groups, and their results come back as new `state` that is drawn again. Dialogs,
 * the address sheet, the size picker and the loader are drawn beside the body, so they do not
 * depend on which form is shown.
 */
import { Platform, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { CartImages } from '../../assets/images/cart';
import { AlertPopUp, AppExitPopUp } from '../../components/popups';
import { ContinueButtonActive } from '../../components/buttons';
import { EMPTYSCREEN, EMPTY_SCREEN_TEXTS } from '../../components/emptyScreen';
import { CustomHeader } from '../../components/header';
import { Loader } from '../../components/loader';
import type { StackScreenProps } from '../../navigation/routes';
import { Colors, Typography } from '../../styles';
import { scale } from '../../utils';
import { AddToCardLayout } from '../../product/quickAdd/AddToCardLayout';
import { SOMETHING_WENT_WRONG } from '../../api/result';
import { AddressList } from './AddressList';
import { CartItem } from './CartItem';
import { CouponAppliedModal } from './coupons/CouponAppliedModal';
import { CouponCard } from './coupons/CouponCard';
import { PartnerCodeCard } from './coupons/PartnerCodeCard';
import { LastMinuteDeals } from './deals/LastMinuteDeals';
import { MissingOffer } from './MissingOffer';
import { FreeItem } from './FreeItem';
import { GiftWrap } from './GiftWrap';
import { PriceSummary } from './PriceSummary';
import { Rupee } from '../../components/text/Rupee';
import { useCartScreen } from './useCartScreen';

/**
 * Looked up once at module load; the texts are the same on each render.
 */
const EMPTY = EMPTY_SCREEN_TEXTS.cart;

/**
 * Title of the dialog that stands between the shopper and a second payment while an earlier one is
 * still open.
 */
export const PAYMENT_BEING_CONFIRMED_TITLE = 'Payment being confirmed';
/**
 * Puts the order into the sentence unchanged, whether number or text: 9 gives "Your payment for
 * order 9 is being confirmed." followed by the advice to look at My Orders.
 */
export const paymentBeingConfirmedText = (order: number | string) =>
  `Your payment for order ${order} is being confirmed. Please check My Orders before you pay again.`;

/**
 * Shared by the bare and the full form of the page, so the header stays the same when the lines
 * arrive. The empty page does not use it, because `EMPTYSCREEN` takes a header title of its own.
 * The wishlist is the one shortcut switched on here.
 */
function CartHeader() {
  return (
    <CustomHeader
      headerTitle="Shopping Cart"
      showMenu={false}
      showLogo={false}
      searchIcon={false}
      showSearch={false}
      showWishlist
      showCart={false}
      showNotification={false}
    />
  );
}

/** The shopper's server-side cart: its lines, their offers, the price summary and the checkout. */
export function ShoppingCart({ navigation }: StackScreenProps<'ShoppingCart'>) {
  // The hook gets `navigation` because it owns the moves away from this page as well as the cart
  // data. Keep requests and state changes there; this component should stay a plain mapping from
  // state to views.
  const screen = useCartScreen(navigation);
  const { state, actions, codes, deals, checkout } = screen;
  // A cart that has not been read yet has no list. Treating that as zero lines leads to the second
  // branch below, not to the empty page, which needs `showEmptyCart`.
  const lines = state.cartItems ?? [];

  // The order of the branches matters. `showEmptyCart` is asked first, since an empty cart also
  // has no lines and would otherwise fall into the waiting form. In that second form the retry
  // block needs both a failed read and `loading` off, so it vanishes while "Try Again" is being
  // answered. Once lines are present, a failed read no longer changes the form, and the shown cart
  // stays.
  let body;
  if (state.showEmptyCart) {
    body = (
      <EMPTYSCREEN
        headerTitle={EMPTY.headerTitle}
        showscreen={state.showEmptyCart}
        imageUrl={CartImages.emptyCart}
        heading={EMPTY.heading}
        subheading={EMPTY.subheading}
        btnText={EMPTY.btnText}
        onPress={screen.closeEmptyPage}
      />
    );
  } else if (lines.length === 0) {
    // Nothing to show yet: the header still leads back; a failed read says so and asks again.
    body = (
      <>
        <CartHeader />
        {state.cartReadFailed && !state.loading ? (
          <View style={styles.failed} testID="cart-read-failed">
            <Text style={styles.failedText}>{SOMETHING_WENT_WRONG}</Text>
            <ContinueButtonActive
              text="Try Again"
              onPress={screen.readAgain}
              testID="cart-read-again"
            />
          </View>
        ) : null}
      </>
    );
  } else {
    // The checkout bar is a sibling of the scroll view, not its last child, so it stays in view
    // however long the cart is. `keyboardShouldPersistTaps="handled"` lets a button react to the
    // first tap while the keyboard is open. The amount in the bar and the summary both come from
    // `state.cartTotal`, which keeps the two in step. Async handlers are wrapped with `void`
    // because these callbacks have nobody to wait for the promise.
    body = (
      <>
        <CartHeader />
        <ScrollView
          style={styles.scroll}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          testID="cart-scroll"
        >
          {state.outOfStockCount !== 0 ? (
            <View style={styles.outOfStockRow} testID="cart-out-of-stock">
              <Switch
                value={state.removeOutOfStock}
                onValueChange={() => void actions.removeOutOfStockLines()}
                style={Platform.OS === 'ios' ? styles.smallSwitch : undefined}
                trackColor={{ true: Colors.ACTIVE_TAB, false: Colors.LIGHT_PEACH }}
                accessibilityLabel="Remove out of stock items"
                testID="cart-out-of-stock-switch"
              />
              <Text style={styles.outOfStockText}>
                {`Remove  ${state.outOfStockCount}  out of stock items`}
              </Text>
            </View>
          ) : null}
          <CartItem
            cartItems={lines}
            deleteItem={actions.deleteProductFromCart}
            updateQuantity={(label, lineId) => void actions.changeLineQuantity(label, lineId)}
            movetowishlist={(line) => void actions.moveLineToWishlist(line)}
          />
          {state.hasFreeItems ? (
            <FreeItem
              freeItems={state.freeItems}
              selectedFreeItemSizeCallback={actions.freeItemSelection}
            />
          ) : null}
          <GiftWrap
            defaultCheck={state.defaultCheck}
            giftdata={state.giftdata}
            onCheck={actions.giftWrapSelection}
          />
          <LastMinuteDeals
            Deals={state.deals}
            onAdd={(slug, type) => void deals.openDealSizes(slug, type)}
          />
          <CouponCard
            CCode={state.appliedCoupon}
            CDiscount={state.couponDiscount ?? ''}
            cartid={state.cartId}
            onSelecteCoupon={codes.applyCoupon}
            onRemove={() => void codes.removeCoupon()}
          />
          <PartnerCodeCard
            CCode={state.appliedPartnerCode}
            CDiscount={state.partnerDiscount ?? ''}
            cartid={state.cartId}
            couponApplied={state.partnerCodeApplied}
            onSelecteCoupon={(code) => void codes.applyPartnerCode(code)}
            onRemove={() => void codes.removePartnerCode()}
          />
          <PriceSummary
            total={state.total}
            subtotal={state.subtotal}
            shipping={state.shipping}
            estimatedTax={state.estimatedTax}
            cartTotal={state.cartTotal}
            couponDiscount={state.couponDiscount}
            offerDiscount={state.offerDiscount}
            partnerDiscountOffer={state.partnerDiscount}
            priceDetail={state.priceDetail}
          />
          <MissingOffer
            visiblemodal={state.missingOfferVisible}
            missingOfferItemList={state.missingOfferItemList}
            btnText={state.missingOfferButtonText}
            onClose={screen.toggleMissingOffer}
            onContinue={() => void checkout.continueCheckout()}
          />
          {state.couponPopupVisible ? (
            <CouponAppliedModal
              showscreen
              couponCode={state.couponCode}
              couponValue={state.couponValue}
              btnText="Ok,Got it!"
              onPress={screen.closeCouponPopup}
              onClose={screen.closeCouponPopup}
            />
          ) : null}
        </ScrollView>
        <View style={styles.checkoutBar} testID="cart-checkout-bar">
          <View style={styles.payColumn}>
            <Text style={styles.payLabel}>You Pay</Text>
            <Rupee amount={state.cartTotal ?? ''} style={styles.payAmount} testID="cart-you-pay" />
          </View>
          <View style={styles.checkoutColumn}>
            <ContinueButtonActive
              text="CHECKOUT"
              onPress={() => void checkout.startCheckout()}
              testID="cart-checkout"
            />
          </View>
        </View>
      </>
    );
  }

  // Deleting takes two steps: the line's delete control calls `deleteProductFromCart`, and the
  // request waits for "YES" in this dialog. The payment notice is compared with null, not tested
  // for truth, so an order number of 0 would still show it. Conditional dialogs are unmounted when
  // closed and start afresh next time, whereas `AddressList` stays mounted and is switched by its
  // visibility prop. `Loader` comes last so that it is drawn over its siblings.
  return (
    <View style={styles.page} testID="shopping-cart">
      {body}
      {state.deleteConfirmVisible ? (
        <AppExitPopUp
          showscreen
          headerTitle="Delete The Item"
          heading="Are you sure you want to delete the item?"
          btnText="NO"
          onPressOnBtn1={actions.cancelDelete}
          btnText1="YES"
          onPressOnBtn2={() => void actions.deleteCartLine()}
        />
      ) : null}
      {screen.unconfirmedNotice === null ? null : (
        <AppExitPopUp
          showscreen
          headerTitle={PAYMENT_BEING_CONFIRMED_TITLE}
          showsTopImage={false}
          heading={paymentBeingConfirmedText(screen.unconfirmedNotice)}
          btnText="My Orders"
          onPressOnBtn1={screen.openOrders}
          btnText1="Checkout Anyway"
          onPressOnBtn2={screen.checkoutAnyway}
        />
      )}
      {state.alertVisible ? (
        <AlertPopUp
          showscreen
          imageUrl={CartImages.outOfStock}
          heading={state.alertHeading}
          subheading={state.alertSubheading}
          btnText="Proceed"
          onPress={screen.closeAlert}
          onClose={screen.closeAlert}
        />
      ) : null}
      <AddressList
        isModalVisible={state.addressSheetVisible}
        addressList={state.addressList}
        onClose={screen.toggleAddressSheet}
        deleveryAddress={(address) => void checkout.deliverToAddress(address)}
      />
      {state.quickAddVisible ? (
        <AddToCardLayout
          isModalVisible
          sizedata={state.sizedata}
          productType={state.productType}
          btnActive={false}
          onClose={screen.closeQuickAdd}
          parentCallback={(selection) => void deals.addDealToCart(selection)}
        />
      ) : null}
      <Loader loading={state.loading} />
    </View>
  );
}

/**
 * The two columns of the checkout bar share its width as 40% and 60%, with their padding inside
 * those shares; change one and the other must follow. `smallSwitch` scales just the drawing of the
 * iOS switch to 0.6, while its place in the layout keeps the full size.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.VERY_LIGHT_PINK },
  scroll: { flex: 1 },
  outOfStockRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: scale(12),
    marginTop: scale(10),
    gap: 8,
  },
  smallSwitch: { transform: [{ scaleX: 0.6 }, { scaleY: 0.6 }] },
  outOfStockText: {
    ...Typography.FONT_MEDIUM,
    fontSize: Typography.FONT_SIZE_12,
    color: Colors.BLACK,
  },
  checkoutBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.WHITE,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.BROWN_GREY,
    paddingVertical: scale(8),
  },
  payColumn: { width: '40%', paddingLeft: scale(16) },
  payLabel: { ...Typography.FONT_REGULAR, fontSize: Typography.FONT_SIZE_11, color: Colors.GRAY6B },
  payAmount: { ...Typography.FONT_BOLD, fontSize: Typography.FONT_SIZE_16, color: Colors.BLACK },
  checkoutColumn: { width: '60%', paddingRight: scale(12) },
  failed: { padding: scale(24), gap: scale(16), alignItems: 'stretch' },
  failedText: {
    ...Typography.FONT_MEDIUM,
    fontSize: Typography.FONT_SIZE_14,
    color: Colors.BLACK,
    textAlign: 'center',
  },
});
