import Toast, { type ToastShowParams } from 'react-native-toast-message';

/** The one short-message handle every screen reports outcomes with. */
export interface ToastHandle {
  /** Shows one short message above all content; the reader can swipe it away. */
  show(text: string): void;
  /** Removes every message on show. */
  hideAll(): void;
}

export const TOAST_TYPE = 'appMessage';

/** One message as every host shows it; without a time the host's default applies. */
export const toastParams = (text: string, visibilityTime?: number): ToastShowParams => ({
  type: TOAST_TYPE,
  text1: String(text),
  swipeable: true,
  position: 'bottom',
  ...(visibilityTime === undefined ? {} : { visibilityTime }),
});

// The library keeps a reference to the mounted host; before the host mounts a call does nothing.
export const toast: ToastHandle = {
  show: (text) => Toast.show(toastParams(text)),
  hideAll: () => Toast.hide(),
};
