/*
 * Checks how the lenient decoders treat replies with missing or wrong fields: what is kept, what
 * is dropped and what gets a default. The record decoder `product` serves the first three tests;
 * the later ones build their own.
 */
import { decode } from '..';

describe('decoders', () => {
  // name, price and is_wishlist vanish when they do not decode, while count and sizes fall back to
  // 0 and [], so even an empty record yields two fields.
  const product = decode.record({
    name: decode.text,
    price: decode.numberOrText,
    count: decode.withDefault(decode.number, 0),
    is_wishlist: decode.boolean,
    sizes: decode.list(decode.record({ size: decode.textOrNumber })),
  });

  it.each([
    [
      'keeps every field of the right type',
      { name: 'Bra', price: '499.00', count: 2, is_wishlist: true, sizes: [{ size: 34 }] },
      { name: 'Bra', price: '499.00', count: 2, is_wishlist: true, sizes: [{ size: '34' }] },
    ],
    [
      'drops fields of the wrong type and keeps the rest',
      { name: { x: 1 }, price: null, count: '2', is_wishlist: 'true', sizes: 'S' },
      { count: 0, sizes: [] },
    ],
    [
      'drops list elements that are not records',
      { sizes: [null, 1, { size: 'M' }, { size: {} }] },
      { count: 0, sizes: [{ size: 'M' }, {}] },
    ],
    [
      'takes a non-finite number for absent',
      { price: Infinity, count: NaN },
      { count: 0, sizes: [] },
    ],
  ])('%s', (_name, reply, expected) => {
    expect(product(reply)).toEqual(expected);
  });

  // Not every row is an array, so jest passes [1] whole as one argument instead of spreading it.
  it.each([null, undefined, 'text', 3, [1]])('a reply of %p is no record', (reply) => {
    expect(product(reply)).toBeUndefined();
  });

  it('leaves absent fields out rather than set to undefined', () => {
    // toEqual would treat a key set to undefined as missing, so the keys themselves are compared;
    // they come in the shape's order.
    expect(Object.keys(product({ name: 'x' }) ?? {})).toEqual(['name', 'count', 'sizes']);
  });

  it('keeps fields outside the shape only when asked', () => {
    const loose = decode.record({ id: decode.number }, { keepRest: true });
    // keepRest copies id along with the rest; it is the failed decode that deletes 'x' again.
    expect(loose({ id: 'x', extra: [1] })).toEqual({ extra: [1] });
  });

  // Number('') is 0, so blank text has to be turned away before it is converted.
  it.each([
    [200, 200],
    ['3.5', 3.5],
    [' 200 ', 200],
    ['', undefined],
    ['abc', undefined],
    [Infinity, undefined],
    [null, undefined],
  ])('reads %p as the number %p, numeric text included', (value, expected) => {
    expect(decode.numeric(value)).toBe(expected);
  });

  it('reads a dictionary and drops entries that do not decode', () => {
    expect(decode.dictionary(decode.number)({ a: 1, b: 'x', c: 2 })).toEqual({ a: 1, c: 2 });
    expect(decode.dictionary(decode.number)([1, 2])).toEqual({});
  });

  it('reads stored JSON and treats unreadable text as nothing', () => {
    const stored = decode.fromJson(decode.list(decode.record({ name: decode.text })));
    expect(stored('[{"name":"a"},null,{"name":5}]')).toEqual([{ name: 'a' }, {}]);
    expect(stored('{not json')).toEqual([]);
    expect(stored(null)).toEqual([]);
  });

  it('takes the first decoder that yields a value', () => {
    const id = decode.oneOf<string | boolean>(decode.text, decode.boolean);
    // false counts as a value: only undefined moves on to the next decoder.
    expect([id('a'), id(false), id(1)]).toEqual(['a', false, undefined]);
  });

  // 1e21 is whole but lies above 2^53 - 1, where whole numbers stop being exact.
  it.each<[unknown, number | undefined]>([
    [3, 3],
    [0, 0],
    [-3, undefined],
    [1.5, undefined],
    [1e21, undefined],
    ['3', undefined],
    [[1, 2], undefined],
  ])('reads a count of %p as %p', (value, expected) => {
    expect(decode.count(value)).toBe(expected);
  });

  it('leaves a list that is not one absent, unlike list', () => {
    const lines = decode.optionalList(decode.record({ id: decode.number }));
    expect([lines('x'), lines(null), lines([null, { id: 1 }])]).toEqual([
      undefined,
      undefined,
      [{ id: 1 }],
    ]);
  });
});
