import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { test } from 'node:test';

const FIXTURE = join(__dirname, 'support', 'missingBrowser.fixture.ts');
/** The fixture's own file timeout: far above what a failed start takes, far below CI's patience. */
const FIXTURE_TIMEOUT_MS = 60_000;

test('a browser that cannot start fails its file quickly, tried twice, with nothing left open', async () => {
  // Without the runner's own mark the child runs its file as a test run of its own.
  const env = { ...process.env };
  delete env.NODE_TEST_CONTEXT;
  const started = Date.now();
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', '--test', `--test-timeout=${FIXTURE_TIMEOUT_MS}`, FIXTURE],
    {
      env: { ...env, CHROMIUM_PATH: join(__dirname, 'no-such-chromium') },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  // The fixture file ends by itself: an open server or browser would hold it to its timeout.
  const code = await new Promise<number | null>((resolve) => child.once('close', resolve));
  const took = Date.now() - started;

  assert.equal(code, 0, output);
  assert.doesNotMatch(output, /timed out/);
  assert.ok(took < FIXTURE_TIMEOUT_MS, `the file took ${took} ms`);
  assert.equal(output.match(/Chromium did not start, trying once more/g)?.length, 1, output);
});
