/*
 * Presents a referral code in a selectable box between a heading and a share button. The code and
 * heading come from the view, and sharing itself is left to the caller's onShare.
 */
import { Text, View } from 'react-native';

import { AddToCart } from '../../product/widgets/AddToCart';
import { referralHeadingOf, type ThankYouView } from './model/thankYouData';
import { ThankuIcon } from './thankYouIcons';
import { styles } from './thankYouStyles';

export type ReferralCardProps = Readonly<{ view: ThankYouView; onShare: () => void }>;

/** The shopper's referral coupon with its share button; nothing without a code to share. */
export function ReferralCard({ view, onShare }: ReferralCardProps) {
  const code = view.referCode;
  // Checked before anything is drawn, so a caller can render the card unconditionally.
  if (code === undefined || code === '') return null;
  // Comes in two shapes: a split heading has its amount set apart in the `worth` style between
  // lead and rest, the other is drawn as one plain text.
  const heading = referralHeadingOf(view.titleText, view.couponWorth);
  return (
    <View style={[styles.card, styles.referral]} testID="thanku-referral">
      <ThankuIcon />
      <Text style={styles.referralHeading} numberOfLines={2} testID="thanku-referral-heading">
        {heading.kind === 'split' ? (
          <>
            {heading.lead}
            <Text style={styles.worth}>{heading.amount}</Text>
            {heading.rest}
          </>
        ) : (
          heading.text
        )}
      </Text>
      <View style={styles.codeBox}>
        <Text style={styles.code} selectable testID="thanku-referral-code">
          {code}
        </Text>
      </View>
      <View style={styles.shareButton}>
        <AddToCart text="SHARE" onPress={onShare} testID="thanku-share" />
      </View>
    </View>
  );
}
