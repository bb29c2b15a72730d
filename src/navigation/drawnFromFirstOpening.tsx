import { useState, type ComponentType } from 'react';

import { useAppSelector } from '../store';

/**
 * The app-wide sign-in sheet as mounted beside the drawer: it draws nothing until a screen first
 * opens it, so its code is fetched then and not at start; from that opening on it stays drawn and
 * keeps the state of its steps between openings.
 */
export function drawnFromFirstOpening(Sheet: ComponentType): ComponentType {
  function SignInSheetOnceOpened() {
    const isOpen = useAppSelector((state) => state.signModal.actionModal) === true;
    const [wasOpened, setWasOpened] = useState(isOpen);
    if (isOpen && !wasOpened) setWasOpened(true);
    return wasOpened ? <Sheet /> : null;
  }
  return SignInSheetOnceOpened;
}
