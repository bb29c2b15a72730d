import {
  findProduct,
  fixtureProducts,
  listingProduct,
  thumbnailOf,
  type FixtureProduct,
  type FixtureSize,
} from '../fixtures/catalogue';
import {
  CATEGORY_OFFER,
  COUPONS,
  DEAL_CATEGORY,
  FREE_GIFTS,
  FREE_SHIPPING_FROM,
  GIFT_WRAP,
  PARTNER_CODES,
  SHIPPING_CHARGE,
  TAX_PERCENT,
  type FixtureCode,
  type FixtureFreeGift,
} from '../fixtures/cartDetail';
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
  giftWrap: boolean;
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
    cart = { id: book.nextCartId++, lines: [], giftWrap: false };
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

interface PricedLine {
  line: StoredLine;
  product: FixtureProduct;
  size: FixtureSize | undefined;
  unit: number;
}

function pricedLines(cart: StoredCart): PricedLine[] {
  const priced: PricedLine[] = [];
  for (const line of cart.lines) {
    const found = findProduct(line.product);
    if (!found) continue;
    const size = found.size ?? found.product.sizes[0];
    priced.push({ line, product: found.product, size, unit: Number(found.product.price) });
  }
  return priced;
}

const inOffer = (p: PricedLine) => p.product.categorySlug === CATEGORY_OFFER.categorySlug;
const offerUnits = (lines: PricedLine[]) =>
  lines.filter(inOffer).reduce((n, p) => n + p.line.quantity, 0);

function offerData(p: PricedLine, units: number) {
  if (!inOffer(p)) return { msg: '', offer_name: '', is_offer_remaining: false };
  const remaining = units < CATEGORY_OFFER.quantity;
  return {
    msg: CATEGORY_OFFER.msg,
    offer_name: remaining ? CATEGORY_OFFER.name : '',
    is_offer_remaining: remaining,
    total_product_in_offer: CATEGORY_OFFER.quantity,
    product_to_be_selected: remaining ? CATEGORY_OFFER.quantity - units : 0,
    category_name: CATEGORY_OFFER.categoryName,
    category_slug: CATEGORY_OFFER.categorySlug,
  };
}

function lineRecord({ line, product, size }: PricedLine, units = 0) {
  const inStock = size?.inStock === true;
  return {
    id: line.id,
    product: line.product,
    quantity: line.quantity,
    product_variation_sku: size?.sku ?? product.sku,
    stock: inStock
      ? { status: true, msg: '' }
      : { status: false, msg: 'This product is out of stock' },
    urgency_message: inStock && product.productId % 3 === 0 ? 'Hurry! Only a few left' : '',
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
    offer_data: offerData({ line, product, size, unit: 0 }, units),
  };
}

const giftWrapLine = () => ({
  id: GIFT_WRAP.lineId,
  product: GIFT_WRAP.productId,
  quantity: 1,
  product_variation_sku: GIFT_WRAP.sku,
  stock: { status: true, msg: '' },
  urgency_message: '',
  product_detail: {
    id: GIFT_WRAP.productId,
    parent_id: GIFT_WRAP.productId,
    name: GIFT_WRAP.name,
    slug: 'gift-wrap',
    sku: GIFT_WRAP.sku,
    thumbnail: '/images/gift-wrap-thumb.png',
    price: money(GIFT_WRAP.price),
    product_type: 0,
    size: '',
  },
  combo_sizes: {},
  offer_data: { msg: '', offer_name: '', is_offer_remaining: false },
});

/** The complete offer charges its units at the offer price. */
function offerDiscount(lines: PricedLine[]): number {
  const units = lines.filter(inOffer).flatMap((p) => Array<number>(p.line.quantity).fill(p.unit));
  if (units.length < CATEGORY_OFFER.quantity) return 0;
  const full = units.slice(0, CATEGORY_OFFER.quantity).reduce((a, b) => a + b, 0);
  return Math.max(0, full - CATEGORY_OFFER.price);
}

/** The code as accepted for this amount, with its discount and the backend's verdict. */
function applyCode(sent: string, codes: FixtureCode[], amount: number, kind: string) {
  if (sent === '') return { code: '', discount: 0, msg: '' };
  const found = codes.find((c) => c.code === sent.toUpperCase());
  if (!found || amount < found.minimum) {
    return { code: '', discount: 0, msg: `${kind} code is not valid` };
  }
  return {
    code: found.code,
    discount: Math.round((amount * found.percent) / 100),
    msg: `${kind} code applied successfully`,
  };
}

/** A code of the fixture as the offers list proposes it. */
const couponOffer = (c: FixtureCode) => ({
  code: c.code,
  top_msg: `Get ${c.percent}% off`,
  detail_1: c.minimum > 0 ? `On orders above ₹${c.minimum}` : 'On every order',
  detail_2: '',
  detail_3: `Use code ${c.code} at checkout`,
  percentage: c.percent,
});

function giftRecord(gift: FixtureFreeGift) {
  return {
    cat_gift_id: gift.cat_gift_id,
    thumbnail: `/images/free-gift-${String(gift.cat_gift_id)}-thumb.png`,
    congrats: '/images/congrats.png',
    message: gift.message,
    price: money(gift.price),
    // A gift that needs no size comes with an empty list (the backend may also leave it out).
    options: gift.sizes.map((size) => ({ label: size, value: size })),
  };
}

function remainingOffers(lines: PricedLine[], units: number) {
  if (units === 0 || units >= CATEGORY_OFFER.quantity) return [];
  return [
    {
      id: CATEGORY_OFFER.id,
      msg: `<B>${CATEGORY_OFFER.msg}:<B>₹${CATEGORY_OFFER.price}`,
      images: lines.filter(inOffer).map((p) => thumbnailOf(p.product)),
      total_offer_quantity: CATEGORY_OFFER.quantity,
      category_name: CATEGORY_OFFER.categoryName,
      category_slug: CATEGORY_OFFER.categorySlug,
    },
  ];
}

function cartReply(cart: StoredCart, req: DevRequest) {
  const lines = pricedLines(cart);
  const units = offerUnits(lines);
  const items = [
    ...lines.map((p) => lineRecord(p, units)),
    ...(cart.giftWrap ? [giftWrapLine()] : []),
  ];
  const total = lines.reduce((sum, p) => sum + p.unit * p.line.quantity, 0);
  const offer = offerDiscount(lines);
  // A removal names the code it takes off; that code is left out of the answer.
  const sentCoupon = req.query.get('iscouponremove') === '1' ? '' : req.query.get('coupon_code');
  const sentPartner =
    req.query.get('isaffiliateremove') === '1' ? '' : req.query.get('affiliation_code');
  const coupon = applyCode(sentCoupon ?? '', COUPONS, total - offer, 'Coupon');
  const partner = applyCode(
    sentPartner ?? '',
    PARTNER_CODES,
    total - offer - coupon.discount,
    'Partner',
  );
  const subTotal =
    total - offer - coupon.discount - partner.discount + (cart.giftWrap ? GIFT_WRAP.price : 0);
  const shipping = total === 0 || subTotal >= FREE_SHIPPING_FROM ? 0 : SHIPPING_CHARGE;
  const earned = FREE_GIFTS.filter((g) => lines.length > 0 && subTotal >= g.from);
  const upgrade = earned.find((g) => g.upgrade);
  return {
    cart_items: items,
    cart_attr: {
      total: money(total),
      sub_total: money(subTotal),
      tax_amount: money((subTotal * TAX_PERCENT) / (100 + TAX_PERCENT)),
      cart_total: money(subTotal + shipping),
      offer_discount: money(offer),
      coupon_discount: money(coupon.discount),
      affiliation_coupon_discount: money(partner.discount),
      coupon_code: coupon.code,
      coupon_code_msg: coupon.msg,
      affiliation_code: partner.code,
      affiliation_msg: partner.msg,
      gift_wrap_data: { is_added: cart.giftWrap },
      all_category_free_gifts: earned.filter((g) => !g.upgrade).map(giftRecord),
      upgrade: upgrade ? giftRecord(upgrade) : '',
    },
    shipping_info: { title_text: shipping === 0 ? 'FREE' : `Rs. ${shipping}` },
    remaining_offers: { result: remainingOffers(lines, units), title_text: 'Continue to checkout' },
  };
}

const pricedOne = (line: StoredLine): PricedLine => {
  const found = findProduct(line.product) as { product: FixtureProduct; size?: FixtureSize };
  const size = found.size ?? found.product.sizes[0];
  return { line, product: found.product, size, unit: Number(found.product.price) };
};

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

/** The lines of the requester's own cart as the checkout reads them; null for another's cart. */
export function checkoutLines(state: DevState, req: DevRequest, id: string | undefined) {
  const cart = ownCart(state, req, id);
  if (!cart) return null;
  return pricedLines(cart).map((p) => ({
    lineId: p.line.id,
    sku: p.size?.sku ?? p.product.sku,
    quantity: p.line.quantity,
    inStock: p.size?.inStock === true,
    product: p.product,
    size: p.size,
  }));
}

export function registerCart(router: Router, state: DevState): void {
  router.get('/api/v3/carts/cart-info/', (req) => {
    const cart = cartOf(state, ownerOf(state, req));
    const guest = `g:${header(req, 'vantreappid') || 'anonymous'}`;
    // Signing in at checkout brings the guest's lines into the shopper's cart.
    if (req.query.get('is_login_through_checkout') === '1' && ownerOf(state, req) !== guest) {
      const guestCart = bookOf(state).byOwner.get(guest);
      if (guestCart && guestCart !== cart) {
        // A product already in the shopper's cart in the same sizes is one line, raised.
        for (const line of guestCart.lines) {
          const same = cart.lines.find(
            (l) => l.product === line.product && sameCombo(l.combo_sizes, line.combo_sizes),
          );
          if (same) same.quantity += line.quantity;
          else cart.lines.push(line);
        }
        guestCart.lines = [];
      }
    }
    return { body: { cart_id: cart.id, cart_item_count: itemCount(cart) } };
  });

  router.get('/api/v3/carts-new/:cartId', (req) => {
    const cart = ownCart(state, req, req.params.cartId);
    return cart ? { body: cartReply(cart, req) } : notFound;
  });

  router.get('/api/v3/carts-new/:cartId/get-view-offers-data/', (req) => {
    const cart = ownCart(state, req, req.params.cartId);
    if (!cart) return notFound;
    return { body: { data: COUPONS.map(couponOffer) } };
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
    return { status: 201, body: lineRecord(pricedOne(line)) };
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
      return { body: lineRecord(pricedOne(line)) };
    }
    line.quantity = quantity;
    // Computed without codes, as the real backend answers a quantity change.
    return { body: cartReply(cart, { ...req, query: new URLSearchParams() }) };
  });

  router.delete('/api/v3/cart-items/:id', (req) => {
    const found = findLine(state, req);
    if (!found) return notFound;
    const [cart, line] = found;
    cart.lines = cart.lines.filter((l) => l !== line);
    return { body: { message: 'Item removed from cart' } };
  });

  router.get('/api/v3/carts/:cartId/last-minute-deals', (req) => {
    const cart = ownCart(state, req, req.params.cartId);
    if (!cart) return notFound;
    const inCart = new Set(pricedLines(cart).map((p) => p.product.productId));
    const deals = fixtureProducts.filter(
      (p) => p.categorySlug === DEAL_CATEGORY && !inCart.has(p.productId),
    );
    return { body: deals.map((p) => listingProduct(p, false)) };
  });

  router.post('/api/v3/carts-new/:cartId/gift-wrap', (req) => {
    const cart = ownCart(state, req, req.params.cartId);
    if (!cart) return notFound;
    cart.giftWrap = true;
    return { body: { message: 'Gift wrap added' } };
  });

  router.delete('/api/v3/carts/:cartId/delete-gift-wrap', (req) => {
    const cart = ownCart(state, req, req.params.cartId);
    if (!cart) return notFound;
    cart.giftWrap = false;
    return { body: { message: 'Gift wrap removed' } };
  });

  router.delete('/api/v3/carts-new/:cartId/delete-oos-cart-items', (req) => {
    const cart = ownCart(state, req, req.params.cartId);
    if (!cart) return notFound;
    const ids = new Set((req.query.get('product_ids') ?? '').split(',').filter(Boolean));
    if (ids.size === 0) return { status: 400, body: { error: 'No products named' } };
    cart.lines = cart.lines.filter((l) => !ids.has(String(l.product)));
    return { body: { message: 'Out of stock items removed' } };
  });
}
