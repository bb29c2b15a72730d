/** @jest-environment jsdom */
import { chooseStandInAccount } from '../standInChooser';

// The page behind the sheet: a Pay button, and the app's own key listener.
function appPage() {
  // Clears whatever page or sheet an earlier test left, as the jsdom document is shared by the
  // tests in this file.
  document.body.innerHTML = '';
  const root = document.createElement('div');
  root.id = 'root';
  const pay = document.createElement('button');
  pay.textContent = 'Pay';
  root.appendChild(pay);
  document.body.appendChild(root);
  const keysSeen: string[] = [];
  const onKey = (event: KeyboardEvent) => keysSeen.push(event.key);
  document.addEventListener('keydown', onKey);
  // Emptying the body does not remove a listener set on the document, so each test must call done
  // or its listener would outlive it.
  return { root, pay, keysSeen, done: () => document.removeEventListener('keydown', onKey) };
}

/**
 * Without bubbles the document's listener would not hear a key sent to a button, and an empty
 * keysSeen would prove nothing.
 */
const press = (target: EventTarget, key: string, shiftKey = false) =>
  target.dispatchEvent(new KeyboardEvent('keydown', { key, shiftKey, bubbles: true }));
const sheet = () => document.querySelector<HTMLElement>('[role="dialog"]')!;
const buttonNamed = (name: string) =>
  [...sheet().querySelectorAll('button')].find((b) => b.textContent === name)!;

describe('the stand-in sheet holds keyboard and clicks while open', () => {
  it('makes the page behind inert and keeps every key from the app', async () => {
    const app = appPage();
    // Left unawaited: the promise settles once a button is pressed, and the sheet is already in
    // the page for the checks below.
    const answer = chooseStandInAccount('Razorpay', [], [], 'Razorpay payment (stand-in)');
    expect(sheet().getAttribute('aria-modal')).toBe('true');
    expect(app.root.hasAttribute('inert')).toBe(true);
    expect(document.activeElement).toBe(buttonNamed('Continue'));
    // Keys typed in the sheet or aimed at the page behind it never reach the app.
    press(buttonNamed('Continue'), 'Enter');
    // A dispatched event still reaches an inert element, so this shows that the sheet itself holds
    // keys back, not just the inert attribute.
    press(app.pay, 'Enter');
    press(document.body, 'Backspace');
    expect(app.keysSeen).toEqual([]);
    expect(sheet().contains(document.activeElement)).toBe(true);
    buttonNamed('Continue').click();
    await expect(answer).resolves.toEqual({ kind: 'chosen', values: {} });
    // Closed, the page is the app's again.
    expect(app.root.hasAttribute('inert')).toBe(false);
    // The same key on the same button now gets through, which proves that the listener worked all
    // along.
    press(app.pay, 'Enter');
    expect(app.keysSeen).toEqual(['Enter']);
    app.done();
  });

  it('cycles Tab within the sheet, both ways', async () => {
    const app = appPage();
    const answer = chooseStandInAccount('Paytm', [], [{ key: 'declined', label: 'Decline' }]);
    const names = () => (document.activeElement as HTMLElement).textContent;
    const seen = [names()];
    // Four presses over four buttons visit each one and wrap from Decline back to Continue.
    for (let i = 0; i < 4; i++) {
      press(document.activeElement!, 'Tab');
      seen.push(names());
    }
    expect(seen).toEqual(['Continue', 'Cancel', 'Fail', 'Decline', 'Continue']);
    // Shift+Tab on the first button wraps backwards to the last.
    press(document.activeElement!, 'Tab', true);
    expect(names()).toBe('Decline');
    buttonNamed('Decline').click();
    await expect(answer).resolves.toEqual({ kind: 'other', key: 'declined' });
    app.done();
  });

  it('cancels on Escape and gives a page inert before back as it was', async () => {
    const app = appPage();
    const elsewhere = document.createElement('div');
    // This element is inert before the sheet opens, so closing must restore each element's earlier
    // state rather than strip the attribute everywhere.
    elsewhere.setAttribute('inert', '');
    document.body.appendChild(elsewhere);
    const answer = chooseStandInAccount('Razorpay', []);
    press(buttonNamed('Cancel'), 'Escape');
    await expect(answer).resolves.toEqual({ kind: 'cancelled' });
    expect(sheet()).toBeNull();
    expect(app.root.hasAttribute('inert')).toBe(false);
    expect(elsewhere.hasAttribute('inert')).toBe(true);
    expect(app.keysSeen).toEqual([]);
    app.done();
  });
});
