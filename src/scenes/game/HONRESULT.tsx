/*
 * Fetches the coupon for the game id in the route and shows one of three things: a loader while
 * waiting, a failure message with a retry, or the code with a copy button. The entrance animation
 * runs on its own clock and does not wait for the reply. Its fade is used only by the trophy in
 * `CouponBox`, its rise only by the Play Again button, which is drawn in all three cases.
 */
import { useCallback, useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { getCouponHON, IMAGE_HOST_URL } from '../../api';
import { HonImages } from '../../assets/images/hon';
import { CustomHeader } from '../../components/header';
import { Loader } from '../../components/loader';
import { ReadFailure, useFirstRead } from '../../components/readFailure';
import type { StackScreenProps } from '../../navigation/routes';
import { RemoteAnimationView } from '../../platform/animation';
import { clipboard } from '../../platform/clipboard';
import { Colors, Typography } from '../../styles';
import { scale } from '../../utils';
import { GameButton } from './GameButton';
import { couponReadOf, playAgain, type PlayAgainNavigation } from './model/honGame';

export const CONGRATULATIONS_PATH = '/rn/congratulations.json';
const ENTRANCE_MS = 2000;
/**
 * Only passed on to `playAgain`, which takes the platform as an argument.
 */
const IS_IOS = Platform.OS === 'ios';
const USE_NATIVE = Platform.OS !== 'web';

const Nothing = () => null;

/**
 * The coupon the game earned, asked for again by its game id. Until a code arrives the screen
 * promises nothing: it waits, or says the coupon could not be had and offers to ask again.
 */
export function HONRESULT({ navigation, route }: StackScreenProps<'HONGAMERESULT'>) {
  // The route may come without parameters; the read below then goes out with an empty id instead
  // of undefined.
  const gameId = route.params?.gameId;
  // `useCallback` keeps this the same function until `gameId` changes, so `useFirstRead` is not
  // handed a new reader on every draw. `couponReadOf` turns the raw reply into the outcome, which
  // keeps reply checks out of the screen.
  const readCoupon = useCallback(
    async () => couponReadOf(await getCouponHON(gameId ?? '')),
    [gameId],
  );
  // `coupon.value` is used only under the kind 'read' and `coupon.message` only under 'failed', so
  // no code can be drawn before one has been read.
  const { state: coupon, retry } = useFirstRead(readCoupon);
  const { height } = useWindowDimensions();
  // Created in an initializer so that one value survives all draws; a new one on each draw would
  // lose the animation's progress.
  const fade = useState(() => new Animated.Value(0))[0];
  // Starts the button below the window: with a height of 800 it is shifted down by 870 from its
  // resting place. Only the height at the first draw counts; a later resize does not change the
  // start.
  const rise = useState(() => new Animated.Value(height + 70))[0];

  // Runs on mount and again if `gameId` changes. The values are not set back first, so a second
  // run continues from where they stand and does not replay the entrance. If the coupon arrives
  // after the two seconds, `fade` is already 1 and the trophy appears at full strength.
  useEffect(() => {
    Animated.parallel([
      Animated.timing(fade, { toValue: 1, duration: ENTRANCE_MS, useNativeDriver: USE_NATIVE }),
      Animated.timing(rise, {
        toValue: 0,
        duration: ENTRANCE_MS,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE,
      }),
    ]).start();
  }, [gameId, fade, rise]);

  return (
    <View style={styles.screen} testID="hon-result">
      <CustomHeader
        headerTitle="HOT or NOT"
        showBack
        showMenu={false}
        showLogo={false}
        showSearch={false}
        searchIcon={false}
        showWishlist={false}
        showCart={false}
      />
      {coupon.kind === 'read' ? <CouponBox code={coupon.value} fade={fade} /> : null}
      {coupon.kind === 'failed' ? (
        <ReadFailure message={coupon.message} onRetry={retry} testID="hon-coupon-failure" />
      ) : null}
      <Animated.View style={[styles.playBox, { transform: [{ translateY: rise }] }]}>
        <GameButton
          text="Play Again"
          onPress={() => playAgain(navigation as unknown as PlayAgainNavigation, IS_IOS)}
          testID="hon-play-again"
        />
      </Animated.View>
      <Loader loading={coupon.kind === 'waiting'} />
    </View>
  );
}

/**
 * Mounted only once a code has been read. Copying hands the clipboard the same text that is
 * displayed; a rejected copy is swallowed, so it neither raises an unhandled rejection nor shows
 * the shopper a message.
 */
function CouponBox({ code, fade }: Readonly<{ code: string; fade: Animated.Value }>) {
  return (
    <>
      <Animated.View style={[styles.trophyBox, { opacity: fade }]}>
        <Image source={HonImages.trophy} style={styles.trophy} resizeMode="contain" />
      </Animated.View>
      <RemoteAnimationView
        url={IMAGE_HOST_URL + CONGRATULATIONS_PATH}
        fallback={Nothing}
        style={styles.congratulations}
        testID="hon-congratulations"
      />
      <Text style={styles.title}>Congratulations!</Text>
      <Text style={styles.small}>Here is your coupon code worth ₹ 100</Text>
      <View style={styles.box}>
        <Text style={styles.code} testID="hon-coupon-code">
          {code}
        </Text>
        <Pressable
          onPress={() => void clipboard.setString(code).catch(() => undefined)}
          accessibilityRole="button"
          testID="hon-copy"
        >
          <Text style={styles.copy}>Copy to clipboard</Text>
        </Pressable>
      </View>
      <Text style={styles.small}>The same has been shared by via email and SMS</Text>
    </>
  );
}

/**
 * `playBox` is positioned absolutely, so the button keeps its place at the bottom whether or not
 * the coupon above it is drawn. The coupon box sets its shadow twice because the `shadow`
 * properties serve iOS and `elevation` serves Android. The code's `minHeight` is tied to its font
 * size, so the two should change together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  trophyBox: { alignItems: 'center', marginTop: scale(24) },
  trophy: { width: scale(117), height: scale(100) },
  congratulations: { height: scale(80) },
  title: {
    ...Typography.FONT_BOLD,
    fontSize: Typography.FONT_SIZE_24,
    color: '#45C36A',
    textAlign: 'center',
  },
  small: {
    ...Typography.FONT_REGULAR,
    fontSize: Typography.FONT_SIZE_12,
    color: Colors.BLACK,
    textAlign: 'center',
    marginVertical: 8,
  },
  box: {
    marginHorizontal: 20,
    marginVertical: 12,
    paddingVertical: 16,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.BLACK,
    borderRadius: 8,
    backgroundColor: Colors.WHITE,
    alignItems: 'center',
    shadowColor: Colors.BLACK,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  code: {
    ...Typography.FONT_BOLD,
    fontSize: Typography.FONT_SIZE_20,
    color: Colors.BLACK,
    textAlign: 'center',
    minHeight: Typography.FONT_SIZE_20 * 1.3,
  },
  copy: {
    ...Typography.FONT_MEDIUM,
    fontSize: Typography.FONT_SIZE_12,
    color: Colors.WARM_PINK,
    marginTop: 6,
  },
  playBox: { position: 'absolute', bottom: 20, alignSelf: 'center' },
});
