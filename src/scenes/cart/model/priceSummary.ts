export interface PriceSummaryInputs {
  total?: string;
  offerDiscount?: string;
  couponDiscount?: string;
  partnerDiscountOffer?: string;
  subtotal?: string;
  shipping?: string;
  estimatedTax?: string;
  cartTotal?: string;
}

export interface SummaryRow {
  label: string;
  /** The amount as received, or the shipping text. */
  value: string;
  /** Amount rows put "₹" before the value; the shipping text has none of its own. */
  rupee: boolean;
  bold: boolean;
  green?: boolean;
}

/** Only the exact text "0.00" means no discount; "0" or "" still shows its row. */
const NO_DISCOUNT = '0.00';

/** The first "Rs." of the shipping text becomes "₹"; the rest stays as sent. */
export const shippingText = (text: string | undefined): string => (text ?? '').replace('Rs.', '₹');

const amount = (label: string, value: string | undefined, bold = false): SummaryRow => ({
  label,
  value: value ?? '',
  rupee: true,
  bold,
});

export function summaryRows(inputs: PriceSummaryInputs): SummaryRow[] {
  const discounts = [
    amount('Offer Discount', inputs.offerDiscount),
    amount('Coupon Discount', inputs.couponDiscount),
    amount('Partner Discount', inputs.partnerDiscountOffer),
  ].filter((row) => row.value !== NO_DISCOUNT);
  return [
    amount('Total', inputs.total),
    ...discounts,
    amount('Sub Total', inputs.subtotal, true),
    {
      label: 'Shipping',
      value: shippingText(inputs.shipping),
      rupee: false,
      bold: false,
      green: true,
    },
    amount('Estimated Tax', inputs.estimatedTax),
    amount('You Pay', inputs.cartTotal, true),
  ];
}
