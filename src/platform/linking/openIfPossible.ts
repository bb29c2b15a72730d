import type { ExternalLinks } from './types';

/** Asks the system first; a refusal or a failure leaves everything as it was. */
export function openIfPossibleWith(links: ExternalLinks) {
  return async (url: string): Promise<boolean> => {
    try {
      if (!(await links.canOpen(url))) return false;
      await links.open(url);
      return true;
    } catch (error) {
      console.log('open outside failed', String(error));
      return false;
    }
  };
}
