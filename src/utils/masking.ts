/** What the debug log shows instead of a personal value. */
export const MASK = '****';

// An e-mail address anywhere in a text, also percent-encoded ("%40").
const EMAIL_TEXT = /[\w.+%-]+(?:@|%40)[\w-]+(?:\.[\w-]+)+/gi;

export const maskEmails = (text: string): string => text.replace(EMAIL_TEXT, MASK);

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
