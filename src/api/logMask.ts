import { MASK, PERSONAL_NAME, maskByName, maskEmails } from '../utils/masking';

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

/** A URL for the debug log: personal query values and any e-mail address masked. */
export function maskContactsInUrl(url: string): string {
  return maskEmails(maskNamedQueryValues(url));
}

// One pass over the query pairs (a pasted search text may be tens of kilobytes). A pair starts at
// "?" or "&"; its name runs to the first "=", "&" or "#", its value to the next "&" or "#".
function maskNamedQueryValues(url: string): string {
  let out = '';
  let copied = 0;
  let i = 0;
  while (i < url.length) {
    const c = url[i];
    if (c !== '?' && c !== '&') {
      i++;
      continue;
    }
    const nameEnd = stopAt(url, i + 1, '=&#');
    if (url[nameEnd] !== '=') {
      // No pair starts at a "?" inside this name either: each would end at the same stop.
      i = nameEnd;
      continue;
    }
    const valueEnd = stopAt(url, nameEnd + 1, '&#');
    if (valueEnd > nameEnd + 1 && PERSONAL_NAME.test(url.slice(i + 1, nameEnd))) {
      out += url.slice(copied, nameEnd + 1) + MASK;
      copied = valueEnd;
    }
    i = valueEnd;
  }
  return copied === 0 ? url : out + url.slice(copied);
}

function stopAt(text: string, from: number, stops: string): number {
  let i = from;
  while (i < text.length && !stops.includes(text[i] ?? '')) i++;
  return i;
}

/** A copy of a request or reply body for the debug log, with personal fields masked at any depth. */
export const maskContacts = (value: unknown): unknown => maskByName(value, PERSONAL_NAME);
