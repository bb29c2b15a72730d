/*
 * Lays out one order from what `useOrderDetail` returns: the hook supplies the view, the flags and
 * the actions, and the screen keeps no state of its own. Model functions decide what is shown:
 * `statusSectionOf` a message or dates, `deliveredToOf` the recipient, `footerOf` the buttons. The
 * status, delivery and price cards are handed to the line list as its header and footer, while the
 * order's buttons sit outside it. `showPop` goes to that list and to the non-returnable note,
 * whose button passes false to close it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { OrderFooterButton, ReOrderBtn } from '../../components/buttons';
import { Loader } from '../../components/loader';
import type { StackScreenProps } from '../../navigation/routes';
import { Colors, Typography } from '../../styles';
import { scale } from '../../utils';
import {
  deliveredToOf,
  footerOf,
  statusSectionOf,
  type OrderDetailView,
} from './model/orderDetailModel';
import { NonReturnable } from './NonReturnable';
import { ChevronRightIcon } from './orderIcons';
import { OrderDetailItem } from './OrderDetailItem';
import { OrderPriceSummary } from './OrderPriceSummary';
import { OrdersHeader } from './OrdersHeader';
import { useOrderDetail } from './useOrderDetail';

/**
 * Compared with `comeFrom` as an exact string, so the screen that navigates here has to send this
 * spelling; a match hides the header's back button.
 */
const FROM_THANK_YOU = 'thankYouPage';

/** One order: its status, lines, delivery, price summary and the footer's actions. */
export function OrderDetail({ navigation, route }: StackScreenProps<'OrderDetail'>) {
  const params = route.params;
  const screen = useOrderDetail(navigation, params);
  const { view } = screen;
  // Without lines the cards and the footer are left out, so an order that hasn't arrived doesn't
  // show up as an empty one.
  const hasLines = view.lines.length > 0;
  const isFromThankYou = params.comeFrom === FROM_THANK_YOU;

  // The note and the loader sit outside the `hasLines` test, so the loader can show before any
  // line has arrived. The order id falls back to an empty text, as `String` would otherwise print
  // the word undefined.
  return (
    <View style={styles.page} testID="order-detail">
      <OrdersHeader
        cartItemQuantity={screen.cartItemQuantity}
        showBack={!isFromThankYou}
        comefrom={params.comeFrom}
      />
      {hasLines ? (
        <>
          <OrderDetailItem
            Items={view.lines}
            orderStatus={view.statusText}
            showPop={screen.showPop}
            testID="order-detail-scroll"
            header={
              <>
                <StatusCard orderId={String(params.orderid ?? '')} view={view} />
                <Text style={styles.heading}>{`Product Details(${String(view.items)})`}</Text>
              </>
            }
            footer={
              <>
                <DeliveryCard
                  view={view}
                  onTrack={() => screen.openPage(view.trackingUrl, 'Track Order')}
                />
                <View style={styles.strip} />
                <OrderPriceSummary
                  total={view.money.total}
                  offerDiscount={view.money.offerDiscount}
                  couponDiscount={view.money.couponDiscount}
                  shipping={view.money.shipping}
                  estimatedTax={view.money.estimatedTax}
                  cartTotal={view.money.cartTotal}
                />
              </>
            }
          />
          <Footer
            kind={footerOf(view, params.PendingMassage)}
            onCancel={() => screen.openPage(view.trackingUrl, 'Cancel Order')}
            onReorder={screen.reorder}
            onRetry={screen.retryPayment}
          />
        </>
      ) : null}
      <NonReturnable
        loading={screen.isPopShown}
        massage={view.nonreturnableText}
        btn="ok"
        onPress={() => screen.showPop(false)}
      />
      <Loader loading={screen.isLoading} />
    </View>
  );
}

/**
 * `section` is told apart by its `kind`: a 'message' carries one paragraph, the other form carries
 * dates and a shipment id. An empty shipment id or expected date drops its whole line, label
 * included, while the ordered date is drawn whenever the dates are.
 */
function StatusCard({ orderId, view }: Readonly<{ orderId: string; view: OrderDetailView }>) {
  const section = statusSectionOf(view);
  return (
    <View style={styles.card} testID="order-status-card">
      <View style={styles.row}>
        <Text style={styles.text}>
          {'Order ID : '}
          <Text style={styles.bold}>{orderId}</Text>
        </Text>
        <Text style={styles.text} testID="order-status-text">
          {view.statusText}
        </Text>
      </View>
      {section.kind === 'message' ? (
        <Text style={styles.paragraph} testID="order-status-message">
          {section.message}
        </Text>
      ) : (
        <View testID="order-delivered-dates">
          {section.shipmentId !== '' ? (
            <Text style={styles.paragraph}>{`Shipment ID : ${section.shipmentId}`}</Text>
          ) : null}
          <View style={styles.divider} />
          <View style={styles.row}>
            <Text style={styles.text}>Ordered Date</Text>
            <Text style={styles.text}>{section.orderedDate}</Text>
          </View>
          {section.expectedDelivery !== '' ? (
            <View style={styles.row}>
              <Text style={styles.text}>Expected Delivery</Text>
              <Text style={styles.text}>{section.expectedDelivery}</Text>
            </View>
          ) : null}
        </View>
      )}
    </View>
  );
}

/**
 * `onTrack` comes in from the parent, so the card needs no navigation. Tracking and the footer's
 * cancelling both open `view.trackingUrl`, under the titles 'Track Order' and 'Cancel Order'.
 */
function DeliveryCard({ view, onTrack }: Readonly<{ view: OrderDetailView; onTrack: () => void }>) {
  return (
    <View style={[styles.card, styles.deliveryCard]} testID="order-delivery-card">
      <View style={styles.row}>
        <Text style={styles.label}>Delivered to</Text>
        <Text style={styles.value} testID="order-delivered-to">
          {deliveredToOf(view)}
        </Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>Payment Mode</Text>
        <Text style={styles.value}>{view.paymentMode}</Text>
      </View>
      <View style={styles.divider} />
      <Pressable style={styles.row} onPress={onTrack} accessibilityRole="link" testID="order-track">
        <Text style={styles.label}>Track Order</Text>
        <ChevronRightIcon size={scale(16)} color={Colors.BLACK} />
      </Pressable>
    </View>
  );
}

type FooterProps = Readonly<{
  /**
   * Taken from the return type of `footerOf`, so there is no second list of kinds to keep in step
   * with the model.
   */
  kind: ReturnType<typeof footerOf>;
  onCancel: () => void;
  onReorder: () => void;
  onRetry: () => void;
}>;

/**
 * Maps the kind to buttons and leaves the choice to `footerOf`, which is also given
 * `PendingMassage`. A kind without a case of its own draws nothing, so a new one needs a case here
 * before it shows.
 */
function Footer({ kind, onCancel, onReorder, onRetry }: FooterProps) {
  switch (kind) {
    // The one kind with two buttons: cancelling goes in as `onClose`, reordering as `onSuccess`.
    case 'cancelAndReorder':
      return (
        <OrderFooterButton
          btn1="Cancel Order"
          onClose={onCancel}
          btn2="Re Order"
          onSuccess={onReorder}
          active
          testID="order-footer"
        />
      );
    case 'retry':
      return (
        <View style={styles.footer}>
          <ReOrderBtn text="Retry Payment" onPress={onRetry} testID="order-footer-retry" />
        </View>
      );
    case 'reorder':
      return (
        <View style={styles.footer}>
          <ReOrderBtn text="Re Order" onPress={onReorder} testID="order-footer-reorder" />
        </View>
      );
    default:
      return null;
  }
}

/**
 * A plain object rather than a stylesheet entry, so that other entries can spread it and add to
 * it.
 */
const baseText = {
  fontFamily: Typography.FONT_FAMILY_REGULAR,
  fontSize: scale(11),
  color: Colors.BLACK,
};

/**
 * `bold` sets just the font because it is used inside `text`, and nested text inherits size and
 * colour. In the delivery rows `label` won't shrink and `value` takes the rest, so a long address
 * wraps on the right instead of squeezing its label.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.VERY_LIGHT_PINK },
  card: { backgroundColor: Colors.WHITE, paddingHorizontal: scale(14), paddingVertical: scale(10) },
  deliveryCard: { marginTop: 5 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: scale(4),
    minHeight: 28,
  },
  text: baseText,
  bold: { ...Typography.FONT_BOLD },
  paragraph: { ...baseText, marginTop: scale(6) },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.BROWN_GREY,
    marginVertical: scale(6),
  },
  heading: {
    ...Typography.FONT_MEDIUM,
    fontSize: scale(12),
    color: Colors.BLACK,
    padding: scale(12),
  },
  label: { ...baseText, flexShrink: 0, marginRight: scale(12) },
  value: { ...baseText, flex: 1, textAlign: 'right' },
  strip: { height: 5, backgroundColor: Colors.VERY_LIGHT_PINK },
  footer: { backgroundColor: Colors.WHITE, paddingBottom: scale(8) },
});
