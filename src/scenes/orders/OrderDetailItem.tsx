/*
 * Draws an order's lines in one FlatList that also scrolls the header and footer elements given by
 * the caller. The list component turns each line into a card and binds the navigation calls to
 * that line, so the card itself receives plain callbacks and knows nothing of routes. The card
 * asks the model helpers for the rating and the delivery row, and their answers decide which
 * optional rows appear. Nothing here holds state: a tap on the non-returnable note goes up through
 * showPop, and whoever passed that callback shows the pop-up.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, type ReactElement } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItemInfo,
} from 'react-native';

import { openProductPage } from '../../navigation/openProductPage';
import { Colors, Typography } from '../../styles';
import { isObjectNull, scale } from '../../utils';
import { Rupee } from '../../components/text/Rupee';
import { deliveryRowOf, ratingOf, sizeLineOf } from './model/orderLines';
import type { OrderLine } from './model/orderRecords';
import type { OrderNavigation } from './orderNavigation';
import { InfoIcon } from './orderIcons';
import { ReadOnlyStars } from './ReadOnlyStars';

export type OrderDetailItemProps = Readonly<{
  /**
   * When undefined, the list is empty, but the header and footer are still drawn.
   */
  Items?: readonly OrderLine[];
  orderStatus?: string;
  /**
   * Called here with true alone, when a non-returnable note is tapped; hiding the pop-up again is
   * left to the owner of the callback.
   */
  showPop: (isShown: boolean) => void;
  /** What scrolls above the lines (the status card and heading) and below them (delivery, prices). */
  header?: ReactElement;
  footer?: ReactElement;
  testID?: string;
}>;

/**
 * Handed over as setDataFromPdp when a line opens its product; this list takes nothing back, so
 * whatever arrives is dropped.
 */
const ignore = (): void => undefined;

// An order may hold thousands of lines: only a window of them is drawn, five at first.
const LINE_WINDOWING = {
  initialNumToRender: 5,
  maxToRenderPerBatch: 10,
  windowSize: 5,
} as const;

/**
 * Keys go by position (item0, item1), so the same product ordered twice still gets two distinct
 * keys. After a reload, the row at an index keeps its mounted view and receives the new line.
 */
const lineKey = (_line: OrderLine, index: number) => `item${index}`;

/**
 * The lines of one order as the order detail's scrolling area: the screen's cards above and below
 * them scroll with the lines.
 */
export function OrderDetailItem({
  Items,
  orderStatus,
  showPop,
  header,
  footer,
  testID,
}: OrderDetailItemProps) {
  const navigation = useNavigation<OrderNavigation>();
  // Memoised because FlatList treats a new renderItem as a reason to redraw its rows. It changes
  // with orderStatus, which the cards need for their delivery row, and with showPop, so a parent
  // that passes a fresh arrow on each render loses the benefit. The separator goes above a line,
  // not below it: three lines get two separators and none trails before the footer.
  const renderItem = useCallback(
    ({ item: line, index }: ListRenderItemInfo<OrderLine>) => (
      <View>
        {index > 0 ? <View style={styles.separator} /> : null}
        <LineCard
          line={line}
          orderStatus={orderStatus}
          showPop={showPop}
          onOpen={() =>
            openProductPage(navigation, {
              category: String(line.product?.displayName ?? ''),
              slug: line.product?.slug ?? '',
              productItem: line,
              setDataFromPdp: ignore,
              comingFrom: '',
            })
          }
          onPage={(webUrl, headerTitle) =>
            navigation.navigate('WebComponent', { webUrl, headerTitle })
          }
        />
      </View>
    ),
    [navigation, orderStatus, showPop],
  );
  // The list has to be the scroller itself. Placed inside a ScrollView of the same direction it
  // could no longer tell which rows are in view, and the windowing would stop working; that is why
  // the surrounding cards come in as header and footer.
  return (
    <FlatList
      style={styles.list}
      data={Items ?? []}
      keyExtractor={lineKey}
      renderItem={renderItem}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      removeClippedSubviews
      {...LINE_WINDOWING}
      testID={testID}
    />
  );
}

type LineProps = Readonly<{
  /**
   * The whole record, since the rating, size line and delivery helpers take the line and not just
   * its product.
   */
  line: OrderLine;
  orderStatus?: string;
  showPop: (isShown: boolean) => void;
  onOpen: () => void;
  /**
   * Receives the address and the title of the web page to open; the card supplies both, and the
   * list does the navigating.
   */
  onPage: (webUrl: string, headerTitle: string) => void;
}>;

/**
 * Builds one card from the line. The delivery kind selects at most one of the two bottom rows, the
 * note or the pair of links; a result of another kind leaves the card ending after the rating or
 * the divider.
 */
function LineCard({ line, orderStatus, showPop, onOpen, onPage }: LineProps) {
  const product = line.product;
  // Product, images or thumbnail may each be missing. The picture box is drawn regardless, so the
  // text column starts at the same place with or without an image.
  const thumbnail = product?.smallImages?.thumbnail;
  // Zero hides the whole rating row; a part rating such as 3.5 passes the test below and is drawn
  // as part stars.
  const rating = ratingOf(line);
  // Depends on the order's status as well as on the line. Checking kind further down is what lets
  // TypeScript see returnUrl and exchangeUrl, which are read just in the links case.
  const delivery = deliveryRowOf(line, orderStatus);
  return (
    // Only the product row opens the product: the card's other controls sit beside it, not in it.
    <View style={styles.card} testID="order-line">
      <Pressable
        style={styles.mainRow}
        onPress={onOpen}
        accessibilityRole="button"
        testID="order-line-open"
      >
        <View style={styles.pictureColumn}>
          <View style={styles.pictureBox}>
            {isObjectNull(thumbnail) ? null : (
              <Image source={{ uri: thumbnail }} style={styles.picture} resizeMode="center" />
            )}
          </View>
        </View>
        <View style={styles.textColumn}>
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {String(product?.displayName ?? '')}
          </Text>
          <Text style={styles.detail}>
            <Text style={styles.caption}>SKU: </Text>
            {String(product?.sku ?? '')}
          </Text>
          <Text style={styles.detail}>{sizeLineOf(line)}</Text>
        </View>
        <View style={styles.priceColumn}>
          <Rupee amount={String(product?.price ?? '')} style={styles.price} />
        </View>
      </Pressable>
      <View style={styles.divider} />
      {rating > 0 ? (
        <View style={styles.ratingRow} testID="order-line-rating">
          <Text style={styles.detail}>Rate: </Text>
          <ReadOnlyStars rating={rating} size={scale(16)} testID="order-line-stars" />
        </View>
      ) : null}
      {delivery.kind === 'nonReturnable' ? (
        <Pressable
          style={styles.deliveryRow}
          onPress={() => showPop(true)}
          accessibilityRole="button"
          testID="order-line-non-returnable"
        >
          <Text style={styles.note}>This item cant be returned.</Text>
          <InfoIcon size={scale(14)} color={Colors.BRIGHT_ORANGE} />
        </Pressable>
      ) : null}
      {delivery.kind === 'links' ? (
        <View style={styles.deliveryRow}>
          <PageLink
            label="Return"
            onPress={() => onPage(delivery.returnUrl, 'Return')}
            testID="order-line-return"
          />
          <Text style={styles.bar}>|</Text>
          <PageLink
            label="Exchange"
            onPress={() => onPage(delivery.exchangeUrl, 'Exchange')}
            testID="order-line-exchange"
          />
        </View>
      ) : null}
    </View>
  );
}

type LinkProps = Readonly<{ label: string; onPress: () => void; testID: string }>;

/** A link of the delivery row; it takes the tap, so the product page does not open. */
function PageLink({ label, onPress, testID }: LinkProps) {
  // hitSlop widens the touch area by 8 on each side, because the label alone is a small target.
  return (
    <Pressable onPress={onPress} accessibilityRole="link" hitSlop={8} testID={testID}>
      <Text style={styles.link}>{label}</Text>
    </Pressable>
  );
}

/**
 * Shared by the box and the image, so the rounded box clips the picture's corners without leaving
 * a gap.
 */
const PICTURE = scale(65);

/**
 * The columns of the product row add up to the full width, 15% + 70% + 15%, so widening one means
 * narrowing another. The list's flex: 1 bounds its height, which the windowing needs.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  separator: { height: 5, backgroundColor: Colors.VERY_LIGHT_PINK },
  card: { backgroundColor: Colors.WHITE, paddingHorizontal: scale(10), paddingVertical: scale(8) },
  mainRow: { flexDirection: 'row', alignItems: 'center' },
  pictureColumn: { width: '15%' },
  pictureBox: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: PICTURE, height: PICTURE },
  textColumn: { width: '70%', paddingLeft: scale(18), paddingRight: scale(4) },
  priceColumn: { width: '15%', alignItems: 'flex-end' },
  name: { ...Typography.FONT_MEDIUM, fontSize: scale(12), color: Colors.BLACK },
  detail: {
    fontFamily: Typography.FONT_FAMILY_REGULAR,
    fontSize: scale(11),
    color: Colors.BLACK,
    marginTop: scale(2),
  },
  caption: { color: Colors.BROWN_GREY },
  price: { ...Typography.FONT_MEDIUM, fontSize: scale(12), color: Colors.BLACK },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.BROWN_GREY, marginTop: 8 },
  ratingRow: { flexDirection: 'row', alignItems: 'center', marginTop: scale(6) },
  deliveryRow: { flexDirection: 'row', alignItems: 'center', marginTop: scale(6), minHeight: 28 },
  note: {
    fontFamily: Typography.FONT_FAMILY_REGULAR,
    fontSize: scale(11),
    color: Colors.BLACK,
    marginRight: scale(4),
  },
  link: { ...Typography.FONT_MEDIUM, fontSize: scale(11), color: Colors.BLACK },
  bar: { marginHorizontal: scale(8), color: Colors.BROWN_GREY },
});
