import {
  findProduct,
  thumbnailOf,
  type FixtureProduct,
  type FixtureSize,
} from '../fixtures/catalogue';
import type { DevReply, DevRequest, Router } from '../router';
import { shopperOf, type DevState } from '../state';

interface CartComboSizes {
  first_combo_size?: string;
  second_combo_size?: string;
  multi_combo_size?: string;
}

interface StoredLine {
  id: number;
  /** The product id as add-to-cart sent it. */
  product: number;
  quantity: number;
  combo_sizes: CartComboSizes | null;
}

interface StoredCart {
  id: number;
  lines: StoredLine[];
}

interface CartBook {
  /** Owner ("s:<shopper>" or "g:<app id>") → cart. */
  byOwner: Map<string, StoredCart>;
  nextCartId: number;
  nextLineId: number;
}

const books = new WeakMap<DevState, CartBook>();

function bookOf(state: DevState): CartBook {
  let book = books.get(state);
  if (!book) {
    book = { byOwner: new Map(), nextCartId: 9001, nextLineId: 1 };
    books.set(state, book);
  }
  return book;
}

const header = (req: DevRequest, name: string): string => {
  const value = req.headers[name];
  return (Array.isArray(value) ? value[0] : value) ?? '';
};

/** A signed-in shopper owns a cart; a guest's cart belongs to the app install. */
function ownerOf(state: DevState, req: DevRequest): string {
  const shopper = shopperOf(state, req.headers.authorization);
  if (shopper !== null) return `s:${shopper}`;
  return `g:${header(req, 'vantreappid') || 'anonymous'}`;
}

function cartOf(state: DevState, owner: string): StoredCart {
  const book = bookOf(state);
  let cart = book.byOwner.get(owner);
  if (!cart) {
    cart = { id: book.nextCartId++, lines: [] };
    book.byOwner.set(owner, cart);
  }
  return cart;
}

/** The requester's own cart when it has this id; nobody reads another's cart. */
function ownCart(state: DevState, req: DevRequest, id: string | undefined): StoredCart | null {
  const cart = cartOf(state, ownerOf(state, req));
  return String(cart.id) === id ? cart : null;
}

const money = (n: number) => n.toFixed(2);
const notFound: DevReply = { status: 404, body: { detail: 'Not found.' } };

function lineRecord(line: StoredLine) {
  const found = findProduct(line.product);
  const product = found?.product as FixtureProduct;
  const size: FixtureSize | undefined = found?.size ?? product.sizes[0];
  return {
    id: line.id,
    product: line.product,
    quantity: line.quantity,
    product_variation_sku: size?.sku ?? product.sku,
    stock: size?.inStock
      ? { status: true, msg: '' }
      : { status: false, msg: 'This product is out of stock' },
    urgency_message: '',
    product_detail: {
      id: size?.id ?? product.productId,
      parent_id: product.productId,
      name: product.displayName,
      slug: product.slug,
      sku: product.sku,
      thumbnail: thumbnailOf(product),
      price: product.price,
      product_type: product.productType,
      size: product.productType === 0 ? (size?.size ?? '') : '',
    },
    combo_sizes: line.combo_sizes ?? {},
    offer_data: { msg: '', offer_name: '', is_offer_remaining: false },
  };
}

function cartReply(cart: StoredCart, req: DevRequest) {
  const items = cart.lines.filter((l) => findProduct(l.product)).map(lineRecord);
  const total = items.reduce((sum, l) => sum + Number(l.product_detail.price) * l.quantity, 0);
  const shipping = total === 0 || total >= 499 ? 0 : 99;
  return {
    cart_items: items,
    cart_attr: {
      total: money(total + shipping),
      sub_total: money(total),
      tax_amount: '0.00',
      cart_total: money(total + shipping),
      offer_discount: '0.00',
      coupon_discount: '0.00',
      affiliation_coupon_discount: '0.00',
      coupon_code: '',
      coupon_code_msg: req.query.get('coupon_code') ? 'Coupon code is not valid' : '',
      affiliation_code: '',
      affiliation_msg: req.query.get('affiliation_code') ? 'Partner code is not valid' : '',
      gift_wrap_data: { is_added: false },
      all_category_free_gifts: [],
      upgrade: '',
    },
    shipping_info: { title_text: shipping === 0 ? 'FREE' : `Rs.${shipping}` },
    remaining_offers: { result: [], title_text: 'Continue' },
  };
}

const itemCount = (cart: StoredCart) => cart.lines.reduce((n, l) => n + l.quantity, 0);

function comboOf(raw: unknown): CartComboSizes | null {
  if (!raw || typeof raw !== 'object') return null;
  const record = raw as Record<string, unknown>;
  const out: CartComboSizes = {};
  for (const key of ['first_combo_size', 'second_combo_size', 'multi_combo_size'] as const) {
    if (record[key] !== undefined && record[key] !== null) out[key] = String(record[key]);
  }
  return out;
}

const sameCombo = (a: CartComboSizes | null, b: CartComboSizes | null) =>
  JSON.stringify(a ?? {}) === JSON.stringify(b ?? {});

function findLine(state: DevState, req: DevRequest): [StoredCart, StoredLine] | null {
  const cart = cartOf(state, ownerOf(state, req));
  const line = cart.lines.find((l) => String(l.id) === req.params.id);
  return line ? [cart, line] : null;
}

export function registerCart(router: Router, state: DevState): void {
  router.get('/api/v3/carts/cart-info/', (req) => {
    const cart = cartOf(state, ownerOf(state, req));
    const guest = `g:${header(req, 'vantreappid') || 'anonymous'}`;
    // Signing in at checkout brings the guest's lines into the shopper's cart.
    if (req.query.get('is_login_through_checkout') === '1' && ownerOf(state, req) !== guest) {
      const guestCart = bookOf(state).byOwner.get(guest);
      if (guestCart && guestCart !== cart) {
        cart.lines.push(...guestCart.lines);
        guestCart.lines = [];
      }
    }
    return { body: { cart_id: cart.id, cart_item_count: itemCount(cart) } };
  });

  router.get('/api/v3/carts-new/:cartId', (req) => {
    const cart = ownCart(state, req, req.params.cartId);
    return cart ? { body: cartReply(cart, req) } : notFound;
  });

  router.post('/api/v3/cart-items/', (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const cart = ownCart(state, req, String(body.cart));
    if (!cart) return { status: 400, body: { error: 'Invalid cart' } };
    const productId = Number(body.product);
    const quantity = Number(body.quantity);
    if (!findProduct(productId) || !Number.isInteger(quantity) || quantity < 1) {
      return { status: 400, body: { error: 'Invalid product' } };
    }
    const combo = comboOf(body.combo_sizes);
    let line = cart.lines.find((l) => l.product === productId && sameCombo(l.combo_sizes, combo));
    if (line) line.quantity += quantity;
    else {
      line = { id: bookOf(state).nextLineId++, product: productId, quantity, combo_sizes: combo };
      cart.lines.push(line);
    }
    return { status: 201, body: lineRecord(line) };
  });

  router.patch('/api/v3/cart-items/:id', (req) => {
    const found = findLine(state, req);
    if (!found) return notFound;
    const [cart, line] = found;
    const quantity = Number((req.body as Record<string, unknown> | undefined)?.quantity);
    if (!Number.isInteger(quantity) || quantity < 1) {
      return { status: 400, body: { error: 'Invalid quantity' } };
    }
    if (req.query.get('sum_qty') === 'true') {
      line.quantity += quantity;
      return { body: lineRecord(line) };
    }
    line.quantity = quantity;
    return { body: cartReply(cart, req) };
  });

  router.delete('/api/v3/cart-items/:id', (req) => {
    const found = findLine(state, req);
    if (!found) return notFound;
    const [cart, line] = found;
    cart.lines = cart.lines.filter((l) => l !== line);
    return { body: { message: 'Item removed from cart' } };
  });
}
