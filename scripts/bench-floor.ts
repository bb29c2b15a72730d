// Start-up of the web build against the framework floor (the same stack without app logic), side by
// side in one Chromium run; prints the floor's measure table with its B/A column.
// Usage: npm run bench:floor [-- --runs 15] [-- --floor ../shared/bench/floor] [-- --skip-build]
//        [-- --before DIR]: an earlier build of the app (made as buildApp makes it) measured in the
//        same run, between the floor and the app, so a change is measured before and after at once.
import { execFileSync, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';

const ROOT = join(__dirname, '..');
// The floor's folder is read-only where it is shared: it is copied here to be installed and built.
const WORK = join(ROOT, 'dist', 'floor-bench');
const APP_WEB = join(ROOT, 'dist', 'web-floor');
// The ports the floor's README pairs with each build; the app's build inlines its own.
const FLOOR_API_PORT = 4020;
const APP_API_PORT = 4030;

function argValue(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const FLOOR_SOURCE = resolve(ROOT, argValue('--floor') ?? join('..', 'shared', 'bench', 'floor'));
const RUNS = argValue('--runs') ?? '15';
const SKIP_BUILD = process.argv.includes('--skip-build');
const BEFORE = argValue('--before');

const run = (command: string, args: string[], cwd: string, env: NodeJS.ProcessEnv = {}) =>
  execFileSync(command, args, {
    cwd,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...env },
    stdio: ['ignore', 'ignore', 'inherit'],
  });

const FLOOR_APP = join(WORK, 'floor-min');

/** Copies the floor here and installs it, once: later runs reuse the install. */
function installFloor(): void {
  if (!existsSync(join(FLOOR_SOURCE, 'measure.mjs')))
    throw new Error(`No floor benchmark in ${FLOOR_SOURCE}: pass --floor <its folder>`);
  const floorApp = FLOOR_APP;
  if (!existsSync(join(floorApp, 'node_modules'))) {
    console.log(`Installing the floor from ${FLOOR_SOURCE} into dist/floor-bench ...`);
    rmSync(WORK, { recursive: true, force: true });
    mkdirSync(WORK, { recursive: true });
    cpSync(FLOOR_SOURCE, WORK, {
      recursive: true,
      filter: (path) => !/[\\/](node_modules|dist)$/.test(path),
    });
    run('npm', ['ci', '--no-audit', '--no-fund'], WORK);
    run('npm', ['ci', '--no-audit', '--no-fund'], floorApp);
  }
}

function buildFloor(): void {
  installFloor();
  console.log('Building the floor ...');
  run('npx', ['expo', 'export', '--platform', 'web'], FLOOR_APP);
}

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
    join(WORK, 'measure.mjs'),
    ...['--runs', RUNS, '--json', join(ROOT, 'dist', 'bench-floor.json')],
    ...['--target', join(WORK, 'floor-min', 'dist'), '--selector', 'testid=home-tile-0'],
    ...['--api', 'node api/server.mjs', '--api-port', String(FLOOR_API_PORT)],
    ...['--api-cwd', join(WORK, 'floor-min')],
    ...(BEFORE ? appTarget(resolve(ROOT, BEFORE), 'before') : []),
    ...appTarget(APP_WEB, 'app'),
  ],
  { cwd: ROOT, stdio: 'inherit' },
);
process.exit(measured.status ?? 1);
