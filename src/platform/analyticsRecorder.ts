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

const MASK = '****';
// Calls whose every argument is the shopper's identity.
const IDENTITY_CALLS = new Set(['setUniqueId', 'setEmail', 'setPhone']);
// Attribute names that carry who the shopper is or where they live.
const PERSONAL_KEY =
  /e-?mail|phone|mobile|address|first_?name|last_?name|full_?name|user_?name|pin_?code|street|landmark/i;
const EMAIL_TEXT = /[\w.+%-]+(?:@|%40)[\w-]+(?:\.[\w-]+)+/gi;

const isFilled = (value: unknown) =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

/** A copy for the debug log: personal attributes masked at any depth, also as [name, value] pairs. */
export function maskPersonal(value: unknown): unknown {
  if (typeof value === 'string') return value.replace(EMAIL_TEXT, MASK);
  if (Array.isArray(value)) {
    const [name, field] = value as unknown[];
    if (value.length === 2 && typeof name === 'string' && PERSONAL_KEY.test(name)) {
      return [name, isFilled(field) ? MASK : maskPersonal(field)];
    }
    return value.map(maskPersonal);
  }
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, field]) => [
      key,
      PERSONAL_KEY.test(key) && isFilled(field) ? MASK : maskPersonal(field),
    ]),
  );
}

export function recordAnalyticsCall(
  service: RecordedAnalyticsCall['service'],
  call: string,
  ...args: unknown[]
): void {
  recordedAnalyticsCalls.push({ service, call, args });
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
