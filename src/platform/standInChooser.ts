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

    const finish = (answer: ChooserAnswer) => {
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
    inputs[0]?.focus();
  });
}
