import type { Router } from '../router';
import { shopperOf, unauthorised, type DevState } from '../state';

/** The programme's amounts: what the referring shopper gets, and the friend's first-order discount. */
export const REFERRAL_INFO = { referrer_coupon_value: '500', referee_coupon_value: '250' };

/** Each shopper's own referral code, the same every time it is asked for. */
export const referralCodeOf = (shopper: number): string => `BFF${String(shopper)}VT`;

/** Refer-a-friend: the offer for anyone, the code only for a signed-in shopper. */
export function registerReferral(router: Router, state: DevState): void {
  router.get('/api/v1/refer-a-friends/bff-info/', () => ({ body: REFERRAL_INFO }));

  router.get('/api/v1/refer-a-friends/coupon-code/', (req) => {
    const shopper = shopperOf(state, req.headers.authorization);
    if (shopper === null) return unauthorised;
    return { body: { coupon_code: referralCodeOf(shopper) } };
  });
}
