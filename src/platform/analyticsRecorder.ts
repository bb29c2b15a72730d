/** One call that a browser stand-in of an analytics SDK received. */
export interface RecordedAnalyticsCall {
  service: 'googleAnalytics' | 'moengage' | 'facebook' | 'branch';
  call: string;
  args: readonly unknown[];
}

/**
 * The browser build has no analytics SDKs: their stand-ins keep every call here (for tests) and
 * show it in the debug log, so a tester can see what the phone would have sent.
 */
export const recordedAnalyticsCalls: RecordedAnalyticsCall[] = [];

export function recordAnalyticsCall(
  service: RecordedAnalyticsCall['service'],
  call: string,
  ...args: unknown[]
): void {
  recordedAnalyticsCalls.push({ service, call, args });
  try {
    console.log(`[${service} stand-in] ${call}`, JSON.stringify(args));
  } catch {
    console.log(`[${service} stand-in] ${call}`);
  }
}

export function clearRecordedAnalyticsCalls(): void {
  recordedAnalyticsCalls.length = 0;
}
