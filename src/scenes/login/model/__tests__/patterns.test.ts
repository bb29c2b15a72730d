/*
 * Pins which texts count as an e-mail address or a mobile number, and which request key such a
 * text is sent under. The key choice relies on the two kinds not overlapping, and identifierParts
 * fills one key and leaves the other as an empty string.
 */
import { identifierKey, identifierParts, isEmail, isMobile } from '../patterns';

describe('identifier patterns', () => {
  // A mobile is ten digits with no country code; a leading 6 passes and a leading 5 does not.
  // Endings such as .in, .com and .co.in pass, but one or four letters do not. Nothing is trimmed,
  // so a trailing space fails.
  it.each([
    // text, e-mail, mobile
    ['9876543210', false, true],
    ['6000000000', false, true],
    ['5876543210', false, false],
    ['987654321', false, false],
    ['98765432101', false, false],
    ['+919876543210', false, false],
    ['a@b.in', true, false],
    ['a@b.co.in', true, false],
    ['first.last@mail.example.com', true, false],
    ['a@b.info', false, false],
    ['a@b.c', false, false],
    ['a b@x.in', false, false],
    ['a@b@c.in', false, false],
    ['@b.in', false, false],
    ['a@.in', false, false],
    ['a@b.in ', false, false],
    ['', false, false],
  ])('%j: e-mail %s, mobile %s', (text, email, mobile) => {
    expect(isEmail(text)).toBe(email);
    expect(isMobile(text)).toBe(mobile);
  });

  it('never takes a text for both', () => {
    expect(isEmail('9876543210@x.in') && isMobile('9876543210@x.in')).toBe(false);
  });

  // A pattern that backtracks can slow down sharply on long text that almost matches. These inputs
  // nearly fit, and both checks together must finish within 50 ms.
  it.each([
    ['dots after the at sign, a long ending', `a@${'.'.repeat(50_000)}info`],
    ['one long local part', `${'a'.repeat(50_000)}@`],
    ['dots only', '.'.repeat(50_000)],
    ['digits only', '9'.repeat(50_000)],
  ])('answers 50,000 hostile characters at once (%s)', (_case, hostile) => {
    const started = Date.now();
    expect(isEmail(hostile)).toBe(false);
    expect(isMobile(hostile)).toBe(false);
    expect(Date.now() - started).toBeLessThan(50);
  });

  it('puts an identifier into the key of its kind', () => {
    expect(identifierKey('a+b@x.in')).toBe('email');
    expect(identifierKey('9876543210')).toBe('phone');
    expect(identifierParts('a@b.in')).toEqual({ email: 'a@b.in', phone: '' });
    expect(identifierParts('9876543210')).toEqual({ email: '', phone: '9876543210' });
  });
});
