// Shared by the cart screen's model tests: the fake backend, reply builders and a screen without drawing.
import { installFakeTransport, type FakeReply, type RecordedRequest } from './fakeTransport';
import type { AppAction } from '../src/store';
import type { CartSession } from '../src/scenes/cart/model/cartLoad';
import { createCartModel } from '../src/scenes/cart/model/cartModel';
import type { CartViewState } from '../src/scenes/cart/model/cartState';

export const BASE = 'https://api.vantre.test';
export const EMPTY_CODES = '?coupon_code=&affiliation_code=&upgrade_selected_option=';

/**
 * `extra` is spread last and only one level deep: passing `product_detail` replaces the whole
 * object, price and type included. line(7, 'LB') has product 70 and variation sku 'LB-M'.
 */
export const line = (id: number, sku: string, extra: Record<string, unknown> = {}) => ({
  id,
  product: id * 10,
  quantity: 1,
  product_variation_sku: `${sku}-M`,
  stock: { status: true },
  product_detail: { sku, name: `Line ${id}`, price: '499.00', product_type: 0 },
  ...extra,
});

/**
 * `attr` is merged into cart_attr alone. The totals are fixed text, not summed from `items`, so a
 * test that depends on them must pass its own.
 */
export const cartBody = (items: unknown[], attr: Record<string, unknown> = {}) => ({
  cart_items: items,
  cart_attr: {
    total: '998.00',
    cart_total: '998.00',
    coupon_code: '',
    affiliation_code: '',
    ...attr,
  },
  shipping_info: { title_text: 'FREE' },
  remaining_offers: { result: [], title_text: 'Continue' },
});

export type Routes = Record<string, FakeReply | ((request: RecordedRequest) => FakeReply)>;

/** Answers by the longest path prefix that matches; anything else is a 404. */
export function serveCart(transport: ReturnType<typeof installFakeTransport>, routes: Routes) {
  transport.reply((request) => {
    const path = request.url.slice(BASE.length);
    // Sorting by length lets a specific route win wherever it is listed: with '/api/v3/' and
    // '/api/v3/cart-items/' both given, a cart-items request takes the second.
    const key = Object.keys(routes)
      .filter((k) => path.startsWith(k))
      .sort((a, b) => b.length - a.length)[0];
    if (key === undefined) return { status: 404 };
    const reply = routes[key]!;
    return typeof reply === 'function' ? reply(request) : reply;
  });
}

export const pathsOf = (transport: ReturnType<typeof installFakeTransport>) =>
  transport.requests.map((r) => `${r.method} ${r.url.slice(BASE.length)}`);

export async function settle() {
  // Each turn lets the promise callbacks already waiting run, so a chain of replies can advance
  // step by step. Work that needs more than 30 turns, or a timer that is not yet due, may still be
  // pending afterwards.
  for (let i = 0; i < 30; i++) await new Promise((ok) => setImmediate(ok));
}

/** The cart screen's model with a recorded dispatch, starting from `start`. */
export function cartScreen(session: CartSession, start: Partial<CartViewState> = {}) {
  const actions: AppAction[] = [];
  let state: CartViewState | undefined;
  const model = createCartModel({
    // Actions are only recorded; no reducer runs, so dispatching does not change `session`.
    dispatch: (action) => {
      actions.push(action);
      return action;
    },
    session: () => session,
    onChange: (next) => {
      state = next;
    },
  });
  model.update((s) => ({ ...s, ...start }));
  // The model is spread first, so the helpers below win over any member of the same name.
  return {
    ...model,
    // Filled by onChange alone: it holds the last state reported, and is undefined until the first
    // report.
    state: () => state!,
    dispatched: actions,
    types: () => actions.map((a) => a.type),
  };
}
