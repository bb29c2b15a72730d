/*
 * Lays out the page shown after checkout and leaves its behaviour to useThankYouPage, which
 * supplies the view data, the pending flag, the picture's opacity and the button handlers. The
 * cards below the picture receive parts of that data and drop out when theirs is missing, such as
 * the product list for an order without lines. The footer sits outside the scroll view, so
 * "Continue Shopping" stays visible at any scroll position.
 */
import { Animated, ScrollView, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CUSTOMER_CARE_EMAIL, CUSTOMER_CARE_PHONE } from '../../api/settings';
import { ButtonWhiteBackgroundCustomBorder } from '../../components/buttons';
import type { StackScreenProps } from '../../navigation/routes';
import { Colors } from '../../styles';
import { CountdownRing } from './CountdownRing';
import { DeliveryCard } from './DeliveryCard';
import { ThankYouImages } from './images';
import { statusLineOf } from './model/thankYouData';
import { PENDING_WATCH_MS } from './model/pendingPoll';
import { ReferralCard } from './ReferralCard';
import { ThankuOrderItem } from './ThankuOrderItem';
import { CompleteTick } from './thankYouIcons';
import { styles } from './thankYouStyles';
import { useThankYouPage } from './useThankYouPage';

/**
 * Derived from the pending watch's own constant, so the ring follows when that time is changed.
 * Keep the constant a multiple of 1000: the ring subtracts whole seconds, so 2500 would show 2.5
 * and then 1.5.
 */
const RING_SECONDS = PENDING_WATCH_MS / 1000;

/**
 * Picks one of two headings, or none. The ring is display only: it has no callback, so reaching 0
 * doesn't end the pending state. When isPending changes and another line is chosen, the ring
 * unmounts and its interval is cleared.
 */
function StatusLine({ isPending, orderStatus }: { isPending: boolean; orderStatus?: string }) {
  const line = statusLineOf(isPending, orderStatus);
  if (line === 'placed') {
    return (
      <View style={styles.statusRow} testID="thanku-status-placed">
        <Text style={styles.statusText} accessibilityRole="header" aria-level={1}>
          Order Placed
        </Text>
        <CompleteTick />
      </View>
    );
  }
  if (line === 'pending') {
    return (
      <View style={styles.statusRow} testID="thanku-status-pending">
        <Text style={styles.statusText} accessibilityRole="header" aria-level={1}>
          Payment Pending{' '}
        </Text>
        <CountdownRing seconds={RING_SECONDS} />
      </View>
    );
  }
  // Any other result of statusLineOf shows no heading, while the order number below can still
  // appear.
  return null;
}

/**
 * Fixed text around the contact settings. The nested Text elements flow as one paragraph, so the
 * spaces at the ends of the string pieces are needed to keep the words apart.
 */
function HelpCard() {
  return (
    <View style={styles.card} testID="thanku-help">
      <Text style={styles.helpText}>
        {'For further help, with this order please visit '}
        <Text style={styles.medium}>MY ORDERS</Text>
        {', or visit our client service at '}
        <Text style={styles.careEmail}>{CUSTOMER_CARE_EMAIL}</Text>
        {` or call us at ${CUSTOMER_CARE_PHONE}(Mon-Sat 9:30- 18:30)`}
      </Text>
    </View>
  );
}

/** The last screen of checkout: the order's outcome, delivery, lines and the referral coupon. */
export function ThankuPage({ route, navigation }: StackScreenProps<'ThankuPage'>) {
  const page = useThankYouPage(route.params, navigation);
  const { view, isPending } = page;
  // The hook re-renders the page when the window changes, so the picture is resized on rotation.
  // At a height of 900 the box takes 225 and the picture 200.
  const { height } = useWindowDimensions();
  // isPending only ever starts as arrivedPending and falls to false, so the picture stays put.
  const showsPendingPicture = view.arrivedPending;
  // Route data without an order names none: no "Order no " with nothing after it, no tracking.
  const order = view.order === undefined ? '' : String(view.order).trim();
  // One flag governs both the order number and tracking: leaving out onTrackOrder makes
  // DeliveryCard drop its tracking row. An order of only spaces is trimmed to nothing and counts
  // as none, while the number 0 becomes "0" and counts as an order.
  const hasOrder = order !== '';

  return (
    <SafeAreaView
      style={styles.page}
      edges={['top', 'left', 'right', 'bottom']}
      testID="thanku-page"
    >
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        <View style={[styles.pictureBox, { height: height / 4 }]}>
          <Animated.Image
            source={showsPendingPicture ? ThankYouImages.orderPending : ThankYouImages.thanksNew}
            style={[styles.picture, { height: height / 4.5, opacity: page.pictureOpacity }]}
            resizeMode="cover"
            testID={showsPendingPicture ? 'thanku-picture-pending' : 'thanku-picture-placed'}
          />
        </View>
        <View style={styles.statusBlock}>
          <StatusLine isPending={isPending} orderStatus={view.orderStatus} />
          {hasOrder ? (
            <Text style={styles.orderNo} testID="thanku-order-no">
              {`Order no ${order} `}
            </Text>
          ) : null}
        </View>
        <DeliveryCard view={view} onTrackOrder={hasOrder ? page.trackOrder : undefined} />
        {view.lines.length > 0 ? <ThankuOrderItem Items={view.lines} /> : null}
        <ReferralCard view={view} onShare={page.share} />
        <HelpCard />
      </ScrollView>
      <View style={styles.footer}>
        <ButtonWhiteBackgroundCustomBorder
          text="Continue Shopping"
          onPress={page.continueShopping}
          borderColor={Colors.COOL_BLUE}
          textColor={Colors.COOL_BLUE}
          testID="thanku-continue"
        />
      </View>
    </SafeAreaView>
  );
}
