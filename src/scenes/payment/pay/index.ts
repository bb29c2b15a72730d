export { confirmPaymentAgain, payWithChosenMode } from './payWithChosenMode';
export type { PayAction, PayContext, PayInputs, PayNavigation, PayPatch } from './payContext';
export { RetryBanner } from './RetryBanner';
export { ConfirmingPayment } from './ConfirmingPayment';
