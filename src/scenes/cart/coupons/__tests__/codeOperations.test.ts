/*
 * Exercises applying and removing coupon and partner codes without any screen. The operations read
 * the current cart from a plain state object and report through callbacks, which the tests collect
 * as a list of view patches and a list of cart reloads. Together with the recorded requests,
 * toasts, events and storage writes, these show the whole effect of a call. A test sets the reply,
 * awaits one operation and then compares the lists; state itself is not updated by the patches.
 */
import { MOENGAGE_RECORD } from '../../../../analytics';
import { toast } from '../../../../components/toast';
import { keyValueStorage } from '../../../../utils';
import { installFakeTransport, type FakeReply } from '../../../../../jest/fakeTransport';
import { createCodeOperations, type CodeViewPatch } from '../codeOperations';

jest.mock('../../../../analytics');

/**
 * Builds a reply with one cart line, no codes, zero savings and empty messages. attr is spread
 * last, so a test names just the fields it changes. Passing an empty array of lines gives the form
 * that the operations treat as a refusal.
 */
const cartReply = (attr: Record<string, unknown>, lines: unknown[] = [{ id: 1 }]) => ({
  cart_items: lines,
  cart_attr: {
    total: '849.00',
    sub_total: '999.00',
    tax_amount: '40.00',
    offer_discount: '0.00',
    cart_total: '849.00',
    coupon_code: '',
    coupon_discount: '0.00',
    coupon_code_msg: '',
    affiliation_code: '',
    affiliation_coupon_discount: '0.00',
    affiliation_msg: '',
    ...attr,
  },
  remaining_offers: { result: [{ msg: 'Buy 2' }] },
  shipping_info: { title_text: 'Rs. 49' },
});

let reply: FakeReply;
let transport: ReturnType<typeof installFakeTransport>;
let patches: CodeViewPatch[];
let loads: unknown[][];
let state: { cartId: number; appliedCoupon: string; appliedPartnerCode: string };
let toasts: jest.SpyInstance;

/**
 * The callbacks look up state, patches and loads when called, so arrays replaced in beforeEach or
 * in mid-test are the ones filled. void drops the number that push returns.
 */
function operations() {
  return createCodeOperations({
    current: () => state,
    update: (patch) => void patches.push(patch),
    loadCart: (...args) => void loads.push(args),
    sendCartUpdated: jest.fn(),
  });
}

/**
 * Later patches win, so this shows the end state and hides passing values: loading set to true and
 * then false reads as false. Tests that care about order look at patches directly.
 */
const merged = () => Object.assign({}, ...patches) as CodeViewPatch;
/**
 * Cuts off the scheme and host and keeps the path with its query, which is where the codes travel.
 */
const paths = () => transport.requests.map((r) => r.url.replace(/^https:\/\/[^/]+/, ''));

beforeEach(() => {
  patches = [];
  loads = [];
  // The ampersand in the partner code is deliberate: unencoded it would split the query, so URLs
  // must carry PART%261 while the reload gets PART&1.
  state = { cartId: 42, appliedCoupon: 'OLD10', appliedPartnerCode: 'PART&1' };
  reply = { body: cartReply({}) };
  transport = installFakeTransport(() => reply);
  toasts = jest.spyOn(toast, 'show');
  jest.mocked(MOENGAGE_RECORD).mockClear();
});
afterEach(() => transport.restore());

describe('coupon codes', () => {
  // The request pairs the new coupon with the partner code already held, so applying one does not
  // drop the other. The promise's true is what tells the caller that the code was taken.
  it('applies with the held partner code, takes the reply, raises the popup and reloads', async () => {
    reply = {
      body: cartReply({
        coupon_code: 'FLAT150',
        coupon_discount: '150.00',
        coupon_code_msg: 'Applied!',
      }),
    };
    await expect(operations().applyCoupon('FLAT150')).resolves.toBe(true);
    expect(paths()).toEqual([
      '/api/v3/carts-new/42/?coupon_code=FLAT150&affiliation_code=PART%261&upgrade_selected_option=',
    ]);
    // Applying a coupon sends no loading patch at all, unlike the partner code and removal paths
    // below.
    expect(patches.some((patch) => 'loading' in patch)).toBe(false);
    expect(merged()).toMatchObject({
      appliedCoupon: 'FLAT150',
      couponDiscount: '150.00',
      shipping: 'Rs. 49',
      missingOfferItemList: [{ msg: 'Buy 2' }],
      couponCode: 'FLAT150',
      couponValue: '150.00',
      couponPopupVisible: true,
    });
    expect(loads).toEqual([[42, 'FLAT150', 'PART&1', '']]);
    expect(toasts).toHaveBeenCalledWith('Applied!');
  });

  // Both forms of no saving write an explicit false for the popup, not merely leave the field out.
  it.each(['0.00', ''])('raises no popup for a saving of %p', async (discount) => {
    reply = { body: cartReply({ coupon_code: 'ZERO', coupon_discount: discount }) };
    await operations().applyCoupon('ZERO');
    expect(merged().couponPopupVisible).toBe(false);
  });

  // The last column is the toast to expect; undefined means that there must be none. A refused
  // cart still delivers its message, while failed or mistyped replies stay silent.
  it.each<[string, FakeReply, string | undefined]>([
    [
      'a cart without lines',
      { body: cartReply({ coupon_code_msg: 'Invalid coupon' }, []) },
      'Invalid coupon',
    ],
    ['a failed call', { status: 500, body: { error: 'x' } }, undefined],
    ['no reply', { networkError: true }, undefined],
    ['a mistyped reply', { body: { cart_items: 'x', cart_attr: 5 } }, undefined],
  ])('after %s nothing changes and it reports not applied', async (_name, answer, message) => {
    reply = answer;
    await expect(operations().applyCoupon('BAD')).resolves.toBe(false);
    // No patch means the held OLD10 stays in view, and no reload means the cart is not read again.
    expect(patches).toEqual([]);
    expect(loads).toEqual([]);
    if (message) expect(toasts).toHaveBeenCalledWith(message);
    else expect(toasts).not.toHaveBeenCalled();
  });

  // The default reply has an empty message, which leads to the local toast and the event. In the
  // URL the partner code is blank and iscouponremove is 1, yet the reload still carries PART&1, so
  // that code survives the removal.
  it('removes the held coupon only, reports it when the server says nothing, and clears the store', async () => {
    const writes = jest.spyOn(keyValueStorage, 'setItem');
    await operations().removeCoupon();
    expect(paths()).toEqual([
      '/api/v3/carts-new/42?coupon_code=OLD10&affiliation_code=&upgrade_selected_option=&iscouponremove=1&isaffiliateremove=0',
    ]);
    // These two are compared by position, because the loader must go on first and be cleared by a
    // patch of its own.
    expect(patches[0]).toEqual({ loading: true });
    expect(patches[1]).toEqual({ loading: false });
    expect(merged().couponPopupVisible).toBe(false);
    expect(MOENGAGE_RECORD).toHaveBeenCalledWith({ coupon_name: 'OLD10' }, 'Coupon Removed');
    expect(toasts).toHaveBeenCalledWith('Coupon removed');
    expect(loads).toEqual([[42, '', 'PART&1', '']]);
    expect(writes).toHaveBeenCalledWith('AppliedCoupon', '');
  });

  // A message in the reply takes the place of the local toast, and the event goes with it.
  it('shows the server message on removal and sends no event; a failure clears the loader only', async () => {
    reply = { body: cartReply({ coupon_code_msg: 'Coupon removed by server' }) };
    await operations().removeCoupon();
    expect(toasts).toHaveBeenCalledWith('Coupon removed by server');
    expect(MOENGAGE_RECORD).not.toHaveBeenCalled();

    // The list is emptied so that the second half sees its own patches alone. The exact match
    // shows that a failed removal turns the loader on and off and changes nothing else.
    patches = [];
    reply = { networkError: true };
    await operations().removeCoupon();
    expect(patches).toEqual([{ loading: true }, { loading: false }]);
  });
});

describe('partner codes', () => {
  // The mirror of the coupon case: OLD10 goes along in the request and in the reload. The popup
  // has one pair of fields for both kinds, so couponCode holds the partner code P100 here.
  it('applies beside the held coupon and reloads with both codes', async () => {
    reply = {
      body: cartReply({
        affiliation_code: 'P100',
        affiliation_coupon_discount: '100.00',
        affiliation_msg: 'Partner applied',
      }),
    };
    await operations().applyPartnerCode('P100');
    expect(paths()).toEqual([
      '/api/v3/carts-new/42/?coupon_code=OLD10&affiliation_code=P100&upgrade_selected_option=',
    ]);
    expect(merged()).toMatchObject({
      appliedPartnerCode: 'P100',
      couponCode: 'P100',
      couponValue: '100.00',
      couponPopupVisible: true,
      partnerCodeApplied: true,
      loading: false,
    });
    expect(loads).toEqual([[42, 'OLD10', 'P100', '']]);
    expect(toasts).toHaveBeenCalledWith('Partner applied');
  });

  // The refusal is matched exactly, so it may write these two fields and no others. In the second
  // half the reply does name P0, but its zero saving leaves both the popup and the applied flag
  // false.
  it('a refusal clears the applied flag; a zero saving raises no popup', async () => {
    reply = { body: cartReply({ affiliation_msg: 'Not a partner code' }, []) };
    await operations().applyPartnerCode('NOPE');
    expect(merged()).toEqual({ loading: false, partnerCodeApplied: false });
    expect(toasts).toHaveBeenCalledWith('Not a partner code');

    patches = [];
    reply = { body: cartReply({ affiliation_code: 'P0', affiliation_coupon_discount: '0.00' }) };
    await operations().applyPartnerCode('P0');
    expect(merged()).toMatchObject({ couponPopupVisible: false, partnerCodeApplied: false });
  });

  // The flags and codes change places compared with removing a coupon: coupon_code is blank,
  // isaffiliateremove is 1, and OLD10 is kept for the reload.
  it('removes the partner code only and clears the store', async () => {
    const writes = jest.spyOn(keyValueStorage, 'setItem');
    await operations().removePartnerCode();
    expect(paths()).toEqual([
      '/api/v3/carts-new/42?coupon_code=&affiliation_code=PART%261&upgrade_selected_option=&iscouponremove=0&isaffiliateremove=1',
    ]);
    expect(merged()).toMatchObject({ partnerCodeApplied: false, couponPopupVisible: false });
    expect(toasts).toHaveBeenCalledWith('Partner code remove successfully.');
    expect(loads).toEqual([[42, 'OLD10', '', '']]);
    expect(writes).toHaveBeenCalledWith('AppliedPartnerCode', '');
  });

  // With a message in the reply the flag must not appear in any patch. Checking for the key, and
  // not for a value, is what proves that it was left alone.
  it('a removal with a message keeps the applied flag as it was', async () => {
    reply = {
      body: cartReply({ affiliation_code: 'PART&1', affiliation_msg: 'Cannot remove now' }),
    };
    await operations().removePartnerCode();
    expect(patches.some((patch) => 'partnerCodeApplied' in patch)).toBe(false);
    expect(toasts).toHaveBeenCalledWith('Cannot remove now');
  });
});
