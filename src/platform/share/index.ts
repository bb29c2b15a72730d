/*
 * Shares through the browser's own sheet when `navigator.share` exists and copies the message
 * otherwise. Pictures are first decoded from data addresses into files, and a cancelled sheet
 * counts as shared.
 */
import type { ShareOutcome, SharePayload, ShareSheet } from './types';

export type { ShareOutcome, SharePayload, ShareSheet } from './types';

/**
 * For example, 'data:image/png;base64,AAAA' at index 0 becomes picture-1.png with three zero
 * bytes; an address of another shape gives undefined.
 */
function dataAddressToFile(address: string, index: number): File | undefined {
  const match = /^data:([\w/+.-]+);base64,(.*)$/.exec(address);
  if (!match) return undefined;
  const bytes = Uint8Array.from(atob(match[2] ?? ''), (c) => c.charCodeAt(0));
  return new File([bytes], `picture-${String(index + 1)}.png`, { type: match[1] });
}

function filesOf(payload: SharePayload): File[] {
  // `urls` wins over `url` even when it is an empty array.
  const addresses = payload.urls ?? (payload.url ? [payload.url] : []);
  return addresses.flatMap((address, i) => dataAddressToFile(address, i) ?? []);
}

const isCancel = (error: unknown): boolean =>
  error instanceof DOMException && error.name === 'AbortError';

/**
 * The browser's share sheet where it has one (with the pictures when it can take files);
 * otherwise the text goes to the clipboard and the caller tells the shopper.
 */
export const shareSheet = {
  open: async (payload): Promise<ShareOutcome> => {
    const nav = globalThis.navigator as Navigator | undefined;
    if (nav && typeof nav.share === 'function') {
      const files = filesOf(payload);
      const data: ShareData = { text: payload.message, title: payload.title };
      // Without `canShare`, or when it refuses the files, only the text and title go out.
      if (files.length > 0 && nav.canShare?.({ files })) data.files = files;
      try {
        await nav.share(data);
      } catch (error) {
        if (!isCancel(error)) throw error;
      }
      return 'shared';
    }
    if (!nav?.clipboard) throw new Error('This browser can neither share nor copy');
    await nav.clipboard.writeText(payload.message ?? '');
    return 'copied';
  },
} satisfies ShareSheet;
