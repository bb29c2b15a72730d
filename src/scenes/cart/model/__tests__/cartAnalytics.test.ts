/*
 * Feeds two raw cart products through cartEventProduct once, then passes the shared results to the
 * GA, checkout, View Cart and removal builders. The expected records pin which values stay
 * numbers, which stay text and how several products combine into one record.
 */
import {
  cartEventProduct,
  checkoutEventAttributes,
  gaCartItem,
  removeCartItemAttributes,
  viewCartAttributes,
  chargedItemAttributes,
  cartQueryText,
} from '../cartAnalytics';

const place = { shopUrl: 'https://shop.test' };
/**
 * One id and quantity are numbers and the other pair is text on purpose, since later checks depend
 * on those types surviving.
 */
const products = [
  {
    id: 5000,
    name: 'Bra',
    sku: 'VT1',
    size: '32B',
    original_price: '779',
    quantity: 3,
    'Offer Text': '',
  },
  { id: '5010', name: 'Panty', sku: 'VT2', size: 'M', original_price: 349, quantity: '1' },
].map((p) => cartEventProduct(p)!);

it('GA items keep numbers as numbers and the price as received', () => {
  expect(gaCartItem(products[0]!)).toMatchObject({
    value: 779,
    item_id: 5000,
    quantity: 3,
    price: '779',
  });
  expect(gaCartItem(cartEventProduct({ name: 'x' })!)).toMatchObject({
    value: 0,
    price: '',
    quantity: 0,
  });
});

it('checkout attributes join every product with "," and count the current lines', () => {
  const attrs = checkoutEventAttributes(
    products,
    { cartId: 9, lineCount: 4, cartTotal: '1128.00' },
    place,
  );
  // Neither product has a colour, so two empty values join to ",". The total of 4 comes from
  // lineCount, not from the two products.
  expect(attrs).toMatchObject({
    product_id: '5000,5010',
    product_url: 'https://shop.test/product/VT1_32B,https://shop.test/product/VT2_M',
    URL: 'https://shop.test/api/v3/webengage-cart/9,https://shop.test/api/v3/webengage-cart/9',
    offer_text: '',
    color: ',',
    total_items: 4,
    purchase_amount: '1128.00',
  });
  expect(checkoutEventAttributes([], { cartId: 9, lineCount: 0, cartTotal: '' })).toMatchObject({
    total_items: '',
    purchase_amount: '',
  });
});

it('View Cart lists each field and the removal record matches by value and type', () => {
  const charged = products.map((p) =>
    chargedItemAttributes(p, 9, cartQueryText('', '', ''), place),
  );
  expect(charged[0]!.URL).toBe(
    'https://shop.test/api/v3/webengage-cart/9?coupon_code=&affiliation_code=&upgrade_selected_option=',
  );
  const view = viewCartAttributes(charged, '1128.00', '');
  // total_quantity is 2 because it counts listed products; adding the quantities 3 and '1' would
  // give 4.
  expect(view).toMatchObject({
    total_quantity: 2,
    quantity: [3, '1'],
    product_url: ['https://shop.test/product/VT1_32B/', 'https://shop.test/product/VT2_M/'],
  });
  // The number 5010 misses the product stored under '5010', leaving product_id empty.
  expect(removeCartItemAttributes(products, 5010, place).product_id).toBe('');
  expect(removeCartItemAttributes(products, '5010', place)).toMatchObject({
    product_id: '5010',
    slug: 'VT2_M',
    product_name: ['Panty'],
  });
});
