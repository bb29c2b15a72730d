/** How many of the last focused controls are remembered as places to go back to. */
const HISTORY = 20;

const isShown = (element: HTMLElement): boolean =>
  element.isConnected &&
  element.getClientRects().length > 0 &&
  element.closest('[aria-hidden="true"], [inert]') === null;

/** The open dialog that owns the keyboard, if any: focus may only go back inside it. */
const topDialog = (doc: Document): Element | null => {
  const dialogs = doc.querySelectorAll('[aria-modal="true"][role="dialog"]');
  return dialogs.length ? dialogs[dialogs.length - 1]! : null;
};

/**
 * When the focused control is taken off the page (a screen is left, a sheet closes with the
 * control that closed it), the browser drops focus on the page body and the next Tab starts from
 * the top. Focus goes back to the last control still shown instead, inside the open dialog if
 * there is one. A control merely hidden (a screen opened over it) or blurred (a click on empty
 * page) is left as it is: what comes next is the new screen's.
 */
export function keepFocusOnPage(doc: Document): void {
  const win = doc.defaultView;
  if (!win) return;
  const history: HTMLElement[] = [];
  doc.addEventListener('focusin', (event) => {
    const focused = event.target;
    if (!(focused instanceof HTMLElement)) return;
    const at = history.indexOf(focused);
    if (at !== -1) history.splice(at, 1);
    history.push(focused);
    if (history.length > HISTORY) history.shift();
  });

  let isQueued = false;
  const rescue = () => {
    isQueued = false;
    if (doc.activeElement !== null && doc.activeElement !== doc.body) return;
    const last = history[history.length - 1];
    if (!last || last.isConnected) return;
    const dialog = topDialog(doc);
    for (let i = history.length - 1; i >= 0; i--) {
      const candidate = history[i]!;
      if (!isShown(candidate) || (dialog && !dialog.contains(candidate))) continue;
      candidate.focus({ preventScroll: true });
      if (doc.activeElement === candidate) return;
    }
  };
  // Each commit that removes or hides the focused control is a mutation; the check waits a frame
  // so the modal's own hand-back has had its turn.
  new win.MutationObserver(() => {
    if (isQueued) return;
    isQueued = true;
    win.requestAnimationFrame(rescue);
  }).observe(doc.body, { childList: true, subtree: true, attributes: true });
}
