/** Branch standard events used by the app, by the SDK's constant names. */
export type BranchStandardEvent =
  | 'Purchase'
  | 'InitiatePurchase'
  | 'AddPaymentInfo'
  | 'AddToCart'
  | 'AddToWishlist'
  | 'Search'
  | 'Share'
  | 'Login'
  | 'CompleteRegistration';

export type BranchEventName = { standard: BranchStandardEvent } | { custom: string };

/** Values are passed on as the caller gave them. */
export type BranchValues = Record<string, unknown>;

export interface BranchContentMetadata {
  productBrand: string;
  currency?: string;
  sku?: unknown;
  productName?: unknown;
  productVariant?: unknown;
  productCategory?: unknown;
  price?: unknown;
  customMetadata: BranchValues;
}

export interface BranchContent {
  canonicalIdentifier: string;
  canonicalUrl: string;
  title: string;
  contentMetadata: BranchContentMetadata;
}

export interface BranchEventRecord {
  name: BranchEventName;
  content: BranchContent;
  currency?: string;
  revenue?: unknown;
  customData: BranchValues;
}

/** The link parameters the SDK reports for a link opening ("~feature", "$android_url", …). */
export type BranchLinkParams = Record<string, unknown>;

/** One link opening: an error, or the link's parameters. */
export type BranchLinkEvent =
  | { error: string; params?: BranchLinkParams; uri?: string }
  | { error?: null; params: BranchLinkParams; uri?: string };

/** Branch attribution SDK. Calls never throw into the caller. */
export interface BranchAdapter {
  /**
   * Creates the event's content object, then logs the event without waiting for the outcome.
   * Resolves once the event is handed over, or dropped; never rejects.
   */
  logEvent(record: BranchEventRecord): Promise<void>;
  /** Subscribes to link openings; returns the function that ends the subscription. */
  subscribe(listener: (event: BranchLinkEvent) => void): () => void;
  /** The latest referring parameters ({} when unavailable). */
  getLatestReferringParams(): Promise<BranchLinkParams>;
}
