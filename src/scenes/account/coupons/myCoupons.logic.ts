import type { ApiResult } from '../../../api/result';
import type { ReadOutcome } from '../../../components/readFailure';
import { listReplyOf } from '../../../components/readFailure/listReply';
import { decode, isObjectNull, type Decoded } from '../../../utils';
import { MONTHS, shownDate, twoDigits } from '../../../utils/dates';

const couponEntry = decode.record(
  {
    code: decode.textOrNumber,
    percentage: decode.textOrNumber,
    min_order_value: decode.textOrNumber,
    end_date: decode.text,
    is_expire: decode.boolean,
  },
  { keepRest: true },
);
export type MyCouponEntry = NonNullable<Decoded<typeof couponEntry>>;

const couponListReply = decode.record({ results: decode.optionalList(couponEntry) });

/** A listed coupon with how often its code was copied in this visit. */
export type ListedCoupon = MyCouponEntry & { clickCount: number };

export const COPY_LIMIT = 5;
export const COPIED_TOAST = 'Copy to clipboard';

/** The reply's coupons, counts at 0; undefined when the reply carries no coupon list. */
export function couponsOf(data: unknown): ListedCoupon[] | undefined {
  const results = couponListReply(data)?.results;
  return results?.map((entry) => ({ ...entry, clickCount: 0 }));
}

/** A read of the list: a failed call or a reply without the list is a failure, not "no coupons". */
export function couponReadOf(result: ApiResult<unknown>): ReadOutcome<ListedCoupon[]> {
  const read = listReplyOf(result, 'results');
  return read.isRead ? { isRead: true, value: couponsOf(read.value) ?? [] } : read;
}

/** Whether this entry's code may still be copied. */
export const canCopy = (entry: ListedCoupon) => entry.clickCount < COPY_LIMIT;

/** One more copy of `code`: the count belongs to the code, so every entry holding it counts. */
export const countCopy = (coupons: readonly ListedCoupon[], code: string | undefined) =>
  coupons.map((entry) =>
    entry.code === code ? { ...entry, clickCount: entry.clickCount + 1 } : entry,
  );

/** "GET 20% OFF", or null when there is no percentage to show. */
export const discountLine = (percentage: string | undefined): string | null =>
  isObjectNull(percentage) || Number(percentage) === 0 ? null : `GET ${percentage}% OFF`;

export const minOrderLine = (value: string | undefined): string =>
  `Valid on orders above ₹${isObjectNull(value) || Number(value) === 0 ? '0' : value}`;

const DATE_PREFIX = /^(\d{4})-(\d{2})-(\d{2})/;

/**
 * "Mar 05, 2024". A text starting with a calendar date is read as that day (no time-zone shift);
 * other texts the engine can read are taken as they parse; an unreadable text is shown as it came.
 */
export function formatExpiry(endDate: string | undefined): string | null {
  if (endDate === undefined || endDate.trim() === '') return null;
  const trimmed = endDate.trim();
  const day = DATE_PREFIX.exec(trimmed);
  if (day) {
    const month = Number(day[2]);
    const date = Number(day[3]);
    if (month >= 1 && month <= 12 && date >= 1 && date <= 31) {
      return `${MONTHS[month - 1]} ${twoDigits(date)}, ${day[1]}`;
    }
    return trimmed;
  }
  const when = new Date(trimmed);
  if (Number.isNaN(when.getTime())) return trimmed;
  return shownDate(when);
}

export const expiryLine = (endDate: string | undefined): string | null => {
  const shown = formatExpiry(endDate);
  return shown === null ? null : `Expires on: ${shown}`;
};
