import type { ComponentType } from 'react';

import { useOnceTrue } from '../components/lazy';
import { useAppSelector } from '../store';

/**
 * The app-wide sign-in sheet as mounted beside the drawer: it draws nothing until a screen first
 * opens it, so its code is fetched then and not at start; from that opening on it stays drawn and
 * keeps the state of its steps between openings.
 */
export function drawnFromFirstOpening(Sheet: ComponentType): ComponentType {
  function SignInSheetOnceOpened() {
    const isOpen = useAppSelector((state) => state.signModal.actionModal) === true;
    return useOnceTrue(isOpen) ? <Sheet /> : null;
  }
  return SignInSheetOnceOpened;
}
