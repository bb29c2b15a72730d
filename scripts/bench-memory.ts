// Memory across the shopper's road (not a test: it prints a table). Opens and leaves the product
// page 20 times, then walks list → product page → cart and back 10 times, collecting garbage after
// each cycle, and prints the JS heap then: screens that are left must give back what they took.
// Usage: npm run bench:memory [-- --cycles 20] [-- --skip-build]
import type { CDPSession, Page } from 'playwright-core';

import { argValue, openedByLink, runBench } from './benchSupport';

const LIST_PATH = '/bras/s';
const PRODUCT_CYCLES = Number(argValue('--cycles') ?? 20);
const ROAD_CYCLES = Math.max(1, Math.round(PRODUCT_CYCLES / 2));
const WAIT_MS = 30_000;
/** The heap after the last cycle may exceed the first by this much. */
const ALLOWED_GROWTH = 0.1;

const visible = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:visible`).first();

// What the app's own script holds: V8 keeps compiled code and the browser keeps timing entries and
// the inspector's copies of requests beside it, and those grow as code warms up, not as screens leak.
const APP_NODE_TYPES = new Set([
  'object',
  'closure',
  'array',
  'string',
  'concatenated string',
  'sliced string',
  'regexp',
  'number',
  'symbol',
  'bigint',
]);

interface Heap {
  used: number;
  appObjects: number;
}

interface Snapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
  nodes: number[];
}

async function heapAfterCollecting(cdp: CDPSession): Promise<Heap> {
  // The inspector keeps the page's console messages (the debug log) while it is attached: they
  // are its memory, not the app's.
  await cdp.send('Runtime.discardConsoleEntries');
  // Twice: the first collection can leave what finalisers released for the second.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const chunks: string[] = [];
  const take = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  const { snapshot, nodes } = JSON.parse(chunks.join('')) as Snapshot;
  const fields = snapshot.meta.node_fields;
  const typeNames = snapshot.meta.node_types[0];
  const [typeAt, sizeAt] = [fields.indexOf('type'), fields.indexOf('self_size')];
  let appObjects = 0;
  for (let i = 0; i < nodes.length; i += fields.length)
    if (APP_NODE_TYPES.has(typeNames[nodes[i + typeAt]!]!)) appObjects += nodes[i + sizeAt]!;
  return { used: usedSize, appObjects };
}

async function settle(page: Page): Promise<void> {
  // Let fades, deferred sections and their requests come to rest.
  await page.waitForTimeout(600);
}

async function openProduct(page: Page): Promise<void> {
  await visible(page, 'card-picture').click();
  await visible(page, 'product-name').waitFor({ timeout: WAIT_MS });
  await settle(page);
}

async function back(page: Page, to: string): Promise<void> {
  await visible(page, 'header-back').click();
  await visible(page, to).waitFor({ timeout: WAIT_MS });
  await settle(page);
}

const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;

runBench(async (browser, url) => {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.route('**/*', (route) =>
    new URL(route.request().url()).hostname === '127.0.0.1' ? route.continue() : route.abort(),
  );
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  await page.goto(openedByLink(url, LIST_PATH));
  await visible(page, 'card-picture').waitFor({ timeout: WAIT_MS });
  await settle(page);

  const rows: [string, Heap][] = [['list shown', await heapAfterCollecting(cdp)]];
  for (let cycle = 1; cycle <= PRODUCT_CYCLES; cycle += 1) {
    await openProduct(page);
    await back(page, 'card-picture');
    rows.push([`product page opened and left, cycle ${cycle}`, await heapAfterCollecting(cdp)]);
  }
  for (let cycle = 1; cycle <= ROAD_CYCLES; cycle += 1) {
    await openProduct(page);
    await visible(page, 'header-cart').click();
    await visible(page, 'shopping-cart').waitFor({ timeout: WAIT_MS });
    await settle(page);
    await back(page, 'product-name');
    await back(page, 'card-picture');
    rows.push([`list → product → cart → back, cycle ${cycle}`, await heapAfterCollecting(cdp)]);
  }
  await context.close();

  const first = rows[1]![1];
  const against = (now: number, then: number) => `${((now / then - 1) * 100).toFixed(1)} %`;
  console.log(`\nJS heap after garbage collection, headless Chromium 390×844:\n`);
  console.log('| after | heap used | against cycle 1 | app objects | against cycle 1 |');
  console.log('|---|---|---|---|---|');
  for (const [name, heap] of rows)
    console.log(
      `| ${name} | ${mib(heap.used)} | ${against(heap.used, first.used)} | ` +
        `${mib(heap.appObjects)} | ${against(heap.appObjects, first.appObjects)} |`,
    );
  const last = rows[rows.length - 1]![1];
  const growth = last.appObjects / first.appObjects - 1;
  console.log(
    `\nApp objects, last cycle against the first: ${(growth * 100).toFixed(1)} % ` +
      `(${growth <= ALLOWED_GROWTH ? 'within' : 'above'} ${ALLOWED_GROWTH * 100} %)`,
  );
});
