export { toast, toastParams, type ToastHandle } from './toast';
export { ToastHost, SheetToastHost, SHEET_TOAST_MS } from './ToastHost';
export type { ToastRef } from 'react-native-toast-message';
