/** The link parameters the deep-link SDK reports for the latest link opening. */
export interface DeepLinkParams {
  '+non_branch_link'?: unknown;
  $android_url?: unknown;
  $ios_url?: unknown;
  $canonical_url?: unknown;
  '~feature'?: unknown;
  '~campaign'?: unknown;
  '~channel'?: unknown;
  [key: string]: unknown;
}

/** What a link address asks for, decided on its path segments. */
export type LinkTarget =
  | { kind: 'list'; slug: string | undefined; category: string | undefined }
  | { kind: 'product'; slug: string }
  | { kind: 'wishlist' }
  | { kind: 'cart' }
  | { kind: 'retryPayment' }
  | { kind: 'shopHome' }
  | { kind: 'none' };
