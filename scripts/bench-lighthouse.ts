// Lighthouse's mobile preset (simulated slow 4G, a 4x slower CPU) over the framework floor and the
// app's web export, both served alike (gzip, 127.0.0.1), run after run alternating; prints medians
// and the app's figures over the floor's, then the product page's own figures (and the app's over
// an earlier build's with --before).
// Usage: npm run bench:lighthouse [-- --runs 5] [-- --skip-build] [-- --page home|product|both]
//        [-- --floor ../shared/bench/floor] [-- --before DIR] [-- --reports DIR]
import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { createServer, request as httpRequest, type Server } from 'node:http';
import { connect, type AddressInfo } from 'node:net';
import { join, relative, resolve } from 'node:path';

import type * as ChromeLauncher from 'chrome-launcher';

import { createStaticFiles } from '../devbackend/staticFiles';
import { startDevServer, type DevServer } from '../devbackend/server';
import { argValue, buildWebExport, median, openedByLink, ROOT, WEB_ROOT } from './benchSupport';
import { buildFloor, FLOOR_API_PORT, FLOOR_APP } from './bench-floorSetup';

/**
 * Number() turns the text given after --runs into a count; the loop in main then calls Lighthouse
 * this many times for each target of each page.
 */
const RUNS = Number(argValue('--runs') ?? 5);
/**
 * Only the exact words "home" and "product" narrow the work. main tests for the other page's name,
 * so any other value measures both pages.
 */
const PAGE = argValue('--page') ?? 'both';
const BEFORE = argValue('--before');
/**
 * A relative --reports folder is taken from the repository root, not from the shell's current
 * folder; an absolute one is used as given.
 */
const REPORTS = resolve(ROOT, argValue('--reports') ?? join('dist', 'bench-lighthouse'));
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const PRODUCT_PATH = '/product/padded-t-shirt-bra';

/**
 * One Lighthouse run's figures. Score is on a 0 to 100 scale, times are in milliseconds and kib is
 * the page's total bytes divided by 1024.
 */
interface Figures {
  score: number;
  tbtMs: number;
  lcpMs: number;
  fcpMs: number;
  kib: number;
}

/**
 * One build under measurement. runs starts empty and gains one entry per Lighthouse call, so index
 * i holds round i for every target of a page; table relies on that pairing.
 */
interface Target {
  name: string;
  url: string;
  runs: Figures[];
}

/** Serves a web export's files as the stand-in does (gzip), on a port of its own. */
async function serveFolder(root: string): Promise<{ url: string; server: Server }> {
  const files = createStaticFiles(root);
  const server = createServer((req, res) => {
    // The base host is there only because URL needs an absolute address to parse; pathname then
    // drops any query string before the file lookup.
    const path = new URL(req.url ?? '/', 'http://floor').pathname;
    void files.serve(req, res, path).then((served) => {
      if (!served) {
        res.writeHead(404);
        res.end();
      }
    });
  });
  // Port 0 lets the system pick a free port, so the address can be read only after the listen
  // callback has fired.
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, server };
}

/**
 * Tries a TCP connection and resolves to a boolean in either case, never rejecting. end() returns
 * the socket itself, so the double negation gives true while also closing this side of the
 * connection.
 */
const portAnswers = (port: number) =>
  new Promise<boolean>((ok) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => ok(!!socket.end()));
    socket.once('error', () => ok(false));
  });

/** The floor's own stand-in API, on the port its build inlined. */
async function startFloorApi(): Promise<() => void> {
  // Checked before spawning: a process already on the port would satisfy the polling below, and
  // the floor would be measured against the wrong API.
  if (await portAnswers(FLOOR_API_PORT))
    throw new Error(`Port ${FLOOR_API_PORT} is taken: the floor's build talks to it`);
  const api = spawn(process.execPath, ['api/server.mjs', '--port', String(FLOOR_API_PORT)], {
    cwd: FLOOR_APP,
    stdio: 'ignore',
  });
  // Polls until the child accepts connections, pausing 100 ms after each refusal, for at most 100
  // rounds or about ten seconds of pauses.
  for (let i = 0; i < 100 && !(await portAnswers(FLOOR_API_PORT)); i += 1)
    await new Promise((ok) => setTimeout(ok, 100));
  return () => api.kill();
}

/** Asks once for every script and page of an export, so no run pays for the first compression. */
async function warm(url: string, root: string): Promise<void> {
  // Collects full paths recursively; the empty array for other file types makes flatMap drop them.
  const walk = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
      entry.isDirectory()
        ? walk(join(dir, entry.name))
        : /\.(js|html|css)$/.test(entry.name)
          ? [join(dir, entry.name)]
          : [],
    );
  // Requests go one at a time, each awaited before the next, so this has ended before main starts
  // any measurement.
  for (const file of walk(root)) {
    // Turns a file path into a URL path; on Windows, "static\js\a.js" becomes "/static/js/a.js".
    const path = '/' + relative(root, file).split('\\').join('/');
    await new Promise<void>((ok) => {
      const req = httpRequest(url + path, { headers: { 'Accept-Encoding': 'gzip' } }, (res) => {
        // The body is discarded but must be consumed: without resume() the response would never
        // emit "end" and this promise would stay pending.
        res.resume();
        res.on('end', ok);
      });
      // A failed request also resolves, so one file that cannot be fetched does not stop the
      // warm-up.
      req.on('error', () => ok());
      req.end();
    });
  }
}

async function launchChromium(launcher: typeof ChromeLauncher) {
  // getuid does not exist on Windows, hence the optional call. Chromium refuses to start as root
  // with its sandbox on, so the flag that turns it off is added only for uid 0.
  const asRoot = process.getuid?.() === 0;
  return launcher.launch({
    chromePath: CHROMIUM,
    chromeFlags: [
      '--headless=new',
      '--disable-gpu',
      // Nothing but this machine: every host name fails to resolve, the literal loopback works.
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
      ...(asRoot ? ['--no-sandbox'] : []),
    ],
  });
}

/**
 * Runs Lighthouse once in the already running browser on the given debugging port, saves the full
 * report and appends the five figures to target.runs. Any missing result, runtime error or missing
 * audit throws, which ends the whole benchmark through main.
 */
async function runLighthouse(port: number, target: Target, page: string, i: number) {
  const { default: lighthouse } = await import('lighthouse');
  const result = await lighthouse(target.url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
    disableFullPageScreenshot: true,
  });
  if (!result) throw new Error(`Lighthouse gave no result for ${target.url}`);
  const { lhr } = result;
  if (lhr.runtimeError) throw new Error(`${target.name}: ${lhr.runtimeError.message}`);
  // Throws instead of returning undefined, so a missing audit cannot reach the medians as NaN.
  const value = (id: string) => {
    const found = lhr.audits[id]?.numericValue;
    if (typeof found !== 'number') throw new Error(`${target.name}: no ${id} in the report`);
    return found;
  };
  // Written before the figures are read, so a report that lacks one of them is still on disk when
  // value throws. Run numbers in file names start at 1.
  writeFileSync(join(REPORTS, `${page}-${target.name}-${i + 1}.json`), JSON.stringify(lhr));
  target.runs.push({
    score: (lhr.categories.performance?.score ?? 0) * 100,
    tbtMs: value('total-blocking-time'),
    lcpMs: value('largest-contentful-paint'),
    fcpMs: value('first-contentful-paint'),
    kib: value('total-byte-weight') / 1024,
  });
}

/**
 * The label does more than head a row: table compares it with "performance score" to choose a
 * difference over a ratio, so renaming it here means changing it there too.
 */
const ROWS: [label: string, pick: (f: Figures) => number, show: (v: number) => string][] = [
  ['performance score', (f) => f.score, (v) => v.toFixed(0)],
  ['total blocking time', (f) => f.tbtMs, (v) => `${v.toFixed(0)} ms`],
  ['largest contentful paint', (f) => f.lcpMs, (v) => `${(v / 1000).toFixed(2)} s`],
  ['first contentful paint', (f) => f.fcpMs, (v) => `${(v / 1000).toFixed(2)} s`],
  ['bytes', (f) => f.kib, (v) => `${v.toFixed(0)} KiB`],
];

/**
 * For 1200, 1500 and 1300 with the blocking-time format this gives "1300 ms (1200 ms – 1500 ms)".
 */
const spread = (values: number[], show: (v: number) => string) =>
  `${show(median(values))} (${show(Math.min(...values))} – ${show(Math.max(...values))})`;

/**
 * Median and range per target; then, for each target after the first, the median of its run-by-run
 * ratios over the first (the score: the difference in points).
 */
function table(title: string, targets: Target[]): string {
  // The first target is the base of every comparison, so the order in which main lists targets
  // decides what is divided by what. With a single target, others is empty and no comparison
  // column appears.
  const [base, ...others] = targets as [Target, ...Target[]];
  const head = [
    'figure',
    ...targets.map((t) => `${t.name}: median (min – max)`),
    ...others.map((t) => `${t.name}/${base.name}`),
  ];
  const lines = [`${title}\n`, `| ${head.join(' | ')} |`, `|${head.map(() => '---').join('|')}|`];
  for (const [label, pick, show] of ROWS) {
    const cells = targets.map((t) => spread(t.runs.map(pick), show));
    for (const other of others) {
      // Pairs run i with the base's run i, which were taken in the same round, so slow drift of
      // the machine weighs on both. This needs equally long runs arrays.
      const pairs = other.runs.map((run, i) => [pick(run), pick(base.runs[i] as Figures)]);
      // With 300 ms against the base's 200 ms a pair gives 1.50; with scores 80 against 95 it
      // gives "-15 pt". The plus sign is added by hand because toFixed writes only the minus.
      cells.push(
        label === 'performance score'
          ? spread(
              pairs.map(([b, a]) => (b as number) - (a as number)),
              (v) => `${v > 0 ? '+' : ''}${v.toFixed(0)} pt`,
            )
          : spread(
              pairs.map(([b, a]) => (b as number) / (a as number)),
              (v) => v.toFixed(2),
            ),
      );
    }
    lines.push(`| ${label} | ${cells.join(' | ')} |`);
  }
  return lines.join('\n');
}

async function main(): Promise<void> {
  const wantHome = PAGE !== 'product';
  const wantProduct = PAGE !== 'home';
  if (wantHome) buildFloor(process.argv.includes('--skip-build'));
  buildWebExport();
  mkdirSync(REPORTS, { recursive: true });
  // Each resource adds its own closer as soon as it is up, so a failure halfway still releases
  // what had started.
  const closers: (() => unknown)[] = [];
  try {
    const apps: { name: string; dev: DevServer; root: string }[] = [];
    // An earlier build goes before the app, which makes it the base on the product page; on the
    // home page the floor is put ahead of both.
    for (const [name, root] of [
      ...(BEFORE ? [['before', resolve(ROOT, BEFORE)]] : []),
      ['app', WEB_ROOT],
    ] as [string, string][]) {
      const dev = await startDevServer({ port: 0, webRoot: root });
      closers.push(() => dev.close());
      await warm(dev.url, root);
      apps.push({ name, dev, root });
    }
    const pages: [page: string, targets: Target[]][] = [];
    if (wantHome) {
      closers.push(await startFloorApi());
      const floorRoot = join(FLOOR_APP, 'dist');
      const floor = await serveFolder(floorRoot);
      closers.push(() => floor.server.close());
      await warm(floor.url, floorRoot);
      pages.push([
        'home',
        [
          { name: 'floor', url: `${floor.url}/`, runs: [] },
          ...apps.map((a) => ({ name: a.name, url: `${a.dev.url}/`, runs: [] })),
        ],
      ]);
    }
    if (wantProduct)
      pages.push([
        'product',
        apps.map((a) => ({
          name: a.name,
          url: openedByLink(a.dev.url, PRODUCT_PATH),
          runs: [],
        })),
      ]);

    const launcher = await import('chrome-launcher');
    const chrome = await launchChromium(launcher);
    closers.push(() => chrome.kill());
    // Targets alternate inside each round instead of running in blocks, which gives the run-by-run
    // pairs that table compares.
    for (const [page, targets] of pages) {
      for (let i = 0; i < RUNS; i += 1) {
        for (const target of targets) await runLighthouse(chrome.port, target, page, i);
        process.stdout.write(`${page}: run ${i + 1}/${RUNS} done\n`);
      }
    }
    // pages holds the same target objects that runLighthouse filled, so the summary has every
    // run's figures keyed by page name.
    writeFileSync(
      join(REPORTS, 'summary.json'),
      JSON.stringify(Object.fromEntries(pages), null, 2),
    );
    for (const [page, targets] of pages) {
      const title =
        page === 'home'
          ? `Home page, Lighthouse mobile preset, ${RUNS} alternating runs`
          : `Product page (opened by a link to ${PRODUCT_PATH}), ${RUNS} alternating runs`;
      console.log(`\n${table(title, targets)}`);
    }
    console.log(`\nReports in ${relative(ROOT, REPORTS)}/`);
  } finally {
    // Closes in reverse order of starting: the browser goes first, then the servers it was talking
    // to.
    for (const close of closers.reverse()) await close();
  }
}

// Reached after the closers have run; the non-zero exit code tells the calling script that the
// benchmark failed.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
