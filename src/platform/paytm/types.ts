/** The Paytm All-in-One SDK's start-transaction values, in the order the SDK takes them. */
export interface PaytmStartValues {
  orderId: string;
  mid: string;
  txnToken: string;
  /** The amount with two decimals. */
  amount: string;
  callbackUrl: string;
  isStaging: boolean;
  restrictAppInvoke: boolean;
  urlScheme: string;
}

export interface PaytmAdapter {
  /**
   * Runs the Paytm payment flow. Resolves with the SDK's result record as it came (unread here:
   * callers decode it); rejects when the SDK fails or the shopper leaves the flow.
   */
  startTransaction(values: PaytmStartValues): Promise<unknown>;
}
