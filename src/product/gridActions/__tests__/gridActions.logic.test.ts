/*
 * Checks the decisions behind a grid card's two actions: whether the chosen size is already in the
 * cart, and what the heart shows before and after a flip. The cart cases run fixture lines through
 * isAlreadyInCart, which relies on the shared line match. The wish cases use isWished and
 * withWishFlag on plain objects, and a final table covers reading product types.
 */
import type { SizeSelection } from '../../records/sizeRecords';
import { isWished, withWishFlag } from '../../card/card.logic';
import { isAlreadyInCart, productTypeOf } from '../gridActions.logic';

const lines = [
  { id: 1, product: 501, combo_sizes: null },
  { id: 2, product: 600, combo_sizes: { first_combo_size: 'M', second_combo_size: 'L' } },
  { id: 3, product: 700, combo_sizes: { multi_combo_size: 'S' } },
];
/**
 * The cart id and quantity are there to complete the type; the match looks at product and combo
 * sizes alone.
 */
const choice = (
  product: number | string,
  combo_sizes: SizeSelection['combo_sizes'] = null,
): SizeSelection => ({
  cart: 9,
  combo_sizes,
  product,
  quantity: 1,
});

// isAlreadyInCart turns any type other than 1 or 2 into 0 before matching, so an unknown type
// compares by product id alone here, although findMatchingLine itself would compare it as a
// multi-combo.
describe('the duplicate test', () => {
  it.each([
    ['a single in the size held', 0, choice(501), true],
    ['the same single in another size (another child)', 0, choice(502), false],
    ['an id as text, compared strictly', 0, choice('501'), false],
    [
      'a combo with both sizes held',
      1,
      choice(600, { first_combo_size: 'M', second_combo_size: 'L' }),
      true,
    ],
    [
      'a combo with its sizes swapped',
      1,
      choice(600, { first_combo_size: 'L', second_combo_size: 'M' }),
      false,
    ],
    [
      'a combo with one size changed',
      1,
      choice(600, { first_combo_size: 'M', second_combo_size: 'XL' }),
      false,
    ],
    ['a multi-combo in the size held', 2, choice(700, { multi_combo_size: 'S' }), true],
    ['a multi-combo in another size', 2, choice(700, { multi_combo_size: 'M' }), false],
  ])('%s', (_case, type, selection, held) => {
    expect(isAlreadyInCart(lines, selection, type)).toBe(held);
  });

  it.each([
    ['no lines yet ("")', ''],
    ['lines that are not records', [null, 'x', 3]],
  ])('finds nothing in %s', (_case, stored) => {
    expect(isAlreadyInCart(stored, choice(501), 0)).toBe(false);
  });
});

describe('the heart', () => {
  // The third row has no flag and still counts as wished.
  it.each([
    [{ productId: 1, is_in_wish_list: false }, false],
    [{ productId: 1, is_in_wish_list: true }, true],
    [{ productId: 1 }, true],
  ])('%o shows wished: %s', (item, wished) => {
    expect(isWished(item)).toBe(wished);
  });

  it('flips only the product named, the same id as number or text', () => {
    const list = [{ productId: 1, is_in_wish_list: false }, { productId: 2 }];
    const flipped = withWishFlag(list, true, '1');
    expect(flipped).toEqual([{ productId: 1, is_in_wish_list: true }, { productId: 2 }]);
    // The untouched product must remain the same object, not an equal copy, so that a memoised
    // card showing it can skip rendering.
    expect(flipped[1]).toBe(list[1]);
  });
});

// Whole numbers count even as text, so '2' gives 2, while a missing value, a word or the fraction
// 1.5 falls back to 0.
it.each([
  [1, 1],
  ['2', 2],
  [undefined, 0],
  ['combo', 0],
  [1.5, 0],
])('reads the product type %p as %p', (value, type) => {
  expect(productTypeOf(value)).toBe(type);
});
