import { openIfPossibleWith } from './openIfPossible';
import type { ExternalLinks } from './types';

export type { ExternalLinks } from './types';

/** The browser opens every address in a new tab, detached from this page. */
export const externalLinks = {
  canOpen: async (url) => {
    try {
      return new URL(url).protocol !== 'javascript:';
    } catch {
      return false;
    }
  },
  open: async (url) => {
    globalThis.open?.(url, '_blank', 'noopener,noreferrer');
  },
} satisfies ExternalLinks;

export const openIfPossible = openIfPossibleWith(externalLinks);
