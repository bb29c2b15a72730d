/*
 * Shows a stack of cards and lets the user send the top one left or right by dragging, by a quick
 * flick or through the ref's commands. React state holds the index of the top card, while a
 * long-lived motion object owns the animated offset and the lock that admits one fly-out at a
 * time. After relevant renders an effect copies the index, card count, width and callbacks into
 * that object, because its gesture handlers are created once and would otherwise see old values.
 * When a fly-out ends, the object moves the index on first and then tells the parent.
 */
import { forwardRef, useEffect, useImperativeHandle, useState, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { Colors } from '../../styles';
import type { SwipeDirection } from './model/honGame';

export const SWIPE_OUT_MS = 250;
const STACK_SIZE = 3;
const STACK_SEPARATION = 10;
const USE_NATIVE = Platform.OS !== 'web';

/**
 * These commands run the same code as a finished drag, so they do nothing while a card is flying
 * out or when no card is left.
 */
export interface SwipeDeckHandle {
  swipeLeft(): void;
  swipeRight(): void;
}

/**
 * The indexes passed to the callbacks are positions in the full cards array, not in the three
 * drawn. A later change of cardIndex does not move the deck, since it is read as an initial value.
 */
export interface SwipeDeckProps<T> {
  cards: readonly T[];
  renderCard: (card: T, index: number) => ReactNode;
  /** The card shown on top when the deck is made. */
  cardIndex: number;
  onSwiped: (index: number, direction: SwipeDirection) => void;
  onTapCard: (index: number) => void;
  /** After the last card has gone. */
  onSwipedAll: () => void;
}

interface DeckListeners {
  onSwiped: (index: number, direction: SwipeDirection) => void;
  onSwipedAll: () => void;
  onTop: (index: number) => void;
}

/** The top card's motion: the drag, the fly-out and what the gesture handlers read when they run. */
class DeckMotion {
  readonly drag = new Animated.Value(0);
  private isSwiping = false;
  private top: number;
  private count = 0;
  private width = 0;
  private listeners: DeckListeners | null = null;

  constructor(top: number) {
    this.top = top;
  }

  /**
   * Until the first call the count is 0, so a swipe requested before then returns without moving
   * anything.
   */
  sync(top: number, count: number, width: number, listeners: DeckListeners) {
    this.top = top;
    this.count = count;
    this.width = width;
    this.listeners = listeners;
  }

  get isBusy() {
    return this.isSwiping;
  }

  /**
   * The index is captured at the start, so the card reported at the end is the one that was on top
   * when the swipe began.
   */
  swipe(direction: SwipeDirection) {
    const index = this.top;
    if (this.isSwiping || index >= this.count) return;
    this.isSwiping = true;
    // The target lies one and a half window widths away, so the card clears the screen: with a
    // width of 400 it travels to 600 or -600.
    Animated.timing(this.drag, {
      toValue: (direction === 'right' ? 1.5 : -1.5) * this.width,
      duration: SWIPE_OUT_MS,
      useNativeDriver: USE_NATIVE,
    }).start(() => {
      // The offset returns to 0 before the index moves on, so the next card starts centred. The
      // top field is also updated here rather than left to the effect, so a command arriving
      // before the next render already acts on the new card. The count is read now, not at the
      // start: cards appended and synced during the flight keep onSwipedAll from firing.
      this.drag.setValue(0);
      this.isSwiping = false;
      this.top = index + 1;
      const listeners = this.listeners;
      listeners?.onTop(index + 1);
      listeners?.onSwiped(index, direction);
      if (index === this.count - 1) listeners?.onSwipedAll();
    });
  }

  private settle() {
    Animated.spring(this.drag, { toValue: 0, useNativeDriver: USE_NATIVE }).start();
  }

  readonly responder = PanResponder.create({
    // Claiming the move in the capture phase takes it from the Pressable inside the card, while
    // small movements remain taps. A move of 10 across and 4 down is claimed; 10 across and 12
    // down is left alone.
    onMoveShouldSetPanResponderCapture: (_e, g) =>
      !this.isSwiping && Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
    onPanResponderMove: (_e, g) => this.drag.setValue(g.dx),
    onPanResponderTerminationRequest: () => false,
    onPanResponderRelease: (_e, g) => {
      // Either distance or speed is enough. With a width of 400, a drag of more than 100 units
      // flies out, and so does a shorter one released faster than 0.8; anything else springs back
      // to the centre.
      if (Math.abs(g.dx) > this.width / 4 || Math.abs(g.vx) > 0.8) {
        this.swipe(g.dx > 0 ? 'right' : 'left');
      } else this.settle();
    },
    // If the system takes the gesture away, the card returns to the centre and no swipe is
    // reported.
    onPanResponderTerminate: () => this.settle(),
  });
}

/**
 * A stack of cards swiped sideways: three drawn, the top one follows the finger horizontally and
 * fades as it goes. Not endless: after the last card it shows nothing.
 */
function SwipeDeckInner<T>(
  { cards, renderCard, cardIndex, onSwiped, onTapCard, onSwipedAll }: SwipeDeckProps<T>,
  ref: React.ForwardedRef<SwipeDeckHandle>,
) {
  const { width } = useWindowDimensions();
  const [top, setTop] = useState(cardIndex);
  const [motion] = useState(() => new DeckMotion(cardIndex));
  // Re-running on each changed callback matters: the motion object calls whatever it was last
  // given, so a missing dependency would leave it calling an outdated closure.
  useEffect(() => {
    motion.sync(top, cards.length, width, { onSwiped, onSwipedAll, onTop: setTop });
  }, [motion, top, cards.length, width, onSwiped, onSwipedAll]);

  useImperativeHandle(
    ref,
    () => ({ swipeLeft: () => motion.swipe('left'), swipeRight: () => motion.swipe('right') }),
    [motion],
  );

  const drag = motion.drag;
  const responder = motion.responder;

  // Past the end the slice gets shorter and finally empty, which is how the deck comes to show
  // nothing. The drawn list is reversed below because later siblings paint over earlier ones, and
  // the top card must come last.
  const shown = cards.slice(top, top + STACK_SIZE);
  // At a width of 400, a drag of 200 gives an opacity of 0.6. The clamp is needed because the
  // fly-out goes beyond the range: unclamped, 600 would give -0.2.
  const opacity = drag.interpolate({
    inputRange: [-width, 0, width],
    outputRange: [0.2, 1, 0.2],
    extrapolate: 'clamp',
  });
  // There is no clamp here, so the tilt keeps growing during the fly-out and reaches 18 degrees at
  // one and a half widths.
  const rotate = drag.interpolate({
    inputRange: [-width, 0, width],
    outputRange: ['-12deg', '0deg', '12deg'],
  });

  return (
    <View style={styles.deck} testID="swipe-deck">
      {shown
        .map((card, offset) => {
          const index = top + offset;
          const lift = { transform: [{ translateY: STACK_SEPARATION * offset }] };
          // Cards underneath ignore touches. When one becomes the top card it changes from View to
          // Animated.View, so React mounts it anew despite the equal key, and local state inside
          // the rendered card is lost.
          if (offset > 0) {
            return (
              <View key={index} style={[styles.card, lift]} pointerEvents="none">
                {renderCard(card, index)}
              </View>
            );
          }
          return (
            <Animated.View
              key={index}
              style={[styles.card, { opacity, transform: [{ translateX: drag }, { rotate }] }]}
              {...responder.panHandlers}
            >
              <Pressable
                onPress={() => !motion.isBusy && onTapCard(index)}
                accessibilityRole="button"
                accessibilityLabel="Not for me"
                testID="swipe-deck-top"
              >
                {renderCard(card, index)}
              </Pressable>
            </Animated.View>
          );
        })
        .reverse()}
    </View>
  );
}

/**
 * forwardRef loses the type parameter T. The cast restores it, so the card type given to
 * renderCard is inferred from the cards prop.
 */
export const SwipeDeck = forwardRef(SwipeDeckInner) as <T>(
  props: SwipeDeckProps<T> & { ref?: React.Ref<SwipeDeckHandle> },
) => ReturnType<typeof SwipeDeckInner>;

const styles = StyleSheet.create({
  deck: { flex: 1, marginVertical: 30, backgroundColor: Colors.WHITE },
  card: { position: 'absolute', left: 0, right: 0, top: 0 },
});
