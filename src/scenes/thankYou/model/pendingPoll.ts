import { retryPendingPayment } from '../../../api';
import type { ApiResult } from '../../../api/result';
import { decode } from '../../../utils';

const PENDING_CHECK_INTERVAL_MS = 12_000;
export const PENDING_WATCH_MS = 60_000;

const pendingCheckReply = decode.record({ status: decode.number });

/** A check settles the payment only with data whose `status` is the number 200. */
function isSettled(result: ApiResult<unknown>): boolean {
  return pendingCheckReply(result.data)?.status === 200;
}

type Check = (orderId: number | string) => Promise<ApiResult<unknown>>;

/**
 * Asks every 12 s, for one minute, whether the pending payment has settled. The watch is not
 * tied to the page: leaving it does not stop the checks, which only end with a settled answer
 * or when the minute is over. Failed and unsettled checks are silent.
 */
export function watchPendingPayment(
  orderId: number | string,
  onSettled: () => void,
  check: Check = retryPendingPayment,
): void {
  let isOver = false;
  const interval = setInterval(() => {
    void check(orderId).then((result) => {
      if (isOver || !isSettled(result)) return;
      isOver = true;
      clearInterval(interval);
      onSettled();
    });
  }, PENDING_CHECK_INTERVAL_MS);
  setTimeout(() => clearInterval(interval), PENDING_WATCH_MS);
}
