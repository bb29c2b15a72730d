/*
 * Follows a sizes reply from reading to the pair sent to the cart: preparing it by product type,
 * stamping combo parts, filtering by stock, marking a choice and ordering the two values. The
 * reply and the combo parts are shared fixtures, so the functions under test must return new
 * objects when they change something.
 */
import {
  comboSizesInCartOrder,
  isFirstPartEntry,
  markChoice,
  offeredEntries,
  prepareSizes,
  productSizeReply,
  replyOrderToCartOrder,
  stampCombo,
  type ComboSizePart,
  type ProductSizeReply,
} from '../sizeRecords';

/**
 * Product ids come in each form the filling must handle: present (901, 950), empty text, absent
 * and null. The cast is there because the type does not allow the null.
 */
const reply: ProductSizeReply = {
  productId: 900,
  size: [
    { value: '32B', productId: 901, quantity: 3 },
    { value: '34B', productId: '', quantity: 0 },
    { value: '36B', quantity: 2 },
  ],
  comboSizes: [
    { type: 'Bra', sku: 'BRA', productId: null as unknown as undefined, size: [{ value: '34B' }] },
    { type: 'Panty', sku: 'PAN', productId: 950, size: [{ value: 'M' }] },
  ],
};

describe('preparing a sizes reply for a picker', () => {
  it.each([
    ['type 0 hands the size list as received', 0, reply.size],
    [
      'type 1 hands the parts, a part without a product taking the product id',
      1,
      [{ ...reply.comboSizes![0], productId: 900 }, reply.comboSizes![1]],
    ],
    [
      'type 2 fills the product id of entries that have none',
      2,
      [
        { value: '32B', productId: 901, quantity: 3 },
        { value: '34B', productId: 900, quantity: 0 },
        { value: '36B', productId: 900, quantity: 2 },
      ],
    ],
    ['an unknown type is prepared as a multi-combo', 7, prepareSizes(reply, 2)],
  ])('%s', (_name, type, expected) => {
    // The row for type 7 takes its expected value from `prepareSizes(reply, 2)`, so it checks that
    // the two types agree and not a fixed list.
    expect(prepareSizes(reply, type)).toEqual(expected);
  });

  it('leaves the reply itself untouched', () => {
    // Types 1 and 2 fill in ids, so they are the ones that could write into the reply. Type 0
    // returns the reply's own list, which callers therefore share and should not change in place.
    const copy = JSON.parse(JSON.stringify(reply)) as ProductSizeReply;
    prepareSizes(reply, 1);
    prepareSizes(reply, 2);
    expect(JSON.parse(JSON.stringify(reply))).toEqual(copy);
  });

  it('prepares an empty reply as empty lists', () => {
    expect(prepareSizes({}, 0)).toEqual([]);
    expect(prepareSizes({}, 1)).toEqual([]);
  });
});

describe('stamping a combo', () => {
  // Each part has one entry with its own product id and one without, so filling and keeping are
  // both seen on either side.
  const parts: ComboSizePart[] = [
    {
      type: 'Bra',
      sku: 'BRA',
      productId: 900,
      size: [
        { value: '34B', quantity: 2, auto_select: true },
        { value: '36B', quantity: 0, productId: 911 },
      ],
    },
    {
      type: 'Panty',
      sku: 'PAN',
      productId: 950,
      size: [
        { value: 'M', quantity: '4', productId: 951, auto_select: true },
        { value: 'L', quantity: 1 },
      ],
    },
  ];

  it('stamps every entry with its part and gives product-less entries the first part id', () => {
    const combo = stampCombo(parts);
    expect(combo.first.size).toEqual([
      {
        value: '34B',
        quantity: 2,
        auto_select: true,
        productType: 'Bra',
        productSku: 'BRA',
        productId: 900,
      },
      { value: '36B', quantity: 0, productId: 911, productType: 'Bra', productSku: 'BRA' },
    ]);
    // L has no id and takes 900 from the first part, not 950 from its own. M keeps 951.
    expect(combo.second.size).toEqual([
      {
        value: 'M',
        quantity: '4',
        productId: 951,
        auto_select: true,
        productType: 'Panty',
        productSku: 'PAN',
      },
      { value: 'L', quantity: 1, productId: 900, productType: 'Panty', productSku: 'PAN' },
    ]);
  });

  it('lists the second part first, each with its entries in stock only', () => {
    // Panty M passes with its text quantity '4', while Bra 36B is left out at 0.
    const combo = stampCombo(parts);
    expect(combo.upper.map((e) => e.value)).toEqual(['M', 'L']);
    expect(combo.lower.map((e) => e.value)).toEqual(['34B']);
  });

  it.each([
    [false, [true, undefined]],
    [true, [false, undefined]],
  ])('clearFilledMarks %p clears only the marks of entries that took an id', (clear, marks) => {
    // Only 34B takes an id and carries a mark, so only its mark changes with the option. 36B has
    // its own id 911 and no mark; Panty M has 951 and stays marked in both runs.
    const combo = stampCombo(parts, { clearFilledMarks: clear });
    expect(combo.first.size?.map((e) => e.auto_select)).toEqual(marks);
    expect(combo.second.size?.[0]?.auto_select).toBe(true);
  });

  it('draws a missing part as one without sizes', () => {
    // The absent second part is replaced by an empty one, so its list is empty instead of failing.
    // The one lower entry is 34B.
    const combo = stampCombo([parts[0]!]);
    expect(combo.upper).toEqual([]);
    expect(combo.lower).toHaveLength(1);
  });

  it('tells the parts apart by the stamped sku', () => {
    // The sku decides because the product id cannot: L of the second part carries the first part's
    // 900 after stamping.
    const combo = stampCombo(parts);
    expect(isFirstPartEntry(combo.lower[0]!, combo.first)).toBe(true);
    expect(isFirstPartEntry(combo.upper[0]!, combo.first)).toBe(false);
  });
});

describe('choosing', () => {
  it('marks the tapped value exactly, in its own list', () => {
    // The number 34 and the text '34' are different values here. Every entry's mark is rewritten,
    // so the earlier mark on 36 goes away.
    const list = [{ value: 34 }, { value: '34' }, { value: 36, auto_select: true }];
    expect(markChoice(list, { value: 34 }).map((e) => e.auto_select)).toEqual([true, false, false]);
  });

  it.each([
    [{ quantity: 1 }, true],
    [{ quantity: '2' }, true],
    [{ quantity: 0 }, false],
    [{ quantity: '0' }, false],
    [{ quantity: '' }, false],
    [{ quantity: 'few' }, false],
    [{}, false],
  ])('offers %p: %p', (entry, offered) => {
    // 'few' converts to NaN, which `stockOf` turns into 0, so the entry is held back like one with
    // no stock.
    expect(offeredEntries([entry])).toHaveLength(offered ? 1 : 0);
  });
});

describe('combo order', () => {
  it('sends the upper list (second part) as first_combo_size', () => {
    // The wire names run against the reply's order: `first_combo_size` holds the value from
    // `comboSizes[1]`.
    expect(comboSizesInCartOrder('A', 'B')).toEqual({
      first_combo_size: 'A',
      second_combo_size: 'B',
    });
  });

  it('swaps a pair handed in reply order', () => {
    // The swap is its own inverse, so applying it to a pair already in cart order would turn it
    // back into reply order.
    expect(replyOrderToCartOrder({ first_combo_size: 'B', second_combo_size: 'A' })).toEqual({
      first_combo_size: 'A',
      second_combo_size: 'B',
    });
  });
});

describe('sizes reply reader', () => {
  it('keeps size values and ids as their type and drops unreadable entries', () => {
    // The value 34 must stay a number because choices are compared exactly. The quantity stays '3'
    // and is only parsed when stock is asked for. A null size list becomes an empty one, and 'yes'
    // is dropped for not being a boolean.
    expect(
      productSizeReply({
        productId: '900',
        size: [{ value: 34, label: '34', quantity: '3', urgency_message: null }, 'x'],
        comboSizes: [{ type: 'Bra', size: null }, null],
        is_in_wish_list: 'yes',
      }),
    ).toEqual({
      productId: '900',
      size: [{ value: 34, label: '34', quantity: '3' }],
      comboSizes: [{ type: 'Bra', size: [] }],
    });
  });
});
