/** A field the tester fills in on the stand-in chooser. */
export type ChooserField = Readonly<{ key: string; label: string; value?: string }>;

export type ChooserAnswer =
  | { kind: 'chosen'; values: Record<string, string> }
  | { kind: 'cancelled' }
  | { kind: 'failed' }
  | { kind: 'other'; key: string };

/**
 * The browser builds' stand-in for a provider's own sign-in window or payment sheet: a small dialog
 * in the page where a tester types the account (or pays), cancels or fails, so every road runs
 * without the SDK.
 */
export function chooseStandInAccount(
  provider: string,
  fields: readonly ChooserField[],
  extraButtons: readonly Readonly<{ key: string; label: string }>[] = [],
  title = `${provider} sign-in (stand-in)`,
): Promise<ChooserAnswer> {
  return new Promise((resolve) => {
    const doc = globalThis.document;
    if (!doc) {
      resolve({ kind: 'failed' });
      return;
    }
    const dialog = doc.createElement('div');
    dialog.setAttribute('role', 'dialog');
    dialog.setAttribute('aria-modal', 'true');
    dialog.setAttribute('aria-label', title);
    dialog.dataset.testid = 'standin-chooser';
    Object.assign(dialog.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '100000',
      background: 'rgba(0,0,0,0.45)',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      fontFamily: 'sans-serif',
    });
    const panel = doc.createElement('form');
    Object.assign(panel.style, {
      background: '#fff',
      padding: '16px',
      borderRadius: '8px',
      display: 'flex',
      flexDirection: 'column',
      gap: '8px',
      minWidth: '280px',
    });
    const heading = doc.createElement('strong');
    heading.textContent = title;
    panel.appendChild(heading);

    const inputs = fields.map((field) => {
      const label = doc.createElement('label');
      label.textContent = field.label;
      Object.assign(label.style, { display: 'flex', flexDirection: 'column', fontSize: '13px' });
      const input = doc.createElement('input');
      input.name = field.key;
      input.value = field.value ?? '';
      label.appendChild(input);
      panel.appendChild(label);
      return input;
    });

    const buttons: HTMLButtonElement[] = [];
    let releaseApp: () => void = () => undefined;
    const finish = (answer: ChooserAnswer) => {
      releaseApp();
      dialog.remove();
      resolve(answer);
    };
    const button = (label: string, onPress: () => void, type: 'submit' | 'button' = 'button') => {
      const element = doc.createElement('button');
      element.type = type;
      element.textContent = label;
      element.addEventListener('click', (event) => {
        event.preventDefault();
        onPress();
      });
      panel.appendChild(element);
      buttons.push(element);
    };
    button(
      'Continue',
      () =>
        finish({
          kind: 'chosen',
          values: Object.fromEntries(inputs.map((input) => [input.name, input.value])),
        }),
      'submit',
    );
    button('Cancel', () => finish({ kind: 'cancelled' }));
    button('Fail', () => finish({ kind: 'failed' }));
    for (const extra of extraButtons)
      button(extra.label, () => finish({ kind: 'other', key: extra.key }));

    dialog.appendChild(panel);
    doc.body.appendChild(dialog);
    releaseApp = holdKeyboardAndClicks(doc, dialog, [...inputs, ...buttons], () =>
      finish({ kind: 'cancelled' }),
    );
    (inputs[0] ?? buttons[0])?.focus();
  });
}

/**
 * Modal, as a provider's own sheet is: the page behind is inert (no click or focus reaches it),
 * Tab cycles within the dialog, Escape cancels, and no key reaches the app's own listeners.
 * Returns what gives the page back.
 */
function holdKeyboardAndClicks(
  doc: Document,
  dialog: HTMLElement,
  controls: readonly HTMLElement[],
  cancel: () => void,
): () => void {
  const madeInert = Array.from(doc.body.children).filter(
    (child) => child !== dialog && !child.hasAttribute('inert'),
  );
  for (const child of madeInert) child.setAttribute('inert', '');

  const onKey = (event: KeyboardEvent) => {
    const inside = event.target instanceof Node && dialog.contains(event.target);
    if (event.type === 'keydown' && event.key === 'Escape') {
      event.preventDefault();
      event.stopImmediatePropagation();
      cancel();
      return;
    }
    if (event.type === 'keydown' && event.key === 'Tab' && controls.length > 0) {
      const at = controls.indexOf(doc.activeElement as HTMLElement);
      const next = event.shiftKey
        ? at <= 0
          ? controls.length - 1
          : at - 1
        : at < 0 || at === controls.length - 1
          ? 0
          : at + 1;
      event.preventDefault();
      controls[next]?.focus();
    }
    // Keys pressed inside the dialog work its controls; none travels on to the app.
    event.stopImmediatePropagation();
    if (!inside) {
      event.preventDefault();
      controls[0]?.focus();
    }
  };
  const keyEvents = ['keydown', 'keypress', 'keyup'] as const;
  for (const type of keyEvents) doc.defaultView?.addEventListener(type, onKey, true);
  return () => {
    for (const type of keyEvents) doc.defaultView?.removeEventListener(type, onKey, true);
    for (const child of madeInert) child.removeAttribute('inert');
  };
}
