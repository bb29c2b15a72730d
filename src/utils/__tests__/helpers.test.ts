/*
 * Checks slug reversal and the two e-mail checks through tables of input and expected result, plus
 * a time limit on very long input.
 */
import { reversedSlug, validateEmail, validateEmailAnyEnding } from '../text';

describe('reversedSlug', () => {
  it.each([
    ['bras-women', 'women-bras'],
    ['a-bc', 'bc-a'],
    ['a--b', 'b--a'],
    ['plain', 'plain'],
    ['', ''],
  ])('%s → %s', (slug, reversed) => {
    expect(reversedSlug(slug)).toBe(reversed);
  });
});

describe('validateEmail', () => {
  it.each([
    ['a@x.in', true],
    ['first.last-name@shop.co.in', true],
    ['a_b@mail-box.com', true],
    ['a@x.info', false],
    ['a@x.info.in', true],
    ['a@x.c', false],
    ['a..b@x.in', false],
    ['.a@x.in', false],
    ['a.@x.in', false],
    ['a@-x.in', false],
    ['a@x.in.', false],
    ['a@x-in', false],
    ['a+b@x.in', false],
    ['a@@x.in', false],
    ['a@b@x.in', false],
    ['ab.x.in', false],
    ['', false],
    ['é@x.in', false],
  ])('%s → %s', (text, valid) => {
    expect(validateEmail(text)).toBe(valid);
  });

  it('stays linear on hostile input', () => {
    // Each side of the @ is 50,000 characters long, where a pattern that backtracks could take
    // time growing with the square of the length; the 200 ms cover both calls.
    const hostile = `${'a.'.repeat(25_000)}@${'b-'.repeat(25_000)}!`;
    const started = performance.now();
    expect(validateEmail(hostile)).toBe(false);
    expect(validateEmail('a'.repeat(50_000))).toBe(false);
    expect(performance.now() - started).toBeLessThan(200);
  });

  it.each([
    ['a@x.info', true],
    ['a@x.in', true],
    ['a@x.c', false],
    ['a+b@x.in', false],
    ['a@x.in.', false],
  ])('with endings of any length, %s → %s', (text, valid) => {
    expect(validateEmailAnyEnding(text)).toBe(valid);
  });
});
