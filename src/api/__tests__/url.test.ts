/*
 * Pins how values are written into URLs, from null and lists to characters that need escaping.
 */
import { enc, textForm } from '../url';

describe('URL values', () => {
  // `String(1e21)` would give "1e+21", so large numbers are written out in digits. A lone
  // surrogate becomes the replacement character, where `encodeURIComponent` would throw.
  it.each([
    ['null', null, 'null'],
    ['absent', undefined, 'null'],
    ['the empty text', '', ''],
    ['a list of ids', [11, 12], '11%2C12'],
    ['a flag', false, 'false'],
    ['a decimal', 999.5, '999.5'],
    ['a large number', 1e21, '1000000000000000000000'],
    ['a small number', 1e-7, '0.0000001'],
    ['reserved characters', "a&b#c+d%e'f", 'a%26b%23c%2Bd%25e%27f'],
    ['what encodeURIComponent leaves', "!'()*~-._", '%21%27%28%29%2A~-._'],
    ['a blank', 'lace bra', 'lace%20bra'],
    ['non-ASCII text', 'ब्रा ₹', '%E0%A4%AC%E0%A5%8D%E0%A4%B0%E0%A4%BE%20%E2%82%B9'],
    ['a lone surrogate', '\uD800x', '%EF%BF%BDx'],
  ])('%s', (_label, value, expected) => {
    expect(enc(value)).toBe(expected);
  });

  // `Array.join` would leave null blank; here it is written as "null".
  it('writes nested lists flat, joined by commas', () => {
    expect(textForm(['a', 1, null, true])).toBe('a,1,null,true');
  });
});
