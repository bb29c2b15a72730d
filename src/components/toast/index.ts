export { toast, toastParams, type ToastHandle } from './toast';
export { ToastHost } from './ToastHost';
export type { ToastRef } from 'react-native-toast-message';
