/** @jest-environment node */
import { request, type IncomingMessage, type ServerResponse } from 'node:http';
import { connect } from 'node:net';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { devConfig } from '../config';
import { FIXTURE_TOKEN } from '../fixtures/shopper';
import { secretMark, type RecordedDevRequest } from '../record';
import {
  BODY_LIMIT_BYTES,
  RECORD_LIMIT,
  RECORDED_BODY_CHARS,
  startDevServer,
  type DevServer,
} from '../server';

let dev: DevServer;
beforeAll(async () => {
  dev = await startDevServer({ port: 0 });
});
afterAll(() => dev.close());
beforeEach(() => {
  // Emptied in place, because the server goes on adding to this same array.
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
  // The promise settles on the end of the reply or on an unexpected error. A reset without any
  // reply leaves it pending, and the test then ends by timeout.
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
    // Without the key the answer is 401 and not 413, so the key decides before the size does.
    const reply = await send(
      'POST',
      '/api/v3/users/logging/',
      { ...headers, 'Content-Type': 'application/json' },
      big(20 * 1024 * 1024),
    );
    expect(statuses).toContain(reply.status);
    expect(dev.requests).toEqual([]);
  });

  it('takes a body just under the limit, and records only its start', async () => {
    // The JSON around the text adds 11 characters, so the body is `BODY_LIMIT_BYTES` - 9 bytes
    // long; with ASCII text, characters and bytes count the same.
    const body = JSON.stringify({ text: 'a'.repeat(BODY_LIMIT_BYTES - 20) });
    const reply = await send('POST', '/api/v3/users/logging/', KEYS, Buffer.from(body));
    expect(reply.status).toBe(200);
    expect(dev.requests).toHaveLength(1);
    expect(dev.requests[0]?.body).toBe(body.slice(0, RECORDED_BODY_CHARS));
    // `cutFrom` holds the full length before the cut; it stays undefined when nothing was cut.
    expect(dev.requests[0]?.cutFrom).toBe(body.length);
  });

  it('keeps a small body whole', async () => {
    const body = JSON.stringify({ cart_id: 7, lines: [1, 2] });
    await send('POST', '/api/v3/users/logging/', KEYS, Buffer.from(body));
    expect(dev.requests.map((r) => [r.body, r.cutFrom])).toEqual([[body, undefined]]);
  });

  it('stays small under 300 posts of 1 MB, and its read stays small too', async () => {
    // The 1024 bytes left free keep each post under the limit, so it is accepted and recorded
    // rather than refused.
    const body = Buffer.alloc(BODY_LIMIT_BYTES - 1024, 'b');
    // Thirty batches of ten make the 300 posts while holding at most ten connections open at once.
    for (let batch = 0; batch < 30; batch++) {
      await Promise.all(
        Array.from({ length: 10 }, () => send('POST', '/api/v3/users/logging/', KEYS, body)),
      );
    }
    expect(dev.requests).toHaveLength(300);
    const kept = dev.requests.reduce((sum, r) => sum + r.body.length, 0);
    expect(kept).toBe(300 * RECORDED_BODY_CHARS);
    const read = await send('GET', '/__dev/requests', KEYS);
    // Allows 2048 characters per entry on top of the cut body, for its address, headers and JSON
    // escaping.
    expect(read.body.length).toBeLessThan(300 * (RECORDED_BODY_CHARS + 2048));
  });

  it('keeps the latest requests only', async () => {
    const total = RECORD_LIMIT + 5;
    // Sends in batches of at most 100, the last one shorter: a total of 205 would go out as 100,
    // 100 and 5. Each request carries its number in `n`, so the survivors can be told apart.
    for (let from = 0; from < total; from += 100) {
      await Promise.all(
        Array.from({ length: Math.min(100, total - from) }, (_, k) =>
          send('POST', `/api/v3/users/logging/?n=${from + k}`, KEYS, Buffer.from('{}')),
        ),
      );
    }
    expect(dev.requests).toHaveLength(RECORD_LIMIT);
    const numbers = new Set(
      dev.requests.map((r) => Number(new URL(r.url, dev.url).searchParams.get('n'))),
    );
    // Requests of one batch may arrive in any order; the first batch is the one that went.
    expect([...numbers].filter((n) => n < 5)).toEqual([]);
    expect(numbers.has(total - 1)).toBe(true);
  });

  it('lets a client that stops mid-body go quietly, and keeps serving', async () => {
    // Silences and watches the error log: a client that hangs up must not be reported as a failure
    // of the server.
    const failure = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Registered before the socket writes anything, so the request event cannot be missed.
    const handled = new Promise<ServerResponse>((ok) =>
      dev.server.once('request', (_req: IncomingMessage, res: ServerResponse) => ok(res)),
    );
    // A raw socket is used because the test has to announce a body and then break off in the
    // middle of it.
    const socket = connect(Number(new URL(dev.url).port), new URL(dev.url).hostname);
    await new Promise<void>((ok) => socket.once('connect', ok));
    // Announces 1000 bytes but sends only the 9 characters of `{"text":"`, so the server is left
    // waiting for the rest.
    socket.write(
      'POST /api/v3/users/logging/ HTTP/1.1\r\nHost: x\r\n' +
        `apiKey: ${KEYS.apiKey}\r\nsecretKey: ${KEYS.secretKey}\r\n` +
        'Content-Type: application/json\r\nContent-Length: 1000\r\n\r\n{"text":"',
    );
    const res = await handled;
    socket.destroy();
    // The close listener is added in the same turn as `destroy`, before the event can fire.
    await new Promise((ok) => res.once('close', ok));
    // The handler goes on once the body's end is known; let it finish.
    await new Promise((ok) => setImmediate(ok));
    expect(failure).not.toHaveBeenCalled();
    // Nobody is left to answer, so no reply is begun; the unfinished request is not recorded
    // either. The ordinary GET afterwards shows that the server survived.
    expect(res.headersSent).toBe(false);
    expect(dev.requests).toEqual([]);
    expect((await send('GET', '/api/v2/main-menu/?', KEYS)).status).toBe(200);
    failure.mockRestore();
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
    // The request names a foreign origin, and even with the right keys the reply must carry no
    // permission for a browser page to read the record.
    const reply = await send('GET', '/__dev/requests', { ...headers, Origin: 'http://evil.test' });
    expect(reply.status).toBe(status);
    expect(reply.headers['access-control-allow-origin']).toBeUndefined();
  });

  it.each(['/api/v3/carts-new/%E0%A4%A', '/api/v3/carts-new/%zz'])(
    'answers a path with a malformed escape (%s) with 400',
    async (path) => {
      // The first path ends in a cut-off escape and the second has non-hex digits.
      // `decodeURIComponent` throws on both, and the server must turn that into a 400 rather than
      // fail.
      expect((await send('GET', path, KEYS)).status).toBe(400);
    },
  );

  // Each step opens an object and an array: `deep(2)` is `{"a":[{"a":[1]}]}`. A depth of 100 000
  // therefore nests 200 000 levels, enough to overflow the stack of code that walks the value
  // recursively.
  const deep = (depth: number) => `${'{"a":['.repeat(depth)}1${']}'.repeat(depth)}`;
  const JSON_TYPE = { ...KEYS, 'Content-Type': 'application/json' };
  it.each<[string, string, string]>([
    ['nested 100 000 deep', '/api/v3/cart-items/', deep(100_000)],
    ['nested 100 000 deep', '/api/v4/afterPayment/', deep(100_000)],
    ['nested 100 000 deep', '/api/v1/address-book/', deep(100_000)],
    ['that is broken JSON', '/api/v3/cart-items/', '{"cart": 1,'],
  ])('answers a body %s with 400 on %s, and keeps serving', async (_case, path, body) => {
    const reply = await send('POST', path, JSON_TYPE, Buffer.from(body));
    expect(reply.status).toBe(400);
    // The same server must still answer a normal request, so the refused body did no lasting harm.
    expect((await send('GET', '/api/v2/main-menu/?', KEYS)).status).toBe(200);
  });

  it('reads a body nested as deep as a request may, brackets inside its texts aside', async () => {
    // The note holds 160 opening brackets inside a string, while the real nesting is only five
    // levels. A depth check that counted brackets without skipping strings would refuse this body.
    const body = JSON.stringify({ note: '[[[[{{{{'.repeat(20), items: [[[{ a: 1 }]]] });
    const reply = await send('POST', '/api/v3/users/logging/', JSON_TYPE, Buffer.from(body));
    expect(reply.status).not.toBe(400);
    expect(dev.requests.at(-1)?.body).toBe(body);
  });
});

/**
 * Distinctive values, so that finding one in a record means it leaked and is not a chance match.
 */
const PASSWORD = 'Tr1cky-pass!';
const OTP = '482913';

describe('the request record', () => {
  // Columns are the case name, path, body, query string and the fragments that must survive. The
  // secrets appear as strings, as a number, nested in arrays, in a form body and in a query. The
  // second password contains the first, so one search catches a leak of either.
  it.each<[string, string, string, string, string[]]>([
    [
      'a password sign-in',
      '/api/v4/users/vantre-login/',
      JSON.stringify({ email: 'asha.rao@example.in', password: PASSWORD, purpose: '1' }),
      '',
      ['asha.rao@example.in', '"purpose":"1"'],
    ],
    [
      'a password change',
      '/api/v1/change-password/',
      JSON.stringify({ old_password: PASSWORD, password: `${PASSWORD}2` }),
      '',
      ['old_password'],
    ],
    [
      'the OTPs of a contact change, one of them a number',
      '/api/v1/update-user-details/',
      JSON.stringify({ phone: '9000000011', otp_email: OTP, otp_phone: Number(OTP) }),
      '',
      ['9000000011'],
    ],
    [
      'a token deep in the body',
      '/api/v3/users/log-out/',
      JSON.stringify({ session: [{ refresh_token: FIXTURE_TOKEN }], token: FIXTURE_TOKEN }),
      '',
      ['refresh_token'],
    ],
    [
      'a form body',
      '/api/v3/users/logging/',
      `user=asha&password=${PASSWORD}&otp=${OTP}`,
      '',
      ['user=asha&password=****'],
    ],
    [
      'an OTP in the query',
      '/api/v1/forget-password/',
      '',
      `?otp=${OTP}&purpose=2&phone=9876543210`,
      ['purpose=2&phone=9876543210'],
    ],
  ])('keeps no secret of %s, and keeps the rest', async (_name, path, body, query, kept) => {
    await send(
      'POST',
      path + query,
      { ...KEYS, Authorization: `Bearer ${FIXTURE_TOKEN}` },
      Buffer.from(body),
    );
    // Checks what is held in memory and also what the endpoint hands out, since either could
    // expose a secret.
    const overHttp = JSON.parse(
      (await send('GET', '/__dev/requests', KEYS)).body,
    ) as RecordedDevRequest[];
    // Takes the first entry of each list, the request just sent; `beforeEach` emptied the record.
    for (const [entry] of [dev.requests, overHttp]) {
      const record = `${entry?.url} ${JSON.stringify(entry?.headers)} ${entry?.body}`;
      for (const secret of [PASSWORD, OTP, FIXTURE_TOKEN]) expect(record).not.toContain(secret);
      // Guards the other side: masking must not blank the whole body, or the record would be
      // useless for checking requests.
      for (const part of kept) expect(record).toContain(part);
    }
    // The scheme stays readable and only the token is replaced by its mark.
    expect(dev.requests[0]?.headers.authorization).toBe(`Bearer ${secretMark(FIXTURE_TOKEN)}`);
  });

  it('keeps an empty Authorization as it came', async () => {
    await send('GET', '/api/v2/main-menu/?', { ...KEYS, Authorization: '' });
    // With no secret to hide, the value is left empty, so a test can tell an empty header from a
    // masked one.
    expect(dev.requests[0]?.headers.authorization).toBe('');
  });

  it('holds no more than its cut bodies after 300 posts of 1 MB', async () => {
    // The flag is set while the process runs, and only contexts created afterwards get a `gc`
    // function, hence the new context on the next line.
    setFlagsFromString('--expose-gc');
    const gc = runInNewContext('gc') as () => void;
    const heapAfterGc = () => {
      gc();
      gc();
      return process.memoryUsage().heapUsed;
    };
    const body = Buffer.alloc(BODY_LIMIT_BYTES - 1024, 'b');
    // A V8 string made by slicing can keep its whole parent alive, so a 16 K record might still
    // hold 1 MB. Checking lengths cannot show that; comparing the heap before and after can.
    const before = heapAfterGc();
    for (let batch = 0; batch < 30; batch++) {
      await Promise.all(
        Array.from({ length: 10 }, () => send('POST', '/api/v3/users/logging/', KEYS, body)),
      );
    }
    expect(dev.requests).toHaveLength(300);
    // The cut bodies are 300 × 16 K characters, about 5 MB; whole bodies would be 300 MB.
    expect(heapAfterGc() - before).toBeLessThan(40 * 1024 * 1024);
  });
});
