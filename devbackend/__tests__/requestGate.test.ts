/** @jest-environment node */
import { request } from 'node:http';

import { devConfig } from '../config';
import { BODY_LIMIT_BYTES, startDevServer, type DevServer } from '../server';

let dev: DevServer;
beforeAll(async () => {
  dev = await startDevServer({ port: 0 });
});
afterAll(() => dev.close());
beforeEach(() => {
  dev.requests.length = 0;
});

const KEYS = { apiKey: devConfig.apiKey, secretKey: devConfig.apiSecret };

interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/** One request sent as written; a body that the server stops reading may end in a reset. */
function send(method: string, path: string, headers: Record<string, string>, body?: Buffer) {
  return new Promise<Reply>((ok, fail) => {
    const req = request(`${dev.url}/`, { method, path, headers }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () => ok({ status: res.statusCode ?? 0, headers: res.headers, body: text }));
    });
    // The reply may come before the whole body went out; a write after it is no failure here.
    req.on('error', (error: NodeJS.ErrnoException) =>
      error.code === 'EPIPE' || error.code === 'ECONNRESET' ? undefined : fail(error),
    );
    req.end(body);
  });
}

const big = (bytes: number) => Buffer.alloc(bytes, 'a');

describe('stand-in request gate', () => {
  it.each<[string, Record<string, string>, number[]]>([
    ['without the key', {}, [401]],
    ['with the key', KEYS, [413]],
  ])('a 20 MB POST %s is refused and never recorded', async (_name, headers, statuses) => {
    const reply = await send(
      'POST',
      '/api/v3/users/logging/',
      { ...headers, 'Content-Type': 'application/json' },
      big(20 * 1024 * 1024),
    );
    expect(statuses).toContain(reply.status);
    expect(dev.requests).toEqual([]);
  });

  it('records a body just under the limit whole', async () => {
    const body = JSON.stringify({ text: 'a'.repeat(BODY_LIMIT_BYTES - 20) });
    await send('POST', '/api/v3/users/logging/', KEYS, Buffer.from(body));
    expect(dev.requests).toHaveLength(1);
    expect(dev.requests[0]?.body).toBe(body);
  });

  it('keeps no trace of a keyless request', async () => {
    const reply = await send('GET', '/api/v2/main-menu/?', {});
    expect(reply.status).toBe(401);
    expect(dev.requests).toEqual([]);
  });

  it.each<[string, Record<string, string>, number]>([
    ['without the key', {}, 401],
    ['with only the API key', { apiKey: devConfig.apiKey }, 401],
    ['with the key', KEYS, 200],
  ])('/__dev/requests %s answers %i, never to any origin', async (_name, headers, status) => {
    const reply = await send('GET', '/__dev/requests', { ...headers, Origin: 'http://evil.test' });
    expect(reply.status).toBe(status);
    expect(reply.headers['access-control-allow-origin']).toBeUndefined();
  });

  it.each(['/api/v3/carts-new/%E0%A4%A', '/api/v3/carts-new/%zz'])(
    'answers a path with a malformed escape (%s) with 400',
    async (path) => {
      expect((await send('GET', path, KEYS)).status).toBe(400);
    },
  );
});
