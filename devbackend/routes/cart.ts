/*
 * Answers the cart routes: reading a priced cart, changing its lines and gift wrap, listing offers
 * and deals, and merging a guest's cart at sign-in. A handler first finds the cart, either from
 * the requester or from an id that ownCart checks against the requester, and answers early when
 * there is none. Changes go straight to the stored cart, while prices are worked out again for
 * each reply that shows them. cartReply builds the whole answer and lineRecord one row of it,
 * which the replies about a single line use too.
 */
import { findProduct, fixtureProducts, listingProduct, thumbnailOf } from '../fixtures/catalogue';
import {
  CATEGORY_OFFER,
  COUPONS,
  DEAL_CATEGORY,
  GIFT_WRAP,
  type FixtureCode,
  type FixtureFreeGift,
} from '../fixtures/cartDetail';
import type { DevReply, DevRequest, Router } from '../router';
import {
  shopperOf,
  type CartComboSizes,
  type DevState,
  type StoredCart,
  type StoredLine,
} from '../state';
import {
  addLine,
  cartOf,
  guestOwnerOf,
  inOffer,
  offerUnits,
  ownCart,
  ownerOf,
  priceCart,
  pricedLines,
  sameCombo,
  shippingTitle,
  skuOf,
  type PricedLine,
} from '../store/carts';
import { ownCouponCodes } from '../store/coupons';

/**
 * Amounts leave as text with two decimals, so 499 is sent as "499.00".
 */
const money = (n: number) => n.toFixed(2);
const notFound: DevReply = { status: 404, body: { detail: 'Not found.' } };

/**
 * units is the number of offer units in the whole cart, not on this line. If the offer took 3
 * units and the cart held 1, the reply would ask for 2 more; at 3 or above the name is blank and
 * nothing remains to be selected. A line outside the offer gets the short record without the
 * category fields.
 */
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

/**
 * units has to be counted over all the lines, so cartReply passes it in; replies about a single
 * line leave it at 0.
 */
function lineRecord(p: PricedLine, units = 0) {
  const { line, product, size } = p;
  // The size may be missing from a priced line. The strict comparison then makes the line out of
  // stock instead of failing.
  const inStock = size?.inStock === true;
  return {
    id: line.id,
    product: line.product,
    quantity: line.quantity,
    product_variation_sku: skuOf(p),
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
    offer_data: offerData(p, units),
  };
}

/**
 * Gift wrap is a flag on the cart and not a stored line, so its row is made up here in the shape
 * lineRecord gives. As it never enters cart.lines, itemCount leaves it out.
 */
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
  // The offer is proposed only once it is begun and until it is complete. With an offer of 3
  // units, 1 or 2 units give one entry, while 0 or 3 give an empty list. The images are one per
  // line, whatever the line's quantity.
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

/**
 * The codes are read from the query of this request and nothing here writes them to the cart, so a
 * client sends them again with its next read.
 */
function cartReply(state: DevState, cart: StoredCart, req: DevRequest) {
  // A removal names the code it takes off; that code is left out of the answer.
  const sentCoupon = req.query.get('iscouponremove') === '1' ? '' : req.query.get('coupon_code');
  const sentPartner =
    req.query.get('isaffiliateremove') === '1' ? '' : req.query.get('affiliation_code');
  // shopperOf gives null for a guest, and that null is passed on to ownCouponCodes as it is.
  const own = ownCouponCodes(state, shopperOf(state, req.headers.authorization));
  const price = priceCart(cart, sentCoupon ?? '', sentPartner ?? '', own);
  // Counted once and shared, so the hints on the lines and the remaining offers below agree.
  const units = offerUnits(price.lines);
  // Only the first upgrade gift is reported, under its own key, and the list of free gifts leaves
  // out every gift marked as an upgrade. Without one the key holds an empty string, not null.
  const upgrade = price.gifts.find((g) => g.upgrade);
  return {
    cart_items: [
      ...price.lines.map((p) => lineRecord(p, units)),
      ...(cart.giftWrap ? [giftWrapLine()] : []),
    ],
    cart_attr: {
      total: money(price.total),
      sub_total: money(price.subTotal),
      tax_amount: money(price.tax),
      cart_total: money(price.cartTotal),
      offer_discount: money(price.offer),
      coupon_discount: money(price.coupon.discount),
      affiliation_coupon_discount: money(price.partner.discount),
      coupon_code: price.coupon.code,
      coupon_code_msg: price.coupon.msg,
      affiliation_code: price.partner.code,
      affiliation_msg: price.partner.msg,
      gift_wrap_data: { is_added: cart.giftWrap },
      all_category_free_gifts: price.gifts.filter((g) => !g.upgrade).map(giftRecord),
      upgrade: upgrade ? giftRecord(upgrade) : '',
    },
    shipping_info: { title_text: shippingTitle(price) },
    remaining_offers: {
      result: remainingOffers(price.lines, units),
      title_text: 'Continue to checkout',
    },
  };
}

/** One line priced as its cart prices it. */
const pricedOne = (cart: StoredCart, line: StoredLine): PricedLine =>
  pricedLines({ ...cart, lines: [line] })[0]!;

/**
 * Adds up units, not lines: two lines of 2 and 3 count as 5.
 */
const itemCount = (cart: StoredCart) => cart.lines.reduce((n, l) => n + l.quantity, 0);

/**
 * Null means that no combo was sent, while an object without any of the three known keys gives an
 * empty record. Other keys are dropped and values become text, so a size sent as 34 is kept as
 * "34".
 */
function comboOf(raw: unknown): CartComboSizes | null {
  if (!raw || typeof raw !== 'object') return null;
  const record = raw as Record<string, unknown>;
  const out: CartComboSizes = {};
  for (const key of ['first_combo_size', 'second_combo_size', 'multi_combo_size'] as const) {
    if (record[key] !== undefined && record[key] !== null) out[key] = String(record[key]);
  }
  return out;
}

/**
 * Searches the requester's cart alone, so the id of a line held only in another cart gives null
 * and the callers answer 404. The stored id is turned into text because the one in the path is a
 * string.
 */
function findLine(state: DevState, req: DevRequest): [StoredCart, StoredLine] | null {
  const cart = cartOf(state, ownerOf(state, req));
  const line = cart.lines.find((l) => String(l.id) === req.params.id);
  return line ? [cart, line] : null;
}

/** The lines of the requester's own cart, for the pages that count them; null for another's cart. */
export function checkoutLines(state: DevState, req: DevRequest, id: string | undefined) {
  const cart = ownCart(state, req, id);
  if (!cart) return null;
  return pricedLines(cart).map((p) => ({ quantity: p.line.quantity, product: p.product }));
}

export function registerCart(router: Router, state: DevState): void {
  router.get('/api/v3/carts/cart-info/', (req) => {
    const cart = cartOf(state, ownerOf(state, req));
    const guest = guestOwnerOf(req);
    // Signing in at checkout brings the guest's cart into the shopper's: lines and gift wrap.
    // The free gifts follow from the merged amounts.
    if (req.query.get('is_login_through_checkout') === '1' && ownerOf(state, req) !== guest) {
      // Read straight from the state: a guest who never had a cart gives undefined, and there is
      // nothing to merge.
      const guestCart = state.carts.get(guest);
      if (guestCart && guestCart !== cart) {
        // A product already in the shopper's cart in the same sizes is one line, raised.
        for (const line of guestCart.lines) {
          // The product and the combo sizes must both match. A guest line of 2 that meets a
          // shopper's line of 1 leaves one line of 3; a line without a match moves over as the
          // same object and keeps its id.
          const same = cart.lines.find(
            (l) => l.product === line.product && sameCombo(l.combo_sizes, line.combo_sizes),
          );
          if (same) same.quantity += line.quantity;
          else cart.lines.push(line);
        }
        // Wrap chosen in either cart is kept.
        cart.giftWrap ||= guestCart.giftWrap;
        // Emptying the guest's cart keeps a repeat of this request from adding the same lines
        // again.
        guestCart.lines = [];
        guestCart.giftWrap = false;
      }
    }
    // Counted after the merge, so the number already includes the guest's lines.
    return { body: { cart_id: cart.id, cart_item_count: itemCount(cart) } };
  });

  router.get('/api/v3/carts-new/:cartId', (req) => {
    const cart = ownCart(state, req, req.params.cartId);
    return cart ? { body: cartReply(state, cart, req) } : notFound;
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
    // A missing quantity becomes NaN, which isInteger refuses along with 1.5, and the last test
    // refuses 0. A quantity sent as the text "2" passes, since Number has converted it.
    if (!findProduct(productId) || !Number.isInteger(quantity) || quantity < 1) {
      return { status: 400, body: { error: 'Invalid product' } };
    }
    const line = addLine(state, cart, productId, quantity, comboOf(body.combo_sizes));
    return { status: 201, body: lineRecord(pricedOne(cart, line)) };
  });

  router.patch('/api/v3/cart-items/:id', (req) => {
    const found = findLine(state, req);
    if (!found) return notFound;
    const [cart, line] = found;
    const quantity = Number((req.body as Record<string, unknown> | undefined)?.quantity);
    if (!Number.isInteger(quantity) || quantity < 1) {
      return { status: 400, body: { error: 'Invalid quantity' } };
    }
    // With sum_qty the number sent is added: a line of 2 patched with 3 becomes 5, and only that
    // line is returned. Without it the 3 replaces the 2 and the whole cart is returned, so the two
    // cases answer in different shapes.
    if (req.query.get('sum_qty') === 'true') {
      line.quantity += quantity;
      return { body: lineRecord(pricedOne(cart, line)) };
    }
    line.quantity = quantity;
    // Computed without codes, as the real backend answers a quantity change.
    return { body: cartReply(state, cart, { ...req, query: new URLSearchParams() }) };
  });

  router.delete('/api/v3/cart-items/:id', (req) => {
    const found = findLine(state, req);
    if (!found) return notFound;
    const [cart, line] = found;
    // Compares the objects themselves, which works because findLine returned the very line held in
    // this array.
    cart.lines = cart.lines.filter((l) => l !== line);
    return { body: { message: 'Item removed from cart' } };
  });

  router.get('/api/v3/carts/:cartId/last-minute-deals', (req) => {
    const cart = ownCart(state, req, req.params.cartId);
    if (!cart) return notFound;
    // Holds product ids, not sizes, so a product that is in the cart in one size is not proposed
    // as a deal in another.
    const inCart = new Set(pricedLines(cart).map((p) => p.product.productId));
    const deals = fixtureProducts.filter(
      (p) => p.categorySlug === DEAL_CATEGORY && !inCart.has(p.productId),
    );
    // The second argument is the wished mark; deals are sent without consulting the wishlist.
    return { body: deals.map((p) => listingProduct(p, false)) };
  });

  router.post('/api/v3/carts-new/:cartId/gift-wrap', (req) => {
    const cart = ownCart(state, req, req.params.cartId);
    if (!cart) return notFound;
    // Sets a flag, so adding the wrap twice still gives one row and one state to undo.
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
    // Empty pieces are dropped: "12,,15," names 12 and 15. An empty or absent list names nothing
    // and is refused below before the cart is touched.
    const ids = new Set((req.query.get('product_ids') ?? '').split(',').filter(Boolean));
    if (ids.size === 0) return { status: 400, body: { error: 'No products named' } };
    // The caller decides which products go. Every line of a named product is removed, whatever its
    // combo sizes, and an id that is not in the cart changes nothing.
    cart.lines = cart.lines.filter((l) => !ids.has(String(l.product)));
    return { body: { message: 'Out of stock items removed' } };
  });
}
