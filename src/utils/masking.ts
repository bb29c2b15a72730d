/** What the debug log shows instead of a personal value. */
export const MASK = '****';

/**
 * Field and query names that carry who the shopper is, how to reach them or where they live
 * (email, alt_phone, fit_test_email, first_name, pin_code…): masked wherever the debug log shows them.
 * The kind of an address and its id tell nothing about the shopper.
 */
export const PERSONAL_NAME =
  /e-?mail|phone|mobile|address(?!_?(?:type|id)\b)|first_?name|last_?name|full_?name|user_?name|pin_?code|street|landmark/i;

// Character classes of an e-mail address: the part before "@" and the labels of the domain.
const isWord = (c: number) =>
  (c >= 48 && c <= 57) || (c >= 65 && c <= 90) || (c >= 97 && c <= 122) || c === 95;
const isLabel = (c: number) => isWord(c) || c === 45; // -
const isLocal = (c: number) => isLabel(c) || c === 46 || c === 43 || c === 37; // . + %
const DOT = 46;
const AT = 64;

/** "%40", the encoded "@", at `at`. */
const isEncodedAt = (text: string, at: number) =>
  text.charCodeAt(at) === 37 && text.charCodeAt(at + 1) === 52 && text.charCodeAt(at + 2) === 48;

/** The end of a domain of two or more labels that starts at `from`, or -1. */
function domainEnd(text: string, from: number): number {
  let i = from;
  while (i < text.length && isLabel(text.charCodeAt(i))) i++;
  if (i === from) return -1;
  let labels = 1;
  while (text.charCodeAt(i) === DOT && isLabel(text.charCodeAt(i + 1))) {
    i += 2;
    while (i < text.length && isLabel(text.charCodeAt(i))) i++;
    labels++;
  }
  return labels > 1 ? i : -1;
}

/**
 * The end of the e-mail address that starts at `start` in the run of address characters
 * [start, runEnd), or -1. The part before the "@" (or "%40") is the longest that leaves a domain.
 */
function addressEnd(text: string, start: number, runEnd: number): number {
  if (text.charCodeAt(runEnd) === AT) {
    const end = domainEnd(text, runEnd + 1);
    if (end !== -1) return end;
  }
  // An encoded "@" inside the run, the last one that is followed by a domain. The search stays
  // inside the run (a string search would read on to the text's start for every run), and a failed
  // domain stops at the "%" of the next "%40", so the run is read about twice at most.
  for (let at = runEnd - 3; at > start; at--) {
    if (!isEncodedAt(text, at)) continue;
    const end = domainEnd(text, at + 3);
    if (end !== -1) return end;
  }
  return -1;
}

/**
 * Every e-mail address in a text masked, also percent-encoded ("a%40x.in"). One pass over the text:
 * it runs on every logged URL and body, which may hold tens of kilobytes a shopper pasted.
 */
export function maskEmails(text: string): string {
  let out = '';
  let copied = 0;
  let i = 0;
  while (i < text.length) {
    if (!isLocal(text.charCodeAt(i))) {
      i++;
      continue;
    }
    let runEnd = i + 1;
    while (runEnd < text.length && isLocal(text.charCodeAt(runEnd))) runEnd++;
    const end = addressEnd(text, i, runEnd);
    if (end === -1) {
      i = runEnd;
      continue;
    }
    out += text.slice(copied, i) + MASK;
    copied = i = end;
  }
  return copied === 0 ? text : out + text.slice(copied);
}

const isFilled = (value: unknown) =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

/**
 * A copy for the debug log: every filled field whose name matches `names` masked at any depth, and
 * every e-mail address in a text. With `pairs`, a [name, value] array counts as a field too.
 */
export function maskByName(
  value: unknown,
  names: RegExp,
  { pairs = false }: { pairs?: boolean } = {},
): unknown {
  const walk = (item: unknown): unknown => {
    if (typeof item === 'string') return maskEmails(item);
    if (Array.isArray(item)) {
      const [name, field] = item as unknown[];
      if (pairs && item.length === 2 && typeof name === 'string' && names.test(name)) {
        return [name, isFilled(field) ? MASK : walk(field)];
      }
      return item.map(walk);
    }
    if (item === null || typeof item !== 'object') return item;
    return Object.fromEntries(
      Object.entries(item).map(([key, field]) => [
        key,
        names.test(key) && isFilled(field) ? MASK : walk(field),
      ]),
    );
  };
  return walk(value);
}
