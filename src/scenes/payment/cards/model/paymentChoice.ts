import type { ListedCard } from './savedCards';

/** The payment screen's choice fields that a saved card or the bank picker sets, by their names there. */
export interface PaymentChoicePatch {
  resetlist?: boolean;
  payment_method_name?: string;
  bankcode?: string;
  vpa?: string;
  text?: string;
  active?: boolean;
  token?: string;
  savedCardCvv?: string;
}

export const SAVED_CARD_CVV_LENGTH = 3;

/**
 * What a saved card reported by the list makes of the payment: with a three-character CVV it
 * becomes the card payment; otherwise the method is cleared and the modes panel reset.
 */
export function savedCardChoice(card: Pick<ListedCard, 'id' | 'cvvValue'>): PaymentChoicePatch {
  const cvv = card.cvvValue ?? '';
  if (cvv.length !== SAVED_CARD_CVV_LENGTH) {
    return { resetlist: true, payment_method_name: '', bankcode: '' };
  }
  return {
    savedCardCvv: cvv,
    token: card.id ?? '',
    active: true,
    payment_method_name: 'Credit card / Debit card',
    text: 'Pay',
    bankcode: 'CC',
  };
}
