/** The hardware back button and leaving the app. */
export interface HardwareBack {
  /**
   * Adds a handler for back presses; the newest handler is asked first, and one that returns
   * true keeps older handlers and the platform from acting. Returns the remover.
   */
  addBackHandler(handler: () => boolean): () => void;
  exitApp(): void;
}
