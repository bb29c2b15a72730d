/*
 * Pins down when a choice counts as already held by a cart line, and how a line just added joins
 * the list. The fixture lines and a small choice builder feed findMatchingLine, whose result is
 * checked by line id. The cases cover the three product types, strict comparison of ids and sizes,
 * and store values that hold no usable lines. The last test passes the output of withAddedLine
 * back into the matcher, as a second tap would.
 */
import { findMatchingLine, withAddedLine, type LineChoice } from '../cartLineMatch';

const lines = [
  { id: 1, product: 501, combo_sizes: {} },
  { id: 2, product: 600, combo_sizes: { first_combo_size: '34B', second_combo_size: 'M' } },
  { id: 3, product: 700, combo_sizes: { multi_combo_size: 34 } },
  { id: 4, product: 700, combo_sizes: { multi_combo_size: 'L' } },
];

/**
 * The cast lets a case pass an id of the wrong type, such as '501', to show that comparison does
 * not convert it.
 */
const choice = (product: unknown, combo_sizes: LineChoice['combo_sizes']): LineChoice =>
  ({ product, combo_sizes }) as LineChoice;

describe('the duplicate-line rule', () => {
  it.each([
    ['type 0: the same product', 0, choice(501, null), 1],
    ['type 0: another size is another product', 0, choice(502, null), undefined],
    ['type 0: the id as text is not the id', 0, choice('501', null), undefined],
    [
      'type 1: the same product and both sizes',
      1,
      choice(600, { first_combo_size: '34B', second_combo_size: 'M' }),
      2,
    ],
    [
      'type 1: the sizes swapped',
      1,
      choice(600, { first_combo_size: 'M', second_combo_size: '34B' }),
      undefined,
    ],
    [
      'type 1: one size differs',
      1,
      choice(600, { first_combo_size: '34B', second_combo_size: 'L' }),
      undefined,
    ],
    [
      'type 1: the same sizes of another product',
      1,
      choice(601, { first_combo_size: '34B', second_combo_size: 'M' }),
      undefined,
    ],
    ['type 2: the same product and size', 2, choice(700, { multi_combo_size: 'L' }), 4],
    ['type 2: the number 34 matches the number', 2, choice(700, { multi_combo_size: 34 }), 3],
    [
      'type 2: the text "34" is not the number 34',
      2,
      choice(700, { multi_combo_size: '34' }),
      undefined,
    ],
    ['type 2: another size', 2, choice(700, { multi_combo_size: 'XL' }), undefined],
    ['an unknown type compares as a multi-combo', 5, choice(700, { multi_combo_size: 'L' }), 4],
  ])('%s', (_name, type, wanted, lineId) => {
    // Rows without a match expect undefined, which the optional chaining yields when no line is
    // found.
    expect(findMatchingLine(lines, wanted, type)?.id).toBe(lineId);
  });

  it('takes the first matching line', () => {
    const twice = [...lines, { id: 9, product: 501 }];
    expect(findMatchingLine(twice, choice(501, null), 0)?.id).toBe(1);
  });

  // The last row needs its double brackets: the outer array is the row, the inner one the single
  // stored value.
  it.each([[''], [undefined], [null], [[null, 'line', 5]]])(
    'finds nothing in the store value %p',
    (stored) => {
      expect(findMatchingLine(stored, choice(501, null), 0)).toBeUndefined();
    },
  );

  it('reads a line without combo sizes as holding none', () => {
    // Null combo sizes read as an empty record, so '34B' is compared with undefined and the line
    // does not match.
    const bare = [{ id: 5, product: 600, combo_sizes: null }];
    expect(
      findMatchingLine(bare, choice(600, { first_combo_size: '34B', second_combo_size: 'M' }), 1),
    ).toBeUndefined();
  });

  it('counts a just-added line before the lines are reloaded', () => {
    const wanted = choice(700, { multi_combo_size: 'XL' });
    const after = withAddedLine(lines, wanted, 10);
    expect(findMatchingLine(after, wanted, 2)?.id).toBe(10);
    expect(withAddedLine('', wanted, 11)).toEqual([
      { id: 11, product: 700, combo_sizes: { multi_combo_size: 'XL' } },
    ]);
  });
});
