import { useCallback, useEffect, useRef } from 'react';
import { Platform, type View } from 'react-native';

type Focusable = { focus?: () => void };

/**
 * In the browser, keyboard focus moves onto a modal's panel as it opens (the next Tab reaches its
 * first control, not the backdrop or a hidden toast); closing hands it back to where it was.
 * The panel takes `tabIndex={-1}` so it can hold focus without being a Tab stop.
 */
export function useFocusOnShow() {
  const panelRef = useRef<View>(null);
  const onShow = useCallback(() => {
    if (Platform.OS !== 'web') return;
    (panelRef.current as Focusable | null)?.focus?.();
  }, []);
  return { panelRef, onShow };
}

/**
 * The same for a panel that is no modal (the side menu): while `isOpen`, focus sits in the panel
 * on the view given the returned ref; when it closes, focus goes back to where it was.
 */
export function useFocusWhileOpen(isOpen: boolean) {
  const targetRef = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web' || !isOpen || typeof document === 'undefined') return undefined;
    const before = document.activeElement;
    (targetRef.current as Focusable | null)?.focus?.();
    return () => {
      if (before instanceof HTMLElement && before.isConnected) before.focus();
    };
  }, [isOpen]);
  return targetRef;
}
