/*
 * Writes text through the browser's asynchronous clipboard API.
 */
import type { ClipboardAdapter } from './types';

export type { ClipboardAdapter } from './types';

export const clipboard = {
  setString: async (text) => {
    const nav = globalThis.navigator as Navigator | undefined;
    // Browsers leave navigator.clipboard undefined on insecure pages; throwing in this async
    // function makes the promise reject.
    if (!nav?.clipboard) throw new Error('This browser cannot copy');
    await nav.clipboard.writeText(text);
  },
} satisfies ClipboardAdapter;
