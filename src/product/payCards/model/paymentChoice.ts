/** A saved card pays only with a CVV of exactly this many characters. */
export const SAVED_CARD_CVV_LENGTH = 3;
