import { isApiFailure, messageOf, type ApiResult } from '../../api/result';
import { isRecord } from '../../utils/values';
import type { ReadOutcome } from './useFirstRead';

export type ListReplyOptions = {
  /** A reply without the field (absent or null) is read, as one that lists nothing. */
  mayLackList?: boolean;
};

/**
 * A read of a list screen's reply: only a reply that is a record whose `field` is a list is one.
 * A failed call, or a 200 reply without that list (an error page, text, null, a list of another
 * kind), is a failure with the backend's message or "Something Went Wrong", never an empty list.
 * The read body is handed back whole, for the screen's own decoding.
 */
export function listReplyOf(
  result: ApiResult<unknown>,
  field: string,
  { mayLackList = false }: ListReplyOptions = {},
): ReadOutcome<Record<string, unknown>> {
  if (!isApiFailure(result) && isRecord(result.data)) {
    const listed = result.data[field];
    const isLacking = listed === undefined || listed === null;
    if (Array.isArray(listed) || (mayLackList && isLacking)) {
      return { isRead: true, value: result.data };
    }
  }
  return { isRead: false, message: messageOf(result) };
}
