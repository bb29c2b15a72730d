/*
 * Lays the orders out as a plain column of cards, leaving the scrolling to the parent. For each
 * order the column prepares two callbacks: one opens the order's detail page, the other sends the
 * card's link to reorder or to payment retry. The card gets its status look, badge and link from
 * the model helpers and leaves out the parts they give nothing for. Text colours that depend on
 * the order come from a small table of styles built once at load.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { OrderNavigation } from './orderNavigation';
import { Colors, Typography } from '../../styles';
import { isObjectNull, scale } from '../../utils';
import { Rupee } from '../../components/text/Rupee';
import {
  cardLinkOf,
  formatCardDate,
  itemBadgeOf,
  statusLookOf,
  type CardLink,
} from './model/orderCard';
import type { OrderRecord } from './model/orderRecords';
import { ChevronRightIcon } from './orderIcons';

export type OrderItemProps = Readonly<{
  Items?: readonly OrderRecord[];
  /**
   * An order without an id is passed on as an empty string, here and in onRetryPayment.
   */
  reorder: (orderId: number | string) => void;
  /**
   * The address id goes through as it is, undefined included; unlike the order id, it gets no
   * fallback.
   */
  onRetryPayment: (orderId: number | string, addressBookId: number | string | undefined) => void;
}>;

/** The orders as a column of cards; the order list's scroll view carries it. */
export function OrderItem({ Items, reorder, onRetryPayment }: OrderItemProps) {
  const navigation = useNavigation<OrderNavigation>();
  // A list not yet loaded draws an empty column.
  const orders = Items ?? [];
  // Cards are keyed by position, so two orders lacking an id can still stand side by side. The
  // card's message travels to the detail page as PendingMassage, where its presence matters: with
  // one set, that page offers no cancel, reorder or retry button.
  return (
    <View testID="order-cards">
      {orders.map((order, index) => (
        <View key={`item${index}`}>
          {index > 0 ? <View style={styles.separator} /> : null}
          <OrderCard
            order={order}
            onOpen={() =>
              navigation.navigate('OrderDetail', {
                orderid: order.id ?? '',
                phone: order.phone ?? '',
                addressid: order.address_book_id ?? '',
                PendingMassage: order.message,
              })
            }
            onLink={(link) =>
              link.kind === 'reorder'
                ? reorder(order.id ?? '')
                : onRetryPayment(order.id ?? '', order.address_book_id)
            }
          />
        </View>
      ))}
    </View>
  );
}

type CardProps = Readonly<{
  order: OrderRecord;
  onOpen: () => void;
  /**
   * The card hands its link back, so the column can choose the action by kind: 'reorder' reorders,
   * and any other kind retries the payment.
   */
  onLink: (link: CardLink) => void;
}>;

/**
 * Draws one order. The link is a Pressable inside the card's Pressable; the inner one takes the
 * touch, so tapping the link does not open the order as well.
 */
function OrderCard({ order, onOpen, onLink }: CardProps) {
  // Supplies both the label and its colour, so the wording and tone of a status are changed in the
  // model, not here.
  const look = statusLookOf(order.order_status);
  // An empty result draws no badge at all over the picture.
  const badge = itemBadgeOf(order.items);
  // When there is no link the bottom row is left out. Otherwise the link carries its own text,
  // colour, kind and side of the card.
  const link = cardLinkOf(order);
  // Made a string once, for the visible number and the test id alike; a missing id shows as blank.
  const orderId = String(order.id ?? '');
  return (
    <Pressable
      style={styles.card}
      onPress={onOpen}
      // A link to the order's page, named by what it shows; it may hold a button of its own.
      accessibilityRole="link"
      testID={`order-card-${orderId}`}
    >
      <View style={styles.mainRow}>
        <View style={styles.pictureBox}>
          {isObjectNull(order.order_image) ? null : (
            <Image source={{ uri: order.order_image }} style={styles.picture} resizeMode="cover" />
          )}
          {badge ? (
            <View style={styles.badge} testID="order-card-badge">
              <Text style={styles.badgeText}>{badge}</Text>
            </View>
          ) : null}
        </View>
        <View style={styles.texts}>
          <Text style={styles.statusLine} numberOfLines={2} testID="order-card-status">
            <Text style={[styles.statusLabel, toneOf(look.color)]}>{look.label}</Text>
            {formatCardDate(order.date)}
            {' via '}
            {order.mode ?? ''}
          </Text>
          <Text style={styles.orderLine}>
            <Text style={styles.caption}>Order: </Text>
            {orderId}
          </Text>
          <Rupee amount={String(order.total ?? '')} style={styles.price} />
        </View>
        <ChevronRightIcon size={scale(16)} color={Colors.BLACK} />
      </View>
      <View style={styles.divider} />
      {isObjectNull(order.message) ? null : (
        <Text style={styles.message} testID="order-card-message">
          {order.message}
        </Text>
      )}
      {link ? (
        <View style={link.align === 'right' ? styles.linkRowRight : styles.linkRowLeft}>
          <Pressable
            onPress={() => onLink(link)}
            accessibilityRole="button"
            hitSlop={8}
            testID={`order-card-${link.kind}`}
          >
            <Text style={[styles.link, toneOf(link.color)]}>{link.text}</Text>
          </Pressable>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Box and image share the size, which keeps the badge, placed against the box, on the picture's
 * corner.
 */
const PICTURE = scale(64);

// The colours that carry a meaning on a card, one text style each.
const TONES = [
  Colors.BROWNISH_GREEN,
  Colors.DUSTY_ORANGE,
  Colors.PALE_RED,
  Colors.COOL_BLUE,
  Colors.BLACK,
] as const;
/**
 * Each colour is the key of its own style, as in { [c]: { color: c } }, so finding a style is a
 * plain lookup and no style object is created per render.
 */
const toneStyles = StyleSheet.create(
  Object.fromEntries(TONES.map((color) => [color, { color }])) as Record<string, { color: string }>,
);
/**
 * A colour that is not in TONES gives undefined, which a style array ignores. The status label
 * then inherits the black of its line, and the link falls back to the platform's text colour. Add
 * any new colour the model returns to TONES.
 */
const toneOf = (color: string) => toneStyles[color];

/**
 * The texts take whatever width the fixed picture and the chevron leave. The picture rounds its
 * own corners, since the box around it does not clip. The two link rows differ only in which end
 * they align to.
 */
const styles = StyleSheet.create({
  separator: { height: scale(6), backgroundColor: Colors.VERY_LIGHT_PINK },
  card: { backgroundColor: Colors.WHITE, paddingHorizontal: scale(12), paddingVertical: scale(10) },
  mainRow: { flexDirection: 'row', alignItems: 'center' },
  pictureBox: { width: PICTURE, height: PICTURE },
  picture: { width: PICTURE, height: PICTURE, borderRadius: scale(6) },
  badge: {
    position: 'absolute',
    right: 2,
    bottom: 2,
    backgroundColor: Colors.WHITE,
    borderRadius: scale(8),
    paddingHorizontal: scale(4),
  },
  badgeText: {
    fontFamily: Typography.FONT_FAMILY_REGULAR,
    fontSize: scale(9),
    color: Colors.BLACK,
  },
  texts: { flex: 1, marginHorizontal: scale(10) },
  statusLine: {
    fontFamily: Typography.FONT_FAMILY_REGULAR,
    fontSize: scale(11),
    color: Colors.BLACK,
  },
  statusLabel: { ...Typography.FONT_MEDIUM },
  orderLine: {
    fontFamily: Typography.FONT_FAMILY_REGULAR,
    fontSize: scale(11),
    color: Colors.BLACK,
    marginTop: scale(3),
  },
  caption: { color: Colors.BROWN_GREY },
  price: {
    ...Typography.FONT_MEDIUM,
    fontSize: scale(12),
    color: Colors.BLACK,
    marginTop: scale(3),
  },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.BROWN_GREY,
    marginTop: scale(10),
  },
  message: {
    fontFamily: Typography.FONT_FAMILY_REGULAR,
    fontSize: scale(10),
    color: Colors.BLACK,
    textAlign: 'justify',
    marginTop: scale(8),
  },
  linkRowLeft: { flexDirection: 'row', justifyContent: 'flex-start', marginTop: scale(8) },
  linkRowRight: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: scale(8) },
  link: { ...Typography.FONT_MEDIUM, fontSize: scale(11) },
});
