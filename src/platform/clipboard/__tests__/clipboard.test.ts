/*
 * Checks both clipboard twins side by side: the phone one against Expo's mocked module, the
 * browser one against a fake navigator that is swapped in for the test and put back afterwards.
 */
import * as Clipboard from 'expo-clipboard';

import { clipboard as phoneClipboard } from '..';
import type { ClipboardAdapter } from '../types';

// The browser twin, loaded by its file name (jest resolves the phone twin by default).
const { clipboard: browserClipboard } = require('../index.ts') as { clipboard: ClipboardAdapter };

/**
 * Must stay configurable, or the second call in the test and the final restore would throw on
 * redefining the property.
 */
const setNavigator = (value: unknown) =>
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true });

describe('clipboard', () => {
  it('on the phone hands the text to the system clipboard', async () => {
    await phoneClipboard.setString('ASHA150');
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('ASHA150');
  });

  it('in a browser writes through navigator.clipboard, and rejects where there is none', async () => {
    // Saves the whole descriptor and not just the value, so a getter would be restored as a
    // getter.
    const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
    try {
      const writeText = jest.fn(async () => undefined);
      setNavigator({ clipboard: { writeText } });
      await browserClipboard.setString('ASHA150');
      expect(writeText).toHaveBeenCalledWith('ASHA150');
      // A navigator without a clipboard object drives the adapter into its own error.
      setNavigator({});
      await expect(browserClipboard.setString('x')).rejects.toThrow('cannot copy');
    } finally {
      if (original) Object.defineProperty(globalThis, 'navigator', original);
    }
  });
});
