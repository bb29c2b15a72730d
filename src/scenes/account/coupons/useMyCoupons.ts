import { useCallback, useRef, useState } from 'react';

import { eventIntegrationForShareReferralCode } from '../../../analytics';
import { fetchMyCouponList, SOMETHING_WENT_WRONG } from '../../../api';
import { useFirstRead } from '../../../components/readFailure';
import { toast } from '../../../components/toast';
import { clipboard } from '../../../platform/clipboard';
import {
  canCopy,
  COPIED_TOAST,
  countCopy,
  couponReadOf,
  type ListedCoupon,
} from './myCoupons.logic';

/** The coupon list, loaded once per opening (again only when a failed read is retried). */
export function useMyCoupons() {
  const [coupons, setCoupons] = useState<ListedCoupon[] | undefined>(undefined);
  // The counts are read on every tap, before a re-render could catch up.
  const held = useRef<ListedCoupon[]>([]);

  const readCoupons = useCallback(async () => {
    const outcome = couponReadOf(await fetchMyCouponList());
    if (outcome.isRead) {
      held.current = outcome.value;
      setCoupons(outcome.value);
    }
    return outcome;
  }, []);
  const { state: read, retry } = useFirstRead(readCoupons);

  const copyToClipboard = useCallback((index: number) => {
    const entry = held.current[index];
    if (!entry) return;
    eventIntegrationForShareReferralCode(entry.code);
    const code = entry.code;
    if (!canCopy(entry) || code === undefined || code === '') return;
    held.current = countCopy(held.current, code);
    setCoupons(held.current);
    clipboard.setString(code).then(
      () => toast.show(COPIED_TOAST),
      // Never tell the shopper a code is copied when the system refused it.
      () => toast.show(SOMETHING_WENT_WRONG),
    );
  }, []);

  return { coupons, read, retry, copyToClipboard };
}
