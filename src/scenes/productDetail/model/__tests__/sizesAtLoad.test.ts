/*
 * Checks how a size reply and a product type become the sizes still in stock, the out-of-stock
 * flag and the wishlist flag. The type, given as 0, 1 or 2, selects how the reply is read.
 */
import { sizesAtLoad } from '../sizesAtLoad';

/**
 * The productId key is left out entirely when not given, which is how the multi-combo test gets an
 * entry without one.
 */
const entry = (value: string, quantity: number, productId?: number) => ({
  label: value,
  value,
  quantity,
  ...(productId === undefined ? {} : { productId }),
});

describe('sizes at load', () => {
  it('keeps the in-stock sizes of a single product in reply order', () => {
    const sizes = sizesAtLoad(
      { size: [entry('32B', 0, 1), entry('34B', 3, 2), entry('34C', 0, 3), entry('36C', 5, 4)] },
      0,
    );
    expect(sizes?.inStock.map((s) => ('value' in s ? s.value : ''))).toEqual(['34B', '36C']);
    expect(sizes?.isOutOfStock).toBe(false);
  });

  it('sets out of stock when nothing is left, with an empty list', () => {
    const sizes = sizesAtLoad({ size: [entry('S', 0), entry('M', 0)], is_in_wish_list: true }, 0);
    expect(sizes).toMatchObject({ inStock: [], isOutOfStock: true, isInWishlist: true });
  });

  // The reply's id 77 fills only the gap; an entry with its own id, 9, keeps it.
  it('gives multi-combo entries the product id they lack', () => {
    const sizes = sizesAtLoad({ productId: 77, size: [entry('S', 1), entry('M', 2, 9)] }, 2);
    expect(sizes?.inStock.map((s) => s.productId)).toEqual([77, 9]);
  });

  // Each inner list holds the stock of one part. A combo needs a size in both, so [[1], [0, 0]] is
  // sold out despite the first part's stock.
  it.each([
    ['second part sold out', [[1], [0, 0]], true],
    ['first part sold out', [[0], [4]], true],
    ['only one part', [[2]], true],
    ['both parts in stock', [[0, 2], [1]], false],
  ])('a two-part combo with %s: out of stock %s', (_name, quantities, isOut) => {
    const comboSizes = quantities.map((part, i) => ({
      type: `Part ${String(i)}`,
      size: part.map((q, j) => entry(`${String(i)}${String(j)}`, q)),
    }));
    const sizes = sizesAtLoad({ productId: 5, comboSizes }, 1);
    expect(sizes?.isCombo).toBe(true);
    expect(sizes?.isOutOfStock).toBe(isOut);
    if (isOut) expect(sizes?.inStock).toEqual([]);
    else {
      expect(sizes?.inStock).toHaveLength(2);
      expect(sizes?.inStock.map((p) => p.productId)).toEqual([5, 5]);
      // Each part keeps one size: the 2 from [0, 2] and the 1 from [1]. An entry without
      // comboSizes would show as -1.
      expect(
        sizes?.inStock.map((p) => ('comboSizes' in p ? (p.comboSizes as unknown[]).length : -1)),
      ).toEqual([1, 1]);
    }
  });

  // Null differs from an empty list: it means the reply gave nothing to decide on, not that the
  // product is sold out.
  it.each([[undefined], [{}]])('a reply without data (%j) decides nothing', (reply) => {
    expect(sizesAtLoad(reply, 0)).toBeNull();
  });
});
