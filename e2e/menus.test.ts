/*
 * Drives the Categories tab and the side drawer: a category opened as a list, the terms page in
 * its frame, and logging out, first dismissed and then confirmed. The tests share one page, and
 * those after the first start by loading the app's root again. What is on screen is checked
 * against two records: the requests the development server received, and the addresses passed to
 * window.open.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { FIXTURE_TOKEN, fixtureShopper } from '../devbackend/fixtures/shopper';
import { secretMark } from '../devbackend/record';
import { waitForListOpened } from './support/productList';
import { storeFixtureSession } from './support/appApi';
import { openApp, type Session } from './support/harness';

let session: Session;
before(async () => {
  session = await openApp();
  // Outside addresses are recorded instead of opened.
  await session.page.addInitScript(() => {
    // An init script runs at each later navigation, not in the page already loaded. The recorder
    // is therefore in place from the next page.goto on, and each load starts with an empty list.
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
});
after(async () => {
  await session?.close();
});

// Lets the drawer's slide and the pop-up's fade finish before a screenshot.
const settle = () => session.page.waitForTimeout(800);

/**
 * Screens kept beneath the current one stay in the DOM, so a test id alone may find a hidden
 * element; the filter leaves only what is shown.
 */
const visible = (testID: string) => session.page.getByTestId(testID).filter({ visible: true });

/**
 * Searches the whole record since the session began and returns the first match, so a request made
 * before the call counts too. The path is compared as a prefix, which lets a query string follow
 * it.
 */
async function waitForRequest(method: string, path: string) {
  const deadline = Date.now() + 15_000;
  for (;;) {
    const found = session.dev.requests.find((r) => r.method === method && r.url.startsWith(path));
    if (found) return found;
    if (Date.now() > deadline) throw new Error(`no ${method} ${path}`);
    await new Promise((ok) => setTimeout(ok, 100));
  }
}

async function openDrawerFromCategories() {
  const { page } = session;
  await page.getByRole('tab', { name: 'Categories' }).click();
  await visible('catagory-home').waitFor({ timeout: 15_000 });
  await visible('catagory-home').getByTestId('header-menu').click();
  await visible('drawer-content').waitFor({ timeout: 15_000 });
}

test('the Categories tab opens a level-3 category as its product list', async () => {
  const { page } = session;
  await page.getByTestId('app-root').waitFor({ timeout: 30_000 });
  await page.getByRole('tab', { name: 'Categories' }).click();
  const menu = visible('catagory-home');
  await menu.getByTestId('category-0').click();
  await menu.getByTestId('category-0-0').click();
  await menu.getByText('• T-Shirt Bras').waitFor();
  // count() does not wait, so this zero means something only because the line before has seen the
  // menu's entries drawn.
  assert.equal(await menu.getByText('GIFT CARDS').count(), 0, 'action-2 entries are left out');
  await settle();
  await session.screenshot('menus-categories-open');
  await menu.getByText('• T-Shirt Bras').click();
  await waitForListOpened(page, session.dev, {
    category: 'T-Shirt Bras',
    slug: 'bras',
    searchText: null,
    searchPage: 0,
  });
});

test('the drawer opens the terms page in the in-app web page; its phone link leaves the app', async () => {
  const { page } = session;
  await page.goto(session.dev.url + '/');
  await page.getByTestId('app-root').waitFor({ timeout: 30_000 });
  await openDrawerFromCategories();
  const drawer = visible('drawer-content');
  await drawer.getByText('Welcome User!').waitFor();
  await drawer.getByTestId('side-menu-0').click();
  await drawer.getByTestId('side-menu-1').click();
  await drawer.getByTestId('side-menu-1-0').waitFor();
  // Counted after the second entry's child has appeared: had opening the second closed the first,
  // its child would be gone by now.
  assert.equal(await drawer.getByTestId('side-menu-0-0').count(), 1, 'both entries stay open');
  await settle();
  await session.screenshot('menus-drawer-signed-out');
  await visible('drawer-terms').click();

  const pageView = visible('web-component');
  await pageView.waitFor({ timeout: 15_000 });
  assert.equal(await pageView.getByText('Terms and Conditions').count(), 1, 'title in the header');
  const frame = page.frameLocator('[data-testid="web-page-view-frame"]');
  await frame.getByRole('heading', { name: 'Terms and Conditions' }).waitFor({ timeout: 15_000 });
  const src = await page.getByTestId('web-page-view-frame').getAttribute('src');
  assert.match(src ?? '', /^http:\/\/127\.0\.0\.1:\d+\/faqs\/\?m=t&a=t&device=android$/);
  // The store page is framed without the app's origin: the stored token is out of its reach.
  await page.evaluate(() => localStorage.setItem('protected:TOKEN', 'e2e-token'));
  const storePage = page.frames().find((f) => f !== page.mainFrame());
  // A frame without the app's origin throws when it touches localStorage, which becomes 'refused'.
  // A null would mean that storage could be read but held no token, and undefined that no frame
  // was found, so neither passes.
  const seen = await storePage?.evaluate(() => {
    try {
      return localStorage.getItem('protected:TOKEN');
    } catch {
      return 'refused';
    }
  });
  assert.equal(seen, 'refused');
  // Removed so that later loads of the app in this session do not find the made-up token.
  await page.evaluate(() => localStorage.removeItem('protected:TOKEN'));
  await page.getByTestId('drawer-content').waitFor({ state: 'detached', timeout: 15_000 });
  await pageView.getByTestId('loader').waitFor({ state: 'detached', timeout: 15_000 });
  await session.screenshot('menus-terms-page');

  await frame.locator('#call').click();
  await page.waitForFunction(
    () => (window as unknown as { __opened: string[] }).__opened.length > 0,
    undefined,
    { timeout: 5_000 },
  );
  // This reads the main window's list, not the frame's: the link was clicked inside the frame, yet
  // the app's own window opened the address.
  const opened = await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
  assert.deepEqual(opened, ['tel:18001234567']);
  // The terms page is still in its frame, so the phone link did not navigate it away.
  await frame.getByRole('heading', { name: 'Terms and Conditions' }).waitFor();
});

/** Starts the app again with the fixture shopper's restored session. */
async function openSignedIn() {
  const { page } = session;
  // Stored before the page loads, because the app restores its session while starting.
  await storeFixtureSession(page);
  await page.goto(session.dev.url + '/');
  await page.getByTestId('app-root').waitFor({ timeout: 30_000 });
}

test('one logout confirmation shows over the home page, with Categories kept beneath', async () => {
  const { page } = session;
  await openSignedIn();
  await page.getByRole('tab', { name: 'Categories' }).click();
  await visible('catagory-home').waitFor({ timeout: 15_000 });
  await page.getByRole('tab', { name: 'Home' }).click();
  await visible('home-screen').getByTestId('header-menu').click();
  await visible('drawer-logout').click();

  await page.getByText('Are you sure want to logout?').waitFor({ timeout: 15_000 });
  await settle();
  // count() includes hidden elements, so a second confirmation mounted by the Categories screen
  // beneath would make this 2.
  assert.equal(await page.getByText('Logout Confirmation').count(), 1);
  await session.screenshot('menus-logout-confirmation-home');
  // The left button only closes the pop-up here; the right one, pressed in the next test, sends
  // the logout.
  await page.getByTestId('app-exit-popup-left').click();
  await page.getByText('Logout Confirmation').waitFor({ state: 'detached', timeout: 15_000 });
});

test('logout from the drawer signs the fixture shopper out', async () => {
  const { page } = session;
  await openSignedIn();
  await openDrawerFromCategories();
  const drawer = visible('drawer-content');
  await drawer.getByText(fixtureShopper.firstName ?? '', { exact: true }).waitFor();
  await drawer.getByText('My account').waitFor();
  await settle();
  await session.screenshot('menus-drawer-signed-in');
  await visible('drawer-logout').click();

  const popup = page.getByTestId('app-exit-popup').filter({ visible: true }).first();
  await popup.getByText('Are you sure want to Logout?').waitFor({ timeout: 15_000 });
  await settle();
  await session.screenshot('menus-logout-confirmation');
  await popup.getByTestId('app-exit-popup-right').click();

  const logout = await waitForRequest('POST', '/api/v3/users/log-out/');
  // The server's record holds the mark that secretMark makes of the token, in the body as in the
  // header, so both are compared with the mark and not with the token itself.
  assert.deepEqual(JSON.parse(logout.body), { token: secretMark(FIXTURE_TOKEN) });
  assert.equal(logout.headers.authorization, `Bearer ${secretMark(FIXTURE_TOKEN)}`);
  await page.getByText('Logout Successfully.').waitFor({ timeout: 15_000 });
  await visible('home-screen').waitFor({ timeout: 15_000 });
  // Read once the home screen is back, since evaluate looks a single time and does not wait for
  // the token to go.
  assert.equal(await page.evaluate(() => localStorage.getItem('protected:TOKEN')), null);
  await session.screenshot('menus-after-logout');

  await visible('home-screen').getByTestId('header-menu').click();
  await visible('drawer-content').getByText('Welcome User!').waitFor({ timeout: 15_000 });
  assert.equal(await visible('drawer-logout').count(), 0);
});
