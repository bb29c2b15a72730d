import type { ApiResult } from '../../api/result';
import { isApiFailure } from '../../api/result';
import { decode, isObjectNull } from '../../utils';

/** The offer's two amounts, shown as received; "00" until the info reply has given them. */
export interface OfferValues {
  /** What the referring shopper gets (`referrer_coupon_value`). */
  referrer: string;
  /** The friend's discount on a first purchase (`referee_coupon_value`). */
  referee: string;
}

export const NO_OFFER_VALUES: OfferValues = { referrer: '00', referee: '00' };

export const rnfInfoReply = decode.record({
  referrer_coupon_value: decode.textOrNumber,
  referee_coupon_value: decode.textOrNumber,
});

export const rnfCodeReply = decode.record({ coupon_code: decode.textOrNumber });

/**
 * The amounts of an info reply, or undefined for a failed or empty one. A field that is missing or
 * of another kind keeps the amount shown before.
 */
export function offerValuesOf(
  result: ApiResult<unknown>,
  shown: OfferValues,
): OfferValues | undefined {
  if (isApiFailure(result) || isObjectNull(result.data)) return undefined;
  const info = rnfInfoReply(result.data);
  if (!info) return undefined;
  return {
    referrer: info.referrer_coupon_value ?? shown.referrer,
    referee: info.referee_coupon_value ?? shown.referee,
  };
}

/** The shopper's referral code from a code reply; undefined when there is none. */
export function referralCodeOf(result: ApiResult<unknown>): string | undefined {
  if (isApiFailure(result)) return undefined;
  const code = rnfCodeReply(result.data)?.coupon_code;
  return code === '' ? undefined : code;
}

export interface ShareTextSettings {
  /** The store's campaign hashtag, "#" and one word. */
  hashtag: string;
  /** The store's web address. */
  webAddress: string;
}

/** The invitation a shopper sends with the code. */
export function referralShareText(
  code: string,
  values: OfferValues,
  { hashtag, webAddress }: ShareTextSettings,
): string {
  return [
    'Hey Babe!',
    `\n I just discovered some amazing ${hashtag}`,
    `\n Here’s a coupon code ${code} for you`,
    `\nYou get ₹${values.referee} OFF* on your first purchase worth ₹${values.referrer} & above`,
    `\nShop till you drop:${webAddress}`,
  ].join('');
}

export const ReferralTexts = {
  title: 'Refer and Earn',
  heading: 'Vantre referral programme',
  codeLabel: 'Referal Code',
  generate: 'Generate code',
  share: 'Share code',
  copied: 'Copied to Clipboard',
  failed: 'Something Went Wrong.',
  offerLine: (referrer: string) => `Refer your friends to this app and get ${referrer} off.`,
  friendLine: (referee: string) =>
    `Not just that, your Bff gets  ₹ ${referee} off on their first purchase.`,
} as const;
