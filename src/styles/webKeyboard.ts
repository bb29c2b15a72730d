import { Platform, UIManager } from 'react-native';

import { keepFocusOnPage } from './keepFocusOnPage';

const scrollableAround = (element: Element): HTMLElement | null => {
  for (let box = element.parentElement; box; box = box.parentElement) {
    const { overflowY } = getComputedStyle(box);
    if ((overflowY === 'auto' || overflowY === 'scroll') && box.scrollHeight > box.clientHeight)
      return box;
  }
  return null;
};

/** Room kept between a focused control and a bar floating over the bottom of its list. */
const FOCUS_MARGIN = 12;

/**
 * The browser scrolls a control reached by keyboard into its list, but a bar floating over the list
 * (sort and filter, ADD TO CART) may still cover it: the list is scrolled on until it is clear.
 */
export function keepFocusedInView(doc: Document): void {
  const win = doc.defaultView;
  if (!win) return;
  doc.addEventListener('focusin', (event) => {
    const focused = event.target;
    if (!(focused instanceof HTMLElement)) return;
    // A control pressed by mouse or finger is where the shopper pressed it; what covers it a
    // frame later is what the press opened (a loader, a sheet), not a bar to scroll past.
    if (!focused.matches(':focus-visible')) return;
    win.requestAnimationFrame(() => {
      const rect = focused.getBoundingClientRect();
      const bottom = Math.min(rect.bottom - 1, win.innerHeight - 1);
      const cover = doc.elementFromPoint(rect.left + rect.width / 2, bottom);
      if (!cover || focused.contains(cover) || cover.contains(focused)) return;
      const overlap = rect.bottom - cover.getBoundingClientRect().top;
      if (overlap <= 0) return;
      scrollableAround(focused)?.scrollBy({ top: overlap + FOCUS_MARGIN });
    });
  });
}

/**
 * react-native-web leaves Enter on a link to the browser, which follows only a real <a href>: a
 * pressable drawn as a link ("Add Other UPI id", "Use Password") is a <div> and ignored it. Enter
 * on such a link clicks it, as on a native one. It is caught on the way down: the pressable stops
 * Enter from rising past itself.
 */
export function pressLinksOnEnter(doc: Document): void {
  doc.addEventListener(
    'keydown',
    (event) => {
      if (event.key !== 'Enter' || event.repeat || event.defaultPrevented) return;
      const link = event.target;
      if (!(link instanceof HTMLElement) || link.tagName === 'A') return;
      if (link.getAttribute('role') === 'link') link.click();
    },
    true,
  );
}

/** Roles the browser presses with Space as well as Enter; react-native-web hears Enter alone. */
const SPACE_ROLES = new Set(['checkbox', 'radio', 'switch', 'tab']);

/**
 * react-native-web presses a pressable on Space only when it is a button: a checkbox, radio or
 * tab took Enter alone and Space scrolled the page. Space on one of them clicks it instead.
 */
export function pressMarksOnSpace(doc: Document): void {
  doc.addEventListener(
    'keydown',
    (event) => {
      if (event.key !== ' ' || event.defaultPrevented) return;
      const mark = event.target;
      if (!(mark instanceof HTMLElement) || !SPACE_ROLES.has(mark.getAttribute('role') ?? ''))
        return;
      event.preventDefault();
      if (!event.repeat && mark.getAttribute('aria-disabled') !== 'true') mark.click();
    },
    true,
  );
}

/**
 * The page itself never scrolls (every list scrolls in its own box), but the browser scrolls it to
 * show a focused control: the modal's focus trap focuses a panel still sliding in from below the
 * screen, and the whole app is carried up with it, left up by what waits below the window (a
 * message slid away). Such a scroll is put back at once.
 */
export function keepPageUnscrolled(doc: Document): void {
  doc.addEventListener(
    'scroll',
    (event) => {
      if (event.target !== doc && event.target !== doc.body && event.target !== doc.documentElement)
        return;
      for (const page of [doc.documentElement, doc.body]) {
        if (page.scrollTop !== 0) page.scrollTop = 0;
        if (page.scrollLeft !== 0) page.scrollLeft = 0;
      }
    },
    true,
  );
}

type FocusingUIManager = { focus(node: unknown): void };

/**
 * react-native-web hands focus back to a closed modal's opener through UIManager.focus, which
 * marks a <button> it focuses tabindex=-1: CHECKOUT would drop out of the Tab order after the
 * sign-in sheet. A control the browser already stops at is focused as it is.
 */
export function keepControlsTabbable(manager: FocusingUIManager): void {
  const focus = manager.focus.bind(manager);
  manager.focus = (node) => {
    if (node instanceof HTMLElement && node.tabIndex >= 0) node.focus();
    else focus(node);
  };
}

/** The browser build's keyboard: focus kept in sight, on the page and in the Tab order. */
export function setUpWebKeyboard(): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  keepFocusedInView(document);
  pressLinksOnEnter(document);
  pressMarksOnSpace(document);
  keepFocusOnPage(document);
  keepPageUnscrolled(document);
  keepControlsTabbable(UIManager as unknown as FocusingUIManager);
}
