export { toast, type ToastHandle } from './toast';
export { ToastHost } from './ToastHost';
