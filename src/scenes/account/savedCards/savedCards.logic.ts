import { SOMETHING_WENT_WRONG } from '../../../api';
import { decode, isObjectNull, type Decoded } from '../../../utils';
import { savedCardDecoder, type SavedCard } from '../../../product/payCards';

// The status is compared as a number, so "200" counts as 200.
const cardListReply = decode.record({
  status: decode.numberOrText,
  message: decode.text,
  razorpay_response: decode.record({
    items: decode.optionalList(savedCardDecoder),
    deleted: decode.boolean,
  }),
});
type CardListReply = NonNullable<Decoded<typeof cardListReply>>;

const statusOf = (reply: CardListReply) => Number(reply.status);

/** The backend's own text, or the fixed one when it gave none. */
const messageOr = (reply: CardListReply, fallback = SOMETHING_WENT_WRONG) =>
  reply.message !== undefined && reply.message.trim() !== '' ? reply.message : fallback;

/** What a card-list reply does to the screen: the cards to hold (keep: as they were) and a toast. */
export type ListOutcome = Readonly<{
  cards: SavedCard[] | undefined | 'keep';
  message: string | null;
}>;

export function listOutcome(data: unknown): ListOutcome {
  const reply = cardListReply(data);
  if (reply === undefined) return { cards: 'keep', message: SOMETHING_WENT_WRONG };
  const status = statusOf(reply);
  if (status === 200) {
    const items = reply.razorpay_response?.items;
    if (items === undefined || isObjectNull(items)) {
      // Not a failure: the shopper has no cards left; the backend's text says so when it has one.
      return { cards: undefined, message: reply.message?.trim() ? reply.message : null };
    }
    return { cards: items, message: null };
  }
  if (status === 400) return { cards: 'keep', message: messageOr(reply) };
  return { cards: 'keep', message: SOMETHING_WENT_WRONG };
}

/** A removal reply: reload the list, or keep it and say why. */
export type RemovalOutcome = Readonly<{ reload: true } | { reload: false; message: string }>;

export function removalOutcome(data: unknown): RemovalOutcome {
  const reply = cardListReply(data);
  if (reply === undefined) return { reload: false, message: SOMETHING_WENT_WRONG };
  const gateway = reply.razorpay_response;
  if (statusOf(reply) === 200 && gateway !== undefined) {
    if (gateway.deleted === true || isObjectNull(gateway.items ?? null)) return { reload: true };
  }
  return { reload: false, message: messageOr(reply) };
}
