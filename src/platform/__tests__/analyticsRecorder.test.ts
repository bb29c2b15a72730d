/*
 * Checks that the analytics recorder treats its two outputs differently: the in-memory record
 * keeps arguments as given, while the console line has personal details masked. It also checks the
 * cap on the record. The record is one module-level array shared by the tests, so it is emptied
 * before each.
 */
import {
  clearRecordedAnalyticsCalls,
  recordAnalyticsCall,
  recordedAnalyticsCalls,
  RECORDED_CALLS_KEPT,
} from '../analyticsRecorder';

const logged = (spy: jest.SpyInstance) => spy.mock.calls.map((c) => c.join(' ')).join('\n');

describe('analytics stand-ins in the debug log', () => {
  beforeEach(clearRecordedAnalyticsCalls);

  it('keep the shopper identity, contact and address out of the log, but not out of the record', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    recordAnalyticsCall('moengage', 'setEmail', 'asha@example.in');
    recordAnalyticsCall('moengage', 'setPhone', '9876543210');
    recordAnalyticsCall('moengage', 'trackEvent', 'Charged', {
      address: '12 MG Road, Pune',
      contact_phone: 9876543210,
      first_name: 'Asha',
      note: 'mail asha@example.in',
      items: [{ product_name: 'Lace bra', price: 799 }],
    });
    recordAnalyticsCall('moengage', 'trackEvent', 'Added to Cart', [
      ['email', 'asha@example.in'],
      ['price', 799],
    ]);
    const text = logged(log);
    // The closing quote in 'Asha"' matches the name as a JSON string value, as in
    // "first_name":"Asha".
    for (const secret of ['asha@example.in', '9876543210', '12 MG Road', 'Asha"']) {
      expect(text).not.toContain(secret);
    }
    // What tells events apart stays readable.
    for (const kept of ['Charged', 'Lace bra', '799', 'Added to Cart', '"price"']) {
      expect(text).toContain(kept);
    }
    // The raw email is still here because the call is recorded before its arguments are masked for
    // the log.
    expect(recordedAnalyticsCalls[0]?.args).toEqual(['asha@example.in']);
  });

  it('keep only the latest calls, so a long session does not hold every event', () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // 250 calls against a cap of 200 drop events 0 to 49, leaving event 50 first and event 249
    // last.
    for (let i = 0; i < RECORDED_CALLS_KEPT + 50; i += 1)
      recordAnalyticsCall('googleAnalytics', 'logEvent', `event ${i}`);
    expect(recordedAnalyticsCalls).toHaveLength(RECORDED_CALLS_KEPT);
    expect(recordedAnalyticsCalls[0]?.args).toEqual(['event 50']);
    expect(recordedAnalyticsCalls.at(-1)?.args).toEqual([`event ${RECORDED_CALLS_KEPT + 49}`]);
  });
});
