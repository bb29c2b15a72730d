const MASK = '****';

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
