/** @jest-environment node */
import { callDev } from '../testing/callDev';
import { createFaults } from '../faults';
import { startDevServer, type DevServer } from '../server';

let dev: DevServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so test files running in parallel do not collide.
  dev = await startDevServer({ port: 0 });
});
afterAll(() => dev.close());
afterEach(() => callDev(dev.url, 'DELETE', '/__dev/faults', {}));

const LOGGING = '/api/v3/users/logging/';

describe('the stand-in fault hook', () => {
  it('makes the next N matching requests answer the status, then the route answers again', async () => {
    // Armed with a lower-case method and no trailing slash, yet expected to hit `POST` on the path
    // with the slash: matching ignores both differences.
    const armed = await callDev(
      dev.url,
      'POST',
      '/__dev/faults',
      {},
      {
        method: 'post',
        path: LOGGING.slice(0, -1),
        status: 500,
        times: 2,
      },
    );
    expect(armed.status).toBe(200);
    // Another method on the same path is not touched.
    expect((await callDev(dev.url, 'GET', LOGGING, {})).status).toBe(404);
    // With `times: 2` the first two posts use up the fault and the third reaches the route, giving
    // 500, 500, 200.
    const statuses = [];
    for (let i = 0; i < 3; i += 1)
      statuses.push((await callDev(dev.url, 'POST', LOGGING, {})).status);
    expect(statuses).toEqual([500, 500, 200]);
    // A faulted request is still recorded, as the backend received it.
    expect(dev.requests.filter((r) => r.url === LOGGING && r.method === 'POST')).toHaveLength(3);
  });

  it('answers only callers with the key, and refuses a fault it cannot read', async () => {
    // The empty strings override the keys that `callDev` otherwise sends by itself.
    const keyless = await callDev(
      dev.url,
      'POST',
      '/__dev/faults',
      { apiKey: '', secretKey: '' },
      {
        method: 'POST',
        path: LOGGING,
        status: 500,
      },
    );
    expect(keyless.status).toBe(401);
    // Each body breaks a different rule: a status that is not a number, a path without a leading
    // slash, a count of zero, and a body that is not an object.
    for (const body of [
      { method: 'POST', path: LOGGING, status: 'x' },
      { method: 'POST', path: 'no-slash', status: 500 },
      { method: 'POST', path: LOGGING, status: 500, times: 0 },
      'text',
    ]) {
      expect((await callDev(dev.url, 'POST', '/__dev/faults', {}, body)).status).toBe(400);
    }
    // A 200 here shows that none of the refused bodies armed a fault on this route.
    expect((await callDev(dev.url, 'POST', LOGGING, {})).status).toBe(200);
  });

  it('disarms every fault on DELETE', () => {
    const faults = createFaults();
    faults.configure('POST', JSON.stringify({ method: 'GET', path: '/a/', status: 503, times: 5 }));
    expect(faults.take('GET', '/a')).toEqual({ status: 503, body: { detail: 'Stand-in fault' } });
    // One of five uses is spent above, so four are left for DELETE to drop.
    faults.configure('DELETE', '');
    expect(faults.take('GET', '/a')).toBeUndefined();
  });
});
