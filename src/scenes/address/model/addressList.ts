import type { AddressEntry } from '../../../product/address/addressRecords';

/** Rows the address list shows before "View more". */
export const LIST_PAGE_SIZE = 40;

export interface ListRows {
  rows: readonly AddressEntry[];
  hasMore: boolean;
}

/** The rows of a fresh reply: at most one page, and whether more are held back. */
export function firstPage(list: readonly AddressEntry[]): ListRows {
  const hasMore = list.length > LIST_PAGE_SIZE;
  return { rows: hasMore ? list.slice(0, LIST_PAGE_SIZE) : list, hasMore };
}
