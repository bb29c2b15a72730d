/*
 * Pins down the exact HTTP request that the cart, catalogue and wishlist operations send, using a
 * fake transport in place of the network. A table pairs each call with the method, path and body
 * it must produce, and one parameterised test runs every row. The transport is installed before
 * each test and restored after it, so a test can insist on having seen exactly one request. The
 * remaining tests cover what the table leaves out: escaping inside a path, the result of a failed
 * reply, and what reaches the debug log.
 */
import { installFakeTransport } from '../../../../jest/fakeTransport';
import { BASE_URL } from '../../settings';
import * as cart from '../cart';
import * as catalogue from '../catalogue';
import * as wishlist from '../wishlist';

/**
 * Derived from the installer's return type, so the shape of the fake is declared in one place and
 * a change there shows up here as a type error.
 */
type Transport = ReturnType<typeof installFakeTransport>;
let transport: Transport;
beforeEach(() => {
  // The table below is built when the module loads, before this hook has run. That is why its rows
  // hold functions: a call made while building the table would go out before the fake is in place.
  transport = installFakeTransport();
});
// Jest runs this hook after a failing test as well, so a failed expectation does not leave the
// fake installed for the next test.
afterEach(() => transport.restore());

/**
 * With all three codes empty, the keys must still be sent with nothing after the equals sign, and
 * in this order, because URLs are compared as plain strings. The leading question mark is
 * included, so each row decides on the slash before it: cart-items/88/ has one, carts-new/123 has
 * none.
 */
const CART_QUERY = '?coupon_code=&affiliation_code=&upgrade_selected_option=';
/**
 * In toEqual an undefined property equals a missing one, so a row passes whether the recorded
 * request has no body key or an undefined one. A null or an empty string would fail. The
 * getGiftWrap row uses it to state that this POST carries no body.
 */
const NO_BODY = undefined;

/**
 * Each row holds the test name, the call, the method, the path without the base URL and the body
 * as text. Because body and query are text, key order counts: checkStockOnCart is given
 * redirect_flag first but must send cart_id first. Empty values differ too: a parent slug of ''
 * gives "parent_slug=", while null gives "parent_slug=null". Lists are joined with commas and then
 * escaped, so the sizes 32B and 34C become "32B%2C34C" and the product ids 11 and 12 become
 * "11%2C12".
 */
const cases: [string, () => Promise<unknown>, string, string, string | undefined][] = [
  // Catalogue
  ['getHomePageData', () => catalogue.getHomePageData(), 'GET', '/api/v1/home-page-app', NO_BODY],
  ['getMainMenuList', () => catalogue.getMainMenuList(), 'GET', '/api/v2/main-menu/?', NO_BODY],
  [
    'getProductList',
    () => catalogue.getProductList('bras', '', null, 0, null, null, null, 0, 40, null, null, null),
    'GET',
    '/api/v1/products/?categorySlug=bras&parent_slug=&searchText=null&searchPage=0&color=null' +
      '&size=null&style=null&offset=0&limit=40&sort=null&price=null&sku=null',
    NO_BODY,
  ],
  [
    'getProductFilter1',
    () =>
      catalogue.getProductFilter1(
        'bras',
        'women',
        'a&b#c',
        1,
        'all',
        ['32B', '34C'],
        '{"Padding":["Padded"]}',
        20,
        20,
        'price_asc',
        null,
        null,
      ),
    'GET',
    '/api/v1/products/?categorySlug=bras&parent_slug=women&searchText=a%26b%23c&searchPage=1' +
      '&color=all&size=32B%2C34C&style=%7B%22Padding%22%3A%5B%22Padded%22%5D%7D&offset=20' +
      '&limit=20&sort=price_asc&price=null&sku=null',
    NO_BODY,
  ],
  [
    'getProductFilter',
    () =>
      catalogue.getProductFilter(
        'bras',
        null,
        null,
        'all',
        'all',
        'all',
        'size',
        'size',
        false,
        0,
        40,
      ),
    'GET',
    '/api/v1/products_filter/?categorySlug=bras&parent_slug=null&searchText=null&color=all' +
      '&size=all&style=all&desired_filter=size&active_style_tab=size&is_tab_click=false' +
      '&offset=0&limit=40',
    NO_BODY,
  ],
  [
    'getSearchDataList',
    () => catalogue.getSearchDataList(0, 'lace bra', 0, 3),
    'GET',
    '/api/v1/products/?categorySlug=null&parent_slug=&searchText=lace%20bra&searchPage=0' +
      '&color=null&size=null&style=null&offset=0&limit=3&sort=null&price=null&sku=null',
    NO_BODY,
  ],
  [
    'getProductListEventData',
    () => catalogue.getProductListEventData(40, 20, 'bras'),
    'GET',
    '/api/v1/listing_webengage/?categorySlug=bras&parent_slug=&searchText=null&searchPage=0' +
      '&color=null&size=null&style=null&offset=40&limit=20&sort=null&price=null&sku=null',
    NO_BODY,
  ],
  // Cart
  [
    'addToCartItem',
    () => cart.addToCartItem(123, { first_combo_size: 'M', second_combo_size: 'L' }, 57, 1),
    'POST',
    '/api/v3/cart-items/',
    '{"cart":123,"combo_sizes":{"first_combo_size":"M","second_combo_size":"L"},"product":57,"quantity":1}',
  ],
  [
    'addToCartItem without combo',
    () => cart.addToCartItem(123, null, 57, 1),
    'POST',
    '/api/v3/cart-items/',
    '{"cart":123,"combo_sizes":null,"product":57,"quantity":1}',
  ],
  [
    'updateCartItem',
    () => cart.updateCartItem(88),
    'PATCH',
    '/api/v3/cart-items/88/?sum_qty=true',
    '{"quantity":1}',
  ],
  [
    'changeCartQuantity',
    () => cart.changeCartQuantity(88, '', '', '', 3),
    'PATCH',
    `/api/v3/cart-items/88/${CART_QUERY}`,
    '{"quantity":3}',
  ],
  [
    'deleteCartItem',
    () => cart.deleteCartItem(88, '', '', ''),
    'DELETE',
    `/api/v3/cart-items/88/${CART_QUERY}`,
    NO_BODY,
  ],
  [
    'getCartDetail',
    () => cart.getCartDetail(123, '', '', ''),
    'GET',
    `/api/v3/carts-new/123${CART_QUERY}`,
    NO_BODY,
  ],
  [
    'getCartDetail with codes',
    () => cart.getCartDetail(123, 'SAVE10', 'P&Q', ''),
    'GET',
    '/api/v3/carts-new/123?coupon_code=SAVE10&affiliation_code=P%26Q&upgrade_selected_option=',
    NO_BODY,
  ],
  [
    'saveCartItemInfo',
    () =>
      cart.saveCartItemInfo({
        cartId: 123,
        coupon_code: '',
        affiliation_code: '',
        upgrade_selected_option: '',
      }),
    'GET',
    `/api/v3/carts-new/123${CART_QUERY}`,
    NO_BODY,
  ],
  [
    'appliedCouponOnCart',
    () => cart.appliedCouponOnCart(123, 'SAVE10', '', ''),
    'GET',
    '/api/v3/carts-new/123/?coupon_code=SAVE10&affiliation_code=&upgrade_selected_option=',
    NO_BODY,
  ],
  [
    'removeCouponOnCart',
    () => cart.removeCouponOnCart(123, 'SAVE10', '', '', 1, 0),
    'GET',
    '/api/v3/carts-new/123?coupon_code=SAVE10&affiliation_code=&upgrade_selected_option=' +
      '&iscouponremove=1&isaffiliateremove=0',
    NO_BODY,
  ],
  [
    'getCartEventData',
    () => cart.getCartEventData(123, '', '', ''),
    'GET',
    `/api/v3/webengage-cart/123${CART_QUERY}`,
    NO_BODY,
  ],
  [
    'removeOutOfSstockItem',
    () => cart.removeOutOfSstockItem(123, [11, 12], false, '', '', ''),
    'DELETE',
    '/api/v3/carts-new/123/delete-oos-cart-items/?product_ids=11%2C12&isWishList=false' +
      '&coupon_code=&affiliation_code=&upgrade_selected_option=',
    NO_BODY,
  ],
  [
    'getGiftWrap',
    () => cart.getGiftWrap(123, '', '', ''),
    'POST',
    `/api/v3/carts-new/123/gift-wrap/${CART_QUERY}`,
    NO_BODY,
  ],
  [
    'deleteGiftWrap',
    () => cart.deleteGiftWrap(123),
    'DELETE',
    '/api/v3/carts/123/delete-gift-wrap/',
    NO_BODY,
  ],
  [
    'getLastMinuteDeals',
    () => cart.getLastMinuteDeals(123),
    'GET',
    '/api/v3/carts/123/last-minute-deals',
    NO_BODY,
  ],
  [
    'fetchCouponList',
    () => cart.fetchCouponList(123),
    'GET',
    '/api/v3/carts-new/123/get-view-offers-data/',
    NO_BODY,
  ],
  ['getCartInfo', () => cart.getCartInfo(), 'GET', '/api/v3/carts/cart-info/', NO_BODY],
  [
    'cartMergeOnLogin',
    () => cart.cartMergeOnLogin(),
    'GET',
    '/api/v3/carts/cart-info/?is_login_through_checkout=1',
    NO_BODY,
  ],
  [
    'checkStockOnCart',
    () => cart.checkStockOnCart({ redirect_flag: true, items: { SKU1: '2' }, cart_id: 123 }),
    'POST',
    '/api/v3/carts/123/check-cart-stock/',
    '{"cart_id":123,"items":{"SKU1":"2"},"redirect_flag":true}',
  ],
  [
    'saveOrder',
    () =>
      cart.saveOrder({
        products: { SKU1: '2' },
        cart_id: 123,
        address_book_id: 7,
        free_gift_size: null,
        coupon_code: '',
        aff_coupon_code: '',
        campaignId: 'APP',
        campaignLast: 'APP',
        campaignSource: '00001',
        lastSource: '00001',
      }),
    'POST',
    '/api/v3/order/',
    '{"address_book_id":7,"aff_coupon_code":"","campaignId":"APP","campaignLast":"APP",' +
      '"campaignSource":"00001","cart_id":123,"coupon_code":"","lastSource":"00001",' +
      '"free_gift_size":null,"products":{"SKU1":"2"}}',
  ],
  // Wishlist, recommendations, fit test, hot-or-not, referrals
  [
    'addWishList',
    () => wishlist.addWishList(0, 57, '', '', ''),
    'POST',
    '/api/v3/wishlist/',
    '[{"child_product":0,"product":57,"first_combo_size":"","second_combo_size":"",' +
      '"multi_combo_size":""}]',
  ],
  [
    'removeWishList',
    () => wishlist.removeWishList(571, 57, 'M', 'L', ''),
    'POST',
    '/api/v3/wishlist/delete-wishlist-product/',
    '[{"child_product":571,"product":57,"first_combo_size":"M","second_combo_size":"L",' +
      '"multi_combo_size":""}]',
  ],
  [
    'getWishList',
    () => wishlist.getWishList(20, 20),
    'GET',
    '/api/v3/wishlist-new/?offset=20&limit=20',
    NO_BODY,
  ],
  [
    'getWishListEventData',
    () => wishlist.getWishListEventData(0, 20),
    'GET',
    '/api/v3/wishlist-webengage/?offset=0&limit=20',
    NO_BODY,
  ],
  [
    'getWishListCount',
    () => wishlist.getWishListCount(),
    'GET',
    '/api/v3/wishlist-new/?offset=0&limit=20',
    NO_BODY,
  ],
  [
    'getMyRecommendationList',
    () => wishlist.getMyRecommendationList(),
    'GET',
    '/api/v3/products/123456/my-recommandations/',
    NO_BODY,
  ],
  [
    'sizeCalc',
    () => wishlist.sizeCalc(90, 75, 'cm'),
    'POST',
    '/api/v3/fit-tests/bra-size-calculator/',
    '{"underbust":75,"overbust":90,"selected_type":"cm"}',
  ],
  [
    'seeMyRec',
    () => wishlist.seeMyRec('34', 'B', 'round', 'east', 'centre', 'tight', 'spill', 'a@x.in', '98'),
    'POST',
    '/api/v3/fit-tests/get-fittest-size-and-products/',
    '{"size1":"34","size2":"B","shape":"round","orientation":"east","position":"centre",' +
      '"straps_feel":"tight","bra_issue":"spill","fit_test_email":"a@x.in","fit_test_phone":"98"}',
  ],
  [
    'getHONList',
    () => wishlist.getHONList(40, 40),
    'GET',
    '/api/v1/hotOrNot/?offset=40&limit=40',
    NO_BODY,
  ],
  [
    'productHON',
    () =>
      wishlist.productHON({
        notList: '',
        isCouponHitPassed: false,
        hotList: 57,
        honDashBoard: { id: 3, point: 10 },
      }),
    'PUT',
    '/api/v1/hotOrNot/',
    '{"honDashBoard":{"id":3,"point":10},"hotList":57,"isCouponHitPassed":false,"notList":""}',
  ],
  ['getHoNScore', () => wishlist.getHoNScore(), 'GET', '/api/v1/hotOrNotGameScore/', NO_BODY],
  [
    'putHoNScore',
    () => wishlist.putHoNScore({ id: 1 }),
    'PUT',
    '/api/v1/hotOrNotGameScore/',
    '{"id":1}',
  ],
  [
    'getCouponHON',
    () => wishlist.getCouponHON(3),
    'GET',
    '/api/v1/hot-or-not-game/3/get-hot-or-not-coupon/',
    NO_BODY,
  ],
  ['getRnfInfo', () => wishlist.getRnfInfo(), 'GET', '/api/v1/refer-a-friends/bff-info/', NO_BODY],
  [
    'generateRnfCode',
    () => wishlist.generateRnfCode(),
    'GET',
    '/api/v1/refer-a-friends/coupon-code/',
    NO_BODY,
  ],
];

// The first column fills the %s in the title, so a failure names the operation; the callback has
// no further use for it. Every row is a test of its own, with the hooks above run around it.
it.each(cases)('%s', async (_, call, method, path, body) => {
  await call();
  // The count is checked first, so an operation that sent nothing, or sent a second request after
  // a correct first one, fails here.
  expect(transport.requests).toHaveLength(1);
  const [sent] = transport.requests;
  // Comparing one object instead of three separate values makes a failure show every field that
  // differs. The base URL is added here, so the table does not depend on the configured host.
  expect({ method: sent?.method, url: sent?.url, body: sent?.body }).toEqual({
    method,
    url: BASE_URL + path,
    body,
  });
});

// The id is placed directly in the path, so a raw slash or question mark in it would change which
// endpoint is called or start the query early.
it('a cart id cannot add a path piece or a query key', async () => {
  await cart.getCartDetail('1/../2?x=y', '', '', '');
  // Each slash becomes %2F, the question mark %3F and the equals sign %3D. The dots stay as they
  // are, but without raw slashes around them they no longer form a parent-directory step, so the
  // whole id remains one path segment.
  expect(transport.requests[0]?.url).toBe(
    `${BASE_URL}/api/v3/carts-new/1%2F..%2F2%3Fx%3Dy${CART_QUERY}`,
  );
});

it('resolves a failed add-to-cart without data, and logs what was sent', async () => {
  // The operation has to turn this 400 into a resolved result; if it rejected instead, the await
  // below would throw and fail the test.
  transport.reply(() => ({ status: 400, body: { error: 'Out of stock' } }));
  // The spy records the log calls for the check below and keeps them out of the test output.
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const result = await cart.addToCartItem(123, null, 57, 1);
  // The reply did have a body, but for a failed status it must not appear as data, so code that
  // tests data cannot mistake the error object for a cart item.
  expect(result.data).toBeUndefined();
  // The string form of the result carries the status code, not the "Out of stock" text from the
  // reply.
  expect(String(result)).toBe('Error: Request failed with status code 400');
  // Passes if at least one log call matches, so other log lines are allowed. The matching call
  // needs three separate arguments: the label, the full URL and the body as JSON text.
  expect(log).toHaveBeenCalledWith(
    'addToCartItem',
    `${BASE_URL}/api/v3/cart-items/`,
    '{"cart":123,"combo_sizes":null,"product":57,"quantity":1}',
  );
});

it('logs the recommendation request with the fit-test contact masked', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await wishlist.seeMyRec('34', 'B', 'round', 'east', 'centre', 'tight', 'spill', 'a@x.in', '98');
  // All recorded calls and their arguments are joined into one text, so the checks do not depend
  // on which call or argument position holds the body.
  const text = log.mock.calls.map((args) => args.map(String).join(' ')).join('\n');
  // The two fields must be neighbours in this order, as in the seeMyRec row above; reordering that
  // body breaks this check even when the masking still works.
  expect(text).toContain('"fit_test_email":"****","fit_test_phone":"****"');
  // Searches the whole log, so the address may not slip out through another line either, such as
  // one that prints the URL or the reply.
  expect(text).not.toContain('a@x.in');
});
