/** Handing an address to the system (dialler, mail, WhatsApp, the browser). */
export interface ExternalLinks {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}
