export { ScreenTracker, FitTestTracker, CHECKOUT_STEPS } from './Trackers';
export type { ScreenTrackerProps, FitTestTrackerProps } from './Trackers';
