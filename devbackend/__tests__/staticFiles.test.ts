/** @jest-environment node */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startDevServer, type DevServer } from '../server';

// A secret beside the web root, and the root's own page that every unknown path falls back to.
const outside = mkdtempSync(join(tmpdir(), 'standin-static-'));
const webRoot = join(outside, 'web');
mkdirSync(webRoot);
writeFileSync(join(outside, 'secret.txt'), 'outside the web root');
writeFileSync(join(webRoot, 'index.html'), '<html>app</html>');
writeFileSync(join(webRoot, 'app.js'), 'bundle');

let dev: DevServer;
beforeAll(async () => {
  dev = await startDevServer({ port: 0, webRoot });
});
afterAll(async () => {
  await dev.close();
  rmSync(outside, { recursive: true, force: true });
});

/** A GET with the path sent exactly as written (no client-side normalising). */
function getRaw(path: string): Promise<{ status: number; body: string }> {
  return new Promise((ok, fail) => {
    const req = request(`${dev.url}/`, { path, method: 'GET' }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => ok({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', fail);
    req.end();
  });
}

describe('stand-in static files', () => {
  it('serves files of the web root', async () => {
    expect(await getRaw('/app.js')).toEqual({ status: 200, body: 'bundle' });
  });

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
});
