import { MASK, PERSONAL_NAME, maskByName } from '../utils/masking';

/** One call that a browser stand-in of an analytics SDK received. */
export interface RecordedAnalyticsCall {
  service: 'googleAnalytics' | 'moengage' | 'facebook' | 'branch';
  call: string;
  args: readonly unknown[];
}

/**
 * The browser build has no analytics SDKs: their stand-ins keep every call here (for tests) and
 * show it in the debug log, without the shopper's personal details, so a tester can see what the
 * phone would have sent.
 */
export const recordedAnalyticsCalls: RecordedAnalyticsCall[] = [];
// Only the latest calls are kept, so a long session does not hold every event it ever sent.
export const RECORDED_CALLS_KEPT = 200;

// Calls whose every argument is the shopper's identity.
const IDENTITY_CALLS = new Set(['setUniqueId', 'setEmail', 'setPhone']);

/** A copy for the debug log: personal attributes masked at any depth, also as [name, value] pairs. */
export const maskPersonal = (value: unknown): unknown =>
  maskByName(value, PERSONAL_NAME, { pairs: true });

export function recordAnalyticsCall(
  service: RecordedAnalyticsCall['service'],
  call: string,
  ...args: unknown[]
): void {
  recordedAnalyticsCalls.push({ service, call, args });
  if (recordedAnalyticsCalls.length > RECORDED_CALLS_KEPT) recordedAnalyticsCalls.shift();
  const shown = IDENTITY_CALLS.has(call) ? args.map(() => MASK) : maskPersonal(args);
  try {
    console.log(`[${service} stand-in] ${call}`, JSON.stringify(shown));
  } catch {
    console.log(`[${service} stand-in] ${call}`);
  }
}

export function clearRecordedAnalyticsCalls(): void {
  recordedAnalyticsCalls.length = 0;
}
