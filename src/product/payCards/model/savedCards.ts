import { decode, type Decoded } from '../../../utils';

const cardDescription = decode.record({
  issuer: decode.text,
  network: decode.text,
  type: decode.text,
  entity: decode.text,
  last4: decode.textOrNumber,
});

/** One card saved with the gateway: `id` pays with it, `token` removes it. */
export const savedCardDecoder = decode.record(
  {
    id: decode.text,
    token: decode.text,
    card: cardDescription,
  },
  { keepRest: true },
);
export type SavedCard = NonNullable<Decoded<typeof savedCardDecoder>>;

/** The reply of the saved-card list and of a card's removal. */
export const savedCardListReply = decode.record({
  status: decode.number,
  message: decode.text,
  razorpay_response: decode.record({
    items: decode.optionalList(savedCardDecoder),
    deleted: decode.boolean,
  }),
});
export type SavedCardListReply = NonNullable<Decoded<typeof savedCardListReply>>;

/** The saved cards of a reply's data; none for a failed call or a reply without items. */
export const savedCardsOf = (data: unknown): SavedCard[] =>
  savedCardListReply(data)?.razorpay_response?.items ?? [];

/** A card as a list shows it: with its selection and the CVV typed for it, never sent. */
export type ListedCard = SavedCard & { checked: boolean; cvvValue: string };

/** A new list, or a reset: nothing selected, no CVV typed. */
export const takeCards = (items: readonly SavedCard[]): ListedCard[] =>
  items.map((card) => ({ ...card, checked: false, cvvValue: '' }));

/** A tap: only the tapped card is selected, and every CVV is emptied (the tapped one's too). */
export const selectCard = (cards: readonly ListedCard[], index: number): ListedCard[] =>
  cards.map((card, i) => ({ ...card, checked: i === index, cvvValue: '' }));

/** A keystroke in a card's CVV: that card keeps the text, every other card's CVV empties. */
export const typeCvv = (cards: readonly ListedCard[], index: number, cvv: string): ListedCard[] =>
  cards.map((card, i) => ({ ...card, cvvValue: i === index ? cvv : '' }));

/** The card's first line: the four texts as they come, joined by blanks, with a trailing blank. */
export function cardTitle(card: SavedCard): string {
  const { issuer, network, type, entity } = card.card ?? {};
  return `${[issuer, network, type, entity].map((part) => part ?? '').join(' ')} `;
}

export const maskedNumber = (card: SavedCard) => `**** **** **** ${card.card?.last4 ?? ''}`;
