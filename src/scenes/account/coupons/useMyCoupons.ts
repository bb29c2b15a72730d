import { useCallback, useEffect, useRef, useState } from 'react';

import { eventIntegrationForShareReferralCode } from '../../../analytics';
import { fetchMyCouponList, SOMETHING_WENT_WRONG } from '../../../api';
import { toast } from '../../../components/toast';
import { clipboard } from '../../../platform/clipboard';
import { canCopy, COPIED_TOAST, countCopy, couponsOf, type ListedCoupon } from './myCoupons.logic';

/** The coupon list, loaded once per opening; a failed or empty reply leaves it unset, silently. */
export function useMyCoupons() {
  const [coupons, setCoupons] = useState<ListedCoupon[] | undefined>(undefined);
  // The counts are read on every tap, before a re-render could catch up.
  const held = useRef<ListedCoupon[]>([]);
  const isMounted = useRef(true);

  useEffect(() => {
    isMounted.current = true;
    void fetchMyCouponList().then((result) => {
      const listed = couponsOf(result.data);
      if (!isMounted.current || listed === undefined) return;
      held.current = listed;
      setCoupons(listed);
    });
    return () => {
      isMounted.current = false;
    };
  }, []);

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

  return { coupons, copyToClipboard };
}
