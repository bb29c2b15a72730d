export { toast, type ToastHandle } from './toast';
export { ToastHost, SheetToastHost, SHEET_TOAST_MS } from './ToastHost';
