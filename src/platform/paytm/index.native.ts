import AllInOneSDKManager from 'paytm_allinone_react-native';

import type { PaytmAdapter } from './types';

export type { PaytmAdapter, PaytmStartValues } from './types';

export const paytm = {
  async startTransaction(v) {
    // The package's default export is undefined where the native module is not linked.
    if (typeof AllInOneSDKManager?.startTransaction !== 'function') {
      throw new Error('Paytm SDK is not available');
    }
    return AllInOneSDKManager.startTransaction(
      v.orderId,
      v.mid,
      v.txnToken,
      v.amount,
      v.callbackUrl,
      v.isStaging,
      v.restrictAppInvoke,
      v.urlScheme,
    );
  },
} satisfies PaytmAdapter;
