/*
 * Checks how close requests and focus behave in the browser and on devices. The platform is
 * replaced first, then the helper or sheet is run and the calls its callbacks received are
 * counted. The cases cover `closedByEscape` and `useFocusOnShow` alone, and `BottomSheet` through
 * the modal it renders.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Modal, Platform, Text } from 'react-native';

import { BottomSheet } from '../BottomSheet';
import { closedByEscape } from '../escape';
import { useFocusOnShow } from '../focusOnShow';

/**
 * Call it before the code under test: `closedByEscape` reads the platform when called, not when
 * the function it returns runs.
 */
const onPlatform = (os: typeof Platform.OS) => jest.replaceProperty(Platform, 'OS', os);
// Also puts the replaced `Platform.OS` back, so no case leaks its platform into the next.
afterEach(() => jest.restoreAllMocks());

describe('Escape closes a layer the back key must not', () => {
  it.each([
    ['web', true, 1],
    ['web', false, 0],
    ['android', true, 0],
    ['ios', true, 0],
  ] as const)('on %s, with a close control: %s, closes %i time(s)', (os, hasClose, closes) => {
    onPlatform(os);
    const close = jest.fn();
    // The first call picks the handler, the second runs it; with no close control it must still be
    // callable and do nothing.
    closedByEscape(hasClose ? close : undefined)();
    expect(close).toHaveBeenCalledTimes(closes);
  });
});

describe('BottomSheet close requests', () => {
  // Calls the modal's handler directly, standing in for the key press.
  const requestClose = () => screen.UNSAFE_getByType(Modal).props.onRequestClose();

  it('the back key (Escape in the browser) runs onClose', () => {
    const onClose = jest.fn();
    render(
      <BottomSheet isVisible onClose={onClose} label="Sort by">
        <Text>body</Text>
      </BottomSheet>,
    );
    expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe('Sort by');
    requestClose();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['android', 0],
    ['web', 1],
  ] as const)('a sheet with onEscape only: on %s a close request closes it %i time(s)', (os, n) => {
    onPlatform(os);
    const onEscape = jest.fn();
    render(
      <BottomSheet isVisible onEscape={onEscape} label="Select desired Size">
        <Text>body</Text>
      </BottomSheet>,
    );
    requestClose();
    expect(onEscape).toHaveBeenCalledTimes(n);
  });
});

describe('focus moves onto the panel as a modal opens', () => {
  it.each([
    ['web', 1],
    ['android', 0],
  ] as const)('on %s the panel is focused %i time(s)', (os, times) => {
    onPlatform(os);
    const { result } = renderHook(() => useFocusOnShow());
    const focus = jest.fn();
    // `renderHook` draws no panel, so the ref is filled by hand with an object that has just the
    // `focus` method the hook calls.
    (result.current.panelRef as { current: unknown }).current = { focus };
    act(() => result.current.onShow());
    expect(focus).toHaveBeenCalledTimes(times);
    // A panel sliding in from below must not scroll the app up as it takes focus.
    for (const [options] of focus.mock.calls) expect(options).toEqual({ preventScroll: true });
  });
});
