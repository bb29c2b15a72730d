/*
 * Pins down the pure card helpers: which status mark wins, how prices, rating and heart read odd
 * or missing fields, what the product page is given, and how a wishlist change gets back into the
 * list. Tables pair inputs with expected results, and nothing is rendered. Where undefined is
 * expected, the card leaves that piece out.
 */
import type { ListingProduct } from '../../records/listingRecords';
import {
  chipOf,
  isWished,
  mrpText,
  priceText,
  productDetailParams,
  ratingText,
  showChip,
  withWishFlag,
} from '../card.logic';

describe('the one status mark', () => {
  // The first four rows each drop the previous winner, which fixes the order: sold out, pre-order,
  // beginner, new, then discount as the fallback.
  it.each<[string, ListingProduct, string]>([
    [
      'sold out beats every other mark',
      { soldout: true, preorder: true, beginner: true, newarrivals: true },
      'soldout',
    ],
    [
      'pre-order beats beginners and new',
      { preorder: true, beginner: true, newarrivals: true },
      'preorder',
    ],
    ['beginners beats new', { beginner: true, newarrivals: true }, 'beginner'],
    ['new alone', { newarrivals: true }, 'newarrivals'],
    [
      'no mark: the discount badge',
      { soldout: false, preorder: false, offerTag: '40%' },
      'discount',
    ],
    ['no flags at all: the discount badge', {}, 'discount'],
  ])('%s', (_name, item, chip) => {
    expect(chipOf(item)).toBe(chip);
    // Ties the two helpers together: showChip may say yes to 'discount' only where chipOf chose
    // it.
    expect(showChip(item, 'discount')).toBe(chip === 'discount');
  });
});

describe('prices', () => {
  // The rupee sign goes in front and nothing is reformatted: 499 stays ₹499 without decimals. A
  // missing price gives empty text, not undefined.
  it.each([
    ['499.00', '₹499.00'],
    [499, '₹499'],
    ['1,299.50', '₹1,299.50'],
    [undefined, ''],
  ])('selling price %p shows as %p', (price, shown) => {
    expect(priceText(price)).toBe(shown);
  });

  // The type matters for zero: the text '0' is shown, the number 0 is not.
  it.each([
    ['999.00', '₹999.00'],
    [999, '₹999'],
    ['0', '₹0'],
    [0, undefined],
    ['', undefined],
    [undefined, undefined],
  ])('MRP %p is struck as %p', (mrp, shown) => {
    expect(mrpText(mrp)).toBe(shown);
  });
});

describe('rating', () => {
  // review_count decides whether the rating shows, while the number in brackets is rating_count: 4
  // reviews and 12 ratings give (12).
  it.each<[string, ListingProduct, string | undefined]>([
    ['hidden for no reviews', { review_count: 0, star_rating: '4.5', rating_count: 3 }, undefined],
    [
      'hidden for the text "0"',
      { review_count: '0', star_rating: '4.5', rating_count: 3 },
      undefined,
    ],
    ['hidden when the count is missing', { star_rating: '4.5', rating_count: 3 }, undefined],
    [
      'rating with its count',
      { review_count: 4, star_rating: '4.5', rating_count: 12 },
      '4.5 (12)',
    ],
    [
      '"(0)" for an empty rating count',
      { review_count: 4, star_rating: 4, rating_count: '' },
      '4 (0)',
    ],
    ['"(0)" for a missing rating count', { review_count: '2', star_rating: '3.5' }, '3.5 (0)'],
  ])('%s', (_name, item, shown) => {
    expect(ratingText(item)).toBe(shown);
  });
});

describe('heart', () => {
  it.each<[string, ListingProduct, boolean]>([
    ['absent flag counts as wished', {}, true],
    ['true is wished', { is_in_wish_list: true }, true],
    ['false is not wished', { is_in_wish_list: false }, false],
  ])('%s', (_name, item, wished) => {
    expect(isWished(item)).toBe(wished);
  });
});

describe('opening the product page', () => {
  it('hands exactly the card record, its name and slug, the hand-back and the origin', () => {
    const item: ListingProduct = {
      productId: 5,
      slug: 'lace-bra',
      displayName: 'Lace Bra',
      price: '1.00',
    };
    const handBack = jest.fn();
    // Strict equality also fails on extra keys that hold undefined, which toEqual would let
    // through.
    expect(productDetailParams(item, handBack)).toStrictEqual({
      category: 'Lace Bra',
      slug: 'lace-bra',
      productItem: item,
      setDataFromPdp: handBack,
      comingFrom: 'ProductList',
    });
  });
});

describe('the product page hand-back', () => {
  // Shared by the cases below, so withWishFlag must not edit it in place; a later case would then
  // start from a changed heart.
  const list: ListingProduct[] = [
    { productId: 1, is_in_wish_list: false },
    { productId: 2, is_in_wish_list: true },
  ];

  it.each([
    ['a number id', 1],
    ['its text form', '1'],
  ])('sets the heart of the product named by %s', (_name, id) => {
    const next = withWishFlag(list, true, id);
    expect(next).toEqual([
      { productId: 1, is_in_wish_list: true },
      { productId: 2, is_in_wish_list: true },
    ]);
    // The changed product must be a new object and the untouched one the same object: memoised
    // cards redraw on a new reference and can skip on an old one.
    expect(next[0]).not.toBe(list[0]);
    expect(next[1]).toBe(list[1]);
  });

  it('hands the list back unchanged for an id it does not hold', () => {
    const next = withWishFlag(list, false, 99);
    expect(next).toEqual(list);
    // A new array comes back even without a match, so its identity does not tell whether the id
    // was found.
    expect(next).not.toBe(list);
  });
});
