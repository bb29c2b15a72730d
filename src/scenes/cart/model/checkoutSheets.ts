// What the missing-offer and saved-address sheets compute from their records.

import { isObjectNull } from '../../../utils';
import { addressLine as bookAddressLine } from '../../../product/address/addressRecords';
import type { CartAddress, RemainingOffer } from './cartRecords';

const MARK = '<B>';
/** Rows the address sheet shows before "View more". */
export const ADDRESS_ROW_LIMIT = 3;

const withoutFirstMark = (part: string) => part.replace(MARK, '');

/** The offer text before the first ":" and the price after it, each without its first mark. */
export function offerParts(msg: string | undefined): { text: string; price: string } {
  const pieces = (msg ?? '').split(':');
  return {
    text: withoutFirstMark(pieces[0] ?? ''),
    // A message without ":" has no price; the row shows none.
    price: pieces.length > 1 ? withoutFirstMark(pieces[1] ?? '') : '',
  };
}

/** How many more products the offer needs. */
export const pendingCount = (offer: RemainingOffer) =>
  (offer.total_offer_quantity ?? 0) - (offer.images ?? []).length;

/** The row's address line: the address book's own line, then the pincode. */
export function addressLine(a: CartAddress): string {
  return `${bookAddressLine(a)}, ${isObjectNull(a.postal_code) ? '' : (a.postal_code ?? '')}`;
}

/** "home" → "Home", "work place" → "Work Place". */
export const capitalised = (text: string | undefined) =>
  (text ?? '').replace(
    /(^|\s)(\S)/g,
    (_, space: string, first: string) => space + first.toUpperCase(),
  );

/** The address an opening selects: the last default entry, or none. */
export function defaultAddress(list: readonly CartAddress[]): CartAddress | undefined {
  let chosen: CartAddress | undefined;
  for (const entry of list) if (entry.is_default_shipping === true) chosen = entry;
  return chosen;
}

/** The rows of an opening: at most three, and whether "View more" is offered. */
export function openingRows(list: readonly CartAddress[]) {
  const hasMore = list.length > ADDRESS_ROW_LIMIT;
  return { rows: hasMore ? list.slice(0, ADDRESS_ROW_LIMIT) : [...list], hasMore };
}
