import Toast from 'react-native-toast-message';

/** The one short-message handle every screen reports outcomes with. */
export interface ToastHandle {
  /** Shows one short message above all content; the reader can swipe it away. A blank text shows nothing. */
  show(text: string): void;
  /** Removes every message on show. */
  hideAll(): void;
}

export const TOAST_TYPE = 'appMessage';

// The library keeps a reference to the mounted host; before the host mounts a call does nothing.
export const toast: ToastHandle = {
  show: (text) => {
    const message = String(text ?? '');
    // Never an empty pill.
    if (message.trim() === '') return;
    Toast.show({ type: TOAST_TYPE, text1: message, swipeable: true, position: 'bottom' });
  },
  hideAll: () => Toast.hide(),
};
