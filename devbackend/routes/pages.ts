import { FIXTURE_WALLET_BALANCE } from '../fixtures/shopper';
import type { DevReply, Router } from '../router';
import type { DevState } from '../state';

const HTML_ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Text as HTML shows it, in an element or an attribute: what a page echoes stays text. */
export const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c] ?? c);

/** A small page of the stand-in's own, in the store's look; the title is text, the body HTML. */
export const storePage = (title: string, body: string): DevReply => ({
  contentType: 'text/html; charset=utf-8',
  body: `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:16px;color:#222}h1{font-size:20px}a{color:#ef5786}</style>
</head><body><h1>${escapeHtml(title)}</h1>${body}</body></html>`,
});

// Small stand-ins for the store's web pages that the app opens in its web view: path, title, body.
const PAGES: [path: string, title: string, body: string][] = [
  [
    '/faqs/',
    'Terms and Conditions',
    `<p>Orders are shipped within 3 working days. Returns are accepted within 15 days.</p>
<p>Questions? <a id="call" href="tel:18001234567">Call us</a> or
<a id="mail" href="mailto:care@vantre.example">write to us</a>.</p>`,
  ],
  [
    '/store-locator/',
    'Store Locator',
    '<ul><li>Bengaluru, Koramangala</li><li>Mumbai, Bandra</li></ul>',
  ],
  [
    '/vantre-partnership-program/',
    'Earn with Vantre',
    '<p>Share products you love and earn on every order.</p>',
  ],
  [
    '/contact-us-now/',
    'Call/Email',
    '<p><a href="tel:18001234567">1800 123 4567</a></p><p><a href="mailto:care@vantre.example">care@vantre.example</a></p>',
  ],
  // The account menu's pages.
  [
    '/period-tracker/',
    'Track my Periods',
    '<p>Note the first day of your period and see when the next one is due.</p>',
  ],
  [
    '/wallet_history/',
    'My Wallet',
    `<p id="wallet-balance">Balance: ₹${FIXTURE_WALLET_BALANCE}</p><p>No wallet transactions yet.</p>`,
  ],
  // Sign-in pages: a phone's web view opens them with the app's header set, a framed page of the
  // browser build with none; the server lets both through (its own-auth paths).
  [
    '/api/v1/bank-detail-login',
    'Bank Details',
    '<p>Add the bank account your refunds are paid into.</p>',
  ],
  [
    '/api/v1/vpp-dashboard-login',
    'Vantre Partner Program',
    '<p>Your partner earnings and payouts show here.</p>',
  ],
  // The product page's service notes.
  [
    '/return-policy/',
    'Return Policy',
    '<p>Unused items in their packing can be returned within 15 days.</p>',
  ],
  [
    '/faqs-packaging/',
    'Discreet Packaging',
    '<p>Every order ships in a plain box with no product names.</p>',
  ],
  // The chat service's page; its start parameters travel in the fragment, never to the server.
  ['/bot_search/', 'Chat with us', '<p>Hello! A stylist will be with you shortly.</p>'],
];

export function registerPages(router: Router, _state: DevState): void {
  for (const [path, title, body] of PAGES) router.get(path, () => storePage(title, body));
}
