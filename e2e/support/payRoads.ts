import type { Page } from 'playwright-core';

import { FIXTURE_TOKEN } from '../../devbackend/fixtures/shopper';
import { appApi, putInCart } from './appApi';
import type { Session } from './harness';

export const visibleIn = (page: Page, id: string) =>
  page.locator(`[data-testid="${id}"]:visible`).first();

/** The JSON bodies the stand-in received at `path`, oldest first. */
export const bodiesTo = (session: Session, path: string) =>
  session.dev.requests
    .filter((r) => r.url === path)
    .map((r) => JSON.parse(r.body) as Record<string, any>);

export type PayRoad = 'net banking' | 'card' | 'Paytm';

/** The name of the sheet each road opens. */
export const SHEET_TITLE: Record<PayRoad, RegExp> = {
  'net banking': /Razorpay netbanking payment of ₹/,
  card: /Razorpay card payment of ₹/,
  Paytm: /Paytm payment of ₹/,
};

/** Chooses the road on the payment screen and presses Pay. */
export async function payBy(page: Page, road: PayRoad) {
  if (road === 'Paytm') {
    await visibleIn(page, 'mode-header-Wallet').click();
    await visibleIn(page, 'wallet-cell-PAYTM').click();
  } else if (road === 'card') {
    await visibleIn(page, 'mode-header-Credit card / Debit card').click();
    await visibleIn(page, 'card-name').fill('Asha Rao');
    await visibleIn(page, 'card-number').fill('4111111111111111');
    await visibleIn(page, 'card-expiry').fill('12/30');
    await visibleIn(page, 'card-cvv').fill('123');
  } else {
    await visibleIn(page, 'mode-header-Netbanking').click();
    await visibleIn(page, 'bank-cell-HDFC').click();
  }
  await visibleIn(page, 'payment-submit').click();
}

const NO_CODES = '?coupon_code=&affiliation_code=&upgrade_selected_option=';

/** One Lace Bra in the signed-in shopper's cart, whatever earlier orders left there. */
export async function oneLineCart(session: Session) {
  const api = appApi(session, { Authorization: `Bearer ${FIXTURE_TOKEN}` });
  const cart = Number((await api('GET', '/api/v3/carts/cart-info/')).data.cart_id);
  const held = await api('GET', `/api/v3/carts-new/${cart}${NO_CODES}`);
  for (const line of (held.data.cart_items ?? []) as { id: number }[]) {
    await api('DELETE', `/api/v3/cart-items/${line.id}`);
  }
  await putInCart(api, 'Lace Bra');
}

/** From a fresh home page: the cart, CHECKOUT and DELIVER HERE, up to the payment screen. */
export async function checkOutIn(page: Page, url: string) {
  await page.goto(url + '/');
  await visibleIn(page, 'header-cart').click();
  await visibleIn(page, 'cart-items').waitFor({ timeout: 15_000 });
  await visibleIn(page, 'cart-checkout').click();
  await visibleIn(page, 'address-deliver').click();
  await visibleIn(page, 'mode-group-UPI').waitFor({ timeout: 15_000 });
}

/** From any tab's screen, without a reload: Account, My Orders, and the order's card once listed. */
export async function orderCardIn(page: Page, order: number) {
  await visibleIn(page, 'tab-Account').click();
  await visibleIn(page, 'account-row-My Orders').click();
  const card = visibleIn(page, `order-card-${order}`);
  await card.waitFor({ timeout: 30_000 });
  return card;
}
