/*
 * Exercises lazyScreen with a hand-made navigation whose focus events are fired by the test.
 * Screen subscribes to focus in an effect, so it can hear nothing until its module has arrived and
 * it has been drawn. One test fires focus before that moment and expects it to be handed on; the
 * other lets the screen draw first and expects no extra call.
 */
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { passTime } from '../../../jest/clock';
import { lazyScreen } from '../lazyScreen';

type Listener = () => void;

/** A navigation whose focus events the test fires by hand. */
function fakeNavigation() {
  const listeners = new Set<Listener>();
  return {
    addListener: (_type: string, listener: Listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    focus: () => listeners.forEach((listener) => listener()),
  };
}

type Props = { navigation: ReturnType<typeof fakeNavigation>; onFocus: () => void };

function Screen({ navigation, onFocus }: Props) {
  useEffect(() => {
    const unsubscribe = navigation.addListener('focus', onFocus);
    // Set.delete returns a boolean, and void drops it because an effect's cleanup should return
    // nothing.
    return () => void unsubscribe();
  }, [navigation, onFocus]);
  return <Text>screen</Text>;
}

describe('lazyScreen', () => {
  it('hands a focus that came while the module loaded to the screen once it draws', async () => {
    // Does nothing until the loader runs; the promise's executor then replaces it with resolve,
    // which lets the test choose when the module arrives.
    let arrive: (module: { Screen: typeof Screen }) => void = () => undefined;
    const Lazy = lazyScreen(
      () => new Promise<{ Screen: typeof Screen }>((resolve) => (arrive = resolve)),
      'Screen',
    );
    const navigation = fakeNavigation();
    const onFocus = jest.fn();
    render(<Lazy navigation={navigation} onFocus={onFocus} />);
    act(() => navigation.focus());
    await act(async () => arrive({ Screen }));
    // The early focus is handed on from a timer, so it reaches onFocus only once pending timers
    // run. The count must then be 1, and the next real focus must add just one more.
    act(() => jest.runOnlyPendingTimers());
    expect(onFocus).toHaveBeenCalledTimes(1);
    act(() => navigation.focus());
    expect(onFocus).toHaveBeenCalledTimes(2);
  });

  it('replays nothing when the screen was drawn before its first focus', async () => {
    const Lazy = lazyScreen(async () => ({ Screen }), 'Screen');
    const navigation = fakeNavigation();
    const onFocus = jest.fn();
    render(<Lazy navigation={navigation} onFocus={onFocus} />);
    await act(async () => undefined);
    // Gives a delayed replay time to happen, so that the zero calls below mean something.
    await passTime(5);
    expect(onFocus).not.toHaveBeenCalled();
    act(() => navigation.focus());
    expect(onFocus).toHaveBeenCalledTimes(1);
  });
});
