// Places on the payment screen for widgets built beside it; each draws nothing until it is joined.

import type { NewCardDetails } from './model/paymentState';
import type { SavedCard } from './model/savedCards';

export interface SavedCardListSlotProps {
  items: SavedCard[];
  showRadio: boolean;
  showRemove: boolean;
  /** Flipped by every reset: the list clears its choice and CVVs. */
  reset: boolean;
  onReset: () => void;
  onSelect: (card: SavedCard) => void;
}

/** The saved-card list of the "Saved Payment Option" card. */
export function SavedCardListSlot(_props: SavedCardListSlotProps) {
  return null;
}

export interface CardFormSlotProps {
  resetlist: boolean;
  cardNameEmpty: boolean;
  cardNumberEmpty: boolean;
  cardExpiryEmpty: boolean;
  cardCvvEmpty: boolean;
  /** Every change of the form; null once it is cleared. */
  cardPaymentCallBack: (card: NewCardDetails | null) => void;
}

/** The card form in the open "Credit card / Debit card" group. */
export function CardFormSlot(_props: CardFormSlotProps) {
  return null;
}

export interface RetryBannerSlotProps {
  order: number | string | undefined;
}

/** The banner that names the failed order while it is paid again. */
export function RetryBannerSlot(_props: RetryBannerSlotProps) {
  return null;
}
