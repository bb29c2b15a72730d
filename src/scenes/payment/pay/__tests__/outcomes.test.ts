/*
 * Runs payWithChosenMode against a scripted backend and a fake screen, and checks how a payment
 * ends when a reply is odd, late, refused or malformed. Each case follows one pattern:
 * installPayBackend sets the replies, fakeScreen sets the chosen method and retry flag, the run is
 * awaited, and then the requests sent, toasts, navigation and view state are compared. The amount,
 * checkout-option and card-check helpers are tested directly, without a screen. The last block
 * gathers everything logged over successful and failing runs and looks for secrets in it.
 */
import {
  fakeScreen,
  installPayBackend,
  paytmStart,
  preparePayTests,
  razorpayOpen,
  replies,
  SECRETS,
} from '../../../../../jest/payHarness';
import { payWithChosenMode } from '../index';
import {
  checkoutAmount,
  checkoutOptions,
  gatewayOrderRequest,
  newCardFlags,
} from '../gatewayRoads';
import { paytmAmount } from '../paytmRoad';

// Jest hoists this call above the imports, so the payment code loads with the two event senders
// already replaced. Everything else in the analytics module stays real through requireActual.
jest.mock('../../../../analytics', () => ({
  ...jest.requireActual('../../../../analytics'),
  MOENGAGE_RECORD: jest.fn(),
  eventForAddPaymentInfo: jest.fn(),
}));

const { toasts } = preparePayTests();

/**
 * codVerified is true so that this road gets past its security check; the test of that check turns
 * it off.
 */
const COD = { payment_method_name: 'Cash on Delivery', codVerified: true };
/**
 * On this road vpa carries the chosen bank, which the checkout receives as its bank key.
 */
const NETBANKING = { payment_method_name: 'Netbanking', bankcode: 'HDFC', vpa: 'HDFC' };

// The last column lists the values the retry flag is set to. A settled order sets it to 0 even
// though the screen already starts at 0, while a pending order leaves the flag alone whatever its
// status.
describe('the after-payment verdict', () => {
  it.each([
    ['verified, not pending', replies.after('verified'), [0]],
    ['HOLD, not pending', replies.after('HOLD'), [0]],
    ['verified but pending', replies.after('verified', true), []],
    ['pending with another status', replies.after('created', true), []],
  ])('%s opens the confirmation page (flag set: %j)', async (_label, reply, flags) => {
    const backend = installPayBackend({ afterPayment: { body: reply } });
    const screen = fakeScreen(NETBANKING, 0);
    await payWithChosenMode(screen.ctx);
    expect(screen.navigated).toEqual([
      { name: 'ThankuPage', params: expect.objectContaining({ thankuData: reply }) },
    ]);
    expect(screen.flagActions()).toEqual(flags);
    // Opening the confirmation page and asking for a retry exclude each other: a retry request
    // here would reopen an order that is already settled.
    expect(backend.names()).not.toContain('retry');
    expect(screen.view().loading).toBe(false);
  });

  // In the first row the status is verified but the thank-you data is empty, so the status alone
  // is not enough to open the confirmation page.
  it.each([
    ['no thank-you data', { body: { order_status: 'verified', thank_you_screen_data: {} } }],
    ['a failure other than 400', { status: 502 }],
    ['no reply at all', { networkError: true }],
    ['a status no rule knows', { body: { ...replies.after('processing') } }],
  ])('%s: the payment awaits its confirmation and Pay turns inactive', async (_label, reply) => {
    const backend = installPayBackend({ afterPayment: reply });
    const screen = fakeScreen(NETBANKING);
    await payWithChosenMode(screen.ctx);
    // Nothing has failed: the being-confirmed state brings no failure message.
    expect(toasts()).toEqual([]);
    // The whole list is compared, so this proves both the order of the three calls and that no
    // retry request follows them.
    expect(backend.names()).toEqual(['beforePayment', 'gatewayOrder', 'afterPayment']);
    // The gateway took the money: no retry, and the confirmation is kept to be sent again.
    expect(screen.view()).toMatchObject({
      loading: false,
      active: false,
      unconfirmed: backend.bodyOf('afterPayment'),
    });
    expect(screen.navigated).toEqual([]);
  });
});

describe('the roads without a gateway', () => {
  // The check comes after the loader is switched on but before any request, hence exactly two
  // patches, on and then off, and an empty request list.
  it('cash on delivery before the security check sends nothing', async () => {
    const backend = installPayBackend();
    const screen = fakeScreen({ ...COD, codVerified: false });
    await payWithChosenMode(screen.ctx);
    expect(toasts()).toEqual(['please check Security']);
    expect(backend.names()).toEqual([]);
    expect(screen.patches).toEqual([{ loading: true }, { loading: false }]);
  });

  // A pending order opens the page even with the status created, which without the pending flag
  // ends in the failure message. The upper-case row shows that the spelling of the status does not
  // matter.
  it.each([
    ['a pending order', replies.offline('created', { is_pending_order: true }), 'ThankuPage'],
    ['VERIFIED', replies.offline('VERIFIED'), 'ThankuPage'],
    ['a status no rule knows', replies.offline('created'), undefined],
  ])('%s', async (_label, reply, opened) => {
    installPayBackend({ beforePayment: { body: reply } });
    // The run starts with the retry flag at 1, so a road that reset it to 0 would show up in
    // flagActions below.
    const screen = fakeScreen(COD, 1);
    await payWithChosenMode(screen.ctx);
    expect(screen.navigated[0]?.name).toBe(opened);
    if (opened === undefined) expect(toasts()).toEqual(['Something Went Wrong']);
    expect(screen.view().loading).toBe(false);
    // These roads leave the retry flag as it is.
    expect(screen.flagActions()).toEqual([]);
  });
});

describe('the before-payment cart flags', () => {
  // The two flag sets differ in type on purpose: numbers here and texts in the next one. Both must
  // be understood, so 400 with 2 leads to the cart and '400' with '3' leads home.
  const changed = { status: 400, action: 2, error: 'Your cart changed' };
  const gone = { status: '400', action: '3', error: 'Your cart is gone' };
  // The flags are put into the kind of reply the road expects. The offline reply is otherwise
  // verified, so a road that passes over the flags goes on to the confirmation page and the
  // difference becomes visible.
  const withFlags = (road: Record<string, unknown>, flags: object) =>
    road.payment_method_name === 'Netbanking' || road.payment_method_name === 'PAYTM'
      ? { ...replies.online, is_cart_updated_data: flags }
      : replies.offline('verified', { is_cart_updated_data: flags });

  // Outside retry mode the flags decide where the shopper goes. In retry mode cash on delivery,
  // Paytm and net banking pass over them and finish the payment, while the store wallet and the
  // coupon still obey them.
  it.each([
    ['cash on delivery', COD, changed, 0, 'ShoppingCart'],
    ['cash on delivery', COD, gone, 0, 'reset'],
    ['cash on delivery in retry mode', COD, changed, 1, 'ThankuPage'],
    [
      'the store wallet in retry mode',
      { payment_method_name: 'WALLET' },
      changed,
      1,
      'ShoppingCart',
    ],
    ['the coupon in retry mode', { payment_method_name: 'COUPON' }, gone, 1, 'reset'],
    ['Paytm', { payment_method_name: 'PAYTM' }, changed, 0, 'ShoppingCart'],
    ['Paytm in retry mode', { payment_method_name: 'PAYTM' }, changed, 1, 'ThankuPage'],
    ['net banking', NETBANKING, gone, 0, 'reset'],
    ['net banking in retry mode', NETBANKING, gone, 1, 'ThankuPage'],
  ])('%s with %j', async (_label, road, flags, retry, where) => {
    const backend = installPayBackend({ beforePayment: { body: withFlags(road, flags) } });
    const screen = fakeScreen(road, retry);
    await payWithChosenMode(screen.ctx);
    expect(screen.navigated.map((n) => n.name)).toEqual([where]);
    // The reset leaves Home as the single route at index 0, so there is no checkout screen left to
    // go back to.
    if (where === 'reset') {
      expect(screen.navigated[0]!.params).toEqual({ index: 0, routes: [{ name: 'Home' }] });
    }
    // Leaving because of the cart must happen before anything else: no later request goes out and
    // no action, such as a cart refresh, is dispatched.
    if (where !== 'ThankuPage') {
      expect(toasts()).toEqual([flags.error]);
      expect(backend.names()).toEqual(['beforePayment']);
      expect(screen.actions).toEqual([]);
    }
    expect(screen.view().loading).toBe(false);
  });
});

describe('the gateway order', () => {
  // The last column says whether a gateway order is requested. Only a held id together with retry
  // mode avoids the request: retry 1 with order_first reuses it, while retry 0 with the same id
  // fetches order_new.
  it.each([
    ['outside retry mode, a held id is replaced', 0, 'order_first', true],
    ['in retry mode, a held id is used again', 1, 'order_first', false],
    ['in retry mode, without one, a new one is made', 1, '', true],
  ])('%s', async (_label, retry, held, fetches) => {
    for (const method of [
      NETBANKING,
      { payment_method_name: 'CustomVPA', bankcode: 'TEZ', vpa: 'a@b' },
    ]) {
      // Both methods run inside one test, so the earlier call must be cleared; otherwise calls[0]
      // would still be the checkout of the first method.
      razorpayOpen.mockClear();
      const backend = installPayBackend();
      await payWithChosenMode(fakeScreen({ ...method, order_id: held }, retry).ctx);
      expect(backend.names().includes('gatewayOrder')).toBe(fetches);
      expect(razorpayOpen.mock.calls[0]![0]).toMatchObject({
        order_id: fetches ? 'order_new' : 'order_first',
      });
    }
  });

  // A reply without an id counts as no gateway order. The chosen method stays in the view, so Pay
  // can be pressed again without choosing anew.
  it('no gateway order: no checkout, the loader ends with a message', async () => {
    installPayBackend({ gatewayOrder: { body: { razorpay_response: {} } } });
    const screen = fakeScreen(NETBANKING);
    await payWithChosenMode(screen.ctx);
    expect(razorpayOpen).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['Something Went Wrong']);
    expect(screen.view()).toMatchObject({ loading: false, payment_method_name: 'Netbanking' });
  });

  it.each([
    ['wallet', { payment_method_name: 'amazonpay', bankcode: 'AMZPAY' }, false],
    [
      'saved card',
      { payment_method_name: 'Credit card / Debit card', token: 't', savedCardCvv: '123' },
      false,
    ],
    ['net banking', NETBANKING, true],
  ])('the %s road shows the loader over the gateway order: %s', async (_l, road, shown) => {
    // The loader is off at the end of every one of these runs, so the final state cannot tell the
    // roads apart. The value has to be caught while the gateway order is being requested.
    let loadingAtGatewayOrder: boolean | undefined;
    const screen = fakeScreen(road);
    installPayBackend({
      // Giving the reply as a function lets the test read the view at the moment the request
      // arrives, after the road has made its patches and before the checkout opens.
      gatewayOrder: () => {
        loadingAtGatewayOrder = screen.view().loading;
        return { body: replies.gatewayOrder };
      },
    });
    await payWithChosenMode(screen.ctx);
    expect(loadingAtGatewayOrder).toBe(shown);
  });
});

// One total takes three forms: '9.50' is 950 paise for the checkout, 9 whole rupees for the
// gateway order and '9.50' for Paytm. The 0.29 row guards the rounding, since 0.29 * 100 is
// slightly below 29 in floating point and cutting it off would give 28. Text that is no number
// becomes zero in all three.
describe('amounts', () => {
  it.each([
    ['9.50', '950', 9, '9.50'],
    ['1099.99', '109999', 1099, '1099.99'],
    ['799', '79900', 799, '799.00'],
    [799.5, '79950', 799, '799.50'],
    ['0.29', '29', 0, '0.29'],
    ['not a number', '0', 0, '0.00'],
  ])(
    'a total of %j: checkout %s paise, gateway order %d rupees, Paytm %s',
    (total, paise, rupees, paytm) => {
      expect(checkoutAmount(total)).toBe(paise);
      expect(gatewayOrderRequest(total, 9002)).toEqual({ amount: rupees, order_id: 9002 });
      expect(paytmAmount(total)).toBe(paytm);
    },
  );
});

describe('checkout options', () => {
  // An empty or undefined e-mail or phone must leave its key out altogether, not send it with an
  // empty value.
  it.each([
    ['both', { email: 'a@b.in', contact: '98' }, ['email', 'contact']],
    ['no e-mail', { email: '', contact: '98' }, ['contact']],
    ['no phone', { email: 'a@b.in', contact: '' }, ['email']],
    ['neither', { email: '', contact: undefined }, []],
  ])('%s', (_label, who, kept) => {
    const options = checkoutOptions({ ...who, total: '1299', vpa: 'HDFC' }, 'Netbanking', 'o');
    // The keys are checked rather than the values, because a key present with undefined would slip
    // past a toEqual on the whole object.
    expect(Object.keys(options).filter((k) => k === 'email' || k === 'contact')).toEqual(kept);
    expect(options.amount).toBe('129900');
  });
});

describe('the new-card check', () => {
  // The expiry month is empty here on purpose: the last row passes this card unchanged and expects
  // it to count as complete.
  const full = {
    name: 'A',
    number: '4111',
    expiry_month: '',
    expiry_year: '29',
    cvv: '123',
    save: 0,
  };
  // The four booleans stand for name, number, expiry and CVV. With no card all four are flagged;
  // with a card only the first missing field is, so { number: '' } flags the name and not the
  // number.
  it.each([
    ['no card', '', [true, true, true, true], false],
    ['a null card', null, [true, true, true, true], false],
    ['no name, nothing else either', { number: '' }, [true, false, false, false], false],
    ['no number', { ...full, number: '' }, [false, true, false, false], false],
    ['no expiry year', { ...full, expiry_year: undefined }, [false, false, true, false], false],
    ['no CVV', { ...full, cvv: '' }, [false, false, false, true], false],
    ['complete without a month', full, [false, false, false, false], true],
  ])('%s', (_label, card, flags, complete) => {
    const result = newCardFlags(card);
    expect(result.complete).toBe(complete);
    expect([
      result.flags.cardNameEmpty,
      result.flags.cardNumberEmpty,
      result.flags.cardExpiryEmpty,
      result.flags.cardCvvEmpty,
    ]).toEqual(flags);
  });

  // The card has a name only, so the number is the first field missing. The check runs before the
  // loader is switched on, which is why no patch may ever carry a true loading.
  it('an incomplete card sends nothing and shows neither loader nor toast', async () => {
    const backend = installPayBackend();
    const screen = fakeScreen({
      payment_method_name: 'Credit card / Debit card',
      cardDetails: { name: 'A' },
    });
    await payWithChosenMode(screen.ctx);
    expect(backend.names()).toEqual([]);
    expect(screen.patches.some((p) => p.loading)).toBe(false);
    expect(toasts()).toEqual([]);
    expect(screen.view().cardNumberEmpty).toBe(true);
  });
});

describe('the retry reply on the payment screen', () => {
  // The columns are the retry reply, the toasts expected and the screens opened. Only status 200
  // with a known action is acted on; another status or action stays silent even when it carries a
  // message. An empty message gives no toast, though action 3 still resets to home.
  it.each([
    ['no body', { body: '' }, [], []],
    ['a failed request', { status: 500 }, ['Something Went Wrong'], []],
    ['another status', { body: { status: 400, action: 1, msg: 'no' } }, [], []],
    ['an unknown action', { body: { status: 200, action: 4, msg: 'no' } }, [], []],
    [
      'action 2',
      { body: { status: 200, action: 2, msg: 'Back to the cart' } },
      ['Back to the cart'],
      ['ShoppingCart'],
    ],
    ['action 3 as texts', { body: { status: '200', action: '3', msg: '' } }, [], ['reset']],
  ])('%s', async (_label, retry, shown, where) => {
    // A rejected checkout sends the road down its failure path, and that path makes the retry
    // request under test.
    razorpayOpen.mockRejectedValue({ code: 2 });
    installPayBackend({ retry });
    const screen = fakeScreen(NETBANKING);
    await payWithChosenMode(screen.ctx);
    expect(toasts()).toEqual(shown);
    expect(screen.navigated.map((n) => n.name)).toEqual(where);
    // None of these replies may enter retry mode: the flag is not touched, the set-up does not run
    // again and the chosen method is kept.
    expect(screen.flagActions()).toEqual([]);
    expect(screen.ctx.runSetUp).not.toHaveBeenCalled();
    expect(screen.view()).toMatchObject({ loading: false, payment_method_name: 'Netbanking' });
  });

  // The codes come as texts here and must work like the numbers 200 and 1. The empty message must
  // not produce a blank toast.
  it('action 1 as texts with an empty message enters retry mode without a toast', async () => {
    razorpayOpen.mockRejectedValue({ code: 2 });
    installPayBackend({
      retry: { body: { ...replies.retryOk, status: '200', action: '1', msg: '' } },
    });
    const screen = fakeScreen(NETBANKING);
    await payWithChosenMode(screen.ctx);
    expect(toasts()).toEqual([]);
    expect(screen.flagActions()).toEqual([1]);
    // The filter counts the cart requests of the whole run, including any made before the checkout
    // failed.
    expect(screen.actions.filter((a) => a.type === 'GETCARTINFO')).toHaveLength(3);
  });

  // The hook is optional in the context. When it is absent, the response of the retry reply is
  // handed over through the navigation parameters instead.
  it('without a set-up hook the new order data reaches the screen through its parameters', async () => {
    razorpayOpen.mockRejectedValue({ code: 2 });
    installPayBackend();
    const screen = fakeScreen(NETBANKING);
    // Taking runSetUp out by destructuring removes the key itself, and the other members stay the
    // same objects, so the setParams mock can still be checked on screen.ctx.
    const { runSetUp: _unused, ...withoutSetUp } = screen.ctx;
    await payWithChosenMode(withoutSetUp);
    expect(screen.ctx.navigation.setParams).toHaveBeenCalledWith({
      orderDeails: replies.retryOk.response,
    });
  });
});

describe('a Paytm answer whose status is empty, missing or unreadable', () => {
  // The third column is what reaches the store. Fields are judged one by one: a numeric STATUS is
  // dropped while TXNID survives, and an answer that is no record becomes an empty one.
  it.each([
    ['an empty status', { STATUS: '', TXNID: 'TXN-9' }, { STATUS: '', TXNID: 'TXN-9' }],
    ['no status', { TXNID: 'TXN-9' }, { TXNID: 'TXN-9' }],
    ['a mistyped status', { STATUS: 7, TXNID: 'TXN-9' }, { TXNID: 'TXN-9' }],
    ['no answer', null, {}],
    ['a text', 'text', {}],
  ])(
    '%s goes to the store like PENDING, so no second transaction starts',
    async (_l, answer, sent) => {
      paytmStart.mockResolvedValue(answer);
      // processing is a status no rule knows, so the payment stays unconfirmed and the kept
      // request can be compared with the one sent.
      const backend = installPayBackend({ afterPayment: { body: replies.after('processing') } });
      const screen = fakeScreen({ payment_method_name: 'paytm' });
      await payWithChosenMode(screen.ctx);
      // No retry request follows, because an unreadable answer does not prove that the money was
      // not taken.
      expect(backend.names()).toEqual(['beforePayment', 'afterPayment']);
      expect(backend.bodyOf('afterPayment')).toMatchObject({
        paytmData: sent,
        paymentMode: 'paytm',
      });
      expect(screen.view().loading).toBe(false);
      expect(screen.view().unconfirmed).toEqual(backend.bodyOf('afterPayment'));
      expect(screen.navigated).toEqual([]);
    },
  );
});

describe('a Paytm status other than success or failure', () => {
  // PENDING goes to the store, and the store's reply decides: a verified one opens the
  // confirmation page, an unknown status keeps the payment as unconfirmed.
  it.each([
    ['confirmed by the store', { body: replies.after() }, 'ThankuPage'],
    ['left unconfirmed', { body: replies.after('processing') }, undefined],
  ])('goes to the store like a success: %s', async (_label, after, opened) => {
    paytmStart.mockResolvedValue({ STATUS: 'PENDING', TXNID: 'TXN-9' });
    const backend = installPayBackend({ afterPayment: after });
    const screen = fakeScreen({ payment_method_name: 'paytm' });
    await payWithChosenMode(screen.ctx);
    expect(backend.names()).toEqual(['beforePayment', 'afterPayment']);
    expect(backend.bodyOf('afterPayment')).toMatchObject({
      paytmData: { STATUS: 'PENDING', TXNID: 'TXN-9' },
      transactionId: 'TXN-9',
      paymentMode: 'paytm',
    });
    expect(screen.navigated[0]?.name).toBe(opened);
    // Both sides are booleans: a kept payment must be absent, as null or undefined, exactly when
    // the confirmation page was opened.
    expect(screen.view().unconfirmed === null || screen.view().unconfirmed === undefined).toBe(
      opened !== undefined,
    );
  });
});

describe('malformed replies', () => {
  // Most bodies have the wrong shape from the start. The last one is a usable online reply apart
  // from its flags, so it gets past the first checks and reaches the code that reads them.
  it.each([
    ['null', null],
    ['a list', []],
    ['a number', 5],
    [
      'mistyped fields',
      {
        order: {},
        hasess: 'x',
        is_cart_updated_data: 'no',
        order_status: 7,
        is_pending_order: 'yes',
      },
    ],
    ['a mistyped hasess', { order: 9002, hasess: [{}] }],
    [
      'cart flags of the wrong types',
      { ...replies.online, is_cart_updated_data: { status: {}, action: null } },
    ],
  ])('a before-payment reply of %s never breaks a road', async (_label, body) => {
    // One road of each kind is run: offline, Paytm and gateway.
    for (const road of [COD, { payment_method_name: 'PAYTM' }, NETBANKING]) {
      // The later replies are malformed too, so a road meets bad data whether it goes on to the
      // confirmation or turns to the failure path.
      installPayBackend({
        beforePayment: { body },
        afterPayment: { body: { thank_you_screen_data: 'x', order_status: 5 } },
        stockCheck: { body: { status: '200', action: [] } },
        retry: { body: { status: 200, action: 1, response: 'not a record' } },
      });
      const screen = fakeScreen(road);
      // The promise must fulfil and not reject, and the loader must be off afterwards, or the
      // shopper would be stuck on a blocked screen.
      await expect(payWithChosenMode(screen.ctx)).resolves.toBeUndefined();
      expect(screen.view().loading).toBe(false);
    }
  });
});

describe('the log', () => {
  it('never holds card data, tokens, signatures or the key secret', async () => {
    // Both console spies push into this one list, so the check at the end covers all the runs
    // together.
    const logged: unknown[] = [];
    jest.spyOn(console, 'log').mockImplementation((...args) => void logged.push(...args));
    jest.spyOn(console, 'warn').mockImplementation((...args) => void logged.push(...args));
    const card = {
      name: 'A',
      number: SECRETS.cardNumber,
      expiry_month: '1',
      expiry_year: '29',
      cvv: SECRETS.cvv,
      save: 1,
    };
    const roads = [
      { payment_method_name: 'Credit card / Debit card', cardDetails: card },
      {
        payment_method_name: 'Credit card / Debit card',
        token: SECRETS.cardToken,
        savedCardCvv: SECRETS.savedCvv,
      },
      { payment_method_name: 'PAYTM' },
    ];
    // The first pass lets every road succeed; the second, after the two rejections are set, sends
    // the same roads through their failure handling.
    for (const road of roads) {
      installPayBackend();
      await payWithChosenMode(fakeScreen(road).ctx);
    }
    // The secret sits in the metadata of the error. Logging the whole error record would put it in
    // the log, while logging just its code does not.
    razorpayOpen.mockRejectedValue({
      code: 2,
      description: 'declined',
      metadata: { payment_id: SECRETS.signature },
    });
    // Here the secret is part of the message text, so printing the message would be enough to leak
    // it.
    paytmStart.mockRejectedValue(new Error(`failed for ${SECRETS.txnToken}`));
    for (const road of roads) {
      installPayBackend();
      await payWithChosenMode(fakeScreen(road).ctx);
    }
    const text = logged
      .map((entry) => (typeof entry === 'string' ? entry : JSON.stringify(entry)))
      .join('\n');
    // Without this check the test would pass on an empty log and prove nothing about what gets
    // written.
    expect(text).not.toBe('');
    for (const secret of [...Object.values(SECRETS), 'razorpay-secret-test-0000']) {
      expect(text).not.toContain(secret);
    }
  });
});
