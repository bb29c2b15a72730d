// The shopper's own coupons, as My Coupons lists them, are codes their cart takes while they run.

import type { FixtureCode } from '../fixtures/cartDetail';
import type { DevState } from '../state';

/** A coupon reads as expired once its end date has passed; a date alone lasts the whole day. */
export function isExpired(endDate: string, now = new Date()): boolean {
  const end = Date.parse(/^\d{4}-\d{2}-\d{2}$/.test(endDate) ? `${endDate}T23:59:59` : endDate);
  return Number.isFinite(end) && end < now.getTime();
}

/** The running coupons of a signed-in shopper that take something off; none for a guest. */
export function ownCouponCodes(state: DevState, shopper: number | null): FixtureCode[] {
  if (shopper === null) return [];
  return (state.coupons.get(shopper) ?? [])
    .filter((c) => !isExpired(c.end_date) && Number(c.percentage) > 0)
    .map((c) => ({
      code: c.code.toUpperCase(),
      percent: Number(c.percentage),
      minimum: Number(c.min_order_value) || 0,
    }));
}
