/*
 * Supplies the order confirmation and the check on a pending payment. `confirmationFixture` builds
 * the same basket for any order, varying the payment fields with `isPending`. The check route
 * counts calls per order in the state's `pendingChecks` and reports payment once the count reaches
 * `SETTLES_ON_CHECK`, except for orders that never settle.
 */
import { fixtureProducts, thumbnailOf } from '../fixtures/catalogue';
import { fixtureAddresses } from '../fixtures/shopper';
import type { Router } from '../router';
import { shopperOf, unauthorised, type DevState } from '../state';

/** Orders whose pending payment never settles, however often it is checked. */
export const NEVER_SETTLING_ORDERS: ReadonlySet<string> = new Set(['79999']);
/** A pending payment settles on this check. */
export const SETTLES_ON_CHECK = 2;

/**
 * Each name must equal a catalogue `displayName`: a line that finds no product throws when its
 * fields are read.
 */
const ORDERED = ['Lace Bra', 'Lace Bikini Panty', 'Padded T-Shirt Bra'];

export interface ConfirmationOptions {
  order: number;
  isPending: boolean;
  /**
   * When left out it follows `isPending`: "pending" or "Verified".
   */
  orderStatus?: string;
  /** The stand-in's address, for the line pictures. */
  baseUrl?: string;
}

/** The reply that placed an order, as the confirmation page is handed it. */
export function confirmationFixture({
  order,
  isPending,
  orderStatus = isPending ? 'pending' : 'Verified',
  baseUrl = '',
}: ConfirmationOptions) {
  // Relies on the fixtures holding at least one address.
  const address = fixtureAddresses()[0]!;
  const lines = ORDERED.map((name) => fixtureProducts.find((p) => p.displayName === name)!);
  // A pending order 80001 is ONLINE with txnId "pay_standin_80001"; a settled one is COD with an
  // empty `hasess`. The amount is fixed text, not a sum of the lines, so changing the basket does
  // not move it.
  return {
    order,
    amount: '1396.50',
    paymentMode: isPending ? 'ONLINE' : 'COD',
    order_status: orderStatus,
    is_pending_order: isPending,
    hasess: isPending ? { txnId: `pay_standin_${order}`, amount: '1396.50' } : {},
    transactionId: '',
    thank_you_screen_data: {
      order_item: lines.map((product, i) => ({
        image_url: baseUrl + thumbnailOf(product),
        name: product.displayName,
        sku: product.sizes[0]!.sku,
        size: product.sizes[0]!.size,
        qty: i === 0 ? 2 : 1,
      })),
      delivery_address: {
        id: address.id,
        phone: address.phone,
        street1: address.street1,
        street2: address.street2,
        city: address.city,
        state: address.state,
      },
      expected_delivery: { date: 'Thursday, 31 Dec', date_only: '2026-12-31' },
      refer_friend: {
        refer_code: 'ASHA150',
        coupon_worth: '150',
        title_text: 'Refer a friend and get ₹ 100 off on your next order',
      },
    },
  };
}

export function registerThankYou(router: Router, state: DevState): void {
  const checks = state.pendingChecks;

  router.post('/api/v4/razorpay-payment/check-order-pending-payment-v4/', (req) => {
    // A guest is refused before the count moves, so such calls never bring an order nearer to
    // settling.
    if (shopperOf(state, req.headers.authorization) === null) return unauthorised;
    // Text form makes 79999 and "79999" one key, and the set of never-settling orders holds text.
    const order = String((req.body as Record<string, unknown> | undefined)?.order_id ?? '');
    const count = (checks.get(order) ?? 0) + 1;
    checks.set(order, count);
    // An order's first check counts 1 and stays pending; the second counts 2 and is paid, as are
    // later ones. Order 79999 stays pending at any count. The 202 is a field of the body.
    if (NEVER_SETTLING_ORDERS.has(order) || count < SETTLES_ON_CHECK) {
      return { body: { status: 202, message: 'Payment is pending' } };
    }
    return { body: { status: 200, message: 'Payment received' } };
  });
}
