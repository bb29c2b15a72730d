/** The system clipboard; only ever written. */
export interface ClipboardAdapter {
  /** Rejects when the system refuses the text. */
  setString(text: string): Promise<void>;
}
