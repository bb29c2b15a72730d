/*
 * Runs runReorder and runPaymentRetry against fake dependencies that write their effects into one
 * log, so a test checks both what happened and in which order. Each table row pairs an API reply
 * with the log entries expected after the loader has closed. The two actions read status and
 * action differently: reorder takes numbers alone, payment retry also takes numeric texts.
 */
import { ApiFailure, type ApiResult } from '../../../../api/result';
import { runPaymentRetry, runReorder, type OrderActionDeps } from '../orderActions';

/**
 * The HTTP status is 200 here whatever the body says. The status that the cases vary is the one
 * inside data.
 */
const ok = (data: unknown): ApiResult => ({ data, status: 200, headers: {} });
/**
 * Without a status the failure carries no response at all, which stands for a call that never got
 * an answer.
 */
const failed = (status?: number, data: unknown = {}) =>
  new ApiFailure('Request failed', status ? { status, headers: {}, data } : undefined);

/**
 * Both API calls resolve to the same reply, so a test can run either action with it.
 */
function deps(reply: ApiResult) {
  const log: unknown[][] = [];
  const d: OrderActionDeps = {
    reOrder: jest.fn(async (body) => {
      log.push(['reOrder', body]);
      return reply;
    }),
    retryPayment: jest.fn(async (body) => {
      log.push(['retryPayment', body]);
      return reply;
    }),
    setLoading: (on) => log.push(['loading', on]),
    showToast: (text) => log.push(['toast', text]),
    openCart: () => log.push(['cart']),
    resetToHome: () => log.push(['home']),
    enterRetryMode: () => log.push(['retryMode']),
    openPayment: (order) => log.push(['payment', order]),
    // No payment counts as unconfirmed in these tests. A confirming entry in the log would
    // therefore fail the exact comparisons.
    unconfirmedPaymentOf: () => undefined,
    openConfirming: (payment) => log.push(['confirming', payment]),
  };
  return { d, log };
}

describe('reorder', () => {
  // A readable body with an unknown status or action does nothing, not even a toast, while an
  // empty body or a failed call shows a text. For a failure, the error text of the body, such as
  // Busy, wins over the general one.
  it.each<[string, ApiResult, unknown[][]]>([
    ['action 1', ok({ status: 200, action: 1, msg: 'Added' }), [['toast', 'Added'], ['cart']]],
    ['action 2', ok({ status: 200, action: 2, msg: 'Gone' }), [['toast', 'Gone'], ['home']]],
    ['status as text', ok({ status: '200', action: 1, msg: 'Added' }), []],
    ['action as text', ok({ status: 200, action: '1', msg: 'Added' }), []],
    ['another status', ok({ status: 400, action: 1, msg: 'No' }), []],
    ['action 3', ok({ status: 200, action: 3, msg: 'Home' }), []],
    ['a list', ok([1, 2]), []],
    ['no body', ok(''), [['toast', 'Something Went Wrong']]],
    ['a network failure', failed(), [['toast', 'Something Went Wrong']]],
    ['a 500 with an error', failed(500, { error: 'Busy' }), [['toast', 'Busy']]],
  ])('%s: the loader closes, then %j', async (_name, reply, outcome) => {
    const { d, log } = deps(reply);
    await runReorder(d, 900102, 77);
    // The loader has to close before any toast or navigation, so these three entries come first
    // whatever the reply is.
    expect(log.slice(0, 3)).toEqual([
      ['loading', true],
      ['reOrder', { cart_id: 77, order_id: 900102 }],
      ['loading', false],
    ]);
    // Comparing the whole rest of the log also catches an effect too many.
    expect(log.slice(3)).toEqual(outcome);
  });
});

describe('payment retry', () => {
  // The retry hands this object on to the payment screen unchanged, extra fields included.
  const order = { order: 900104, status_code: 0, total: '899.00' };
  // Unlike in reorder, the texts '200' and '1' work like the numbers. An empty msg is still passed
  // to the toast, and retry mode is entered before the payment opens.
  it.each<[string, ApiResult, unknown[][]]>([
    [
      'action 1',
      ok({ status: 200, action: 1, msg: 'Pay again', response: order }),
      [['toast', 'Pay again'], ['retryMode'], ['payment', order]],
    ],
    [
      'numeric texts',
      ok({ status: '200', action: '1', msg: '', response: order }),
      [['toast', ''], ['retryMode'], ['payment', order]],
    ],
    ['action 2', ok({ status: 200, action: 2, msg: 'Cart' }), [['toast', 'Cart'], ['cart']]],
    ['action 3', ok({ status: 200, action: '3', msg: 'Home' }), [['toast', 'Home'], ['home']]],
    ['action 4', ok({ status: 200, action: 4, msg: 'x' }), []],
    ['status 400', ok({ status: 400, action: 1, msg: 'x' }), []],
    ['status null', ok({ status: null, action: 1 }), []],
    ['no body', ok(null), [['toast', 'Something Went Wrong']]],
    ['a failed call', failed(502), [['toast', 'Something Went Wrong']]],
  ])('%s', async (_name, reply, outcome) => {
    const { d, log } = deps(reply);
    // The address id goes in as the number 5001 and is expected in the request as text.
    await runPaymentRetry(d, 900104, 5001);
    expect(log.slice(0, 3)).toEqual([
      ['loading', true],
      [
        'retryPayment',
        { address_book_id: '5001', is_retry_from_deeplink: false, order_id: 900104 },
      ],
      ['loading', false],
    ]);
    expect(log.slice(3)).toEqual(outcome);
  });

  // toEqual ignores key order, so the table above would not notice a reordering. Listing the keys
  // does.
  it('sends the request keys in their order', async () => {
    const { d } = deps(ok({}));
    await runPaymentRetry(d, '900104', '5001');
    const body = (d.retryPayment as jest.Mock).mock.calls[0][0];
    expect(Object.keys(body)).toEqual(['address_book_id', 'is_retry_from_deeplink', 'order_id']);
  });

  // A response that is not an object, here a text, is replaced by an empty object and the payment
  // still opens.
  it('opens the payment with an empty order when the reply gives none', async () => {
    const { d, log } = deps(ok({ status: 200, action: 1, msg: 'Go', response: 'nope' }));
    await runPaymentRetry(d, 1, 2);
    expect(log.at(-1)).toEqual(['payment', {}]);
  });
});
