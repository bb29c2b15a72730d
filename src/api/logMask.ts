import { MASK, maskByName, maskEmails } from '../utils/masking';

/** A copy of a body record with the named fields masked, for the debug log. */
export function maskFields<T extends object>(
  body: T,
  fields: readonly string[],
): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(body)) {
    out[key] =
      fields.includes(key) && value !== null && value !== undefined && value !== '' ? MASK : value;
  }
  return out;
}

/** A URL with the values of the named query keys masked, for the debug log. */
export function maskQuery(url: string, keys: readonly string[]): string {
  return keys.reduce(
    (text, key) => text.replace(new RegExp(`([?&]${key}=)[^&#]*`, 'g'), `$1${MASK}`),
    url,
  );
}

// Field and query names that carry a shopper's e-mail or phone (email, alt_phone, fit_test_email…).
const CONTACT_NAME = /e-?mail|phone|mobile/i;
const CONTACT_QUERY = /([?&]([^=&#]*)=)([^&#]*)/g;

/** A URL for the debug log: contact query values and any e-mail address masked. */
export function maskContactsInUrl(url: string): string {
  const masked = url.replace(CONTACT_QUERY, (whole, head: string, name: string, value: string) =>
    value !== '' && CONTACT_NAME.test(name) ? `${head}${MASK}` : whole,
  );
  return maskEmails(masked);
}

/** A copy of a request or reply body for the debug log, with contact details masked at any depth. */
export const maskContacts = (value: unknown): unknown => maskByName(value, CONTACT_NAME);
