import type { Page } from 'playwright-core';

import { fixtureProducts } from '../../devbackend/fixtures/catalogue';
import { FIXTURE_TOKEN, fixtureShopper } from '../../devbackend/fixtures/shopper';
import { callDev } from '../../devbackend/testing/callDev';
import type { Session } from './harness';

/** The app install's own guest header, as the app sent it. */
export async function appHeaders(session: Session): Promise<Record<string, string>> {
  const deadline = Date.now() + 15_000;
  while (Date.now() < deadline) {
    const sent = session.dev.requests.find((r) => r.headers.vantreappid);
    if (sent) return { VANTREAPPID: sent.headers.vantreappid! };
    await new Promise((ok) => setTimeout(ok, 100));
  }
  throw new Error('the app sent no request');
}

/** Calls the stand-in as this app install (a guest, or whoever `extra` names). */
export const appApi =
  (session: Session, extra: Record<string, string> = {}) =>
  async (method: string, path: string, body?: unknown) =>
    callDev(session.dev.url, method, path, { ...(await appHeaders(session)), ...extra }, body);

/** Stores the stand-in's fixture shopper as signed in, the way the app keeps a session. */
export async function storeFixtureSession(page: Page): Promise<void> {
  await page.evaluate(
    ({ token, login }) => {
      localStorage.setItem('protected:TOKEN', token);
      localStorage.setItem(
        'protected:persist:persist-root',
        JSON.stringify({
          login: JSON.stringify({ loginData: login, authkey: true }),
          _persist: JSON.stringify({ version: -1, rehydrated: true }),
        }),
      );
    },
    { token: FIXTURE_TOKEN, login: fixtureShopper },
  );
}

/** What the cart hands the payment route when it opens it. */
export const PAYMENT_PARAMS = [
  'orderDeails',
  'moeEventAttributes',
  'gaEventAttributes',
  'moeEventChargedAttributes',
] as const;

type Api = ReturnType<typeof appApi>;

/** Puts `quantity` of a fixture product's first size into the caller's cart; its cart id back. */
export async function putInCart(api: Api, productName: string, quantity = 1): Promise<number> {
  const product = fixtureProducts.find((p) => p.displayName === productName);
  if (!product) throw new Error(`no fixture product ${productName}`);
  const cart = Number((await api('GET', '/api/v3/carts/cart-info/')).data.cart_id);
  const added = await api('POST', '/api/v3/cart-items/', {
    cart,
    combo_sizes: null,
    product: product.sizes[0]!.id,
    quantity,
  });
  if (added.status !== 201) throw new Error(`${productName} not added: ${added.status}`);
  return cart;
}

/** The caller's cart as the stand-in holds it: product name → quantity. */
export async function cartQuantities(api: Api): Promise<Record<string, number>> {
  const cart = Number((await api('GET', '/api/v3/carts/cart-info/')).data.cart_id);
  const read = await api(
    'GET',
    `/api/v3/carts-new/${cart}?coupon_code=&affiliation_code=&upgrade_selected_option=`,
  );
  const lines = read.data.cart_items as { quantity: number; product_detail: { name: string } }[];
  return Object.fromEntries(lines.map((l) => [l.product_detail.name, l.quantity]));
}

/** From a fresh home page through the cart, CHECKOUT and DELIVER HERE to the payment screen. */
export async function walkToPayment(session: Session): Promise<void> {
  const visible = (id: string) => session.page.locator(`[data-testid="${id}"]:visible`).first();
  await session.page.goto(session.dev.url + '/');
  await visible('header-cart').click();
  await visible('cart-items').waitFor({ timeout: 15_000 });
  await visible('cart-checkout').click();
  await visible('address-sheet').waitFor({ timeout: 15_000 });
  await visible('address-deliver').click();
  await visible('mode-group-UPI').waitFor({ timeout: 15_000 });
}
