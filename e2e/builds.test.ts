/*
 * Exports the web app twice, each time with another backend address, then opens each export
 * against a backend on its own port. A build that kept the address of the one before would send
 * its requests elsewhere, and the count of layout requests would show it.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { before, test } from 'node:test';

import { openApp } from './support/harness';

// Two exports in a row that differ only in their backend address; fixed ports keep both
// builds' transform caches warm from one run to the next.
const PROJECT = join(__dirname, '..');
const BUILDS = [
  { port: 48311, outDir: join(PROJECT, 'dist', 'web-settings-a') },
  { port: 48312, outDir: join(PROJECT, 'dist', 'web-settings-b') },
];

before(() => {
  for (const { port, outDir } of BUILDS) {
    // Blocks until the export ends, so the builds run one after the other, and throws if one
    // fails, which stops the test.
    execFileSync(
      'bash',
      [
        'scripts/with-standin-env.sh',
        ...['npx', 'expo', 'export', '--platform', 'web', '--output-dir', outDir],
      ],
      {
        cwd: PROJECT,
        stdio: 'ignore',
        env: { ...process.env, EXPO_PUBLIC_BASE_URL: `http://127.0.0.1:${port}` },
      },
    );
  }
});

test('two builds in a row with different backends each talk to their own', async () => {
  for (const { port, outDir } of BUILDS) {
    // The port must be the one this export was built with.
    const session = await openApp('/', { webRoot: outDir, port });
    try {
      await session.page
        .locator('[data-testid="home-tab-body-0"] [data-testid^="section"]')
        .first()
        .waitFor({ timeout: 30_000 });
      const homeLayout = session.dev.requests.filter((r) => r.url === '/api/v1/home-page-app');
      assert.equal(homeLayout.length, 1, `the build for port ${port} asked its own backend`);
    } finally {
      await session.close();
    }
  }
});
