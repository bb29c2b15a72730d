/*
 * Writes text through Expo's clipboard module, dropping the call's result and letting a rejection
 * reach the caller.
 */
import * as Clipboard from 'expo-clipboard';

import type { ClipboardAdapter } from './types';

export type { ClipboardAdapter } from './types';

export const clipboard = {
  setString: async (text) => {
    await Clipboard.setStringAsync(text);
  },
} satisfies ClipboardAdapter;
