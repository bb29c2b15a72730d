/*
 * Runs the app's store against device storage and checks what survives a restart, a logout, a
 * second tab or damaged data. A test seeds the stored entry or fills it by dispatching actions,
 * starts a store, waits for it to read the entry back, and compares the slices with hand-written
 * values. Starting another store over the same storage stands for a restart or another tab. Two
 * places hold data, the persisted entry and a separate one for kept payments, and both are emptied
 * before each test. Tests that look at what was written flush the persistor and settle first.
 */
import { storage } from '../../platform/storage';
import { isObjectNull } from '../../utils/emptiness';
import { keyValueStorage } from '../../utils/storage';
import { ActionTypes } from '../actionTypes';
import { forgetUnconfirmedPayment, rememberUnconfirmedPayment } from '../actions';
import { createAppStore } from '../createAppStore';
import { KEPT_PAYMENTS_KEY } from '../keptPayments';
import {
  selectUnconfirmedPayment,
  selectUnconfirmedPayments,
  shopperIdOf,
  shopperKeysOf,
  unconfirmedPaymentNow,
  unconfirmedPaymentsNow,
} from '../selectors';
import type { CartLine, ListingProduct, LoginData, StoreState } from '../types';
import { settle } from './harness';

/**
 * redux-persist puts "persist:" before the configured key, so this is the full name under which
 * the store looks. With any other name here a seeded entry would go unread and the store would
 * start from its initial values.
 */
const ENTRY_KEY = 'persist:persist-root';

/**
 * Written out by hand rather than taken from the reducers, so a changed default shows up as a
 * failing comparison. The order of the keys counts too, because the first-start test compares the
 * key lists unsorted.
 */
const initialState: StoreState = {
  login: { loginData: [], authkey: '' },
  cartInfoReducer: { cartInfoData: null },
  wishListReducer: { count: 0, wishListData: null, isRemoved: null, productID: null },
  recentviewedList: { recentViewedList: [] },
  retryPayment: { retry: false, retryValue: 0 },
  signModal: { actionModal: false },
  ItemInItem: { cartItemList: [] },
  existUpiApp: { upiAppList: [] },
  popModal: { showPop: false },
  unconfirmedPayments: { byOrder: {} },
};

/**
 * The name "Asha" is searched for in the stored text further down, and customer_id, a number here,
 * turns into the string "40213" in the owner field of a kept payment.
 */
const user: LoginData = {
  accessToken: 'a'.repeat(180),
  customer_id: 40213,
  phone: '9876543210',
  email: 'asha@example.in',
  firstName: 'Asha',
  lastName: 'Rao',
  gender: 'F',
  customer_age: 29,
  show_on_my_account: true,
  is_user_vpp_member: false,
  verifyPhone: true,
};

/**
 * Builds the same product for the same id, so a stored copy can be compared with a freshly built
 * one. For id 3 the productType is 0 and is_in_wish_list is false. The dash, curly quotes and
 * rupee sign in the name make the storage tests cover characters outside ASCII.
 */
const product = (id: number): ListingProduct => ({
  productId: id,
  slug: `lace-bra-${id}`,
  sku: `SKU${id}`,
  displayName: `Lace Bra ${id} – “rose” ₹`,
  productType: id % 3,
  price: '799.00',
  discountedPrice: '1299.00',
  smallImages: { image: `/images/p${id}.png`, thumbnail: `/images/p${id}-t.png` },
  soldout: false,
  is_in_wish_list: id % 2 === 0,
});

/**
 * Odd and even ids give both shapes of combo_sizes: line(1) has product 1001, quantity 2 and null
 * sizes, while line(2) has product 1002, quantity 3 and a record of sizes.
 */
const line = (id: number): CartLine => ({
  id,
  product: 1000 + id,
  quantity: (id % 3) + 1,
  combo_sizes: id % 2 ? null : { first_combo_size: 'M', second_combo_size: 'L' },
  product_detail: { id: 1000 + id, name: `Item ${id}`, price: '499.00' },
});

/**
 * Leaves the storage as it finds it, which is what lets a second call within one test act as a
 * restart or another tab. Seed the storage before calling, since the entry is read during the
 * start.
 */
async function startStore() {
  const made = createAppStore({ persistTimeout: 0 });
  // The entry is read asynchronously, so the state would still hold the initial values if it were
  // inspected right after creation.
  await settle();
  return made;
}

/**
 * Parses only the outer layer. Each value in the result is itself JSON text for one slice, so
 * callers parse again to look inside. A missing entry reads as an empty record.
 */
const storedEntry = async (): Promise<Record<string, unknown>> =>
  JSON.parse((await keyValueStorage.getItem(ENTRY_KEY)) ?? '{}') as Record<string, unknown>;

beforeEach(async () => {
  await keyValueStorage.removeItem(ENTRY_KEY);
  // Kept payments live under their own key, so removing the entry alone would let a payment from
  // one test turn up in the next.
  storage.protectedNow.removeItemNow(KEPT_PAYMENTS_KEY);
});

describe('first start', () => {
  it('has every slice at its initial value, nobody signed in', async () => {
    const { store, persistor } = await startStore();
    expect(persistor.getState().bootstrapped).toBe(true);
    // _persist is the bookkeeping redux-persist adds to the state. It is split off because
    // initialState describes only the app's slices.
    const { _persist, ...slices } = store.getState();
    expect(_persist.rehydrated).toBe(true);
    // toEqual ignores the order of keys, so the order is compared on its own here.
    expect(Object.keys(slices)).toEqual(Object.keys(initialState));
    expect(slices).toEqual(initialState);
    // Signed out is an empty list in loginData, not null, and isObjectNull has to count that list
    // as nobody.
    expect(isObjectNull(slices.login.loginData)).toBe(true);
  });
});

describe('stored entry', () => {
  it('restores the three kept slices whole and nothing else', async () => {
    // Mirrors the layout redux-persist writes: each slice is serialised by itself, then the record
    // of those texts is serialised again. popModal and cartInfoReducer are seeded although they
    // are not kept, which proves that reading ignores them and not merely that writing leaves them
    // out.
    const stored = {
      login: JSON.stringify({ loginData: user }),
      recentviewedList: JSON.stringify({ recentViewedList: [product(1)] }),
      ItemInItem: JSON.stringify({ cartItemList: [line(1)] }),
      popModal: JSON.stringify({ showPop: true }),
      cartInfoReducer: JSON.stringify({ cartInfoData: { cart_id: 3 } }),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    };
    await keyValueStorage.setItem(ENTRY_KEY, JSON.stringify(stored));
    const { store } = await startStore();
    const state = store.getState();
    // Whole: a field the stored slice lacks is not filled in from the initial value.
    expect(state.login).toEqual({ loginData: user });
    expect(state.recentviewedList.recentViewedList).toEqual([product(1)]);
    expect(state.ItemInItem.cartItemList).toEqual([line(1)]);
    expect(state.popModal).toEqual(initialState.popModal);
    expect(state.cartInfoReducer).toEqual(initialState.cartInfoReducer);
  });

  it('reads a stored entry from bad replies back without its bad parts', async () => {
    // Every slice mixes good and bad parts: a record and a number where login texts belong, a
    // number as authkey, and list items that are null, text, a number or an array. Cleaning has to
    // work field by field and item by item instead of rejecting the slice.
    const stored = {
      login: JSON.stringify({ loginData: { ...user, firstName: { x: 1 }, email: 7 }, authkey: 3 }),
      recentviewedList: JSON.stringify({ recentViewedList: [null, product(1), 'x', [2]] }),
      ItemInItem: JSON.stringify({ cartItemList: [null, 1, line(1)] }),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    };
    await keyValueStorage.setItem(ENTRY_KEY, JSON.stringify(stored));
    const { store } = await startStore();
    const { firstName: _name, email: _email, ...rest } = user;
    // The bad authkey disappears and is not replaced by the initial empty string, in line with
    // slices being restored whole.
    expect(store.getState().login).toEqual({ loginData: rest });
    expect(store.getState().recentviewedList.recentViewedList).toEqual([product(1)]);
    expect(store.getState().ItemInItem.cartItemList).toEqual([line(1)]);
  });

  // Here nothing usable is left, so the login falls back altogether: once because loginData is
  // text, once because the slice itself is an array, which must not pass for a record.
  it.each([
    ['a login record that is text', { login: JSON.stringify({ loginData: 'Asha' }) }],
    ['a slice that is no record', { login: JSON.stringify([1]) }],
  ])('starts signed out from %s', async (_name, slices) => {
    const stored = { ...slices, _persist: JSON.stringify({ version: -1, rehydrated: true }) };
    await keyValueStorage.setItem(ENTRY_KEY, JSON.stringify(stored));
    const { store } = await startStore();
    expect(isObjectNull(store.getState().login.loginData)).toBe(true);
  });

  it('writes only the kept slices, into protected storage', async () => {
    const { store, persistor } = await startStore();
    store.dispatch({ type: ActionTypes.USER_LOGIN, payload: user });
    // This action and the next two aim at slices outside the kept ones. Without them the missing
    // keys below would prove little, as those slices would never have changed.
    store.dispatch({ type: ActionTypes.CARTDETAIL, payload: { cart_id: 3, cart_item_count: 1 } });
    store.dispatch({ type: ActionTypes.OPEN_POP_MODAL, payload: true });
    store.dispatch({ type: ActionTypes.SAVE_UPIAPP, payload: { gpayExist: true } });
    store.dispatch({ type: ActionTypes.ITEMINCART, payload: [line(1)] });
    // redux-persist writes with a delay. flush pushes the pending slices out, and settle gives the
    // storage time to finish before it is read.
    await persistor.flush();
    await settle();

    // unconfirmedPayments is absent as well, because those records are saved under their own key.
    expect(Object.keys(await storedEntry()).sort()).toEqual(
      ['ItemInItem', '_persist', 'login', 'recentviewedList'].sort(),
    );
    expect(await storage.plain.getItem(ENTRY_KEY)).toBeNull();
    expect(await storage.protected.getItem(ENTRY_KEY)).toContain('Asha');
  });

  it('round-trips a signed-in record, 50 recent products and 30 cart lines', async () => {
    const first = await startStore();
    first.store.dispatch({ type: ActionTypes.USER_LOGIN, payload: user });
    first.store.dispatch({ type: ActionTypes.AUTH_KEY, payload: true });
    // Fifty is exactly the most the recently viewed list holds, so a limit that is off by one on
    // either the adding or the reading side would shorten the list.
    for (let id = 1; id <= 50; id += 1) {
      first.store.dispatch({ type: ActionTypes.ADDRECENTVIEWED, payload: product(id) });
    }
    const lines = Array.from({ length: 30 }, (_, i) => line(i + 1));
    first.store.dispatch({ type: ActionTypes.ITEMINCART, payload: lines });
    await first.persistor.flush();
    await settle();
    // Taken before the second store exists, so the comparison is between what was in memory and
    // what came back from storage, list order included.
    const before = first.store.getState();

    const second = await startStore();
    const after = second.store.getState();
    expect(after.login).toEqual(before.login);
    expect(after.recentviewedList.recentViewedList).toHaveLength(50);
    expect(after.recentviewedList).toEqual(before.recentviewedList);
    expect(after.ItemInItem.cartItemList).toEqual(lines);
  });
});

describe('a payment awaiting its confirmation', () => {
  const request = {
    cart: 77,
    data: { razorpay_payment_id: 'pay_1', bankcode: 'HDFC' },
    onlinemethod: 'CC',
    order: 9002,
    paymentMode: 'ONLINE' as const,
    redirecting_from_retry: 0 as const,
  };
  // customerId is the shopper's id as a string and decides who may see the record. The order
  // number appears here and inside the request, and the two have to agree.
  const kept = {
    order: 9002,
    request,
    orderData: { order: 9002, cart: 77, order_detail: { total_amount: '779.00' } },
    customerId: String(user.customer_id),
  };
  // Changes the order in both places. Changing only one would give a record that is dropped on
  // reading.
  const keptFor = (order: number) => ({ ...kept, order, request: { ...request, order } });
  // Seeds the payments inside the persisted entry, the older place for them, next to a signed-in
  // user. The parameter is unknown so that damaged records can be passed without casts.
  const storedWith = async (payments: unknown) => {
    const stored = {
      login: JSON.stringify({ loginData: user }),
      unconfirmedPayments: JSON.stringify({ byOrder: payments }),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    };
    await keyValueStorage.setItem(ENTRY_KEY, JSON.stringify(stored));
    return (await startStore()).store.getState();
  };

  it('outlives a restart and a sign-out, and is told only to its shopper', async () => {
    const first = await startStore();
    first.store.dispatch({ type: ActionTypes.USER_LOGIN, payload: user });
    first.store.dispatch(rememberUnconfirmedPayment(kept));
    first.store.dispatch({ type: ActionTypes.LOGOUT, payload: true });
    await first.persistor.flush();
    await settle();

    const second = await startStore();
    // The record is in the state even though nobody is signed in, filed under the order number as
    // text. Hiding it is the work of the selectors, as the next lines show.
    expect(second.store.getState().unconfirmedPayments.byOrder).toEqual({ '9002': kept });
    expect(selectUnconfirmedPayment(second.store.getState(), 9002)).toBeUndefined();
    // Customer 5 differs from the owner 40213, so the list is empty for this shopper while the
    // record itself stays in place for the owner's next sign-in.
    second.store.dispatch({ type: ActionTypes.USER_LOGIN, payload: { ...user, customer_id: 5 } });
    expect(selectUnconfirmedPayments(second.store.getState())).toEqual([]);
    second.store.dispatch({ type: ActionTypes.USER_LOGIN, payload: user });
    // The order was remembered as the number 9002 and is asked for as text. Both forms have to
    // find it.
    expect(selectUnconfirmedPayment(second.store.getState(), '9002')).toEqual(kept);

    second.store.dispatch(forgetUnconfirmedPayment('9002'));
    expect(selectUnconfirmedPayments(second.store.getState())).toEqual([]);
  });

  it.each([
    ['without its request', { ...kept, request: undefined }],
    ['whose request names no order', { ...kept, request: { ...request, order: null } }],
    [
      'whose request has a retry flag of 7',
      { ...kept, request: { ...request, redirecting_from_retry: 7 } },
    ],
    ['that is text', 'pay me'],
    // One order's confirmation must never stand for, or guard, another.
    ['whose request names another order', { ...kept, request: { ...request, order: 9005 } }],
    ['whose order is another', { ...kept, order: 9005 }],
    ['whose request names its order as ""', { ...kept, request: { ...request, order: '' } }],
  ])('a kept payment %s is dropped when read back', async (_name, payment) => {
    // A sound payment for order 9003 sits beside each bad one. Its survival shows that one bad
    // record is dropped alone and does not take the whole map with it.
    const state = await storedWith({ '9002': payment, '9003': keptFor(9003) });
    expect(Object.keys(state.unconfirmedPayments.byOrder)).toEqual(['9003']);
  });

  it('a kept request reads back without fields of the wrong type', async () => {
    const state = await storedWith({
      '9002': { ...kept, request: { ...request, transactionId: 5, data: 'x' }, orderData: 3 },
    });
    const { data: _data, ...rest } = request;
    // Faults in the optional parts do not cost the record: transactionId 5 and the text in data
    // are left out of the request, while orderData 3 becomes an empty record because the field
    // itself has to exist.
    expect(state.unconfirmedPayments.byOrder['9002']).toEqual({
      ...kept,
      request: rest,
      orderData: {},
    });
  });
});

describe('logout', () => {
  it('clears the session slices and the stored record, keeps the recently viewed', async () => {
    const { store, persistor } = await startStore();
    store.dispatch({ type: ActionTypes.USER_LOGIN, payload: user });
    store.dispatch({ type: ActionTypes.AUTH_KEY, payload: true });
    store.dispatch({ type: ActionTypes.CARTDETAIL, payload: { cart_id: 3, cart_item_count: 2 } });
    store.dispatch({ type: ActionTypes.WISHDETAIL, payload: { count: 1, results: [{ id: 9 }] } });
    store.dispatch({ type: ActionTypes.ITEMINCART, payload: [line(1)] });
    store.dispatch({ type: ActionTypes.ADDRECENTVIEWED, payload: product(1) });
    store.dispatch({ type: ActionTypes.OPEN_SIGN_MODAL, payload: true });

    store.dispatch({ type: ActionTypes.LOGOUT, payload: true });
    await persistor.flush();
    await settle();

    const state = store.getState();
    expect(state.login).toEqual(initialState.login);
    expect(state.cartInfoReducer).toEqual(initialState.cartInfoReducer);
    expect(state.wishListReducer).toEqual(initialState.wishListReducer);
    expect(state.ItemInItem).toEqual(initialState.ItemInItem);
    expect(state.recentviewedList.recentViewedList).toEqual([product(1)]);
    // The sign-in modal was opened before the logout and stays open, so LOGOUT must not reset
    // every slice.
    expect(state.signModal.actionModal).toBe(true);
    const entry = await storedEntry();
    // The stored slices are overwritten with their initial values, not removed, so a restart after
    // logout finds no trace of the user in them.
    expect(JSON.parse(entry.login as string)).toEqual(initialState.login);
    expect(JSON.parse(entry.ItemInItem as string)).toEqual(initialState.ItemInItem);
  });
});

describe('one kept record per device, whatever the tab', () => {
  // The payment id is derived from the order, for example pay_9003, so a record filed under the
  // wrong order would fail the comparison.
  const keptFor = (order: number, shopper = user) => ({
    order,
    request: {
      cart: 77,
      data: { razorpay_payment_id: `pay_${order}` },
      onlinemethod: 'CC',
      order,
      paymentMode: 'ONLINE' as const,
      redirecting_from_retry: 0 as const,
    },
    orderData: { order },
    customerId: String(shopper.customer_id),
  });

  it('a tab opened before the payment reads it at its decision, and its saves keep it', async () => {
    // Two stores over the same storage are two tabs of one browser.
    const tabA = await startStore();
    const tabB = await startStore();
    for (const tab of [tabA, tabB])
      tab.store.dispatch({ type: ActionTypes.USER_LOGIN, payload: user });
    tabA.store.dispatch(rememberUnconfirmedPayment(keptFor(9002)));

    // Tab B read the storage before A remembered the payment, so the answer cannot come from what
    // B loaded at its start. That is why this function takes the store and not a state.
    expect(unconfirmedPaymentNow(tabB.store, 9002)).toEqual(keptFor(9002));
    // B keeps and ends records of its own and saves its entry: A's record stays.
    tabB.store.dispatch(rememberUnconfirmedPayment(keptFor(9003)));
    // Ending 9003 must remove that record alone. Writing back only the records B knew at its start
    // would wipe out A's 9002.
    tabB.store.dispatch(forgetUnconfirmedPayment(9003));
    tabB.store.dispatch({ type: ActionTypes.ADDRECENTVIEWED, payload: product(1) });
    await tabB.persistor.flush();
    await settle();

    const tabC = await startStore();
    tabC.store.dispatch({ type: ActionTypes.USER_LOGIN, payload: user });
    expect(unconfirmedPaymentsNow(tabC.store)).toEqual([keptFor(9002)]);
    // Ended in one tab, it is ended in the others.
    tabC.store.dispatch(forgetUnconfirmedPayment(9002));
    // Tab A gets no action and no restart after C ended the payment, yet it must not report its
    // own older copy any more.
    expect(unconfirmedPaymentNow(tabA.store, 9002)).toBeUndefined();
  });

  it('a record of an older entry joins the kept records and leaves the entry', async () => {
    const stored = {
      login: JSON.stringify({ loginData: user }),
      unconfirmedPayments: JSON.stringify({ byOrder: { '9002': keptFor(9002) } }),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    };
    await keyValueStorage.setItem(ENTRY_KEY, JSON.stringify(stored));
    const { persistor } = await startStore();
    // The move is complete only after a save, since the entry has to be written again without the
    // old slice.
    await persistor.flush();
    await settle();
    // Under its own key the map from order to record is stored directly, without the byOrder level
    // that the slice and the older entry have.
    expect(JSON.parse(storage.protectedNow.getItemNow(KEPT_PAYMENTS_KEY) ?? '{}')).toEqual({
      '9002': keptFor(9002),
    });
    expect(Object.keys(await storedEntry())).not.toContain('unconfirmedPayments');
  });
});

describe('a damaged stored entry', () => {
  // Yields a sound entry in which single slices can be replaced. The damaged texts are spread last
  // so that they win over the good ones. The outer JSON stays valid, so only the named slice is
  // unreadable.
  const entryWith = (damaged: Record<string, string>) =>
    JSON.stringify({
      login: JSON.stringify({ loginData: user, authkey: true }),
      recentviewedList: JSON.stringify({ recentViewedList: [product(1)] }),
      ItemInItem: JSON.stringify({ cartItemList: [line(1)] }),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
      ...damaged,
    });
  const keptPayment = {
    order: 9002,
    request: {
      cart: 77,
      data: { razorpay_payment_id: 'pay_1' },
      onlinemethod: 'CC',
      order: 9002,
      paymentMode: 'ONLINE',
      redirecting_from_retry: 0,
    },
    orderData: {},
    customerId: String(user.customer_id),
  };

  // Each row gives the damage, either to the entry or to the kept payments, and the name of what
  // may be lost. In the first four rows one text is broken; in the last the outer JSON is cut off,
  // so every slice inside it goes.
  it.each<[string, { entry?: string; kept?: string }, string]>([
    [
      'the recently viewed list',
      { entry: entryWith({ recentviewedList: '{"recentV' }) },
      'recentviewedList',
    ],
    ['the cart lines', { entry: entryWith({ ItemInItem: 'not json' }) }, 'ItemInItem'],
    ['the sign-in', { entry: entryWith({ login: '{' }) }, 'login'],
    ['the kept payments', { kept: '{"9002": {"order"' }, 'unconfirmedPayments'],
    ['the whole entry', { entry: '{"login": "{\\"loginData' }, 'the entry'],
  ])('%s, not JSON, starts from its initial value alone', async (_name, damage, lost) => {
    // Whichever side a row leaves undamaged gets sound data, so a value that falls back can be
    // traced to the damage.
    await keyValueStorage.setItem(ENTRY_KEY, damage.entry ?? entryWith({}));
    storage.protectedNow.setItemNow(
      KEPT_PAYMENTS_KEY,
      damage.kept ?? JSON.stringify({ '9002': keptPayment }),
    );
    const state = (await startStore()).store.getState();

    // For the row "ItemInItem" the login and the viewed product come back and only the cart lines
    // are empty. For "the entry" all three fall back, yet the payment is still expected.
    const whole = lost === 'the entry';
    expect(state.login).toEqual(
      lost === 'login' || whole ? initialState.login : { loginData: user, authkey: true },
    );
    expect(state.recentviewedList.recentViewedList).toEqual(
      lost === 'recentviewedList' || whole ? [] : [product(1)],
    );
    expect(state.ItemInItem.cartItemList).toEqual(lost === 'ItemInItem' || whole ? [] : [line(1)]);
    // The kept payments have an entry of their own: only their own damage loses them.
    expect(state.unconfirmedPayments.byOrder).toEqual(
      lost === 'unconfirmedPayments' ? {} : { '9002': keptPayment },
    );
  });
});

describe('whose kept payment it is', () => {
  const request = {
    cart: 77,
    data: { razorpay_payment_id: 'pay_1' },
    onlinemethod: 'CC',
    order: 9002,
    paymentMode: 'ONLINE' as const,
    redirecting_from_retry: 0 as const,
  };
  // The mixed case of the e-mail matters: a later row signs in with it in lower case and must
  // still count as the same shopper.
  const withoutId: LoginData = { accessToken: 't', phone: '9876543210', email: 'Asha@Example.in' };

  // The second value says whether the payment may be shown after the later sign-in. The first row
  // matches by phone and e-mail although an id has been added, the second by e-mail alone, and the
  // third shares nothing with the first record.
  it.each<[string, boolean, LoginData | []]>([
    ['the same shopper, signed in again with an id', true, { ...withoutId, customer_id: 40213 }],
    ['the same shopper by e-mail alone', true, { accessToken: 't', email: 'asha@example.in' }],
    ['another shopper', false, { accessToken: 't', customer_id: 5, phone: '9000000000' }],
    ['a guest', false, []],
  ])('made by a login record without an id, is it shown to %s? %s', async (_who, shown, later) => {
    const { store } = await startStore();
    store.dispatch({ type: ActionTypes.USER_LOGIN, payload: withoutId });
    // Owner and keys are taken from the state while the shopper is still signed in. After the
    // LOGOUT below they could no longer be derived.
    store.dispatch(
      rememberUnconfirmedPayment({
        order: 9002,
        request,
        orderData: {},
        customerId: shopperIdOf(store.getState()),
        shopperKeys: shopperKeysOf(store.getState()),
      }),
    );
    // A login without customer_id still has to give an owner, because a record kept under an empty
    // one is shown to nobody.
    expect(shopperIdOf(store.getState())).not.toBe('');
    store.dispatch({ type: ActionTypes.LOGOUT, payload: true });
    store.dispatch({ type: ActionTypes.USER_LOGIN, payload: later as LoginData });
    expect(selectUnconfirmedPayment(store.getState(), 9002) !== undefined).toBe(shown);
    expect(selectUnconfirmedPayments(store.getState())).toHaveLength(shown ? 1 : 0);
  });

  it('a record kept for nobody ("") is shown to no guest', async () => {
    const { store } = await startStore();
    // A guest has no id either, so comparing two empty ids must not count as a match.
    store.dispatch(
      rememberUnconfirmedPayment({ order: 9002, request, orderData: {}, customerId: '' }),
    );
    expect(selectUnconfirmedPayments(store.getState())).toEqual([]);
  });
});
