import { act } from '@testing-library/react-native';

/**
 * A screen's navigation prop that records calls and keeps its focus listeners, so a test can
 * bring the screen into focus. Name the instance `mock…` to use it inside a jest.mock factory.
 */
export function createFocusNavigation() {
  const focusListeners = new Set<() => void>();
  return {
    focusListeners,
    navigate: jest.fn(),
    goBack: jest.fn(),
    dispatch: jest.fn(),
    addListener: jest.fn((_event: string, listener: () => void) => {
      focusListeners.add(listener);
      return () => focusListeners.delete(listener);
    }),
    /** Runs every focus listener, as the navigator does when the screen comes into view. */
    focus: () => act(() => focusListeners.forEach((listener) => listener())),
  };
}
