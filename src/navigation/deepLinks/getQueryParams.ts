/**
 * The value of one query parameter of an address, or undefined when the address has no
 * query or the name is not in it. The last occurrence of a name wins; a piece without "="
 * has the value "". Throws URIError when a piece holds a malformed percent-escape.
 */
export function getQueryParams(address: string, name: string): string | undefined {
  const start = address.indexOf('?');
  if (start < 0) return undefined;
  const end = address.indexOf('?', start + 1);
  const query = address.slice(start + 1, end < 0 ? undefined : end);

  let found: string | undefined;
  for (const piece of query.split('&')) {
    const eq = piece.indexOf('=');
    const key = eq < 0 ? piece : piece.slice(0, eq);
    // Every piece is decoded, so a malformed escape anywhere makes the query unusable.
    const value = eq < 0 ? '' : decodeURIComponent(piece.slice(eq + 1));
    if (key === name) found = value;
  }
  return found;
}

/** Like `getQueryParams`, but a malformed query gives `{ isMalformed: true }` instead of throwing. */
export function readQueryParam(
  address: string,
  name: string,
): { isMalformed: false; value: string | undefined } | { isMalformed: true } {
  try {
    return { isMalformed: false, value: getQueryParams(address, name) };
  } catch {
    return { isMalformed: true };
  }
}
