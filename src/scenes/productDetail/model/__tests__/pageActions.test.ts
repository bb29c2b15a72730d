/*
 * Covers the plain functions between the page and its requests: the combo sizes a cart request
 * carries, when a pick counts as made, and what is read from two replies. Replies are typed
 * unknown, so the tables feed them malformed values and expect undefined, not an exception.
 */
import { deliveryTextOf, isSizeChosen, pageCartRequest, possibleSizesOf } from '../pageActions';
import type { SizeSelection } from '../../../../product/records/sizeRecords';

const pick = (combo_sizes: SizeSelection['combo_sizes'], product: SizeSelection['product'] = 7) =>
  ({ cart: 77, combo_sizes, product, quantity: 1 }) as const;
/**
 * The product is overwritten after the spread because passing undefined to pick would bring back
 * its default of 7.
 */
const withoutProduct = { ...pick(null), product: undefined };

describe('the cart request of a pick on the page', () => {
  // For type 1 the pair changes places: 36C given first is sent second. A part that was never
  // picked becomes an empty text before the swap, so its key is still sent.
  it.each<[string, number, SizeSelection['combo_sizes'], SizeSelection['combo_sizes']]>([
    ['a single product sends no combo sizes', 0, { multi_combo_size: 'M' }, null],
    [
      'a two-part combo goes out in wire order',
      1,
      { first_combo_size: '36C', second_combo_size: '34B' },
      { first_combo_size: '34B', second_combo_size: '36C' },
    ],
    [
      'a combo part without a size goes out empty',
      1,
      { first_combo_size: '36C' },
      { first_combo_size: '', second_combo_size: '36C' },
    ],
    ['a multi-combo keeps its size', 2, { multi_combo_size: 'M' }, { multi_combo_size: 'M' }],
  ])('%s', (_name, type, given, sent) => {
    expect(pageCartRequest(pick(given), type)).toEqual(pick(sent));
  });

  it.each<[string, SizeSelection | null, boolean]>([
    ['nothing picked', null, false],
    ['a pick without a product', withoutProduct, false],
    ['a pick with an empty product', pick(null, ''), false],
    ['a pick', pick(null), true],
  ])('%s', (_name, chosen, expected) => {
    expect(isSizeChosen(chosen)).toBe(expected);
  });
});

describe('replies the actions read', () => {
  // The first row starts with XL selected to prove that the mark is cleared. An empty list gives
  // undefined, not [], which tells the caller to keep the sizes it already has.
  it.each<[string, unknown, unknown]>([
    [
      'sizes come unselected',
      { size: [{ value: 'XL', selected: true }, { value: 'L' }] },
      [
        { value: 'XL', selected: false },
        { value: 'L', selected: false },
      ],
    ],
    ['an empty list keeps the last one', { size: [] }, undefined],
    ['a reply without a list', {}, undefined],
    ['a mistyped list', { size: 'XL' }, undefined],
    ['null', null, undefined],
  ])('possible sizes: %s', (_name, reply, expected) => {
    expect(possibleSizesOf(reply)).toEqual(expected);
  });

  it.each<[unknown, string | undefined]>([
    ['Delivery by, Mon 12 Jan', 'Delivery by, Mon 12 Jan'],
    ['', undefined],
    [null, undefined],
    [{ data: 'x' }, undefined],
    [5, undefined],
  ])('the delivery estimate of %j is %j', (reply, expected) => {
    expect(deliveryTextOf(reply)).toBe(expected);
  });
});
