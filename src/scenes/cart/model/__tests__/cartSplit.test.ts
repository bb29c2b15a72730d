/*
 * Checks how a parsed cart reply is divided into shown lines, the gift wrap, quantities by sku,
 * out-of-stock ids and free gifts. Raw bodies pass through cartDetailReply first, so the splitting
 * code sees the same typed records as its callers.
 */
import { cartDetailReply, type CartDetailReply } from '../cartRecords';
import { skuQuantityMap, splitCartReply } from '../cartSplit';

const line = (id: number, sku: string, extra: Record<string, unknown> = {}) => ({
  id,
  product: id * 10,
  quantity: 1,
  product_variation_sku: `${sku}-M`,
  stock: { status: true, msg: '' },
  product_detail: { id: id * 10 + 1, sku, name: `Line ${id}`, price: '499.00', product_type: 0 },
  ...extra,
});
const giftWrap = line(9, 'GIFTWRAP');
/**
 * A body the parser rejects becomes an empty cart, which saves each test a null check.
 */
const reply = (body: unknown): CartDetailReply => cartDetailReply(body) ?? { cart_items: [] };

describe('splitting a cart reply', () => {
  it('keeps the gift wrap out of the shown lines and hands it on', () => {
    const split = splitCartReply(reply({ cart_items: [giftWrap, line(1, 'VT1'), line(2, 'VT2')] }));
    expect(split.lines.map((l) => l.id)).toEqual([1, 2]);
    expect(split.giftWrapLine?.product_detail?.sku).toBe('GIFTWRAP');
    expect(split.skuQuantities).toEqual({ 'GIFTWRAP-M': '1', 'VT1-M': '1', 'VT2-M': '1' });
  });

  it('counts every line not plainly in stock, in reply order', () => {
    const split = splitCartReply(
      reply({
        cart_items: [
          line(1, 'VT1', { stock: { status: false, msg: 'Sold out' } }),
          line(2, 'VT2'),
          line(3, 'VT3', { stock: { msg: 'Unknown' } }),
          line(4, 'VT4', { stock: { status: 'true' } }),
          line(5, 'VT5', { stock: null }),
        ],
      }),
    );
    expect(split.outOfStockIds).toEqual([10, 30, 40, 50]);
  });

  it('writes quantities as text and lets a later line with the same sku win', () => {
    const map = skuQuantityMap(
      reply({
        cart_items: [
          line(1, 'VT1', { quantity: 2 }),
          line(2, 'VT2', { quantity: 3 }),
          line(3, 'VT1', { quantity: 5 }),
        ],
      }).cart_items ?? [],
    );
    // VT1-M appears with 2 and then 5; the result is '5', not the sum 7.
    expect(map).toEqual({ 'VT1-M': '5', 'VT2-M': '3' });
  });

  it.each([
    ['no gifts', {}, []],
    [
      'gifts then the upgrade, choices reset where a size is asked',
      {
        all_category_free_gifts: [
          { cat_gift_id: 1, message: 'Pouch' },
          { cat_gift_id: '2', options: [{ label: 'S', value: 's' }], selectSize: 's' },
        ],
        upgrade: { cat_gift_id: 3, options: [{ label: 'M', value: 7 }] },
      },
      [
        { cat_gift_id: 1, message: 'Pouch' },
        { cat_gift_id: '2', options: [{ label: 'S', value: 's' }], selectSize: '' },
        { cat_gift_id: 3, options: [{ label: 'M', value: '7' }], selectSize: '' },
      ],
    ],
    ['an empty upgrade adds nothing', { all_category_free_gifts: [], upgrade: '' }, []],
    ['an upgrade without fields adds nothing', { upgrade: {} }, []],
  ])('free gifts: %s', (_name, cartAttr, gifts) => {
    expect(
      splitCartReply(reply({ cart_items: [line(1, 'VT1')], cart_attr: cartAttr })).freeGifts,
    ).toEqual(gifts);
  });
});
