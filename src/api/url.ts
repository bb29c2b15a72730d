/** A value an operation puts into a URL. */
export type UrlValue = string | number | boolean | null | undefined | readonly UrlValue[];

function numberText(n: number): string {
  const plain = String(n);
  if (!/e/i.test(plain)) return plain;
  // Plain decimal, never exponent form.
  if (Number.isInteger(n)) return BigInt(n).toString();
  return n.toFixed(20).replace(/0+$/, '').replace(/\.$/, '');
}

/** The text form of a value: null as "null", lists joined by ",", "" as nothing. */
export function textForm(value: UrlValue): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return value.map((v: UrlValue) => textForm(v)).join(',');
  if (typeof value === 'number') return numberText(value);
  return String(value);
}

// encodeURIComponent leaves these five unencoded; the backend must see them as bytes.
const RESERVED_LEFT = /[!'()*]/g;
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** Percent-encodes every UTF-8 byte but A–Z a–z 0–9 - . _ ~ */
export function percentEncode(text: string): string {
  return encodeURIComponent(text.replace(LONE_SURROGATE, '\uFFFD')).replace(
    RESERVED_LEFT,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** A value ready to stand in a URL: its text form, percent-encoded. */
export const enc = (value: UrlValue): string => percentEncode(textForm(value));

const SEPARATOR = /[/\\]/;

/**
 * A value that may stand as one path segment (a product slug): a text with something besides blanks,
 * without "/" or "\", that is not "." or ".." (which a client or proxy resolves as a step up), also
 * once its escapes are decoded.
 */
export function isPathSegment(value: unknown): value is string {
  if (typeof value !== 'string' || value.trim() === '') return false;
  let decoded = value;
  try {
    decoded = decodeURIComponent(value);
  } catch {
    // A malformed escape is sent as its own characters ("%" encoded).
  }
  return [value, decoded].every(
    (text) => text !== '.' && text !== '..' && !SEPARATOR.test(text) && text.trim() !== '',
  );
}
