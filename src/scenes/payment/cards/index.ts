export { CardEntryForm, type CardEntryFormProps } from './CardEntryForm';
export { SavedCardItem, type SavedCardItemProps } from './SavedCardItem';
export {
  EMPTY_CARD_FORM,
  resetCard,
  type CardFormState,
  type NewCardDetails,
} from './model/cardForm';
export {
  savedCardDecoder,
  savedCardListReply,
  savedCardsOf,
  type ListedCard,
  type SavedCard,
  type SavedCardListReply,
} from './model/savedCards';
export { savedCardChoice, type PaymentChoicePatch } from './model/paymentChoice';
export { RadioMark } from './PaymentMarks';
