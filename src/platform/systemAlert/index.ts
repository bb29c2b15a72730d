import type { SystemAlert, SystemAlertButton } from './types';

export type { SystemAlert, SystemAlertButton } from './types';

// react-native-web's Alert does nothing, so the browser's own dialog stands in for it; its one
// button stands for the alert's first.
export const systemAlert = {
  show: (title: string, message?: string, buttons?: readonly SystemAlertButton[]) => {
    if (typeof window === 'undefined' || typeof window.alert !== 'function') return;
    window.alert([title, message].filter(Boolean).join('\n\n'));
    buttons?.[0]?.onPress?.();
  },
} satisfies SystemAlert;
