// Cards saved with the gateway, as the backend lists and removes them.

import { isApiFailure, type ApiResult } from '../../../api/result';
import { decode, type Decoded } from '../../../utils';

const cardDescription = decode.record(
  {
    issuer: decode.text,
    network: decode.text,
    type: decode.text,
    entity: decode.text,
    last4: decode.textOrNumber,
  },
  { keepRest: true },
);

/** One saved card; `id` pays with it, `token` removes it. */
export const savedCard = decode.record(
  { id: decode.text, token: decode.text, card: cardDescription },
  { keepRest: true },
);

/** What the card lists add to each record of their own; never sent. */
export interface SavedCardChoice {
  checked?: boolean;
  cvvValue?: string;
}

export type SavedCard = NonNullable<Decoded<typeof savedCard>> & SavedCardChoice;

/** The reply of the saved-card list and of a removal. */
export const savedCardListReply = decode.record(
  {
    status: decode.number,
    message: decode.text,
    razorpay_response: decode.record(
      { items: decode.optionalList(savedCard), deleted: decode.boolean },
      { keepRest: true },
    ),
  },
  { keepRest: true },
);

export type SavedCardListReply = NonNullable<Decoded<typeof savedCardListReply>>;

/** The cards of a reply; none for a failed call, a reply without items or a malformed one. */
export function savedCardsOf(result: ApiResult<unknown>): SavedCard[] {
  if (isApiFailure(result)) return [];
  return savedCardListReply(result.data)?.razorpay_response?.items ?? [];
}
