import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { Platform, type View } from 'react-native';

type Focusable = { focus?: (options?: FocusOptions) => void };

/**
 * Focuses without scrolling. A panel still sliding in from below the screen would otherwise be
 * scrolled into view, carrying the whole app up with it.
 */
const focusInPlace = (target: Focusable | null): void => target?.focus?.({ preventScroll: true });

/**
 * In the browser, keyboard focus moves onto a modal's panel as it opens (the next Tab reaches its
 * first control, not the backdrop or a hidden toast); closing hands it back to where it was.
 * The panel takes `tabIndex={-1}` so it can hold focus without being a Tab stop.
 */
export function useFocusOnShow() {
  const panelRef = useRef<View>(null);
  const onShow = useCallback(() => {
    if (Platform.OS !== 'web') return;
    focusInPlace(panelRef.current as Focusable | null);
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
    focusInPlace(targetRef.current as Focusable | null);
    return () => {
      if (before instanceof HTMLElement && before.isConnected) before.focus();
    };
  }, [isOpen]);
  return targetRef;
}

/** Where focus goes back to once a modal, and any it handed over to, has closed. */
let chainOpener: HTMLElement | null = null;

/**
 * The browser's modal hands focus back to what held it when the modal opened. A modal opened from
 * another one (the sign-in sheet handing over to the code sheet) would hand it back to a field of
 * the first, long gone: this one remembers the control that opened the first and, once the last
 * modal has gone with focus left nowhere, focuses that control. Give the result as `onDismiss`.
 */
export function useFocusBackAfterHandOver(isVisible: boolean): () => void {
  useLayoutEffect(() => {
    if (Platform.OS !== 'web' || !isVisible || typeof document === 'undefined') return;
    const before = document.activeElement;
    if (!(before instanceof HTMLElement) || before === document.body) return;
    if (before.closest('[aria-modal="true"]') === null) chainOpener = before;
  }, [isVisible]);
  return useCallback(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    const now = document.activeElement;
    if (now !== null && now !== document.body) return;
    if (chainOpener?.isConnected) chainOpener.focus();
  }, []);
}
