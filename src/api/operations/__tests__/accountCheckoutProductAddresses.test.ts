/*
 * Pins down what the account, checkout, product and address operations send, and what reaches the
 * debug log while they do it. A table of rows pairs a call to an operation with the request
 * expected from it; a fake transport, installed anew around each test, records requests and
 * supplies replies. The same table is replayed by the log tests, which search the text given to
 * console.log for fixture values that must not be there. The remaining tests set replies to check
 * how results are judged as success, and pass odd slugs to see which are refused before anything
 * is sent.
 */
import { installFakeTransport, type FakeReply } from '../../../../jest/fakeTransport';
import { isApiFailure, type ApiResult } from '../../result';
import { BASE_URL } from '../../settings';
import * as account from '../account';
import * as addresses from '../addresses';
import * as checkout from '../checkout';
import * as product from '../product';

// Jest lifts this call above the imports, so the operation modules load against the mock instead
// of the real analytics module. No factory is given, so the replacement is a manual mock beside
// that module if there is one, else an automatic one whose functions return undefined.
jest.mock('../../../analytics/moengage');

/**
 * Distinctive values, because the log tests look for them as plain substrings: a short or common
 * text could match by accident. Neither password contains the other, so a failed check names the
 * one that leaked. Rows use these constants both in the call and in the expected request, so a
 * changed value stays in step.
 */
const PASSWORD = 'Pw-s3cret!';
const NEW_PASSWORD = 'Pw-n3w-s3cret!';
const OTP = '482913';
const TOKEN = 'tok-bearer-5550';
const CARD_TOKEN = 'token_card_7788';
const SIGNATURE = 'sig-razor-abc123';
/**
 * Appears in no request, only in a reply set by a log test, so finding it in the log means a reply
 * body was written out unmasked.
 */
const ACCESS_TOKEN = 'acc-reply-9911';

/**
 * One expected request. `call` is a function rather than a started promise because the table is
 * built while the module loads, before `beforeEach` has installed the fake transport. `name` must
 * be the exported name of the operation, since the completeness test compares these names with the
 * exports of the four modules.
 */
interface Row {
  name: string;
  call: () => Promise<ApiResult<unknown>>;
  method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  /** The path and query after the base address, written out in full. */
  path: string;
  /** The body in its exact key order; undefined for none. */
  body?: unknown;
}

/**
 * Leaving out the last argument keeps `body` undefined, which the request test reads as "no body
 * sent". That differs from passing `{}`: the first onReqOTPForDeleteAccount row expects the text
 * "{}" to be sent.
 */
const row = (
  name: string,
  call: Row['call'],
  method: Row['method'],
  path: string,
  body?: unknown,
): Row => ({ name, call, method, path, body });

const rows: Row[] = [
  // sign-in, registration, passwords, account
  row(
    'checkUserExistOrNot',
    () => account.checkUserExistOrNot('email', 'a+b@x.in', false),
    'GET',
    '/api/v3/users/check-existing-user/?request_id=4321&email=a%2Bb%40x.in&isSignUp=false',
  ),
  row(
    'checkUserExistOrNot',
    () => account.checkUserExistOrNot('phone', '9876543210', false),
    'GET',
    '/api/v3/users/check-existing-user/?request_id=4321&phone=9876543210&isSignUp=false',
  ),
  row(
    'checkVerifiedUser',
    () => account.checkVerifiedUser('a@x.in', 'email'),
    'GET',
    '/api/v3/users/check-verified-user/?request_id=4321&email=a%40x.in&isSignUp=false',
  ),
  row(
    'requestOtp',
    () =>
      account.requestOtp({ email: '', phone: '9876543210', purpose: '2', send_otp_on_call: true }),
    'POST',
    '/api/v4/users/vantre-login/?request_id=4321',
    { email: '', phone: '9876543210', purpose: '2', send_otp_on_call: true },
  ),
  row(
    'requestOtp',
    () => account.requestOtp({ email: 'a@x.in', phone: '', password: PASSWORD, purpose: '1' }),
    'POST',
    '/api/v4/users/vantre-login/?request_id=4321',
    { email: 'a@x.in', phone: '', password: PASSWORD, purpose: '1' },
  ),
  row(
    'verifyOtp',
    () =>
      account.verifyOtp({
        email: '',
        phone: '9876543210',
        otp: OTP,
        purpose: '1',
        send_otp_on_call: false,
      }),
    'POST',
    '/api/v4/users/vantre-login/?request_id=4321',
    { email: '', phone: '9876543210', otp: OTP, purpose: '1', send_otp_on_call: false },
  ),
  row(
    'verifyOtp',
    () =>
      account.verifyOtp({
        email: 'a@x.in',
        phone: '9876543210',
        otp: OTP,
        purpose: 1,
        send_otp_on_call: false,
      }),
    'POST',
    '/api/v4/users/vantre-login/?request_id=4321',
    { email: 'a@x.in', phone: '9876543210', otp: OTP, purpose: 1, send_otp_on_call: false },
  ),
  row(
    'loginWithGoogle',
    () => account.loginWithGoogle({ id: 'g-17', name: 'Asha Rao', email: 'a@x.in' }),
    'GET',
    '/api/v1/loginGoogleConnect/?email=a%40x.in&name=Asha%20Rao&id=g-17',
  ),
  row(
    'loginWithFacebook',
    () => account.loginWithFacebook({ id: 'f 1', name: 'Asha', email: 'a+b@x.in' }),
    'GET',
    '/api/v1/loginFacebookConnect/?email=a%2Bb%40x.in&name=Asha&id=f%201',
  ),
  row(
    'SignupUsingCredentials',
    () =>
      account.SignupUsingCredentials({
        email: '',
        phone: '9876543210',
        otp: OTP,
        send_otp_on_call: false,
      }),
    'POST',
    '/api/v3/users/vantre-signup/',
    { email: '', phone: '9876543210', otp: OTP, send_otp_on_call: false },
  ),
  row(
    'forgetpassword',
    () => account.forgetpassword('email', 'a@x.in'),
    'GET',
    '/api/v4/users/forgot-password/?email=a%40x.in&purpose=2',
  ),
  row(
    'forgetpasswordverifyotp',
    () => account.forgetpasswordverifyotp(OTP, 'phone', '9876543210'),
    'GET',
    `/api/v4/users/forgot-password/?otp=${OTP}&purpose=2&phone=9876543210`,
  ),
  row(
    'resetForgetPassword',
    () =>
      account.resetForgetPassword({ phone: '', email: 'a@x.in', password: NEW_PASSWORD, otp: OTP }),
    'POST',
    '/api/v4/users/update-password/',
    { phone: '', email: 'a@x.in', password: NEW_PASSWORD, otp: OTP },
  ),
  row(
    'resetForgetPassword',
    () => account.resetForgetPassword({ otp: OTP, password: NEW_PASSWORD, email: '', phone: '98' }),
    'POST',
    '/api/v4/users/update-password/',
    { phone: '98', email: '', password: NEW_PASSWORD, otp: OTP },
  ),
  row('setUpLogging', () => account.setUpLogging(), 'POST', '/api/v3/users/logging/'),
  row(
    'onLogoutFromApp',
    () => account.onLogoutFromApp({ token: TOKEN }),
    'POST',
    '/api/v3/users/log-out/',
    { token: TOKEN },
  ),
  row('getAccountInfo', () => account.getAccountInfo(), 'GET', '/api/v1/userPersonalInfo/'),
  row(
    'patchAccountInfo',
    () => account.patchAccountInfo({ name: 'Asha', process: '0' }),
    'PATCH',
    '/api/v2/userPersonalInfo/',
    { name: 'Asha', process: '0' },
  ),
  row(
    'patchAccountInfo',
    () =>
      account.patchAccountInfo({
        process: '1',
        phone: '9876543210',
        otp_email: OTP,
        otp_phone: OTP,
      }),
    'PATCH',
    '/api/v2/userPersonalInfo/',
    { process: '1', phone: '9876543210', otp_email: OTP, otp_phone: OTP },
  ),
  row(
    'varifyOtp',
    () => account.varifyOtp({ verify_otp: OTP }),
    'POST',
    '/api/v3/users/verify-user-otp/',
    { verify_otp: OTP },
  ),
  row(
    'changePassword',
    () => account.changePassword({ old_password: PASSWORD, password: NEW_PASSWORD }),
    'POST',
    '/api/v1/change-password/',
    { old_password: PASSWORD, password: NEW_PASSWORD },
  ),
  row(
    'changePassword',
    () => account.changePassword({ password: NEW_PASSWORD, old_password: PASSWORD }),
    'POST',
    '/api/v1/change-password/',
    { old_password: PASSWORD, password: NEW_PASSWORD },
  ),
  row(
    'onReqOTPForDeleteAccount',
    () => account.onReqOTPForDeleteAccount({}),
    'PATCH',
    '/api/v2/deleteAccount/',
    {},
  ),
  row(
    'onReqOTPForDeleteAccount',
    () =>
      account.onReqOTPForDeleteAccount({
        otp_phone: OTP,
        otp_email: OTP,
        email: 'a@x.in',
        'check-login-through': 3,
        is_phone_verified: 0,
      }),
    'PATCH',
    '/api/v2/deleteAccount/',
    {
      otp_phone: OTP,
      otp_email: OTP,
      email: 'a@x.in',
      'check-login-through': 3,
      is_phone_verified: 0,
    },
  ),

  // checkout, payment, wallet, saved cards
  row(
    'prePayment',
    () =>
      checkout.prePayment(
        'APP',
        'APP',
        '00001',
        77,
        false,
        '10004',
        'UPI',
        9001,
        'ONLINE',
        { 'SKU-1': '2' },
        0,
        null,
      ),
    'POST',
    '/api/v4/beforePayment/',
    {
      campaignId: 'APP',
      campaignLast: 'APP',
      campaignSource: '00001',
      cart: 77,
      is_pending_order: false,
      lastSource: '10004',
      onlinemethod: 'UPI',
      order: 9001,
      paymentMode: 'ONLINE',
      products: { 'SKU-1': '2' },
      redirecting_from_retry: 0,
      utm_content: null,
    },
  ),
  row(
    'prePaymentCW',
    () =>
      checkout.prePaymentCW('CMP9', 'X', 'SRC4', 77, false, 'Y', 9001, 'COD', { 'SKU-1': '2' }, 1),
    'POST',
    '/api/v4/beforePayment/',
    {
      campaignId: 'CMP9',
      campaignLast: 'CMP9',
      campaignSource: 'SRC4',
      cart: 77,
      is_pending_order: false,
      lastSource: 'SRC4',
      order: 9001,
      paymentMode: 'COD',
      products: { 'SKU-1': '2' },
      redirecting_from_retry: 1,
    },
  ),
  row(
    'afterPayment',
    () =>
      checkout.afterPayment({
        cart: 77,
        data: { razorpay_payment_id: 'pay_1', razorpay_signature: SIGNATURE, bankcode: 'HDFC' },
        onlinemethod: 'CC',
        order: 9001,
        paymentMode: 'ONLINE',
        redirecting_from_retry: 0,
      }),
    'POST',
    '/api/v4/afterPayment/',
    {
      cart: 77,
      data: { razorpay_payment_id: 'pay_1', razorpay_signature: SIGNATURE, bankcode: 'HDFC' },
      onlinemethod: 'CC',
      order: 9001,
      paymentMode: 'ONLINE',
      redirecting_from_retry: 0,
    },
  ),
  row(
    'afterPayment',
    () =>
      checkout.afterPayment({
        transactionId: 'TXN-5',
        redirecting_from_retry: 1,
        paymentMode: 'paytm',
        order: 9001,
        onlinemethod: 'PAYTM',
        paytmData: { STATUS: 'TXN_SUCCESS' },
        cart: 77,
      }),
    'POST',
    '/api/v4/afterPayment/',
    {
      cart: 77,
      paytmData: { STATUS: 'TXN_SUCCESS' },
      onlinemethod: 'PAYTM',
      order: 9001,
      paymentMode: 'paytm',
      redirecting_from_retry: 1,
      transactionId: 'TXN-5',
    },
  ),
  row(
    'afterPayment',
    () =>
      checkout.afterPayment({
        cart: 77,
        gPayData: { razorpay_payment_id: 'pay_2', razorpay_signature: SIGNATURE, bankcode: 'TEZ' },
        onlinemethod: 'CC',
        order: 9001,
        paymentMode: 'ONLINE',
        redirecting_from_retry: 0,
      }),
    'POST',
    '/api/v4/afterPayment/',
    {
      cart: 77,
      gPayData: { razorpay_payment_id: 'pay_2', razorpay_signature: SIGNATURE, bankcode: 'TEZ' },
      onlinemethod: 'CC',
      order: 9001,
      paymentMode: 'ONLINE',
      redirecting_from_retry: 0,
    },
  ),
  row(
    'fetchRazorPayOrderId',
    () => checkout.fetchRazorPayOrderId(999.5, 9001),
    'POST',
    '/api/v4/razorpay-payment/create-order-on-razorpay-v4/',
    { amount: 999, order_id: 9001 },
  ),
  row(
    'fetchRazorPayCustomerId',
    () => checkout.fetchRazorPayCustomerId('9876543210', 'a@x.in', 'Asha', 'Rao'),
    'POST',
    '/api/v4/razorpay-payment/create-customer-on-razorpay-v4/',
    { phone: '9876543210', email: 'a@x.in', first_name: 'Asha', last_name: 'Rao' },
  ),
  row(
    'retryPendingPayment',
    () => checkout.retryPendingPayment(9001),
    'POST',
    '/api/v4/razorpay-payment/check-order-pending-payment-v4/',
    { order_id: 9001 },
  ),
  row(
    'retryPayment',
    () =>
      checkout.retryPayment({ address_book_id: '0', is_retry_from_deeplink: true, order_id: 9001 }),
    'POST',
    '/api/v3/order-retry-or-reorder/get-retry-data-new/',
    { address_book_id: '0', is_retry_from_deeplink: true, order_id: 9001 },
  ),
  row(
    'retryPayment',
    () =>
      checkout.retryPayment({ order_id: 9001, is_retry_from_deeplink: false, address_book_id: '' }),
    'POST',
    '/api/v3/order-retry-or-reorder/get-retry-data-new/',
    { address_book_id: '', is_retry_from_deeplink: false, order_id: 9001 },
  ),
  row(
    'getUserWalletDetail',
    () => checkout.getUserWalletDetail(),
    'GET',
    '/api/v1/myAccount/?request_id=4321',
  ),
  row('getWallets', () => checkout.getWallets(), 'GET', '/api/v1/myAccount/?request_id=4321'),
  row(
    'getCards',
    () => checkout.getCards(),
    'GET',
    '/api/v4/razorpay-payment/fetch-saved-cards-v4/',
  ),
  row(
    'removeSavedCards',
    () => checkout.removeSavedCards(CARD_TOKEN),
    'POST',
    '/api/v4/razorpay-payment/delete-card-on-razorpay-v4/',
    { token: CARD_TOKEN },
  ),

  // product detail, rails, reviews, sizes, notify-me
  row(
    'getProductDetailsData',
    () => product.getProductDetailsData('x'),
    'GET',
    '/api/v1/cache-based-product/x/',
  ),
  row(
    'getProductDetailEventsData',
    () => product.getProductDetailEventsData('x'),
    'GET',
    '/api/v1/product-detail-webengage/x',
  ),
  row(
    'getEstimatedDelievery',
    () => product.getEstimatedDelievery('560034'),
    'GET',
    '/api/v3/dispatchs/estimated-delivery-date/?pincode=560034',
  ),
  row(
    'getSimilarProducts',
    () => product.getSimilarProducts(4711),
    'GET',
    '/api/v3/products/4711/similar-products/?buy_again_flagfalse',
  ),
  row(
    'getReOrderProducts',
    () => product.getReOrderProducts(4711),
    'GET',
    '/api/v3/products/4711/buy-again-products/?offset=0&limit=10',
  ),
  row(
    'getMatchSetProducts',
    () => product.getMatchSetProducts(4711),
    'GET',
    '/api/v3/products/4711/match-the-set/',
  ),
  row(
    'getPeopleAlsoBoughtProducts',
    () => product.getPeopleAlsoBoughtProducts(4711),
    'GET',
    '/api/v3/products/4711/people-also-bought/',
  ),
  row(
    'getOffersForProductDetail',
    () => product.getOffersForProductDetail(77, 'lace bra&set'),
    'GET',
    '/api/v3/carts/77/product-page-cart-details/?slug=lace%20bra%26set',
  ),
  row('postRatings', () => product.postRatings(4711, 4), 'POST', '/api/v1/ratings/', {
    product: 4711,
    rating: 4,
  }),
  row(
    'getReviews',
    () => product.getReviews('SKU-1'),
    'GET',
    '/api/v1/reviews/?sku=SKU-1&limit=100',
  ),
  row(
    'getProductReviewStatus',
    () => product.getProductReviewStatus('SKU-1'),
    'GET',
    '/api/v1/reviews/product-review-status/?sku=SKU-1',
  ),
  row(
    'postReview',
    () =>
      product.postReview({ headline: 'Fits', comment: 'Soft', public_name: null, product: '4711' }),
    'POST',
    '/api/v1/reviews/',
    { headline: 'Fits', comment: 'Soft', public_name: null, product: '4711' },
  ),
  row(
    'postReview',
    () =>
      product.postReview({
        product: '4711',
        public_name: 'Asha',
        comment: 'Soft',
        headline: 'Fits',
      }),
    'POST',
    '/api/v1/reviews/',
    { headline: 'Fits', comment: 'Soft', public_name: 'Asha', product: '4711' },
  ),
  row('getProductSize', () => product.getProductSize('x'), 'GET', '/api/v1/product-sizes/x/'),
  row(
    'getProductPossibleSize',
    () => product.getProductPossibleSize('x'),
    'GET',
    '/api/v1/product-all-possible-sizes/x/',
  ),
  row(
    'sendNotify',
    () => product.sendNotify('a@x.in', '9876543210', 'x', '34B'),
    'POST',
    '/api/v1/notifyMe/',
    { email: 'a@x.in', phone: '9876543210', productSlug: 'x', size: '34B' },
  ),

  // addresses, orders, reorder, coupons
  row(
    'getAllAddress',
    () => addresses.getAllAddress(),
    'GET',
    '/api/v1/address-book/?limit=10&offset=0',
  ),
  row(
    'createAddress',
    () =>
      addresses.createAddress(
        'Asha Rao',
        '9876543210',
        '560034',
        '14 Main Rd',
        'Bengaluru',
        'Karnataka',
        'home',
        true,
        '9876543210',
      ),
    'POST',
    '/api/v1/address-book/',
    {
      address_type: 'home',
      addressee: 'Asha Rao',
      alt_phone: '9876543210',
      city: 'Bengaluru',
      is_default_shipping: true,
      phone: '9876543210',
      postal_code: '560034',
      state: 'Karnataka',
      street1: '14 Main Rd',
    },
  ),
  row(
    'editAddress',
    () =>
      addresses.editAddress(
        5001,
        'Asha Rao',
        '9876543210',
        '400051',
        'Unit 7',
        'Mumbai',
        'Maharashtra',
        'office',
        false,
        '9876543210',
      ),
    'PUT',
    '/api/v1/address-book/5001/',
    {
      address_type: 'office',
      addressee: 'Asha Rao',
      alt_phone: '9876543210',
      city: 'Mumbai',
      is_default_shipping: false,
      phone: '9876543210',
      postal_code: '400051',
      state: 'Maharashtra',
      street1: 'Unit 7',
    },
  ),
  row('deleteAddress', () => addresses.deleteAddress(5001), 'DELETE', '/api/v1/address-book/5001/'),
  row(
    'pincodeSearch',
    () => addresses.pincodeSearch('560034'),
    'GET',
    '/api/v1/pinStateCity/?pincode=560034',
  ),
  row(
    'getOrderList',
    () => addresses.getOrderList('a', '', '', 'p', 0, 20),
    'GET',
    '/api/v1/myOrders/?email=a&order_status_filter=&order_time_filter=&phone=p&limit=20&offset=0',
  ),
  row(
    'getOrderList',
    () => addresses.getOrderList(null, 'delivered', 'last 30', '', 40, 200),
    'GET',
    '/api/v1/myOrders/?email=null&order_status_filter=delivered&order_time_filter=last%2030&phone=&limit=200&offset=40',
  ),
  row(
    'getOrderDetail',
    () => addresses.getOrderDetail(900103, 'a+b@x.in', '9876543210'),
    'GET',
    '/api/v1/trackOrder/?order=900103&email=a%2Bb%40x.in&phone=9876543210',
  ),
  row(
    'reOrder',
    () => addresses.reOrder({ cart_id: 77, order_id: 900103 }),
    'POST',
    '/api/v3/order-retry-or-reorder/get-reorder-data-new/',
    { cart_id: 77, order_id: 900103 },
  ),
  row(
    'reOrder',
    () => addresses.reOrder({ order_id: 900103, cart_id: 77 }),
    'POST',
    '/api/v3/order-retry-or-reorder/get-reorder-data-new/',
    { cart_id: 77, order_id: 900103 },
  ),
  row(
    'fetchMyCouponList',
    () => addresses.fetchMyCouponList(),
    'GET',
    '/api/v1/discounts/?limit=10&offset=0',
  ),
];

/**
 * Shared by the tests below, which read `requests` and set replies through it. Reassigned before
 * each test: the checks for exactly one request, or for none, rely on starting from an empty list.
 */
let transport: ReturnType<typeof installFakeTransport>;
beforeEach(() => {
  transport = installFakeTransport();
});
// Runs after failed tests as well, so a failure halfway through a test doesn't leave its transport
// in place for the next one.
afterEach(() => transport.restore());

/**
 * Joins what console.log has received since its mock was last cleared, one line per call. The cast
 * holds only while console.log is a Jest mock; on the real function `mock` is undefined and this
 * throws. Arguments go through String, so the checks for JSON fragments such as "process":"0"
 * depend on bodies being logged as text: an object would show up as [object Object].
 */
const loggedText = (): string =>
  (console.log as jest.Mock).mock.calls
    .map((args: unknown[]) => args.map(String).join(' '))
    .join('\n');

describe('request of every operation', () => {
  // Each case is a pair so that %s prints the operation name while the test gets the entire row.
  // Operations with several rows therefore give several tests with the same title.
  it.each(rows.map((r) => [r.name, r] as const))('%s', async (_name, r) => {
    const result = await r.call();
    // Exactly one request: an operation that retried or made a second call would fail here, and
    // the checks below could look at the wrong entry.
    expect(transport.requests).toHaveLength(1);
    const sent = transport.requests[0];
    expect(sent?.method).toBe(r.method);
    // The whole address is compared as text, so parameter order, encoding and the closing slash
    // all count. The slashes are not uniform: the row for getProductDetailsData ends in /x/, the
    // one for getProductDetailEventsData in /x.
    expect(sent?.url).toBe(`${BASE_URL}${r.path}`);
    // Text comparison: key order counts.
    expect(sent?.body).toBe(r.body === undefined ? undefined : JSON.stringify(r.body));
    // No reply is set in this test, so this is what the operation hands back for the transport's
    // own default answer.
    expect(result.data).toBe('');
  });

  // Guards the table itself: an operation exported without a row fails here, and so does a row
  // whose name is no longer exported.
  it('has a row for every operation of the four families', () => {
    // Exported functions that judge a result and send nothing, so they can have no row. A new
    // helper of this kind has to be added here, or the test will ask for a row for it.
    const helpers = new Set(['isReviewSaved', 'isNotifyRegistered', 'isAddressDeleted']);
    // The namespace imports are walked as objects, so new exports are picked up without a list to
    // maintain. Exported constants drop out through the function check, and types don't exist at
    // run time.
    const operations = [account, checkout, product, addresses].flatMap((family) =>
      Object.entries(family)
        .filter(([name, value]) => typeof value === 'function' && !helpers.has(name))
        .map(([name]) => name),
    );
    // The Set folds repeated rows together: verifyOtp has two rows but counts once. The operations
    // side is not folded, so the same function name exported by two of the modules would appear
    // twice there and fail the comparison.
    expect([...new Set(rows.map((r) => r.name))].sort()).toEqual(operations.sort());
  });
});

// A check that something is absent would also pass on an empty log. Most tests here therefore
// first look for a harmless text that must be present, which proves that the request was logged at
// all.
describe('debug log', () => {
  it('never receives a password, OTP, token, card token or gateway signature', async () => {
    // Gives each operation a reply carrying a token, so the loop exercises the logging of replies
    // along with that of requests.
    transport.reply(() => ({ body: { accessToken: ACCESS_TOKEN, status: 200 } }));
    for (const r of rows) await r.call();
    const text = loggedText();
    // The operation's name is expected in the log even though its URL carries an OTP: the entry
    // must be masked, not dropped.
    expect(text).toContain('forgetpasswordverifyotp');
    for (const secret of [
      PASSWORD,
      NEW_PASSWORD,
      OTP,
      TOKEN,
      CARD_TOKEN,
      SIGNATURE,
      ACCESS_TOKEN,
    ]) {
      expect(text).not.toContain(secret);
    }
  });

  it('masks the OTP and the phone in the URL of the password-reset check', async () => {
    await account.forgetpasswordverifyotp(OTP, 'phone', '9876543210');
    // Only the values are replaced and the pairs keep their places:
    // ?otp=482913&purpose=2&phone=9876543210 becomes ?otp=****&purpose=2&phone=****, with the
    // purpose still readable.
    expect(loggedText()).toContain('forgot-password/?otp=****&purpose=2&phone=****');
  });

  it('never receives an e-mail address or a phone number, in a URL or a body', async () => {
    for (const r of rows) await r.call();
    const text = loggedText();
    // Addresses appear raw in bodies and percent-encoded in URLs, so both forms are searched for.
    // The bare domain at the end catches what the longer entries miss, such as a%40x.in, or an
    // address of which only the part before the @ was masked.
    for (const contact of ['9876543210', 'a@x.in', 'a+b@x.in', 'a%2Bb%40x.in', 'x.in']) {
      expect(text).not.toContain(contact);
    }
    // What is not a contact detail stays readable.
    expect(text).toContain('trackOrder/?order=900103&email=****&phone=****');
    // Comes from the sendNotify body, whose e-mail and phone fields stand just before these two.
    // Masking has to work field by field and leave the product and size legible.
    expect(text).toContain('"productSlug":"x","size":"34B"');
  });

  it('never receives who lives where from an address body', async () => {
    // Only the address bodies are replayed. The pincode 560034 is also a query value of
    // pincodeSearch and getEstimatedDelievery, which this test makes no statement about.
    for (const r of rows.filter((row) => /^(create|edit)Address$/.test(row.name))) await r.call();
    const text = loggedText();
    for (const part of ['Asha Rao', '14 Main Rd', 'Unit 7', '560034', 'Bengaluru', 'Mumbai']) {
      expect(text).not.toContain(part);
    }
    // 'office' is the type in the editAddress row, so this shows that the edit body was logged.
    // 'Unit 7' and 'Mumbai' come from that same row, the other texts in the list from
    // createAddress.
    expect(text).toContain('"address_type":"office"');
  });

  // Each case holds a body and the one text in it that must not be logged. `as const` keeps '0' as
  // a literal type where it would otherwise widen to string. One detail is changed per case, so a
  // failure points to the field that is not masked.
  it.each([
    [{ name: 'Meera Iyer', process: '0' } as const, 'Meera Iyer'],
    [{ dob: '1991-07-23', process: '0' } as const, '1991-07-23'],
    [{ gender: 'Female', process: '0' } as const, 'Female'],
  ])('never receives the personal detail of a change: %j', async (body, detail) => {
    await account.patchAccountInfo(body);
    const text = loggedText();
    expect(text).toContain('"process":"0"');
    expect(text).not.toContain(detail);
  });

  it("never receives the shopper's first and last name", async () => {
    await checkout.fetchRazorPayCustomerId('9876543210', 'a@x.in', 'Asha', 'Rao');
    const text = loggedText();
    // Matches two neighbouring fields in the order the operation writes them, so changing the key
    // order of that body breaks this line as well as the table row.
    expect(text).toContain('"first_name":"****","last_name":"****"');
    // Searches for either name alone, anywhere in the text, so a name that turned up outside the
    // two masked fields would be found too.
    expect(text).not.toMatch(/Asha|Rao/);
  });

  it('keeps secrets out of the log when the request fails too', async () => {
    // The error body repeats the secrets, so the failure path is tested for its reply as well as
    // its request. The OTP also goes under two names, `verify_otp` in the request and `otp` in the
    // reply, and both have to be masked.
    transport.reply(() => ({ status: 400, body: { token: TOKEN, otp: OTP } }));
    await account.onLogoutFromApp({ token: TOKEN });
    await account.varifyOtp({ verify_otp: OTP });
    const text = loggedText();
    expect(text).not.toContain(TOKEN);
    expect(text).not.toContain(OTP);
  });
});

// Each of these operations has its own idea of success, held in a helper beside it. The cases fix
// those rules, because a reply that means success for one operation can mean failure for another.
describe('success tests callers use', () => {
  // Only status 200 counts as saved. A 201 does not, although it is a success status in HTTP.
  it.each<[string, FakeReply, boolean]>([
    ['200', { status: 200 }, true],
    ['201', { status: 201 }, false],
    ['400', { status: 400 }, false],
  ])('postReview answered %s is saved: %s', async (_s, reply, expected) => {
    transport.reply(() => reply);
    const result = await product.postReview({
      headline: 'h',
      comment: 'c',
      public_name: null,
      product: '1',
    });
    expect(product.isReviewSaved(result)).toBe(expected);
  });

  // Here the empty body is the success answer, and a reply with a message or a text is not. The
  // network failure must come out as false too: having no reply is not the same as having an empty
  // one.
  it.each<[string, FakeReply, boolean]>([
    ['an empty body', { body: '' }, true],
    ['a confirmation', { body: { message: 'We will notify you' } }, false],
    ['the text ok', { body: 'ok' }, false],
    ['a failure', { networkError: true }, false],
  ])('sendNotify answered with %s is registered: %s', async (_s, reply, expected) => {
    transport.reply(() => reply);
    const result = await product.sendNotify('a@x.in', '', 'x', '34B');
    expect(product.isNotifyRegistered(result)).toBe(expected);
  });

  // The body has to be the text ok, whether it arrives bare or as a JSON string, since both read
  // as the same value once parsed. The status matters as well: ok with a 404 is not a deletion. An
  // empty body is false here, the reverse of the rule for sendNotify.
  it.each<[string, FakeReply, boolean]>([
    ['ok', { body: 'ok' }, true],
    ['"ok" as JSON', { body: '"ok"' }, true],
    ['an empty body', { body: '' }, false],
    ['another body', { body: { detail: 'deleted' } }, false],
    ['404 with ok', { status: 404, body: 'ok' }, false],
  ])('deleteAddress answered %s is deleted: %s', async (_s, reply, expected) => {
    transport.reply(() => reply);
    expect(addresses.isAddressDeleted(await addresses.deleteAddress(5001))).toBe(expected);
  });
});

describe('product slugs in a path', () => {
  // The operations that place a slug in the path itself. getOffersForProductDetail takes a slug as
  // well but sends it as a query value, where encoding is enough, so 'lace bra&set' is allowed
  // there.
  const bySlug = [
    product.getProductDetailsData,
    product.getProductDetailEventsData,
    product.getProductSize,
    product.getProductPossibleSize,
  ];

  // Values that could not stand as one path segment. URL parsers resolve '.' and '..' and treat
  // %2e as a dot, so such a slug would change which path is requested; a slash, a backslash or
  // their encoded forms may split the segment in two. Blank text names no product. The last three
  // are not strings, which the types forbid but a running app can still pass.
  it.each([
    '',
    '  ',
    '.',
    '..',
    'a/b',
    'a\\b',
    '%2e',
    '%2E%2E',
    'a%2Fb',
    '%5C',
    undefined,
    null,
    7,
  ])('a slug %j sends nothing and fails', async (slug) => {
    for (const operation of bySlug) {
      // The cast gets undefined, null and 7 past the compiler. The refusal must come back as a
      // failure value: a rejected promise would make the await throw and fail the test.
      expect(isApiFailure(await operation(slug as string))).toBe(true);
    }
    // Checked after the loop, so one assertion covers all the operations in `bySlug`: the refusal
    // has to happen before the transport is reached.
    expect(transport.requests).toHaveLength(0);
  });

  // The accepted side of the same rule. '...' is an ordinary name, since only one or two dots have
  // a special meaning in a path. Characters with a role in URLs are encoded instead of refused: in
  // 'a?b#c' the ? would otherwise start the query and the # a fragment, so a%3Fb%23c is sent. The
  // lone percent sign in '100%' becomes %25, while '%2e' above is refused because it already reads
  // as an encoded dot.
  it.each([
    ['lace-bra-rose', 'lace-bra-rose'],
    ['...', '...'],
    ['a.b', 'a.b'],
    ['100%', '100%25'],
    ['a?b#c', 'a%3Fb%23c'],
  ])('a slug %j is sent as the one segment %j', async (slug, segment) => {
    await product.getProductDetailsData(slug);
    expect(transport.requests[0]?.url).toBe(`${BASE_URL}/api/v1/cache-based-product/${segment}/`);
  });
});
