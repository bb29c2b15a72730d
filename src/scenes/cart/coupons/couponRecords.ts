import { decode, isObjectNull, type Decoded } from '../../../utils';

const offerDecoder = decode.record({
  code: decode.text,
  top_msg: decode.text,
  detail_1: decode.text,
  detail_3: decode.text,
  percentage: decode.numberOrText,
});

/** One offer the backend proposes for a cart; `active` is ours: the row the shopper tapped. */
export type CouponOffer = Decoded<typeof offerDecoder> & { active: boolean };

/** The offers of a coupon-list reply, in reply order, none active. */
export function couponOffersOf(reply: unknown): CouponOffer[] {
  const body = decode.record({ data: decode.list(offerDecoder) })(reply);
  return (body?.data ?? []).map((offer) => ({ ...offer, active: false }));
}

/** Offers whose code contains the typed text, both in capitals; an empty text gives them all. */
export function searchCoupons(offers: CouponOffer[], text: string): CouponOffer[] {
  if (isObjectNull(text)) return offers;
  const wanted = text.toUpperCase();
  return offers.filter((offer) => offer.code?.toUpperCase().includes(wanted));
}

/** What the coupon list hands back: the tapped offer, or the text exactly as typed. */
export type CouponChoice = { code?: string } | string;

/** The code to apply for a choice: an offer's code, or the text as typed. */
export function codeOfChoice(choice: CouponChoice): string {
  if (typeof choice === 'string') return choice;
  return choice.code && choice.code !== '' ? choice.code : '';
}

/** A saving as the backend sends it ("150", "0.00", "00") read as a number; unreadable is 0. */
export function savingOf(amount: string | number | undefined): number {
  const value = typeof amount === 'number' ? amount : Number(amount ?? '');
  return Number.isFinite(value) ? value : 0;
}

/** "You save ₹150.00 with this coupon." and its partner twin: exactly two decimals. */
export const savingLine = (saving: number, what: 'coupon' | 'code'): string =>
  `You save ₹${saving.toFixed(2)} with this ${what}.`;

/** The popup's amount in its shortest form: "150.00" reads 150, "99.50" reads 99.5. */
export const shortAmount = (amount: string): string => String(savingOf(amount));
