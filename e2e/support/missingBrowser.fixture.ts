// Run by e2e/harness.test.ts in a process of its own, with CHROMIUM_PATH naming no file.
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { createServer, connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';

import { openApp, type Session } from './harness';

/**
 * Listening on port 0 lets the system choose an unused port. The promise resolves only after the
 * probe has closed, so openApp can bind the same number.
 */
const freePort = () =>
  new Promise<number>((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });

/**
 * Resolves to false on a socket error instead of rejecting, so a refused connection is an ordinary
 * answer here.
 */
const accepts = (port: number) =>
  new Promise<boolean>((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });

let session: Session;
after(async () => {
  await session?.close();
});

test('openApp fails when the browser does not start, and the stand-in it started is closed', async () => {
  const webRoot = mkdtempSync(join(tmpdir(), 'harness-web-'));
  writeFileSync(join(webRoot, 'index.html'), '<!doctype html><title>app</title>');
  const port = await freePort();
  // The rejection must name the CHROMIUM_PATH value, which a failure before the browser's start
  // would not. Special characters are escaped so that a dot in the path matches just a dot.
  await assert.rejects(
    async () => {
      session = await openApp('/', { webRoot, port });
    },
    new RegExp(String(process.env.CHROMIUM_PATH).replace(/[.*+?^${}()|[\]\\]/g, '\\$&')),
  );
  assert.equal(await accepts(port), false, `port ${port} still accepts connections`);
});
