/*
 * Takes a cart through checkout: checks its stock, turns it into an order that waits for payment,
 * and gives an analytics record of it. Placing an order tests the shopper, the cart, the address
 * and the products in that order, and each refusal returns before an order is made. Only then is
 * the cart priced and an order reused or created, from which paymentData builds the rest of the
 * reply. The cart's lines are left as they are.
 */
import { thumbnailOf } from '../fixtures/catalogue';
import type { Router } from '../router';
import { shopperOf, unauthorised, type DevState, type StoredCart } from '../state';
import {
  cartSkuMap,
  isUnchanged,
  ownCart,
  priceCart,
  pricedLines,
  stockVerdict,
  type CartPrice,
} from '../store/carts';
import { createOrder, orderSkuMap, waitingOrderOf, type StoredOrder } from '../store/orders';
import { paymentData } from './payment';

/**
 * Ids may arrive as a number or as text, so 12 and "12" compare alike. Any other value, a missing
 * one included, becomes an empty string.
 */
const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** Whether a checkout asks for what the order holds: the same lines, to pay the same, sent alike. */
function ordersTheSame(order: StoredOrder, cart: StoredCart, price: CartPrice, addressId: string) {
  // Both sides are maps from SKU to quantity. Comparing their sizes as well matters: an order of A
  // and B would otherwise pass for a cart that holds only A. The total is compared as text with
  // two decimals, so 499 must meet "499.00".
  const own = orderSkuMap(order);
  const asked = Object.entries(cartSkuMap(cart));
  return (
    asked.length === Object.keys(own).length &&
    asked.every(([sku, quantity]) => own[sku] === quantity) &&
    order.amounts.toPay === price.cartTotal.toFixed(2) &&
    String(order.addressBookId) === addressId
  );
}

export function registerCheckout(router: Router, state: DevState): void {
  router.post('/api/v3/carts/:cartId/check-cart-stock/', (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    // The answer travels in the body; the request itself succeeds.
    return { body: stockVerdict(ownCart(state, req, req.params.cartId), body.items) };
  });

  // The order is priced from the cart with the codes the shopper applied, and waits for payment.
  router.post('/api/v3/order/', (req) => {
    const shopper = shopperOf(state, req.headers.authorization);
    if (shopper === null) return unauthorised;
    const body = (req.body ?? {}) as Record<string, unknown>;
    const cart = ownCart(state, req, text(body.cart_id));
    // From here on a refusal is told by status_code in the body: 1 for the cart, 2 for the
    // address, 3 for the products. 0 means that the order stands.
    if (cart === null || cart.lines.length === 0) {
      return { body: { status_code: 1, error_message: 'Your cart is no longer available' } };
    }
    // Searched in the shopper's own book, so an address id that only another shopper has is
    // refused.
    const address = state.addresses
      .get(shopper)
      ?.find((a) => String(a.id) === text(body.address_book_id));
    if (!address) {
      return { body: { status_code: 2, error_message: 'Please choose a delivery address' } };
    }
    if (!isUnchanged(cart, body.products)) {
      return { body: { status_code: 3, error_message: 'Some products are no longer available' } };
    }
    // The amounts come from the stored cart; the body supplies the codes but no price.
    const price = priceCart(cart, text(body.coupon_code), text(body.aff_coupon_code));
    // The same checkout again (another tab or device, or after a payment left unconfirmed) gets
    // the order that waits for its payment, so one cart is never ordered and paid twice.
    const waiting = waitingOrderOf(state, shopper, cart.id);
    // A changed quantity, total or address fails the comparison, and a new order is created, as it
    // is when none is waiting.
    const order =
      waiting && ordersTheSame(waiting, cart, price, String(address.id))
        ? waiting
        : createOrder(state, {
            shopper,
            cartId: cart.id,
            address,
            price,
            freeGiftSizes: body.free_gift_size,
          });
    return { body: { status_code: 0, error_message: '', ...paymentData(order) } };
  });

  router.get('/api/v3/webengage-cart/:cartId', (req) => {
    const cart = ownCart(state, req, req.params.cartId);
    if (cart === null) return { status: 404, body: { detail: 'Not found.' } };
    const lines = pricedLines(cart);
    // Two units at 499 and one at 250 give 1248, sent as "1248.00". priceCart is not called here,
    // so coupon and partner codes do not lower this total.
    const total = lines.reduce((sum, p) => sum + p.unit * p.line.quantity, 0);
    return {
      body: {
        event_data: {
          'Product Details': lines.map(({ product, size, line }) => ({
            id: product.productId,
            name: product.displayName,
            sku: product.sku,
            size: size?.size ?? '',
            color: product.color,
            currency: 'INR',
            discount: product.discount_percentage,
            discounted_price: product.discountedPrice,
            original_price: product.price,
            quantity: line.quantity,
            category_ids: product.categorySlug,
            category_names: product.categorySlug,
            sub_category_ids: '',
            sub_category_names: '',
            'Offer Text': '',
            'Offer Category ID': '',
            product_image: thumbnailOf(product),
            product_slug: product.slug,
            brand: 'Vantre',
          })),
          'Total Value': total.toFixed(2),
        },
      },
    };
  });
}
