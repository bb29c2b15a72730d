import { thumbnailOf } from '../fixtures/catalogue';
import type { Router } from '../router';
import { shopperOf, unauthorised, type DevState } from '../state';
import { checkoutLines } from './cart';

type Lines = NonNullable<ReturnType<typeof checkoutLines>>;

/** The sku map the checkout sends matches the cart exactly, and every line is in stock. */
export function isUnchanged(lines: Lines, sent: unknown): boolean {
  if (!sent || typeof sent !== 'object') return false;
  const items = sent as Record<string, unknown>;
  const own = lines.map((l) => [l.sku, String(l.quantity)] as const);
  return (
    lines.every((l) => l.inStock) &&
    Object.keys(items).length === own.length &&
    own.every(([sku, quantity]) => items[sku] === quantity)
  );
}

export function registerCheckout(router: Router, state: DevState): void {
  let nextOrderId = 70001;

  router.post('/api/v3/carts/:cartId/check-cart-stock/', (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const lines = checkoutLines(state, req, req.params.cartId);
    // The answer travels in the body; the request itself succeeds.
    if (lines === null || lines.length === 0) {
      return { body: { status: 400, action: 3, error: 'Your cart is no longer available' } };
    }
    if (!isUnchanged(lines, body.items)) {
      return { body: { status: 400, action: 2, error: 'Some products in your cart have changed' } };
    }
    return { body: { status: 200, action: 1, error: 'No error' } };
  });

  router.post('/api/v3/order/', (req) => {
    if (shopperOf(state, req.headers.authorization) === null) return unauthorised;
    const body = (req.body ?? {}) as Record<string, unknown>;
    const lines = checkoutLines(state, req, String(body.cart_id));
    if (lines === null || lines.length === 0) {
      return { body: { status_code: 1, error_message: 'Your cart is no longer available' } };
    }
    if (body.address_book_id === undefined || body.address_book_id === '') {
      return { body: { status_code: 2, error_message: 'Please choose a delivery address' } };
    }
    if (!isUnchanged(lines, body.products)) {
      return { body: { status_code: 3, error_message: 'Some products are no longer available' } };
    }
    const total = lines.reduce((sum, l) => sum + Number(l.product.price) * l.quantity, 0);
    return {
      body: {
        status_code: 0,
        error_message: '',
        order_id: nextOrderId++,
        address_book_id: body.address_book_id,
        coupon_code: body.coupon_code ?? '',
        total: total.toFixed(2),
        order_detail: {
          cart_items: lines.map((l) => ({
            id: l.lineId,
            product_variation_sku: l.sku,
            quantity: l.quantity,
            product_detail: { sku: l.product.sku, name: l.product.displayName },
          })),
        },
      },
    };
  });

  router.get('/api/v3/webengage-cart/:cartId', (req) => {
    const lines = checkoutLines(state, req, req.params.cartId);
    if (lines === null) return { status: 404, body: { detail: 'Not found.' } };
    const total = lines.reduce((sum, l) => sum + Number(l.product.price) * l.quantity, 0);
    return {
      body: {
        event_data: {
          'Product Details': lines.map((l) => ({
            id: l.product.productId,
            name: l.product.displayName,
            sku: l.product.sku,
            size: l.size?.size ?? '',
            color: l.product.color,
            currency: 'INR',
            discount: l.product.discount_percentage,
            discounted_price: l.product.discountedPrice,
            original_price: l.product.price,
            quantity: l.quantity,
            category_ids: l.product.categorySlug,
            category_names: l.product.categorySlug,
            sub_category_ids: '',
            sub_category_names: '',
            'Offer Text': '',
            'Offer Category ID': '',
            product_image: thumbnailOf(l.product),
            product_slug: l.product.slug,
            brand: 'Vantre',
          })),
          'Total Value': total.toFixed(2),
        },
      },
    };
  });
}
