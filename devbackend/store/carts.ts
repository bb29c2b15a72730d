// Carts in the store: who owns which, and what a cart costs with its codes. The cart reply and
// the order made from a cart both price it here, so they always agree.

import { findProduct, type FixtureProduct, type FixtureSize } from '../fixtures/catalogue';
import {
  CATEGORY_OFFER,
  COUPONS,
  FREE_GIFTS,
  FREE_SHIPPING_FROM,
  GIFT_WRAP,
  PARTNER_CODES,
  SHIPPING_CHARGE,
  TAX_PERCENT,
  type FixtureCode,
  type FixtureFreeGift,
} from '../fixtures/cartDetail';
import type { DevRequest } from '../router';
import {
  shopperOf,
  type CartComboSizes,
  type DevState,
  type StoredCart,
  type StoredLine,
} from '../state';

const header = (req: DevRequest, name: string): string => {
  const value = req.headers[name];
  return (Array.isArray(value) ? value[0] : value) ?? '';
};

/** The app install's guest cart owner. */
export const guestOwnerOf = (req: DevRequest) => `g:${header(req, 'vantreappid') || 'anonymous'}`;

/** A signed-in shopper's cart owner. */
export const shopperOwnerOf = (shopper: number) => `s:${shopper}`;

/** A signed-in shopper owns a cart; a guest's cart belongs to the app install. */
export function ownerOf(state: DevState, req: DevRequest): string {
  const shopper = shopperOf(state, req.headers.authorization);
  return shopper !== null ? shopperOwnerOf(shopper) : guestOwnerOf(req);
}

export function cartOf(state: DevState, owner: string): StoredCart {
  let cart = state.carts.get(owner);
  if (!cart) {
    cart = { id: state.next.cart++, lines: [], giftWrap: false };
    state.carts.set(owner, cart);
  }
  return cart;
}

/** The requester's own cart when it has this id; nobody reads another's cart. */
export function ownCart(
  state: DevState,
  req: DevRequest,
  id: string | number | undefined,
): StoredCart | null {
  const cart = cartOf(state, ownerOf(state, req));
  return String(cart.id) === String(id) ? cart : null;
}

export const sameCombo = (a: CartComboSizes | null, b: CartComboSizes | null) =>
  JSON.stringify(a ?? {}) === JSON.stringify(b ?? {});

/** Puts `quantity` of a product (or one of its sizes) in the cart: one line per product and sizes. */
export function addLine(
  state: DevState,
  cart: StoredCart,
  product: number,
  quantity: number,
  combo: CartComboSizes | null,
): StoredLine {
  const line = cart.lines.find((l) => l.product === product && sameCombo(l.combo_sizes, combo));
  if (line) {
    line.quantity += quantity;
    return line;
  }
  const added = { id: state.next.line++, product, quantity, combo_sizes: combo };
  cart.lines.push(added);
  return added;
}

export interface PricedLine {
  line: StoredLine;
  product: FixtureProduct;
  size: FixtureSize | undefined;
  unit: number;
}

export function pricedLines(cart: StoredCart): PricedLine[] {
  const priced: PricedLine[] = [];
  for (const line of cart.lines) {
    const found = findProduct(line.product);
    if (!found) continue;
    const size = found.size ?? found.product.sizes[0];
    priced.push({ line, product: found.product, size, unit: Number(found.product.price) });
  }
  return priced;
}

export const skuOf = (p: PricedLine) => p.size?.sku ?? p.product.sku;

export const inOffer = (p: PricedLine) => p.product.categorySlug === CATEGORY_OFFER.categorySlug;
export const offerUnits = (lines: PricedLine[]) =>
  lines.filter(inOffer).reduce((n, p) => n + p.line.quantity, 0);

/** The complete offer charges its units at the offer price. */
function offerDiscount(lines: PricedLine[]): number {
  const units = lines.filter(inOffer).flatMap((p) => Array<number>(p.line.quantity).fill(p.unit));
  if (units.length < CATEGORY_OFFER.quantity) return 0;
  const full = units.slice(0, CATEGORY_OFFER.quantity).reduce((a, b) => a + b, 0);
  return Math.max(0, full - CATEGORY_OFFER.price);
}

export interface AppliedCode {
  code: string;
  discount: number;
  msg: string;
}

/** The code as accepted for this amount, with its discount and the backend's verdict. */
function applyCode(sent: string, codes: FixtureCode[], amount: number, kind: string): AppliedCode {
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

export interface CartPrice {
  lines: PricedLine[];
  giftWrap: boolean;
  /** Every line at its price, before any discount. */
  total: number;
  offer: number;
  coupon: AppliedCode;
  partner: AppliedCode;
  subTotal: number;
  shipping: number;
  tax: number;
  /** What the shopper pays: "You Pay". */
  cartTotal: number;
  /** The gifts the sub total earns, the upgrade among them. */
  gifts: FixtureFreeGift[];
}

/**
 * The cart's amounts with the coupon and partner code the shopper has applied; `ownCoupons` are
 * the shopper's own codes, taken beside the store's.
 */
export function priceCart(
  cart: StoredCart,
  couponCode: string,
  partnerCode: string,
  ownCoupons: FixtureCode[] = [],
): CartPrice {
  const lines = pricedLines(cart);
  const products = lines.reduce((sum, p) => sum + p.unit * p.line.quantity, 0);
  // Gift wrap is a line the shopper pays for, so Total counts it; the codes discount products.
  const total = products + (cart.giftWrap ? GIFT_WRAP.price : 0);
  const offer = offerDiscount(lines);
  const coupon = applyCode(couponCode, [...COUPONS, ...ownCoupons], products - offer, 'Coupon');
  const partner = applyCode(
    partnerCode,
    PARTNER_CODES,
    products - offer - coupon.discount,
    'Partner',
  );
  const subTotal = total - offer - coupon.discount - partner.discount;
  const shipping = products === 0 || subTotal >= FREE_SHIPPING_FROM ? 0 : SHIPPING_CHARGE;
  return {
    lines,
    giftWrap: cart.giftWrap,
    total,
    offer,
    coupon,
    partner,
    subTotal,
    shipping,
    tax: (subTotal * TAX_PERCENT) / (100 + TAX_PERCENT),
    cartTotal: subTotal + shipping,
    gifts: FREE_GIFTS.filter((g) => lines.length > 0 && subTotal >= g.from),
  };
}

/** The shipping as the cart and the order print it. */
export const shippingTitle = (price: CartPrice) =>
  price.shipping === 0 ? 'FREE' : `Rs. ${price.shipping}`;

/** The sku map the checkout sends for this cart: its lines and the gift-wrap line. */
export function cartSkuMap(cart: StoredCart): Record<string, string> {
  const map: Record<string, string> = {};
  for (const p of pricedLines(cart)) map[skuOf(p)] = String(p.line.quantity);
  if (cart.giftWrap) map[GIFT_WRAP.sku] = '1';
  return map;
}

/** The sent sku map matches the cart exactly, and every line is in stock. */
export function isUnchanged(cart: StoredCart, sent: unknown): boolean {
  if (!sent || typeof sent !== 'object') return false;
  const items = sent as Record<string, unknown>;
  const own = Object.entries(cartSkuMap(cart));
  return (
    pricedLines(cart).every((p) => p.size?.inStock === true) &&
    Object.keys(items).length === own.length &&
    own.every(([sku, quantity]) => items[sku] === quantity)
  );
}

/** The stock check's verdict on a cart and the sku map sent for it. */
export function stockVerdict(cart: StoredCart | null, sent: unknown) {
  if (cart === null || cart.lines.length === 0) {
    return { status: 400, action: 3, error: 'Your cart is no longer available' };
  }
  if (!isUnchanged(cart, sent)) {
    return { status: 400, action: 2, error: 'Some products in your cart have changed' };
  }
  return { status: 200, action: 1, error: 'No error' };
}

/** Takes out of the cart what an order bought: its lines, and the gift wrap when it had it. */
export function removeOrdered(cart: StoredCart, skus: ReadonlySet<string>): void {
  const bought = new Set(
    pricedLines(cart)
      .filter((p) => skus.has(skuOf(p)))
      .map((p) => p.line),
  );
  cart.lines = cart.lines.filter((l) => !bought.has(l));
  if (skus.has(GIFT_WRAP.sku)) cart.giftWrap = false;
}
