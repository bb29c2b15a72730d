/*
 * Holds the wording, return rule and page requests for the service block, free of React. The
 * return rule looks at exact values, so the text '0' marks a product as non-returnable while the
 * number 0 does not.
 */
import { WEB_SHOP_URL } from '../../../api';
import type { WebPageRequest } from '../../../navigation/routes';

export const NON_RETURNABLE_TITLE = 'Non-returnable';
export const NON_RETURNABLE_MESSAGE =
  'For reasons including hygiene, we do not accept return of briefs, panties, or shape wear panties, or an opened box of a multi-piece set that includes panties.';

/** Any value but absent, null, false, 0 or empty text marks the product as not returnable. */
export const isNonReturnable = (value: unknown): boolean =>
  !(value === undefined || value === null || value === false || value === 0 || value === '');

/**
 * The shop address is a parameter only so callers can replace the configured one.
 */
export const returnPolicyPage = (shopUrl: string = WEB_SHOP_URL): WebPageRequest => ({
  webUrl: `${shopUrl}/return-policy/?m=t&a=t`,
  headerTitle: 'Return Policy',
});

export const packagingPage = (shopUrl: string = WEB_SHOP_URL): WebPageRequest => ({
  webUrl: `${shopUrl}/faqs-packaging/?m=t&a=t`,
  headerTitle: 'Discreet Packaging',
});
