export { payWithChosenMode } from './payWithChosenMode';
export type { PayAction, PayContext, PayInputs, PayNavigation, PayPatch } from './payContext';
export { RetryBanner } from './RetryBanner';
