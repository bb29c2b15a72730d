/** One installed app that can pay by UPI, as the SDK reports it. */
export interface UpiAppEntry {
  /** On iOS the name sits in the `appName` field of this record. */
  appName?: string | { appName?: string };
  [field: string]: unknown;
}

/** The SDK's answer to "which UPI apps are installed". */
export interface UpiAppList {
  data: UpiAppEntry[];
}

/** The answer to "is this a card number": `data` true when it is. */
export interface CardNumberVerdict {
  data: boolean;
}

/** The flat option map the checkout is opened with ("card[number]" and the like are keys). */
export type RazorpayCheckoutOptions = Readonly<Record<string, string | number>>;

export interface RazorpayAdapter {
  /** Keeps the key id the checkout is opened with. */
  initialise(keyId: string): void;
  /** The installed UPI apps; none when the SDK cannot tell. Never rejects. */
  getUpiApps(): Promise<UpiAppList>;
  /** Judges the digits of a card number; rejects only when no judgement could be made. */
  isValidCardNumber(digits: string): Promise<CardNumberVerdict>;
  /**
   * Opens the payment sheet. Resolves with the gateway's result record as it came; rejects with
   * its error record (a cancel included).
   */
  open(options: RazorpayCheckoutOptions): Promise<unknown>;
}
