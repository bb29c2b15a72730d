// Cards saved with the gateway, as the screen holds them.

import { isApiFailure, type ApiResult } from '../../../api/result';
import {
  savedCardsOf as cardsOfReply,
  type SavedCard as GatewayCard,
} from '../../../product/payCards/model/savedCards';

export {
  savedCardListReply,
  type SavedCardListReply,
} from '../../../product/payCards/model/savedCards';

/** What the card lists add to each record of their own; never sent. */
export interface SavedCardChoice {
  checked?: boolean;
  cvvValue?: string;
}

export type SavedCard = GatewayCard & SavedCardChoice;

/** The cards of a reply; none for a failed call, a reply without items or a malformed one. */
export function savedCardsOf(result: ApiResult<unknown>): SavedCard[] {
  if (isApiFailure(result)) return [];
  return cardsOfReply(result.data);
}
