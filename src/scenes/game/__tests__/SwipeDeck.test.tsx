/*
 * Tests the card deck on its own, with plain strings as cards and mock callbacks. Fake timers
 * carry the fly-out to its end, so each swipe completes inside one act call. Commands go through
 * the ref, as a parent would send them, and the results are read from the drawn texts and the
 * recorded callbacks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { SWIPE_OUT_MS, SwipeDeck, type SwipeDeckHandle } from '../SwipeDeck';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function deck(cards: string[], cardIndex = 0) {
  const ref = createRef<SwipeDeckHandle>();
  const events = { onSwiped: jest.fn(), onTapCard: jest.fn(), onSwipedAll: jest.fn() };
  render(
    <SwipeDeck
      ref={ref}
      cards={cards}
      cardIndex={cardIndex}
      renderCard={(card) => <Text>{card}</Text>}
      {...events}
    />,
  );
  // The extra 50 ms takes the clock past the end of the 250 ms animation, so its completion
  // callback has run when this returns.
  const run = (command: 'swipeLeft' | 'swipeRight') =>
    act(() => {
      ref.current?.[command]();
      jest.advanceTimersByTime(SWIPE_OUT_MS + 50);
    });
  return { ...events, run, ref };
}

/**
 * Finds cards by their text prefix, so card names in these tests must start with "card".
 */
const drawn = () => screen.queryAllByText(/^card/).map((t) => t.props.children as string);

describe('SwipeDeck', () => {
  it('draws three cards from the start index, the top one last', () => {
    // Starting at index 1 of five cards, the deck draws indexes 1 to 3; card0 counts as already
    // gone and card4 waits. Sorting makes the comparison independent of drawing order.
    deck(['card0', 'card1', 'card2', 'card3', 'card4'], 1);
    expect(drawn().sort()).toEqual(['card1', 'card2', 'card3']);
    expect(screen.getByTestId('swipe-deck-top')).toHaveTextContent('card1');
  });

  it.each([
    ['swipeLeft', 'left'],
    ['swipeRight', 'right'],
  ] as const)('%s swipes the top card away and reports it %s', (command, direction) => {
    const { run, onSwiped, onSwipedAll } = deck(['card0', 'card1']);
    run(command);
    expect(onSwiped).toHaveBeenCalledWith(0, direction);
    expect(onSwipedAll).not.toHaveBeenCalled();
    expect(screen.getByTestId('swipe-deck-top')).toHaveTextContent('card1');
  });

  it('reports the last card gone, then shows nothing and ignores further commands', () => {
    const { run, onSwiped, onSwipedAll } = deck(['card0']);
    run('swipeRight');
    expect(onSwipedAll).toHaveBeenCalledTimes(1);
    expect(drawn()).toEqual([]);
    // The top index is now 1 and so is the card count, so the command returns before any animation
    // starts.
    run('swipeLeft');
    expect(onSwiped).toHaveBeenCalledTimes(1);
  });

  it('a second command during the fly-out is dropped, so one card is never rated twice', () => {
    const { onSwiped, ref } = deck(['card0', 'card1', 'card2']);
    // Both commands are sent before the clock moves, so the second meets the lock. The 500 ms that
    // follow would be enough for two fly-outs in a row, so a queued command would show up as a
    // second call.
    act(() => {
      ref.current?.swipeRight();
      ref.current?.swipeLeft();
      jest.advanceTimersByTime(SWIPE_OUT_MS * 2);
    });
    expect(onSwiped.mock.calls).toEqual([[0, 'right']]);
    expect(screen.getByTestId('swipe-deck-top')).toHaveTextContent('card1');
  });

  it('a tap on the top card reports its index', () => {
    // The deck starts at its second card, so the expected 1 is the position in the full list; an
    // index counted from the drawn cards would be 0.
    const { onTapCard } = deck(['card0', 'card1'], 1);
    fireEvent.press(screen.getByTestId('swipe-deck-top'));
    expect(onTapCard).toHaveBeenCalledWith(1);
  });
});
