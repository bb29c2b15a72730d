// The framework floor, copied beside the builds, installed once and built: what the benchmarks that
// measure the app against it share.
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { argValue, ROOT } from './benchSupport';

// The floor's folder is read-only where it is shared: it is copied here to be installed and built.
const WORK = join(ROOT, 'dist', 'floor-bench');
export const FLOOR_APP = join(WORK, 'floor-min');
export const FLOOR_MEASURE = join(WORK, 'measure.mjs');
// The port the floor's build inlines for its stand-in API.
export const FLOOR_API_PORT = 4020;

const FLOOR_SOURCE = resolve(ROOT, argValue('--floor') ?? join('..', 'shared', 'bench', 'floor'));

export const run = (command: string, args: string[], cwd: string, env: NodeJS.ProcessEnv = {}) =>
  execFileSync(command, args, {
    cwd,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...env },
    stdio: ['ignore', 'ignore', 'inherit'],
  });

/** Copies the floor here and installs it, once: later runs reuse the install. */
export function installFloor(): void {
  if (!existsSync(join(FLOOR_SOURCE, 'measure.mjs')))
    throw new Error(`No floor benchmark in ${FLOOR_SOURCE}: pass --floor <its folder>`);
  if (!existsSync(join(FLOOR_APP, 'node_modules'))) {
    console.log(`Installing the floor from ${FLOOR_SOURCE} into dist/floor-bench ...`);
    rmSync(WORK, { recursive: true, force: true });
    mkdirSync(WORK, { recursive: true });
    cpSync(FLOOR_SOURCE, WORK, {
      recursive: true,
      filter: (path) => !/[\\/](node_modules|dist)$/.test(path),
    });
    run('npm', ['ci', '--no-audit', '--no-fund'], WORK);
    run('npm', ['ci', '--no-audit', '--no-fund'], FLOOR_APP);
  }
}

/** Installs the floor if need be and exports it (kept as it is when `skipBuild` and it exists). */
export function buildFloor(skipBuild = false): void {
  installFloor();
  if (skipBuild && existsSync(join(FLOOR_APP, 'dist', 'index.html'))) return;
  console.log('Building the floor ...');
  run('npx', ['expo', 'export', '--platform', 'web'], FLOOR_APP);
}
