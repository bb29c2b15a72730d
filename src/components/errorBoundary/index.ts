export { ErrorBoundary, FailedScreen, FAILED_SCREEN_TEXTS } from './ErrorBoundary';
