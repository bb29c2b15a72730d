export type OfferTitleParts = Readonly<{ title: string; title1: string }>;

/**
 * Splits the stored sign-up offer at "₹": the lead-in, then "₹" with the text up to a second "₹"
 * (what follows that is not shown). Text without "₹" has no second part.
 */
export function splitOfferTitle(content: unknown): OfferTitleParts {
  if (typeof content !== 'string') return { title: '', title1: '' };
  const [lead = '', amount] = content.split('₹');
  return { title: lead, title1: amount === undefined ? '' : `₹${amount}` };
}
