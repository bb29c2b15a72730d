/*
 * Pins down which values the two emptiness tests call empty, through tables of sample values. The
 * two part on blank text and on an instance without own keys, which are empty for isEmpty alone.
 */
import { isEmpty, isObjectNull } from '../emptiness';

describe('isObjectNull', () => {
  // [[]] is empty because the check unwraps single-element arrays recursively.
  it.each([
    ['null', null],
    ['undefined', undefined],
    ['0', 0],
    ['false', false],
    ['the empty text', ''],
    ['an empty array', []],
    ['an array of one empty text', ['']],
    ['an array of one null', [null]],
    ['an array of one empty array', [[]]],
    ['an empty record', {}],
    ['the text "null"', 'null'],
    ['the text "{}"', '{}'],
    ['the text "[{}]"', '[{}]'],
  ])('is true for %s', (_label, value) => {
    expect(isObjectNull(value)).toBe(true);
  });

  // 0 is empty by itself but [0] is not, because an array's only element is judged by a narrower
  // rule; two empty texts fail on length alone.
  it.each([
    ['the text 0', '0'],
    ['a blank text', '   '],
    ['an array holding 0', [0]],
    ['an array holding an empty record', [{}]],
    ['an array of two empty texts', ['', '']],
    ['a record with one key', { a: undefined }],
    ['true', true],
    ['5', 5],
    ['NaN', Number.NaN],
    ['a date', new Date(0)],
    ['a function', () => undefined],
  ])('is false for %s', (_label, value) => {
    expect(isObjectNull(value)).toBe(false);
  });
});

describe('isEmpty', () => {
  class Shape {}
  it.each([
    ['three blanks', '   ', true],
    ['0', 0, true],
    ['false', false, true],
    ['an empty record', {}, true],
    ['an instance without own keys', new Shape(), true],
    ['null', null, true],
    ['a date', new Date(0), false],
    ['an array holding 1', [1], false],
    ['7', 7, false],
    ['a text', 'x', false],
  ])('decides %s', (_label, value, expected) => {
    expect(isEmpty(value)).toBe(expected);
  });

  it('raises the failure it was given for an empty value, and answers otherwise', () => {
    const failure = new Error('required');
    // Given an error object, toThrow compares messages, here 'required'.
    expect(() => isEmpty(null, failure)).toThrow(failure);
    expect(isEmpty('text', failure)).toBe(false);
  });
});
