/*
 * Checks what can lower or extend a cart: a coupon, a partner code and a last-minute deal. The
 * first test applies and removes both codes and then adds a deal, using the page for the actions
 * and the recorded requests or an API read for proof. The second opens a touch-enabled session of
 * its own and repeats the partner code entry once by tap and once by click. Each code is removed
 * before the next step, so that its discount row and card start from a known state.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { fixtureProducts } from '../devbackend/fixtures/catalogue';
import { appApi, putInCart } from './support/appApi';
import { openApp, type Session } from './support/harness';

let session: Session;
before(async () => {
  session = await openApp();
});
after(async () => {
  await session?.close();
});

const api = (method: string, path: string, body?: unknown) => appApi(session)(method, path, body);

/**
 * Folds line breaks into single spaces, so that a label and its amount can be matched as one row.
 */
const summaryText = async () =>
  (await session.page.getByTestId('price-summary').innerText()).replace(/\s+/g, ' ');
/**
 * Narrows to an element that is actually shown, as the same test id may also exist on a hidden
 * screen or sheet.
 */
const visible = (id: string) => session.page.getByTestId(id).filter({ visible: true }).first();

test('a coupon from the list, a partner code and a last-minute deal change the cart', async () => {
  const { page } = session;
  await page.getByTestId('header-cart').first().waitFor({ timeout: 30_000 });
  const cart = await putInCart(appApi(session), 'Lace Bra', 2);

  await page.getByTestId('header-cart').first().click();
  await page.getByTestId('cart-items').waitFor({ timeout: 15_000 });
  await page.getByTestId('last-minute-deals').waitFor();
  // Takes all top edges in one call, so they share one scroll position and can be compared. An
  // element that is not in the page yields -1.
  const order = await page.evaluate(() =>
    ['gift-wrap-check', 'last-minute-deals', 'coupon-card', 'partner-card', 'price-summary'].map(
      (id) => document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect().top ?? -1,
    ),
  );
  // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
  // Equal arrays mean that the cards already stand from top to bottom in the listed order.
  assert.deepEqual(
    [...order].sort((a, b) => a - b),
    order,
    'gift wrap, deals, coupon, partner code, summary',
  );
  // Baseline without a discount row, so that the row seen later must come from the coupon.
  assert.ok(!(await summaryText()).includes('Coupon Discount'));

  // Coupon: from the list, the popup, the summary, then removed.
  await page.getByTestId('coupon-card').click();
  await page.getByTestId('coupon-list').waitFor({ timeout: 15_000 });
  await visible('coupon-row-VANTRE10').waitFor({ timeout: 15_000 });
  await session.screenshot('cart-coupon-list');
  await visible('coupon-row-VANTRE10').click();
  await visible('coupon-applied').waitFor({ timeout: 15_000 });
  await session.screenshot('cart-coupon-popup');
  // The popup is confirmed first; only then are the card and the summary behind it checked.
  await visible('coupon-applied-ok').click();
  await page.getByTestId('coupon-card').getByText('Coupon applied').waitFor({ timeout: 15_000 });
  await page.getByTestId('price-row-Coupon Discount').waitFor({ timeout: 15_000 });
  assert.match(await summaryText(), /Coupon Discount -?₹\d+\.\d\d/);
  await page.getByTestId('coupon-card').scrollIntoViewIfNeeded();
  await session.screenshot('cart-coupon-applied');
  // The apply call has a slash between the cart id and the query, while the plain read at the end
  // of this test has none.
  const applyCall = session.dev.requests.find((r) =>
    r.url.startsWith(`/api/v3/carts-new/${cart}/?coupon_code=VANTRE10&affiliation_code=&`),
  );
  assert.ok(applyCall, 'the apply call names the cart with the slash');

  await page.getByTestId('coupon-remove').click();
  // The exact match is needed because getByText otherwise accepts any text that contains the word,
  // in any case.
  await page.getByText('Coupons', { exact: true }).waitFor({ timeout: 15_000 });
  await page
    .getByTestId('price-row-Coupon Discount')
    .waitFor({ state: 'detached', timeout: 15_000 });
  // The flags tell the two codes apart: coupon 1 and affiliate 0 means that only the coupon is to
  // be dropped.
  assert.ok(
    session.dev.requests.some((r) => /&iscouponremove=1&isaffiliateremove=0$/.test(r.url)),
    'the removal flags',
  );

  // Partner code: typed, applied, removed.
  await page.getByTestId('partner-card').click();
  // Typed in lower case, as a shopper might; the test expects it to be accepted in this form.
  await page.getByTestId('partner-code-field').fill('partner5');
  await page.getByTestId('partner-code-apply').click();
  await visible('coupon-applied').waitFor({ timeout: 15_000 });
  await visible('coupon-applied-ok').click();
  await page
    .getByTestId('partner-card')
    .getByText('Partner Code applied')
    .waitFor({ timeout: 15_000 });
  await page.getByTestId('price-row-Partner Discount').waitFor({ timeout: 15_000 });
  await page.getByTestId('partner-card').scrollIntoViewIfNeeded();
  await session.screenshot('cart-partner-applied');
  await page.getByTestId('partner-remove').click();
  await page.getByText('Have Vantre affiliate code?').waitFor({ timeout: 15_000 });
  await page
    .getByTestId('price-row-Partner Discount')
    .waitFor({ state: 'detached', timeout: 15_000 });

  // A deal: its size, the add, the new line.
  const deal = fixtureProducts.find((p) => p.displayName === 'Body Mist Rose')!;
  await page.getByTestId(`deal-add-${deal.slug}`).scrollIntoViewIfNeeded();
  await session.screenshot('cart-deals');
  await page.getByTestId(`deal-add-${deal.slug}`).click();
  await visible('quick-add-sheet').waitFor({ timeout: 15_000 });
  await visible('quick-add-sheet').getByText('Free Size').click();
  await session.screenshot('cart-deal-size');
  await visible('quick-add-continue').click();
  await page.getByText(deal.displayName).first().waitFor({ timeout: 15_000 });
  // Reads the cart through the API because the product's name on the page could also belong to the
  // deal's own card.
  const lines = await api(
    'GET',
    `/api/v3/carts-new/${cart}?coupon_code=&affiliation_code=&upgrade_selected_option=`,
  );
  const names = (lines.data.cart_items as { product_detail: { name: string } }[]).map(
    (l) => l.product_detail.name,
  );
  assert.ok(names.includes(deal.displayName), 'the deal is in the cart');
  await session.screenshot('cart-deal-added');
});

test('the partner code is typed after a tap or a click into its field, and applied', async () => {
  // Playwright's tap needs a context with touch enabled, which the shared session was not asked
  // for. A separate session also keeps the first test's cart out of this one.
  const touch = await openApp('/', { hasTouch: true });
  const { page } = touch;
  try {
    const shown = (id: string) => page.getByTestId(id).filter({ visible: true }).first();
    await shown('header-cart').waitFor({ timeout: 30_000 });
    await putInCart(appApi(touch), 'Lace Bra', 1);
    await shown('header-cart').tap();
    await shown('cart-items').waitFor({ timeout: 15_000 });

    // The const assertion keeps the two words as literal types, so that they can pick the locator
    // method by name below.
    for (const way of ['tap', 'click'] as const) {
      const press = (id: string) => shown(id)[way]();
      const heading = () => shown('partner-card').getByText('Have Vantre affiliate code?');
      await shown('partner-card').scrollIntoViewIfNeeded();
      await heading()[way]();
      await shown('partner-code-field').waitFor({ timeout: 5_000 });
      await press('partner-code-field');
      assert.ok(await shown('partner-code-field').isVisible(), `${way}: the row stays open`);
      // The field sits inside the row that its heading opens and closes; pressing the field must
      // not count as pressing the heading.
      assert.equal(
        await page.evaluate(() => document.activeElement?.getAttribute('data-testid')),
        'partner-code-field',
        `${way}: the field has the focus`,
      );
      // Keyboard input goes to whatever has the focus, while fill would focus the field by itself
      // and hide a lost focus.
      await page.keyboard.type('partner5');
      assert.equal(await shown('partner-code-field').inputValue(), 'partner5', `${way}: typed`);
      await press('partner-code-apply');
      await shown('coupon-applied').waitFor({ timeout: 15_000 });
      await press('coupon-applied-ok');
      await shown('partner-card').getByText('Partner Code applied').waitFor({ timeout: 15_000 });
      await touch.screenshot(`cart-partner-${way}`);
      await press('partner-remove');
      await heading().waitFor({ timeout: 15_000 });
      // The row stays open across the removal: its heading closes it for the next way in.
      await heading()[way]();
      // The second pass begins by pressing the heading to open the row, so the row has to be
      // closed again here.
      await shown('partner-code-field').waitFor({ state: 'hidden', timeout: 5_000 });
    }
  } finally {
    // The after hook only closes the shared session, so this one is closed here even when a check
    // fails.
    await touch.close();
  }
});
