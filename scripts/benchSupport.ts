// Pieces shared by the web benchmarks (not tests: they print tables).
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { chromium, type Browser } from 'playwright-core';

export const ROOT = join(__dirname, '..');
export const WEB_ROOT = join(ROOT, 'dist', 'web-bench');
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

export function argValue(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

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

export const launchChromium = (): Promise<Browser> =>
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

export type TableRow<R> = [name: string, pick: (r: R) => number, show: (v: number) => string];

/** A markdown table of each measure's median and range over the runs. */
export function table<R>(rows: TableRow<R>[], results: R[]): string {
  const lines = ['| measure | median | min – max |', '|---|---|---|'];
  for (const [name, pick, show] of rows) {
    const values = results.map(pick);
    lines.push(
      `| ${name} | ${show(median(values))} | ${show(Math.min(...values))} – ${show(Math.max(...values))} |`,
    );
  }
  return lines.join('\n');
}

export const ms = (v: number) => `${v.toFixed(0)} ms`;

/**
 * Builds the web export (unless --skip-build), serves it from the stand-in, runs `oneRun` the
 * number of times --runs asks (default 5), and prints the table of `rows`.
 */
export function runBenchmark<R>(options: {
  title: (runs: number) => string;
  rows: TableRow<R>[];
  oneRun: (browser: Browser, devUrl: string) => Promise<R>;
}): void {
  const runs = Number(argValue('--runs') ?? 5);
  const main = async () => {
    buildWebExport();
    const { startDevServer } = await import('../devbackend/server');
    const dev = await startDevServer({ port: 0, webRoot: WEB_ROOT });
    const browser = await launchChromium();
    try {
      const results: R[] = [];
      for (let i = 0; i < runs; i += 1) {
        results.push(await options.oneRun(browser, dev.url));
        process.stdout.write(`run ${i + 1}/${runs} done\n`);
      }
      console.log(`\n${options.title(runs)}\n`);
      console.log(table(options.rows, results));
    } finally {
      await browser.close();
      await dev.close();
    }
  };
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
