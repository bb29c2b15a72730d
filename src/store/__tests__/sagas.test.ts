/*
 * Drives the sagas through a real store and a fake transport that records requests and plays back
 * chosen replies. A test dispatches a request action, settles so that the worker can run, then
 * checks the requests sent and the slice that took the reply. Deferred promises hold replies back
 * where the order of arrival matters, as with overlapping reloads or a logout in between. Other
 * cases cover failed and malformed replies, which must leave the stored data usable.
 */
import { installFakeTransport, type FakeReply } from '../../../jest/fakeTransport';
import { BASE_URL } from '../../api/settings';
import { ActionTypes } from '../actionTypes';
import type { CartItemListQuery } from '../types';
import { deferred, freshStore, settle } from './harness';

type Transport = ReturnType<typeof installFakeTransport>;
let transport: Transport;

beforeEach(() => {
  transport = installFakeTransport();
});
// Undoes the installation after each test so that the replies set up in one do not reach the next.
afterEach(() => transport.restore());

/**
 * The three options are empty but still present, and they appear as empty parameters in the
 * address of the request.
 */
const query = (cartId: CartItemListQuery['cartId']): CartItemListQuery => ({
  cartId,
  coupon_code: '',
  affiliation_code: '',
  upgrade_selected_option: '',
});

describe('cart summary reload', () => {
  it('keeps only the reply of the latest of two overlapping requests', async () => {
    const { store } = await freshStore();
    const first = deferred();
    const second = deferred();
    const bodies = [
      { cart_id: 1, cart_item_count: 1 },
      { cart_id: 2, cart_item_count: 5 },
    ];
    // Handed out in the order of the requests, each waiting for its own promise, so the test
    // decides which one arrives first.
    const replies: FakeReply[] = [
      { after: first.promise, body: bodies[0] },
      { after: second.promise, body: bodies[1] },
    ];
    transport.reply(() => replies.shift());
    // Notes the summary after every dispatch. The final state alone would not reveal an outdated
    // reply that was stored for a moment and then overwritten.
    const seen: unknown[] = [];
    store.subscribe(() => seen.push(store.getState().cartInfoReducer.cartInfoData));

    store.dispatch({ type: ActionTypes.GETCARTINFO, payload: [] });
    store.dispatch({ type: ActionTypes.GETCARTINFO, payload: [] });
    await settle();
    // Both requests go out. The newer one replaces the older by having its reply ignored, not by
    // keeping it from being sent.
    expect(transport.requests.map((r) => r.url)).toEqual([
      `${BASE_URL}/api/v3/carts/cart-info/`,
      `${BASE_URL}/api/v3/carts/cart-info/`,
    ]);
    // The newer request is answered first and the older one after it, the order in which a late
    // reply could overwrite fresh data.
    second.resolve();
    await settle();
    first.resolve();
    await settle();

    expect(store.getState().cartInfoReducer.cartInfoData).toEqual(bodies[1]);
    expect(seen).not.toContainEqual(bodies[0]);
  });

  // The first four replies succeed but carry no summary, and the last two fail. The 500 reply has
  // a body with cart id 9 to show that the body of a failed reply is not used.
  it.each<[string, FakeReply]>([
    ['an empty record', { body: {} }],
    ['an empty body', { body: '' }],
    ['an empty list', { body: [] }],
    ['the text null', { body: 'null' }],
    ['a 500 reply', { status: 500, body: { cart_id: 9 } }],
    ['no network', { networkError: true }],
  ])('leaves the summary as it was after %s', async (_, reply) => {
    const held = { cart_id: 7, cart_item_count: 2 };
    const { store } = await freshStore({ cartInfoReducer: { cartInfoData: held } });
    transport.reply(() => reply);
    store.dispatch({ type: ActionTypes.GETCARTINFO, payload: [] });
    await settle();
    expect(transport.requests).toHaveLength(1);
    expect(store.getState().cartInfoReducer.cartInfoData).toEqual(held);
  });
});

describe('cart lines reload', () => {
  const held = [{ id: 1 }];

  // Each of these would produce an address without a usable cart, so the worker has to stop before
  // the request. The blank one shows that text is trimmed before it is judged.
  it.each<[string, CartItemListQuery['cartId']]>([
    ['absent', undefined],
    ['empty', ''],
    ['blank', '  '],
    ['zero', 0],
    ['null', null],
  ])('sends nothing when the cart id is %s', async (_, cartId) => {
    const { store } = await freshStore({ ItemInItem: { cartItemList: held } });
    store.dispatch({ type: ActionTypes.CARTLISTINFO, payload: query(cartId) });
    await settle();
    expect(transport.requests).toHaveLength(0);
    // Compared by identity: the slice must not be rewritten, not even with equal lines.
    expect(store.getState().ItemInItem.cartItemList).toBe(held);
  });

  it('reads the cart lines of cart 123 into the store', async () => {
    const lines = [
      { id: 11, product: 57, quantity: 1 },
      { id: 12, product: 58, quantity: 2 },
    ];
    transport.reply(() => ({ body: { cart_items: lines, cart_attr: {} } }));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { store } = await freshStore();

    store.dispatch({ type: ActionTypes.CARTLISTINFO, payload: query(123) });
    await settle();

    // The cart id goes into the path and the options into the query string. A GET carries no body,
    // hence the undefined at the end.
    expect(transport.requests.map((r) => [r.method, r.url, r.body])).toEqual([
      [
        'GET',
        `${BASE_URL}/api/v3/carts-new/123?coupon_code=&affiliation_code=&upgrade_selected_option=`,
        undefined,
      ],
    ]);
    expect(store.getState().ItemInItem.cartItemList).toEqual(lines);
    // Pins the exact text of the log line, including the tab used for indentation, so a change to
    // how the action is printed fails here.
    expect(log).toHaveBeenCalledWith(
      'cartItemListInfo-->',
      JSON.stringify({ type: ActionTypes.CARTLISTINFO, payload: query(123) }, null, '\t'),
    );
  });

  // A reply can arrive with success and still lack cart_items. That has to be treated like a
  // failure, because storing it would empty the cart on screen.
  it.each<[string, FakeReply]>([
    ['a failed reply', { status: 500 }],
    ['a reply without lines', { body: { error: 'no cart' } }],
  ])('keeps the stored lines after %s and logs it', async (_, reply) => {
    transport.reply(() => reply);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { store } = await freshStore({ ItemInItem: { cartItemList: held } });
    store.dispatch({ type: ActionTypes.CARTLISTINFO, payload: query(123) });
    await settle();
    expect(store.getState().ItemInItem.cartItemList).toBe(held);
    expect(log.mock.calls.map((c) => c[0])).toContain('CART List ERRR');
  });
});

describe('wishlist reload', () => {
  it('asks for the first 20 entries and keeps the page with its count', async () => {
    const page = { count: 3, results: [{ id: 1 }, { id: 2 }, { id: 3 }] };
    transport.reply(() => ({ body: page }));
    const { store } = await freshStore();
    store.dispatch({ type: ActionTypes.WISHLISTINFO, payload: [] });
    await settle();
    expect(transport.requests[0]?.url).toBe(`${BASE_URL}/api/v3/wishlist-new/?offset=0&limit=20`);
    expect(store.getState().wishListReducer).toMatchObject({ count: 3, wishListData: page });
  });

  it('keeps the wishlist slice after a failure', async () => {
    transport.reply(() => ({ status: 401 }));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { store } = await freshStore();
    // Held by reference so that the check after the failure can tell an untouched slice from one
    // rebuilt with the same values.
    const before = store.getState().wishListReducer;
    store.dispatch({ type: ActionTypes.WISHLISTINFO, payload: [] });
    await settle();
    expect(store.getState().wishListReducer).toBe(before);
    expect(log).toHaveBeenCalledWith('address list', 'Error: Request failed with status code 401');
  });
});

describe('forwarding workers', () => {
  // Only the number 1 turns retry on. The text "1" does not, though retryValue keeps whatever was
  // sent in its original type.
  it.each<[unknown, boolean, unknown]>([
    [1, true, 1],
    [0, false, 0],
    ['1', false, '1'],
  ])('SET_RETRYPAYMENT %p → retry %p', async (payload, retry, retryValue) => {
    const { store } = await freshStore();
    store.dispatch({ type: ActionTypes.SET_RETRYPAYMENT, payload: payload as number });
    await settle(1);
    expect(store.getState().retryPayment).toEqual({ retry, retryValue });
  });

  // The payload is stored as it came, so a modal counts as open only when the value is strictly
  // true. The text "true" and the number 1 are both stored and both mean closed.
  it.each<[unknown, boolean]>([
    [true, true],
    [false, false],
    ['true', false],
    [1, false],
  ])(
    'SETACTION_SIGN_MODAL and SETPOP_MODAL %p after opening → open %p',
    async (payload, isOpen) => {
      const { store } = await freshStore();
      // Both modals are opened first. Otherwise a second action that was ignored could not be told
      // from one that closed them.
      store.dispatch({ type: ActionTypes.SETACTION_SIGN_MODAL, payload: true });
      store.dispatch({ type: ActionTypes.SETPOP_MODAL, payload: true });
      store.dispatch({ type: ActionTypes.SETACTION_SIGN_MODAL, payload: payload as boolean });
      store.dispatch({ type: ActionTypes.SETPOP_MODAL, payload: payload as boolean });
      await settle(1);
      const { signModal, popModal } = store.getState();
      // The closing action carries the payload unchanged.
      expect(signModal.actionModal).toBe(payload);
      expect(popModal.showPop).toBe(payload);
      expect(signModal.actionModal === true).toBe(isOpen);
      expect(popModal.showPop === true).toBe(isOpen);
    },
  );

  it('puts the signed-in record and the UPI apps as sent', async () => {
    const { store } = await freshStore();
    const user = { customer_id: 5, firstName: 'Asha', accessToken: 'tok' };
    const apps = { gpayExist: true, phonepeExist: false, paytmExist: false };
    store.dispatch({ type: ActionTypes.LOGIN, payload: user });
    store.dispatch({ type: ActionTypes.ADDUPIAPPEXIST, payload: apps });
    await settle(1);
    expect(store.getState().login.loginData).toEqual(user);
    expect(store.getState().existUpiApp.upiAppList).toEqual(apps);
  });
});

describe('a worker that fails', () => {
  it('stops neither the other workers nor later requests of its type', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Answers by address, since two kinds of request are made here and their order should not
    // matter.
    transport.reply((req) =>
      req.url.includes('cart-info')
        ? { body: { cart_id: 4, cart_item_count: 1 } }
        : { body: { cart_items: [{ id: 8 }] } },
    );
    const { store } = await freshStore();
    // A sender that forgot the query.
    store.dispatch({ type: ActionTypes.CARTLISTINFO, payload: undefined as never });
    // Lets the worker fail before the next requests are sent. They then show that the watchers are
    // still listening, including the one whose worker failed.
    await settle();
    store.dispatch({ type: ActionTypes.GETCARTINFO, payload: [] });
    store.dispatch({ type: ActionTypes.CARTLISTINFO, payload: query(4) });
    await settle();
    expect(store.getState().cartInfoReducer.cartInfoData).toEqual({
      cart_id: 4,
      cart_item_count: 1,
    });
    expect(store.getState().ItemInItem.cartItemList).toEqual([{ id: 8 }]);
    expect(log.mock.calls.map((c) => c[0])).toContain('worker failed');
  });
});

describe('malformed reloads', () => {
  // Each row gives the reply and the summary expected from it. A count that is negative or far too
  // large is left out, digits as text become a number, so "4" gives 4, and a bad cart id goes
  // while the good count of 2 stays.
  it.each<[string, unknown, unknown, number]>([
    ['a count of -3', { cart_id: 7, cart_item_count: -3 }, { cart_id: 7 }, 0],
    ['a count of 1e21', { cart_id: 7, cart_item_count: 1e21 }, { cart_id: 7 }, 0],
    [
      'a count as digits',
      { cart_id: 7, cart_item_count: '4' },
      { cart_id: 7, cart_item_count: 4 },
      4,
    ],
    [
      'a cart id that is a record',
      { cart_id: { id: 7 }, cart_item_count: 2 },
      { cart_item_count: 2 },
      2,
    ],
  ])('keeps a cart summary with %s without its bad field', async (_, body, kept) => {
    transport.reply(() => ({ body }));
    const { store } = await freshStore();
    store.dispatch({ type: ActionTypes.GETCARTINFO, payload: [] });
    await settle();
    expect(store.getState().cartInfoReducer.cartInfoData).toEqual(kept);
  });

  // Put into an address, a record would become the text "[object Object]", so it has to be refused
  // like an absent id.
  it('never sends a cart id of another kind', async () => {
    const { store } = await freshStore();
    store.dispatch({ type: ActionTypes.CARTLISTINFO, payload: query({ id: 7 } as never) });
    await settle();
    expect(transport.requests).toHaveLength(0);
  });

  it('stores only the lines that are records', async () => {
    // The array [4] is the telling case: typeof calls it an object, just like null, yet neither is
    // a cart line.
    transport.reply(() => ({ body: { cart_items: [null, 1, { id: 3 }, 'x', [4]] } }));
    const { store } = await freshStore();
    store.dispatch({ type: ActionTypes.CARTLISTINFO, payload: query(123) });
    await settle();
    expect(store.getState().ItemInItem.cartItemList).toEqual([{ id: 3 }]);
  });

  // Stricter than the cart summary: the text "3" counts as 0 here, whereas a cart count of "4" is
  // read as 4.
  it.each<[string, unknown]>([
    ['null', null],
    ['a record', {}],
    ['text', '3'],
    ['a list', [1, 2]],
    ['a fraction', 1.5],
  ])('counts a wishlist count of %s as 0', async (_, count) => {
    transport.reply(() => ({ body: { count, results: [] } }));
    const { store } = await freshStore();
    store.dispatch({ type: ActionTypes.WISHLISTINFO, payload: [] });
    await settle();
    expect(store.getState().wishListReducer.count).toBe(0);
  });
});

describe('a reload in flight at logout', () => {
  it('leaves the signed-out slices empty when the replies come after LOGOUT', async () => {
    // One promise holds back all three replies, so a single resolve releases them together after
    // the logout.
    const late = deferred();
    transport.reply((req) => ({
      after: late.promise,
      body: req.url.includes('cart-info')
        ? { cart_id: 4, cart_item_count: 1 }
        : req.url.includes('wishlist')
          ? { count: 2, results: [{ id: 1 }, { id: 2 }] }
          : { cart_items: [{ id: 8 }] },
    }));
    const { store } = await freshStore();
    store.dispatch({ type: ActionTypes.GETCARTINFO, payload: [] });
    store.dispatch({ type: ActionTypes.WISHLISTINFO, payload: [] });
    store.dispatch({ type: ActionTypes.CARTLISTINFO, payload: query(4) });
    await settle();
    // Makes sure the requests really are under way. Without this the empty slices below could
    // simply mean that nothing had been asked for.
    expect(transport.requests).toHaveLength(3);

    // The order is the point of the test: LOGOUT first clears the slices, then the replies arrive
    // and must not put the former user's data back.
    store.dispatch({ type: ActionTypes.LOGOUT, payload: true });
    late.resolve();
    await settle();

    const state = store.getState();
    expect(state.cartInfoReducer.cartInfoData).toBeNull();
    expect(state.wishListReducer.count).toBe(0);
    expect(state.wishListReducer.wishListData).toBeNull();
    expect(state.ItemInItem.cartItemList).toEqual([]);
  });

  // The counterpart of the test above: logout may discard the reloads already running, but the
  // watchers have to keep taking new ones.
  it('takes the reload asked for after the logout', async () => {
    transport.reply(() => ({ body: { cart_id: 5, cart_item_count: 0 } }));
    const { store } = await freshStore();
    store.dispatch({ type: ActionTypes.LOGOUT, payload: true });
    store.dispatch({ type: ActionTypes.GETCARTINFO, payload: [] });
    await settle();
    // A count of 0 is a valid value and stays in the summary, unlike the negative count that is
    // dropped.
    expect(store.getState().cartInfoReducer.cartInfoData).toEqual({
      cart_id: 5,
      cart_item_count: 0,
    });
  });
});
