/*
 * Pins down how one named parameter is read from a link's query, through a function that throws on
 * bad escapes and a variant that reports them as a result.
 */
import { getQueryParams, readQueryParam } from '../getQueryParams';

describe('getQueryParams', () => {
  // Each row gives the title, address, parameter name and expected value. An absent name yields
  // undefined, while a present name without a value yields "", so callers can tell them apart.
  it.each([
    ['no query', 'https://www.vantre.test/bras/s', 'utm_source', undefined],
    ['a plain value', 'https://x.test/a?utm_source=mail&b=2', 'utm_source', 'mail'],
    ['the last occurrence wins', 'https://x.test/a?id=1&id=2&id=3', 'id', '3'],
    ['"=" inside a value is kept', 'https://x.test/a?sig=ab=cd==', 'sig', 'ab=cd=='],
    ['a key without "=" has the value ""', 'https://x.test/a?flag&b=2', 'flag', ''],
    ['a key with "=" and nothing after it', 'https://x.test/a?flag=&b=2', 'flag', ''],
    ['a name not in the query', 'https://x.test/a?b=2', 'c', undefined],
    ['percent-escapes are decoded', 'https://x.test/a?c=summer%20sale%2F24', 'c', 'summer sale/24'],
    ['"+" is not taken for a blank', 'https://x.test/a?c=a+b', 'c', 'a+b'],
    ['the query ends at a second "?"', 'https://x.test/a?c=1?d=2', 'd', undefined],
    ['text after a second "?" is not part of the value', 'https://x.test/a?c=1?d=2', 'c', '1'],
    ['names are matched exactly', 'https://x.test/a?utm_source_x=1', 'utm_source', undefined],
  ])('%s', (_case, address, name, expected) => {
    expect(getQueryParams(address, name)).toBe(expected);
  });

  // The order_id is well formed, yet the broken escape in another parameter still makes the read
  // fail: %E0%A4 is an incomplete UTF-8 sequence, and %zz is not hexadecimal.
  it('throws on a malformed escape anywhere in the query', () => {
    expect(() => getQueryParams('https://x.test/a?bad=%E0%A4&order_id=77', 'order_id')).toThrow(
      URIError,
    );
    expect(readQueryParam('https://x.test/a?bad=%zz&order_id=77', 'order_id')).toEqual({
      isMalformed: true,
    });
    expect(readQueryParam('https://x.test/a?order_id=77', 'order_id')).toEqual({
      isMalformed: false,
      value: '77',
    });
  });
});
