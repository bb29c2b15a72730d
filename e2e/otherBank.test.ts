/*
 * Drives the bank picker in a real browser and checks its search, the code it hands back and the
 * mark it leaves on a chosen bank. A script installed before React loads collects the committed
 * roots; the helper walks them to the home page's navigation and opens the picker with it. The
 * bank list and the chosen codes live on the page's window, so both visits share them until a
 * reload. The single test is one long visit whose later steps depend on the earlier choice.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, type Session } from './support/harness';

// The payment screen is what opens the picker; here the test stands in for it. A stand-in for
// React's devtools hook hands the test the committed trees, where the home page's navigation
// opens the route exactly as a screen would, with a list it keeps and a handler it owns.
const LISTEN_TO_REACT_ROOTS = `
  // The test runner's transpiler names the functions it sends to the page with this helper.
  window.__name = (fn) => fn;
  window.__roots = new Set();
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject: () => 1,
    onCommitFiberRoot: (_id, root) => window.__roots.add(root),
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
    checkDCE: () => undefined,
  };
`;

/**
 * The assertions below lean on this order and these names: rows are compared as an exact sequence,
 * and each search is picked to match a known subset. Every entry starts unchecked, so a mark seen
 * later was made by a choice.
 */
const BANKS = [
  {
    bank_code: 'BARB_R',
    bank_name: 'Bank of Baroda - Retail Banking',
    image: '',
    netbankingChecked: false,
  },
  { bank_code: 'CNRB', bank_name: 'Canara Bank', image: '', netbankingChecked: false },
  { bank_code: 'IDFB', bank_name: 'IDFC FIRST Bank', image: '', netbankingChecked: false },
  { bank_code: 'IOBA', bank_name: 'Indian Overseas Bank', image: '', netbankingChecked: false },
  { bank_code: 'YESB', bank_name: 'Yes Bank', image: '', netbankingChecked: false },
];

/** Opens "OtherBank" from the home page with one list the page keeps between visits. */
async function openPicker(page: Page) {
  // This callback runs inside the browser, where the test's own variables don't exist. BANKS
  // therefore goes in as an argument and arrives as a copy.
  await page.evaluate((banks) => {
    type Fiber = {
      memoizedProps?: { navigation?: { navigate?: unknown }; route?: { name?: string } };
      child?: Fiber | null;
      sibling?: Fiber | null;
    };
    const held = window as unknown as {
      __roots: Set<{ current: Fiber }>;
      __banks?: unknown[];
      __chosen?: string[];
    };
    // Each call brings a new copy of BANKS, so only the first is kept. Without this the second
    // visit would get a different array, without anything the first visit wrote into it.
    held.__banks ??= banks;
    held.__chosen ??= [];
    const stack: Fiber[] = [...held.__roots].map((root) => root.current);
    while (stack.length) {
      const fiber = stack.pop()!;
      const props = fiber.memoizedProps;
      // Many fibers have no props, or props without a route, hence the optional steps. The
      // function check makes sure the match can really navigate.
      if (props?.route?.name === 'Home' && typeof props.navigation?.navigate === 'function') {
        (props.navigation.navigate as (name: string, params: object) => void)('OtherBank', {
          bankList: held.__banks,
          total: '1299.00',
          walletAmount: 250,
          onGoBack: (code: string) => held.__chosen!.push(code),
        });
        // Stops at the first match; a deeper fiber holding the same props would otherwise open the
        // route again.
        return;
      }
      // The sibling goes on the stack first so that the child is popped first. With child A and
      // sibling B the stack ends in B, A, and A's whole subtree is searched before B.
      if (fiber.sibling) stack.push(fiber.sibling);
      if (fiber.child) stack.push(fiber.child);
    }
    // Thrown in the page, this rejects the evaluate call, so the test fails here with a clear
    // reason instead of at the timeout below.
    throw new Error('no home page navigation found');
  }, BANKS);
  await page.getByTestId('other-bank').filter({ visible: true }).waitFor({ timeout: 15_000 });
}

const chosen = (page: Page) =>
  page.evaluate(() => (window as unknown as { __chosen?: string[] }).__chosen ?? []);

/**
 * The prefix "bank-row-" is nine characters, so "bank-row-IOBA" becomes "IOBA". Rows come in
 * document order and are read at once, without waiting for any to appear.
 */
const shownBanks = (page: Page) =>
  page
    .locator('[data-testid="other-bank"] [data-testid^="bank-row-"]')
    .filter({ visible: true })
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')!.slice(9)));

let session: Session;
before(async () => {
  session = await openApp();
  // An init script takes effect from the next navigation on, so the reload is what puts the hook
  // in place before React looks for it.
  await session.page.addInitScript(LISTEN_TO_REACT_ROOTS);
  await session.page.reload();
});
after(async () => {
  await session?.close();
});

test('the bank picker narrows, hands the chosen code back once, and remembers the mark', async () => {
  const { page } = session;
  await page.getByTestId('header-cart').first().waitFor({ timeout: 30_000 });
  const chunks = () =>
    page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => path.includes('/OtherBank-')),
    );
  // Must run before the first opening, because the resource entries stay listed once the chunk has
  // loaded.
  assert.deepEqual(await chunks(), [], 'not fetched at start-up');

  await openPicker(page);
  assert.equal((await chunks()).length, 1, 'its chunk arrives when it is opened');
  const picker = page.getByTestId('other-bank').filter({ visible: true });
  await picker.getByText('Search Other Banks').waitFor();
  assert.deepEqual(await shownBanks(page), ['BARB_R', 'CNRB', 'IDFB', 'IOBA', 'YESB']);
  await session.screenshot('other-bank');

  const search = picker.getByPlaceholder('Search For Bank');
  await search.fill('indian');
  assert.deepEqual(await shownBanks(page), ['IOBA']);
  await search.fill('ZZZ');
  assert.deepEqual(await shownBanks(page), []);
  // Case is ignored but the trailing blank is not: "Bank of Baroda" contains "bank " while "Canara
  // Bank" ends right after the "k".
  await search.fill('BANK ');
  assert.deepEqual(await shownBanks(page), ['BARB_R'], 'blanks count as typed');
  await session.screenshot('other-bank-search');

  // Chosen from a narrowed list, by keyboard: the row takes Enter like a tap.
  await search.fill('overseas');
  await picker.getByTestId('bank-row-IOBA').focus();
  await page.keyboard.press('Enter');
  await picker.waitFor({ state: 'hidden', timeout: 15_000 });
  // Comparing the whole array also proves that the handler ran once; a second call would give two
  // entries.
  assert.deepEqual(await chosen(page), ['IOBA']);

  // Opened again with the same list: a clear search box, every bank, the chosen one marked.
  await openPicker(page);
  const again = page.getByTestId('other-bank').filter({ visible: true });
  assert.equal(await again.getByPlaceholder('Search For Bank').inputValue(), '');
  assert.equal((await shownBanks(page)).length, 5);
  assert.equal(await again.getByTestId('bank-row-IOBA').getAttribute('aria-checked'), 'true');
  assert.equal(await again.getByTestId('bank-row-CNRB').getAttribute('aria-checked'), 'false');
  await session.screenshot('other-bank-marked');

  await again.getByTestId('header-back').click();
  await again.waitFor({ state: 'hidden', timeout: 15_000 });
  // The one entry is still from the first visit.
  assert.deepEqual(await chosen(page), ['IOBA'], 'leaving hands nothing back');
});
