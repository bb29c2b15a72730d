/*
 * Checks how raw list replies become product, chip and analytics records, and how client fields
 * are set on a new reply. The readers drop mistyped known fields, pass unknown ones through and
 * leave unreadable items out of lists. The id comparison at the end accepts a number and its text
 * form as equal.
 */
import {
  arrivedChips,
  arrivedProducts,
  listingEventReply,
  listingProduct,
  listingReply,
  sameProductId,
} from '../listingRecords';

describe('listing product reader', () => {
  // Numeric text stays text in most fields, but `productType` '1' becomes the number 1 because the
  // code is compared with numeric constants. A numeric sku goes the other way, from 12 to '12'.
  it.each([
    [
      'keeps money text and numbers exactly as received',
      { productId: 7, price: '499.00', discountedPrice: 999, offerTag: '50%' },
      { productId: 7, price: '499.00', discountedPrice: 999, offerTag: '50%' },
    ],
    [
      'keeps numbers sent as text',
      {
        productId: '7',
        review_count: '0',
        rating_count: '12',
        star_rating: '4.5',
        productType: '1',
      },
      { productId: '7', review_count: '0', rating_count: '12', star_rating: '4.5', productType: 1 },
    ],
    [
      'drops mistyped fields and keeps the rest',
      { productId: null, slug: 9, price: { x: 1 }, soldout: 'true', smallImages: null, sku: 12 },
      { sku: '12' },
    ],
    [
      'drops a mistyped picture address but keeps the record',
      { smallImages: { image: 3, thumbnail: '/t.png' } },
      { smallImages: { thumbnail: '/t.png' } },
    ],
    [
      'keeps fields it does not know, for the product page and the store',
      { productId: 1, colour_family: 'Red', webengage: { a: 1 } },
      { productId: 1, colour_family: 'Red', webengage: { a: 1 } },
    ],
    ['reads a fractional type code as absent', { productType: 1.5 }, {}],
  ])('%s', (_name, raw, expected) => {
    // `toEqual` treats a key holding undefined as absent, so a dropped field passes in either
    // form.
    expect(listingProduct(raw)).toEqual(expected);
  });

  // A list is refused even when it holds a readable product.
  it.each([null, 'product', 5, [{ productId: 1 }]])('%p is no product', (raw) => {
    expect(listingProduct(raw)).toBeUndefined();
  });
});

describe('listing reply reader', () => {
  it('drops unreadable products and chips, keeping the others in order', () => {
    const reply = listingReply({
      products: [{ productId: 1 }, null, 'x', { productId: 2 }],
      count: 45,
      filter_category_tab: [{ name: 'Padded', value: 'Padding,Padded,padded' }, 3],
      categoryBanner: { image: '/b.png', category_id: 4 },
    });
    expect(reply?.products?.map((p) => p.productId)).toEqual([1, 2]);
    expect(reply?.filter_category_tab).toEqual([
      { name: 'Padded', value: 'Padding,Padded,padded' },
    ]);
    // The count is the backend's own figure: it stays 45 although only two products survive the
    // reading.
    expect(reply?.count).toBe(45);
    expect(reply?.categoryBanner).toEqual({ image: '/b.png', category_id: 4 });
  });

  it.each([
    ['products not a list', { products: { 0: {} }, count: '3', categoryBanner: null }],
    ['nothing at all', {}],
  ])('reads %s as an empty listing', (_name, raw) => {
    const reply = listingReply(raw);
    // A missing or mistyped list reads as an empty one, so callers can map it without a check. The
    // count '3' is dropped because that field takes numbers only.
    expect(reply?.products).toEqual([]);
    expect(reply?.count).toBeUndefined();
    expect(reply?.categoryBanner).toBeUndefined();
  });

  it('reads the analytics copies under listing_data', () => {
    const reply = listingEventReply({
      listing_data: { products: [{ productId: 3, webengage_data: { offer_id: 9 } }, 7] },
    });
    expect(reply?.listing_data?.products).toEqual([
      { productId: 3, webengage_data: { offer_id: 9 } },
    ]);
  });
});

describe('client fields of a new reply', () => {
  it('clears the share pick of every arriving product', () => {
    // The reset is written after the record is spread, so a `shared: true` that came with the
    // reply loses.
    expect(arrivedProducts([{ productId: 1, shared: true }, { productId: 2 }])).toEqual([
      { productId: 1, shared: false },
      { productId: 2, shared: false },
    ]);
  });

  it('numbers the chips by their place and chooses none', () => {
    // The id is the position in the list and replaces any id sent: B arrives with 9 and leaves
    // with 1.
    expect(
      arrivedChips([
        { name: 'A', active: true },
        { name: 'B', id: 9 },
      ]),
    ).toEqual([
      { name: 'A', active: false, id: 0 },
      { name: 'B', active: false, id: 1 },
    ]);
  });
});

describe('sameProductId', () => {
  // Two missing ids must not count as the same product, and neither must two empty ones. Null and
  // 'null' would be equal as text, so the types are checked before the conversion.
  it.each([
    [7, 7, true],
    [7, '7', true],
    ['7', 7, true],
    [7, 8, false],
    [undefined, undefined, false],
    ['', '', false],
    [null, 'null', false],
  ])('%p and %p: %p', (a, b, same) => {
    expect(sameProductId(a, b)).toBe(same);
  });
});
