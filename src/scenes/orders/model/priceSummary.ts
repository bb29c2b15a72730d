// The order price summary's rows, every amount as the backend sent it.

export type Money = number | string | undefined;

export interface OrderPriceInputs {
  total?: Money;
  offerDiscount?: Money;
  couponDiscount?: Money;
  shipping?: Money;
  estimatedTax?: Money;
  cartTotal?: Money;
}

export interface PriceRow {
  label: string;
  value: string;
  hasRupee: boolean;
  isBold: boolean;
}

/** A discount is left out only for the text "0.00" or the number 0. */
const isNoDiscount = (value: Money) => value === '0.00' || value === 0;

const textOf = (value: Money) => (value === undefined || value === null ? '' : String(value));

export function priceRowsOf(inputs: OrderPriceInputs): PriceRow[] {
  const row = (label: string, value: Money, hasRupee = true, isBold = false): PriceRow => ({
    label,
    value: textOf(value),
    hasRupee,
    isBold,
  });
  return [
    row('Total', inputs.total),
    ...(isNoDiscount(inputs.offerDiscount) ? [] : [row('Offer Discount', inputs.offerDiscount)]),
    ...(isNoDiscount(inputs.couponDiscount) ? [] : [row('Coupon Discount', inputs.couponDiscount)]),
    row('Shipping', inputs.shipping, false),
    row('Tax', inputs.estimatedTax),
    row('Order Total', inputs.cartTotal, true, true),
  ];
}
