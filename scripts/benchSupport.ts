// What the benchmarks share: the web export they load, the browser they load it in, medians.
import { execFileSync } from 'node:child_process';
import { join, resolve } from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { startDevServer, type DevServer } from '../devbackend/server';

export const ROOT = join(__dirname, '..');
// BENCH_WEB_ROOT serves an export already built (with --skip-build), e.g. the one the tests built.
export const WEB_ROOT = process.env.BENCH_WEB_ROOT
  ? resolve(process.env.BENCH_WEB_ROOT)
  : join(ROOT, 'dist', 'web-bench');
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

export function argValue(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

/** Builds the web export the benchmark serves, unless `--skip-build` is given. */
export function buildWebExport(): void {
  if (process.argv.includes('--skip-build')) return;
  console.log('Building the web export into dist/web-bench ...');
  execFileSync(
    'bash',
    [
      'scripts/with-standin-env.sh',
      'npx',
      'expo',
      'export',
      '--platform',
      'web',
      '--output-dir',
      WEB_ROOT,
    ],
    { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] },
  );
}

export const launchBrowser = (): Promise<Browser> =>
  chromium.launch({
    executablePath: CHROMIUM,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[mid] as number)
    : ((sorted[mid - 1] as number) + (sorted[mid] as number)) / 2;
};

export type FigureRow<R> = [
  name: string,
  pick: (run: R) => number,
  show: (value: number) => string,
];

/**
 * The page address of the app opened by a link to the stand-in's `path`: the browser build follows
 * only the links of its own web shop, which is the stand-in it is served from.
 */
export const openedByLink = (devUrl: string, path: string) =>
  `${devUrl}/?deeplink=${encodeURIComponent(devUrl + path)}`;

export const ms = (v: number) => `${v.toFixed(0)} ms`;

/** One markdown row per figure: its median over the runs, then the least and the most. */
export function figureTable<R>(heading: string, rows: FigureRow<R>[], results: R[]): string {
  const lines = [`| ${heading} | median | min – max |`, '|---|---|---|'];
  for (const [name, pick, show] of rows) {
    const values = results.map(pick);
    lines.push(
      `| ${name} | ${show(median(values))} | ${show(Math.min(...values))} – ${show(Math.max(...values))} |`,
    );
  }
  return lines.join('\n');
}

/** Runs `run` the given number of times, one after the other, reporting each. */
export async function repeatRuns<R>(runs: number, run: () => Promise<R>): Promise<R[]> {
  const results: R[] = [];
  for (let i = 0; i < runs; i += 1) {
    results.push(await run());
    process.stdout.write(`run ${i + 1}/${runs} done\n`);
  }
  return results;
}

/**
 * Builds the export, serves it from the stand-in and hands `body` a browser and the address;
 * everything is closed afterwards, and a failure ends the process with status 1.
 */
export function runBench(
  body: (browser: Browser, url: string, dev: DevServer) => Promise<void>,
): void {
  const run = async () => {
    buildWebExport();
    const dev = await startDevServer({ port: 0, webRoot: WEB_ROOT });
    const browser = await launchBrowser();
    try {
      await body(browser, dev.url, dev);
    } finally {
      await browser.close();
      await dev.close();
    }
  };
  run().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}

/** A benchmark of `--runs` runs (5 by default) whose table prints each row's median and range. */
export function runBenchmark<R>(options: {
  title: (runs: number) => string;
  rows: FigureRow<R>[];
  oneRun: (browser: Browser, devUrl: string) => Promise<R>;
}): void {
  const runs = Number(argValue('--runs') ?? 5);
  runBench(async (browser, url) => {
    const results = await repeatRuns(runs, () => options.oneRun(browser, url));
    console.log(`\n${options.title(runs)}\n`);
    console.log(figureTable('measure', options.rows, results));
  });
}
