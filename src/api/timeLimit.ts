/** How long any request may take; past it the request fails as if the connection were lost. */
export const REQUEST_TIME_LIMIT_MS = 30_000;

/** The after-payment confirmation waits longer: the store may still be asking the gateway. */
export const CONFIRMATION_TIME_LIMIT_MS = 60_000;

/** What a request without a reply fails with, a lost connection or one past its time limit. */
export const LOST_CONNECTION = 'Network Error';

/** What a request past its time limit rejects with. */
export class TimeLimitPassed extends Error {}

/**
 * Runs `send` and rejects with `TimeLimitPassed` once `limit` ms have gone without an answer,
 * cancelling what is left of it. A transport's own time limit would not count the header hook,
 * and some transports never give up on a silent server: one timer covers the whole request.
 */
export async function withinTimeLimit<T>(
  label: string,
  limit: number,
  send: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const cancel = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      console.log(label, `no reply within ${limit} ms`);
      cancel.abort();
      reject(new TimeLimitPassed());
    }, limit);
  });
  try {
    return await Promise.race([send(cancel.signal), expired]);
  } finally {
    clearTimeout(timer);
  }
}
