/*
 * Tests the busy overlay through its hidden, busy and fading-out phases without waiting for real
 * time. `recordFades` replaces `Animated.timing` before the render, so an opacity moves only when
 * a test calls `finish` or the component sets it directly. The records stand in the order the
 * fades were started, backdrop then picture for a busy phase, and the tests pick them by that
 * index.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { Loader, LOADER_FADE_MS } from '../Loader';

type StartedFade = {
  value: Animated.Value;
  toValue: number;
  duration: number | undefined;
  isNative: boolean;
  finish: (finished?: boolean) => void;
};

/** Records each fade the loader starts; a test finishes it when it wants to. */
function recordFades(): StartedFade[] {
  const started: StartedFade[] = [];
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    const animation: Animated.CompositeAnimation = {
      start: (callback) => {
        started.push({
          value: value as Animated.Value,
          toValue: config.toValue as number,
          duration: config.duration,
          isNative: config.useNativeDriver,
          // Sets the end value before the callback runs, so the component hears of the end with
          // the opacity already there. With `false` the value stays where it was and only the
          // callback is told.
          finish: (finished = true) => {
            if (finished) (value as Animated.Value).setValue(config.toValue as number);
            callback?.({ finished });
          },
        });
      },
      // The component's effect cleanup calls this; it reports nothing, so a test passes `false` to
      // `finish` itself.
      stop: () => undefined,
      reset: () => undefined,
    };
    return animation;
  });
  return started;
}

const opacityOf = (testID: string): number => {
  const opacity = StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity;
  // The flattened opacity may be a plain number or an animated value, which is asked for its
  // current number.
  return typeof opacity === 'number' ? opacity : (opacity as { __getValue(): number }).__getValue();
};

describe('Loader', () => {
  it.each([[undefined], [false]])('with loading %p renders nothing', (loading) => {
    render(<Loader loading={loading} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('shows from the first frame, above the screen, fading backdrop and picture in natively', () => {
    const fades = recordFades();
    render(<Loader loading />);
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByTestId('loader').props.style).zIndex).toBe(999);
    expect(fades.map((f) => [f.toValue, f.duration, f.isNative])).toEqual([
      [0.2, LOADER_FADE_MS, true],
      [1, LOADER_FADE_MS, true],
    ]);
    act(() => fades.forEach((f) => f.finish()));
    expect(opacityOf('loader-backdrop')).toBeCloseTo(0.2);
    expect(opacityOf('loader-box')).toBe(1);
  });

  it('on hiding drops the backdrop at once and fades the picture out before it goes', () => {
    const fades = recordFades();
    const { rerender } = render(<Loader loading />);
    act(() => fades.forEach((f) => f.finish()));
    rerender(<Loader loading={false} />);
    expect(opacityOf('loader-backdrop')).toBe(0);
    // The busy phase started fades 0 and 1. Hiding starts one more, the picture's, since the
    // backdrop is set to 0 without a fade.
    const fadeOut = fades[2];
    expect(fadeOut).toMatchObject({ toValue: 0, duration: LOADER_FADE_MS });
    // Still there while the picture fades.
    expect(screen.getByTestId('loader-box')).toBeOnTheScreen();
    act(() => fadeOut?.finish());
    expect(screen.toJSON()).toBeNull();
  });

  it('a new busy phase cutting the fade-out short keeps the overlay', () => {
    const fades = recordFades();
    const { rerender } = render(<Loader loading />);
    rerender(<Loader loading={false} />);
    rerender(<Loader loading />);
    act(() => fades[2]?.finish(false));
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
  });
});
