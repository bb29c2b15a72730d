import AllInOneSDKManager from 'paytm_allinone_react-native';

import { paytm } from '../index.native';

const { paytm: browserPaytm } = jest.requireActual<typeof import('../index')>('../index.ts');
const { razorpay: browserRazorpay } =
  jest.requireActual<typeof import('../../razorpay/index')>('../../razorpay/index.ts');

/**
 * `token-1` lacks the `standin-` prefix, so the browser adapter rejects these same values before
 * it shows a dialog.
 */
const values = {
  orderId: 'PTM1',
  mid: 'MID1',
  txnToken: 'token-1',
  amount: '799.00',
  callbackUrl: 'https://gw.test/theia/paytmCallback?ORDER_ID=PTM1',
  isStaging: false,
  restrictAppInvoke: false,
  urlScheme: '',
};

describe('Paytm on the phone', () => {
  it('hands the eight values to the SDK in its order and returns its record', async () => {
    const start = jest.mocked(AllInOneSDKManager.startTransaction);
    start.mockResolvedValueOnce({ STATUS: 'TXN_SUCCESS' });
    await expect(paytm.startTransaction(values)).resolves.toEqual({ STATUS: 'TXN_SUCCESS' });
    // The SDK takes positional arguments, several of them strings, so swapping two would still
    // pass the type check.
    expect(start).toHaveBeenCalledWith(
      'PTM1',
      'MID1',
      'token-1',
      '799.00',
      'https://gw.test/theia/paytmCallback?ORDER_ID=PTM1',
      false,
      false,
      '',
    );
  });

  it('fails when the SDK fails', async () => {
    jest.mocked(AllInOneSDKManager.startTransaction).mockRejectedValueOnce(new Error('closed'));
    await expect(paytm.startTransaction(values)).rejects.toThrow('closed');
  });
});

describe('the browser twins pay only stand-in transactions', () => {
  it('Paytm fails a transaction the stand-in did not issue, without a dialog', async () => {
    await expect(browserPaytm.startTransaction(values)).rejects.toThrow(/not available/);
  });

  it('the checkout fails with the cancel record for an order the stand-in did not make', async () => {
    // The rejection is a plain record, not an Error, hence `toEqual` where the Paytm case uses
    // `toThrow`.
    await expect(browserRazorpay.open({ order_id: 'order_live_1', amount: '100' })).rejects.toEqual(
      {
        code: 0,
        description: 'Payment cancelled',
      },
    );
  });
});
