/** @jest-environment node */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { gunzipSync } from 'node:zlib';

import { devConfig } from '../config';
import { COMPRESS_FROM_BYTES } from '../router';
import { startDevServer, type DevServer } from '../server';

// A secret beside the web root, and the root's own page.
const outside = mkdtempSync(join(tmpdir(), 'standin-static-'));
/**
 * The web root sits inside the temporary folder, so `../secret.txt` names a file that really
 * exists. A path that escaped would return its text instead of a harmless 404.
 */
const webRoot = join(outside, 'web');
mkdirSync(webRoot);
writeFileSync(join(outside, 'secret.txt'), 'outside the web root');
writeFileSync(join(webRoot, 'index.html'), '<html>app</html>');
writeFileSync(join(webRoot, 'app.js'), 'bundle');
/**
 * 28 characters repeated 200 times give 5600, repetitive enough to shrink to less than a tenth.
 */
const TEXT = 'some text worth compressing '.repeat(200);
const TEXT_FILES = ['bundle.js', 'page.html', 'look.css', 'data.json', 'mark.svg'];
for (const name of TEXT_FILES) writeFileSync(join(webRoot, name), TEXT);
const PICTURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4]);
writeFileSync(join(webRoot, 'picture.png'), PICTURE);

let dev: DevServer;
beforeAll(async () => {
  dev = await startDevServer({ port: 0, webRoot });
});
afterAll(async () => {
  await dev.close();
  // Removes the secret and the web root together, once the server has stopped reading from them.
  rmSync(outside, { recursive: true, force: true });
});

interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  bytes: Buffer;
}

/** A GET with the path sent exactly as written (no client-side normalising). */
function getBytes(path: string, headers: Record<string, string> = {}): Promise<Reply> {
  return new Promise((ok, fail) => {
    const req = request(`${dev.url}/`, { path, method: 'GET', headers }, (res) => {
      // Chunks stay as bytes because a reply may be gzipped or a picture; decoding them as text
      // would damage them. `node:http` does not unzip by itself, so tests see the encoding really
      // sent.
      const parts: Buffer[] = [];
      res.on('data', (chunk: Buffer) => parts.push(chunk));
      res.on('end', () =>
        ok({ status: res.statusCode ?? 0, headers: res.headers, bytes: Buffer.concat(parts) }),
      );
    });
    req.on('error', fail);
    req.end();
  });
}

const getRaw = async (path: string) => {
  const reply = await getBytes(path);
  return { status: reply.status, body: reply.bytes.toString('utf8') };
};

describe('stand-in static files', () => {
  it('serves files of the web root', async () => {
    expect(await getRaw('/app.js')).toEqual({ status: 200, body: 'bundle' });
  });

  // The same climb out of the root is written with plain dots, escaped dots, escaped slashes and
  // both. Only the content is checked, because the exact refusal status does not matter here.
  it.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/..%2fsecret.txt',
    '/web/..%2F..%2Fsecret.txt',
    '/%2E%2E%2Fsecret.txt',
  ])('%s never reaches a file outside the web root', async (path) => {
    const reply = await getRaw(path);
    expect(reply.body).not.toContain('outside the web root');
  });

  it('answers a path with a malformed escape with 400', async () => {
    expect((await getRaw('/%E0%A4%A')).status).toBe(400);
  });

  // The last path treats an existing file as a folder, which must also end in a 404 and not in a
  // server error.
  it.each(['/no-such-page/', '/wallet_history/nothing', '/bundle.js/more'])(
    '%s answers 404 with a page of its own, not the app',
    async (path) => {
      const reply = await getRaw(path);
      expect(reply.status).toBe(404);
      expect(reply.body).toContain('<h1>Page not found</h1>');
      expect(reply.body).not.toContain('<html>app</html>');
    },
  );

  it('serves the app at "/"', async () => {
    // The query string plays no part in finding the file.
    expect(await getRaw('/?deeplink=x')).toEqual({ status: 200, body: '<html>app</html>' });
  });

  it.each(TEXT_FILES)('sends %s gzipped when asked, and plain when not', async (name) => {
    // `br` is listed first and gzip has a lower weight, but gzip is still accepted and is what the
    // server sends.
    const zipped = await getBytes(`/${name}`, { 'Accept-Encoding': 'br, gzip;q=0.8' });
    expect(zipped.headers['content-encoding']).toBe('gzip');
    expect(zipped.headers.vary).toBe('Accept-Encoding');
    // The length must be that of the compressed bytes; the length of the original text would leave
    // the client waiting for more.
    expect(Number(zipped.headers['content-length'])).toBe(zipped.bytes.length);
    expect(zipped.bytes.length).toBeLessThan(TEXT.length / 10);
    expect(gunzipSync(zipped.bytes).toString('utf8')).toBe(TEXT);
    // `gzip;q=0` names gzip in order to refuse it, so a plain search for the word in the header
    // would wrongly compress.
    for (const headers of [{}, { 'Accept-Encoding': 'gzip;q=0, identity' }] as Record<
      string,
      string
    >[]) {
      const plain = await getBytes(`/${name}`, headers);
      expect(plain.headers['content-encoding']).toBeUndefined();
      expect(plain.bytes.toString('utf8')).toBe(TEXT);
    }
  });

  it('sends a picture as it is, even to a client that takes gzip', async () => {
    const reply = await getBytes('/picture.png', { 'Accept-Encoding': 'gzip' });
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.bytes).toEqual(PICTURE);
  });

  // A name with 32 hex digits right before the extension may be cached for a year (31536000
  // seconds), since changed content gets a new name. Everything else must be checked again with
  // the server.
  it.each([
    [
      '/_expo/static/js/web/index-01090514993c44373e9f9405f6757c53.js',
      'public, max-age=31536000, immutable',
    ],
    [
      '/assets/images/logo.4f23fb8c155a6db20d46a78396da4ce2.png',
      'public, max-age=31536000, immutable',
    ],
    // The page names the bundles of its build: a cached page would load an old build.
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/bundle.js', 'no-cache'],
    // Not a content hash: too short, or not before the extension.
    ['/_expo/static/js/web/index-0109051499.js', 'no-cache'],
    ['/01090514993c44373e9f9405f6757c53/app.js', 'no-cache'],
  ])('%s is sent with Cache-Control %s', async (path, expected) => {
    const file = join(webRoot, path === '/' ? 'index.html' : path);
    mkdirSync(dirname(file), { recursive: true });
    // Creates the file the case asks for. This overwrites `bundle.js` and `index.html` from the
    // setup, so the tests that compare their original content have to run earlier.
    if (path !== '/') writeFileSync(file, 'built');
    const reply = await getBytes(path, { 'Accept-Encoding': 'gzip' });
    expect(reply.status).toBe(200);
    expect(reply.headers['cache-control']).toBe(expected);
  });

  it('serves a rebuilt file anew', async () => {
    // Even these 11 bytes are expected gzipped, since `gunzipSync` throws on plain text: the size
    // threshold for API replies does not apply to files. Reading again after the rewrite would
    // expose a stale compressed copy.
    writeFileSync(join(webRoot, 'changing.js'), 'first build');
    expect(
      gunzipSync((await getBytes('/changing.js', { 'Accept-Encoding': 'gzip' })).bytes).toString(),
    ).toBe('first build');
    writeFileSync(join(webRoot, 'changing.js'), 'the second build');
    expect(
      gunzipSync((await getBytes('/changing.js', { 'Accept-Encoding': 'gzip' })).bytes).toString(),
    ).toBe('the second build');
  });

  it('has an icon', async () => {
    const reply = await getBytes('/favicon.ico');
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe('image/x-icon');
    // An ICO file of one picture, a PNG.
    expect([...reply.bytes.subarray(0, 6)]).toEqual([0, 0, 1, 0, 1, 0]);
    // An ICO header takes 6 bytes and its single entry 16, so the picture starts at byte 22.
    // Latin-1 maps each byte to one character, which keeps the 0x89 comparable.
    expect(reply.bytes.subarray(22, 26).toString('latin1')).toBe('\x89PNG');
  });
});

describe('stand-in replies', () => {
  const KEYS = { apiKey: devConfig.apiKey, secretKey: devConfig.apiSecret };

  it.each(['/api/v1/home-page-app', '/api/v2/main-menu/?'])(
    'sends %s gzipped when asked, and plain when not',
    async (path) => {
      const plain = await getBytes(path, KEYS);
      expect(plain.headers['content-encoding']).toBeUndefined();
      const zipped = await getBytes(path, { ...KEYS, 'Accept-Encoding': 'gzip, deflate, br' });
      expect(zipped.headers['content-encoding']).toBe('gzip');
      expect(zipped.headers.vary).toBe('Accept-Encoding');
      // Compares unzipped bytes with the plain reply, so the route must give identical content for
      // both requests.
      expect(gunzipSync(zipped.bytes)).toEqual(plain.bytes);
      expect(zipped.bytes.length).toBeLessThan(plain.bytes.length);
    },
  );

  it('sends a short reply as it is', async () => {
    const reply = await getBytes('/api/v1/pinStateCity/?pincode=560034', {
      ...KEYS,
      'Accept-Encoding': 'gzip',
    });
    // Confirms that the sample really is below the threshold; if the fixture grew past it, this
    // line would fail first and explain why.
    expect(reply.bytes.length).toBeLessThan(COMPRESS_FROM_BYTES);
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(reply.bytes.toString('utf8'))).toMatchObject({ city: 'Bengaluru' });
  });
});
