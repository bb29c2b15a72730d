/*
 * Checks the analytics payloads built from the loaded wishlist entries, comparing plain objects
 * without sending anything. One product is shared by the list entry and its analytics copy, and
 * the tests vary the ids or blank a field to show which source a value comes from.
 */
import { MOENGAGE_CONSTANTS } from '../../../../analytics';
import { addedToCartForMoe, addedToCartItem, removedFromWishlist } from '../wishlistEvents';

/**
 * `discountedPrice` holds the higher, struck price and `price` the one paid, so the expected MRP
 * is 1299.00 and the product price 779.00.
 */
const product = {
  productId: 7,
  slug: 'lace-bra',
  sku: 'VT7',
  displayName: 'Lace Bra',
  price: '779.00',
  discountedPrice: '1299.00',
  category_offer_text: 'Buy 2 at 999',
  smallImages: { image: 'https://img.example/7.png' },
};
const entries = [{ id: 70, product: 7, product_details: product }];
/**
 * Product 71 is neither the entry id 70 nor the product id 7, so it would show up if an event took
 * its id from the selection.
 */
const selection = { cart: 1, combo_sizes: null, product: 71, quantity: 1 as const };

describe('wishlist events', () => {
  it('names the removed product in the GA wishlist event, quantity as text', () => {
    expect(removedFromWishlist(entries, 7)).toEqual({
      PAGE_NAME: 'wishlist page',
      PAGE_CATEGORY: 'wishlist',
      link_name: 'wishlist_remove to wishlist',
      item_id: 7,
      item_name: 'Lace Bra',
      currency: 'INR',
      item_category: 'lace-bra',
      item_category2: '',
      item_category3: '',
      price: '779.00',
      quantity: '1',
      item_list_id: 7,
      item_list_name: 'Lace Bra',
    });
  });

  it('sends empty values for a product that is not loaded', () => {
    // No entry has product 99, so the fields become empty text, while the quantity stays the
    // number 1, unlike the '1' of the removal event.
    expect(addedToCartItem(entries, 99)).toMatchObject({
      product_id: '',
      product_name: '',
      items: [{ item_id: '', item_name: '', price: '', quantity: 1 }],
    });
  });

  it('fills the MoEngage add from the analytics copy, in the attribute order', () => {
    const web = {
      categoryName: 'Bras',
      offer_id: 'o1',
      product_color: 'Rose',
      parent_cat_ids: [3],
      sub_cat_names: ['Lace'],
      sub_cat_ids: [31],
    };
    const attributes = addedToCartForMoe({
      entries,
      eventEntries: [
        { id: 70, product: 'W7', product_details: { ...product, webengage_data: web } },
      ],
      productId: 7,
      eventProductId: 'W7',
      sku: 'VT7',
      selection,
      eventData: { sku: 'VT7-S', size: 'S' },
    });
    // Compared as pairs because toEqual on two objects ignores the order of their keys. The sku
    // expected is the card's VT7, not the chosen size's VT7-S.
    expect(Object.entries(attributes)).toEqual([
      ['screenName', 'wishlist'],
      ['category_name', 'Bras'],
      ['product_id', 'W7'],
      ['sku', 'VT7'],
      ['brand', 'vantre'],
      ['product_name', 'Lace Bra'],
      ['product_url', `${MOENGAGE_CONSTANTS.URL_VANTRE}/product/lace-bra`],
      ['slug', 'lace-bra'],
      ['product_image_url', 'https://img.example/7.png'],
      ['mrp', '1299.00'],
      ['product_price', '779.00'],
      ['discount', '1299.00'],
      ['basket_discount', 'Buy 2 at 999'],
      ['offer_category_id', 'o1'],
      ['color', 'Rose'],
      ['category_id', [3]],
      ['subcategory_name', ['Lace']],
      ['subcategory_id', [31]],
      ['qty', 1],
      ['size', 'S'],
    ]);
  });

  it('falls back to the price for the MRP when the struck price is empty', () => {
    // Only the analytics copy has its struck price blanked; `entries` still holds 1299.00, so the
    // result also shows that the MRP is read from the copy.
    const attributes = addedToCartForMoe({
      entries,
      eventEntries: [{ id: 70, product: 7, product_details: { ...product, discountedPrice: '' } }],
      productId: 7,
      eventProductId: 7,
      sku: 'VT7',
      selection,
      eventData: { sku: 'VT7-S', size: 'S' },
    });
    expect(attributes.mrp).toBe('779.00');
  });
});
