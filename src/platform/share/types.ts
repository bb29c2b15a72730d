/** What a share sheet is handed. Pictures travel as data addresses. */
export interface SharePayload {
  message?: string;
  /** One picture; absent or null for none. */
  url?: string | null;
  /** Several pictures. */
  urls?: string[];
  title?: string;
  /** Always false: closing the sheet is not an error. */
  failOnCancel: false;
}

/** How a share ended: handed to a share sheet, or (browser without one) copied to the clipboard. */
export type ShareOutcome = 'shared' | 'copied';

/** The system share sheet. Rejects only on a real failure, never on the shopper's cancel. */
export interface ShareSheet {
  open(payload: SharePayload): Promise<ShareOutcome>;
}
