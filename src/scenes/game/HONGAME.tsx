/*
 * Draws the hot-or-not game: a progress banner, a deck of product cards and two thumb buttons.
 * `useHonGame` supplies the cards, counts, failure text and handlers, and this screen turns them
 * into views. The thumb buttons and a tap on a card do not call the game's `onSwiped` themselves;
 * they move the deck through its ref. The entrance animation is built here, but its start function
 * is handed to the hook, which decides when it runs.
 */
import { useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  Platform,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { IMAGE_HOST_URL } from '../../api';
import { CustomHeader } from '../../components/header';
import { Loader } from '../../components/loader';
import { ReadFailure } from '../../components/readFailure';
import type { StackScreenProps } from '../../navigation/routes';
import { RemoteAnimationView } from '../../platform/animation';
import { useAppSelector } from '../../store';
import { Colors, Typography } from '../../styles';
import { LikeButtonComponent } from './LikeButtonComponent';
import { segmentWidth, type HonProduct } from './model/honGame';
import { SwipeDeck, type SwipeDeckHandle } from './SwipeDeck';
import { useHonGame } from './useHonGame';

/**
 * Joined to `IMAGE_HOST_URL` by plain concatenation, with no slash added between them.
 */
export const WAITING_ANIMATION_PATH = '/rn/nayoryaysuggestion.json';
const BANNER_DROP_MS = 500;
const DECK_FADE_MS = 1000;
/**
 * The browser has no native animation driver. Elsewhere it can be used because only opacity and a
 * transform are animated; it does not support layout properties such as height.
 */
const USE_NATIVE = Platform.OS !== 'web';

const Nothing = () => null;

/** Held once: the count the header starts with, 0 without a cart summary. */
function useFirstCartCount(): number {
  // The screen still subscribes to the store, but `useState` ignores its argument after the first
  // draw, so later cart changes do not alter the number. The type test also turns a count held as
  // text, such as "3", into 0.
  const count = useAppSelector((state) => state.cartInfoReducer.cartInfoData?.cart_item_count);
  const [first] = useState(typeof count === 'number' ? count : 0);
  return first;
}

/**
 * The banner begins 120 above its place and drops in over half a second while the deck area fades
 * in over a full one. Until `start` is called, everything inside the deck area is transparent,
 * including the failure message and the waiting animation.
 */
function useEntrance() {
  const [drop] = useState(() => new Animated.Value(-120));
  const [fade] = useState(() => new Animated.Value(0));
  // Started by every page load; only the first start runs, so the values then stay in place.
  const [start] = useState(() => {
    // Lives in the closure made by the state initializer, so it lasts as long as the screen and
    // changing it causes no redraw. The same initializer keeps `start` one and the same function
    // on every draw.
    let hasStarted = false;
    const entrance = Animated.parallel([
      Animated.timing(drop, {
        toValue: 0,
        duration: BANNER_DROP_MS,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE,
      }),
      Animated.timing(fade, { toValue: 1, duration: DECK_FADE_MS, useNativeDriver: USE_NATIVE }),
    ]);
    return () => {
      if (hasStarted) return;
      hasStarted = true;
      entrance.start();
    };
  });
  return { drop, fade, start };
}

/** The hot-or-not game: swipe right (or thumbs-up) for hot, left, a tap or thumbs-down for not. */
export function HONGAME({ navigation }: StackScreenProps<'HONGAME'>) {
  const cartCount = useFirstCartCount();
  const entrance = useEntrance();
  const game = useHonGame(navigation, entrance.start);
  // Null while no deck is mounted, which is why the calls below use `?.`.
  const deck = useRef<SwipeDeckHandle>(null);
  const { height } = useWindowDimensions();
  // Given to both the card and its picture so the picture fills the frame. It follows the window:
  // a height of 702 gives cards 400 high.
  const cardHeight = { height: height / 1.755 };
  // The two counts size the halves of the progress bar through `segmentWidth`. When `swipes_done`
  // is 0 its segment takes the colour of the remaining part, so the bar shows a single colour
  // until the first swipe counts.
  const { dashboard } = game;

  const hasCards = game.cards.length > 0;
  // The thumb buttons are drawn even when there is no deck, so a press without cards has to do
  // nothing.
  const swipeNot = () => hasCards && deck.current?.swipeLeft();
  const swipeHot = () => hasCards && deck.current?.swipeRight();

  // A card without a picture keeps its frame: it is the area a swipe or a tap lands on.
  const renderCard = (card: HonProduct) => {
    const image = card.smallImages?.image;
    return (
      <View style={[styles.card, cardHeight]} testID="hon-card">
        {image ? (
          <Image source={{ uri: image }} style={[styles.picture, cardHeight]} resizeMode="cover" />
        ) : null}
      </View>
    );
  };

  // The order of the deck area's cases matters: cards win over a failure, so a failed later load
  // does not replace a deck in play, and the waiting animation shows only with neither cards nor
  // failure. The deck is keyed by the number of cards, so when the list grows React mounts a new
  // deck, which is given `deckStart` as its card index. A list replaced by one of equal length
  // keeps the mounted deck.
  return (
    <View style={styles.screen} testID="hon-game">
      <CustomHeader
        headerTitle="HOT or NOT"
        showBack
        showMenu={false}
        showLogo={false}
        showSearch={false}
        searchIcon
        onSearchIcon={() => navigation.navigate('Search')}
        showWishlist
        showCart
        cartItemQuantity={cartCount}
      />
      <View style={styles.body}>
        <Animated.View
          style={[styles.banner, { transform: [{ translateY: entrance.drop }] }]}
          testID="hon-banner"
        >
          <Text style={styles.bannerText}>
            {`${game.remaining} more swipes to your Rs ${dashboard.coupon_worth} Coupon`}
          </Text>
          <View style={styles.progress}>
            <View
              style={[styles.segment, styles.left, { width: segmentWidth(dashboard.swipes_left) }]}
            >
              <Text style={styles.segmentText}>{dashboard.swipes_left}</Text>
            </View>
            <View
              style={[
                styles.segment,
                dashboard.swipes_done === 0 ? styles.left : styles.done,
                { width: segmentWidth(dashboard.swipes_done) },
              ]}
            >
              <Text style={styles.segmentText}>{dashboard.swipes_done}</Text>
            </View>
          </View>
        </Animated.View>
        <Animated.View style={[styles.deckArea, { opacity: entrance.fade }]}>
          {hasCards ? (
            <SwipeDeck
              key={game.cards.length}
              ref={deck}
              cards={game.cards}
              cardIndex={game.deckStart}
              renderCard={renderCard}
              onSwiped={(index, direction) => void game.onSwiped(index, direction)}
              onTapCard={() => swipeNot()}
              onSwipedAll={game.onSwipedAllCards}
            />
          ) : game.failure !== null ? (
            <ReadFailure
              message={game.failure}
              onRetry={game.readFirstPageAgain}
              testID="hon-failure"
            />
          ) : (
            <RemoteAnimationView
              url={IMAGE_HOST_URL + WAITING_ANIMATION_PATH}
              fallback={Nothing}
              loop
              speed={2}
              style={styles.waiting}
              testID="hon-waiting"
            />
          )}
        </Animated.View>
        <View style={styles.buttons}>
          <LikeButtonComponent onUnLike={swipeNot} onlike={swipeHot} />
        </View>
        <Loader loading={game.isLoading} />
      </View>
    </View>
  );
}

/**
 * Banner, deck area and buttons share the height 1 to 13 to 3: of 680 points they get 40, 520 and
 * 120. The banner's `zIndex` keeps it above a card that overlaps it. `overflow: 'hidden'` on the
 * card clips the square picture to the rounded corners, and on the progress bar does the same for
 * its segments.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  body: { flex: 1 },
  banner: {
    flex: 1,
    backgroundColor: Colors.WHITE,
    justifyContent: 'center',
    paddingHorizontal: 16,
    zIndex: 1,
  },
  bannerText: {
    ...Typography.FONT_MEDIUM,
    fontSize: Typography.FONT_SIZE_12,
    color: Colors.BLACK,
    textAlign: 'center',
    marginBottom: 4,
  },
  progress: { flexDirection: 'row', height: 18, borderRadius: 9, overflow: 'hidden' },
  segment: { height: 18, justifyContent: 'center', alignItems: 'center' },
  left: { backgroundColor: Colors.WARM_PINK },
  done: { backgroundColor: Colors.COOL_BLUE },
  segmentText: {
    ...Typography.FONT_MEDIUM,
    fontSize: Typography.FONT_SIZE_10,
    color: Colors.WHITE,
  },
  deckArea: { flex: 13 },
  waiting: { flex: 1 },
  buttons: { flex: 3 },
  card: {
    marginHorizontal: 30,
    backgroundColor: Colors.WHITE,
    borderRadius: 30,
    borderWidth: 1,
    borderColor: '#E8E8E8',
    overflow: 'hidden',
  },
  picture: { width: '100%' },
});
