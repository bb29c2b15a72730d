// Start-up of the web build against the framework floor (the same stack without app logic), side by
// side in one Chromium run; prints the floor's measure table with its B/A column.
// Usage: npm run bench:floor [-- --runs 15] [-- --floor ../shared/bench/floor] [-- --skip-build]
//        [-- --before DIR]: an earlier build of the app (made as buildApp makes it) measured in the
//        same run, between the floor and the app, so a change is measured before and after at once.
import { spawnSync } from 'node:child_process';
import { join, resolve } from 'node:path';

import { argValue, ROOT } from './benchSupport';
import {
  buildFloor,
  FLOOR_API_PORT,
  FLOOR_APP,
  FLOOR_MEASURE,
  installFloor,
  run,
} from './bench-floorSetup';

const APP_WEB = join(ROOT, 'dist', 'web-floor');
// The port the floor's README pairs with the app's build, which inlines it.
const APP_API_PORT = 4030;

const RUNS = argValue('--runs') ?? '15';
const SKIP_BUILD = process.argv.includes('--skip-build');
const BEFORE = argValue('--before');

function buildApp(): void {
  console.log('Building the app into dist/web-floor ...');
  run(
    'bash',
    [
      'scripts/with-standin-env.sh',
      ...['npx', 'expo', 'export', '--platform', 'web', '--output-dir', APP_WEB],
    ],
    ROOT,
    { EXPO_PUBLIC_BASE_URL: `http://127.0.0.1:${APP_API_PORT}` },
  );
}

/** The measure options of a build of the app; builds of the app share one stand-in. */
const appTarget = (dir: string, name: string) => [
  ...['--target', dir, '--name', name],
  ...['--selector', '[data-testid="home-tab-body-0"] [data-testid^="section"]'],
  ...['--api', 'DEVBACKEND_PORT=$PORT npx tsx devbackend/main.ts'],
  ...['--api-port', String(APP_API_PORT), '--api-cwd', ROOT],
];

// CI installs the floor with everything else, before any test runs (`--install-only`).
if (process.argv.includes('--install-only')) {
  installFloor();
  process.exit(0);
}
if (!SKIP_BUILD) {
  buildFloor();
  buildApp();
}
const measured = spawnSync(
  process.execPath,
  [
    FLOOR_MEASURE,
    ...['--runs', RUNS, '--json', join(ROOT, 'dist', 'bench-floor.json')],
    ...['--target', join(FLOOR_APP, 'dist'), '--selector', 'testid=home-tile-0'],
    ...['--api', 'node api/server.mjs', '--api-port', String(FLOOR_API_PORT)],
    ...['--api-cwd', FLOOR_APP],
    ...(BEFORE ? appTarget(resolve(ROOT, BEFORE), 'before') : []),
    ...appTarget(APP_WEB, 'app'),
  ],
  { cwd: ROOT, stdio: 'inherit' },
);
process.exit(measured.status ?? 1);
