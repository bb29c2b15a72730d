import { useEffect } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { MOENGAGE_CONSTANTS, trackMoEngageEvent } from '../../analytics';
import { Colors, Typography } from '../../styles';
import { scale } from '../../utils';
import { ContinueButtonActive } from '../buttons';
import { CustomHeader } from '../header';

export interface EmptyScreenProps {
  headerTitle?: string;
  /** The embedding screen's own flag; each change while shown repeats the report. */
  showscreen?: boolean;
  heading?: string;
  subheading?: string;
  btnText?: string;
  onPress?: () => void;
  imageUrl?: ImageSourcePropType;
  /** false leaves the header out (outside a navigator); shown unless told false. */
  hasHeader?: boolean;
}

/** The full-page empty state of a list screen. */
export function EMPTYSCREEN({ showscreen, ...page }: EmptyScreenProps) {
  // Reported by every list that shows it, under the cart's event name.
  useEffect(() => {
    trackMoEngageEvent(MOENGAGE_CONSTANTS.CLEAR_CART, { url: MOENGAGE_CONSTANTS.URL_VANTRE + '/' });
  }, [showscreen]);
  return <EmptyPage {...page} />;
}

export type EmptyPageProps = Omit<EmptyScreenProps, 'showscreen'>;

/** The empty state's page without its report, for pages that are no empty list (a failure). */
export function EmptyPage({ headerTitle, hasHeader = true, ...body }: EmptyPageProps) {
  return (
    <View style={styles.page} testID="empty-screen">
      {hasHeader ? (
        <CustomHeader
          headerTitle={headerTitle}
          showMenu={false}
          showLogo={false}
          searchIcon={false}
          showSearch={false}
          showWishlist={false}
          showCart={false}
          cartItemQuantity={0}
        />
      ) : null}
      <EmptyScreenBody {...body} />
    </View>
  );
}

export type EmptyScreenBodyProps = Pick<
  EmptyScreenProps,
  'heading' | 'subheading' | 'btnText' | 'onPress' | 'imageUrl'
>;

/** The empty state's message and button, for a screen that draws its own header. */
export function EmptyScreenBody({
  heading,
  subheading,
  btnText,
  onPress,
  imageUrl,
}: EmptyScreenBodyProps) {
  return (
    <View style={styles.body} testID="empty-screen-body">
      {imageUrl !== undefined ? (
        <Image source={imageUrl} style={styles.picture} resizeMode="contain" />
      ) : null}
      <Text style={styles.heading}>{heading}</Text>
      {subheading ? <Text style={styles.subheading}>{subheading}</Text> : null}
      <View style={styles.button}>
        <ContinueButtonActive text={btnText ?? ''} onPress={onPress} testID="empty-screen-button" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  body: {
    flex: 1,
    backgroundColor: Colors.VERY_LIGHT_PINK,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: scale(20),
  },
  picture: { height: scale(150), width: '100%', alignSelf: 'center' },
  heading: {
    ...Typography.FONT_MEDIUM,
    fontSize: scale(16),
    color: Colors.BLACK,
    lineHeight: 30,
  },
  subheading: {
    fontFamily: Typography.FONT_FAMILY_REGULAR,
    fontSize: scale(14),
    color: Colors.BLACK_50,
    textAlign: 'center',
    marginVertical: 10,
  },
  button: { marginTop: 20, alignSelf: 'stretch' },
});
