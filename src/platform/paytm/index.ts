import { chooseStandInAccount } from '../standInChooser';
import { uniqueIdPart } from '../standInIds';
import type { PaytmAdapter } from './types';

export type { PaytmAdapter, PaytmStartValues } from './types';

/** Transaction tokens the local stand-in backend issues; no other backend's token is answered. */
export const STAND_IN_TXN_TOKEN_PREFIX = 'standin-';

/**
 * The browser build has no Paytm SDK. Against the stand-in backend a dialog lets the tester pay,
 * decline or leave; any other transaction fails as the SDK does when the shopper backs out.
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
    if (answer.kind === 'other') {
      return { STATUS: 'TXN_FAILURE', ORDERID: v.orderId, RESPMSG: 'Payment declined' };
    }
    return {
      STATUS: 'TXN_SUCCESS',
      ORDERID: v.orderId,
      TXNID: `STANDINTXN${uniqueIdPart().toUpperCase()}`,
      TXNAMOUNT: v.amount,
      RESPMSG: 'Txn Success',
    };
  },
} satisfies PaytmAdapter;
