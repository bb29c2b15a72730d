import { BASE_URL } from '../../api/settings';
import { chooseStandInAccount } from '../standInChooser';
import { askStandInGateway } from '../standInGateway';
import type { PaytmAdapter, PaytmStartValues } from './types';

export type { PaytmAdapter, PaytmStartValues } from './types';

/** Transaction tokens the local stand-in backend issues; no other backend's token is answered. */
export const STAND_IN_TXN_TOKEN_PREFIX = 'standin-';

/** Where the stand-in, in Paytm's place, runs the transaction the tester paid or declined. */
export const STAND_IN_PAYTM_PATH = '/v1/standin/paytm/payments';

/** Paytm's record of the transaction: paid, or refused (declined, paid already, closed). */
async function runTransaction(v: PaytmStartValues, outcome: 'paid' | 'declined') {
  let reply;
  try {
    reply = await askStandInGateway(`${BASE_URL}${STAND_IN_PAYTM_PATH}`, {
      mid: v.mid,
      orderId: v.orderId,
      txnToken: v.txnToken,
      amount: v.amount,
      outcome,
    });
  } catch {
    throw new Error('Paytm could not be reached');
  }
  if (reply.status !== 200 || reply.body === null || typeof reply.body !== 'object') {
    throw new Error('Paytm refused the transaction');
  }
  return reply.body;
}

/**
 * The browser build has no Paytm SDK. Against the stand-in backend a dialog lets the tester pay,
 * decline or leave, and the stand-in, as Paytm, runs the transaction; any other transaction fails
 * as the SDK does when the shopper backs out.
 */
export const paytm = {
  async startTransaction(v) {
    if (!v.txnToken.startsWith(STAND_IN_TXN_TOKEN_PREFIX)) {
      throw new Error('Paytm is not available in the browser');
    }
    const answer = await chooseStandInAccount(
      'Paytm',
      [],
      [{ key: 'declined', label: 'Decline payment' }],
      `Paytm payment of ₹${v.amount} (stand-in)`,
    );
    if (answer.kind === 'cancelled') throw new Error('Transaction cancelled');
    if (answer.kind === 'failed') throw new Error('Stand-in Paytm failure');
    return runTransaction(v, answer.kind === 'other' ? 'declined' : 'paid');
  },
} satisfies PaytmAdapter;
