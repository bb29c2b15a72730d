// The screen reaches the pay action through this one module, so tests can stand in for it.
export { confirmPaymentAgain, payWithChosenMode } from './pay';
export type { PayContext } from './pay';
