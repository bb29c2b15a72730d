/** Order data as the cart's order creation hands it to the payment screen: one line, 779.00 to pay. */
export const paymentOrder = (
  detail: Record<string, unknown> = {},
  extra: Record<string, unknown> = {},
) => ({
  order: 70001,
  cart: 501,
  codPin: { status: true },
  couponOption: false,
  paymentModesNew: [{ name: 3 }, { name: 1 }, { name: 2 }, { name: 'app_wallet', value: [] }],
  order_detail: {
    cart_items: [{ product_variation_sku: 'VT1-M', quantity: 1, product_detail: { sku: 'VT1' } }],
    total_amount: '779.00',
    total: '899.00',
    tax_amount: '37.10',
    offer_discount: '120.00',
    coupon_discount: '0.00',
    affiliation_discount: '0.00',
    shipping_charges: 'Free',
    wallet_amount: '0.00',
    ...detail,
  },
  ...extra,
});
