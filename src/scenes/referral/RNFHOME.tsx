/*
 * Lays out the referral page from what useReferral returns: the two amounts, the code, the loading
 * flag and the actions. Whether a code is present decides the page's form: without one the footer
 * button generates it, with one the code block appears and the same button shares it. The screen
 * keeps no state of its own, so a change in the hook's values is what moves it from one form to
 * the other.
 */
import { useMemo } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { ReferralImages } from '../../assets/images/RNF';
import { ContinueButtonActive } from '../../components/buttons';
import { CustomHeader } from '../../components/header';
import { Loader } from '../../components/loader';
import type { StackScreenProps } from '../../navigation/routes';
import { Colors, Spacing, Typography } from '../../styles';
import { scale } from '../../utils';
import { CopyIcon } from './CopyIcon';
import { ReferralTexts } from './referral.logic';
import { useReferral } from './useReferral';

/**
 * Used both as the banner's margin and in its width, so the two have to change together or the
 * banner no longer fits between its margins.
 */
const BANNER_SIDE = scale(20);

/** Refer a friend: the programme's offer, the shopper's referral code and its invitation. */
export function RNFHOME({ navigation }: StackScreenProps<'RNFHOME'>) {
  const referral = useReferral(navigation);
  const { values, code } = referral;
  // Undefined alone means no code. An empty string would count as one and show an empty box with a
  // share button, so the hook has to keep such a reply out.
  const hasCode = code !== undefined;
  const { width, height } = useWindowDimensions();
  // Follows the window, so a rotation or a resized browser changes the banner. With a side of 20,
  // a 360 by 800 window gives 320 by 200.
  const bannerSize = useMemo(
    () => ({ width: width - 2 * BANNER_SIDE, height: height / 4 }),
    [width, height],
  );

  // The footer is outside the ScrollView, so its button stays in view while the content scrolls.
  // Its text, handler and testID all switch on hasCode and must stay in step, as the tests tell
  // the two states apart by the testID. The hitSlop widens the touch area of the small copy icon
  // beyond its drawn size.
  return (
    <View style={styles.page} testID="referral-screen">
      <CustomHeader
        headerTitle={ReferralTexts.title}
        showBack
        showMenu={false}
        showLogo={false}
        showSearch={false}
        searchIcon
        onSearchIcon={() => navigation.navigate('Search')}
        showWishlist
        showCart
      />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <Image
          source={ReferralImages.banner}
          style={[styles.banner, bannerSize]}
          resizeMode="cover"
          testID="referral-banner"
        />
        <Text style={styles.heading}>{ReferralTexts.heading}</Text>
        <Text style={styles.offer} testID="referral-offer">
          {ReferralTexts.offerLine(values.referrer)}
        </Text>
        <Text style={styles.friendOffer} testID="referral-friend-offer">
          {ReferralTexts.friendLine(values.referee)}
        </Text>
        {hasCode ? (
          <View style={styles.codeBlock} testID="referral-code-block">
            <Text style={styles.codeLabel}>{ReferralTexts.codeLabel}</Text>
            <View style={styles.codeBox}>
              <Text style={styles.code} selectable testID="referral-code">
                {code}
              </Text>
              <Pressable
                onPress={referral.copyCode}
                accessibilityRole="button"
                accessibilityLabel="Copy code"
                hitSlop={scale(8)}
                testID="referral-copy"
              >
                <CopyIcon size={scale(20)} color={Colors.DARK_PERIWINKLE} />
              </Pressable>
            </View>
          </View>
        ) : null}
      </ScrollView>
      <View style={styles.footer}>
        <ContinueButtonActive
          text={hasCode ? ReferralTexts.share : ReferralTexts.generate}
          onPress={hasCode ? referral.shareReferralCode : referral.generate}
          testID={hasCode ? 'referral-share' : 'referral-generate'}
        />
      </View>
      <Loader loading={referral.isLoading} />
    </View>
  );
}

/**
 * The banner's width and height are missing here because they depend on the window and are added
 * at render. In the code box, flexShrink lets a long code give way instead of pushing the copy
 * icon out of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  content: { paddingBottom: scale(20) },
  banner: { marginHorizontal: BANNER_SIDE, marginTop: scale(16) },
  heading: {
    ...Typography.FONT_BOLD,
    fontSize: Typography.FONT_SIZE_16,
    color: Colors.BLACK,
    textAlign: 'center',
    marginTop: scale(20),
  },
  offer: {
    ...Typography.FONT_MEDIUM,
    fontSize: Typography.FONT_SIZE_14,
    color: Colors.BLACK,
    textAlign: 'center',
    marginTop: scale(10),
    marginHorizontal: scale(20),
  },
  friendOffer: {
    ...Typography.FONT_REGULAR,
    fontSize: Typography.FONT_SIZE_12,
    color: Colors.BLACK_60,
    textAlign: 'center',
    marginTop: scale(6),
    marginHorizontal: scale(20),
  },
  codeBlock: { marginTop: scale(24), marginHorizontal: scale(20) },
  codeLabel: {
    ...Typography.FONT_REGULAR,
    fontSize: Typography.FONT_SIZE_10,
    color: Colors.BROWN_GREY,
    marginBottom: scale(6),
  },
  codeBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.LIGHT_LAVENDER,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.DARK_PERIWINKLE,
    borderRadius: scale(4),
    paddingVertical: scale(12),
    paddingHorizontal: scale(16),
  },
  code: {
    ...Typography.FONT_BOLD,
    flexShrink: 1,
    fontSize: Typography.FONT_SIZE_16,
    color: Colors.BLACK,
    letterSpacing: Spacing.LETTER_SPACING_7,
  },
  footer: {
    backgroundColor: Colors.WHITE,
    paddingHorizontal: scale(20),
    paddingVertical: scale(10),
  },
});
