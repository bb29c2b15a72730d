import type { SystemAlert } from './types';

export type { SystemAlert } from './types';

// react-native-web's Alert does nothing, so the browser's own dialog stands in for it.
export const systemAlert = {
  show: (title, message) => {
    if (typeof window === 'undefined' || typeof window.alert !== 'function') return;
    window.alert([title, message].filter(Boolean).join('\n\n'));
  },
} satisfies SystemAlert;
