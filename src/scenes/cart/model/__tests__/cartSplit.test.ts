import { cartDetailReply, type CartDetailReply } from '../cartRecords';
import {
  freeGiftSizeMap,
  isEmptyCart,
  saveOrderRequest,
  skuQuantityMap,
  splitCartReply,
} from '../cartSplit';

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
const reply = (body: unknown): CartDetailReply => cartDetailReply(body) ?? { cart_items: [] };

describe('the empty-cart rule', () => {
  it.each([
    ['no body', undefined, true],
    ['a text body', '', true],
    ['no lines', { cart_items: [] }, true],
    ['lines of the wrong type', { cart_items: 'x' }, true],
    ['only the gift-wrap line', { cart_items: [giftWrap] }, true],
    ['one product line', { cart_items: [line(1, 'VT1')] }, false],
    ['a product line and the gift wrap', { cart_items: [line(1, 'VT1'), giftWrap] }, false],
  ])('%s → empty %p', (_name, body, empty) => {
    expect(isEmptyCart(cartDetailReply(body))).toBe(empty);
  });
});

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

describe('the order body', () => {
  const base = {
    addressId: 7,
    cartId: 9001,
    coupon: '',
    partnerCode: 'P&=1',
    skuQuantities: { 'VT1-M': '2' },
  };

  it.each([
    ['without gifts the text "{}"', false, [], '{}'],
    ['gifts without options: an empty object', true, [{ cat_gift_id: 1, options: [] }], {}],
    [
      'chosen sizes by gift id, numbers as text',
      true,
      [{ cat_gift_id: 12, options: [{ value: '34B' }], selectSize: '34B' }, { cat_gift_id: 13 }],
      { '12': '34B' },
    ],
  ])('free_gift_size: %s', (_name, hasFreeItems, freeGifts, expected) => {
    const body = saveOrderRequest({ ...base, hasFreeItems, freeGifts });
    expect(body.free_gift_size).toEqual(expected);
    expect(Object.keys(body)).toEqual([
      'address_book_id',
      'aff_coupon_code',
      'campaignId',
      'campaignLast',
      'campaignSource',
      'cart_id',
      'coupon_code',
      'lastSource',
      'free_gift_size',
      'products',
    ]);
    expect(body).toMatchObject({
      coupon_code: '',
      aff_coupon_code: 'P&=1',
      products: { 'VT1-M': '2' },
    });
  });

  it('takes a chosen size written as a number as text', () => {
    expect(
      freeGiftSizeMap([{ cat_gift_id: 4, options: [{ value: '1' }], selectSize: '1' }]),
    ).toEqual({
      '4': '1',
    });
  });
});
