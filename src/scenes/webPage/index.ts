export { WebComponent } from './WebComponent';
export { CustomWebView } from './CustomWebView';
export type { CustomWebViewProps } from './CustomWebView';
