/*
 * Greets the shopper with a banner, an invitation and a button that opens the FitTest screen.
 * Besides drawing, it watches the screen's focus and asks for the cart summary when the store has
 * none. The summary read from the store decides this, so once it has arrived, coming back to the
 * screen sends no further request from here.
 */
import { useEffect, useMemo } from 'react';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { FitTestImages } from '../../assets/images/fittest';
import { ContinueButtonActive } from '../../components/buttons';
import { CustomHeader } from '../../components/header';
import type { StackScreenProps } from '../../navigation/routes';
import { ActionTypes, useAppDispatch, useAppSelector } from '../../store';
import { Colors, Typography } from '../../styles';
import { isObjectNull, scale } from '../../utils';

export const FIT_TEST_INVITE = 'Find your perfect bra fit according to your body type';

/**
 * The Fit Test tab's landing screen. The side menu's logout confirmation is the app's one pop-up,
 * drawn over whichever screen is in front, this one included.
 */
export function FitTestHome({ navigation }: StackScreenProps<'FitTestHome'>) {
  const dispatch = useAppDispatch();
  const cartInfo = useAppSelector((state) => state.cartInfoReducer.cartInfoData);
  const { width, height } = useWindowDimensions();
  // The banner spans the window and takes its height divided by 1.45: a window of 390 by 725 gives
  // a banner of 390 by 500. The memo keeps the same style object until the window changes, for
  // example on rotation.
  const bannerSize = useMemo(() => ({ width, height: height / 1.45 }), [width, height]);

  // Renewed with the summary, so the focus test always reads the current one.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        // The effect returns what addListener gives back, the unsubscribe function, so the old
        // listener is removed before a new one is added and one focus never dispatches twice.
        if (isObjectNull(cartInfo)) dispatch({ type: ActionTypes.GETCARTINFO, payload: [] });
      }),
    [navigation, dispatch, cartInfo],
  );

  return (
    <View style={styles.screen} testID="fit-test-home">
      <CustomHeader showMenu showLogo searchIcon={false} showBack={false} showWishlist showCart />
      <ScrollView showsVerticalScrollIndicator={false}>
        <Image
          source={FitTestImages.banner}
          style={bannerSize}
          resizeMode="stretch"
          testID="fit-test-banner"
        />
        <Text style={styles.invite}>{FIT_TEST_INVITE}</Text>
        <View style={styles.action}>
          <ContinueButtonActive
            text="Find My Fit"
            onPress={() => navigation.navigate('FitTest')}
            testID="find-my-fit"
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  invite: {
    ...Typography.FONT_REGULAR,
    fontSize: Typography.FONT_SIZE_11,
    lineHeight: Typography.LINE_HEIGHT_16_9,
    color: Colors.BLACK,
    textAlign: 'center',
    marginTop: scale(10),
  },
  action: { margin: scale(20) },
});
